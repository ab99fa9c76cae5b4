/*
 * Checks the Dutch date texts and the reading of server dates with the clock frozen at `now`.
 * formatDate needs that clock, because it compares the dd-MM-yy text of its value with that of the
 * current moment. formatDateInLocale has no today rule, so the parsing cases use it to compare a
 * text with a known Date.
 */
import {
  capitalizeFirstLetter,
  DATE_FORMAT,
  DATE_SHORT_TIME_FORMAT,
  DATE_TIME_FORMAT,
  formatDate,
  formatDateInLocale,
  TIME_FORMAT,
  WEEKDAY_FORMAT,
} from './formatDate';

// Local times throughout, so the cases hold in any time zone the tests run in.
const now = new Date(2024, 2, 5, 14, 30); // Tuesday 5 March 2024
const todayAt0905 = new Date(2024, 2, 5, 9, 5);
/**
 * Less than 15 hours before `now`, so it proves that the calendar day decides, not the time
 * elapsed.
 */
const yesterday = new Date(2024, 2, 4, 23, 59);

// formatDate reads the current moment on each call; with the real clock the "Vandaag" cases would
// hold on one day only.
beforeAll(() => jest.useFakeTimers({ now }));
afterAll(() => jest.useRealTimers());

describe('formatDate', () => {
  it.each([DATE_FORMAT, DATE_TIME_FORMAT, DATE_SHORT_TIME_FORMAT, TIME_FORMAT, WEEKDAY_FORMAT])(
    'writes today as "Vandaag - 09:05" whatever the pattern (%s)',
    (pattern) => {
      expect(formatDate(todayAt0905, pattern)).toBe('Vandaag - 09:05');
    },
  );

  it('applies the today rule to server texts and without a pattern', () => {
    expect(formatDate('2024-03-05T09:05:00')).toBe('Vandaag - 09:05');
  });

  // An undefined pattern takes the default, DATE_TIME_FORMAT.
  it.each([
    [DATE_FORMAT, '04-03-24'],
    [DATE_SHORT_TIME_FORMAT, '04-03-24 23:59'],
    [undefined, '04-03-24 23:59'],
  ])('writes yesterday with %s', (pattern, expected) => {
    expect(formatDate(yesterday, pattern)).toBe(expected);
  });

  it('compares the two-digit year too: the same day a year ago is not today', () => {
    expect(formatDate(new Date(2023, 2, 5, 9, 5), DATE_FORMAT)).toBe('05-03-23');
  });

  it.each([['geen datum'], [''], [null], [undefined], [new Date(NaN)], [{} as unknown as string]])(
    'gives "" for an unreadable date (%p)',
    (value) => {
      expect(formatDate(value, DATE_FORMAT)).toBe('');
    },
  );

  // The value must not be today, or the pattern would never be used. The "k" of "koffie" has no
  // entry in FIELDS, so write throws a RangeError, which formatDateInLocale turns into "".
  it('gives "" rather than throwing on a pattern with an unknown field', () => {
    expect(formatDate(yesterday, 'dd-MM-yy koffie')).toBe('');
  });
});

describe('server date texts', () => {
  // Expected as local times, so the cases hold in any time zone.
  it.each([
    ['2024-03-04T23:59:00', new Date(2024, 2, 4, 23, 59)],
    ['2024-03-04 23:59', new Date(2024, 2, 4, 23, 59)],
    [' 2024-03-04T08:05:09.5 ', new Date(2024, 2, 4, 8, 5, 9, 500)],
    ['2024-03-04', new Date(2024, 2, 4)],
    ['20240304', new Date(2024, 2, 4)],
    ['2024-03', new Date(2024, 2, 1)],
    ['2024-03-04T24:00:00', new Date(2024, 2, 5)],
    ['2024-02-29T10:00', new Date(2024, 1, 29, 10)],
    ['2024-03-04T10:00:00Z', new Date(Date.UTC(2024, 2, 4, 10))],
    ['2024-03-04T10:00:00+01:00', new Date(Date.UTC(2024, 2, 4, 9))],
    ['2024-03-04T10:00:00-0530', new Date(Date.UTC(2024, 2, 4, 15, 30))],
    ['2024-03-04T10:00+02', new Date(Date.UTC(2024, 2, 4, 8))],
  ])('reads %p as that moment', (text, moment) => {
    // Both sides are written in local time and to the minute, so the seconds and fraction of
    // "08:05:09.5" are accepted but not compared.
    expect(formatDateInLocale(text, 'dd-MM-yy HH:mm')).toBe(
      formatDateInLocale(moment, 'dd-MM-yy HH:mm'),
    );
  });

  // "04-03-2024" and "maandag" fail the ISO pattern itself; the others match it and fall to the
  // range checks, as 29 February does in 2023, which has 28 days in that month.
  it.each([
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-03-04T25:00'],
    ['2024-03-04T10:60'],
    ['2024-03-04T24:30'],
    ['04-03-2024'],
    ['2024-03-04T10:00:00+25:00'],
    ['maandag'],
  ])('reads %p as no date', (text) => {
    expect(formatDate(text, DATE_FORMAT)).toBe('');
  });
});

describe('the home header date line', () => {
  it('writes the Dutch weekday line with a capital first letter only', () => {
    const line = formatDateInLocale(now, WEEKDAY_FORMAT);
    expect(line).toBe('dinsdag 5 maart');
    expect(capitalizeFirstLetter(line)).toBe('Dinsdag 5 maart');
  });

  it.each([
    ['', ''],
    ['a', 'A'],
    [undefined, ''],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
