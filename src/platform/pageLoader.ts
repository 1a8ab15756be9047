import type { Component } from 'vue';
import { pageDef, prefetchedPages } from './pageTable';
import { afterStartPainted } from './startPainted';

export type PageModule = { default: Component };
export type PageImport = () => Promise<PageModule>;

/** What the chunk of the lazy pages' loaders exports. */
export interface LazyPages {
  // keyed by source file: './pages/main/leave/leave.vue'
  modules: Record<string, PageImport>;
  // the files each page needs beyond those of the start (JSON written by the build)
  files: string;
  // sends the reads the page at `path` makes as it opens; `warm` asks for the pictures they name
  sendFirstReads?: (path: string, userId: string, warm: (urls: string[]) => void) => void;
}

interface PageFiles {
  files: string[];
  pages: Record<string, number[]>;
  // the app's pictures each page shows
  pics?: Record<string, number[]>;
}

export interface PageLoaderSetup {
  // pages that come with the entry script, by address
  eager: Record<string, Component>;
  lazy: () => Promise<LazyPages>;
  // who is signed in, for the reads a page sends as it opens ('' for no one)
  userId?: () => string;
  // imports a module at an address of its own; replaced in tests
  importFresh?: (url: string) => Promise<PageModule>;
  // resolves once the start's largest paint is on screen; replaced in tests
  startPainted?: () => Promise<void>;
}

// The files of the lazy loaders' chunk, written by the build; outside a build it stays as it is.
const LOADER_FILES = '__LOADER_FILES__';

function parse<T>(text: string, fallback: T): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

const base = import.meta.env.BASE_URL;
// files known to have arrived whole, so the browser's import of them cannot fail on the network
const arrived = new Set<string>();

// files on their way, so that a page wanting one that is being warmed waits for it instead of
// asking for it a second time
const inFlight = new Map<string, Promise<void>>();

function fetchFile(f: string, o: { signal?: AbortSignal; low?: boolean } = {}): Promise<void> {
  if (arrived.has(f)) return Promise.resolve();
  const going = inFlight.get(f);
  if (going) return going;
  const init: RequestInit & { priority?: 'low' } = { credentials: 'same-origin', signal: o.signal };
  if (o.low) init.priority = 'low';
  const p = (async () => {
    const res = await fetch(base + f, init);
    if (!res.ok) throw new Error(`${f}: HTTP ${res.status}`);
    await res.arrayBuffer();
    arrived.add(f);
  })().finally(() => inFlight.delete(f));
  inFlight.set(f, p);
  return p;
}

/**
 * Some browsers keep a failed import failed for that address for good, and so would every page
 * that needs the file. So the files come first as plain requests (the HTTP cache then holds
 * them); only when all have arrived does the browser import them.
 */
async function fetchFiles(files: readonly string[]): Promise<void> {
  await Promise.all(files.map((f) => fetchFile(f)));
}

// Pictures asked for while the page's code comes; the page's own <img> then finds them among the
// document's pictures, without a request of its own once it has drawn.
const pictures = new Set<HTMLImageElement>();
// pictures warmed ahead are kept, so that they stay among the document's pictures until their page opens
const kept = new Map<string, HTMLImageElement>();
function warmPictures(urls: readonly string[], o: { keep?: boolean; priority?: 'high' | 'low' | 'auto' } = {}): void {
  for (const url of urls) {
    if (kept.has(url)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.fetchPriority = o.priority ?? 'auto';
    if (o.keep) kept.set(url, img);
    else {
      img.onload = img.onerror = () => pictures.delete(img);
      pictures.add(img);
    }
    img.src = url;
  }
}

let setup: PageLoaderSetup | undefined;
// Idle warming (warmPrefetchedPages): the files of the pages the table marks `prefetch`, one
// at a time, at low priority, while no page is opening. A page opened meanwhile goes first: the
// warm file it does not need is dropped and asked again once the page is in.
interface Warming {
  queue: string[];
  // asked for once the files are in: they are small, and the page's requests need the connections
  pictures: string[];
  current?: { file: string; stop: AbortController };
}
let warm: Warming | undefined;
let warmAsked = false;
// pages whose files are being fetched
let opening = 0;
// pages whose code is in, by address: the code stays the same for the document's life
const imported = new Map<string, Component>();
type Loaded = Pick<LazyPages, 'modules' | 'sendFirstReads'> & { files: PageFiles };
let lazyPages: Promise<Loaded> | undefined;
// the same once it is in, so that a page opened later sends its first reads in the tap's own task
let loadedNow: Loaded | undefined;

export function installPageLoader(s: PageLoaderSetup): void {
  setup = s;
  lazyPages = undefined;
  loadedNow = undefined;
  arrived.clear();
  inFlight.clear();
  kept.clear();
  imported.clear();
  warm = undefined;
  warmAsked = false;
  opening = 0;
}

/** Fetches the other pages' loaders ahead of the first page that wants them. */
export function warmPages(): Promise<Loaded> {
  if (!setup) return Promise.reject(new Error('no pages installed'));
  const { lazy } = setup;
  lazyPages ??= fetchFiles(parse<string[]>(LOADER_FILES, []))
    .then(lazy)
    .then((m) => (loadedNow = { modules: m.modules, files: parse<PageFiles>(m.files, { files: [], pages: {} }), sendFirstReads: m.sendFirstReads }))
    .catch((e: unknown) => {
      lazyPages = undefined; // the next page opened tries again
      throw e;
    });
  return lazyPages;
}

async function loadLazy(path: string): Promise<PageModule | undefined> {
  opening++;
  try {
    return await loadPage(path);
  } finally {
    opening--;
    warmNext();
  }
}

async function loadPage(path: string): Promise<PageModule | undefined> {
  const { modules, files } = await warmPages();
  const load = modules[`./${path}.vue`];
  if (!load) return undefined;
  const own = (files.pages[path] ?? []).map((i) => files.files[i]);
  // the page opened comes first: a file being warmed that it does not need gives way
  if (warm?.current && !own.includes(warm.current.file)) warm.current.stop.abort();
  warmPictures((files.pics?.[path] ?? []).map((i) => files.files[i]));
  await fetchFiles(own);
  try {
    const m = await load();
    imported.set(path, m.default);
    return m;
  } catch (e) {
    // Every file arrived and still the import failed: the browser keeps an earlier failure of
    // the page's address. Its own chunk, under an address of its own, loads afresh.
    const chunk = own[0];
    if (!chunk) throw e;
    const fresh = setup?.importFresh ?? ((url: string) => import(/* @vite-ignore */ url) as Promise<PageModule>);
    const m = await fresh(`${base}${chunk}?retry=${Date.now()}`);
    imported.set(path, m.default);
    return m;
  }
}

/**
 * A page is being opened (its entry made, at the tap): the reads it makes as it opens go out now,
 * ahead of its code and of its body being drawn; its identical calls take their replies. The
 * pictures those replies name are shown at once, so they go before those the page's files name.
 */
export function pageOpening(path: string): void {
  const user = setup?.userId?.() ?? '';
  if (!setup || !user || setup.eager[path]) return;
  const send = (l: Loaded) => l.sendFirstReads?.(path, user, (urls) => warmPictures(urls, { priority: 'high' }));
  if (loadedNow) send(loadedNow);
  else warmPages().then(send, () => {});
}

/** The code of a lazy page an earlier opening loaded, so that opening it again draws at once. */
export function loadedPage(path: string): Component | undefined {
  return imported.get(path);
}

/** The loader of a page of the table; it answers undefined for a page whose file is not there. */
export function pageLoader(path: string): (() => Promise<PageModule | undefined>) | undefined {
  if (!setup || !pageDef(path)) return undefined;
  const eager = setup.eager[path];
  if (eager) return () => Promise.resolve({ default: eager });
  return () => loadLazy(path);
}

const whenIdle = (f: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => f()) : setTimeout(f, 1));

function warmNext(): void {
  const w = warm;
  if (!w || w.current || opening > 0) return;
  const file = w.queue.find((f) => !arrived.has(f));
  if (!file) {
    warmPictures(w.pictures.splice(0), { keep: true, priority: 'low' });
    return;
  }
  whenIdle(() => {
    if (warm !== w || w.current || opening > 0) return;
    const stop = new AbortController();
    w.current = { file, stop };
    fetchFile(file, { signal: stop.signal, low: true })
      .then(
        () => true,
        // dropped for a page opened: again later; any other failure ends the warming, the page
        // asks for its files when it opens
        () => stop.signal.aborted,
      )
      .then((goOn) => {
        w.current = undefined;
        if (goOn) warmNext();
        else warm = undefined;
      });
  });
}

/**
 * Once start-up has settled: fetch the prefetched pages' files ahead of their first tap. They
 * start once the start's largest paint is on screen, so they take nothing from the start.
 */
export function warmPrefetchedPages(): void {
  if (warm || warmAsked) return;
  // a user who asked the browser to save data pays for the files only when opening the page
  if ((navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData) return;
  warmAsked = true;
  (setup?.startPainted ?? afterStartPainted)().then(startWarming);
}

function startWarming(): void {
  warmPages()
    .then(({ files }) => {
      if (warm) return;
      const of = (table: Record<string, number[]> | undefined) => [...new Set(prefetchedPages().flatMap((p) => (table?.[p] ?? []).map((i) => files.files[i])))];
      warm = { queue: of(files.pages), pictures: of(files.pics) };
      warmNext();
    })
    .catch(() => {})
    .finally(() => (warmAsked = false));
}
