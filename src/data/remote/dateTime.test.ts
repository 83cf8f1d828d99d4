/*
 * Pins down how date texts are read and written back. Texts with a zone become UTC instants and
 * are written with "Z", texts without one stay local, and impossible or malformed ones give null.
 * Years beyond four digits and JSON encoding are checked too.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './dateTime';

describe('DateTime', () => {
  // Offsets are subtracted: 21:30 at +03:00 is 180 minutes ahead, hence 18:30 UTC, and 13:30 at
  // -0500 gains 300 minutes. A seventh fraction digit is cut off, not rounded.
  it.each([
    ['2024-03-05T18:30:00Z', '2024-03-05T18:30:00.000Z'],
    ['2024-03-05T18:30:00.123456Z', '2024-03-05T18:30:00.123456Z'],
    ['2024-03-05T18:30:00.1234567Z', '2024-03-05T18:30:00.123456Z'],
    ['2024-03-05T21:30:00+03:00', '2024-03-05T18:30:00.000Z'],
    ['2024-03-05 13:30:00-0500', '2024-03-05T18:30:00.000Z'],
    ['20240305T183000z', '2024-03-05T18:30:00.000Z'],
    ['2024-03-05T18Z', '2024-03-05T18:00:00.000Z'],
  ])('reads %s with a zone as UTC and writes %s', (text, written) => {
    const date = DateTime.tryParse(text)!;
    expect(date.isUtc).toBe(true);
    expect(date.toIso8601String()).toBe(written);
  });

  // Months count from 0, so March is 2. Year 0099 must stay 99 and not turn into 1999, as the Date
  // constructor would make it.
  it.each([
    ['2024-03-05T18:30:15.250', '2024-03-05T18:30:15.250', [2024, 2, 5, 18, 30, 15, 250]],
    ['2024-03-05', '2024-03-05T00:00:00.000', [2024, 2, 5, 0, 0, 0, 0]],
    ['0099-12-31T23:59:59', '0099-12-31T23:59:59.000', [99, 11, 31, 23, 59, 59, 0]],
  ] as const)('reads %s without a zone as a local time', (text, written, fields) => {
    const date = DateTime.tryParse(text)!;
    expect(date.isUtc).toBe(false);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]).toEqual(fields);
    expect(date.toIso8601String()).toBe(written);
  });

  // February 2024 has 29 days, so the 30th is refused and not rolled over into March; offset
  // minutes above 59 are refused too.
  it.each(['', 'вчера', '2024-13-01', '2024-02-30T10:00:00', '2024-03-05T25:00:00', '2024-03-05T10:00:00+03:75', '12'])(
    'does not read %j',
    (text) => expect(DateTime.tryParse(text)).toBeNull(),
  );

  it('writes a year outside four digits with a sign and six digits', () => {
    expect(new DateTime(Date.UTC(2024, 0, 1), true).toIso8601String()).toBe('2024-01-01T00:00:00.000Z');
    const far = new Date(0);
    // Setting the year on a zero date leaves the time at midnight UTC.
    far.setUTCFullYear(12345, 0, 1);
    expect(DateTime.utc(far).toIso8601String()).toBe('+012345-01-01T00:00:00.000Z');
  });

  it('encodes through JSON.stringify as its ISO text', () => {
    // JSON.stringify calls toJSON, whose Date version would convert this local time to UTC and add
    // "Z".
    expect(JSON.stringify({ d: DateTime.tryParse('2024-03-05T18:30:00') })).toBe('{"d":"2024-03-05T18:30:00.000"}');
  });
});
