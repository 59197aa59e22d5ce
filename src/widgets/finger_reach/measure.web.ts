import type { View } from 'react-native';

import type { MeasureTarget, Measurement } from './measure';
import type { Rect } from './reach_boxes';

export type { MeasureTarget, Measured, Measurement } from './measure';

// In the browser a ref is the element itself.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

const sidesOf = (r: DOMRectReadOnly): Rect => ({
  left: r.left,
  top: r.top,
  right: r.right,
  bottom: r.bottom,
});

const rectOf = (el: Element): Rect => sidesOf(el.getBoundingClientRect());

/** Which axes an element clips its content along; read once, as overflow never changes here. */
const clipping = new WeakMap<Element, { x: boolean; y: boolean } | null>();

function clipsOf(el: Element): { x: boolean; y: boolean } | null {
  let known = clipping.get(el);
  if (known === undefined) {
    const style = getComputedStyle(el);
    const x = style.overflowX !== 'visible';
    const y = style.overflowY !== 'visible';
    known = x || y ? { x, y } : null;
    clipping.set(el, known);
  }
  return known;
}

/** Window pixels per layout unit of the element: below 1 while a page scales in. */
const scaleOf = (el: HTMLElement, box: Rect) =>
  el.offsetWidth > 0 ? (box.right - box.left) / el.offsetWidth : 1;

/**
 * Reads the boxes of a surface's controls, all in one pass, and what clips each: a list's
 * frame, a pager, a control that clips its own content.
 */
export function measureControls(
  targets: readonly MeasureTarget[],
  { host: root }: MeasureTarget,
): Promise<Measurement> {
  const frames = new Map<Element, Rect>();
  const frameRect = (el: Element) => {
    let r = frames.get(el);
    if (!r) frames.set(el, (r = rectOf(el)));
    return r;
  };
  const surface = elementOf(root);
  const surfaceScale = surface ? scaleOf(surface, rectOf(surface)) : 1;
  const controls = targets.map(({ host, inline }) => {
    const el = elementOf(host);
    if (!el || !el.isConnected || el.offsetWidth <= 0 || el.offsetHeight <= 0) return null;
    const box = rectOf(el);
    // A run of text is measured line by line; it scales with its paragraph's page.
    const lines = inline ? [...el.getClientRects()].map(sidesOf) : undefined;
    let clip: Rect = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (let at: Element | null = el; at; at = at.parentElement) {
      const clips = clipsOf(at);
      if (!clips) continue;
      const r = frameRect(at);
      clip = {
        left: clips.x ? Math.max(clip.left, r.left) : clip.left,
        right: clips.x ? Math.min(clip.right, r.right) : clip.right,
        top: clips.y ? Math.max(clip.top, r.top) : clip.top,
        bottom: clips.y ? Math.min(clip.bottom, r.bottom) : clip.bottom,
      };
    }
    return { box, clip, scale: inline ? surfaceScale : scaleOf(el, box), lines };
  });
  return Promise.resolve({ controls, surfaceScale });
}

/**
 * A scroll moves the controls of a list against those outside it, and a change of content,
 * look or animated style moves controls whose own size stays: either is read again on the
 * next frame.
 */
export function watchSurface(root: View | null, changed: () => void): () => void {
  const el = elementOf(root);
  if (!el) return () => undefined;
  const options = { capture: true, passive: true } as const;
  el.addEventListener('scroll', changed, options);
  window.addEventListener('resize', changed);
  const observer = new MutationObserver(changed);
  observer.observe(el, {
    childList: true,
    subtree: true,
    characterData: true,
    // Styles too: what slides or fades in (a sheet, a carousel's card) moves by them.
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
  return () => {
    el.removeEventListener('scroll', changed, options);
    window.removeEventListener('resize', changed);
    observer.disconnect();
  };
}

/** The mark the browser flows wait out before they read where taps land. */
export function markPending(root: View | null, pending: boolean): void {
  elementOf(root)?.toggleAttribute('data-reach-pending', pending);
}

/** Controls whose reach stacks as high on their surface as it can. */
const lifted = new WeakSet<Element>();

/** Whether the element stacks its content apart for good, whatever its z-index says. */
function stacksApart(style: CSSStyleDeclaration): boolean {
  return (
    style.transform !== 'none' ||
    style.filter !== 'none' ||
    style.isolation === 'isolate' ||
    style.position === 'fixed' ||
    style.position === 'sticky'
  );
}

/**
 * Every view of the web build is a stacking context of its own (z-index 0), which would keep
 * a control's reach under the neighbours drawn after it. From the control up to its
 * surface, such views give up their context (z-index auto paints them in the same order),
 * so the reach stacks with the surface's own content and lies above it. A view that sets a
 * layer of its own, or that stacks apart by a transform (a list, a sliding page), keeps it:
 * the reach then lies above what that view holds. A view fading in is passed on a later read.
 */
export function liftReach(host: View | null, root: View | null): void {
  const control = elementOf(host);
  if (!control || lifted.has(control)) return;
  const top = elementOf(root);
  for (let el: HTMLElement | null = control; el && el !== top; el = el.parentElement) {
    if (el.style.zIndex === 'auto') continue;
    const style = getComputedStyle(el);
    if (style.opacity !== '1') return;
    if ((style.zIndex !== '0' && style.zIndex !== 'auto') || stacksApart(style)) break;
    if (style.zIndex === '0') el.style.zIndex = 'auto';
  }
  lifted.add(control);
}
