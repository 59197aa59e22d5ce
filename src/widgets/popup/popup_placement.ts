/** Lengths here are logical pixels, not design units: the bubble sits against real edges. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Screen {
  width: number;
  height: number;
  /** Top system inset (status bar). */
  statusBar: number;
  /** Bottom system inset. */
  bottomBar: number;
}

export interface Placement {
  /** Only one of left / right and one of top / bottom is set. */
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
  arrow: 'top' | 'bottom';
  /** The point the bubble grows from, as fractions of its width and height. */
  origin: { x: number; y: number };
}

const edge = 10;
const gapBelow = 20;
const arrowInset = 15;

/** Where bubbles may go: the screen without its system insets, 10 in from every side. */
export function viewportRect(screen: Screen): Rect {
  return {
    left: edge,
    top: screen.statusBar + edge,
    width: screen.width - 2 * edge,
    height: screen.height - screen.statusBar - screen.bottomBar - 2 * edge,
  };
}

/**
 * Below the target when the bubble fits there (20 below it), else above it touching its top
 * edge; centred on the target but kept 10 from the screen's sides.
 */
export function placeBubble(target: Rect, bubble: Size, screen: Screen): Placement {
  const viewport = viewportRect(screen);
  const viewportRight = viewport.left + viewport.width;
  const viewportBottom = viewport.top + viewport.height;
  const targetBottom = target.top + target.height;
  const targetCentre = target.left + target.width / 2;

  const spaceAbove = target.top - viewport.top;
  const spaceBelow = viewportBottom - targetBottom;
  const maxHeight = Math.min(bubble.height, Math.max(spaceAbove, spaceBelow));
  const above = spaceBelow < maxHeight;

  const centredLeft = targetCentre - bubble.width / 2;
  const pushedRight = centredLeft + bubble.width > viewportRight;
  const horizontal = pushedRight ? { right: edge } : { left: Math.max(centredLeft, edge) };

  // The arrow's point: under the target's centre, 15 in from the bubble's ends at most.
  let bubbleLeft = Math.max(centredLeft, edge);
  if (bubbleLeft + bubble.width > viewportRight) {
    bubbleLeft -= bubbleLeft + bubble.width - viewportRight;
  }
  let arrowOffset = targetCentre - bubbleLeft;
  if (arrowOffset > bubble.width - arrowInset) arrowOffset -= arrowInset;
  else if (arrowOffset < arrowInset) arrowOffset = arrowInset;
  const originX = bubble.width > 0 ? arrowOffset / bubble.width : 0.5;

  return {
    ...horizontal,
    ...(above ? { bottom: screen.height - target.top } : { top: targetBottom + gapBelow }),
    maxHeight,
    arrow: above ? 'bottom' : 'top',
    origin: { x: originX, y: above ? 1 : 0 },
  };
}
