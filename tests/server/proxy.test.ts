import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { rmSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';
import { precompressDir } from '../../precompress';
import { POLICY_FILE } from '../../security-policy';
import { startSampleServer, type SampleServer } from '../../server/app';
import { buildFolder, send } from './http';

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// A stand-in for the company's backend: it notes what reached it and answers as it is told.
let seen: Seen[] = [];
let answer: { status: number; headers: Record<string, string | string[]>; body: Buffer };
/**
 * The request is recorded and answered only once its body is complete, so when a test has its
 * reply, the record is already there.
 */
const standIn: Server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
    res.writeHead(answer.status, answer.headers);
    res.end(answer.body);
  });
});

const html = '<!doctype html><title>工作台</title>' + '<div>中国Qelvar电网</div>'.repeat(60);
/**
 * Holds each byte value once. Bytes from 0x80 up in this order are not valid UTF-8, so a proxy
 * that turned the body into text would change them.
 */
const everyByte = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
const boundary = '----upload7MA4YWxkTrZu0gW';
/**
 * Joined as buffers, so the file bytes never pass through a string. The format needs the CRLF line
 * ends and the two dashes after the last boundary.
 */
const multipart = Buffer.concat([
  Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nuploadFile\r\n`),
  Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="照片.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
  everyByte,
  Buffer.from(`\r\n--${boundary}--\r\n`),
]);

let dist: string;
let app: SampleServer;
let backend: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The number is known only after listening has begun,
  // so this comes before the app is given its backend.
  await new Promise<void>((resolve) => standIn.listen(0, '127.0.0.1', resolve));
  const address = standIn.address();
  backend = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  dist = buildFolder({ 'index.html': html, [POLICY_FILE]: "default-src 'none'; frame-ancestors 'none'" });
  await precompressDir(dist);
  // the backend's own path goes before the app's
  app = await startSampleServer({ port: 0, distDir: dist, backend: `http://${backend}/oa/` });
});

afterAll(async () => {
  await app.close();
  await new Promise((resolve) => standIn.close(resolve));
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(() => {
  seen = [];
  answer = { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: Buffer.from('{"result":true}') };
});

describe('npm start with BACKEND_URL', () => {
  it.each([
    ['a GET with its query', 'GET', '/Api/Role/Ajax.ashx?type=GetMenu&UserIdCookies=7&name=%E5%BC%A0%E4%BC%9F&q=a+b', {}, undefined],
    [
      'a POST form',
      'POST',
      '/Api/Leave/Ajax.ashx',
      { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      Buffer.from('type=Add&Remark=%E8%AF%B7%E5%81%87&Days=1.5'),
    ],
    ['a multipart upload, byte for byte', 'POST', '/Api/Userinfo/Ajax.ashx', { 'content-type': `multipart/form-data; boundary=${boundary}` }, multipart],
    ['a stored file', 'GET', '/Upload/Api/Userinfo/%E7%85%A7%E7%89%87.jpg', {}, undefined],
  ])('forwards %s as it came', async (_, method, path, headers: Record<string, string>, body) => {
    // The cookie is added to each case, to show that the session reaches the backend.
    await send(app.url + path, { method, headers: { ...headers, cookie: 'sid=1' }, body });
    expect(seen).toHaveLength(1);
    const [got] = seen;
    expect(got.method).toBe(method);
    // The trailing slash of '/oa/' is not doubled: '/Api/…' arrives as '/oa/Api/…'. The query
    // stays raw too, so %E5 is not decoded and a+b keeps its plus sign.
    expect(got.url).toBe('/oa' + path);
    // Host is the one header that changes: it names the backend and not the app.
    expect(got.headers.host).toBe(backend);
    expect(got.headers.cookie).toBe('sid=1');
    expect(got.headers['content-type']).toBe(headers['content-type']);
    expect(got.body).toEqual(body ?? Buffer.alloc(0));
  });

  it.each([
    [200, 'application/json; charset=utf-8', Buffer.from('{"result":true,"msg":"已提交"}')],
    [500, 'text/html; charset=utf-8', Buffer.from('<h1>Runtime Error</h1>')],
    [404, 'text/plain', Buffer.from('no such file')],
    [200, 'image/jpeg', everyByte],
  ])('passes the backend\'s reply back: %i %s', async (status, type, body) => {
    answer = { status, headers: { 'content-type': type, 'set-cookie': ['a=1', 'b=2'] }, body };
    const r = await send(app.url + '/Api/Anything/Ajax.ashx?type=X');
    expect(r.status).toBe(status);
    expect(r.headers['content-type']).toBe(type);
    // Two cookies must stay two headers; joined into one, they could not be told apart reliably.
    expect(r.headers['set-cookie']).toEqual(['a=1', 'b=2']);
    expect(r.body).toEqual(body);
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });

  it('asks the backend for operations the sample backend would answer, and serves the app itself as before', async () => {
    answer = { status: 200, headers: { 'content-type': 'application/json' }, body: Buffer.from('[]') };
    expect((await send(app.url + '/Api/Login/Ajax.ashx?type=Login&UserName=zhangwei&Password=123456')).body.toString()).toBe('[]');
    const page = await send(app.url + '/', { headers: { 'accept-encoding': 'br' } });
    expect(page.status).toBe(200);
    expect(page.headers['content-encoding']).toBe('br');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
    expect(brotliDecompressSync(page.body).toString()).toBe(html);
    // One entry for two requests: the page itself was not asked of the backend.
    expect(seen.map((s) => s.url)).toEqual(['/oa/Api/Login/Ajax.ashx?type=Login&UserName=zhangwei&Password=123456']);
  });

  it('answers 502 when the backend cannot be reached', async () => {
    // Nothing is expected to listen on this port, so the connection fails. The finally closes this
    // second server even when the check fails.
    const away = await startSampleServer({ port: 0, distDir: dist, backend: 'http://127.0.0.1:9/' });
    try {
      const r = await send(away.url + '/Api/Role/Ajax.ashx?type=GetMenu');
      expect(r.status).toBe(502);
    } finally {
      await away.close();
    }
  });
});
