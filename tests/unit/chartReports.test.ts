/*
 * Checks the two business reports in two steps: first the specs built from their data, through
 * formatters and option parts, then the mounted pages that draw a pie above a column chart.
 * chartReports is the source for both, so many expectations are computed from it, and the HR
 * months are also pinned to fixed numbers. Neither page may send a request.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import Chart from '@/components/chart/Chart.vue';
import type { ChartSpec } from '@/components/chart/options';
import { chartReports, chartReportSpecs } from '@/areas/business/chartReports';
import { pageByPath } from '@/pages';
import Renshi from '@/pages/main/report/renshi/renshi.vue';
import Xiaoshou from '@/pages/main/report/xiaoshou/xiaoshou.vue';
import { fake } from './fakeBackend';
import { flushPromises, mountPage } from './mountPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;
const opt = (spec: ChartSpec): Loose => spec.option as Loose;
const CANVAS = { width: 375, height: 250 };

// report, axis value -> label, a pie slice's tooltip, a column's tooltip
const CASES = [
  ['renshi', 12.4, '12人', { name: '出差', value: 50 }, '出差:50', [{ axisValueLabel: '1月', seriesName: '入职', seriesIndex: 0, value: 15 }], '1月 入职:15'],
  ['xiaoshou', 80000, '80000件', { name: '产品D', value: 500 }, '产品D:500', [{ axisValueLabel: '冬季', seriesName: '总产量', seriesIndex: 1, value: 80000 }], '冬季 总产量:80000'],
] as const;

// Both specs are built once per report while the tests are being collected, and the tests of that
// report share them, so a test must read them and not change them.
describe.each(CASES)('chart report %s', (name, axisValue, axisLabel, slice, pieTip, columnParams, columnTip) => {
  const report = chartReports[name];
  const { pie, column } = chartReportSpecs(report, CANVAS);

  it('writes the axis in whole numbers with its unit', () => {
    // 12.4 becomes 12人: the fraction goes and the unit follows.
    expect(opt(column).yAxis.axisLabel.formatter(axisValue)).toBe(axisLabel);
  });

  it('tells the slice and the column under a touch', () => {
    expect(opt(pie).tooltip.formatter(slice)).toBe(pieTip);
    expect(opt(column).tooltip.formatter(columnParams)).toBe(columnTip);
  });

  it('draws the column chart over the whole canvas, its columns 0.45 of the width shared by the labels', () => {
    const o = opt(column);
    expect(o.legend.bottom).toBe(0);
    expect(o.grid).toMatchObject({ top: 15, right: 5, left: 15 });
    // For the HR report this is 375 × 0.45 ÷ 12 = 14.0625 px, left unrounded. toEqual compares
    // numbers exactly, so a builder that rounds the width would fail here.
    expect(o.series.map((s: Loose) => s.barMaxWidth)).toEqual(report.columns.series.map(() => (375 * 0.45) / report.columns.labels.length));
    expect(o.series.map((s: Loose) => s.data)).toEqual(report.columns.series.map((s) => s.values));
  });

  it('toggles series and slices from the legend, with the pie on white 3 px borders', () => {
    expect(opt(pie).legend).toMatchObject({ show: true, selectedMode: true, padding: 5 });
    expect(opt(column).legend).toMatchObject({ show: true, selectedMode: true });
    expect(opt(pie).series[0]).toMatchObject({ type: 'pie', label: { show: true }, itemStyle: { borderColor: '#FFFFFF', borderWidth: 3 }, top: 15, right: 15, left: 15 });
    expect(opt(pie).series[0].data).toEqual(report.pie);
  });
});

describe('chart report pages', () => {
  it('hold the twelve months of the HR report within their ranges', () => {
    const { labels, series } = chartReports.renshi.columns;
    expect(labels).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']);
    // The order of the series carries meaning: the first is read as joined and the second as left.
    // Swapped, the sample values below no longer match.
    const [joined, left] = series.map((s) => s.values as number[]);
    expect([joined.length, left.length]).toEqual([12, 12]);
    expect(joined.slice(0, 3)).toEqual([15, 5, 7]);
    expect(left.slice(0, 3)).toEqual([3, 5, 1]);
    // Both bounds are inclusive: 3 to 15 for the first series, 0 to 14 for the second.
    expect(joined.every((v) => v >= 3 && v <= 15) && left.every((v) => v >= 0 && v <= 14)).toBe(true);
  });

  it.each([
    ['renshi', Renshi, '人事报表', ['人事申请图表', '人事调动图表']],
    ['xiaoshou', Xiaoshou, '销售报表', ['本月出货类型比例', '季度产出量汇总']],
  ] as [string, Component, string, string[]][])('%s draws its pie over its column chart at once, sending nothing', async (name, page, title, captions) => {
    const path = `pages/main/report/${name}/${name}`;
    expect(pageByPath.get(path)?.title).toBe(title);
    const { wrapper: w } = await mountPage(page, path);
    await flushPromises();
    // Comparing the whole list fixes the order as well: the pie panel comes first, and a third
    // panel would fail.
    expect(w.findAll('.chart-panel').map((p) => [p.attributes('id'), p.find('.chart-panel__caption').text()])).toEqual([
      ['canvasPie', captions[0]],
      ['canvasColumn', captions[1]],
    ]);
    const specs = w.findAllComponents(Chart).map((c) => opt(c.props('spec') as ChartSpec));
    expect(specs.map((o) => o.series[0].type)).toEqual(['pie', 'bar']);
    // 750 by 500 layout units
    const chart = w.findComponent(Chart);
    // toBeCloseTo compares to two decimals by default, which leaves room for pixel sizes that
    // scaling has rounded.
    expect(chart.props('width') / chart.props('height')).toBeCloseTo(1.5);
    expect(fake.calls).toEqual([]);
  });
});
