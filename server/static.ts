import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

// Vite names every file under assets/ by its content hash: a changed file gets a new name.
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else keeps its name across builds and is checked again on each use.
export const REVALIDATE = 'no-cache';

/** Resolves a URL path inside a folder; undefined when it would leave it. */
function inside(base: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const p = normalize(join(base, decoded));
  return p === base || p.startsWith(base + sep) ? p : undefined;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** The encodings the client accepts, by name, leaving out those it refuses with q=0. */
function accepted(header: string | string[] | undefined): Set<string> {
  const names = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name && !(q && Number(q[1]) === 0)) names.add(name);
  }
  return names;
}

// The build writes .br and .gz beside each text file that shrinks; brotli first, since it is smaller.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * Serves the files of a folder as a production web server would: the precompressed copy the
 * client accepts, long-lived caching for hashed assets, revalidation for everything else
 * (index.html above all, so a new build is seen at once). `documentHeaders` go with every page
 * (the security policy, read with the page so that both come from the same build). Returns false
 * when no file is there.
 */
export function staticFiles(dir: string, o: { index?: string; documentHeaders?: () => Record<string, string> } = {}) {
  const base = normalize(dir);
  return function serve(req: IncomingMessage, res: ServerResponse, urlPath: string): boolean {
    const path = inside(base, urlPath === '/' && o.index ? '/' + o.index : urlPath);
    if (!path || !isFile(path)) return false;
    const ok = accepted(req.headers['accept-encoding']);
    const enc = ENCODINGS.find((e) => ok.has(e.name) && isFile(path + e.suffix));
    const sent = enc ? path + enc.suffix : path;
    const stat = statSync(sent);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${enc ? '-' + enc.name : ''}"`;
    const hashed = path.startsWith(join(base, 'assets') + sep);
    const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string | number> = {
      'content-type': type,
      'cache-control': hashed ? IMMUTABLE : REVALIDATE,
      etag,
      ...(type.startsWith('text/html') ? o.documentHeaders?.() : undefined),
    };
    // a cache keeps one copy per encoding only if told the reply depends on it
    if (ENCODINGS.some((e) => isFile(path + e.suffix))) headers.vary = 'Accept-Encoding';
    if (enc) headers['content-encoding'] = enc.name;
    if (String(req.headers['if-none-match'] ?? '').split(',').some((t) => t.trim() === etag)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    headers['content-length'] = stat.size;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : readFileSync(sent));
    return true;
  };
}
