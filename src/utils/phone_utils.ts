import dayjs from 'dayjs';

const maxSeconds = 2147483648;
const expireSoonSeconds = 72 * 3600;
const isoLocal = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?$/;

/** A device as far as the remaining-time helpers need it. */
export interface HasEndTime {
  endTime?: string | null;
}

export class PhoneUtils {
  /** The current local time as "yyyy-MM-dd HH:mm:ss". */
  static getCurrentTime(): string {
    return dayjs().format('YYYY-MM-DD HH:mm:ss');
  }

  /**
   * Local date-time text, blanks trimmed and the first blank read as the ISO "T". A text that
   * is no ISO local date-time, or names no real one ("2026-13-45", "02-30", "25:00"), reads
   * as invalid rather than rolled over into another date.
   */
  static _parse(text: string): dayjs.Dayjs {
    const iso = text.trim().replace(' ', 'T');
    const parts = isoLocal.exec(iso);
    if (!parts) return dayjs(NaN);
    const read = dayjs(iso);
    const [, year, month, day, hour = '0', minute = '0', second = '0'] = parts;
    const real =
      read.year() === Number(year) &&
      read.month() + 1 === Number(month) &&
      read.date() === Number(day) &&
      read.hour() === Number(hour) &&
      read.minute() === Number(minute) &&
      read.second() === Number(second);
    return real ? read : dayjs(NaN);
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
