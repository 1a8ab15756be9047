/*
 * Checks how page code is fetched, imported, retried and warmed ahead of need, with network and
 * imports scripted to fail or to wait. The loader's setup is shared by the whole module, so tests
 * install their own through installPageLoader, after the page table. A page's files are fetched
 * first and its module is imported only once they have arrived; pictures and first data reads do
 * not wait for that. Two further suites cover the build's preload lists and the low-priority
 * warming of prefetched pages.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { dropPreloads } from '../../chunk-files';
import { pageTable, tabBar } from '@/pages';
import { sendFirstReads } from '@/api/firstReads';
import { installPageLoader, pageLoader, pageOpening, warmPrefetchedPages, type PageModule } from '@/platform/pageLoader';
import { installPageTable } from '@/platform/pageTable';

const Leave = defineComponent({ render: () => h('div', 'leave') });
/**
 * `pages` and `pics` hold indexes into `files`: [0, 1, 2] means both scripts and the stylesheet,
 * [3] the picture. Code files are listed without a leading slash but requested with one, as
 * /assets/leave-1.js, while the picture has its slash already.
 */
const files = JSON.stringify({
  files: ['assets/leave-1.js', 'assets/form-2.js', 'assets/leave-3.css', '/static/img/you.png'],
  pages: { 'pages/main/leave/leave': [0, 1, 2] },
  pics: { 'pages/main/leave/leave': [3] },
});

// A browser whose network can be cut per file, and whose imports either forget a failure or keep it.
function browser(o: { keepsFailedImports: boolean; userId?: string }) {
  // `down` decides which addresses fail, `fetched` and `imports` log requests in order, and
  // `failedImports` is the browser's memory of broken modules. The same objects are returned, so a
  // test can cut or restore a file between two attempts.
  const down = new Set<string>();
  const fetched: string[] = [];
  const failedImports = new Set<string>();
  const imports: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    if (down.has(url)) throw new TypeError('Failed to fetch');
    return new Response('code');
  });
  const importAt = async (url: string): Promise<PageModule> => {
    imports.push(url);
    // Such a browser rejects an address that failed once even when the network is back, so a retry
    // of the same address cannot succeed.
    if (o.keepsFailedImports && failedImports.has(url)) throw new TypeError('Failed to fetch dynamically imported module');
    // Matching by prefix keeps a file down under its ?retry= address too, since the query does not
    // change which file is meant.
    if ([...down].some((d) => url.startsWith(d))) {
      failedImports.add(url);
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return { default: Leave };
  };
  installPageLoader({
    eager: {},
    lazy: async () => ({ modules: { './pages/main/leave/leave.vue': () => importAt('/assets/leave-1.js') }, files, sendFirstReads }),
    importFresh: importAt,
    userId: () => o.userId ?? '',
  });
  return { down, fetched, imports, failedImports };
}

// The warming suite installs a shorter table, so the full one is set before each test. Outer hooks
// run before inner ones, so within that suite the shorter table still wins.
beforeEach(() => installPageTable(pageTable, tabBar));
// Leaves the loader on the real page modules instead of the last test's setup.
afterAll(() => installPageLoader({ eager: {}, lazy: () => import('../../src/pageModules') }));

describe('page loader', () => {
  it.each([true, false])('checks that every file of the page arrives before the browser imports it (keeps failed imports: %s)', async (keepsFailedImports) => {
    const b = browser({ keepsFailedImports });
    b.down.add('/assets/form-2.js');
    // One file of three failing is enough to reject the whole load.
    await expect(pageLoader('pages/main/leave/leave')!()).rejects.toThrow();
    // nothing was imported, so nothing is left failed in the browser
    expect(b.imports).toEqual([]);

    b.down.clear();
    const m = await pageLoader('pages/main/leave/leave')!();
    expect(m?.default).toBe(Leave);
    expect(b.imports).toEqual(['/assets/leave-1.js']);
    // only what had not arrived is asked for again
    expect(b.fetched.filter((f) => f === '/assets/leave-3.css')).toHaveLength(1);
    // Once in the failed attempt and once in the successful one.
    expect(b.fetched.filter((f) => f === '/assets/form-2.js')).toHaveLength(2);
  });

  it('asks for the pictures the page shows while its code comes, not after it has drawn', async () => {
    const b = browser({ keepsFailedImports: false });
    const asked: string[] = [];
    // Setting src is what starts an image download, so spying on the setter records the request
    // without loading anything.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((v: string) => void asked.push(v));
    b.down.add('/assets/form-2.js');
    await expect(pageLoader('pages/main/leave/leave')!()).rejects.toThrow();
    // The load was rejected and the page never drew, yet the picture was asked for, so the request
    // depends on neither.
    expect(asked).toEqual(['/static/img/you.png']);
  });

  it.each([
    ['1001', ['/Api/Leave/Ajax.ashx?type=GetListType', '/Api/Userinfo/Ajax.ashx?type=GetPersonnelAllList']],
    ['', []],
  ])('sends the first reads of a page at its opening, while its code comes (signed in: "%s")', async (userId, reads) => {
    const b = browser({ keepsFailedImports: false, userId });
    // the page's code does not come at all
    b.down.add('/assets/form-2.js');
    // The reads are triggered by the opening, not by the load below. With one file cut the page's
    // own code never runs, so the /Api/ requests seen cannot come from it.
    pageOpening('pages/main/leave/leave');
    await expect(pageLoader('pages/main/leave/leave')!()).rejects.toThrow();
    // The reads can go out only once the lazily loaded `sendFirstReads` is there, so the check
    // polls. Filtering on /Api/ leaves the page's own files out of the comparison.
    await vi.waitFor(() => expect(b.fetched.filter((f) => f.includes('/Api/'))).toEqual(reads.map((r) => expect.stringContaining(r))));
  });

  it('sends them once at each opening, in the opening\'s own task once the loaders are in; loading the code sends none', async () => {
    // Called for its fetch stub; the loader it installs is replaced right below.
    browser({ keepsFailedImports: false });
    const reads = vi.fn();
    installPageLoader({
      eager: { 'pages/main/index': Leave },
      lazy: async () => ({ modules: { './pages/main/leave/leave.vue': async () => ({ default: Leave }) }, files, sendFirstReads: reads }),
      userId: () => '1001',
    });
    // the first opening, before the loaders are in: they go as the loaders come
    pageOpening('pages/main/leave/leave');
    expect(reads).not.toHaveBeenCalled();
    await pageLoader('pages/main/leave/leave')!();
    expect(reads).toHaveBeenCalledTimes(1);
    // the code loaded again (a retry, a second host) sends nothing of itself
    await pageLoader('pages/main/leave/leave')!();
    expect(reads).toHaveBeenCalledTimes(1);
    // the next opening: at once, before anything of the page is drawn
    pageOpening('pages/main/leave/leave');
    // Only the page path and the user id are compared; further arguments of the call are left
    // open. No await stands between the opening and this check, which proves that the second send
    // is synchronous.
    expect(reads.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['pages/main/leave/leave', '1001'],
      ['pages/main/leave/leave', '1001'],
    ]);
    // a page that comes with the start reads for itself
    pageOpening('pages/main/index');
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('imports the page under an address of its own where the browser keeps an earlier failure', async () => {
    const b = browser({ keepsFailedImports: true });
    // Plants an import failure from earlier on. No file is down, so the fetches succeed and only
    // the import itself rejects.
    b.failedImports.add('/assets/leave-1.js');
    const m = await pageLoader('pages/main/leave/leave')!();
    expect(m?.default).toBe(Leave);
    // The plain address is tried first. The query then makes it a different module to the browser,
    // which holds no failure for it.
    expect(b.imports).toEqual(['/assets/leave-1.js', expect.stringMatching(/^\/assets\/leave-1\.js\?retry=\d+$/)]);
  });

  it('asks again for the loaders chunk after it failed, and has no loader for an address outside the table', async () => {
    // The first call rejects and the second delivers. A loader that kept the rejected promise
    // would go on failing until the app is restarted.
    let calls = 0;
    installPageLoader({
      eager: {},
      lazy: async () => {
        if (++calls === 1) throw new TypeError('Failed to fetch');
        return { modules: { './pages/main/leave/leave.vue': async () => ({ default: Leave }) }, files: '' };
      },
    });
    await expect(pageLoader('pages/main/leave/leave')!()).rejects.toThrow();
    expect((await pageLoader('pages/main/leave/leave')!())?.default).toBe(Leave);
    // The answer is undefined at once, not a loader that rejects later, so a caller can tell an
    // unknown address without awaiting.
    expect(pageLoader('pages/no/such/page')).toBeUndefined();
  });
});

describe('preload lists of the build', () => {
  it('drop the given files and keep every other index pointing at its file', () => {
    // Follows the shape of Vite's output: one array of file names, and calls that refer to it by
    // index. The stylesheet to be dropped has index 1 and is used by both calls.
    const code =
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js","assets/index-1.css","assets/b.js","assets/b.css"])))=>i.map(i=>d[i]);\n' +
      'x(()=>import("./a.js"),__vite__mapDeps([0,1])),y(()=>import("./b.js"),__vite__mapDeps([2,1,3]));';
    const out = dropPreloads(code, new Set(['assets/index-1.css']));
    // Removing index 1 moves its followers down: b.js from 2 to 1 and b.css from 3 to 2. So [0,1]
    // becomes [0] and [2,1,3] becomes [1,2]; left as they were, the numbers would point at the
    // wrong files or past the end.
    expect(out).toContain('m.f=["assets/a.js","assets/b.js","assets/b.css"]');
    expect(out).toContain('__vite__mapDeps([0])');
    expect(out).toContain('__vite__mapDeps([1,2])');
    expect(dropPreloads('no lists here', new Set(['assets/index-1.css']))).toBe('no lists here');
  });
});

describe('warming the prefetched pages', () => {
  const table = [
    { path: 'pages/chart/a', title: 'A', prefetch: true },
    { path: 'pages/chart/b', title: 'B', prefetch: true },
    { path: 'pages/main/leave/leave', title: '请假申请' },
  ];
  // charts.js (index 1) and a.png (index 4) belong to both chart pages, so a test can see that a
  // shared file is fetched only once. The leave page shares nothing with them.
  const warmFiles = JSON.stringify({
    files: ['assets/a.js', 'assets/charts.js', 'assets/b.js', 'assets/leave.js', '/static/img/a.png', '/static/img/b.png'],
    pages: { 'pages/chart/a': [0, 1], 'pages/chart/b': [2, 1], 'pages/main/leave/leave': [3] },
    pics: { 'pages/chart/a': [4], 'pages/chart/b': [4, 5] },
  });

  // A real wait of 5 ms, enough for the zero-delay idle callback below and the promises behind it
  // to run.
  const tick = () => new Promise((f) => setTimeout(f, 5));

  // a network whose answers come when the test says, and that hears an abort
  function network() {
    const asked: { url: string; low: boolean; answer: () => void; aborted: boolean }[] = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit & { priority?: string } = {}) =>
      new Promise<Response>((resolve, reject) => {
        const r = { url, low: init.priority === 'low', aborted: false, answer: () => resolve(new Response('code')) };
        asked.push(r);
        // An aborted request stays in the list but is flagged, so `pending` skips it while a new
        // request for the same address gets an entry of its own.
        init.signal?.addEventListener('abort', () => {
          r.aborted = true;
          reject(new DOMException('aborted', 'AbortError'));
        });
      }),
    );
    // Idle time is made to come at once, through a timer that `tick` outlasts.
    vi.stubGlobal('requestIdleCallback', (f: () => void) => setTimeout(f, 0));
    const pending = () => asked.filter((r) => !r.aborted).map((r) => r.url);
    // Answers the open request for an address and removes it from the list. It throws when there
    // is none, so calling it also asserts that the file was asked for.
    const answer = async (url: string) => {
      const r = asked.find((x) => x.url === url && !x.aborted);
      if (!r) throw new Error(`${url} was not asked for`);
      asked.splice(asked.indexOf(r), 1);
      r.answer();
      await tick();
    };
    return { asked, pending, answer };
  }


  // Gives back the real fetch, idle callback and navigator.
  afterEach(() => vi.unstubAllGlobals());
  beforeEach(() => {
    installPageTable(table, tabBar);
    installPageLoader({
      eager: {},
      lazy: async () => ({
        modules: Object.fromEntries(table.map((p) => [`./${p.path}.vue`, async () => ({ default: Leave })])),
        files: warmFiles,
      }),
      // Already resolved, so the warming need not wait for a first paint.
      startPainted: () => Promise.resolve(),
    });
  });

  it('fetches their files once each, one at a time and at low priority, then their pictures, and the page then opens without asking again', async () => {
    const net = network();
    const pictures: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((v: string) => void pictures.push(v));
    warmPrefetchedPages();
    await tick();
    // The whole list is compared, so a second request running in parallel would fail here.
    expect(net.asked.map((r) => [r.url, r.low])).toEqual([['/assets/a.js', true]]);
    await net.answer('/assets/a.js');
    expect(net.pending()).toEqual(['/assets/charts.js']);
    await net.answer('/assets/charts.js');
    // Page a has all its code by now, but its pictures wait until page b's code is in as well.
    expect(pictures).toEqual([]);
    // charts.js is not asked for again on behalf of page b, so b.js is the only file left.
    await net.answer('/assets/b.js');
    await tick();
    expect(net.pending()).toEqual([]);
    expect(pictures).toEqual(['/static/img/a.png', '/static/img/b.png']);
    // Opening the warmed page adds neither a request nor a picture; its import runs without any
    // answer from the network.
    expect((await pageLoader('pages/chart/b')!())?.default).toBe(Leave);
    expect(net.pending()).toEqual([]);
    expect(pictures).toHaveLength(2);
  });

  it('gives way to a page opened meanwhile, and goes on once that page is in', async () => {
    const net = network();
    warmPrefetchedPages();
    await tick();
    // Not awaited here, because the load can finish only after the test has answered leave.js.
    const opened = pageLoader('pages/main/leave/leave')!();
    await tick();
    // the warm file the page does not need is dropped; the page's own goes alone
    expect(net.pending()).toEqual(['/assets/leave.js']);
    await net.answer('/assets/leave.js');
    expect((await opened)?.default).toBe(Leave);
    await tick();
    // a.js was aborted halfway, so the warming asks for it afresh instead of skipping it.
    expect(net.pending()).toEqual(['/assets/a.js']);
  });

  it('lets a page that needs the file being warmed wait for it instead of asking twice', async () => {
    const net = network();
    warmPrefetchedPages();
    await tick();
    await net.answer('/assets/a.js');
    // a.js is in and charts.js is under way when the page opens. Aborting charts.js would only
    // force the same request again, so it is kept and the page joins it.
    const opened = pageLoader('pages/chart/a')!();
    await tick();
    expect(net.pending()).toEqual(['/assets/charts.js']);
    await net.answer('/assets/charts.js');
    expect((await opened)?.default).toBe(Leave);
  });

  it('fetches nothing ahead for a user who saves data', async () => {
    const net = network();
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } });
    warmPrefetchedPages();
    await tick();
    // `asked` keeps aborted requests too, so this rules out even one that was started and dropped.
    expect(net.asked).toEqual([]);
  });
});
