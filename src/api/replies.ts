// Reply shapes shared by many operations, and their guards.

export interface ActionReply {
  result: unknown;
  msg?: unknown;
  [key: string]: unknown;
}

export interface ListReply<T = Record<string, unknown>> {
  count: number | string;
  data: T[];
}

// Rows of the paged lists: built from a reply's records by the list pages.

export type ListRecord = Record<string, unknown>;

/** What the list machinery needs of a row: the detail address ('' opens nothing). */
export interface RowBase {
  url: string;
}

/** Row of the one-tab lists: the record as received. */
export interface ListRow<T = ListRecord> extends RowBase {
  /** the picture at its left */
  img: string;
  list_value: T;
}

export type RowsReply<T = Record<string, unknown>> = T[];

/** A JSON object (a record), not null and not an array. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isActionReply(v: unknown): v is ActionReply {
  return isRecord(v);
}

/** A true `result` and nothing else is success. */
export function isSuccess(v: unknown): v is ActionReply {
  return isActionReply(v) && v.result === true;
}

export function isListReply<T = Record<string, unknown>>(v: unknown): v is ListReply<T> {
  return isRecord(v) && Array.isArray(v.data);
}

export function isRowsReply<T = Record<string, unknown>>(v: unknown): v is RowsReply<T> {
  return Array.isArray(v);
}

/** Element 0 of a single-record read, when there is one. */
export function firstRow<T = Record<string, unknown>>(v: unknown): T | undefined {
  return isRowsReply<T>(v) && v.length > 0 && isRecord(v[0]) ? v[0] : undefined;
}

/** The server's message as text, for toasts that show it. */
export function msgText(v: unknown): string {
  return isRecord(v) && v.msg != null ? String(v.msg) : '';
}

/** A reply value as the page shows it: shortest decimal for numbers, empty for missing. */
export function shown(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
