// Dates are written by the app itself, in Dutch, with the few patterns below: no date library
// before the first frame, and the same texts on every engine (the names are the app's own, not
// the engine's locale data).

// Every date or time text of the app is written with one of these patterns.
export const DATE_FORMAT = 'dd-MM-yy';
export const DATE_TIME_FORMAT = 'dd-MM-yy HH:mm';
export const DATE_SHORT_TIME_FORMAT = 'dd-MM-yy p';
export const TIME_FORMAT = 'HH:mm';
export const WEEKDAY_FORMAT = 'EEEE d MMMM';

// A server date-time text (ISO 8601, with or without offset) or an already converted value.
export type DateInput = Date | string | number;

const TODAY_PREFIX = 'Vandaag - ';

// Also handed to the web page's start script, which writes the home's date line with them.
export const WEEKDAYS = [
  'zondag',
  'maandag',
  'dinsdag',
  'woensdag',
  'donderdag',
  'vrijdag',
  'zaterdag',
];
export const MONTHS = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
];

const two = (n: number) => String(n).padStart(2, '0');

// The pattern letters the app writes with (Unicode date fields, as date-fns reads them); any
// other letter makes the pattern unusable.
const FIELDS: Readonly<Record<string, (date: Date) => string>> = {
  d: (date) => String(date.getDate()),
  dd: (date) => two(date.getDate()),
  MM: (date) => two(date.getMonth() + 1),
  MMMM: (date) => MONTHS[date.getMonth()],
  yy: (date) => two(date.getFullYear() % 100),
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
  // The Dutch short time.
  p: (date) => `${two(date.getHours())}:${two(date.getMinutes())}`,
  EEEE: (date) => WEEKDAYS[date.getDay()],
};

function write(date: Date, pattern: string): string {
  return pattern.replace(/([A-Za-z])\1*/g, (field) => {
    const value = FIELDS[field];
    if (!value) throw new RangeError(`unknown date field ${field}`);
    return value(date);
  });
}

// ISO 8601 as servers write it: a date (year, month, day; later parts optional), optionally a
// time after "T" or a space (hours, minutes, seconds, fraction) and an offset. Without an
// offset it is local time, as is a date alone.
const ISO =
  /^(\d{4})(?:-?(\d{2})(?:-?(\d{2}))?)?(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function parseIso(text: string): Date {
  const match = ISO.exec(text);
  if (!match) return new Date(NaN);
  const [, y, mo = '1', d = '1', h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, h, mi, s].map(Number);
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return new Date(NaN);
  if (hours === 24 ? minutes !== 0 || seconds !== 0 || ms !== 0 : hours > 23) return new Date(NaN);
  if (minutes > 59 || seconds > 59) return new Date(NaN);
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    // Years below 100 are years, not 1900 + year; 24:00 is the next day's start.
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, ms);
    return local;
  }
  let offset = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const zoneHours = Number(digits.slice(0, 2));
    const zoneMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (zoneHours > 23 || zoneMinutes > 59) return new Date(NaN);
    offset = sign * (zoneHours * 60 + zoneMinutes) * 60000;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, ms);
  return new Date(utc.getTime() - offset);
}

// Null for anything that is not a point in time, so that callers never format garbage.
export function readDate(value: DateInput | null | undefined): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = parseIso(value.trim());
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

// The date in the Dutch locale and the device's time zone, without the today rule
// (the article header writes its date this way). An unreadable date gives "".
export function formatDateInLocale(value: DateInput | null | undefined, pattern: string): string {
  const date = readDate(value);
  if (!date) return '';
  try {
    return write(date, pattern);
  } catch {
    return '';
  }
}

// Today's items read "Vandaag - 09:05" whatever pattern was asked for. The current moment is
// read on every call; a text drawn before midnight is not renewed by itself.
export function formatDate(
  value: DateInput | null | undefined,
  pattern: string = DATE_TIME_FORMAT,
): string {
  const day = formatDateInLocale(value, DATE_FORMAT);
  if (day === '') return '';
  if (day === formatDateInLocale(new Date(), DATE_FORMAT)) {
    return TODAY_PREFIX + formatDateInLocale(value, TIME_FORMAT);
  }
  return formatDateInLocale(value, pattern);
}

export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
