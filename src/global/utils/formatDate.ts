// Per-function entry points: the package index would load all of date-fns at start.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
// The Dutch locale alone, so the web bundle does not carry every other locale.
import { nl } from 'date-fns/locale/nl';

// Every date or time text of the app is written with one of these patterns.
export const DATE_FORMAT = 'dd-MM-yy';
export const DATE_TIME_FORMAT = 'dd-MM-yy HH:mm';
export const DATE_SHORT_TIME_FORMAT = 'dd-MM-yy p';
export const TIME_FORMAT = 'HH:mm';
export const WEEKDAY_FORMAT = 'EEEE d MMMM';

// A server date-time text (ISO 8601, with or without offset) or an already converted value.
export type DateInput = Date | string | number;

const TODAY_PREFIX = 'Vandaag - ';

// Null for anything that is not a point in time, so that callers never format garbage.
export function readDate(value: DateInput | null | undefined): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = parseISO(value.trim());
  else return null;
  return isValid(date) ? date : null;
}

// The date in the Dutch locale and the device's time zone, without the today rule
// (the article header writes its date this way). An unreadable date gives "".
export function formatDateInLocale(value: DateInput | null | undefined, pattern: string): string {
  const date = readDate(value);
  if (!date) return '';
  try {
    return format(date, pattern, { locale: nl });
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
