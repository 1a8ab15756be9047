// Fixed chart data of the site pages, drawn without server data.
import { MONTH_LABELS, type CategorySet } from '@/components/chart/options';

const ODD_HOURS = Array.from({ length: 12 }, (_, i) => String(2 * i + 1).padStart(2, '0'));

/** Energy per two hours of a day: values for the first six labels only. */
export const ENERGY_DAY: CategorySet = {
  labels: ODD_HOURS,
  series: [{ name: '电量', values: [37, 35, 36, 34, 33, 35] }],
};

/** Energy per month: no value for the last two months yet. */
export const ENERGY_MONTH: CategorySet = {
  labels: MONTH_LABELS,
  series: [{ name: '电量', values: [10.26, 9.79, 11.38, 10.52, 10.05, 11.02, 10.87, 9.96, 192936.69, 224694.36] }],
};

export const ENERGY_YEAR: CategorySet = {
  labels: ['2020', '2021', '2022', '2023', '2024'],
  series: [{ name: '电量', values: [417631.05, 0, 0, 0, 0] }],
};

/** Minimum and maximum demand per month: no value for December yet. */
export const DEMAND: CategorySet = {
  labels: MONTH_LABELS,
  series: [
    { name: '最小需量', values: [235, 226, 211, 143, 178, 265, 249, 197, 163, 220] },
    { name: '最大需量', values: [358, 387, 321, 402, 436, 455, 398, 417, 463, 482] },
  ],
};
