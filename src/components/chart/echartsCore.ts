// What every chart of the app needs of the chart library: the canvas and the touch tooltip.
// The chart kinds add their own parts (echarts.ts, echartsMap.ts), so a page fetches only the
// parts it draws.
import { use, init, type ECharts } from 'echarts/core';
import { TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { ChartSize } from './options';

use([TooltipComponent, CanvasRenderer]);

export type ChartInstance = Pick<ECharts, 'setOption' | 'resize' | 'dispose' | 'isDisposed'>;

// beyond 3 the eye gains nothing and every frame costs more pixels
const MAX_PIXEL_RATIO = 3;

/** The screen's pixel ratio, so a chart is as sharp as the screen, capped at 3. */
export function chartPixelRatio(): number {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio : 1;
  return Number.isFinite(ratio) && ratio > 1 ? Math.min(ratio, MAX_PIXEL_RATIO) : 1;
}

export function createChart(el: HTMLElement, size: ChartSize): ChartInstance {
  return init(el, null, { renderer: 'canvas', devicePixelRatio: chartPixelRatio(), width: size.width, height: size.height });
}
