// The top messages a Jest test sees: recorded from each test's start, forgotten after it.
import { topMessages } from '../utils/toast_util';

/** Registers the suite's hooks; the list holds the current test's banners, in order. */
export function recordBanners(): string[] {
  const banners: string[] = [];
  const record = (text: string) => banners.push(text);
  beforeEach(() => {
    banners.length = 0;
    topMessages.on('show', record);
  });
  afterEach(() => topMessages.off('show', record));
  return banners;
}
