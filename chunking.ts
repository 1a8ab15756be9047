import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';

type Output = NonNullable<Rolldown.OutputOptions['codeSplitting']>;
type NameFn = Extract<Rolldown.CodeSplittingGroup['name'], (...a: never[]) => unknown>;
type Context = Parameters<NameFn>[1];

const src = (p: string) => fileURLToPath(new URL(`./src/${p}`, import.meta.url));

/**
 * The shared machinery's files, each with what it brings (Vant's controls, dayjs...) that no
 * kit before it has: a page loads the kits it uses, and a kit loads the kits before it that it
 * shares code with.
 */
export const KITS: readonly { name: string; dirs: string[] }[] = [
  { name: 'list', dirs: [src('components/list/'), src('components/common/')] },
  // the picture choice and preview, which the details and the forms both show
  { name: 'pictures', dirs: [src('platform/pictures.ts')] },
  // the detail screens (not the read-again guard beside them, which lists use too)
  { name: 'detail', dirs: [src('components/detail/Detail'), src('components/detail/detail.ts')] },
  { name: 'form', dirs: [src('components/form/'), src('components/people/')] },
];
// a type imported from Vant's index names the whole library, but brings none of it
const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;
// the chart library, the map and the date library come only with the pages that draw charts or
// maps or reckon with dates, in files of their own
const OWN_CHUNK = /[\\/]node_modules[\\/](echarts|zrender|leaflet|gcoord|dayjs)[\\/]/;

/** Every module that the given ones import statically, directly or not, and they themselves. */
function closure(ctx: Context, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id) || VANT_INDEX.test(id)) return;
    seen.add(id);
    for (const i of ctx.getModuleInfo(id)?.importedIds ?? []) walk(i);
  };
  for (const r of roots) walk(r);
  return seen;
}

/** The kit each module goes to: the first whose machinery brings it. */
function kitOf(ctx: Context, ids: readonly string[]): Map<string, string> {
  const owner = new Map<string, string>();
  for (const k of KITS) {
    for (const id of closure(
      ctx,
      ids.filter((id) => k.dirs.some((d) => id.startsWith(d))),
    ))
      if (!owner.has(id) && !OWN_CHUNK.test(id)) owner.set(id, k.name);
  }
  return owner;
}

/**
 * The pages' shared code in a few files of a useful size instead of dozens of small ones, which
 * queue on a phone's few connections. What the entry brings stays in the entry's file; what one
 * page alone uses stays in that page's file.
 */
export function codeSplitting(): Output {
  const ids: string[] = [];
  let owner: Map<string, string> | undefined;
  const kit = (id: string, ctx: Context) => (owner ??= kitOf(ctx, ids)).get(id) ?? null;
  return {
    groups: [
      { name: 'index', tags: ['$initial'], priority: KITS.length + 1 },
      ...KITS.map((k, i) => ({
        debugName: `kit-${k.name}`,
        name: (id: string, ctx: Context) => (kit(id, ctx) === k.name ? `kit-${k.name}` : null),
        test: (id: string) => {
          if (i === 0) ids.push(id);
          return true;
        },
        minShareCount: 2,
        priority: KITS.length - i,
      })),
    ],
  };
}
