// A check box as a person sees it and as a screen reader says it: the round mark it draws
// and its aria-checked state, which have to agree.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** The pictures of the round mark, by file name. */
export type Mark = 'icon_radio_checked' | 'icon_radio_uncheck' | 'icon_select_all';

/** The state each mark shows: the partial-selection mark is neither ticked nor empty. */
const stateOf: Record<Mark, string> = {
  icon_radio_checked: 'true',
  icon_radio_uncheck: 'false',
  icon_select_all: 'mixed',
};

/** Waits until the check box draws `mark`, then asserts that it says the state drawn. */
export async function expectMark(checkBox: Locator, mark: Mark, what: string): Promise<void> {
  await checkBox.locator(`img[src*="/${mark}."]`).waitFor();
  assert.equal(await checkBox.locator('img').count(), 1, `${what}: one mark drawn`);
  assert.equal(await checkBox.getAttribute('aria-checked'), stateOf[mark], `${what}: its state`);
}
