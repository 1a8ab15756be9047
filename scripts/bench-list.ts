// Scroll benchmark of the paged list: the approval inbox paged to 1000 rows in Chromium.
// Reports the longest frame while swiping (rAF intervals and the trace's frame events),
// the JS heap after GC as the list grows, and how many requests one burst of end signals sends.
// Run after `npx vite build`: npx tsx scripts/bench-list.ts
import { chromium, devices, type Page } from '@playwright/test';
import config from '../playwright.config';
import { startSampleServer } from '../server/app';

const TOTAL = 1000;

/**
 * Pages count from 1 and hold 10 rows: page 3 gives Ids 21 to 30, page 100 gives 991 to 1000, and
 * page 101 gives none because the size is clamped at 0. The count stays 1000 throughout.
 */
function inboxPage(page: number) {
  const data = Array.from({ length: Math.max(0, Math.min(10, TOTAL - (page - 1) * 10)) }, (_, i) => {
    const n = (page - 1) * 10 + i + 1;
    return { Id: n, ApplyType: ['请假', '出差', '报销', '离职'][n % 4], UserNameApply: '李娜', Reason: `第 ${n} 条申请的事由，较长的文字在一行内以省略号结尾`, create_time: '2026-12-30 09:12:45', Status: n % 3 };
  });
  return { count: TOTAL, data };
}

/**
 * Counts the first tab's panel only, so rows in another tab's list don't end the paging loop
 * early.
 */
const rowCount = (page: Page) => page.locator('.van-tab__panel-wrapper').first().locator('.paged-list__row').count();

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Without a collection first, the figure would include garbage left from paging and not just
  // what the list keeps alive.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/**
 * Sends touch events through the browser's input path, so the page scrolls as under a finger. A
 * positive dy moves the finger up and the content down: 480 goes from y 650 to 170 in 24 moves of
 * 20.
 */
async function swipe(page: Page, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  let y = dy > 0 ? 650 : 150;
  const end = y - dy;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  while (dy > 0 ? y > end : y < end) {
    y += dy > 0 ? -20 : 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function main() {
  const server = await startSampleServer({ port: 0 });
  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath, args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'] });
  const context = await browser.newContext({ ...devices['iPhone 13'], baseURL: server.url });
  const page = await context.newPage();
  let inboxRequests = 0;
  await page.route('**/Api/Approval/Ajax.ashx', async (route) => {
    const body = new URLSearchParams(route.request().postData() ?? '');
    // Only list requests are counted; other types at this address get an empty reply.
    if (body.get('type') === 'GetApplyList') inboxRequests++;
    await route.fulfill({ json: body.get('type') === 'GetApplyList' ? inboxPage(Number(body.get('page'))) : { count: 0, data: [] } });
  });

  await page.goto('/?code=bound-zhangwei');
  await page.locator('.page:visible').last().locator('.item-menu__cell', { hasText: '审批' }).first().click();
  await page.locator('.paged-list__row').first().waitFor();
  const view = page.locator('.van-tab__panel-wrapper').first().locator('.scroll-view');

  // page to the end of the list: each step scrolls to the bottom once, as the end of a swipe would
  const heap: [number, number][] = [];
  // The first page is already in, so 99 steps suffice if each brings 10 rows. The guard ends the
  // loop at 400 steps if the list stops growing.
  for (let guard = 0; (await rowCount(page)) < TOTAL && guard < 400; guard++) {
    const before = await rowCount(page);
    await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // A timeout is swallowed: a step that brought no rows is simply tried again by the loop.
    await page.waitForFunction((n) => document.querySelectorAll('.van-tab__panel-wrapper:first-child .paged-list__row').length > n, before, { timeout: 5000 }).catch(() => {});
    await page.waitForTimeout(310);
    const rows = await rowCount(page);
    // Sampled once per milestone, and only on an exact match: a step that went from 240 rows to
    // 260 would leave 250 out.
    if ([100, 250, 500, 1000].includes(rows) && !heap.some(([r]) => r === rows)) heap.push([rows, await heapMb(page)]);
  }
  const rows = await rowCount(page);

  // swipe up and down through the 1000 rows, measuring frames
  await view.evaluate((el) => el.scrollTo({ top: 0 }));
  // Tracing starts after the paging is done, so the trace holds the swipes and not the loading of
  // the rows.
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] });
  // as text: the bundler's helper names do not exist in the page
  await page.evaluate(`(() => {
    window.frames_ = [];
    let last = performance.now();
    const tick = (t) => { window.frames_.push(t - last); last = t; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  for (let i = 0; i < 16; i++) await swipe(page, 480);
  for (let i = 0; i < 6; i++) await swipe(page, -480);
  await page.waitForTimeout(500);
  // The first interval runs from the script's start to a frame, not from frame to frame, so it is
  // dropped.
  const frames = await page.evaluate(() => (window as unknown as { frames_: number[] }).frames_.slice(1));
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: { name: string; ph: string; dur?: number }[] };
  // Trace durations are in microseconds, so 50_000 is 50 ms. The task event is accepted under
  // either of two names.
  const longTasks = trace.traceEvents.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && (e.dur ?? 0) > 50_000).length;
  const scrolledTo = await view.evaluate((el) => Math.round(el.scrollTop));

  // one burst of end signals at the end of the list sends exactly one request
  await page.unroute('**/Api/Approval/Ajax.ashx');
  let burstRequests = 0;
  await page.route('**/Api/Approval/Ajax.ashx', async (route) => {
    burstRequests++;
    await route.fulfill({ json: { count: TOTAL, data: [] } });
  });
  // All 20 events are dispatched in one synchronous script, so no reply can be handled between
  // them; the list has to hold back the repeats itself.
  await view.evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight });
    for (let i = 0; i < 20; i++) el.dispatchEvent(new Event('scroll'));
  });
  // A fixed wait, because sending no request at all is a possible result and leaves no event to
  // wait for.
  await page.waitForTimeout(1000);

  // Longest first, so the 99th percentile sits one hundredth of the way in: with 600 frames it is
  // sorted[6].
  const sorted = [...frames].sort((a, b) => b - a);
  console.log(`rows paged in: ${rows} (${inboxRequests} page requests)`);
  console.log(`frames while swiping: ${frames.length}, longest ${sorted[0]?.toFixed(1)} ms, 99th pct ${sorted[Math.floor(frames.length / 100)]?.toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length}`);
  console.log(`trace tasks over 50 ms while swiping: ${longTasks}; scrolled to ${scrolledTo}px`);
  console.log(`heap after GC (MB) by rows: ${heap.map(([r, mb]) => `${r}: ${mb.toFixed(2)}`).join(', ')}`);
  // A slope needs two samples. Going from 10 MB at 100 rows to 19 MB at 1000 would give 9 × 1024 /
  // 900 = 10.24 KB per row, with the page's fixed cost cancelled out.
  if (heap.length >= 2) {
    const [[r0, m0], [r1, m1]] = [heap[0], heap[heap.length - 1]];
    console.log(`heap per row: ${(((m1 - m0) * 1024) / (r1 - r0)).toFixed(2)} KB`);
  }
  console.log(`requests sent by one burst of 20 end signals: ${burstRequests}`);

  await browser.close();
  await server.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
