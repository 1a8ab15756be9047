import { settings } from '@/settings';

export type FieldValue = string | number | boolean;
/** Insertion order is send order. */
export type Fields = Record<string, FieldValue>;

export interface RawReply {
  status: number;
  text: string;
}

// A lone surrogate (half of a pasted emoji) has no UTF-8 form and would make the encoder
// throw: it goes as U+FFFD, as the browser's own form encoding sends it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A text percent-encoded as UTF-8. */
export function encodeText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** A text URI-encoded as UTF-8: like `encodeText`, but the URI marks and separators stay as they are. */
export function encodeUriText(text: string): string {
  return encodeURI(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** name=value pairs joined by "&", percent-encoded UTF-8. */
export function encodeFields(fields: Fields): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeText(k)}=${encodeText(String(v))}`)
    .join('&');
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** One request; rejects only when no reply came (network error, time-out). The status is not judged. */
export async function httpRequest(o: {
  url: string;
  method: 'GET' | 'POST';
  body?: string | FormData;
  headers?: Record<string, string>;
  timeoutMs?: number;
}): Promise<RawReply> {
  const res = await fetch(o.url, {
    method: o.method,
    headers: o.headers,
    body: o.body,
    signal: AbortSignal.timeout(o.timeoutMs ?? settings.requestTimeoutMs),
  });
  return { status: res.status, text: await res.text() };
}
