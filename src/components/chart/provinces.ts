import type { GeoCollection } from './options';

/** China's provinces (made at build time by scripts/provinces.ts), fetched on first use. */
export function loadProvinces(): Promise<GeoCollection> {
  return import('virtual:provinces').then((m) => m.default);
}
