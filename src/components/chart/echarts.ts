// The column, line and pie charts: the chart library's parts they need, on top of the core
// (the label layout hides the column values that would overlap).
import { use } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendPlainComponent } from 'echarts/components';
import { LabelLayout } from 'echarts/features';

use([BarChart, LineChart, PieChart, GridComponent, LegendPlainComponent, LabelLayout]);

export { createChart, type ChartInstance } from './echartsCore';
