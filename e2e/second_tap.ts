// A person's quick double tap on a control whose first tap opens or closes a surface: the
// second tap, 60 ms later at the same spot, must act neither on what the first one opened nor
// on what it uncovered; a deliberate tap once the page has settled acts as before.
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoErrors, shot } from './harness';
import { doubleTap, pointers } from './person';
import type { MinSize, Pointer } from './person';

export interface SecondTapCase {
  /** What is tapped twice, and what the first tap does. */
  name: string;
  /** Opens the app up to the control. */
  open: (by: Pointer) => Promise<Page>;
  control: (page: Page) => Locator;
  min?: MinSize;
  /** What the first tap did is there, and nothing of the second. */
  afterDouble: (page: Page, by: Pointer) => Promise<void>;
  /** A deliberate tap after that acts, and in all only the first tap and this one acted. */
  deliberate: (page: Page, by: Pointer) => Promise<void>;
}

// A hurried double tap, and a slower one still well inside the platform's double-tap window
// (by then a page or sheet that the first tap opened has nearly grown into place).
const gaps = [60, 150];

/** One test a case, pointer and rhythm; a screenshot once the double tap has settled. */
export function secondTapTests(area: string, cases: readonly SecondTapCase[]): void {
  for (const c of cases) {
    for (const by of pointers) {
      for (const gap of gaps) {
        test(`a double tap on ${c.name} (${by}, ${gap} ms): the second tap does nothing`, async () => {
          const page = await c.open(by);
          await doubleTap(c.control(page), by, {
            min: c.min,
            between: () => page.waitForTimeout(gap),
          });
          await c.afterDouble(page, by);
          await shot(page, `second_tap_${area}_${cases.indexOf(c)}_${by}_${gap}`);
          await c.deliberate(page, by);
          assertNoErrors(page);
        });
      }
    }
  }
}
