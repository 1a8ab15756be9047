import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, POLICY_FILE } from '../security-policy';
import { allOps, createState } from './areas';
import { forwardTo } from './proxy';
import { RawBody } from './reply';
import { reverseGeocode, tile } from './standIns';
import { staticFiles } from './static';
import type { OpRequest, UploadedFile } from './types';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendRaw(res: ServerResponse, r: RawBody): void {
  res.writeHead(r.status, { 'content-type': r.contentType, 'access-control-allow-origin': '*' });
  res.end(r.text);
}

// With every reply: a reply is never read as another type than it says, and cross-origin
// requests carry the app's origin only (services that check the asking site still see it; no
// page address or launch query leaves the origin).
export const EVERY_REPLY: Record<string, string> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/**
 * With the app's pages: the policy the build wrote beside them, read with the page (the default
 * settings' policy, which keeps everything on the origin, when no build wrote one), and no framing.
 */
function documentHeaders(dist: string) {
  const file = join(dist, POLICY_FILE);
  return () => ({
    'content-security-policy': existsSync(file) ? readFileSync(file, 'utf8').trim() : contentSecurityPolicy({}),
    'x-frame-options': 'DENY',
  });
}

export interface SampleServer {
  server: Server;
  url: string;
  close(): Promise<void>;
}

/**
 * The built app with the sample backend, or with `backend` (the address of a real one) taking
 * every /Api/ and /Upload/ request in its place.
 */
export async function startSampleServer(o: { port?: number; host?: string; distDir?: string; backend?: string } = {}): Promise<SampleServer> {
  const ops = allOps();
  const state = createState();
  const files = new Map<string, UploadedFile>();
  const dist = o.distDir ?? join(root, 'dist');
  const appFiles = staticFiles(dist, { index: 'index.html', documentHeaders: documentHeaders(dist) });
  const forward = o.backend ? forwardTo(o.backend) : undefined;
  const seedFiles = staticFiles(join(here, 'files'));

  async function api(req: IncomingMessage, res: ServerResponse, model: string, url: URL): Promise<void> {
    const method = req.method === 'POST' ? 'POST' : 'GET';
    const fields: Record<string, string> = {};
    let file: UploadedFile | undefined;
    if (method === 'GET') {
      url.searchParams.forEach((v, k) => (fields[k] = v));
    } else {
      const body = await readBody(req);
      const contentType = req.headers['content-type'] ?? '';
      if (contentType.startsWith('multipart/form-data')) {
        const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData();
        for (const [k, v] of form) {
          if (typeof v === 'string') fields[k] = v;
          else file = { name: v.name, type: v.type, data: Buffer.from(await v.arrayBuffer()) };
        }
      } else {
        new URLSearchParams(body.toString('utf8')).forEach((v, k) => (fields[k] = v));
      }
    }
    const op = ops[`${model}.${fields.type ?? ''}`];
    const request: OpRequest = { method, fields, file, state, files };
    let reply: unknown = op ? await op(request) : new RawBody(JSON.stringify({ result: false, msg: '未知操作' }), 404);
    if (!(reply instanceof RawBody)) reply = new RawBody(JSON.stringify(reply ?? null), 200, 'application/json; charset=utf-8');
    sendRaw(res, reply as RawBody);
  }

  // request line and headers as a common server bounds them (Node's default, said here so it
  // stays): longer gets 431, which the app words as a text too long to send
  const server = createServer({ maxHeaderSize: 16384 }, (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const m = /^\/Api\/([A-Za-z]+)\/Ajax\.ashx$/.exec(url.pathname);
    const tilePath = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.svg$/.exec(url.pathname);
    for (const [name, value] of Object.entries(EVERY_REPLY)) res.setHeader(name, value);
    const handle = async () => {
      if (forward && /^\/(Api|Upload)\//.test(url.pathname)) return forward(req, res, url.pathname + url.search);
      if (m) return api(req, res, m[1], url);
      if (url.pathname === '/geocoder/reverse') return sendRaw(res, reverseGeocode(url.searchParams));
      const t = tilePath && tile(tilePath[1], tilePath[2], tilePath[3]);
      if (t) return sendRaw(res, t);
      if (url.pathname.startsWith('/Upload/')) {
        const key = decodeURIComponent(url.pathname.slice('/Upload/'.length));
        const f = files.get(key);
        if (f) {
          res.writeHead(200, { 'content-type': f.type || 'application/octet-stream' });
          res.end(f.data);
          return;
        }
        if (seedFiles(req, res, url.pathname)) return;
      } else if (appFiles(req, res, url.pathname)) return;
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
    };
    handle().catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('server error');
    });
  });

  const host = o.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(o.port ?? 0, host, resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : o.port;
  return {
    server,
    url: `http://${host}:${port}`,
    // a browser's open connections, used or only opened ahead, would hold the closing up
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
