// Monitoring: the sites' readings behind the project home and the chart pages.
// Every call of seed() gives a fresh copy.

import type { EnergyRecord, PowerRecord, ReadingRecord } from '@/api/siteReadings';

export interface SiteReadings {
  /** the project the site belongs to, as the project list names it */
  customer: string;
  /** one row a month, January first */
  maxPower: PowerRecord[];
  energy: EnergyRecord[];
  temperature: ReadingRecord[];
  humidity: ReadingRecord[];
  power: PowerRecord[];
}

export interface SiteReadingsSlice {
  /** site key (`sid`) -> its readings */
  siteReadings: Record<string, SiteReadings>;
}

const round = (v: number, d = 2) => Number(v.toFixed(d));

// Load peaks in high summer and again, lower, in deep winter; reactive power runs at a steady
// share of it. A little fixed jitter keeps neighbouring months apart.
const bump = (m: number, centre: number, width: number) => Math.exp(-(((m - centre) / width) ** 2));
const season = (m: number, seed: number) =>
  0.72 + 0.24 * bump(m, 6.8, 1.6) + 0.12 * (bump(m, -0.3, 1.4) + bump(m, 11.7, 1.4)) + 0.025 * Math.sin(m * 2.3 + seed);

function maxPower(peak: number, qShare: number): PowerRecord[] {
  return Array.from({ length: 12 }, (_, m) => {
    const p = round(peak * season(m, peak), 1);
    return { p, q: round(p * (qShare + 0.03 * Math.sin(m * 1.3)), 1) };
  });
}

// Forward energy follows the load; reverse energy is what the rooftop panels feed back, most in summer.
function energy(monthly: number, solar: number): EnergyRecord[] {
  return Array.from({ length: 12 }, (_, m) => ({
    zxyg: round(monthly * season(m, monthly) * (m === 1 ? 0.9 : 1)),
    zxwg: round(solar * (0.55 + 0.45 * Math.sin(((m - 2) * Math.PI) / 6)) + 0.37 * m),
  }));
}

interface SiteSeed {
  sid: string;
  customer: string;
  peak: number;
  qShare: number;
  monthly: number;
  solar: number;
  now: [p: number, q: number, temperature: number, humidity: number];
}

/** The sample sites; their keys are the `sid`s the project list hands to the project home. */
export const SAMPLE_SITES: SiteSeed[] = [
  { sid: '101', customer: '南京江北新区智能制造产业园', peak: 1180, qShare: 0.31, monthly: 224000, solar: 1800, now: [812.35, 236.1, 26.4, 58.2] },
  { sid: '102', customer: '苏州工业园区星湖数据中心', peak: 2650, qShare: 0.22, monthly: 512000, solar: 0, now: [2148.9, 402.75, 23.8, 46.5] },
  { sid: '103', customer: '无锡锡山经济开发区综合楼', peak: 460, qShare: 0.36, monthly: 86500, solar: 620, now: [301.2, 104.6, 28.1, 63.7] },
];

export function seed(): SiteReadingsSlice {
  const siteReadings: Record<string, SiteReadings> = {};
  for (const s of SAMPLE_SITES) {
    const [p, q, temperature, humidity] = s.now;
    siteReadings[s.sid] = {
      customer: s.customer,
      maxPower: maxPower(s.peak, s.qShare),
      energy: energy(s.monthly, s.solar),
      temperature: [{ receiving_val: temperature }],
      humidity: [{ receiving_val: humidity }],
      power: [{ p, q }],
    };
  }
  return { siteReadings };
}
