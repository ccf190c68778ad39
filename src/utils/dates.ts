/*
 * Dates as the back end writes them and as the pages show them. All our own code: `Date` parsing of
 * texts and `Intl` output differ between the phone's engine and Node, so neither is used here.
 */

/** The pieces of a date-time text, as written; `offsetMinutes` only when the text names a zone. */
export interface DateTimeParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes?: number;
}

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const EN_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
/** The Indonesian month names, January first. */
export const ID_MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;
const ID_MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;
const ID_WEEKDAYS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

// Date, then optionally a blank or "T" and the time (seconds, fraction and zone optional).
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return [
    31,
    year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28,
    31,
    30,
    31,
    30,
    31,
    31,
    30,
    31,
    30,
    31,
  ][month - 1] as number;
}

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" (a blank or "T" between, seconds, a fraction and a zone
 * optional) into its parts; undefined for anything else, including a day the calendar does not have.
 */
export function readDateTimeParts(text: string | null | undefined): DateTimeParts | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millisecond = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const parts: DateTimeParts = { year, month, day, hour, minute, second, millisecond };
  if (m[8] !== undefined) parts.offsetMinutes = zoneMinutes(m[8]);
  return parts;
}

function localDate(y: number, m0: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  // setFullYear keeps years below 100 as written (the constructor would add 1900).
  date.setFullYear(y, m0, d);
  return date;
}

/**
 * A back-end date-time text as a moment: without a zone it is local time (the usual case), with one
 * ("Z", "+07:00") that zone's. Undefined when the text cannot be read; never throws.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  const p = readDateTimeParts(text);
  if (!p) return undefined;
  if (p.offsetMinutes === undefined) {
    return localDate(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(p.year, p.month - 1, p.day);
  utc.setUTCHours(p.hour, p.minute - p.offsetMinutes, p.second, p.millisecond);
  return utc;
}

/** The local midnight of `date`'s day, moved by whole days (negative: earlier; months roll over). */
export function localMidnight(date: Date, addDays = 0): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate() + addDays);
}

/** The patterns the pages use, in the usual letters: y year, M month, d day, E weekday, h 12-hour. */
export type DatePattern =
  'yyyy-MM-dd' | 'E, d MMMM y' | 'dd MMM yyyy' | 'dd MMMM yyyy' | 'd MMMM y' | 'dd/MM/yyyy - hh.mm';

/** "en" is the app's locale (en_US); "id" writes Indonesian month and weekday names. */
export type DateLocale = 'en' | 'id';

const TOKEN = /yyyy|y|MMMM|MMM|MM|dd|d|E|HH|hh|mm|ss|SSS/g;
const two = (n: number) => String(n).padStart(2, '0');

/** `date` (local time) written in `pattern`: formatDate(d, 'E, d MMMM y') gives "Tue, 5 March 2024". */
export function formatDate(date: Date, pattern: DatePattern, locale: DateLocale = 'en'): string {
  const month = date.getMonth();
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'y':
        return String(date.getFullYear());
      case 'MMMM':
        return (locale === 'id' ? ID_MONTHS : EN_MONTHS)[month] as string;
      case 'MMM':
        return locale === 'id'
          ? (ID_MONTHS_SHORT[month] as string)
          : (EN_MONTHS[month] as string).slice(0, 3);
      case 'MM':
        return two(month + 1);
      case 'dd':
        return two(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'E':
        return (locale === 'id' ? ID_WEEKDAYS : EN_WEEKDAYS)[date.getDay()] as string;
      case 'HH':
        return two(date.getHours());
      case 'hh':
        return two(date.getHours() % 12 || 12);
      case 'mm':
        return two(date.getMinutes());
      case 'ss':
        return two(date.getSeconds());
      default:
        return String(date.getMilliseconds()).padStart(3, '0');
    }
  });
}

/**
 * The local date-time text that travels to the back end and back: "yyyy-MM-dd HH:mm:ss.SSS", no zone
 * (microsecond digits would follow only when not zero, which a JavaScript clock never gives).
 */
export function formatLocalDateTime(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** Reads "05 Januari 2024" ("dd MMMM yyyy" in Indonesian, any letter case) as that day's local midnight. */
export function parseIndonesianDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{1,2})\s+(\p{L}+)\s+(\d{4})$/u.exec(text.trim());
  if (!m) return undefined;
  const month = ID_MONTHS.findIndex((name) => name.toLowerCase() === (m[2] as string).toLowerCase()) + 1;
  const [day, year] = [Number(m[1]), Number(m[3])];
  if (month === 0 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return localDate(year, month - 1, day);
}

/**
 * The date of a date-time text as "9 Januari 2023": the day as written (no time-zone conversion for a
 * text without a zone), the Indonesian month name and the year; "" when the text cannot be read.
 */
export function convertDateIndonesia(text: string | null | undefined): string {
  let p = readDateTimeParts(text);
  if (!p) return '';
  if (p.offsetMinutes !== undefined) {
    // A text with a zone names a moment; its date is taken in UTC.
    const at = parseDateTime(text) as Date;
    p = { ...p, year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
  }
  return `${p.day} ${ID_MONTHS[p.month - 1] as string} ${p.year}`;
}

/**
 * The label of a date range: "05 - 12 Mar 2024" within one month, "28 Feb 2024 - 05 Mar 2024" across
 * months (English month names, as the app's locale).
 */
export function dateRangeLabel(start: Date, end: Date): string {
  const sameMonth = start.getFullYear() === end.getFullYear() && start.getMonth() === end.getMonth();
  const first = sameMonth ? two(start.getDate()) : formatDate(start, 'dd MMM yyyy');
  return `${first} - ${formatDate(end, 'dd MMM yyyy')}`;
}
