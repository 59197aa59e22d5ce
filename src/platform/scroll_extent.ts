/** How far a horizontal scroll view reaches: its visible width and its content's. */
export interface ScrollExtent {
  view: number;
  content: number;
}

/** On the phone a view's layout events are up to date: `measured` is what they told. */
export function drawnScrollExtent(_node: unknown, measured: ScrollExtent): ScrollExtent {
  return measured;
}
