// Start-up benchmark: the workbench (opened with a bound WeChat code, so it signs in and loads
// its menu) against the lightest page on the same stack (bare/: Vue, Pinia, a Vant button and a
// toast), both built for production and served compressed by the app's own static server.
// Lighthouse with its mobile defaults (simulated slow 4G, 4x CPU) runs on the two pages in
// turn, in one browser, and the medians are compared with the start-up targets.
// npm run bench:startup   (BENCH_RUNS=n for n runs of each page, at least 3; default 5)
import { build } from 'vite';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startSampleServer } from '../../server/app';
import { staticFiles } from '../../server/static';
import { buildBare, median } from './shared';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');
const bareOut = join(root, 'node_modules/.cache/bench-startup/bare');
const runs = Math.max(3, Number(process.env.BENCH_RUNS) || 5);

const TARGETS = { ratio: 1.1, score: 98, tbt: 100, cls: 0.05, entryKb: 120 };

interface Figures {
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
  score: number;
  lcpElement: string;
}

/** gzip size of the scripts that index.html loads before anything runs (module scripts and preloads). */
function entryJsGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
}

async function serveBare(): Promise<{ server: Server; url: string }> {
  const files = staticFiles(bareOut, { index: 'index.html' });
  const server = createServer((req, res) => {
    if (!files(req, res, new URL(req.url ?? '/', 'http://local').pathname)) {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const a = server.address();
  return { server, url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/` };
}

async function measure(port: number, url: string): Promise<Figures> {
  const r = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!r) throw new Error(`no Lighthouse result for ${url}`);
  const a = r.lhr.audits;
  if (r.lhr.runtimeError) throw new Error(`${url}: ${r.lhr.runtimeError.message}`);
  // the last candidate of the trace names the element (the audit of that fails with this Chromium)
  const trace = (r.artifacts as { Trace?: { traceEvents: { name: string; args?: { data?: { nodeName?: string } } }[] } }).Trace;
  const candidates = trace?.traceEvents.filter((e) => e.name === 'largestContentfulPaint::Candidate') ?? [];
  return {
    lcp: a['largest-contentful-paint'].numericValue ?? NaN,
    fcp: a['first-contentful-paint'].numericValue ?? NaN,
    tbt: a['total-blocking-time'].numericValue ?? NaN,
    cls: a['cumulative-layout-shift'].numericValue ?? NaN,
    score: Math.round((r.lhr.categories.performance.score ?? 0) * 100),
    lcpElement: candidates[candidates.length - 1]?.args?.data?.nodeName ?? '?',
  };
}

function summary(name: string, all: Figures[]): Figures {
  const m: Figures = {
    lcp: median(all.map((f) => f.lcp)),
    fcp: median(all.map((f) => f.fcp)),
    tbt: median(all.map((f) => f.tbt)),
    cls: median(all.map((f) => f.cls)),
    score: median(all.map((f) => f.score)),
    lcpElement: all[all.length - 1].lcpElement,
  };
  console.log(
    `${name.padEnd(10)} LCP ${(m.lcp / 1000).toFixed(2)} s  FCP ${(m.fcp / 1000).toFixed(2)} s  TBT ${Math.round(m.tbt)} ms  CLS ${m.cls.toFixed(3)}  score ${m.score}   (LCP element: ${m.lcpElement})`,
  );
  return m;
}

async function main() {
  process.env.CHROME_PATH ||= '/usr/bin/chromium';
  console.log('building the app and the bare page...');
  await build({ root, logLevel: 'warn' });
  await buildBare(join(here, 'bare'), bareOut);

  const app = await startSampleServer({ port: 0 });
  const bare = await serveBare();
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await chromeLauncher.launch({ chromeFlags: ['--headless=new', '--disable-gpu', ...sandbox] });
  const workbenchUrl = `${app.url}/?code=bound-zhangwei`;
  const results: { workbench: Figures[]; bare: Figures[] } = { workbench: [], bare: [] };
  try {
    // one throw-away run of each, so neither page pays for the browser warming up
    await measure(chrome.port, workbenchUrl);
    await measure(chrome.port, bare.url);
    for (let i = 0; i < runs; i++) {
      results.workbench.push(await measure(chrome.port, workbenchUrl));
      results.bare.push(await measure(chrome.port, bare.url));
      const w = results.workbench[i];
      const b = results.bare[i];
      console.log(`run ${i + 1}/${runs}: workbench LCP ${Math.round(w.lcp)} ms, score ${w.score}; bare LCP ${Math.round(b.lcp)} ms, score ${b.score}`);
    }
  } finally {
    chrome.kill();
    await app.close();
    bare.server.close();
  }

  console.log(`\nmedians of ${runs} runs each (Lighthouse mobile: simulated slow 4G, 4x CPU)`);
  const w = summary('workbench', results.workbench);
  const b = summary('bare page', results.bare);
  const ratio = w.lcp / b.lcp;
  const entryKb = entryJsGzip(join(root, 'dist')) / 1024;
  console.log(`LCP ratio workbench / bare page: ${ratio.toFixed(2)}`);
  console.log(`entry JS gzip: ${entryKb.toFixed(1)} KB`);

  const misses = [
    ratio > TARGETS.ratio && `LCP ratio ${ratio.toFixed(2)} > ${TARGETS.ratio}`,
    w.score < TARGETS.score && `score ${w.score} < ${TARGETS.score}`,
    w.tbt > TARGETS.tbt && `TBT ${Math.round(w.tbt)} ms > ${TARGETS.tbt} ms`,
    w.cls > TARGETS.cls && `CLS ${w.cls.toFixed(3)} > ${TARGETS.cls}`,
    entryKb > TARGETS.entryKb && `entry JS ${entryKb.toFixed(1)} KB > ${TARGETS.entryKb} KB`,
  ].filter(Boolean);
  console.log(misses.length ? `targets missed: ${misses.join('; ')}` : 'all start-up targets met');
  process.exitCode = misses.length ? 1 : 0;
}

await main();
