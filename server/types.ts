import type { State } from './state';

export interface UploadedFile {
  name: string;
  type: string;
  data: Buffer;
}

export interface OpRequest {
  method: 'GET' | 'POST';
  /** the request's fields, `type` included, in the order they came */
  fields: Record<string, string>;
  file?: UploadedFile;
  state: State;
  /** stored files by their address under /Upload/ ("Api/Userinfo/x.jpg") */
  files: Map<string, UploadedFile>;
}

/** A reply body sent as it stands instead of as JSON. */
export class RawBody {
  constructor(
    readonly text: string,
    readonly status = 200,
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

export type Op = (req: OpRequest) => unknown;

/** Operations of one area, keyed "Model.type" (case as the app sends it). */
export type Ops = Record<string, Op>;

/** Fields as text, with "" for a missing one. */
export function field(req: OpRequest, name: string): string {
  return req.fields[name] ?? '';
}

/** One page of rows for the paged lists (10 a page, pages from 1). */
export function pageOf<T>(rows: T[], page: string, size = 10): { count: number; data: T[] } {
  const n = Math.max(1, Number.parseInt(page, 10) || 1);
  return { count: rows.length, data: rows.slice((n - 1) * size, n * size) };
}
