/*
 * Pins how date texts are read, written and labelled, in English and Indonesian. Expected dates
 * are built from local clock parts, so the results don't depend on the time zone of the machine;
 * texts that name a zone are compared in UTC instead.
 */
import {
  convertDateIndonesia,
  dateRangeLabel,
  formatDate,
  formatLocalDateTime,
  localMidnight,
  parseDateTime,
  parseIndonesianDate,
  readDateTimeParts,
} from './dates';

/**
 * Takes the month as 1 to 12, as the texts write it, and shifts it to the 0 to 11 that `Date`
 * expects.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

describe('parseDateTime', () => {
  // The fraction .123456 is cut to its first three digits, 123 ms, and blanks around the text are
  // trimmed.
  it.each([
    ['2024-03-05 14:03:07', local(2024, 3, 5, 14, 3, 7)],
    ['2024-03-05T14:03:07', local(2024, 3, 5, 14, 3, 7)],
    ['2024-03-05 14:03:07.123456', local(2024, 3, 5, 14, 3, 7, 123)],
    ['2024-03-05 14:03', local(2024, 3, 5, 14, 3)],
    ['2024-03-05', local(2024, 3, 5)],
    [' 2024-02-29 00:00:00 ', local(2024, 2, 29)],
  ])('reads %p as local time', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it('reads a text with a zone as that moment', () => {
    expect(parseDateTime('2024-03-05T14:03:07Z')?.toISOString()).toBe('2024-03-05T14:03:07.000Z');
    // The offset of 420 minutes is taken off the written time: 14:03 becomes 07:03 UTC.
    expect(parseDateTime('2024-03-05 14:03:07+07:00')?.toISOString()).toBe('2024-03-05T07:03:07.000Z');
  });

  // Some rows fail the pattern, such as the day-first date and the trailing junk. Others match it
  // and fail the range checks: 30 February, 29 February in a common year, month 13 and hour 24.
  it.each([
    [''],
    ['05-03-2024'],
    ['2024-02-30 10:00:00'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-03-05 24:00:00'],
    ['2024-03-05 14:03:07 junk'],
    ['not a date'],
    [undefined],
    [null],
  ])('gives nothing for %p', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
    expect(convertDateIndonesia(text)).toBe('');
  });

  it('round-trips the local text it writes', () => {
    const at = local(2024, 1, 9, 8, 5, 3, 7);
    expect(formatLocalDateTime(at)).toBe('2024-01-09 08:05:03.007');
    expect(parseDateTime(formatLocalDateTime(at))?.getTime()).toBe(at.getTime());
  });
});

describe('formatDate', () => {
  const at = local(2024, 3, 5, 14, 3, 7);
  it.each([
    ['yyyy-MM-dd', 'en', '2024-03-05'],
    ['E, d MMMM y', 'en', 'Tue, 5 March 2024'],
    ['dd MMM yyyy', 'en', '05 Mar 2024'],
    ['dd/MM/yyyy - hh.mm', 'en', '05/03/2024 - 02.03'],
    ['dd MMMM yyyy', 'id', '05 Maret 2024'],
    ['d MMMM y', 'id', '5 Maret 2024'],
  ] as const)('%p (%p)', (pattern, locale, text) => {
    expect(formatDate(at, pattern, locale)).toBe(text);
  });

  it('writes midnight and noon as 12 on the 12-hour clock', () => {
    // Hours 0 and 12 both leave 0 after % 12, which is replaced by 12, so the two texts are the
    // same.
    expect(formatDate(local(2024, 3, 5, 0, 7), 'dd/MM/yyyy - hh.mm')).toBe('05/03/2024 - 12.07');
    expect(formatDate(local(2024, 3, 5, 12, 7), 'dd/MM/yyyy - hh.mm')).toBe('05/03/2024 - 12.07');
  });

  it('shows "2024-03-05" read back as "Tue, 5 March 2024"', () => {
    expect(formatDate(parseDateTime('2024-03-05') as Date, 'E, d MMMM y')).toBe('Tue, 5 March 2024');
  });
});

describe('Indonesian dates', () => {
  it('reads "05 Januari 2024" as the local midnight of 5 January 2024, in any letter case', () => {
    expect(parseIndonesianDate('05 Januari 2024')?.getTime()).toBe(local(2024, 1, 5).getTime());
    expect(parseIndonesianDate('31 DESEMBER 2023')?.getTime()).toBe(local(2023, 12, 31).getTime());
    // These fail in turn on an English month name, a day past the 29 of February 2024, a missing
    // year, an empty text and no text.
    for (const bad of ['05 January 2024', '31 Februari 2024', '5 Mei', '', undefined])
      expect(parseIndonesianDate(bad)).toBeUndefined();
  });

  it('writes every month in Indonesian and reads it back', () => {
    const names = Array.from({ length: 12 }, (_, i) =>
      formatDate(local(2024, i + 1, 1), 'dd MMMM yyyy', 'id'),
    );
    expect([names[0], names[4], names[7], names[11]]).toEqual([
      '01 Januari 2024',
      '01 Mei 2024',
      '01 Agustus 2024',
      '01 Desember 2024',
    ]);
    names.forEach((n, i) => expect(parseIndonesianDate(n)?.getMonth()).toBe(i));
  });

  // The day stays as written without a zone. With one, 01:00 at +07:00 is 18:00 UTC of the day
  // before, hence 9 and not 10.
  it('converts a date-time text to its written date', () => {
    expect(convertDateIndonesia('2023-01-09 08:30:00')).toBe('9 Januari 2023');
    expect(convertDateIndonesia('2023-12-31T23:59:59')).toBe('31 Desember 2023');
    // With a zone the text names a moment; its date is the one in UTC.
    expect(convertDateIndonesia('2023-01-10T01:00:00+07:00')).toBe('9 Januari 2023');
    // A missing offset means local time; 0 would make `parseDateTime` read the text as UTC.
    expect(readDateTimeParts('2023-01-09 08:30:00')?.offsetMinutes).toBeUndefined();
  });
});

describe('ranges', () => {
  it('labels a range within a month and across months', () => {
    expect(dateRangeLabel(local(2024, 3, 5), local(2024, 3, 12, 9))).toBe('05 - 12 Mar 2024');
    expect(dateRangeLabel(local(2024, 2, 28), local(2024, 3, 5))).toBe('28 Feb 2024 - 05 Mar 2024');
    // Both dates are in March, but the years differ, so the start is written in full.
    expect(dateRangeLabel(local(2023, 3, 5), local(2024, 3, 5))).toBe('05 Mar 2023 - 05 Mar 2024');
  });

  it('takes seven days from the 3rd into the month before', () => {
    // Day 3 - 7 = -4, and `Date` counts day 0 as the last of the month before: 29 February 2024
    // less 4 is the 25th. In 2023 the count starts from the 28th and gives the 24th.
    expect(localMidnight(local(2024, 3, 3, 15, 20), -7).getTime()).toBe(local(2024, 2, 25).getTime());
    expect(localMidnight(local(2023, 3, 3, 15, 20), -7).getTime()).toBe(local(2023, 2, 24).getTime());
    expect(localMidnight(local(2024, 8, 3, 1), -7).getTime()).toBe(local(2024, 7, 27).getTime());
  });
});
