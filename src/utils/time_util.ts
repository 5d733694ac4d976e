/** Supplies "now"; tests swap it to pin the current time. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();
let clock: Clock = systemClock;

const DEFAULT_FORMAT = 'yyyy-MM-dd HH:mm:ss';

// Date, then optionally a time after a blank or "T", then optionally a zone.
// Separators may be left out ("20240531T083000"), as the server's ISO forms allow.
const DATE_TIME_RE =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const d = new Date(0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

/** A local date-time; avoids the Date constructor's mapping of years 0-99 to 19xx. */
function localDateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): Date {
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

function isValidDate(d: Date | null | undefined): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

function replaceAll(text: string, token: string, value: string): string {
  return text.split(token).join(value);
}

function replacePair(format: string, single: string, double: string, value: number): string {
  if (format.includes(double)) {
    return replaceAll(format, double, value < 10 ? `0${value}` : String(value));
  }
  if (format.includes(single)) {
    return replaceAll(format, single, String(value));
  }
  return format;
}

function twoDigits(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

export class TimeUtil {
  /** The current local time, from the injectable clock. */
  static now(): Date {
    return clock();
  }

  /** Replaces the clock; pass nothing to go back to the system clock. */
  static setClock(next?: Clock | null): void {
    clock = next ?? systemClock;
  }

  /**
   * Parses "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", the "T" form and their variants (fraction of a
   * second, a "Z" or "+08:00" zone). Without a zone the text is local time. Out-of-range fields
   * ("2024-02-30", "25:00") do not parse. Null when the text is no date.
   */
  static parse(text: string | null | undefined): Date | null {
    if (text == null) return null;
    const m = DATE_TIME_RE.exec(text.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
    if (month < 1 || month > 12) return null;
    if (day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    if (!m[8]) return localDateTime(year, month, day, hour, minute, second, ms);

    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    if (m[9]) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = m[11] ? Number(m[11]) : 0;
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      const sign = m[9] === '-' ? -1 : 1;
      return new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60000);
    }
    return utc;
  }

  /**
   * Formats with the tokens yyyy/yy, MM/M, dd/d, HH/H, mm/m, ss/s, SSS/S; other characters stay.
   * The format may be given as text or as `{ format }`. An absent date gives "".
   */
  static formatDate(
    date?: Date | null,
    format?: string | { format?: string | null } | null,
  ): string {
    if (!isValidDate(date)) return '';
    let f = (typeof format === 'string' ? format : format?.format) ?? DEFAULT_FORMAT;

    if (f.includes('yy')) {
      const year = String(date.getFullYear());
      f = f.includes('yyyy')
        ? replaceAll(f, 'yyyy', year)
        : replaceAll(f, 'yy', year.padStart(4, '0').slice(-2));
    }
    f = replacePair(f, 'M', 'MM', date.getMonth() + 1);
    f = replacePair(f, 'd', 'dd', date.getDate());
    f = replacePair(f, 'H', 'HH', date.getHours());
    f = replacePair(f, 'm', 'mm', date.getMinutes());
    f = replacePair(f, 's', 'ss', date.getSeconds());
    f = replacePair(f, 'S', 'SSS', date.getMilliseconds());
    return f;
  }

  /** Parses the text and formats it; "" when it is no date. */
  static formatDateStr(text: string | null | undefined, format?: string | null): string {
    const date = TimeUtil.parse(text);
    return date ? TimeUtil.formatDate(date, format) : '';
  }

  /** Now as "yyyy-MM-dd HH:mm:ss". */
  static getNowDateStr(): string {
    return TimeUtil.formatDate(TimeUtil.now());
  }

  /** Milliseconds since the epoch of the text, or null when it is no date. */
  static getDateMsByTimeStr(text: string | null | undefined): number | null {
    const date = TimeUtil.parse(text);
    return date ? date.getTime() : null;
  }

  /** True when the moment is now or already past. */
  static judgeTimeStampExceedForNow(ms: number): boolean {
    return TimeUtil.now().getTime() >= ms;
  }

  /** A span of minutes as "HH小时mm分" (7505 -> "125小时05分"). */
  static getTotalTime(minutes: number): string {
    const total = Math.trunc(minutes);
    const hours = Math.trunc(total / 60) || 0;
    const rest = ((total % 60) + 60) % 60 || 0;
    return `${twoDigits(hours)}小时${twoDigits(rest)}分`;
  }
}
