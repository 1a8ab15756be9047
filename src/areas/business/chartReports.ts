// The two chart reports: a pie and a column chart each, drawn from fixed data the page holds
// (no request). They differ only in captions, data and the unit of the column chart's axis.
import { columnOption, pieOption, type CategorySet, type ChartSize, type ChartSpec, type PieSlice } from '@/components/chart/options';

export interface ChartReport {
  pieCaption: string;
  columnCaption: string;
  /** after each whole number of the column chart's axis */
  unit: string;
  pie: readonly PieSlice[];
  columns: CategorySet;
}

export type ChartReportName = 'renshi' | 'xiaoshou';

export const chartReports: Readonly<Record<ChartReportName, ChartReport>> = {
  renshi: {
    pieCaption: '人事申请图表',
    columnCaption: '人事调动图表',
    unit: '人',
    pie: [
      { name: '请假', value: 10 },
      { name: '离职', value: 5 },
      { name: '转正', value: 10 },
      { name: '出差', value: 50 },
      { name: '报销', value: 20 },
    ],
    columns: {
      labels: Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
      series: [
        { name: '入职', values: [15, 5, 7, 9, 12, 6, 8, 13, 10, 4, 11, 3] },
        { name: '离职', values: [3, 5, 1, 6, 2, 8, 4, 0, 7, 14, 9, 5] },
      ],
    },
  },
  xiaoshou: {
    pieCaption: '本月出货类型比例',
    columnCaption: '季度产出量汇总',
    unit: '件',
    pie: [
      { name: '产品A', value: 200 },
      { name: '产品B', value: 400 },
      { name: '产品C', value: 100 },
      { name: '产品D', value: 500 },
      { name: '产品E', value: 200 },
    ],
    columns: {
      labels: ['春季', '夏季', '秋季', '冬季'],
      series: [
        { name: '出货量', values: [76000, 85000, 93000, 97000] },
        { name: '总产量', values: [90000, 100000, 80000, 80000] },
      ],
    },
  },
};

/** Both charts of a report; the column chart fills its canvas, unlike the site charts. */
export function chartReportSpecs(report: ChartReport, canvas: ChartSize): { pie: ChartSpec; column: ChartSpec } {
  return {
    pie: pieOption(report.pie, canvas),
    column: columnOption(report.columns, canvas, { yAxis: { unit: report.unit }, area: canvas }),
  };
}
