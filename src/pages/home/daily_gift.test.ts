/*
 * Checks when the daily gift is offered and which day gets stored, against a local test server.
 * Each test calls offerDailyGift with a check for whether the shell is still open and, where the
 * date matters, a fixed clock. It then reads the stored day back, since that value decides whether
 * the next call offers again.
 */
import { endSession } from '../../services/session';
import { LocalStorage } from '../../storage/local_storage';
import { localServerSuite } from '../../test_support/local_server';
import { startReplyGate } from '../../test_support/reply_gate';
import { dayText, offerDailyGift } from './daily_gift';

const env = localServerSuite({ freshState: true });

/**
 * A date and time without a zone is read as local time, so the tests hold in whatever zone they
 * run.
 */
const at = (text: string) => new Date(text);
const onScreen = () => true;
const activityRequests = () =>
  env.server.log.entries().filter((e) => e.path === '/api/portal/advertising-information-list')
    .length;

describe('daily gift offer', () => {
  // The first two calls are 29 seconds apart on one day, so the second gives null. The third comes
  // a second after midnight and is offered again.
  it('offers once per local calendar day, asking for the list at every start', async () => {
    const first = await offerDailyGift(onScreen, () => at('2026-03-01T23:59:30'));
    expect(first?.directType).toBe('give_direct');
    expect(await LocalStorage.getString('activity_popup_date')).toBe('2026-03-01');

    expect(await offerDailyGift(onScreen, () => at('2026-03-01T23:59:59'))).toBeNull();
    const nextDay = await offerDailyGift(onScreen, () => at('2026-03-02T00:00:01'));
    expect(nextDay?.directType).toBe('give_direct');
    expect(await LocalStorage.getString('activity_popup_date')).toBe('2026-03-02');
    // Three calls, three requests: the second asked for the list as well, though it offered
    // nothing.
    expect(activityRequests()).toBe(3);
  });

  it('stores nothing without a gift activity or without a list', async () => {
    env.server.state.activities = env.server.state.activities.filter(
      (a) => a.directType !== 'give_direct',
    );
    expect(await offerDailyGift(onScreen)).toBeNull();
    // The first call got a list without a gift; this one gets no list at all. Neither may use up
    // the day.
    env.server.faults.set('/api/portal/advertising-information-list', { status: 500 });
    expect(await offerDailyGift(onScreen)).toBeNull();
    expect(await LocalStorage.getString('activity_popup_date')).toBeUndefined();
  });

  it('counts the day as offered when the shell closed before the dialog could open', async () => {
    expect(await offerDailyGift(() => false)).toBeNull();
    expect(await LocalStorage.getString('activity_popup_date')).toBe(dayText(new Date()));
  });

  it('is offered again after a sign-out, which forgets the day', async () => {
    await offerDailyGift(onScreen);
    await LocalStorage.cleanAll();
    // Clearing the storage takes the token with it, so the test signs in again before asking.
    await LocalStorage.setString('token', env.server.demoToken);
    expect(await offerDailyGift(onScreen)).not.toBeNull();
  });

  it('writes nothing when its list arrives after a login expiry', async () => {
    // The gate holds the list until the session has ended and the next account signed in.
    const gate = await startReplyGate(env.server.origin);
    // Set before the offer starts, so that its request goes through the gate.
    process.env.EXPO_PUBLIC_API_BASE_URL = gate.origin;
    try {
      const offered = offerDailyGift(onScreen);
      // Waits until the reply is held. Ending the session earlier would not test a reply that
      // arrives late.
      const held = await gate.next();
      await endSession('expired');
      await LocalStorage.setString('token', 'account-b');
      held.release();
      expect(await offered).toBeNull();
      expect(await LocalStorage.getString('activity_popup_date')).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, or later tests would call a closed gate.
      process.env.EXPO_PUBLIC_API_BASE_URL = env.server.origin;
      await gate.close();
    }
  });
});
