/*
 * Runs event sequences through the header's reducer and checks the status, the flags and the
 * effects it hands to the view. A reload takes three steps here: a drag far enough, a release, and
 * a ready event once the list is back at its holding place. The second block covers the way home,
 * where a completed reload waits and springs back in stages while a failed one closes at once.
 */
import { initialHeader, reduceHeader } from './header_state';
import type { HeaderEffect, HeaderEvent, HeaderState } from './header_state';

const drag = (offset: number): HeaderEvent => ({ type: 'offset', offset, movement: 'drag' });
const release = (offset: number): HeaderEvent => ({ type: 'release', offset });

/**
 * Each event sees the state left by the one before, and effects are kept in order over the whole
 * run, so a count of refreshes covers every step.
 */
function run(events: HeaderEvent[], from: HeaderState = initialHeader) {
  let state = from;
  const effects: HeaderEffect[] = [];
  for (const event of events) {
    const step = reduceHeader(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects, refreshes: effects.filter((e) => e === 'refresh').length };
}

/**
 * The ready event is what turns the held header into a refreshing one; a release alone leaves it
 * waiting.
 */
const refreshing = run([drag(100), release(100), { type: 'ready' }]).state;

describe('the header while the list is pulled and let go', () => {
  // The offset at release decides, not the furthest one: 120 and then 79 must not reload. A
  // ballistic offset of 130 must not either, as no drag armed the header.
  it.each([
    ['a pull of 79', [drag(40), drag(79), release(79)], 'idle', 0],
    ['a pull of 80', [drag(80), release(80), { type: 'ready' }], 'refreshing', 1],
    ['a pull past 80 and back to 79', [drag(120), drag(79), release(79)], 'idle', 0],
    [
      'a fling past the top without a drag',
      [{ type: 'offset', offset: 130, movement: 'ballistic' }],
      'idle',
      0,
    ],
  ] as [string, HeaderEvent[], string, number][])(
    '%s ends %s with %i reloads',
    (_label, events, status, refreshes) => {
      const result = run(events);
      expect(result.state.status).toBe(status);
      expect(result.refreshes).toBe(refreshes);
    },
  );

  it('arms at 80, holds open on release and shows the spinner once the drop is back', () => {
    expect(run([drag(80)]).state.status).toBe('canRefresh');
    const released = run([drag(80), release(80)]);
    expect(released.state).toMatchObject({ status: 'canRefresh', heldOpen: true });
    expect(released.effects).toContain('readyToRefresh');
    // The reload itself has to wait for the ready event, so the page is not called while the list
    // is still dropping back.
    expect(released.refreshes).toBe(0);
  });

  it('ignores pulls while refreshing: no second reload', () => {
    // Starts from a running reload and repeats the full sequence that would otherwise start one.
    const again = run([drag(150), release(150), { type: 'ready' }], refreshing);
    expect(again.state.status).toBe('refreshing');
    expect(again.refreshes).toBe(0);
  });
});

describe('the header after the page reports', () => {
  it('shows completed for its time, refuses drags while it goes back, then is idle', () => {
    const done = run([{ type: 'status', status: 'completed' }], refreshing);
    expect(done.effects).toEqual(['waitComplete']);
    // The end of the waiting time only starts the way back: the status stays completed and drags
    // stay refused until the list has returned.
    const back = run([{ type: 'completeElapsed', beyondTop: false }], done.state);
    expect(back.state).toMatchObject({ status: 'completed', heldOpen: false, dragEnabled: false });
    expect(back.effects).toEqual(['springBack']);
    // An offset still on its way at 30 comes first, then 0 at rest, which ends the return and
    // allows drags again.
    const home = run(
      [
        { type: 'offset', offset: 30, movement: 'ballistic' },
        { type: 'offset', offset: 0, movement: 'idle' },
      ],
      back.state,
    );
    expect(home.state).toMatchObject({ status: 'idle', dragEnabled: true });
  });

  it('accepts completed without a refresh (a first load) and keeps it over a pull', () => {
    const done = run([{ type: 'status', status: 'completed' }, drag(120)]);
    expect(done.state).toMatchObject({ status: 'completed', heldOpen: false });
    // Nothing was held open here, so the end of the waiting time leads straight to idle, with no
    // offsets needed in between.
    expect(run([{ type: 'completeElapsed', beyondTop: false }], done.state).state.status).toBe(
      'idle',
    );
  });

  it('closes at once, without the completed content, when the reload failed', () => {
    // A failed reload is reported as idle, which skips the waiting stage and leaves drags enabled
    // while the list springs back.
    const failed = run([{ type: 'status', status: 'idle' }], refreshing);
    expect(failed.state).toMatchObject({ status: 'idle', heldOpen: false, dragEnabled: true });
    expect(failed.effects).toContain('springBack');
    expect(failed.effects).not.toContain('waitComplete');
  });
});
