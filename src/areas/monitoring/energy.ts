import { computed, type ComputedRef, type ShallowRef } from 'vue';
import { ENERGY_DAY, ENERGY_MONTH, ENERGY_YEAR } from './demoSets';
import { columnOption, type CategorySet, type ChartSize, type ChartSpec, type YAxisForm } from '@/components/chart/options';
import { useSampleData } from '@/components/chart/sampleData';
import { useChartSize } from '@/components/chart/size';

// The energy charts of a day, a month and a year, in that order: the day on a fixed axis.
const ENERGY_SETS: [CategorySet, YAxisForm][] = [
  [ENERGY_DAY, { min: 0, max: 80 }],
  [ENERGY_MONTH, 'default'],
  [ENERGY_YEAR, 'default'],
];

export interface EnergyCharts {
  size: Readonly<ShallowRef<ChartSize>>;
  /** day, month, year; undefined (blank canvases) until the page's sample-data request is answered */
  specs: ComputedRef<(ChartSpec | undefined)[]>;
}

/** The energy charts of a page, all drawn once the page's sample-data request is answered. */
export function useEnergyCharts(): EnergyCharts {
  const size = useChartSize(750, 440);
  const answered = useSampleData();
  const specs = computed(() => ENERGY_SETS.map(([set, yAxis]) => (answered.value ? columnOption(set, size.value, { yAxis }) : undefined)));
  return { size, specs };
}
