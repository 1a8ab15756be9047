import type { Component } from 'vue';
import { pageDef } from './pageTable';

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

/**
 * Some browsers keep a failed import failed for that address for good, and so would every page
 * that needs the file. So the files come first as plain requests (the HTTP cache then holds
 * them); only when all have arrived does the browser import them.
 */
async function fetchFiles(files: readonly string[]): Promise<void> {
  await Promise.all(
    files
      .filter((f) => !arrived.has(f))
      .map(async (f) => {
        const res = await fetch(base + f, { credentials: 'same-origin' });
        if (!res.ok) throw new Error(`${f}: HTTP ${res.status}`);
        await res.arrayBuffer();
        arrived.add(f);
      }),
  );
}

// Pictures asked for while the page's code comes; the page's own <img> then finds them among the
// document's pictures, without a request of its own once it has drawn.
const pictures = new Set<HTMLImageElement>();
function warmPictures(urls: readonly string[], priority: 'high' | 'auto' = 'auto'): void {
  for (const url of urls) {
    const img = new Image();
    img.decoding = 'async';
    img.fetchPriority = priority;
    img.onload = img.onerror = () => pictures.delete(img);
    pictures.add(img);
    img.src = url;
  }
}

let setup: PageLoaderSetup | undefined;
type Loaded = Pick<LazyPages, 'modules' | 'sendFirstReads'> & { files: PageFiles };
let lazyPages: Promise<Loaded> | undefined;

export function installPageLoader(s: PageLoaderSetup): void {
  setup = s;
  lazyPages = undefined;
  arrived.clear();
}

/** Fetches the other pages' loaders ahead of the first page that wants them. */
export function warmPages(): Promise<Loaded> {
  if (!setup) return Promise.reject(new Error('no pages installed'));
  const { lazy } = setup;
  lazyPages ??= fetchFiles(parse<string[]>(LOADER_FILES, []))
    .then(lazy)
    .then((m) => ({ modules: m.modules, files: parse<PageFiles>(m.files, { files: [], pages: {} }), sendFirstReads: m.sendFirstReads }))
    .catch((e: unknown) => {
      lazyPages = undefined; // the next page opened tries again
      throw e;
    });
  return lazyPages;
}

async function loadLazy(path: string): Promise<PageModule | undefined> {
  const loaded = warmPages();
  // the page's first reads go out now, beside its code; the pictures their replies name are
  // shown at once, so they go before those the page's files name, which it may not show
  const user = setup?.userId?.() ?? '';
  if (user) void loaded.then((l) => l.sendFirstReads?.(path, user, (urls) => warmPictures(urls, 'high')), () => {});
  const { modules, files } = await loaded;
  const load = modules[`./${path}.vue`];
  if (!load) return undefined;
  const own = (files.pages[path] ?? []).map((i) => files.files[i]);
  warmPictures((files.pics?.[path] ?? []).map((i) => files.files[i]));
  await fetchFiles(own);
  try {
    return await load();
  } catch (e) {
    // Every file arrived and still the import failed: the browser keeps an earlier failure of
    // the page's address. Its own chunk, under an address of its own, loads afresh.
    const chunk = own[0];
    if (!chunk) throw e;
    const fresh = setup?.importFresh ?? ((url: string) => import(/* @vite-ignore */ url) as Promise<PageModule>);
    return fresh(`${base}${chunk}?retry=${Date.now()}`);
  }
}

/** The loader of a page of the table; it answers undefined for a page whose file is not there. */
export function pageLoader(path: string): (() => Promise<PageModule | undefined>) | undefined {
  if (!setup || !pageDef(path)) return undefined;
  const eager = setup.eager[path];
  if (eager) return () => Promise.resolve({ default: eager });
  return () => loadLazy(path);
}
