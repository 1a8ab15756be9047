import type { Plugin } from 'vite';
import { buildProvinces } from './provinces.ts';

// `virtual:provinces` gives the province FeatureCollection, made from its npm source when the
// app is built (or first asked for in dev and tests): a chunk that only the map page loads.
const ID = 'virtual:provinces';
const RESOLVED = '\0' + ID;

export function provincesPlugin(): Plugin {
  let code: string | undefined;
  return {
    name: 'provinces',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      // JSON.parse of a text is quicker to load than the same object as a literal
      code ??= `export default JSON.parse(${JSON.stringify(JSON.stringify(buildProvinces()))});`;
      return code;
    },
  };
}
