// Page-open benchmark: from the tap to the page's content painted, for every menu entry of the
// sample workbench (signed in as zhangwei with a bound WeChat code), the four tabs, and the pages
// the monitoring home and the project home open; cold (first open in a fresh browser context,
// after start-up has settled: the page's files are not in the HTTP cache unless the app fetched
// them ahead, as it does for the chart and map pages while the menu is read) and warm (the
// second open in the same context, after going back). A bare page of the same stack (bare/: Vue,
// a Vant nav bar, ten Vant cells in a lazy chunk from one ten-row read) is opened the same way in
// each round, and every median is compared with the bare page's of the same kind.
// Both builds are served by the sample backend (HTTP/1.1, precompressed files); Debian's Chromium
// (CHROMIUM_PATH, default /usr/bin/chromium) with the iPhone 13 profile, 4x CPU slowdown, 150 ms
// round trip, 1.6 Mbit/s down and 750 kbit/s up while a page opens. One page at a time: parallel
// contexts would share the CPU the throttling assumes.
// npm run bench:pages   (BENCH_RUNS=n runs of each page, default 6; BENCH_PAGES=<text> only the
// pages whose address or caption holds it)
//
// "Content painted" (probe.ts): the paint of the frame in which the new top page last changed
// before it went quiet (no request in flight, no change and no loading mask for QUIET_MS): its
// title bar, the rows, fields and lines its reads fill, its picture elements (map tiles) loaded,
// each chart's first frame, its loading mask gone. Pictures drawn by style sheets (row logos) and
// chart animations do not count.
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startSampleServer, type SampleServer } from '../../server/app';
import { resolveAddress } from '../../src/platform/address';
import type { MenuGroup } from '../../src/api/menu';
import { buildBare, median } from '../bench-startup/shared';
import { installProbe, type ProbeState } from './probe';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');
const bareOut = join(root, 'node_modules/.cache/bench-pages/bare');
// the app's build of its own, so that a run neither reads nor clobbers dist/ while others build
const appOut = join(root, 'node_modules/.cache/bench-pages/app');
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 6);
const only = process.env.BENCH_PAGES ?? '';
// BENCH_TRACE=1: print what each measured open fetched, in ms from the tap
const tracing = !!process.env.BENCH_TRACE;

const WORKBENCH = 'pages/main/index';
const QUIET_MS = 800;
// before a tap (start-up, the steps to the tapped page, the way back) a shorter calm will do
const CALM_MS = 400;
const OPEN_TIMEOUT_MS = 30_000;
const THROTTLE = {
  cpuRate: 4,
  latencyMs: 150,
  downBytesPerS: 1.6e6 / 8,
  upBytesPerS: 750e3 / 8,
};

type Kind = 'page' | 'chart';
// Pages that draw a chart or a map: their cold open may take longer, for the chart library.
const CHART_PAGES = new Set([
  'pages/home/home',
  'pages/home/detail/ddjl',
  'pages/home/detail/zdzh',
  'pages/home/detail/xlfx_detail',
  'pages/layout/layout',
  'pages/main/report/renshi/renshi',
  'pages/main/report/xiaoshou/xiaoshou',
  'pages/main/attendance/map',
  'pages/main/signIn/signIn',
]);

/** Median ratio to the bare page at most; undefined: no target. */
interface Target {
  cold?: number;
  warm?: number;
}
function targetOf(r: Route): Target {
  if (r.path === 'pages/home/detail/ddjl') return { cold: 2.5, warm: 1.3 };
  return r.kind === 'chart' ? { cold: 2.5 } : { cold: 1.6, warm: 1.2 };
}

interface Route {
  /** what the user taps, and where */
  name: string;
  /** the page address opened */
  path: string;
  kind: Kind;
  /** where the tap is made: the launch address, then the taps (each settled) that lead there */
  launch: string;
  lead: ((p: Page) => Locator)[];
  tap: (p: Page) => Locator;
  /** back to where the tap was made */
  back: (p: Page) => Promise<unknown>;
}

const topPage = (p: Page) => p.locator('.page:visible').last();
const tab = (text: string) => (p: Page) => p.locator('.van-tabbar-item', { hasText: text });
const goBack = (p: Page) => p.goBack();

const kindOf = (path: string): Kind => (CHART_PAGES.has(path) ? 'chart' : 'page');

function appRoute(name: string, path: string, lead: Route['lead'], tap: Route['tap'], back: Route['back'] = goBack): Route {
  return { name, path, kind: kindOf(path), launch: '/?code=bound-zhangwei', lead, tap, back };
}

// its path is none: the bare page keeps no address in its hash
const BARE: Route = { name: 'bare page', path: '', kind: 'page', launch: '/', lead: [], tap: (p) => p.locator('.bare__open'), back: goBack };

const MONITOR_HOME = tab('主页');
// the monitoring home's bell, tiles and first project (one with a site)
const FROM_MONITOR_HOME: [string, string, (p: Page) => Locator][] = [
  ['主页 › 报警铃', 'pages/home/newslist', (p) => topPage(p).locator('.monitor__bell')],
  ['主页 › 系统故障', 'pages/home/fault', (p) => topPage(p).locator('.monitor__tile', { hasText: '系统故障' })],
  ['主页 › 运维管理', 'pages/home/operation', (p) => topPage(p).locator('.monitor__tile', { hasText: '运维管理' })],
  ['主页 › 变配电房', 'pages/home/sitemonitor', (p) => topPage(p).locator('.monitor__tile', { hasText: '变配电房' })],
  ['主页 › 合作项目', 'pages/home/home', (p) => topPage(p).locator('.monitor__project').first()],
];
// the project home's cells, by caption, and the pages they open
const FROM_PROJECT_HOME: [string, string][] = [
  ['变配电房', 'pages/home/detail/zdzh'],
  ['电度计量', 'pages/home/detail/ddjl'],
  ['用电监测', 'pages/home/detail/ydjc'],
  ['配电图', 'pages/home/detail/pdt'],
  ['故障警告', 'pages/home/newslist'],
  ['运维管理', 'pages/home/operation'],
  ['需量分析', 'pages/home/detail/xlfx_detail'],
  ['视频监控', 'pages/home/detail/spjk'],
  ['巡检管理', 'pages/home/detail/bg'],
];
const PROJECT_HOME_ENTRY = '项目主页';

const pageFileExists = (path: string) => existsSync(join(root, 'src', `${path}.vue`));

/** Every route measured: the menu as the server grants it, the tabs, the two homes' pages. */
function routesOf(menu: MenuGroup[], tabs: Map<string, string>): Route[] {
  const entries = menu.flatMap((g) => g.list ?? []);
  const cell = (i: number) => (p: Page) => topPage(p).locator('.item-menu__cell').nth(i);
  const routes: Route[] = [];
  entries.forEach((e, i) => {
    const { path } = resolveAddress(WORKBENCH, e.url);
    if (pageFileExists(path)) routes.push(appRoute(e.text, path, [], cell(i)));
  });
  // a tab is opened from the workbench, the workbench from the me tab; back is the tab before
  for (const [t, path] of tabs) {
    const from = path === WORKBENCH ? '我的' : '工作台';
    routes.push(appRoute(`tab ${t}`, path, path === WORKBENCH ? [tab(from)] : [], tab(t), (p) => tab(from)(p).tap()));
  }
  for (const [name, path, tap] of FROM_MONITOR_HOME) routes.push(appRoute(name, path, [MONITOR_HOME], tap));
  const projectHome = entries.findIndex((e) => e.text === PROJECT_HOME_ENTRY);
  if (projectHome >= 0) {
    for (const [caption, path] of FROM_PROJECT_HOME) {
      routes.push(appRoute(`项目主页 › ${caption}`, path, [cell(projectHome)], (p) => topPage(p).locator('.home__cell', { hasText: caption })));
    }
  }
  return routes.filter((r) => !only || r.path.includes(only) || r.name.includes(only));
}

/** Requests in flight and the encoded body bytes of those sent since `count()`, from the browser's own network events. */
class Traffic {
  private inFlight = new Set<string>();
  private counted = new Set<string>();
  private headerBytes = new Map<string, number>();
  private counting = false;
  bytes = 0;
  lastActivity = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!e.request.url.startsWith('http')) return;
      this.inFlight.add(e.requestId);
      if (this.counting) this.counted.add(e.requestId);
      this.lastActivity = Date.now();
    });
    // the bytes received so far when the headers are in: what comes after is the body
    cdp.on('Network.responseReceived', (e) => this.headerBytes.set(e.requestId, e.response.encodedDataLength));
    const done = (e: { requestId: string }) => {
      if (this.inFlight.delete(e.requestId)) this.lastActivity = Date.now();
    };
    cdp.on('Network.loadingFinished', (e) => {
      if (this.counted.has(e.requestId)) this.bytes += Math.max(0, e.encodedDataLength - (this.headerBytes.get(e.requestId) ?? 0));
      this.headerBytes.delete(e.requestId);
      done(e);
    });
    cdp.on('Network.loadingFailed', done);
  }

  count(): void {
    this.counting = true;
    this.counted.clear();
    this.bytes = 0;
  }

  stop(): number {
    this.counting = false;
    return this.bytes;
  }

  quietFor(ms: number): boolean {
    return this.inFlight.size === 0 && Date.now() - this.lastActivity >= ms;
  }
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  traffic: Traffic;
}

const PROBE_SCRIPT = `var __name = (f) => f;\n(${installProbe.toString()})();`;

async function newSession(browser: Browser, baseURL: string): Promise<Session> {
  const context = await browser.newContext({
    ...devices['iPhone 13'],
    baseURL,
    locale: 'zh-CN',
    // the check-in pages ask for the position: the user allows it
    geolocation: { latitude: 32.0701, longitude: 118.7735 },
    permissions: ['geolocation'],
  });
  // tsx keeps function names through a helper of its own, which the page lacks
  await context.addInitScript({ content: PROBE_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const traffic = new Traffic(cdp);
  await cdp.send('Network.enable');
  return { context, page, cdp, traffic };
}

async function throttle(s: Session, on: boolean): Promise<void> {
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? THROTTLE.cpuRate : 1 });
  await s.cdp.send('Network.emulateNetworkConditions', on
    ? { offline: false, latency: THROTTLE.latencyMs, downloadThroughput: THROTTLE.downBytesPerS, uploadThroughput: THROTTLE.upBytesPerS }
    : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

const probeState = (p: Page) => p.evaluate(() => window.benchProbe.state());
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until nothing is in flight, on screen or under a loading mask has changed for `quietMs`, and `until` holds. */
async function settle(s: Session, what: string, until: (st: ProbeState) => boolean = () => true, quietMs = QUIET_MS): Promise<ProbeState> {
  const start = Date.now();
  for (;;) {
    const st = await probeState(s.page);
    if (st.top && until(st) && !st.loading && !st.painting && st.now - st.lastChange >= quietMs && s.traffic.quietFor(quietMs)) return st;
    if (Date.now() - start > OPEN_TIMEOUT_MS) throw new Error(`${what}: not settled after ${OPEN_TIMEOUT_MS / 1000} s (top page "${st.top?.title ?? ''}")`);
    await sleep(100);
  }
}

interface Open {
  ms: number;
  bytes: number;
}

/** The address of the top page, as the app's router writes it into the hash. */
const shownPath = (p: Page) => p.evaluate(() => location.hash.replace(/^#\//, ''));

/** Taps and waits for the new top page's content painted. */
async function open(s: Session, tap: (p: Page) => Locator, what: string, measured: boolean): Promise<Open> {
  const before = await s.page.evaluate(() => window.benchProbe.arm());
  if (measured) s.traffic.count();
  await tap(s.page).tap();
  // a new page on top, changed since the tap
  const st = await settle(s, what, (x) => !!x.top && x.top.id !== before && x.top.changedAt >= x.tapAt, measured ? QUIET_MS : CALM_MS);
  const bytes = measured ? s.traffic.stop() : 0;
  const top = st.top!;
  if (measured && tracing) await printTrace(s.page, what, st.tapAt, top.changedAt);
  if (top.failed) throw new Error(`${what}: the page failed to load`);
  if (!top.filled) throw new Error(`${what}: the page shows nothing`);
  return { ms: top.changedAt - st.tapAt, bytes };
}

async function printTrace(p: Page, what: string, tapAt: number, paintedAt: number): Promise<void> {
  const entries = await p.evaluate((t) =>
    performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= t)
      .map((e) => {
        const r = e as PerformanceResourceTiming;
        return { url: r.name.replace(location.origin, ''), start: r.startTime - t, end: r.responseEnd - t, bytes: r.encodedBodySize, cached: r.transferSize === 0 };
      }), tapAt);
  console.log(`    ${what}: painted at ${ms(paintedAt - tapAt)} ms`);
  for (const e of entries) console.log(`      ${ms(e.start).padStart(5)}–${ms(e.end).padEnd(5)} ${e.cached ? 'cache' : kb(e.bytes).padStart(5)} ${e.url.slice(0, 110)}`);
}

interface Sample {
  cold: Open;
  warm: Open;
}

async function measure(browser: Browser, baseURL: string, r: Route): Promise<Sample> {
  const s = await newSession(browser, baseURL);
  try {
    await s.page.goto(r.launch);
    await settle(s, `${r.name}: start-up`, (st) => !!st.top?.filled, CALM_MS);
    for (const [i, lead] of r.lead.entries()) await open(s, lead, `${r.name}: step ${i + 1}`, false);
    await throttle(s, true);
    const cold = await open(s, r.tap, `${r.name} (cold)`, true);
    const opened = r.path && (await shownPath(s.page));
    if (opened !== r.path) throw new Error(`${r.name}: opened ${opened}, not ${r.path}`);
    // going back is no part of either open: unthrottled, to keep the run short
    await throttle(s, false);
    await r.back(s.page);
    await settle(s, `${r.name}: back`, undefined, CALM_MS);
    await throttle(s, true);
    const warm = await open(s, r.tap, `${r.name} (warm)`, true);
    return { cold, warm };
  } finally {
    await s.context.close();
  }
}

/** The menu the server grants, as the workbench receives it, and the tabs' captions and pages. */
async function discover(browser: Browser, baseURL: string): Promise<{ menu: MenuGroup[]; tabs: Map<string, string> }> {
  const s = await newSession(browser, baseURL);
  try {
    const reply = s.page.waitForResponse((res) => res.url().includes('/Api/Role/') && res.url().includes('GetMenu'));
    await s.page.goto('/?code=bound-zhangwei');
    const menu = (await (await reply).json()) as MenuGroup[];
    await settle(s, 'start-up', (st) => !!st.top?.filled);
    const tabs = new Map<string, string>();
    for (const t of (await s.page.locator('.van-tabbar-item').allInnerTexts()).map((x) => x.trim())) {
      const active = (await s.page.locator('.van-tabbar-item--active').innerText()).trim();
      if (active !== t) await open(s, tab(t), `tab ${t}`, false);
      tabs.set(t, await shownPath(s.page));
    }
    return { menu, tabs };
  } finally {
    await s.context.close();
  }
}

interface Row {
  route: Route;
  samples: Sample[];
  error?: string;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (x: number) => `${Math.round(x)}`;

function figures(xs: number[]) {
  const sorted = [...xs].sort((a, b) => a - b);
  return { median: median(xs), min: sorted[0], max: sorted[sorted.length - 1] };
}

const COL = 46;

/** The table, and the targets missed (a page that could not be measured misses too). */
function report(rows: Row[], bare: Sample[]): { lines: string[]; misses: string[] } {
  const base = { cold: median(bare.map((s) => s.cold.ms)), warm: median(bare.map((s) => s.warm.ms)) };
  const misses: string[] = [];
  const half = (samples: Sample[], k: 'cold' | 'warm', target: number | undefined, name: string) => {
    const f = figures(samples.map((s) => s[k].ms));
    const ratio = f.median / base[k];
    const miss = target !== undefined && ratio > target;
    if (miss) misses.push(`${name} ${k} ${ratio.toFixed(2)} > ${target}`);
    const bytes = median(samples.map((s) => s[k].bytes));
    return `${ms(f.median).padStart(7)} ${`${ms(f.min)}–${ms(f.max)}`.padStart(11)} ${ratio.toFixed(2).padStart(5)} ${(target === undefined ? '' : `${miss ? '!' : '≤'}${target}`).padStart(4)} ${kb(bytes).padStart(6)}`;
  };
  const line = (label: string, kind: string, samples: Sample[], target: Target, name: string) =>
    `${label.padEnd(COL)} ${kind.padEnd(5)} | ${half(samples, 'cold', target.cold, name)} | ${half(samples, 'warm', target.warm, name)} | ${name}`;
  const columns = `${'cold ms'.padStart(7)} ${'min–max'.padStart(11)} ${'ratio'.padStart(5)} ${'tgt'.padStart(4)} ${'KB'.padStart(6)}`;
  const head = `${'page'.padEnd(COL)} ${'kind'.padEnd(5)} | ${columns} | ${columns.replace('cold', 'warm')} | tapped`;
  const lines = [head, '-'.repeat(head.length + 6), line('(bare page of the stack)', '', bare, {}, 'bare')];
  for (const r of rows) {
    if (r.error) {
      misses.push(`${r.route.name}: ${r.error}`);
      lines.push(`${r.route.path.padEnd(COL)} ${r.route.kind.padEnd(5)} | not measured: ${r.error}`);
    } else {
      lines.push(line(r.route.path, r.route.kind, r.samples, targetOf(r.route), r.route.name));
    }
  }
  return { lines, misses };
}

async function main() {
  const started = Date.now();
  console.log('building the app and the bare page...');
  await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  await buildBare(join(here, 'bare'), bareOut);

  const app = await startSampleServer({ port: 0, distDir: appOut });
  const bareServer: SampleServer = await startSampleServer({ port: 0, distDir: bareOut });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  let lines: string[];
  let misses: string[];
  try {
    const { menu, tabs } = await discover(browser, app.url);
    const routes = routesOf(menu, tabs);
    console.log(`${routes.length} pages, ${runs} runs each, cold and warm, against the bare page in each round`);
    // a throw-away round of the bare page, so the first measured one does not pay for the browser warming up
    await measure(browser, bareServer.url, BARE);
    const bare: Sample[] = [];
    const rows: Row[] = routes.map((route) => ({ route, samples: [] }));
    for (let i = 0; i < runs; i++) {
      const b = await measure(browser, bareServer.url, BARE);
      bare.push(b);
      console.log(`round ${i + 1}/${runs}: bare page cold ${ms(b.cold.ms)} ms, warm ${ms(b.warm.ms)} ms`);
      for (const row of rows) {
        if (row.error) continue;
        try {
          const s = await measure(browser, app.url, row.route);
          row.samples.push(s);
          console.log(`  ${row.route.name} (${row.route.path}): cold ${ms(s.cold.ms)} ms, warm ${ms(s.warm.ms)} ms`);
        } catch (e) {
          row.error = e instanceof Error ? e.message : String(e);
          console.log(`  ${row.route.name}: ${row.error}`);
        }
      }
    }
    ({ lines, misses } = report(rows, bare));
  } finally {
    await browser.close();
    await app.close();
    await bareServer.close();
  }
  console.log(
    [
      '',
      `page opens, tap to content painted: medians of ${runs} runs (iPhone 13 profile, 4x CPU, 150 ms RTT, 1.6 Mbit/s down, HTTP/1.1 compressed)`,
      "ratio: to the bare page's median of the same kind in this run; tgt: the target ratio (\"!\": missed); KB: encoded body bytes fetched (median)",
      "kind: chart (draws a chart or a map) or page (a list, detail or form)",
      ...lines,
      '',
      misses.length ? `targets missed (${misses.length}):\n  ${misses.join('\n  ')}` : 'all page-open targets met',
      `run time: ${((Date.now() - started) / 60_000).toFixed(1)} min`,
    ].join('\n'),
  );
  process.exitCode = misses.length ? 1 : 0;
}

await main();
