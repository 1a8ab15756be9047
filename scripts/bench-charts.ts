// Chart benchmark: the sizes of the build's larger scripts (the chart library's parts among
// them), and the time from the tap on a menu entry to the first drawn chart of the project home
// and to the drawn province map, with the bytes fetched meanwhile, in Chromium with the CPU
// slowed down 4 times (fresh browser context each run, so every chunk is fetched anew). Run
// after `npx vite build`: npx tsx scripts/bench-charts.ts
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser } from '@playwright/test';
import config from '../playwright.config';
import { startSampleServer } from '../server/app';

const RUNS = 5;
const assets = join(import.meta.dirname, '..', 'dist', 'assets');

// the chunks' names follow their first module, so the larger ones are listed, whatever their name
const LARGE = 30 * 1024;

function chunkSizes(): void {
  const rows: [string, number, number][] = [];
  for (const f of readdirSync(assets)) {
    if (!f.endsWith('.js')) continue;
    const data = readFileSync(join(assets, f));
    if (data.length >= LARGE) rows.push([f, data.length, gzipSync(data, { level: 9 }).length]);
  }
  rows.sort((a, b) => b[1] - a[1]);
  for (const [f, raw, gz] of rows) console.log(`${f.padEnd(40)} ${(raw / 1024).toFixed(1).padStart(7)} KB  gzip ${(gz / 1024).toFixed(1).padStart(6)} KB`);
}

// Resolves with the ms from the tap until a canvas in the top page shows ink, and the bytes fetched meanwhile.
async function timeToChart(browser: Browser, baseURL: string, entry: string, selector: string): Promise<{ ms: number; bytes: number }> {
  const context = await browser.newContext({ ...devices['iPhone 13'], baseURL });
  const page = await context.newPage();
  await page.goto('/?code=bound-zhangwei');
  await page.locator('.item-menu__cell', { hasText: entry }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // a script text: the bundler's helpers of this file do not exist in the page
  await page.evaluate(`window.chartMs = new Promise((resolve) => {
    const cell = [...document.querySelectorAll('.item-menu__cell')].find((c) => c.textContent.includes(${JSON.stringify(entry)}));
    const start = performance.now();
    const check = () => {
      const canvas = document.querySelector(${JSON.stringify(selector + ' canvas')});
      const ctx = canvas && canvas.getContext('2d');
      if (ctx && canvas.width > 0) {
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        // a file the page loader fetched is imported again from the cache: count what came over the network
        const bytes = () => performance.getEntriesByType('resource').filter((e) => e.startTime >= start && e.transferSize > 0).reduce((n, e) => n + e.encodedBodySize, 0);
        for (let i = 0; i < data.length; i += 64) if (data[i] < 200) return resolve({ ms: performance.now() - start, bytes: bytes() });
      }
      setTimeout(check, 16);
    };
    cell.click();
    check();
  })`);
  const result = (await page.evaluate('window.chartMs')) as { ms: number; bytes: number };
  await context.close();
  return result;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  chunkSizes();
  const server = await startSampleServer({ port: 0 });
  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath, args: ['--disable-gpu', '--no-first-run'] });
  for (const [entry, selector, what] of [
    ['项目主页', '#canvasLineA', 'project home, first chart'],
    ['布局图', '#canvasMap', 'province map drawn'],
  ] as const) {
    const runs: { ms: number; bytes: number }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await timeToChart(browser, server.url, entry, selector));
    const ms = runs.map((r) => r.ms);
    const kb = median(runs.map((r) => r.bytes)) / 1024;
    console.log(`${what.padEnd(28)} median ${median(ms).toFixed(0)} ms, ${kb.toFixed(1)} KB fetched  (runs: ${ms.map((r) => r.toFixed(0)).join(', ')}; CPU 4x slower)`);
  }
  await browser.close();
  await server.close();
}

void main();
