import type { CloudPhoneItem } from '../../models/kiv';

/** The length of a mobile number: the forms go on once the receiver has this many characters. */
export const receiverLength = 11;

/** A grant runs at most this many days: the field takes 5 digits, and days x 24 stays exact. */
export const maxGrantDays = 99999;

/** Whether a grant or transfer form may go on to its confirmation. */
export function canGoOn(selection: readonly CloudPhoneItem[], receiver: string): boolean {
  return selection.length > 0 && receiver.length >= receiverLength;
}

/**
 * The day count of what the number field holds now: digits only, nothing or 0 gives 1, and
 * no more than the cap, so the count shown is the count sent.
 */
export function dayCountOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 1;
  const days = Number(digits);
  if (days < 1) return 1;
  return Math.min(days, maxGrantDays);
}

export const moreDays = (days: number) => Math.min(days + 1, maxGrantDays);
export const fewerDays = (days: number) => (days > 1 ? days - 1 : days);

/** "hour" of a grant of `authDay` days; null when the text is not a day count we send. */
export function grantHours(authDay: string | undefined): number | null {
  if (authDay === undefined || !/^\d{1,5}$/.test(authDay)) return null;
  const days = Number(authDay);
  return days >= 1 ? days * 24 : null;
}

/** The receiver as the confirmation shows it: "138****5678". */
export function maskedReceiver(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;
}

/** Every value but "auth" means a transfer. */
export const isGrant = (type: string) => type === 'auth';
