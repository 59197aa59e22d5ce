// Acting as a person does: tap what is on screen and big enough to hit, type by tapping a
// field and pressing keys, and wait for what the page shows. Playwright's own click finds a
// text even when the button around it has collapsed to nothing or lies under a banner, so the
// checks here measure the element a person would actually hit.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The least size of a control, in design units (1 px at the 360-wide test viewport). */
export interface MinSize {
  width?: number;
  height?: number;
}

/** Roles (and elements) a person can tap; a text inside one of them is tapped through it. */
const TAPPABLE =
  '[role="button"],[role="tab"],[role="checkbox"],[role="switch"],[role="link"],' +
  '[role="menuitem"],[role="radio"],button,a[href],input,textarea,select';

// Half a pixel of slack for sub-pixel layout.
const SLACK = 0.5;

interface Measure {
  /** The control's box in its own document (a frame's, for a page in the web page). */
  box: Box;
  /** Where the located element itself starts, in the same document. */
  own: { x: number; y: number };
  viewport: { width: number; height: number };
  /** Describes the element at each probe point that is neither the control nor inside it. */
  covered: string[];
  label: string;
}

/**
 * Waits until the box of `target`, or of the element around it that `closest` selects, has
 * held still for three frames (pages scale in, sheets slide up and lists spring back, so a
 * box read mid-animation is not what a person sees) and gives that box.
 */
export async function stillBox(target: Locator, closest?: string): Promise<Box> {
  await target.waitFor({ state: 'visible' });
  // Written without named inner functions: the test runner's transform would wrap them in a
  // helper that does not exist in the page.
  const result = await target.evaluate(async (node, selector) => {
    const el = selector ? (node as Element).closest(selector) : (node as Element);
    if (!el) {
      return {
        error: `no tappable element (role) holds ${(node as Element).outerHTML.slice(0, 120)}`,
      };
    }
    let last = el.getBoundingClientRect().toJSON() as Box;
    let still = 0;
    // Up to about 3 s of frames: a page transition is 200 ms, a banner's slide 250 ms.
    for (let i = 0; i < 180 && still < 3; i++) {
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      const now = el.getBoundingClientRect().toJSON() as Box;
      const same =
        Math.abs(now.x - last.x) < 0.1 &&
        Math.abs(now.y - last.y) < 0.1 &&
        Math.abs(now.width - last.width) < 0.1 &&
        Math.abs(now.height - last.height) < 0.1;
      still = same ? still + 1 : 0;
      last = now;
    }
    return { box: { x: last.x, y: last.y, width: last.width, height: last.height } };
  }, closest ?? null);
  if ('error' in result) throw new Error(result.error);
  return result.box;
}

/**
 * Waits until the page takes taps again: for a moment after a page, dialog or sheet appears
 * or goes, the app holds back taps as the second tap of a double tap. A person's deliberate
 * tap comes after that moment.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.documentElement.hasAttribute('data-taps-held'));
}

/** Measures the tappable element that holds `target`, once its box has held still. */
async function measure(target: Locator): Promise<Measure> {
  const box = await stillBox(target, TAPPABLE);
  await settled(target.page());
  const result = await target.evaluate(
    (node, { selector, box }) => {
      const el = (node as Element).closest(selector)!;
      const covered: string[] = [];
      // A disabled control lets taps through to what lies below; probe it as if it took them.
      const html = el as HTMLElement;
      const pointerEvents = html.style.getPropertyValue('pointer-events');
      html.style.setProperty('pointer-events', 'auto', 'important');
      const probes: [number, number][] = [
        [0.5, 0.5],
        [0.25, 0.5],
        [0.75, 0.5],
        [0.5, 0.25],
        [0.5, 0.75],
      ];
      for (const [fx, fy] of probes) {
        const x = box.x + box.width * fx;
        const y = box.y + box.height * fy;
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === el || el.contains(hit))) continue;
        const id = hit?.getAttribute('data-testid');
        const what = hit
          ? `${hit.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${(hit.textContent ?? '').slice(0, 30)}"`
          : 'nothing';
        covered.push(`(${Math.round(x)},${Math.round(y)}) hits ${what}`);
      }
      html.style.setProperty('pointer-events', pointerEvents);
      const label =
        el.getAttribute('aria-label') ||
        (el.textContent ?? '').trim().slice(0, 30) ||
        el.getAttribute('placeholder') ||
        el.tagName.toLowerCase();
      const own = (node as Element).getBoundingClientRect();
      return {
        own: { x: own.x, y: own.y },
        viewport: { width: window.innerWidth, height: window.innerHeight },
        covered,
        label,
      };
    },
    { selector: TAPPABLE, box },
  );
  return { box, ...result };
}

/**
 * Asserts what a person needs to hit the control that holds `target`: its whole box on
 * screen, nothing over it, and at least `min` in size. Gives the box in page coordinates.
 */
export async function expectTappable(target: Locator, min: MinSize = {}): Promise<Box> {
  const { box, own, viewport, covered, label } = await measure(target);
  const where = `"${label}" at ${JSON.stringify(box)}`;
  assert.ok(
    box.x >= -SLACK &&
      box.y >= -SLACK &&
      box.x + box.width <= viewport.width + SLACK &&
      box.y + box.height <= viewport.height + SLACK,
    `${where} is not wholly on screen (${viewport.width} x ${viewport.height})`,
  );
  assert.ok(box.width >= 1 && box.height >= 1, `${where} has no size`);
  if (min.width !== undefined) {
    assert.ok(box.width >= min.width - SLACK, `${where} is narrower than ${min.width}`);
  }
  if (min.height !== undefined) {
    assert.ok(box.height >= min.height - SLACK, `${where} is lower than ${min.height}`);
  }
  assert.deepEqual(covered, [], `${where} is covered`);
  // In the page's coordinates, also for a control inside a frame.
  const placed = await target.boundingBox();
  if (!placed) throw new Error(`${where} left the page`);
  return { ...box, x: box.x + placed.x - own.x, y: box.y + placed.y - own.y };
}

function pageOf(target: Locator): Page {
  return target.page();
}

/** A finger, or the mouse of a person at a desktop browser: input items are tried both ways. */
export type Pointer = 'touch' | 'mouse';
export const pointers: readonly Pointer[] = ['touch', 'mouse'];

/** Puts a finger down and up at (x, y) of the page at once, or clicks there with the mouse. */
async function hitAt(page: Page, x: number, y: number, by: Pointer) {
  if (by === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Once the page takes taps, puts a finger down and up at (x, y), or clicks there. */
export async function tapAt(page: Page, x: number, y: number, by: Pointer = 'touch') {
  await settled(page);
  await hitAt(page, x, y, by);
}

/** Checks the control's box as `expectTappable` does, then taps its centre (a finger by default). */
export async function tap(
  target: Locator,
  min: MinSize = {},
  by: Pointer = 'touch',
): Promise<void> {
  const box = await expectTappable(target, min);
  await tapAt(pageOf(target), box.x + box.width / 2, box.y + box.height / 2, by);
}

/** Checks the control's box as `expectTappable` does, then clicks its centre with the mouse. */
export async function click(target: Locator, min: MinSize = {}): Promise<void> {
  await tap(target, min, 'mouse');
}

/** Whether the page's focused element is `field` itself. */
async function hasFocus(field: Locator): Promise<boolean> {
  return field.evaluate((el) => el === document.activeElement);
}

/**
 * Taps the text field, checks that it kept the focus, and types `text` key by key. With
 * `clear`, it first selects what the field holds and deletes it, as a person would.
 */
export async function typeInto(
  field: Locator,
  text: string,
  opts: { clear?: boolean } = {},
): Promise<void> {
  await tap(field);
  assert.ok(await hasFocus(field), 'the tapped field lost the focus at once');
  const page = pageOf(field);
  if (opts.clear) {
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
  }
  if (text) await page.keyboard.type(text);
}

/** Empties the field by tapping it, selecting all and deleting. */
export async function clearField(field: Locator): Promise<void> {
  await typeInto(field, '', { clear: true });
}

/**
 * Scrolls the list that holds `target` until it is in view, as a person swipes to a row
 * further down; the tap that follows still checks its box.
 */
export async function scrollTo(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
}

/**
 * Checks the control's box as `tap` does, then hits its centre twice with a finger or the
 * mouse: by default 60 ms apart, a hurried double tap (the gap is the gesture's rhythm, not
 * a wait for the page), or with `between` run after the first.
 */
export async function doubleTap(
  target: Locator,
  by: Pointer,
  { min = {}, between }: { min?: MinSize; between?: () => Promise<void> } = {},
): Promise<void> {
  const box = await expectTappable(target, min);
  const page = pageOf(target);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const hit = () => hitAt(page, x, y, by);
  await hit();
  await (between ?? (() => page.waitForTimeout(60)))();
  await hit();
}
