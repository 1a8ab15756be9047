import dayjs from 'dayjs';

// The one place that reads and writes date texts. Date texts are never handed to `new Date(text)`:
// some phone browsers give Invalid Date for "2021-05-31 00:10:27".

export const MINUTE = 'YYYY-MM-DD HH:mm';
export const SECOND = 'YYYY-MM-DD HH:mm:ss';
export const DAY = 'YYYY-MM-DD';
export const MONTH = 'YYYY-MM';

/** A local time as text, by default "YYYY-MM-DD HH:mm". */
export function dateText(d: Date | dayjs.Dayjs = new Date(), format = MINUTE): string {
  return dayjs(d).format(format);
}

/** "YYYY-MM-DD HH:mm" of a local time. */
export function minuteText(d: Date): string {
  return dateText(d, MINUTE);
}

/** The screen's now, taken once when it loads: "2020-09-10 08:05". */
export function nowText(format = MINUTE): string {
  return dateText(new Date(), format);
}

/** The same wall time on the next calendar day. */
export function nextDay(d: Date): Date {
  return dayjs(d).add(1, 'day').toDate();
}

/**
 * Reads "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" (single-digit parts and a "T"
 * allowed); undefined for anything else.
 */
export function parseDateText(text: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(typeof text === 'string' ? text : '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  // 2021-02-30 and the like are no dates
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** A date's [year, month, day] and [hour, minute, second] as two-digit texts (year as is). */
export function dateParts(d: Date): { date: string[]; time: string[] } {
  const t = dayjs(d);
  return { date: [t.format('YYYY'), t.format('MM'), t.format('DD')], time: [t.format('HH'), t.format('mm'), t.format('ss')] };
}

/** The month `delta` months from a "YYYY-MM" text, as "YYYY-MM" (December + 1 is next January). */
export function stepMonth(monthText: string, delta: number): string {
  const [y, m] = monthText.split('-').map((p) => Number.parseInt(p, 10));
  return dayjs(new Date(y, m - 1 + delta, 1)).format(MONTH);
}
