/*
 * Checks when and to whom the bus delivers: one listener per kind of event writes to a shared
 * list, whose order shows the firing order.
 */
import { GoPhonePageEvent, RefreshFileEvent, eventBus, refreshRenewlDevices } from './event_bus';

describe('eventBus', () => {
  it('delivers after the firing step, in order, by type', async () => {
    const seen: string[] = [];
    const offGo = eventBus.on(GoPhonePageEvent, () => seen.push('go'));
    const offFile = eventBus.on(RefreshFileEvent, () => seen.push('file'));
    const offText = eventBus.onText((text) => seen.push(text));
    eventBus.fire(new RefreshFileEvent());
    eventBus.fire(refreshRenewlDevices);
    eventBus.fire(new GoPhonePageEvent());
    eventBus.fire('other');
    expect(seen).toEqual([]);
    // Each fire queued its own microtask before this await, so all four have run when the test
    // goes on.
    await Promise.resolve();
    expect(seen).toEqual(['file', refreshRenewlDevices, 'go', 'other']);
    // The bus outlives the test, so its listeners are removed.
    offGo();
    offFile();
    offText();
  });

  it('loses an event fired while nobody listens', async () => {
    eventBus.fire(refreshRenewlDevices);
    const seen: string[] = [];
    const off = eventBus.onText((text) => seen.push(text));
    await Promise.resolve();
    expect(seen).toEqual([]);
    off();
  });
});
