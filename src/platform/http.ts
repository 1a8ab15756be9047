import { settings } from '@/settings';
import { encodeText } from './percentEncode';

export type FieldValue = string | number | boolean;
/** Insertion order is send order. */
export type Fields = Record<string, FieldValue>;

export interface RawReply {
  status: number;
  text: string;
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
