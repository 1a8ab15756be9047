/*
 * Follows a Content-Security-Policy from build settings to response header: first the text
 * computed from settings, then the file a real Vite build writes, then the header the sample
 * server sends with its page. The first group calls the policy and font functions directly and
 * runs one build in a temporary folder. The second group shares two running servers, one over a
 * folder that holds a policy file and one over a folder without it, so a test that rewrites that
 * file must put the text back. Where policies are compared as maps, the order of directives is
 * free but the order of sources counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import securityPolicy, { contentSecurityPolicy, ownFontSources, POLICY_FILE } from '../../security-policy';
import { startSampleServer, type SampleServer } from '../../server/app';
import { buildFolder, send } from './http';

/** A policy as directive → its sources. */
function directives(policy: string): Record<string, string> {
  // The first word of each part is the name and the rest are joined again: "img-src 'self' data:"
  // gives { 'img-src': "'self' data:" }. A repeated name keeps its last sources, and a trailing
  // ';' would add an entry under an empty name, which the exact comparisons below would refuse.
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources.join(' ')]));
}

// what no setting changes
const FIXED = {
  'default-src': "'none'",
  'script-src': "'self'",
  'style-src': "'self' 'unsafe-inline'",
  'font-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'self'",
  'frame-ancestors': "'none'",
};
/**
 * The two directives that settings can widen. They stand apart from FIXED so that a row can spread
 * them and replace just the one it changes.
 */
const SAME_ORIGIN = { 'img-src': "'self' data: blob:", 'connect-src': "'self'" };

describe('the security policy follows the build settings', () => {
  it.each([
    ['defaults keep everything on the page\'s origin', {}, SAME_ORIGIN],
    ['relative addresses stay on the origin', { VITE_MAP_TILE_URL: '/t/{z}/{x}/{y}.png', VITE_GEOCODER_URL: 'geo?lng={lng}', VITE_API_BASE: '' }, SAME_ORIGIN],
    [
      'other origins are allowed by origin alone, without path or query',
      {
        VITE_API_BASE: 'https://api.grid.example:8443',
        VITE_WEB_BASE: 'https://web.grid.example/oa/',
        VITE_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png?key=k',
        VITE_GEOCODER_URL: 'https://geo.example.net/reverse?lng={lng}&lat={lat}',
        VITE_CHART_SAMPLE_URL: 'http://charts.example.com/sample.json',
      },
      {
        'img-src': "'self' data: blob: https://web.grid.example https://api.grid.example:8443 https://tiles.example.org",
        'connect-src': "'self' https://api.grid.example:8443 https://geo.example.net http://charts.example.com",
      },
    ],
    ['tiles spread over subdomains allow all of them', { VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png' }, { ...SAME_ORIGIN, 'img-src': "'self' data: blob: https://*.tiles.example.org" }],
    ['an address without a scheme follows the page\'s', { VITE_GEOCODER_URL: '//geo.example.net/r?lng={lng}&lat={lat}' }, { ...SAME_ORIGIN, 'connect-src': "'self' geo.example.net" }],
    ['an origin named twice is listed once', { VITE_API_BASE: 'https://grid.example', VITE_WEB_BASE: 'https://grid.example/web' }, { 'img-src': "'self' data: blob: https://grid.example", 'connect-src': "'self' https://grid.example" }],
    ['a WeChat application adds its session endpoint', { VITE_WECHAT_APPID: 'wx0123' }, { ...SAME_ORIGIN, 'connect-src': "'self' https://api.weixin.qq.com" }],
  ])('%s', (_, env, expected) => {
    // toEqual compares the whole map, so an extra or a lost directive fails as surely as a wrong
    // source.
    expect(directives(contentSecurityPolicy(env))).toEqual({ ...FIXED, ...expected });
  });

  // The first value has a scheme but no host, the second a scheme other than http or https; no
  // usable origin comes from either.
  it.each([
    ['VITE_API_BASE', 'https://'],
    ['VITE_MAP_TILE_URL', 'ftp://tiles.example.org/{z}/{x}/{y}.png'],
  ])('%s "%s" stops the build, by name', (name, value) => {
    // A string given to toThrow matches part of the message, so the setting's name is required and
    // the rest of the wording is free.
    expect(() => contentSecurityPolicy({ [name]: value })).toThrow(name);
  });

  it.each([
    [
      'a CDN fallback after the own file',
      '@font-face{font-family:vant-icon;src:url(/assets/vant-icon-Bph1.woff2) format("woff2"),url(//at.cdn.example/t/font_1.woff?t=17) format("woff")}',
      '@font-face{font-family:vant-icon;src:url(/assets/vant-icon-Bph1.woff2) format("woff2")}',
    ],
    [
      'an outside source first, quoted, with a scheme',
      '@font-face{src:url("https://fonts.example.com/a.woff2")format("woff2"), url(./a.woff) format("woff");font-display:swap}',
      '@font-face{src:url(./a.woff) format("woff");font-display:swap}',
    ],
    [
      'an inline font, whose data may hold "//"',
      '@font-face{src:url(data:font/woff2;base64,AB//CD==) format("woff2")}.x{background:url(https://tiles.example.org/a.png)}',
      '@font-face{src:url(data:font/woff2;base64,AB//CD==) format("woff2")}.x{background:url(https://tiles.example.org/a.png)}',
    ],
  ])('fonts stay on the origin: %s', (_, css, expected) => {
    expect(ownFontSources(css)).toBe(expected);
  });

  it('the build writes beside its output the policy of the settings it read, from .env and the environment', async () => {
    // The script puts both settings into the title so that Vite writes their values into the
    // bundle, where they can be compared with the policy. The folder has no icons.woff2, so that
    // address stays in the CSS as written.
    const root = buildFolder({
      'index.html': '<!doctype html><script type="module" src="/main.js"></script>',
      'main.js': 'import "./icons.css";\ndocument.title = [import.meta.env.VITE_API_BASE, import.meta.env.VITE_MAP_TILE_URL].join(" ");',
      'icons.css': '@font-face{font-family:icons;src:url(/icons.woff2) format("woff2"),url(//cdn.example/icons.woff) format("woff")}.i{font-family:icons}',
      '.env': 'VITE_API_BASE=https://api.from-file.example\nVITE_MAP_TILE_URL=https://tiles.from-file.example/{z}/{x}/{y}.png\n',
    });
    // the environment goes before the file, for the build as for the policy
    process.env.VITE_MAP_TILE_URL = 'https://tiles.from-env.example/{z}/{x}/{y}.png';
    // process.env outlives this test, so the setting is removed even when the build throws; a
    // later build in the same process would otherwise read it.
    try {
      // configFile: false keeps the project's own Vite configuration out, leaving the plugin given
      // here and the .env in root to decide the result.
      await build({ root, configFile: false, logLevel: 'silent', plugins: [securityPolicy()], build: { outDir: 'out' } });
    } finally {
      delete process.env.VITE_MAP_TILE_URL;
    }
    const out = join(root, 'out');
    // Output names carry hashes, so the script and the style sheet are read together and searched
    // as one text.
    const script = readdirSync(join(out, 'assets')).map((f) => readFileSync(join(out, 'assets', f), 'utf8')).join('');
    expect(script).toContain('https://api.from-file.example');
    expect(script).toContain('/icons.woff2');
    expect(script).not.toContain('cdn.example');
    expect(script).toContain('https://tiles.from-env.example/');
    const policy = directives(readFileSync(join(out, POLICY_FILE), 'utf8').trim());
    // The API's origin from .env stands in both directives, while the tiles' origin stands in
    // img-src alone and is the environment's, matching the address found in the script.
    expect(policy['connect-src']).toBe("'self' https://api.from-file.example");
    expect(policy['img-src']).toBe("'self' data: blob: https://api.from-file.example https://tiles.from-env.example");
    rmSync(root, { recursive: true, force: true });
  });
});

describe('the headers npm start sends', () => {
  // This differs from the policy of the default settings, having no script-src for instance, so a
  // server that computed the header instead of reading the file would fail.
  const written = "default-src 'none'; img-src 'self' https://tiles.example.org; frame-ancestors 'none'";
  let dist: string;
  let bare: string;
  let app: SampleServer;
  let unbuilt: SampleServer;

  beforeAll(async () => {
    // The file ends in a line break, which a header value cannot hold; the tests expect the text
    // without it.
    dist = buildFolder({ 'index.html': '<!doctype html><title>工作台</title>', 'assets/index-Ab12.js': 'export {};', [POLICY_FILE]: written + '\n' });
    bare = buildFolder({ 'index.html': '<!doctype html><title>工作台</title>' });
    // Port 0 lets the system pick a free port, so the servers cannot collide; requests take the
    // address from url.
    app = await startSampleServer({ port: 0, distDir: dist });
    unbuilt = await startSampleServer({ port: 0, distDir: bare });
  });

  afterAll(async () => {
    // The servers stop before the folders they serve are deleted.
    await Promise.all([app.close(), unbuilt.close()]);
    for (const d of [dist, bare]) rmSync(d, { recursive: true, force: true });
  });

  it('sends with the page the policy its build wrote, read with the page, and refuses framing', async () => {
    for (const path of ['/', '/index.html']) {
      const r = await send(app.url + path);
      expect(r.headers['content-security-policy']).toBe(written);
      expect(r.headers['x-frame-options']).toBe('DENY');
    }
    const first = await send(app.url + '/');
    // A browser updates its stored headers from a 304, so this reply needs the policy as much as a
    // full one does.
    const again = await send(app.url + '/', { headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.status).toBe(304);
    expect(again.headers['content-security-policy']).toBe(written);
    // a new build while the server runs: its policy goes with its page
    writeFileSync(join(dist, POLICY_FILE), "default-src 'none'; frame-ancestors 'none'\n");
    // The server started before this write, so a policy read once at start would fail here.
    expect((await send(app.url + '/')).headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
    writeFileSync(join(dist, POLICY_FILE), written);
  });

  it("sends the default settings' policy with a page whose build wrote none", async () => {
    // The expected text comes from the function itself, whose result for empty settings the first
    // group checks directive by directive.
    expect((await send(unbuilt.url + '/')).headers['content-security-policy']).toBe(contentSecurityPolicy({}));
  });

  // The rows mix the page, a build file, API operations, the geocoder, a tile and missing files,
  // because the headers must be on error replies too.
  it.each([
    ['/', 200],
    ['/assets/index-Ab12.js', 200],
    ['/Api/Role/Ajax.ashx?type=GetMenu', 200],
    ['/Api/Role/Ajax.ashx?type=NoSuchOperation', 404],
    ['/geocoder/reverse?lng=118.778&lat=32.072', 200],
    ['/tiles/3/1/2.svg', 200],
    ['/Upload/Client/logo/none.png', 404],
    ['/nothing.js', 404],
  ])('%s (%i) carries nosniff and the referrer policy', async (path, status) => {
    const r = await send(app.url + path);
    expect(r.status).toBe(status);
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});
