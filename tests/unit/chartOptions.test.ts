/*
 * Checks the chart option builders as plain functions: each takes data and a canvas size and
 * returns a spec whose option is read back part by part, with no chart drawn. Many expectations
 * match just some keys of an option, so the keys they don't name may change freely. Formatters are
 * called directly with hand-made parameters in place of a touch on a real chart.
 */
import { describe, expect, it } from 'vitest';
import {
  MONTH_LABELS,
  axisTooltip,
  chartNumber,
  columnOption,
  lineOption,
  mapOption,
  pieOption,
  type ChartSpec,
  type GeoCollection,
} from '../../src/components/chart/options';
import { DEMAND, ENERGY_DAY, ENERGY_MONTH } from '../../src/areas/monitoring/demoSets';

// The builders' results as plain data, for reading their parts.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;
const opt = (spec: ChartSpec): Loose => spec.option as Loose;
const CANVAS = { width: 375, height: 220 };

describe('month labels', () => {
  it('are the twelve months "01" to "12", April included', () => {
    expect(MONTH_LABELS).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });

  it('label every month chart of the site pages', () => {
    // toBe asks for the very same array, so a month set with its own copy of the labels fails even
    // when the text matches. The day set has other labels and is compared by content.
    expect(ENERGY_MONTH.labels).toBe(MONTH_LABELS);
    expect(DEMAND.labels).toBe(MONTH_LABELS);
    expect(ENERGY_DAY.labels).toEqual(['01', '03', '05', '07', '09', '11', '13', '15', '17', '19', '21', '23']);
  });
});

describe('chart values', () => {
  // Plain Number() would not do here: it turns '' and null into 0 and true into 1, which would
  // draw points the data does not hold. Text is still converted, spaces around it included.
  it.each([
    [12.5, 12.5],
    [0, 0],
    ['3', 3],
    [' 7.25 ', 7.25],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Infinity, null],
    [{ value: 3 }, null],
    [true, null],
  ])('%j is drawn as %j', (input, drawn) => {
    expect(chartNumber(input)).toBe(drawn);
  });

  it('a value that is no number leaves a gap in its series and breaks nothing', () => {
    // Three bad values of different kinds stand between two good ones. Each must become null in
    // its own place, because dropping them would move 5 from the fifth label to the second.
    const set = { labels: MONTH_LABELS, series: [{ name: '有功功率', values: [1, 'x', null, { p: 1 }, 5] }] };
    const line = opt(lineOption(set, CANVAS));
    expect(line.series[0].data).toEqual([1, null, null, null, 5]);
    expect(line.series[0].connectNulls).toBe(false);
    const column = opt(columnOption({ ...set, series: [{ ...set.series[0], decimals: 2 }] }, CANVAS));
    expect(column.series[0].data).toEqual([1, null, null, null, 5]);
    expect(column.series[0].label.formatter({ value: null })).toBe('');
  });
});

describe('tooltip lines', () => {
  const series = [
    { name: '有功功率', values: [] },
    { name: '无功功率', values: [] },
  ];

  it('read "label name:value", one line per series', () => {
    const text = axisTooltip(series)([
      { axisValueLabel: '03', seriesName: '有功功率', seriesIndex: 0, value: 12.5 },
      { axisValueLabel: '03', seriesName: '无功功率', seriesIndex: 1, value: 7 },
    ]);
    expect(text).toBe('03 有功功率:12.5\n03 无功功率:7');
  });

  it('keep two decimals where the series has them, and write a point object by its value', () => {
    const spec = columnOption(
      { labels: MONTH_LABELS, series: [{ name: '正向有功', values: [3, 4.456], decimals: 2 }, { name: '反向有功', values: [1], decimals: 2 }] },
      CANVAS,
    );
    const fmt = opt(spec).tooltip.formatter;
    // Two parameter shapes go in, a bare number and an object holding the number under value. Both
    // come out with two decimals: 3 as 3.00 and { value: 1 } as 1.00.
    expect(fmt([{ axisValueLabel: '01', seriesName: '正向有功', seriesIndex: 0, value: 3 }, { axisValueLabel: '01', seriesName: '反向有功', seriesIndex: 1, value: { value: 1 } }])).toBe(
      '01 正向有功:3.00\n01 反向有功:1.00',
    );
    expect(opt(spec).series[0].label.formatter({ value: 4.456 })).toBe('4.46');
  });

  it('leave out a series without a value at the label', () => {
    // The null entry must take its line break with it: the result is a single line with no blank
    // one ahead of it.
    const text = axisTooltip(series)([
      { axisValueLabel: '12', seriesName: '有功功率', seriesIndex: 0, value: null },
      { axisValueLabel: '12', seriesName: '无功功率', seriesIndex: 1, value: 2 },
    ]);
    expect(text).toBe('12 无功功率:2');
  });

  it('are drawn on the canvas, never as markup', () => {
    for (const spec of [columnOption(DEMAND, CANVAS), lineOption(DEMAND, CANVAS), pieOption([], CANVAS)]) {
      // richText makes ECharts paint the tooltip on the canvas. Its default mode builds an HTML
      // element from the formatter's text, where a name containing tags would be read as markup.
      expect(opt(spec).tooltip).toMatchObject({ renderMode: 'richText', triggerOn: 'mousemove|click' });
    }
  });
});

describe('column and line options', () => {
  it('share the site chart set-up: white ground, font 11, animation, a legend that toggles its series', () => {
    for (const spec of [columnOption(DEMAND, CANVAS), lineOption(DEMAND, CANVAS)]) {
      const o = opt(spec);
      expect(o).toMatchObject({ backgroundColor: '#FFFFFF', animation: true, textStyle: { fontSize: 11 } });
      expect(o.legend).toMatchObject({ show: true, selectedMode: true, padding: 5, textStyle: { lineHeight: 11 } });
      expect(o.series.map((s: Loose) => s.name)).toEqual(['最小需量', '最大需量']);
      expect(o.xAxis.data).toEqual(MONTH_LABELS);
    }
  });

  it('draw the chart 35 px narrower than the canvas and 220 px high', () => {
    // This canvas is 23 px taller than the chart area, so the legend has to move up by 243 − 220 =
    // 23.
    const o = opt(columnOption(DEMAND, { width: 414, height: 243 }));
    // the legend sits at the foot of the 220 px area; the grid leaves the last 35 px free
    expect(o.legend.bottom).toBe(23);
    expect(o.grid).toMatchObject({ top: 15, left: 15, right: 35 + 5 });
  });

  // Each row holds the yAxis choice, the axis parts it must give and, where a formatter is
  // checked, the text for 1234.6, which rounds to 1235. Rows without a text also demand that no
  // position is set.
  it.each([
    ['site', { position: 'right', axisLine: { show: false } }, '1235'],
    [{ unit: '件' }, { position: 'right' }, '1235件'],
    [{ min: 0, max: 80 }, { min: 0, max: 80 }, undefined],
    ['default', { type: 'value' }, undefined],
  ] as const)('y axis %j', (yAxis, expected, label) => {
    const axis = opt(columnOption(DEMAND, CANVAS, { yAxis })).yAxis;
    expect(axis).toMatchObject(expected);
    if (label) expect(axis.axisLabel.formatter(1234.6)).toBe(label);
    else expect(axis.position).toBeUndefined();
  });

  it('columns are at most canvas width × 0.45 ÷ labels wide, values written on them', () => {
    // 400 × 0.45 ÷ 12 = 15. The divisor is the twelve labels, not the six values, so a half-filled
    // day has the same width limit as a full one.
    const s = opt(columnOption(ENERGY_DAY, { width: 400, height: 220 })).series[0];
    expect(s).toMatchObject({ type: 'bar', barMaxWidth: 15, label: { show: true } });
    expect(s.data).toEqual([37, 35, 36, 34, 33, 35]);
  });

  it('the line chart draws straight segments with markers, dashed grids and a dashed second series', () => {
    const o = opt(
      lineOption({ labels: MONTH_LABELS, series: [{ name: '有功功率', values: [1] }, { name: '无功功率', values: [2], dashed: true }] }, CANVAS),
    );
    expect(o.color).toEqual(['#facc14', '#f04864', '#8543e0', '#90ed7d']);
    expect(o.series[0]).toMatchObject({ smooth: false, showSymbol: true, label: { show: false }, lineStyle: { type: 'solid' } });
    expect(o.series[1].lineStyle).toEqual({ type: [10, 10] });
    for (const axis of [o.xAxis, o.yAxis]) expect(axis.splitLine.lineStyle).toEqual({ color: '#CCCCCC', type: [8, 8] });
  });
});

describe('pie and map options', () => {
  it('the pie writes its slices with white 3 px borders and a "name:value" tooltip', () => {
    const o = opt(pieOption([{ name: '请假', value: 10 }, { name: '出差', value: 'x' }], { width: 375, height: 250 }));
    expect(o.series[0]).toMatchObject({ type: 'pie', label: { show: true }, itemStyle: { borderColor: '#FFFFFF', borderWidth: 3 } });
    expect(o.series[0].data).toEqual([{ name: '请假', value: 10 }, { name: '出差', value: null }]);
    expect(o.tooltip.formatter({ name: '请假', value: 10 })).toBe('请假:10');
  });

  it('the map names every province where its name has room, shows no legend and tells the province under the touch', () => {
    const geo: GeoCollection = {
      type: 'FeatureCollection',
      features: ['北京市', '天津市'].map((name) => ({ type: 'Feature', properties: { name }, geometry: null })),
    };
    const spec = mapOption(geo, { width: 375, height: 375 });
    // The map name in the spec and the one in the series must agree, since ECharts looks up a
    // registered map by that name.
    expect(spec.map).toEqual({ name: 'china', geoJson: geo });
    const o = opt(spec);
    expect(o.legend.show).toBe(false);
    expect(o.series[0]).toMatchObject({
      type: 'map',
      map: 'china',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      label: { show: true, fontSize: 11 },
      itemStyle: { borderColor: '#666666', borderWidth: 1, opacity: 0.6 },
    });
    expect(o.series[0].data.map((d: Loose) => d.name)).toEqual(['北京市', '天津市']);
    expect(o.tooltip.formatter({ name: '天津市' })).toBe('天津市');
  });

  // charts.spec.ts sees the names drawn apart on the real map
  it.each([
    [320, ['天津市', '河北省', '澳门特别行政区']],
    [390, ['河北省', '澳门特别行政区']],
    [750, ['澳门特别行政区']],
    [1600, []],
  ])('a %s px map leaves out the names that would run into a neighbour: %j', (side, unnamed) => {
    // The set mixes crowded names with roomy ones: as the side grows from 320 to 1600 px, the
    // omitted names drop from three to none, while 北京市, 香港特别行政区 and 四川省 are named at each size
    // tested.
    const names = ['北京市', '天津市', '河北省', '香港特别行政区', '澳门特别行政区', '四川省'];
    const geo: GeoCollection = { type: 'FeatureCollection', features: names.map((name) => ({ type: 'Feature', properties: { name }, geometry: null })) };
    const data = opt(mapOption(geo, { width: side, height: side })).series[0].data as Loose[];
    // A named province may carry no label entry at all, so an explicit show: false is what counts
    // as left out.
    expect(data.filter((d) => d.label?.show === false).map((d) => d.name)).toEqual(unnamed);
    // a province without its name keeps its colour and its tooltip
    expect(data.every((d) => d.itemStyle.areaColor)).toBe(true);
  });
});
