import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';

type Output = NonNullable<Rolldown.OutputOptions['codeSplitting']>;
type NameFn = Extract<Rolldown.CodeSplittingGroup['name'], (...a: never[]) => unknown>;
type Context = Parameters<NameFn>[1];

const src = (p: string) => fileURLToPath(new URL(`./src/${p}`, import.meta.url));
// the machinery of the form pages (fields, pickers, the people drawer) and of the lists and details
const FORM_KIT = [src('components/form/'), src('components/people/')];
const LIST_KIT = [src('components/list/'), src('components/detail/'), src('components/common/')];
// the chart library and the map come only with the pages that draw them, in files of their own
const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;
const OWN_CHUNK = /[\\/]node_modules[\\/](echarts|zrender|leaflet|gcoord)[\\/]/;

/** Every module that the given ones import statically, directly or not, and they themselves. */
function closure(ctx: Context, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const walk = (id: string) => {
    // a type imported from Vant's index names the whole library, but brings none of it
    if (seen.has(id) || VANT_INDEX.test(id)) return;
    seen.add(id);
    for (const i of ctx.getModuleInfo(id)?.importedIds ?? []) walk(i);
  };
  for (const r of roots) walk(r);
  return seen;
}

interface Kits {
  form: Set<string>;
  list: Set<string>;
}

function kitsOf(ctx: Context, ids: readonly string[]): Kits {
  const under = (dirs: string[]) => ids.filter((id) => dirs.some((d) => id.startsWith(d)));
  return { form: closure(ctx, under(FORM_KIT)), list: closure(ctx, under(LIST_KIT)) };
}

/**
 * The pages' shared code in a few files of a useful size instead of dozens of small ones, which
 * queue on a phone's few connections: the form machinery with what only it uses, and the list
 * and detail machinery with the controls that many pages share. What the entry brings stays in
 * the entry's file; what one page alone uses stays in that page's file.
 */
export function codeSplitting(): Output {
  const ids: string[] = [];
  let kits: Kits | undefined;
  const kit = (ctx: Context) => (kits ??= kitsOf(ctx, ids));
  return {
    groups: [
      { name: 'index', tags: ['$initial'], priority: 3 },
      {
        debugName: 'kit',
        name: (id, ctx) => (!OWN_CHUNK.test(id) && kit(ctx).list.has(id) ? 'kit' : null),
        test: (id) => {
          ids.push(id);
          return true;
        },
        minShareCount: 2,
        priority: 2,
      },
      {
        debugName: 'form',
        name: (id, ctx) => (!OWN_CHUNK.test(id) && kit(ctx).form.has(id) && !kit(ctx).list.has(id) ? 'form' : null),
        priority: 1,
      },
    ],
  };
}
