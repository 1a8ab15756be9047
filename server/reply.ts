import dayjs from 'dayjs';
import type { OpRequest } from './types';

// The shapes the operations answer in, and the reading of their fields.

/** A reply body sent as it stands instead of as JSON. */
export class RawBody {
  constructor(
    readonly text: string,
    readonly status = 200,
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

/** Now as the backend writes times: "2026-12-30 09:12:45", local time. */
export function nowText(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/** Fields as text, with "" for a missing one. */
export function field(req: OpRequest, name: string): string {
  return req.fields[name] ?? '';
}

/** A whole list in the paged lists' shape. */
export function list<T>(rows: T[]): { count: number; data: T[] } {
  return { count: rows.length, data: rows };
}

/** The page size a list asks for; 10 when it names none or an unreasonable one. */
export function limitOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return n > 0 && n <= 100 ? n : 10;
}

/** One page of rows for the paged lists (10 a page, pages from 1). */
export function pageOf<T>(rows: T[], page: string, size = 10): { count: number; data: T[] } {
  const n = Math.max(1, Number.parseInt(page, 10) || 1);
  return { count: rows.length, data: rows.slice((n - 1) * size, n * size) };
}
