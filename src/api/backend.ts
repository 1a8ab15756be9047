import { settings } from '@/settings';
import { bases } from './bases';
import { encodeFields, FORM_CONTENT_TYPE, httpRequest, type Fields } from '@/platform/http';
import { encodeText } from '@/platform/percentEncode';
import { useScope, type Scope } from '@/platform/scope';

/**
 * ok: a reply came (`body` is the parsed JSON, undefined when it is not JSON); not ok: no reply.
 * `tooLong`: the address was longer than the bound, so the request was not sent, or the server
 * refused it for its length (HTTP 414 or 431).
 */
export type Reply = { ok: true; body: unknown } | { ok: false; tooLong?: true };

const TOO_LONG: Reply = { ok: false, tooLong: true };
// URI too long, request header fields too large: the request line did not fit the server
const LENGTH_REFUSALS = new Set([414, 431]);

export type Method = 'GET' | 'POST';

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function handlerUrl(model: string): string {
  return `${bases().api}/Api/${model}/Ajax.ashx`;
}

// Reads sent at the tap that opens a page, while its code loads, keyed by what goes on the wire:
// the page's own identical call takes the reply instead of sending again.
const ahead = new Map<string, Promise<Reply>>();
// a read not taken by then is dropped: a later call sends afresh
const AHEAD_MS = 5000;
const wireKey = (url: string, method: Method, body?: string) => `${method} ${url}\n${body ?? ''}`;

function send(url: string, method: Method, body?: string): Promise<Reply> {
  const key = wireKey(url, method, body);
  const sent = ahead.get(key);
  if (sent) {
    ahead.delete(key);
    return sent;
  }
  return sendNow(url, method, body);
}

async function sendNow(url: string, method: Method, body?: string): Promise<Reply> {
  if (method === 'GET' && url.length > settings.maxGetUrlLength) return TOO_LONG;
  try {
    const raw = await httpRequest({
      url,
      method,
      body,
      // GET sends no header of the app's own
      headers: method === 'POST' ? { 'content-type': FORM_CONTENT_TYPE } : undefined,
    });
    // any other status is not judged: the body says how it went
    if (LENGTH_REFUSALS.has(raw.status)) return TOO_LONG;
    return { ok: true, body: parse(raw.text) };
  } catch {
    return { ok: false };
  }
}

function getAddress(model: string, type: string, fields: Fields): string {
  return `${handlerUrl(model)}?${encodeFields({ type, ...fields })}`;
}

/** Whether a GET of these fields stays within the address bound, so that it would be sent. */
export function fitsInAddress(model: string, type: string, fields: Fields = {}): boolean {
  return getAddress(model, type, fields).length <= settings.maxGetUrlLength;
}

/**
 * One backend operation: `type` first, then the fields in the order given. No retry. A GET
 * whose address is longer than `settings.maxGetUrlLength` is not sent.
 */
export function backendCall(model: string, type: string, fields: Fields = {}, method: Method = 'GET'): Promise<Reply> {
  return method === 'GET' ? send(getAddress(model, type, fields), 'GET') : send(handlerUrl(model), 'POST', encodeFields({ type, ...fields }));
}

/** A read that a page will make, sent now; the page's identical call within AHEAD_MS takes its reply. */
export function sendAhead(model: string, type: string, fields: Fields = {}, method: Method = 'GET'): Promise<Reply> {
  const url = method === 'GET' ? getAddress(model, type, fields) : handlerUrl(model);
  const body = method === 'GET' ? undefined : encodeFields({ type, ...fields });
  const key = wireKey(url, method, body);
  // asked ahead already (a page opened again after its code failed) and not taken yet
  const pending = ahead.get(key);
  if (pending) return pending;
  const reply = sendNow(url, method, body);
  ahead.set(key, reply);
  setTimeout(() => {
    if (ahead.get(key) === reply) ahead.delete(key);
  }, AHEAD_MS);
  return reply;
}

/**
 * The reads that write `type` and their one key into the address themselves.
 * The value is percent-encoded like every other field, so it cannot add a field.
 */
export function backendKeyRead(model: string, type: string, key: string, value: string | number): Promise<Reply> {
  return send(`${handlerUrl(model)}?type=${type}&${key}=${encodeText(String(value))}`, 'GET');
}

export type UploadFolder = 'Api/Userinfo' | 'Api/WorkOrder';

export type UploadResult = { ok: true; fileName: string } | { ok: false };

/** The upload service: one picture to the Userinfo handler; the reply text names the stored file. */
export async function uploadPicture(file: Blob, folder: UploadFolder, fileName = 'picture.jpg'): Promise<UploadResult> {
  const form = new FormData();
  form.append('type', 'uploadFile');
  form.append('uPath', folder);
  form.append('file', file, file instanceof File && file.name ? file.name : fileName);
  try {
    const raw = await httpRequest({ url: handlerUrl('Userinfo'), method: 'POST', body: form, timeoutMs: settings.uploadTimeoutMs });
    const reply = parse(raw.text) as { data?: { uploadFileName?: unknown } } | undefined;
    const name = reply && typeof reply === 'object' ? reply.data?.uploadFileName : undefined;
    if (typeof name === 'string' && name !== '') return { ok: true, fileName: name };
    return { ok: false };
  } catch {
    return { ok: false };
  }
}

export interface Backend {
  get(model: string, type: string, fields?: Fields): Promise<Reply>;
  /** whether `get` of these fields would be sent: for work done before it, such as uploads */
  fits(model: string, type: string, fields?: Fields): boolean;
  post(model: string, type: string, fields?: Fields): Promise<Reply>;
  keyRead(model: string, type: string, key: string, value: string | number): Promise<Reply>;
  upload(file: Blob, folder: UploadFolder): Promise<UploadResult>;
  scope: Scope;
}

/** The backend as a page sees it: replies that come after the page closed are dropped. */
export function useBackend(scope: Scope = useScope()): Backend {
  return {
    get: (model, type, fields) => scope.guard(backendCall(model, type, fields, 'GET')),
    fits: fitsInAddress,
    post: (model, type, fields) => scope.guard(backendCall(model, type, fields, 'POST')),
    keyRead: (model, type, key, value) => scope.guard(backendKeyRead(model, type, key, value)),
    upload: (file, folder) => scope.guard(uploadPicture(file, folder)),
    scope,
  };
}
