// Shared steps of the paged record flows: a signed-in page opened at its address, swiping a
// list the way a thumb does, and checks of what is on screen before it is tapped.
import type { Locator, Page } from 'playwright-core';

import { today } from './account_helpers';
import { touchDrag } from './drag_helpers';
import { eventually } from './harness';
import type { Harness } from './harness';
import { stillBox } from './person';

/** Opens `path` signed in as the demo account and waits for its title. */
export async function openSignedIn(h: Harness, path: string, title: string): Promise<Page> {
  const page = await h.newPage({
    localStorage: {
      token: JSON.stringify(h.server.demoToken),
      isFirstLaunch: 'false',
      activity_popup_date: JSON.stringify(today()),
    },
  });
  await page.goto(path);
  await page.getByText(title, { exact: true }).waitFor();
  return page;
}

/** Whether the element's middle lies within the box of `area` (so it can be seen there). */
export async function shownIn(target: Locator, area: Locator): Promise<boolean> {
  const [box, frame] = await Promise.all([target.boundingBox(), area.boundingBox()]);
  if (!box || !frame) return false;
  const y = box.y + box.height / 2;
  return y >= frame.y && y <= frame.y + frame.height && box.height > 0;
}

/** Waits until the text is drawn inside `area`, not only present off its edges. */
export async function waitShownIn(page: Page, text: string, area: Locator): Promise<void> {
  const target = page.getByText(text, { exact: true }).first();
  await eventually(() => shownIn(target, area).catch(() => false), `"${text}" on screen`, 10_000);
}

/** The footer of `list` (a page below keeps its own), as it stands once no load is running. */
export async function settledFooter(list: Locator): Promise<string> {
  const footer = list.getByTestId('refresh.footer');
  let text = '';
  await eventually(
    async () => {
      text = (await footer.textContent()) ?? '';
      return text !== '加载中' && text !== '松手,加载更多';
    },
    'the footer at rest',
    10_000,
  );
  return text;
}

/**
 * Swipes the list up, thumb from near its bottom, until the footer shows `stop` on screen
 * once the list is at rest (at most `tries` swipes): a list pulled past its end springs back,
 * and new rows below can carry the footer off the screen again.
 */
export async function swipeUntilFooter(
  page: Page,
  list: Locator,
  stop: string,
  tries = 20,
  drag: typeof touchDrag = touchDrag,
): Promise<void> {
  const footer = list.getByTestId('refresh.footer');
  for (let i = 0; i < tries; i++) {
    const text = await settledFooter(list);
    await stillBox(footer);
    if (text === stop && (await shownIn(footer, list))) return;
    await drag(page, list, -420, { from: { x: 0.5, y: 0.85 } });
  }
  throw new Error(`the footer never showed "${stop}"`);
}
