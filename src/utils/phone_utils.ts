import dayjs from 'dayjs';

const maxSeconds = 2147483648;
const expireSoonSeconds = 72 * 3600;

/** A device as far as the remaining-time helpers need it. */
export interface HasEndTime {
  endTime?: string | null;
}

export class PhoneUtils {
  /** The current local time as "yyyy-MM-dd HH:mm:ss". */
  static getCurrentTime(): string {
    return dayjs().format('YYYY-MM-DD HH:mm:ss');
  }

  /** Local date-time text, blanks trimmed and the first blank read as the ISO "T". */
  static _parse(text: string): dayjs.Dayjs {
    return dayjs(text.trim().replace(' ', 'T'));
  }

  /** Whole seconds from now until the end time, never negative; 0 when unreadable. */
  static remainingSeconds(endTime: string | null | undefined): number {
    if (!endTime) return 0;
    const end = PhoneUtils._parse(endTime);
    if (!end.isValid()) return 0;
    const now = PhoneUtils._parse(PhoneUtils.getCurrentTime());
    const seconds = Math.trunc((end.valueOf() - now.valueOf()) / 1000);
    return Math.min(Math.max(seconds, 0), maxSeconds);
  }

  static formatRemaining(endTime: string | null | undefined): string {
    const s = PhoneUtils.remainingSeconds(endTime);
    if (s < 1) return '0秒';
    const d = Math.floor(s / 86400);
    const h = Math.floor((s % 86400) / 3600);
    const m = Math.floor((s % 3600) / 60);
    const text = (d > 0 ? `${d}天` : '') + (h > 0 ? `${h}小时` : '') + (m > 0 ? `${m}分` : '');
    // Under a minute has no part to show, and "0秒" means nothing is left.
    return text || '不足1分';
  }

  static isExpireSoon(device: HasEndTime): boolean {
    const s = PhoneUtils.remainingSeconds(device.endTime);
    return s >= 1 && s <= expireSoonSeconds;
  }
}
