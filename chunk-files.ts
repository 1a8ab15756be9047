import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** Stand-ins in the app's source that the build fills in (see src/platform/pageLoader.ts). */
export const PAGE_FILES = '__PAGE_FILES__';
export const LOADER_FILES = '__LOADER_FILES__';

// the app's own pictures that a chunk names, which its page shows once drawn; not those it holds
// as data, which it names by their file under public/
const PICTURE = /(?<!\/public)\/static\/img\/[\w./-]+\.(?:png|jpe?g|gif|svg|webp)/g;
const MAP_DEPS_LIST = /(m\.f\|\|\(m\.f=)(\[[^\]]*\])/;
const MAP_DEPS_CALL = /__vite__mapDeps\(\[([\d,\s]*)\]\)/g;

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
}

/** A chunk and every chunk it imports statically, directly or not. */
function closure(bundle: OutputBundle, start: string, into = new Set<string>()): Set<string> {
  if (into.has(start)) return into;
  into.add(start);
  const c = bundle[start];
  if (c?.type === 'chunk') for (const i of c.imports) closure(bundle, i, into);
  return into;
}

function cssOf(bundle: OutputBundle, files: Iterable<string>): string[] {
  const css = new Set<string>();
  for (const f of files) {
    const c = bundle[f];
    if (c?.type === 'chunk') c.viteMetadata?.importedCss.forEach((s) => css.add(s));
  }
  return [...css];
}

/** Puts a JSON value where a string literal holds the stand-in, whatever quotes the minifier chose. */
function fill(chunk: OutputChunk, standIn: string, value: unknown): void {
  if (!chunk.code.includes(standIn)) throw new Error(`${standIn} is not in ${chunk.fileName}`);
  chunk.code = chunk.code.replace(standIn, JSON.stringify(JSON.stringify(value)).slice(1, -1));
}

/** Drops files from a chunk's preload lists, keeping the lists' indices right. */
export function dropPreloads(code: string, drop: ReadonlySet<string>): string {
  const m = MAP_DEPS_LIST.exec(code);
  if (!m) return code;
  const files = JSON.parse(m[2]) as string[];
  if (!files.some((f) => drop.has(f))) return code;
  const index = new Map<number, number>();
  const kept: string[] = [];
  files.forEach((f, i) => {
    if (drop.has(f)) return;
    index.set(i, kept.length);
    kept.push(f);
  });
  return code
    .replace(MAP_DEPS_LIST, (_, head: string) => head + JSON.stringify(kept))
    .replace(MAP_DEPS_CALL, (_, list: string) => {
      const mapped = list
        .split(',')
        .filter((s) => s.trim() !== '')
        .map((s) => index.get(Number(s)))
        .filter((i) => i !== undefined);
      return `__vite__mapDeps([${mapped.join(',')}])`;
    });
}

/**
 * Tells the app which files each page needs beyond those loaded at start, so that it can check
 * they arrive before it asks the browser to import them (some browsers keep a failed import
 * failed for good). The entry's own styles are in the page already: no lazy chunk asks for
 * them again.
 */
export default function chunkFiles(): Plugin {
  return {
    name: 'chunk-files',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after Vite has written the chunks' preload lists
      order: 'post',
      handler(_, bundle) {
        const chunks = chunksOf(bundle);
        const entry = chunks.find((c) => c.isEntry);
        const loaderChunk = chunks.find((c) => c.facadeModuleId?.endsWith('/src/pageModules.ts'));
        if (!entry || !loaderChunk) return;
        const atStart = closure(bundle, entry.fileName);
        const entryCss = new Set(cssOf(bundle, atStart));
        const needs = (file: string) => {
          const js = [...closure(bundle, file)].filter((f) => !atStart.has(f));
          return [...js, ...cssOf(bundle, js).filter((c) => !entryCss.has(c))];
        };

        const pictures = (files: string[]) => {
          const found = new Set<string>();
          for (const f of files) {
            const c = bundle[f];
            if (c?.type === 'chunk') for (const m of c.code.matchAll(PICTURE)) found.add(m[0]);
          }
          return [...found];
        };

        const files: string[] = [];
        const indexOf = (f: string) => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1);
        const pages: Record<string, number[]> = {};
        const pics: Record<string, number[]> = {};
        for (const dyn of loaderChunk.dynamicImports) {
          const page = bundle[dyn];
          const path = page?.type === 'chunk' ? /\/src\/(pages\/.+)\.vue$/.exec(page.facadeModuleId ?? '')?.[1] : undefined;
          if (!path) continue;
          const own = needs(dyn);
          pages[path] = own.map(indexOf);
          const p = pictures(own.filter((f) => f.endsWith('.js')));
          if (p.length) pics[path] = p.map(indexOf);
        }
        fill(loaderChunk, PAGE_FILES, { files, pages, pics });
        fill(entry, LOADER_FILES, needs(loaderChunk.fileName));

        for (const c of chunks) c.code = dropPreloads(c.code, entryCss);
      },
    },
  };
}
