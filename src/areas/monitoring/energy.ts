import { computed, type ComputedRef, type Ref, type ShallowRef } from 'vue';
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
  /** day, month, year */
  specs: ComputedRef<ChartSpec[]>;
  /** the charts are drawn at once but shown only once the page's sample-data request is answered */
  shown: Readonly<Ref<boolean>>;
}

/** The energy charts of a page, all shown once the page's sample-data request is answered. */
export function useEnergyCharts(): EnergyCharts {
  const size = useChartSize(750, 440);
  const shown = useSampleData();
  const specs = computed(() => ENERGY_SETS.map(([set, yAxis]) => columnOption(set, size.value, { yAxis })));
  return { size, specs, shown };
}
