/*
 * Checks that date texts are read into local Date parts and written back with padded numbers. Date
 * counts months from 0, so May is expected as 4.
 */
import { describe, expect, it } from 'vitest';
import { dateParts, minuteText, nextDay, parseDateText } from '@/platform/dates';

describe('date texts', () => {
  it.each([
    ['2021-05-31 00:10:27', [2021, 4, 31, 0, 10, 27]],
    ['2021-05-31 00:10', [2021, 4, 31, 0, 10, 0]],
    ['2021-5-3', [2021, 4, 3, 0, 0, 0]],
    ['2021-05-31T08:05:09', [2021, 4, 31, 8, 5, 9]],
  ])('reads %s without the browser date parser', (text, parts) => {
    const d = parseDateText(text)!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual(parts);
  });

  // 2021-02-30 has the right shape but names no real day; the Date constructor would roll such
  // parts over into March.
  it.each(['', '2021/05/31', '2021-02-30', 'abc', null, 12])('gives nothing for %s', (text) => {
    expect(parseDateText(text)).toBeUndefined();
  });

  it('writes minutes, parts and the next calendar day', () => {
    // Month 11 is December, so the next day must carry into a new month and year.
    const d = new Date(2020, 11, 31, 8, 5, 7);
    expect(minuteText(d)).toBe('2020-12-31 08:05');
    expect(minuteText(nextDay(d))).toBe('2021-01-01 08:05');
    expect(dateParts(d)).toEqual({ date: ['2020', '12', '31'], time: ['08', '05', '07'] });
  });
});
