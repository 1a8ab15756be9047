import type { Page } from '@playwright/test';
import { test, expect, launch, topPage } from './fixtures';

/** What crosses the network whole, in order: a file the browser's cache serves, or a request dropped on the way, is left out. */
async function watchNetwork(page: Page) {
  const seen: { url: string; type: string }[] = [];
  const cdp = await page.context().newCDPSession(page);
  const byId = new Map<string, { url: string; type: string }>();
  // requests whose answer has not come yet: whether the cache served them is not known before
  const pending = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    const s = { url: new URL(e.request.url).pathname, type: (e.type ?? 'Other').toLowerCase() };
    byId.set(e.requestId, s);
    pending.add(e.requestId);
    seen.push(s);
  });
  const leaveOut = (id: string) => {
    const s = byId.get(id);
    if (s && seen.includes(s)) seen.splice(seen.indexOf(s), 1);
  };
  cdp.on('Network.requestServedFromCache', (e) => leaveOut(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    pending.delete(e.requestId);
    if (e.response.fromDiskCache) leaveOut(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => pending.delete(e.requestId));
  cdp.on('Network.loadingFailed', (e) => {
    pending.delete(e.requestId);
    // a file warmed ahead gives way to a page opened meanwhile and comes again later
    if (e.canceled) leaveOut(e.requestId);
  });
  await cdp.send('Network.enable');
  return { seen, pending };
}

test('the start-up road: compressed and cached as a production server sends it, the banner before the sign-in, no script or sheet twice', async ({ page }) => {
  const { seen, pending } = await watchNetwork(page);
  const index = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
  await launch(page, { code: 'bound-zhangwei' });
  const html = await index;
  expect(html.headers()['cache-control']).toBe('no-cache');
  expect(html.headers()['content-encoding']).toBe('br');

  const wb = topPage(page);
  await expect(wb.getByText('审批', { exact: true }).first()).toBeVisible();
  await expect(wb.locator('.workbench__banner')).toBeVisible();
  expect(await wb.locator('.workbench__banner').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(750);

  // before the sign-in one script and no stylesheet: the page and its styles came with the HTML;
  // the other pages' loaders are fetched as the sign-in starts
  const signIn = seen.findIndex((s) => s.url.endsWith('/Ajax.ashx'));
  const start = seen.slice(0, signIn);
  expect(start.filter((s) => s.url.endsWith('.js')).map((s) => s.url)).toEqual([
    expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/),
    expect.stringMatching(/^\/assets\/pageModules-[\w-]+\.js$/),
  ]);
  expect(start.filter((s) => s.type === 'script')).toHaveLength(1);
  expect(start.filter((s) => s.type === 'stylesheet')).toEqual([]);
  expect(start.map((s) => s.url)).toContain('/static/img/banner.jpg');
  const entry = await page.request.get(start.find((s) => s.type === 'script')!.url, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(entry.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

  // a page opened from the menu brings its own chunk and styles, not the entry's again
  const before = seen.length;
  await wb.locator('.item-menu__cell', { hasText: '通讯录' }).click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('通讯录');
  await expect(topPage(page).locator('.contacts')).toBeVisible();
  await expect.poll(() => pending.size).toBe(0);
  const later = seen.slice(before).map((s) => s.url);
  expect(later.some((u) => /^\/assets\/personnelList-/.test(u))).toBe(true);
  expect(later.filter((u) => /^\/assets\/index-/.test(u))).toEqual([]);
  // the entry's styles, never fetched as a file, still hold on the page opened later
  expect(seen.filter((s) => /^\/assets\/index-[\w-]+\.css$/.test(s.url))).toEqual([]);
  const assets = seen.map((s) => s.url).filter((u) => u.startsWith('/assets/'));
  expect(assets.filter((u, i) => assets.indexOf(u) !== i)).toEqual([]);
  await expect(topPage(page).locator('.page__bar')).toHaveCSS('background-color', 'rgb(30, 159, 255)');
});

test('the chart pages\' files come while the user reads the menu: a chart page opened then fetches no code', async ({ page }) => {
  const { seen, pending } = await watchNetwork(page);
  await launch(page, { code: 'bound-zhangwei' });
  const wb = topPage(page);
  await expect(wb.locator('.item-menu__cell', { hasText: '人事统计' })).toBeVisible();
  await expect.poll(() => pending.size, { timeout: 10_000 }).toBe(0);
  await page.waitForTimeout(500);
  await expect.poll(() => pending.size).toBe(0);
  const before = seen.length;
  await wb.locator('.item-menu__cell', { hasText: '人事统计' }).click();
  await expect(topPage(page).locator('canvas').first()).toBeVisible();
  await expect.poll(() => pending.size).toBe(0);
  expect(seen.slice(before).filter((s) => s.url.startsWith('/assets/'))).toEqual([]);
  // fetched ahead once, and not again for the page
  const assets = seen.map((s) => s.url).filter((u) => u.startsWith('/assets/'));
  expect(assets.filter((u, i) => assets.indexOf(u) !== i)).toEqual([]);
});

test('the tab icon is drawn once the banner is on screen, from a picture inside the pages\' loaders, and is not asked for again as pages open; no /favicon.ico ever', async ({ page }) => {
  const asked: { url: string; at: number }[] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', (e) => asked.push({ url: e.request.url.startsWith('data:') ? 'data:' : new URL(e.request.url).pathname, at: e.wallTime * 1000 }));
  await cdp.send('Network.enable');
  await launch(page, { code: 'bound-zhangwei' });
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/png;base64,/);
  const icons = (from = 0) => asked.slice(from).filter((a) => a.url === 'data:' || /favicon/.test(a.url));
  // the banner is the start's largest paint: its time on screen, on the same clock as the requests
  const shown = await page.evaluate(
    () =>
      new Promise<{ at: number; element: string }>((resolve) =>
        new PerformanceObserver((list) => {
          const last = list.getEntries().at(-1) as PerformanceEntry & { element?: Element };
          resolve({ at: performance.timeOrigin + last.startTime, element: last.element?.className ?? '' });
        }).observe({ type: 'largest-contentful-paint', buffered: true }),
      ),
  );
  expect(shown.element).toBe('workbench__banner');
  expect(await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href')?.length ?? 0)).toBeGreaterThan(1000);
  // the icon's address was set after that paint: what the browser asked for it came after it
  expect(icons().filter((a) => a.at < shown.at)).toEqual([]);

  // pages opened and left: no icon asked for again
  const before = asked.length;
  await topPage(page).locator('.item-menu__cell', { hasText: '通讯录' }).click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('通讯录');
  await page.goBack();
  await expect(topPage(page).locator('.item-menu__cell', { hasText: '通讯录' })).toBeVisible();
  await page.waitForTimeout(300);
  expect(icons(before).filter((a) => a.url !== 'data:')).toEqual([]);
  expect(asked.map((a) => a.url)).not.toContain('/favicon.ico');
  expect(asked.map((a) => a.url)).not.toContain('/static/img/favicon.png');
});
