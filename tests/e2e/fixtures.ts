import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startSampleServer, type SampleServer } from '../../server/app';
import { settings } from '../../src/settings';

// Every test gets its own sample backend, fresh from its seed data, serving the built app.
export const test = base.extend<{ server: SampleServer }>({
  server: async ({}, use) => {
    const s = await startSampleServer({ port: 0 });
    await use(s);
    await s.close();
  },
  baseURL: async ({ server }, use) => use(server.url),
});

export { expect };

/**
 * Launch the app, optionally with a WeChat login code in the launch address. `fresh` forgets the
 * signed-in user first, as a new browser tab would (a reload keeps it).
 */
export async function launch(page: Page, o: { code?: string; fresh?: boolean } = {}): Promise<void> {
  if (o.fresh) await page.evaluate(() => sessionStorage.clear());
  await page.goto(o.code ? `/?code=${encodeURIComponent(o.code)}` : '/');
}

/** A launch without a code offers the login page; the user declines it. */
export async function declineSignIn(page: Page): Promise<void> {
  await page.locator('.van-dialog').getByText('取消').click();
  await expect(page.locator('.van-dialog')).toBeHidden();
}

/**
 * Waits out the opening of the page just drawn: until then a tap near the one that opened it is
 * taken for the second tap of a double tap and ignored, as a person's quick second tap would be.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(settings.pageSettleMs + 50);
}

/** The page on top of the stack (the only one shown). */
export function topPage(page: Page) {
  return page.locator('.page:visible').last();
}

/** Signs in on the login page that stands on top, behind the agreement tick. */
export async function signIn(page: Page, account: string, password: string): Promise<void> {
  const login = topPage(page);
  await expect(login.locator('.van-nav-bar__title')).toHaveText('登录');
  await login.getByPlaceholder('请输入账号').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByText('我已阅读并同意').click();
  await login.getByRole('button', { name: '登录' }).click();
}

/**
 * A finger dragged from `from` to `to` in `steps` even moves, through the browser's own touch
 * input (a mouse drag makes no touch events, and the lists and swipers hear only those).
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => ({ x: Math.round(from.x + ((to.x - from.x) * i) / steps), y: Math.round(from.y + ((to.y - from.y) * i) / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes a list (or a tab's list) up with the finger until it is at its end. */
export async function scrollToEnd(page: Page, pane: Locator) {
  const view = pane.locator('.scroll-view');
  const box = (await view.boundingBox())!;
  const x = box.x + box.width / 2;
  const atEnd = () => view.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  for (let i = 0; i < 10; i++) {
    const from = box.y + box.height * 0.8;
    const to = box.y + box.height * 0.2;
    await touchDrag(page, { x, y: from }, { x, y: to }, Math.ceil((from - to) / 25));
    await page.waitForTimeout(150);
    if (await atEnd()) break;
  }
}

/** The value beside a caption (or in its text box) on the shown page, or inside `within`. */
export function lineValue(within: Locator, caption: string): Locator {
  const line = within.locator('.detail-line', { has: within.page().locator('.detail-line__caption', { hasText: caption }) }).first();
  return line.locator('.detail-line__value, textarea');
}

/** Pixels of a chart's canvas that are not its white ground. */
export async function inkOf(panel: Locator): Promise<number> {
  return panel.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 235 || data[i + 1] < 235 || data[i + 2] < 235) n++;
    return n;
  });
}

/** A chart has drawn: a canvas of non-zero size with its content on it. */
export async function expectDrawn(panel: Locator, minInk = 500): Promise<void> {
  const canvas = panel.locator('canvas');
  await expect(canvas).toHaveCount(1);
  const box = (await canvas.boundingBox())!;
  expect(box.width).toBeGreaterThan(300);
  expect(box.height).toBeGreaterThan(150);
  await expect.poll(() => inkOf(panel), { timeout: 10_000 }).toBeGreaterThan(minInk);
}

/** Errors the page throws or logs, gathered while a test runs. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  return errors;
}
