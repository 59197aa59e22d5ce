import type { Movement } from './header_state';
import type { LoadStatus } from './refresh_controller';

/** A load may start only within this distance of the end of the list. */
export const footerTriggerDistance = 15;
/** The footer's place at the end of the list. */
export const footerHeight = 60;

export interface FooterState {
  status: LoadStatus;
  /** A load was entered and has not ended yet. */
  loadActive: boolean;
  /** A drag (or a driven movement) began since the last load: only then may a load start. */
  armed: boolean;
  /** The status after the last change, to which a drag away from the end goes back. */
  previous: LoadStatus;
}

/** Where the list stands: `pixels` beyond `maxExtent` is a pull past the end. */
export interface ScrollMetrics {
  pixels: number;
  maxExtent: number;
  /** The list is moving towards its top. */
  towardsTop: boolean;
}

export type FooterEvent =
  | { type: 'scrollStart'; movement: Movement }
  | { type: 'offset'; movement: Movement; metrics: ScrollMetrics }
  /** The finger lets go: a ballistic movement starts where the list is. */
  | { type: 'release'; metrics: ScrollMetrics }
  /** The list has come to rest. */
  | { type: 'scrollStop'; metrics: ScrollMetrics }
  /** A status set from outside (the page, through its controller). */
  | { type: 'status'; status: LoadStatus; movement: Movement }
  /** A tap on the footer: only a failed load is asked again. */
  | { type: 'tap' };

export type FooterEffect =
  /** Call the page's load-more, once. */
  | 'load'
  /** Let a list left beyond its end spring back. */
  | 'settle';

export interface FooterStep {
  state: FooterState;
  effects: FooterEffect[];
}

export const initialFooter: FooterState = {
  status: 'idle',
  loadActive: false,
  armed: false,
  previous: 'idle',
};

/** Whether a load may start with the list where `m` says. */
export function canLoad(state: FooterState, m: ScrollMetrics): boolean {
  if (!(m.maxExtent - m.pixels <= footerTriggerDistance && m.pixels > 2 && state.armed)) {
    return false;
  }
  // After no-more nothing loads; after a failure only a tap on the footer asks again.
  if (state.status === 'noMore' || state.status === 'failed') return false;
  if (state.status === 'canLoading') return true;
  return !m.towardsTop;
}

function enter(state: FooterState, status: LoadStatus, movement: Movement): FooterStep {
  if (status === state.status) return { state, effects: [] };
  let next: FooterState = { ...state, status };
  const effects: FooterEffect[] = [];
  if (status === 'idle' || status === 'noMore' || status === 'failed') {
    if (next.loadActive) {
      next.loadActive = false;
      effects.push('settle');
    }
  } else if (status === 'loading') {
    if (!next.loadActive) next = { ...next, loadActive: true, armed: false };
    effects.push('load');
  } else if (movement !== 'drag') {
    next.armed = false;
  }
  next.previous = status;
  return { state: next, effects };
}

function enterLoading(state: FooterState): FooterStep {
  return enter({ ...state, loadActive: true, armed: false }, 'loading', 'idle');
}

/** The footer's next state and what the view must do, for one event. */
export function reduceFooter(state: FooterState, event: FooterEvent): FooterStep {
  const same = { state, effects: [] };
  switch (event.type) {
    case 'scrollStart':
      return event.movement === 'drag' || event.movement === 'driven'
        ? { state: { ...state, armed: true }, effects: [] }
        : same;
    case 'offset':
    case 'release': {
      const movement = event.type === 'release' ? 'ballistic' : event.movement;
      if (state.status === 'loading' || state.loadActive) return same;
      const ok = canLoad(state, event.metrics);
      if (movement === 'drag') return enter(state, ok ? 'canLoading' : state.previous, 'drag');
      if (movement === 'ballistic' && ok) return enterLoading(state);
      return same;
    }
    case 'scrollStop':
      if (state.status === 'loading' || state.status === 'noMore') return same;
      return canLoad(state, event.metrics) ? enterLoading(state) : same;
    case 'status':
      return enter(state, event.status, event.movement);
    case 'tap':
      return state.status === 'failed' ? enterLoading(state) : same;
  }
}
