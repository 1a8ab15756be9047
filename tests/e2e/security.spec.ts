import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, expect, launch, settled, topPage } from './fixtures';
import { recordBlocked, takeBlocked } from './policy';
import { startSampleServer } from '../../server/app';
import { POLICY_FILE } from '../../security-policy';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

async function listen(server: Server, port = 0): Promise<string> {
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
}

test('another site cannot frame the app: the frame stays empty and the app loads nothing into it', async ({ page, server }) => {
  // a page of another origin (another port) framing the app beside a page of its own
  const framer = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      req.url === '/own'
        ? '<p>本站页面</p>'
        : `<!doctype html><iframe id="app" src="${server.url}/?code=bound-zhangwei"></iframe><iframe id="own" src="/own"></iframe>`,
    );
  });
  const framerUrl = await listen(framer);
  const appRequests: string[] = [];
  page.on('request', (r) => r.url().startsWith(server.url) && appRequests.push(r.url()));
  const appPage = page.waitForResponse((r) => r.url().startsWith(`${server.url}/?`));
  try {
    await page.goto(framerUrl);
    const headers = (await appPage).headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-frame-options']).toBe('DENY');
    // the page of the framer's own origin shows, so frames work here
    await expect(page.frameLocator('#own').getByText('本站页面')).toBeVisible();
    await page.waitForLoadState('load');
    await expect(page.frameLocator('#app').locator('#app, #splash')).toHaveCount(0);
    await expect(page.frameLocator('#app').getByText('中国Qelvar电网')).toHaveCount(0);
    // the framed page never ran: no script, style or backend call of the app was asked for
    expect(appRequests).toEqual([`${server.url}/?code=bound-zhangwei`]);
  } finally {
    await new Promise((resolve) => framer.close(resolve));
  }
});

test('pinch zoom is allowed and leaves the layout units as they are', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  const wb = topPage(page);
  await expect(wb.locator('.item-menu__cell').first()).toBeVisible();
  const banner = wb.locator('.workbench__banner');
  const read = () =>
    page.evaluate(() => ({
      lu: getComputedStyle(document.documentElement).getPropertyValue('--lu'),
      banner: document.querySelector('.workbench__banner')!.getBoundingClientRect().height,
    }));
  const before = await read();
  // 300lu high at 750lu across the phone's width
  expect(before.banner).toBeCloseTo((300 * (await page.evaluate(() => document.documentElement.clientWidth))) / 750, 0);

  // the browser's zoom, as a pinch sets it; a viewport with maximum-scale=1 keeps it at 1
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 2.5 });
  await expect.poll(() => page.evaluate(() => visualViewport!.scale)).toBe(2.5);
  // some browsers also tell the window of a zoom: the layout still has its width
  await page.evaluate(() => window.dispatchEvent(new Event('resize')));
  expect(await read()).toEqual(before);
  await expect(banner).toBeVisible();
  await cdp.detach();
});

test.describe(() => {
  // the phone stands by the office on Zhongshan North Road (WGS-84, as a browser reports it)
  test.use({ geolocation: { latitude: 32.0701, longitude: 118.7735 }, permissions: ['geolocation'] });

  test('built for a backend and services on another origin: the policy lets the app reach them, and no request needs a preflight', async ({ page }) => {
    // a whole build of its own comes first, which a busy machine may take a minute or two for
    test.setTimeout(300_000);
    // the other origin's port is in the build, so it is taken before the build
    const probe = createServer();
    const other = await listen(probe);
    await new Promise((resolve) => probe.close(resolve));
    const out = mkdtempSync(join(tmpdir(), 'dist-other-'));
    execFileSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--bypass-lock', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: ROOT,
      env: {
        ...process.env,
        VITE_API_BASE: other,
        VITE_WEB_BASE: other,
        VITE_GEOCODER_URL: `${other}/geocoder/reverse?lng={lng}&lat={lat}`,
        VITE_MAP_TILE_URL: `${other}/tiles/{z}/{x}/{y}.svg`,
      },
    });
    expect(readFileSync(join(out, POLICY_FILE), 'utf8')).toContain(`connect-src 'self' ${other};`);
    // the sample backend on the other origin, the app alone on its own
    const backend = await startSampleServer({ port: Number(new URL(other).port) });
    const app = await startSampleServer({ port: 0, distDir: out });
    const atBackend: { method: string; type: string; path: string }[] = [];
    const atApp: string[] = [];
    backend.server.on('request', (r: IncomingMessage) => atBackend.push({ method: r.method ?? '', type: String(r.headers['content-type'] ?? ''), path: r.url ?? '' }));
    app.server.on('request', (r: IncomingMessage) => atApp.push(r.url ?? ''));
    try {
      await recordBlocked(page);
      await page.goto(`${app.url}/?code=bound-zhangwei`);
      const wb = topPage(page);
      await expect(wb.locator('.item-menu__cell').first()).toBeVisible();

      // a paged list: POST forms
      await wb.locator('.item-menu__cell', { hasText: '审批' }).first().click();
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('审批');
      await expect(topPage(page).locator('.van-tab')).toHaveText(['待审批', '已审批']);
      await page.goBack();

      // check-in: tiles and the geocoder over there
      await wb.locator('.item-menu__cell', { hasText: '考勤' }).first().click();
      const map = topPage(page);
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await expect(map.locator('.leaflet-tile-loaded').first()).toHaveAttribute('src', new RegExp(`^${other}/tiles/`));
      await map.getByRole('button', { name: '确认打卡' }).click();
      await expect(page.locator('.van-toast', { hasText: '打卡成功！' })).toBeVisible();
      const checkIn = atBackend.find((r) => r.path.includes('type=Add'));
      expect(new URL(checkIn!.path, other).searchParams.get('Address')).toBe('南京市鼓楼区中山北路219号');
      await page.goBack();

      // a picture uploaded (multipart) and shown from there
      await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
      await topPage(page).locator('.me__edit').click();
      // the picture row and the album button lie near the taps that opened their pages
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('资料编辑');
      await settled(page);
      await topPage(page).locator('.user-edit__picture-row').click();
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('头像');
      await settled(page);
      const chooser = page.waitForEvent('filechooser');
      await topPage(page).getByRole('button', { name: '相册' }).click();
      const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
      await (await chooser).element().setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
      await topPage(page).locator('.page__button', { hasText: '确定' }).click();
      const picture = topPage(page).locator('.user-edit__picture');
      await expect(picture).toHaveAttribute('src', new RegExp(`^${other}/Upload/Api/Userinfo/\\w+\\.png$`));
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

      expect(await takeBlocked(page)).toEqual([]);
      const kinds = new Set(atBackend.map((r) => `${r.method} ${r.type.split(';')[0]}`));
      expect([...kinds].sort()).toEqual(['GET ', 'POST application/x-www-form-urlencoded', 'POST multipart/form-data']);
      // GET, form POST and multipart POST are all simple requests: no OPTIONS came first
      expect(atBackend.filter((r) => r.method === 'OPTIONS')).toEqual([]);
      expect(atApp.filter((p) => /^\/(Api|Upload|geocoder|tiles)\//.test(p))).toEqual([]);
    } finally {
      await Promise.all([backend.close(), app.close()]);
      rmSync(out, { recursive: true, force: true });
    }
  });
});
