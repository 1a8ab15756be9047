// The chart library with only what the app draws; loaded by <Chart> on first use, so it
// lands in a chunk of its own that only chart pages fetch.
import { use, init, type ECharts } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { LabelLayout } from 'echarts/features';
import { CanvasRenderer } from 'echarts/renderers';
import type { ChartSize } from './options';

use([BarChart, LineChart, PieChart, GridComponent, LegendComponent, TooltipComponent, LabelLayout, CanvasRenderer]);

export type ChartInstance = Pick<ECharts, 'setOption' | 'resize' | 'dispose' | 'isDisposed'>;

// The drawing surface is the canvas size itself (pixel ratio 1).
export function createChart(el: HTMLElement, size: ChartSize): ChartInstance {
  return init(el, null, { renderer: 'canvas', devicePixelRatio: 1, width: size.width, height: size.height });
}
