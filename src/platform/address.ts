import { encodeText } from './percentEncode';

// Page addresses: relative to the folder of the opening page, "../" climbs one folder,
// a leading "/" starts at the root. The query is handed over as raw texts.

export interface Address {
  path: string;
  rawQuery: string;
  query: Record<string, string>;
}

export function parseQuery(raw: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (!raw) return query;
  for (const pair of raw.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    if (eq < 0) query[pair] = '';
    else query[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  return query;
}

export function folderOf(pagePath: string): string[] {
  const parts = pagePath.split('/').filter(Boolean);
  parts.pop();
  return parts;
}

export function resolvePath(fromPagePath: string, relative: string): string {
  const absolute = relative.startsWith('/');
  const parts = absolute ? [] : folderOf(fromPagePath);
  for (const seg of relative.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') parts.pop();
    else parts.push(seg);
  }
  return parts.join('/');
}

export function resolveAddress(fromPagePath: string, url: string): Address {
  const q = url.indexOf('?');
  const pathPart = q < 0 ? url : url.slice(0, q);
  const rawQuery = q < 0 ? '' : url.slice(q + 1);
  return { path: resolvePath(fromPagePath, pathPart), rawQuery, query: parseQuery(rawQuery) };
}

/**
 * A page address with its query built from values: each value percent-encoded, so one holding
 * "&", "#", "=" or "%" cannot cut the query or add a field (a missing value goes as ""). The
 * opened page reads each back whole with `decodeQueryValue`.
 */
export function pageUrl(path: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(([name, value]) => `${name}=${encodeText(value == null ? '' : String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
