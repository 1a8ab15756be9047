// The map chart, fetched only by pages that draw a map.
import { use, registerMap, getMap } from 'echarts/core';
import { MapChart } from 'echarts/charts';
import type { GeoCollection } from './options';

use([MapChart]);

export function ensureMap(name: string, geoJson: GeoCollection): void {
  // registerMap's typing wants the library's own GeoJSON type; the shape is the same
  if (!getMap(name)) registerMap(name, geoJson as unknown as Parameters<typeof registerMap>[1]);
}
