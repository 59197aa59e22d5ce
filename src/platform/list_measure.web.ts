// The browser measure of the recycled list (FlashList), put in place of the library's own by
// metro.config.js. The library reads its content's box with getBoundingClientRect, which
// includes the transforms of every ancestor: a page scaling in from 0.8 lays its list out
// 0.8 wide for the whole transition, then jumps. These read layout boxes, transforms left
// out, as the phone's measure does; without a transform they give what the library's do.

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Scroll offsets of `element` and its ancestors below `stopAt`, which the box reads undo. */
function scrollOffsets(element: Element, stopAt: Element): { scrollX: number; scrollY: number } {
  let scrollX = 0;
  let scrollY = 0;
  for (let at: Element | null = element; at && at !== stopAt; at = at.parentElement) {
    scrollX += at.scrollLeft;
    scrollY += at.scrollTop;
  }
  return { scrollX, scrollY };
}

/** The element's laid-out border box, before any transform; fractions kept. */
function layoutSize(element: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(element);
  const width = parseFloat(style.width);
  const height = parseFloat(style.height);
  const borderBox = style.boxSizing === 'border-box';
  // A content-box width leaves out padding and border: offsetWidth is the whole box.
  return {
    width: borderBox && Number.isFinite(width) ? width : element.offsetWidth,
    height: borderBox && Number.isFinite(height) ? height : element.offsetHeight,
  };
}

export function areDimensionsEqual(value1: number, value2: number): boolean {
  return Math.abs(value1 - value2) <= 1;
}

export function areDimensionsNotEqual(value1: number, value2: number): boolean {
  return !areDimensionsEqual(value1, value2);
}

export function roundOffPixel(value: number): number {
  return value;
}

/** The list's own frame: its client box, which no transform changes. */
export function measureParentSize(view: HTMLElement): Layout {
  return { x: 0, y: 0, width: view.clientWidth, height: view.clientHeight };
}

/** The content's box within the list's frame, in layout pixels. */
export function measureFirstChildLayout(
  childContainerView: HTMLElement,
  parentView: HTMLElement,
): Layout {
  const child = childContainerView.getBoundingClientRect();
  const parent = parentView.getBoundingClientRect();
  // What the drawing is scaled by: the frame's drawn width over its laid-out width.
  const laidOut = layoutSize(parentView).width;
  const scale = laidOut > 0 && parent.width > 0 ? parent.width / laidOut : 1;
  const { scrollX, scrollY } = scrollOffsets(childContainerView, parentView);
  return {
    x: (child.left - parent.left) / scale + scrollX,
    y: (child.top - parent.top) / scale + scrollY,
    ...layoutSize(childContainerView),
  };
}

/** An item's client box; a change within a pixel keeps the measure it had. */
export function measureItemLayout(item: HTMLElement, oldLayout?: Layout): Layout {
  const layout = { x: 0, y: 0, width: item.clientWidth, height: item.clientHeight };
  if (oldLayout) {
    if (areDimensionsEqual(layout.width, oldLayout.width)) layout.width = oldLayout.width;
    if (areDimensionsEqual(layout.height, oldLayout.height)) layout.height = oldLayout.height;
  }
  return layout;
}
