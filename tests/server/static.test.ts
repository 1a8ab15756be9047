/*
 * Serves a small precompressed build over real HTTP and checks which stored copy a request
 * receives and with which headers. The folder is filled, then compressed, then served, once for
 * the whole file, and the tests only read from it. Requests use node:http, which neither asks for
 * a compression by itself nor unpacks a reply, so a test sees the bytes as they were sent and
 * decodes them itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressDir } from '../../precompress';
import { startSampleServer, type SampleServer } from '../../server/app';

// a build as Vite writes it, precompressed as the build's last step does
const html = '<!doctype html><title>工作台</title>' + '<div>中国Qelvar电网</div>'.repeat(60);
/**
 * Repetition makes this shrink well, in contrast to the one-byte tiny-Zz9.js.
 */
const js = 'export const page = "workbench";\n'.repeat(80);
/**
 * Bytes above 0x7f would not survive a detour through text, so comparing the body shows that the
 * picture is sent as binary.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let dir: string;
let app: SampleServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'static/img'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(dir, 'assets/index-Ab12Cd.js'), js);
  writeFileSync(join(dir, 'assets/tiny-Zz9.js'), '1');
  writeFileSync(join(dir, 'static/img/banner.png'), png);
  // Compression works on the files already in the folder, so it has to follow the writes.
  await precompressDir(dir);
  app = await startSampleServer({ port: 0, distDir: dir });
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves for whatever status the server answers, 404 and 431 included, and rejects only when the
 * request itself fails.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(app.url + path, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the reply names; a reply without one is returned as it came.
 */
const decode = (r: Reply) =>
  r.headers['content-encoding'] === 'br' ? brotliDecompressSync(r.body) : r.headers['content-encoding'] === 'gzip' ? gunzipSync(r.body) : r.body;

describe('static files of npm start', () => {
  it('precompresses the text files of the build, not pictures nor files that would not shrink', () => {
    expect(['index.html.br', 'index.html.gz', 'assets/index-Ab12Cd.js.br', 'assets/index-Ab12Cd.js.gz'].every((f) => existsSync(join(dir, f)))).toBe(true);
    // some() must be false, so a single one of these copies is enough to fail.
    expect(['static/img/banner.png.br', 'static/img/banner.png.gz', 'assets/tiny-Zz9.js.br', 'assets/tiny-Zz9.js.gz'].some((f) => existsSync(join(dir, f)))).toBe(false);
  });

  // A weight of q=0 refuses an encoding: 'br;q=0, gzip;q=0.8' must get gzip although a Brotli copy
  // exists, and refusing both gets the plain file. Files without compressed copies go out plain
  // whatever is accepted.
  it.each([
    ['/', 'gzip, deflate, br', 'br'],
    ['/index.html', 'gzip', 'gzip'],
    ['/', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['/', 'br;q=0,gzip;q=0', undefined],
    ['/', '', undefined],
    ['/assets/index-Ab12Cd.js', 'br, gzip', 'br'],
    ['/assets/tiny-Zz9.js', 'br, gzip', undefined],
    ['/static/img/banner.png', 'br, gzip', undefined],
  ])('%s with Accept-Encoding "%s" is sent as %s', async (path, accept, encoding) => {
    // The empty string stands for sending no Accept-Encoding header at all.
    const r = await get(path, accept ? { 'accept-encoding': accept } : {});
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // The length must count the bytes on the wire, so it is compared before decoding.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    // The picture's path is missing from this table, so undefined selects the png bytes.
    const original = { '/': html, '/index.html': html, '/assets/index-Ab12Cd.js': js, '/assets/tiny-Zz9.js': '1' }[path];
    expect(decode(r)).toEqual(original === undefined ? png : Buffer.from(original));
  });

  // A name with a hash changes with its content, so it may be kept for 31536000 seconds, which is
  // 365 days; the other two keep their names and must be revalidated. Vary is expected only where
  // the reply depends on the accepted encoding.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', 'Accept-Encoding'],
    ['/assets/index-Ab12Cd.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'Accept-Encoding'],
    ['/static/img/banner.png', 'image/png', 'no-cache', undefined],
  ])('%s: %s, cached "%s"', async (path, type, cache, vary) => {
    const r = await get(path, { 'accept-encoding': 'gzip' });
    expect(r.headers['content-type']).toBe(type);
    expect(r.headers['cache-control']).toBe(cache);
    expect(r.headers.vary).toBe(vary);
  });

  it('answers a revalidation of the same copy with 304, and another encoding with the file', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    // The Brotli copy's tag must not match the gzip copy, or a cache would be told to reuse bytes
    // in an encoding this request did not accept.
    const other = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(other.status).toBe(200);
    expect(gunzipSync(other.body).toString()).toBe(html);
  });

  it('answers HEAD with the headers alone', async () => {
    const r = await get('/assets/index-Ab12Cd.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(r.status).toBe(200);
    // HEAD still has to announce a length, though no body follows.
    expect(Number(r.headers['content-length'])).toBeGreaterThan(0);
    expect(r.body.length).toBe(0);
  });

  // Beside a missing file these are a folder, an encoded climb out of the served folder, and a
  // broken percent sequence on which decodeURIComponent throws; each must end as a plain 404.
  it.each(['/nothing.js', '/assets', '/..%2f..%2fpackage.json', '/%E0%A4%A'])('%s is not found', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('the length of a request line', () => {
  it('answers an address of the app’s bound and refuses one past 16 KB with 431', async () => {
    // Pads the id so that the address is exactly n characters long. The fixed part has 34, so
    // at(8192) carries 8158 nines; at(16500) is past 16384 before any header is counted.
    const at = (n: number) => `/Api/Notice/Ajax.ashx?type=Get&id=${'9'.repeat(n - '/Api/Notice/Ajax.ashx?type=Get&id='.length)}`;
    const fits = await get(at(8192));
    expect([fits.status, JSON.parse(fits.body.toString())]).toEqual([200, []]);
    expect((await get(at(16500))).status).toBe(431);
  });
});
