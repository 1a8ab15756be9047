// Monitoring: the sites' readings behind the project home and the chart pages; the cooperation
// projects, distribution rooms, O&M work in its three states, system faults and alarm messages
// of the monitoring home and its lists. Every call of seed() gives a fresh copy.

import dayjs from 'dayjs';
import type { AlarmRecord, FaultRecord, ProjectRecord, SubstationRecord, WorkInfoRecord } from '@/api/monitoring';
import type { EnergyRecord, PowerRecord, ReadingRecord } from '@/api/siteReadings';
import { CLIENT_LOGOS, SITES, type Site } from './sites';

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


/** The other linked sites: readings of the same make, sized by a fixed sequence of the key. */
function otherSites(): SiteSeed[] {
  const sampled = new Set(SAMPLE_SITES.map((s) => s.sid));
  return SITES.filter((s) => !sampled.has(String(s.sid))).map((s, i) => {
    const peak = 320 + ((s.sid * 397) % 1400);
    const p = round(peak * 0.68);
    const qShare = 0.2 + (i % 5) * 0.04;
    return {
      sid: String(s.sid),
      customer: s.entry_name,
      peak,
      qShare,
      monthly: peak * 190,
      solar: i % 3 === 0 ? 0 : 300 + ((s.sid * 131) % 900),
      now: [p, round(p * qShare), round(22 + ((s.sid * 1.7) % 8), 1), round(40 + ((s.sid * 3.3) % 25), 1)],
    };
  });
}

function siteReadings(): Record<string, SiteReadings> {
  const siteReadings: Record<string, SiteReadings> = {};
  for (const s of [...SAMPLE_SITES, ...otherSites()]) {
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
  return siteReadings;
}

/** O&M state as the lists filter it: "0" waiting, "1" in progress, "10" done. */
export type WorkStatus = '0' | '1' | '10';

export interface WorkEntry extends WorkInfoRecord {
  status: WorkStatus;
  sid: number;
}

export interface FaultEntry extends FaultRecord {
  audit_status: WorkStatus;
  sid: number;
}

export interface AlarmEntry extends AlarmRecord {
  sid: number;
}

export interface RoomEntry extends SubstationRecord {
  sid: number;
}

export interface MonitoringSlice extends SiteReadingsSlice {
  projects: ProjectRecord[];
  rooms: RoomEntry[];
  works: WorkEntry[];
  faults: FaultEntry[];
  alarms: AlarmEntry[];
}

const TYPE_OF_PROJECT = ['配电托管', '运维服务', '能效管理', '安全监测', '供电保障'];

function typeOf(name: string, i: number): string {
  return TYPE_OF_PROJECT.find((t) => name.includes(t.slice(0, 2))) ?? TYPE_OF_PROJECT[i % TYPE_OF_PROJECT.length];
}

/** One project per site group, linked to its first room, then the projects with no site yet. */
function projects(): ProjectRecord[] {
  const seen = new Map<string, Site>();
  for (const s of SITES) if (!seen.has(s.entry_name)) seen.set(s.entry_name, s);
  const linked = [...seen.values()].map((s, i) => ({
    entry_name: s.entry_name,
    logo: CLIENT_LOGOS[s.client_name] ?? '',
    project_type_name: typeOf(s.entry_name, i),
    sid: s.sid,
  }));
  // the three ways the backend writes "no site"
  const unlinked: ProjectRecord[] = [
    { entry_name: '滨江新城规划展览馆配电工程', logo: CLIENT_LOGOS.滨江新城建设发展有限公司, project_type_name: '配电工程', sid: '' },
    { entry_name: '六合农业示范园用电咨询', logo: CLIENT_LOGOS.六合现代农业示范园, project_type_name: '用电咨询', sid: 0 },
    { entry_name: '高淳陶瓷产业园能效评估', logo: '', project_type_name: '能效管理', sid: null },
  ];
  return [...linked.slice(0, 8), unlinked[0], ...linked.slice(8, 12), unlinked[1], ...linked.slice(12), unlinked[2]];
}

/** A small fixed sequence, so the seed is the same at every start. */
function picker(seed: number) {
  let x = seed;
  return <T>(items: readonly T[]): T => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return items[x % items.length];
  };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** So many entries in each state, ids from 1 in that order; `make` gets a fixed sequence to pick from. */
function inStates<S, T>(counts: [S, number][], seedNo: number, make: (state: S, id: number, pick: ReturnType<typeof picker>) => T): T[] {
  const pick = picker(seedNo);
  const out: T[] = [];
  let id = 1;
  for (const [state, count] of counts) for (let i = 0; i < count; i++) out.push(make(state, id++, pick));
  return out;
}

const BASE = dayjs('2027-01-08 16:00:00');

/** A time `minutesBack` minutes before the sample's "now", as the backend writes times. */
function timeBack(minutesBack: number): string {
  return BASE.subtract(minutesBack, 'minute').format('YYYY-MM-DD HH:mm:00');
}

const WORK_TITLES = [
  '变压器例行巡检', '低压柜红外测温', '直流屏蓄电池维护', '高压柜预防性试验', '电缆沟积水清理',
  '消防器材检查', '接地电阻测试', '电容补偿柜检修', '配电房环境整治', '断路器分合闸试验',
  '母排紧固与清扫', '应急发电机试运行',
];
const WORK_COUNTS: [WorkStatus, number][] = [['0', 14], ['1', 7], ['10', 23]];

function works(): WorkEntry[] {
  const inState = new Map<WorkStatus, number>();
  return inStates(WORK_COUNTS, 7, (status, id, pick) => {
    // spread over the sites, each state starting at the first site (the sample project home's)
    const n = inState.get(status) ?? 0;
    inState.set(status, n + 1);
    const s = SITES[(n * 7) % SITES.length];
    const start = timeBack(id * 413);
    return {
      id,
      title: `${s.substation_name}${pick(WORK_TITLES)}`,
      work_no: `YW${start.slice(0, 10).replaceAll('-', '')}${pad(id, 4)}`,
      site_name: s.substation_name,
      start_date: start,
      status,
      sid: s.sid,
    };
  });
}

const FAULTS: [string, string][] = [
  ['变压器绕组温度超限', '1# 变压器 SCB11-1000'],
  ['低压出线开关过载跳闸', '低压出线柜 AA5'],
  ['电容器组过流保护动作', '电容补偿柜 AA8'],
  ['直流屏充电模块故障', '直流屏 GZDW-65'],
  ['10kV 母线电压偏低', '高压进线柜 AH1'],
  ['配电房烟感报警', '烟感探测器 JTY-GD'],
  ['门禁异常开启', '配电房门禁控制器'],
  ['多功能表通讯中断', '多功能电表 PD194Z'],
  ['进线柜零序电流超限', '低压进线柜 AA1'],
  ['环境温湿度传感器离线', '温湿度传感器 TH-10'],
];
const FAULT_COUNTS: [WorkStatus, number][] = [['0', 12], ['1', 6], ['10', 15]];

function faults(): FaultEntry[] {
  return inStates(FAULT_COUNTS, 11, (status, id, pick) => {
    const s = pick(SITES);
    const [reason, material] = pick(FAULTS);
    return {
      id,
      reason,
      code: `GZ${timeBack(id * 571).slice(0, 10).replaceAll('-', '')}${pad(id, 3)}`,
      substation_name: s.substation_name,
      material_name: material,
      audit_status: status,
      sid: s.sid,
    };
  });
}

const ALARMS: [string, string, string][] = [
  ['E0101', '变压器温度高', '1# 变压器绕组温度达到 118℃，超过告警值 110℃。'],
  ['E0102', '变压器温度超高跳闸', '2# 变压器绕组温度达到 132℃，超温跳闸回路动作。'],
  ['E0201', '进线电压越上限', '10kV 进线 A 相电压 11.2kV，超过上限 10.7kV。'],
  ['E0202', '进线电压越下限', '低压进线 B 相电压 198V，低于下限 205V。'],
  ['E0301', '出线开关跳闸', '低压出线柜 AA5 第 3 回路断路器跳闸。'],
  ['E0401', '功率因数偏低', '总进线功率因数 0.82，低于考核值 0.90。'],
  ['E0501', '烟感报警', '配电房东侧烟感探测器报警。'],
  ['E0601', '水浸报警', '电缆沟水浸传感器检测到积水。'],
  ['E0701', '仪表通讯中断', '多功能电表连续 10 分钟无数据上传。'],
  ['E0801', '门禁非法开启', '配电房门禁在非工作时间被开启。'],
];
const ALARM_STATES: [0 | 1 | 2, number][] = [[0, 9], [1, 6], [2, 22]];
const HANDLERS = ['张伟', '王芳', '孙丽', '周敏'];
const REMARKS = ['已通知现场值守人员', '客户已知悉', '需备件，已报采购', '复位后恢复正常', '持续观察中', ''];

function alarms(): AlarmEntry[] {
  const out = inStates(ALARM_STATES, 19, (state, id, pick): AlarmEntry => {
    const s = pick(SITES);
    const [code, title, content] = pick(ALARMS);
    return {
      id,
      error_code: `${code} ${title}`,
      error_time: timeBack(id * 97),
      handle_state: state,
      substation_name: s.substation_name,
      material_name: pick(FAULTS)[1],
      handle_name: state === 0 ? '' : pick(HANDLERS),
      handle_time: state === 0 ? '' : timeBack(id * 97 - 35),
      error_content: content,
      remark: state === 0 ? '' : pick(REMARKS),
      sid: s.sid,
    };
  });
  // newest first, as the backend lists them
  return out.sort((a, b) => b.error_time.localeCompare(a.error_time));
}

export function seed(): MonitoringSlice {
  return {
    siteReadings: siteReadings(),
    projects: projects(),
    rooms: SITES.map((s) => ({ ...s })),
    works: works(),
    faults: faults(),
    alarms: alarms(),
  };
}
