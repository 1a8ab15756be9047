// Monitoring home benchmark: from the tap on "主页" to the project rows drawn, with 500 projects
// in the reply, in Chromium at 4x CPU slowdown; and when the tab's five loads leave.
// Run after `npx vite build`: npx tsx scripts/bench-home.ts
import { chromium, devices } from '@playwright/test';
import config from '../playwright.config';
import { startSampleServer } from '../server/app';

const TOTAL = 500;
const RUNS = 9;
const LOADS = ['GetProject', 'GetNoticCount', 'GetFaultCount', 'GetWorkCount', 'GetSubCount'];

/**
 * The remainders vary the rows: logos repeat every 6, types every 3, and the sid rule every 7. For
 * example i = 8 takes the third logo, the third type and sid 9.
 */
const projects = Array.from({ length: TOTAL }, (_, i) => ({
  entry_name: `第 ${i + 1} 号合作项目配电托管服务（较长的名称在一行内以省略号结尾）`,
  logo: ['jbcy.png', 'hdyy.png', 'xcwx.png', 'zszy.png', 'snw.png', ''][i % 6],
  project_type_name: ['配电托管', '能效管理', '安全监测'][i % 3],
  sid: i % 7 === 0 ? '' : i + 1,
}));

/**
 * Each run launches its own browser, so no cache carries over from the run before. Tap, frames and
 * resource timings all read the page's own clock and can be subtracted from each other; the send
 * times in `sent` come from Node's clock and are compared only among themselves.
 */
async function run(serverUrl: string) {
  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({ ...devices['iPhone 13'], baseURL: serverUrl });
  const page = await context.newPage();
  // Set before the page opens, so every request to this address gets the 500 rows here and the
  // sample server never sees it.
  await page.route('**/Api/Project/Ajax.ashx', (route) => route.fulfill({ json: { count: TOTAL, data: projects } }));
  const sent: [string, number][] = [];
  page.on('request', (r) => {
    // A request without a body has null post data, yields no type and is skipped.
    const type = new URLSearchParams(r.postData() ?? '').get('type');
    if (type && LOADS.includes(type)) sent.push([type, Date.now()]);
  });

  await page.goto('/?code=bound-zhangwei');
  await page.locator('.item-menu__cell').first().waitFor();
  // The start-up traffic has to settle before the CPU is slowed and the tap made, or it would
  // compete with the loads being measured.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // the moment of the tap, and the first frame after the last row is in the document
  await page.evaluate(`(() => {
    window.bench_ = {};
    document.addEventListener('click', (e) => { if (e.target.closest('.van-tabbar-item')) window.bench_.tap = e.timeStamp; }, true);
    new MutationObserver((_, obs) => {
      if (!document.querySelector('.monitor__project')) return;
      obs.disconnect();
      requestAnimationFrame(() => requestAnimationFrame((t) => (window.bench_.first = t)));
    }).observe(document.body, { childList: true, subtree: true });
    const seen = () => document.querySelectorAll('.monitor__project').length >= ${TOTAL};
    new MutationObserver((_, obs) => {
      if (!seen()) return;
      obs.disconnect();
      requestAnimationFrame(() => requestAnimationFrame((t) => (window.bench_.drawn = t)));
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
  await page.locator('.van-tabbar-item', { hasText: '主页' }).click();
  // `first` needs no wait of its own: its observer fires no later than the one for all 500 rows,
  // and both then wait two frames, so it is set once `drawn` is.
  await page.waitForFunction(() => (window as unknown as { bench_: { drawn?: number } }).bench_.drawn !== undefined, undefined, { timeout: 30_000 });
  const { tap, drawn, first } = await page.evaluate(() => (window as unknown as { bench_: { tap: number; drawn: number; first: number } }).bench_);
  // where the time goes: the request out and its reply in, from the page's resource timings
  const project = await page.evaluate(() => {
    // Entries come in order of start time, so pop takes the latest project request.
    const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('/Api/Project/')).pop() as PerformanceResourceTiming;
    return { start: e.startTime, end: e.responseEnd };
  });
  await browser.close();
  // Sends at 1000, 1004 and 1010 ms give a spread of 10.
  const times = sent.map(([, t]) => t);
  return {
    ms: drawn - tap,
    firstAt: first - tap,
    sentAt: project.start - tap,
    replyAt: project.end - tap,
    order: sent.map(([t]) => t),
    spread: Math.max(...times) - Math.min(...times),
  };
}

async function main() {
  const server = await startSampleServer({ port: 0 });
  const results: Awaited<ReturnType<typeof run>>[] = [];
  // One run after another, since parallel browsers would share the CPU and distort the times.
  for (let i = 0; i < RUNS; i++) results.push(await run(server.url));
  await server.close();
  const ms = results.map((r) => r.ms).sort((a, b) => a - b);
  console.log(`tap on "主页" to ${TOTAL} project rows drawn (4x CPU slowdown), ${RUNS} runs: ${ms.map((m) => m.toFixed(0)).join(', ')} ms; median ${ms[Math.floor(RUNS / 2)].toFixed(0)} ms`);
  // Each figure gets its own median, the fifth of nine sorted values, so the three may come from
  // different runs.
  const median = (k: 'sentAt' | 'replyAt' | 'firstAt') => results.map((r) => r[k]).sort((a, b) => a - b)[Math.floor(RUNS / 2)].toFixed(0);
  console.log(`median: project load sent ${median('sentAt')} ms after the tap, its reply in at ${median('replyAt')} ms, the first rows drawn at ${median('firstAt')} ms`);
  console.log(`the five loads in send order: ${results[0].order.join(', ')}`);
  console.log(`from the first load sent to the last: ${results.map((r) => r.spread).join(', ')} ms`);
}

main().catch((e) => {
  console.error(e);
  // Ends the process even if a failed run left the server or a browser open, which would otherwise
  // keep Node alive.
  process.exit(1);
});
