// One fake backend at the HTTP boundary: records every call (model, type, method, fields
// in order) and answers from a per-test table.

export interface Call {
  url: string;
  model: string;
  type: string;
  method: string;
  headers: Record<string, string>;
  /** fields in the order sent, `type` included */
  fields: [string, string][];
  /** the raw query string or form body as sent */
  raw: string;
  file?: File | Blob;
}

export const NO_REPLY = Symbol('no reply');

/** A reply body given as it stands (not JSON-encoded), with a status. */
export class Raw {
  constructor(
    readonly text: string,
    readonly status = 200,
  ) {}
}

export type Answer = unknown | typeof NO_REPLY | Raw;
export type Handler = (call: Call) => Answer | Promise<Answer>;

function splitPairs(raw: string): [string, string][] {
  if (!raw) return [];
  return raw.split('&').map((p) => {
    const eq = p.indexOf('=');
    const k = eq < 0 ? p : p.slice(0, eq);
    const v = eq < 0 ? '' : p.slice(eq + 1);
    return [decodeURIComponent(k), decodeURIComponent(v)];
  });
}

export interface Deferred {
  promise: Promise<Answer>;
  resolve(a: Answer): void;
}

export function deferred(): Deferred {
  let resolve!: (a: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}

class FakeBackend {
  calls: Call[] = [];
  private table = new Map<string, Handler>();

  reset(): void {
    this.calls = [];
    this.table.clear();
  }

  /** Answer "Model.type" (or an address path outside the API, "/static/x.json") with a fixed body, NO_REPLY, a Raw text or a handler. */
  on(op: string, answer: Answer | Handler): this {
    this.table.set(op, typeof answer === 'function' ? (answer as Handler) : () => answer);
    return this;
  }

  callsTo(op: string): Call[] {
    return this.calls.filter((c) => `${c.model}.${c.type}` === op);
  }

  last(op: string): Call | undefined {
    const c = this.callsTo(op);
    return c[c.length - 1];
  }

  fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input), 'http://localhost');
    const m = /\/Api\/([^/]+)\/Ajax\.ashx$/.exec(url.pathname);
    const method = (init.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => (headers[k] = v));
    let raw = '';
    let fields: [string, string][] = [];
    let file: File | Blob | undefined;
    if (init.body instanceof FormData) {
      init.body.forEach((v, k) => {
        if (typeof v === 'string') fields.push([k, v]);
        else file = v;
      });
    } else {
      raw = method === 'GET' ? url.search.replace(/^\?/, '') : String(init.body ?? '');
      fields = splitPairs(raw);
    }
    const type = fields.find(([k]) => k === 'type')?.[1] ?? '';
    const call: Call = { url: String(input), model: m?.[1] ?? '', type, method, headers, fields, raw, file };
    this.calls.push(call);
    const handler = this.table.get(m ? `${call.model}.${type}` : url.pathname);
    const answer = handler ? await handler(call) : NO_REPLY;
    if (answer === NO_REPLY) throw new TypeError('Failed to fetch');
    if (answer instanceof Raw) return new Response(answer.text, { status: answer.status });
    return new Response(JSON.stringify(answer), { status: 200 });
  };
}

export const fake = new FakeBackend();

/** The fields of a call as an object (for value checks; order is checked on `fields`). */
export function fieldsOf(call: Call | undefined): Record<string, string> {
  return Object.fromEntries(call?.fields ?? []);
}

/** The field names of a call, in order. */
export function namesOf(call: Call | undefined): string[] {
  return (call?.fields ?? []).map(([k]) => k);
}
