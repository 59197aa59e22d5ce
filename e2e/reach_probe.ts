// Where a finger lands: every control on top of the page, probed with elementFromPoint at the
// edges of the box a finger needs around it. A control smaller than 44 x 44 must take taps
// over 44 x 44 around its centre; where two controls stand closer than that, the boundary
// lies midway between their drawn boxes; a small control inside a larger one takes its own
// 44 x 44 and the larger one the rest. A list's visible area bounds the rows inside it.
import type { Locator, Page } from 'playwright-core';

import { still } from './harness';
import { settled } from './person';

/**
 * A probed box is tested at nine points, three by three, 2 px inside the box a finger needs. A 24
 * x 24 control at (100,100) has its centre at 112, needs 90 to 134 each way, and is tested at 92,
 * 112 and 132. Each point can add a fault, and a missing name or a missing checked state adds its
 * own, so one control may appear several times.
 */
export interface ReachFault {
  /** The control probed: its name and drawn box. */
  control: string;
  /** The probe point, and what was expected and found there. */
  detail: string;
}

/**
 * `probed` counts elements, while a link broken over lines is tested box by box. `names` drops
 * duplicates, so it can be shorter than `probed`; names are cut to 24 characters, and a control
 * without one appears as an empty string. Disabled controls count in both and have their name and
 * state checked, but their points are not tested.
 */
export interface ReachReport {
  /** How many controls were on top and probed. */
  probed: number;
  /** Their names, to tell that a page's controls were all seen. */
  names: string[];
  /**
   * Empty when no tested point disagreed, which is less than a proof for the whole area. Points
   * near rounded corners, under another surface or within 1.5 px of a dividing line are skipped.
   * With one box ending at x = 100 and the next starting at 110, the line is at 105: 103 belongs
   * to the first, 104 to neither, 107 to the second.
   */
  faults: ReachFault[];
}

// Written as text: the test runner's transform would wrap named functions in a helper that
// does not exist in the page.
const PROBE = `(() => {
  const SELECTOR = '[role="button"],[role="tab"],[role="checkbox"],[role="switch"],[role="link"],' +
    '[role="menuitem"],[role="radio"],button,a[href],input,textarea,select';
  const FINGER = 44;
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const round = (n) => Math.round(n * 10) / 10;
  const boxText = (b) => '[' + round(b.l) + ',' + round(b.t) + ' ' + round(b.r - b.l) + 'x' + round(b.b - b.t) + ']';
  const meet = (a, b) => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) });
  const empty = (b) => b.r - b.l < 0.5 || b.b - b.t < 0.5;
  const inside = (p, b) => p.x >= b.l && p.x < b.r && p.y >= b.t && p.y < b.b;
  const holds = (outer, inner) => outer.l <= inner.l + 0.5 && outer.t <= inner.t + 0.5 && outer.r >= inner.r - 0.5 && outer.b >= inner.b - 0.5;
  const rectOf = (el) => { const r = el.getBoundingClientRect(); return { l: r.left, t: r.top, r: r.right, b: r.bottom }; };
  const nameOf = (el) => (el.getAttribute('aria-label') || (el.textContent || '').trim() || el.getAttribute('placeholder') || '').slice(0, 24);
  // The control a hit element belongs to: the one holding it, or the one inside the frame
  // holding it (a field's or a switch's frame passes its taps on).
  const controlOf = (el) => {
    if (!el) return null;
    const control = el.closest(SELECTOR);
    if (control) return control;
    const frame = el.closest('[data-control-frame]');
    return frame ? frame.querySelector(SELECTOR) : null;
  };
  const describe = (el) => {
    if (!el) return 'nothing';
    const control = controlOf(el);
    if (control) return '"' + nameOf(control) + '"';
    const id = el.getAttribute('data-testid');
    return el.tagName.toLowerCase() + (id ? '[' + id + ']' : '') + ' "' + (el.textContent || '').trim().slice(0, 16) + '"';
  };

  // The reach layers take no part in measuring what clips: hidden while the page is read.
  const layers = [...document.querySelectorAll('[data-reach]')];
  for (const layer of layers) layer.style.setProperty('display', 'none');
  // A list's or pager's frame bounds what lies in it: an ancestor that scrolls, or one whose
  // drawn content runs past it. A frame that only rounds its corners bounds nothing.
  const frames = new Map();
  const frameOf = (a) => {
    if (frames.has(a)) return frames.get(a);
    const s = getComputedStyle(a);
    const x = s.overflowX !== 'visible' && (s.overflowX !== 'hidden' || a.scrollWidth > a.clientWidth + 1);
    const y = s.overflowY !== 'visible' && (s.overflowY !== 'hidden' || a.scrollHeight > a.clientHeight + 1);
    const frame = x || y ? { x, y } : null;
    frames.set(a, frame);
    return frame;
  };
  const controls = [];
  for (const el of document.querySelectorAll(SELECTOR)) {
    if (el.closest('[aria-hidden="true"],[inert]')) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const surface = el.closest('[data-reach-scope]');
    const name = nameOf(el);
    const disabled = el.getAttribute('aria-disabled') === 'true' || el.disabled === true;
    // A link inside a paragraph takes part line by line; a field or a switch by the frame
    // that passes its taps on.
    const frame = el.closest('[data-control-frame]');
    const boxes = style.display === 'inline'
      ? [...el.getClientRects()].map((r) => ({ l: r.left, t: r.top, r: r.right, b: r.bottom }))
      : [rectOf(frame && frame.querySelector(SELECTOR) === el ? frame : el)];
    for (const box of boxes) {
      if (empty(box)) continue;
      let clip = { l: 0, t: 0, r: vw, b: vh };
      for (let a = el.parentElement; a; a = a.parentElement) {
        const frame = frameOf(a);
        if (!frame) continue;
        const r = rectOf(a);
        if (frame.x) clip = { ...clip, l: Math.max(clip.l, r.l), r: Math.min(clip.r, r.r) };
        if (frame.y) clip = { ...clip, t: Math.max(clip.t, r.t), b: Math.min(clip.b, r.b) };
      }
      const seen = meet(box, clip);
      if (empty(seen)) continue;
      controls.push({ el, surface, full: box, box: seen, clip, name, disabled });
    }
  }
  for (const layer of layers) layer.style.removeProperty('display');

  // On top: a person sees it and can reach it, at its centre or at one of its quarter points.
  const hitAt = (x, y) => document.elementFromPoint(x, y);
  const onTop = controls.filter((c) => {
    const restore = c.el.style.getPropertyValue('pointer-events');
    c.el.style.setProperty('pointer-events', 'auto', 'important');
    let top = false;
    for (const [fx, fy] of [[0.5, 0.5], [0.25, 0.5], [0.75, 0.5], [0.5, 0.25], [0.5, 0.75]]) {
      const x = c.box.l + (c.box.r - c.box.l) * fx;
      const y = c.box.t + (c.box.b - c.box.t) * fy;
      if (controlOf(hitAt(x, y)) === c.el) top = true;
    }
    c.el.style.setProperty('pointer-events', restore);
    return top;
  });
  // The box a finger needs: 44 x 44 around the centre, or the drawn size where larger, inside
  // what bounds it.
  for (const c of onTop) {
    const cx = (c.full.l + c.full.r) / 2;
    const cy = (c.full.t + c.full.b) / 2;
    const w = Math.max(c.full.r - c.full.l, FINGER) / 2;
    const h = Math.max(c.full.b - c.full.t, FINGER) / 2;
    c.finger = meet({ l: cx - w, t: cy - h, r: cx + w, b: cy + h }, c.clip);
  }
  // Drawings that must take no tap (a label that does nothing): a neighbour's reach stops
  // at their edge.
  const stops = [...document.querySelectorAll('[data-reach-stop]')].map(rectOf);
  const nested = (inner, outer) => holds(outer.box, inner.box);
  const overlap = (a, b) => !empty(meet(a, b));
  // Which side of the midline between the drawn boxes of a and b the point lies on:
  // 1 for b's side, -1 for a's, 0 on the line or where the boxes overlap.
  const side = (p, a, b) => {
    const gapX = Math.max(b.box.l - a.box.r, a.box.l - b.box.r);
    const gapY = Math.max(b.box.t - a.box.b, a.box.t - b.box.b);
    if (gapX < -0.5 && gapY < -0.5) return 0;
    let along, mid, towardB;
    // Gaps equal but for rounding count as equal: cut across, as the app does.
    if (gapX >= gapY - 0.5) {
      towardB = b.box.l >= a.box.r ? 1 : -1;
      mid = towardB > 0 ? (a.box.r + b.box.l) / 2 : (b.box.r + a.box.l) / 2;
      along = p.x;
    } else {
      towardB = b.box.t >= a.box.b ? 1 : -1;
      mid = towardB > 0 ? (a.box.b + b.box.t) / 2 : (b.box.b + a.box.t) / 2;
      along = p.y;
    }
    if (Math.abs(along - mid) < 1.5) return 0;
    return (along - mid) * towardB > 0 ? 1 : -1;
  };
  // The control that should take a tap at p: among those whose finger box holds it, the ones
  // not cut off by a neighbour's midline; of nested ones the innermost. Undefined: on a line.
  const ownerAt = (p) => {
    let owners = [];
    for (const c of onTop) {
      if (!inside(p, c.finger)) continue;
      let cut = false;
      for (const stop of stops) {
        if (!overlap(c.finger, stop)) continue;
        if (inside(p, stop)) cut = true;
        const gapX = Math.max(stop.l - c.box.r, c.box.l - stop.r);
        const gapY = Math.max(stop.t - c.box.b, c.box.t - stop.b);
        if (gapX >= gapY - 0.5) {
          if (stop.l >= c.box.r ? p.x >= stop.l : p.x < stop.r) cut = true;
        } else if (stop.t >= c.box.b ? p.y >= stop.t : p.y < stop.b) cut = true;
      }
      for (const d of onTop) {
        // Only the controls of one surface share the space between them.
        if (d === c || d.surface !== c.surface) continue;
        if (nested(c, d) || nested(d, c) || !overlap(c.finger, d.finger)) continue;
        const s = side(p, c, d);
        if (s === 0) return undefined;
        if (s > 0) cut = true;
      }
      if (!cut) owners.push(c);
    }
    owners = owners.filter((o) => !owners.some((other) => other !== o && nested(other, o)));
    return owners.length > 1 ? undefined : owners[0] ?? null;
  };

  // The outermost points along the centre lines of the target that are its own: where its
  // reach ends, by its neighbours or by a finger's size.
  const target = window.__reachEdgesOf;
  if (target) {
    delete window.__reachEdgesOf;
    const c = onTop.find((one) => one.el === target);
    if (!c) return { edges: [] };
    const cx = (c.box.l + c.box.r) / 2;
    const cy = (c.box.t + c.box.b) / 2;
    const edges = [];
    for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) {
      let p = {
        x: dx < 0 ? c.finger.l + 1 : dx > 0 ? c.finger.r - 1 : cx,
        y: dy < 0 ? c.finger.t + 1 : dy > 0 ? c.finger.b - 1 : cy,
      };
      while (inside(p, c.finger) && !inside(p, c.box)) {
        const owner = ownerAt(p);
        if (owner && owner.el === c.el) break;
        p = { x: p.x - dx, y: p.y - dy };
      }
      // A point on the line between two controls tells nothing: a step further in.
      edges.push({ x: p.x - dx, y: p.y - dy });
    }
    return { edges };
  }

  const faults = [];
  const named = new Set();
  for (const c of onTop) {
    const where = '"' + c.name + '" ' + boxText(c.box);
    const first = !named.has(c.el);
    named.add(c.el);
    if (first && !c.name) faults.push({ control: where, detail: 'has no accessible name' });
    const role = c.el.getAttribute('role');
    const stated = c.el.hasAttribute('aria-checked') || c.el.tagName === 'INPUT';
    if (first && (role === 'checkbox' || role === 'switch' || role === 'radio') && !stated)
      faults.push({ control: where, detail: 'says no state (aria-checked)' });
    if (c.disabled) continue;
    const f = c.finger;
    const xs = [f.l + 2, (f.l + f.r) / 2, f.r - 2];
    const ys = [f.t + 2, (f.t + f.b) / 2, f.b - 2];
    for (const x of xs) {
      for (const y of ys) {
        // The corners of a drawn box, or of the list it shows through, are rounded in most
        // drawings: a probe inside the box near two of its edges tells nothing.
        const corner = (box, least) =>
          inside({ x, y }, box) &&
          box.r - box.l >= least && Math.min(x - box.l, box.r - x) < 8 &&
          box.b - box.t >= least && Math.min(y - box.t, box.b - y) < 8;
        const rounded = (one) =>
          corner(one.full, 24) || (!holds(one.box, one.full) && corner(one.box, 0));
        if (rounded(c)) continue;
        const p = { x, y };
        const owner = ownerAt(p);
        if (owner === undefined || (owner && rounded(owner))) continue;
        const hit = hitAt(x, y);
        const got = controlOf(hit);
        // Under another surface (a bar over a list, a bubble): what lies there is drawn above.
        const above = hit && hit.closest('[data-reach-scope]');
        if (above && !above.contains(c.el)) continue;
        const at = '(' + round(x) + ',' + round(y) + ')';
        const mine = owner && owner.el === c.el;
        if (mine && got !== c.el)
          faults.push({ control: where, detail: at + ' should be its own, hits ' + describe(hit) });
        else if (!mine && got === c.el)
          faults.push({ control: where, detail: at + ' takes the tap of ' + (owner ? '"' + owner.name + '"' : 'no control') });
        else if (owner && !mine && got !== owner.el)
          faults.push({ control: where, detail: at + ' should be "' + owner.name + '"\\'s, hits ' + describe(hit) });
      }
    }
  }
  return { probed: named.size, names: [...new Set(onTop.map((c) => c.name))], faults };
})()`;

/**
 * Probes every control on top of the page once the screen holds still, the page takes taps
 * and its reach is in place (a layout or a scroll has it read again on the next frame).
 */
export async function probeReach(page: Page): Promise<ReachReport> {
  // Has to come before the measuring: the probe reads the boxes once and then hit-tests points
  // worked out from them, so a control still sliding would be compared with a place it has left.
  await still(page);
  // The probe sends no taps, it just asks which element lies at a point. Waiting here makes its
  // answer describe the page in the state in which a person's tap would count.
  await settled(page);
  // The boxes come from the current layout but the hits depend on the reach layers. A layer not
  // yet read again after a scroll would show up as faults at points that are right a frame later.
  // If the marker stays, this wait times out and the call rejects.
  await page.waitForFunction(() => !document.querySelector('[data-reach-pending]'));
  // The text is one expression that runs through without yielding, so the page cannot lay out or
  // scroll between reading the boxes and hit-testing them. It hides the reach layers while it
  // works out what clips a control and shows them again before the first hit test. What comes back
  // is plain strings and numbers, as it must be to leave the page. The cast holds only while
  // `__reachEdgesOf` is unset, since the same text returns edges otherwise.
  return (await page.evaluate(PROBE)) as ReachReport;
}

/**
 * The outermost points of the control's reach along its centre lines (left, right, top,
 * bottom): a little inside where its neighbours' or a finger's reach begins.
 */
export async function reachEdges(target: Locator): Promise<{ x: number; y: number }[]> {
  // The search along each centre line starts 1 px inside the finger's box and moves inward by 1 px
  // until the point belongs to the control or enters its drawn box. A lone control drawn from 100
  // to 124 needs 90 to 134: the left search starts at 91, owns it at once, and gives 92 after the
  // extra step inward; the right one gives 132.
  const page = target.page();
  // Called for its waits: the report is dropped, so faults on the page do not fail this function.
  // It must run before the marker is set, because its own run of the probe would use the marker
  // up.
  await probeReach(page);
  // The probe is text and takes no argument, so the element is handed over through a global of the
  // page. It is compared by identity with the controls found, so `target` must be the control
  // itself and not a text inside it. The probe deletes the global as soon as it has read it, which
  // lets the next `probeReach` give a report again.
  await target.evaluate((el) => {
    (window as unknown as { __reachEdgesOf?: Element }).__reachEdgesOf = el;
  });
  // These points come from the rule for who owns a spot, not from a hit test there: a caller that
  // wants to know whether the app agrees has to tap them. Between a control drawn from 80 to 100
  // and a neighbour in its row starting at 110, the search stops at 103, the first point clear of
  // the line at 105, and gives 102.
  const { edges } = (await page.evaluate(PROBE)) as { edges: { x: number; y: number }[] };
  // The probe gives four points or none. None means that the element was not among the controls on
  // top: covered at its centre and quarter points, scrolled out of view, hidden, or not a control
  // at all.
  if (edges.length === 0) throw new Error('the control is not on top of the page');
  // Viewport coordinates in CSS pixels, in the fixed order that the search directions have, so
  // callers may destructure them by position.
  return edges;
}

/** The report's faults as lines, for an assertion message. */
export function faultLines(report: ReachReport): string {
  // A report without faults gives an empty string, and nothing is thrown here: the caller does the
  // asserting. A line reads like `"Save" [100,100 24x24]: has no accessible name`, with left, top,
  // width and height rounded to a tenth.
  return report.faults.map((f) => `${f.control}: ${f.detail}`).join('\n');
}
