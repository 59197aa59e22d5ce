import type { ScrollExtent } from './scroll_extent';

/**
 * In the browser a layout event comes a while after the change (a ResizeObserver, then a
 * measure in a timeout), so the sizes last told may be those of before the page was hidden.
 * The node says what is drawn now: a hidden one has no box and reaches nothing, and a
 * scroll asked of it is lost.
 */
export function drawnScrollExtent(node: unknown, measured: ScrollExtent): ScrollExtent {
  if (!(node instanceof HTMLElement)) return measured;
  if (node.getClientRects().length === 0) return { view: 0, content: 0 };
  return { view: node.clientWidth, content: node.scrollWidth };
}
