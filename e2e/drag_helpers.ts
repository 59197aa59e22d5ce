// A finger or a mouse moving across the page, the way a person drags a list.
import type { Locator, Page } from 'playwright-core';

import { settled } from './person';

export interface DragOptions {
  /** Where the drag starts, as a share of the element's box (default the middle). */
  from?: { x: number; y: number };
  /** Moves between touching down and letting go. */
  steps?: number;
  /** Runs with the finger or button still down at the end of the move (a screenshot). */
  whileHeld?: () => Promise<void>;
}

async function start(target: Locator, from = { x: 0.5, y: 0.5 }) {
  await settled(target.page());
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag: the element is not on screen');
  return { x: box.x + box.width * from.x, y: box.y + box.height * from.y };
}

/**
 * Drags a finger `dy` down (up when negative) from inside `target`, through the browser's
 * own touch input, so the page sees what a touch screen sends and scrolls natively.
 */
export async function touchDrag(
  page: Page,
  target: Locator,
  dy: number,
  { from, steps = 24, whileHeld }: DragOptions = {},
): Promise<void> {
  const at = await start(target, from);
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: at.x, y, id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(at.y) });
    for (let i = 1; i <= steps; i++) {
      const y = at.y + (dy * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    }
    // A finger that stops before lifting: no fling.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(at.y + dy),
    });
    await whileHeld?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Drags with the mouse button held, `dy` down (up when negative), from inside `target`. */
export async function mouseDrag(
  page: Page,
  target: Locator,
  dy: number,
  { from, steps = 24, whileHeld }: DragOptions = {},
): Promise<void> {
  const at = await start(target, from);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x, at.y + dy, { steps });
  await whileHeld?.();
  await page.mouse.up();
}

/**
 * What a person with a mouse does for a swipe: turns the wheel over `target` (a mouse drag
 * scrolls nothing on the web), then drags with the button held, which pulls at either end.
 */
export async function mouseSwipe(
  page: Page,
  target: Locator,
  dy: number,
  options: DragOptions = {},
): Promise<void> {
  const at = await start(target, options.from);
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, -dy);
  await mouseDrag(page, target, dy, options);
}
