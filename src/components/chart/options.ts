/**
 * Chart module: a page hands its data to one of the builders below and the result to <Chart>.
 *
 *   const size = useChartSize(750, 440);          // canvas size in px from layout units
 *   const spec = ref<ChartSpec>();                 // undefined: a blank canvas
 *   spec.value = columnOption({ labels: MONTH_LABELS, series: [{ name: '电量', values }] }, size.value);
 *   <Chart :spec="spec" :width="size.width" :height="size.height" />
 *
 * Builders are pure functions of the data and the canvas size, so they are tested without a
 * canvas. <Chart> draws the column, line and pie specs, <MapChart> the map's; each brings its
 * part of the chart library with the page's own files (echarts.ts, echartsMap.ts).
 * Values that are no numbers become gaps (null). Touch: a touch shows the tooltip and follows
 * the finger; a tap on a legend entry hides or shows its series.
 */
import type { EChartsCoreOption } from 'echarts/core';

export type ChartOption = EChartsCoreOption;

export interface ChartSize {
  width: number;
  height: number;
}

/** A GeoJSON FeatureCollection as the map builder reads it. */
export interface GeoCollection {
  type: 'FeatureCollection';
  features: { type: 'Feature'; properties: { name: string } & Record<string, unknown>; geometry: unknown }[];
}

/** What <Chart> draws. */
export interface ChartSpec {
  option: ChartOption;
}

/** What <MapChart> draws: the option and the map it registers first. */
export interface MapSpec extends ChartSpec {
  map: { name: string; geoJson: GeoCollection };
}

export interface SeriesData {
  name: string;
  /** in label order; may be shorter than the labels */
  values: readonly unknown[];
  /** drawn as a dashed line (dash 10) */
  dashed?: boolean;
  /** written with this many decimals on labels and in the tooltip */
  decimals?: number;
}

export interface CategorySet {
  labels: readonly string[];
  series: readonly SeriesData[];
}

export interface PieSlice {
  name: string;
  value: unknown;
}

/**
 * Y axis of a column chart: 'site' on the right without axis line and with whole-number
 * labels; 'default' the library's own; a fixed range; or the site form with a unit after
 * each whole number.
 */
export type YAxisForm = 'site' | 'default' | { min: number; max: number } | { unit: string };

/** The twelve month labels of the month charts. */
export const MONTH_LABELS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

export const FONT_SIZE = 11;
export const LINE_COLORS = ['#facc14', '#f04864', '#8543e0', '#90ed7d'];
// provinces take these in turn, as the series of a chart do
export const AREA_COLORS = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc'];
const GRID_COLOR = '#CCCCCC';
const LEGEND_PADDING = 5;
const LEGEND_LINE = 11;

/** A chart value: a number (or a text holding one) as a number, anything else a gap. */
export function chartNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** One field of every reply row, in row order: a series' values (a row that is no record gives a gap). */
export function fieldValues(rows: readonly unknown[], key: string): unknown[] {
  return rows.map((r) => (typeof r === 'object' && r !== null && !Array.isArray(r) ? (r as Record<string, unknown>)[key] : undefined));
}

/** A value as the chart writes it; empty for a gap. */
export function valueText(v: unknown, decimals?: number): string {
  const n = chartNumber(v);
  if (n === null) return '';
  return decimals === undefined ? String(n) : n.toFixed(decimals);
}

/** One tooltip line: label, a blank, the series name, ":" and the value ("03 有功功率:12.5"). */
export function tooltipLine(label: string, seriesName: string, value: string): string {
  return `${label} ${seriesName}:${value}`;
}

/** The drawing area of the site charts: 35 px narrower than the canvas and 220 px high. */
export function siteArea(canvas: ChartSize): ChartSize {
  return { width: Math.max(0, canvas.width - 35), height: 220 };
}

interface AxisParam {
  axisValueLabel?: string;
  name?: string;
  seriesName?: string;
  seriesIndex?: number;
  value?: unknown;
}

// a data point that is an object is written by its `value`
function pointValue(v: unknown): unknown {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as { value?: unknown }).value : v;
}

/** The axis tooltip: one line per shown series that has a value at the touched label. */
export function axisTooltip(series: readonly SeriesData[]): (params: unknown) => string {
  return (params) => {
    const list = (Array.isArray(params) ? params : [params]) as AxisParam[];
    return list
      .map((p) => {
        const value = valueText(pointValue(p.value), series[p.seriesIndex ?? -1]?.decimals);
        if (value === '') return '';
        return tooltipLine(p.axisValueLabel ?? p.name ?? '', p.seriesName ?? '', value);
      })
      .filter(Boolean)
      .join('\n');
  };
}

/** Options every chart shares: font, legend, white ground, animation, touch tooltip. */
export function commonOption(
  canvas: ChartSize,
  area: ChartSize = siteArea(canvas),
): ChartOption & { legend: Record<string, unknown>; tooltip: Record<string, unknown> } {
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: FONT_SIZE },
    legend: {
      show: true,
      selectedMode: true,
      bottom: Math.max(0, canvas.height - area.height),
      left: 'center',
      padding: LEGEND_PADDING,
      itemGap: 10,
      itemHeight: LEGEND_LINE,
      textStyle: { fontSize: FONT_SIZE, lineHeight: LEGEND_LINE },
    },
    tooltip: {
      show: true,
      // drawn on the canvas: no text of a chart ever becomes markup
      renderMode: 'richText',
      triggerOn: 'mousemove|click',
      confine: true,
      textStyle: { fontSize: FONT_SIZE },
    },
  };
}

function grid(canvas: ChartSize, area: ChartSize, margins: [number, number, number, number]) {
  const [top, right, bottom, left] = margins;
  const legend = LEGEND_LINE + 2 * LEGEND_PADDING + 4;
  return {
    top,
    right: Math.max(0, canvas.width - area.width) + right,
    bottom: Math.max(0, canvas.height - area.height) + bottom + legend,
    left,
    containLabel: true,
  };
}

function values(s: SeriesData): (number | null)[] {
  return s.values.map(chartNumber);
}

// headroom over the highest column for its upright value
const LABEL_ROOM = [0, '40%'];

function yAxisOf(form: YAxisForm): Record<string, unknown> {
  const site = (unit = '') => ({
    type: 'value',
    boundaryGap: LABEL_ROOM,
    position: 'right',
    axisLine: { show: false },
    axisLabel: { formatter: (v: number) => `${Math.round(v)}${unit}` },
  });
  if (form === 'site') return site();
  if (form === 'default') return { type: 'value', boundaryGap: LABEL_ROOM };
  if ('unit' in form) return site(form.unit);
  return { type: 'value', min: form.min, max: form.max };
}

/**
 * Column chart: grouped columns with their values written on them; each column
 * canvas width × 0.45 ÷ labels wide at most, so neighbouring groups never overlap.
 */
export function columnOption(
  set: CategorySet,
  canvas: ChartSize,
  o: { yAxis?: YAxisForm; area?: ChartSize } = {},
): ChartSpec {
  const area = o.area ?? siteArea(canvas);
  const barMaxWidth = set.labels.length > 0 ? (canvas.width * 0.45) / set.labels.length : undefined;
  const common = commonOption(canvas, area);
  return {
    option: {
      ...common,
      tooltip: { ...common.tooltip, trigger: 'axis', axisPointer: { type: 'shadow' }, formatter: axisTooltip(set.series) },
      grid: grid(canvas, area, [15, 5, 0, 15]),
      xAxis: { type: 'category', data: [...set.labels], splitLine: { show: false } },
      yAxis: yAxisOf(o.yAxis ?? 'site'),
      series: set.series.map((s) => ({
        name: s.name,
        type: 'bar',
        data: values(s),
        barMaxWidth,
        barGap: '10%',
        // upright along the column, so narrow columns keep their values legible
        label: {
          show: true,
          position: 'top',
          rotate: 90,
          align: 'left',
          verticalAlign: 'middle',
          distance: 4,
          fontSize: 9,
          formatter: (p: { value?: unknown }) => valueText(pointValue(p.value), s.decimals),
        },
        labelLayout: { hideOverlap: true },
      })),
    },
  };
}

/** Line chart: straight segments, point markers, dashed grid on both axes, gaps kept open. */
export function lineOption(set: CategorySet, canvas: ChartSize, o: { area?: ChartSize } = {}): ChartSpec {
  const area = o.area ?? siteArea(canvas);
  const dashedGrid = { show: true, lineStyle: { color: GRID_COLOR, type: [8, 8] } };
  const common = commonOption(canvas, area);
  return {
    option: {
      ...common,
      tooltip: { ...common.tooltip, trigger: 'axis', formatter: axisTooltip(set.series) },
      color: LINE_COLORS,
      grid: grid(canvas, area, [15, 15, 0, 15]),
      xAxis: { type: 'category', data: [...set.labels], boundaryGap: false, splitLine: dashedGrid },
      yAxis: { type: 'value', splitLine: dashedGrid },
      series: set.series.map((s) => ({
        name: s.name,
        type: 'line',
        data: values(s),
        smooth: false,
        showSymbol: true,
        connectNulls: false,
        label: { show: false },
        lineStyle: s.dashed ? { type: [10, 10] } : { type: 'solid' },
      })),
    },
  };
}

/** Pie chart over the whole canvas: labels on, white 3 px borders, tooltip "name:value". */
export function pieOption(slices: readonly PieSlice[], canvas: ChartSize): ChartSpec {
  const common = commonOption(canvas, canvas);
  return {
    option: {
      ...common,
      tooltip: {
        ...common.tooltip,
        trigger: 'item',
        formatter: (p: { name?: string; value?: unknown }) => `${p.name ?? ''}:${valueText(p.value)}`,
      },
      series: [
        {
          type: 'pie',
          top: 15,
          right: 15,
          bottom: LEGEND_LINE + 2 * LEGEND_PADDING + 4,
          left: 15,
          data: slices.map((s) => ({ name: s.name, value: chartNumber(s.value) })),
          label: { show: true },
          itemStyle: { borderColor: '#FFFFFF', borderWidth: 3 },
        },
      ],
    },
  };
}

// under this name the library adds its own China extras (the South China Sea islands inset)
export const CHINA_MAP = 'china';

/**
 * Province names that run into a neighbour's on a small map, each with the map size (px) below
 * which it is left out: measured in the browser at 11 px type from 240 px up, with a tenth to
 * spare. The enclosing or smaller area yields (Hebei to Beijing and Tianjin, Macao to Hong Kong).
 * A table because the library's own overlap hiding measures a map's names at the scale of the
 * map's outline and lets them run together.
 */
const CROWDED_NAMES: readonly (readonly [name: string, belowPx: number])[] = [
  ['澳门特别行政区', 1400],
  ['河北省', 680],
  ['天津市', 350],
  ['广东省', 330],
  ['江苏省', 280],
];

/**
 * Map chart of a FeatureCollection over the whole canvas: coloured provinces, their names (but
 * those that would overlap on a canvas this size), tooltip the name.
 */
export function mapOption(geoJson: GeoCollection, canvas: ChartSize, mapName = CHINA_MAP): MapSpec {
  const common = commonOption(canvas, canvas);
  const side = Math.min(canvas.width, canvas.height);
  const unnamed = new Set(CROWDED_NAMES.filter(([, below]) => side < below).map(([name]) => name));
  return {
    map: { name: mapName, geoJson },
    option: {
      ...common,
      legend: { show: false },
      tooltip: { ...common.tooltip, trigger: 'item', formatter: (p: { name?: string }) => p.name ?? '' },
      series: [
        {
          type: 'map',
          map: mapName,
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          roam: false,
          selectedMode: false,
          label: { show: true, fontSize: FONT_SIZE },
          itemStyle: { borderColor: '#666666', borderWidth: 1, opacity: 0.6 },
          data: geoJson.features.map((f, i) => ({
            name: f.properties.name,
            itemStyle: { areaColor: AREA_COLORS[i % AREA_COLORS.length] },
            ...(unnamed.has(f.properties.name) ? { label: { show: false } } : {}),
          })),
        },
      ],
    },
  };
}
