import dayjs from 'dayjs';

import type { ActivityData } from '../../models/kiv';
import { ApiService } from '../../services/api_service';
import { session } from '../../services/session';
import { LocalStorage } from '../../storage/local_storage';

/** The local calendar day, yyyy-MM-dd. */
export function dayText(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD');
}

/** The first gift activity in the server's order, unless the gift was offered today already. */
export function giftToOffer(
  activities: readonly ActivityData[],
  lastOffered: string | undefined,
  today: string,
): ActivityData | null {
  if (lastOffered === today) return null;
  return activities.find((a) => a.directType === 'give_direct') ?? null;
}

/**
 * Asks for the activities at every start of the home shell; offers the gift at most once per
 * calendar day. The day counts as offered once the dialog is about to open, whatever the user
 * does with it; a list without a gift stores nothing, nor does a reply that arrives after
 * the session it was asked in has ended (the store was wiped for the next account).
 */
export async function offerDailyGift(
  stillOnScreen: () => boolean,
  now: () => Date = () => new Date(),
): Promise<ActivityData | null> {
  const askedIn = session.generation;
  const activities = await ApiService.kivGetActivityData();
  if (!activities) return null;
  const today = dayText(now());
  const gift = giftToOffer(activities, await LocalStorage.getString('activity_popup_date'), today);
  if (!gift || askedIn !== session.generation) return null;
  await LocalStorage.setString('activity_popup_date', today);
  return stillOnScreen() ? gift : null;
}
