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

export type Op = (req: OpRequest) => unknown;

/** Operations of one area, keyed "Model.type" (case as the app sends it). */
export type Ops = Record<string, Op>;
