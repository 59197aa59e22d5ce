import type { RefreshStatus } from './refresh_controller';

/** How far the list must be pulled down, by a drag, for a release to refresh. */
export const headerTriggerDistance = 80;
/** The space the header holds at the top of the list while it refreshes. */
export const headerHeight = 60;
/** How long the completed content ("加载成功") stays before the header closes. */
export const completeDuration = 600;

/** What moves the list: the finger, an animation, a fling or spring after a release, nothing. */
export type Movement = 'drag' | 'driven' | 'ballistic' | 'idle';

export interface HeaderState {
  status: RefreshStatus;
  /** The header holds its 60 units above the rows (refreshing, and while completed). */
  heldOpen: boolean;
  /** False while a completed header goes back: the list takes no drag then. */
  dragEnabled: boolean;
  /** The completed content has been shown long enough; the header is on its way back. */
  closing: boolean;
}

export type HeaderEvent =
  /** o: from the top of the viewport down to the top of the rows. */
  | { type: 'offset'; offset: number; movement: Movement }
  /** The finger lets go with the list pulled down by `offset`. */
  | { type: 'release'; offset: number }
  /** The drop has shrunk back after the release: the spinner may show. */
  | { type: 'ready' }
  /** A status set from outside (the page, through its controller). */
  | { type: 'status'; status: RefreshStatus }
  /** The completed content has stayed its time; `beyondTop`: the list is still pulled down. */
  | { type: 'completeElapsed'; beyondTop: boolean };

export type HeaderEffect =
  /** Fade the drop out and shrink it back, then send `ready`. */
  | 'readyToRefresh'
  /** Call the page's reload, once. */
  | 'refresh'
  /** Wait `completeDuration`, then send `completeElapsed`. */
  | 'waitComplete'
  /** Spring the list back to its top. */
  | 'springBack'
  /** The drop back to its round head, fully visible. */
  | 'resetDrop';

export interface HeaderStep {
  state: HeaderState;
  effects: HeaderEffect[];
}

export const initialHeader: HeaderState = {
  status: 'idle',
  heldOpen: false,
  dragEnabled: true,
  closing: false,
};

function enter(state: HeaderState, status: RefreshStatus, effects: HeaderEffect[]): HeaderStep {
  if (status === state.status) return { state, effects };
  let next: HeaderState = { ...state, status };
  const out = [...effects];
  if (status === 'idle' || status === 'canRefresh') {
    if (state.heldOpen) out.push('springBack');
    next = { ...next, heldOpen: false, closing: false };
    out.push('resetDrop');
    if (status === 'idle') next.dragEnabled = true;
  } else if (status === 'completed') {
    next.closing = false;
    out.push('waitComplete');
  } else if (status === 'refreshing') {
    if (!next.heldOpen) {
      next.heldOpen = true;
      out.push('readyToRefresh');
    }
    out.push('refresh');
  }
  return { state: next, effects: out };
}

function byOffset(state: HeaderState, offset: number, movement: Movement): HeaderStep {
  const same = { state, effects: [] };
  if (state.heldOpen) return same;
  if (state.status === 'completed') {
    // The completed content stays put until it has been shown; then the spring brings it home.
    return state.closing && offset <= 0 ? enter(state, 'idle', []) : same;
  }
  if (offset <= 0) return enter(state, 'idle', []);
  if (movement === 'drag' || movement === 'driven') {
    return enter(state, offset >= headerTriggerDistance ? 'canRefresh' : 'idle', []);
  }
  // Only a release from an armed drag refreshes; a fling that overshoots the top never does.
  if (movement === 'ballistic' && state.status === 'canRefresh') {
    return { state: { ...state, heldOpen: true }, effects: ['readyToRefresh'] };
  }
  return same;
}

/** The header's next state and what the view must do, for one event. */
export function reduceHeader(state: HeaderState, event: HeaderEvent): HeaderStep {
  switch (event.type) {
    case 'offset':
      return byOffset(state, event.offset, event.movement);
    case 'release':
      return byOffset(state, event.offset, 'ballistic');
    case 'ready':
      return state.heldOpen && state.status === 'canRefresh'
        ? enter(state, 'refreshing', [])
        : { state, effects: [] };
    case 'status':
      return enter(state, event.status, []);
    case 'completeElapsed': {
      if (state.status !== 'completed') return { state, effects: [] };
      const closing: HeaderState = { ...state, heldOpen: false, dragEnabled: false, closing: true };
      if (state.heldOpen || event.beyondTop) return { state: closing, effects: ['springBack'] };
      return enter(closing, 'idle', []);
    }
  }
}
