import { computed, ref, type ComputedRef, type ShallowRef } from 'vue';
import { onPageLoad } from '@/platform/page';
import { useScope } from '@/platform/scope';
import { ENERGY_DAY, ENERGY_MONTH, ENERGY_YEAR } from './demoSets';
import { columnOption, type CategorySet, type ChartSize, type ChartSpec, type YAxisForm } from '@/components/chart/options';
import { requestSampleData } from '@/components/chart/sampleData';
import { useChartSize } from '@/components/chart/size';

// The energy charts of a day, a month and a year, in that order: the day on a fixed axis.
const ENERGY_SETS: [CategorySet, YAxisForm][] = [
  [ENERGY_DAY, { min: 0, max: 80 }],
  [ENERGY_MONTH, 'default'],
  [ENERGY_YEAR, 'default'],
];

export interface EnergyCharts {
  size: Readonly<ShallowRef<ChartSize>>;
  /** day, month, year; each undefined (a blank canvas) until its own sample-data request is answered */
  specs: ComputedRef<(ChartSpec | undefined)[]>;
}

/** The energy charts of a page: when the page loads, one sample-data request per chart, side by side. */
export function useEnergyCharts(): EnergyCharts {
  const scope = useScope();
  const size = useChartSize(750, 440);
  const answered = ref(ENERGY_SETS.map(() => false));
  const specs = computed(() => ENERGY_SETS.map(([set, yAxis], i) => (answered.value[i] ? columnOption(set, size.value, { yAxis }) : undefined)));

  onPageLoad(() => {
    ENERGY_SETS.forEach((_, i) => {
      scope.guard(requestSampleData()).then((ok) => {
        if (ok) answered.value = answered.value.map((a, k) => a || k === i);
      });
    });
  });

  return { size, specs };
}
