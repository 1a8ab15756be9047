// The map chart: only the map's parts on top of the core, none of the column, line and pie charts.
import { use, registerMap, getMap } from 'echarts/core';
import { MapChart } from 'echarts/charts';
import type { GeoCollection } from './options';

use([MapChart]);

export { createChart, type ChartInstance } from './echartsCore';

export function ensureMap(name: string, geoJson: GeoCollection): void {
  // registerMap's typing wants the library's own GeoJSON type; the shape is the same
  if (!getMap(name)) registerMap(name, geoJson as unknown as Parameters<typeof registerMap>[1]);
}
