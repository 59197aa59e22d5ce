/*
 * Feeds event sequences to the footer's reducer and checks the resulting state and the effects
 * asked of the view, with no list rendered. The first block fixes the conditions for starting a
 * load: near the end, armed by a drag, and not already loading or out of items. The second starts
 * from a load in progress and follows what the page reports back. Start states are built by
 * running events, so they are ones the reducer can reach.
 */
import { canLoad, initialFooter, reduceFooter } from './footer_state';
import type { FooterEffect, FooterEvent, FooterState, ScrollMetrics } from './footer_state';

/** A list of 1,000 units of scroll range, at `pixels`. */
const at = (pixels: number, maxExtent = 1000, towardsTop = false): ScrollMetrics => ({
  pixels,
  maxExtent,
  towardsTop,
});
/**
 * Arms the footer. Without it no offset, release or stop can start a load, however close to the
 * end the list is.
 */
const start: FooterEvent = { type: 'scrollStart', movement: 'drag' };
const drag = (m: ScrollMetrics): FooterEvent => ({ type: 'offset', movement: 'drag', metrics: m });
const fling = (m: ScrollMetrics): FooterEvent => ({
  type: 'offset',
  movement: 'ballistic',
  metrics: m,
});

/**
 * Threads the state through the events in order and gathers the effects of all steps, so a load
 * asked twice would count as 2.
 */
function run(events: FooterEvent[], from: FooterState = initialFooter) {
  let state = from;
  const effects: FooterEffect[] = [];
  for (const event of events) {
    const step = reduceFooter(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, loads: effects.filter((e) => e === 'load').length, effects };
}

/**
 * The drag at 10 from the end makes the footer ready and the release starts the load, which also
 * disarms it.
 */
const loading = run([start, drag(at(990)), { type: 'release', metrics: at(990) }]).state;

describe('when the footer starts a load', () => {
  it.each([
    [
      'a drag to 15 from the end, let go',
      [start, drag(at(985)), { type: 'release', metrics: at(985) }],
      1,
    ],
    [
      'a drag to 16 from the end, let go',
      [start, drag(at(984)), { type: 'release', metrics: at(984) }],
      0,
    ],
    [
      'a drag without a start (not armed)',
      [drag(at(1000)), { type: 'release', metrics: at(1000) }],
      0,
    ],
    ['a drag towards the top', [start, drag(at(990, 1000, true)), fling(at(990, 1000, true))], 0],
    ['a fling that reaches the end', [start, fling(at(995))], 1],
    ['a stop within 15 of the end', [start, { type: 'scrollStop', metrics: at(990) }], 1],
    [
      'a short list pulled 2 beyond its end',
      [start, drag(at(2, 0)), { type: 'release', metrics: at(2, 0) }],
      0,
    ],
    [
      'a short list pulled 3 beyond its end',
      [start, drag(at(3, 0)), { type: 'release', metrics: at(3, 0) }],
      1,
    ],
  ] as [string, FooterEvent[], number][])('%s: %i loads', (_label, events, loads) => {
    // The limits are inclusive at the end and exclusive at the start: 1000 - 985 = 15 passes and
    // 16 does not, while a list with no scroll range must be pulled by more than 2.
    expect(run(events).loads).toBe(loads);
  });

  it('shows "ready" during the drag and loads once however the list moves on', () => {
    expect(run([start, drag(at(990))]).state.status).toBe('canLoading');
    // Offsets and stops are ignored while a load is active, so the list may keep moving at its end
    // without asking again.
    const more = run(
      [drag(at(1000)), fling(at(1000)), { type: 'scrollStop', metrics: at(1000) }],
      loading,
    );
    expect(more.state.status).toBe('loading');
    expect(more.loads).toBe(0);
  });

  it('never loads in no-more, however far it is pulled', () => {
    // No more items can be reported without a load before it; since none was active, nothing has
    // to settle.
    const noMore = run([{ type: 'status', status: 'noMore', movement: 'idle' }]).state;
    const pulled = run(
      [
        start,
        drag(at(1200)),
        { type: 'release', metrics: at(1200) },
        { type: 'scrollStop', metrics: at(1000) },
      ],
      noMore,
    );
    expect(pulled.state.status).toBe('noMore');
    expect(pulled.loads).toBe(0);
  });
});

describe('when the page reports', () => {
  it.each([
    ['idle', 'idle'],
    ['noMore', 'noMore'],
    ['failed', 'failed'],
  ] as const)('ends a load in %s and lets the list settle', (status, ends) => {
    const done = run([{ type: 'status', status, movement: 'idle' }], loading);
    expect(done.state).toMatchObject({ status: ends, loadActive: false });
    // Settling is asked only because a load was active, and it lets a list left beyond its end
    // spring back.
    expect(done.effects).toEqual(['settle']);
  });

  it('asks the same load again on a tap only after a failure', () => {
    const failed = run([{ type: 'status', status: 'failed', movement: 'idle' }], loading).state;
    expect(run([{ type: 'tap' }], failed)).toMatchObject({
      loads: 1,
      state: { status: 'loading' },
    });
    expect(run([{ type: 'tap' }]).loads).toBe(0);
    // The pull arms the footer again, but a failed status blocks loading and the drag falls back
    // to the previous status, which is also failed.
    const pulled = run([start, drag(at(1000)), { type: 'release', metrics: at(1000) }], failed);
    expect(pulled).toMatchObject({ loads: 0, state: { status: 'failed' } });
  });

  it('needs a new drag after each load before the next one', () => {
    const idle = run([{ type: 'status', status: 'idle', movement: 'idle' }], loading).state;
    // Starting the load cleared the arming and its end does not restore it, so a list still
    // resting at the end does not load page after page.
    expect(canLoad(idle, at(1000))).toBe(false);
    expect(run([start, drag(at(1000))], idle).state.status).toBe('canLoading');
  });
});
