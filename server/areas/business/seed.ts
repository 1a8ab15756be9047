// Customers waiting to be allotted, the allot log and the quotation versions awaiting audit;
// beside them the business reports (reports.seed.ts).
// Every call of seed() gives a fresh copy.

import type { AllotCandidate, ClientAllotLogRecord, ClientQuotationRecord, QuotationAuditResult } from '@/api/client';
import { seed as reportsSeed, type ReportsSlice } from './reports.seed';

/** A customer node as the backend keeps it: the contact's mobile number beside the tree fields. */
export interface CustomerNode extends AllotCandidate {
  /**
   * Stays on the server while the customer waits, since the tree sent to the app omits it. It is
   * copied into the log row on allotment. `children` is redeclared so that nested nodes carry a
   * phone too.
   */
  phone: string;
  children?: CustomerNode[];
}

/** A quotation version and, once decided, its audit. */
export interface QuotationEntry extends ClientQuotationRecord {
  /**
   * Its absence is what marks a version as awaiting audit. It is stripped from the records sent
   * out.
   */
  audit?: { result: QuotationAuditResult; content: string; userId: string; time: string };
}

/**
 * The handlers change these arrays in place, so each state needs arrays of its own.
 */
export interface CustomersSlice {
  /** customers not yet allotted to a salesperson; ids come as numbers or texts */
  allotCandidates: CustomerNode[];
  /** newest first */
  allotLog: ClientAllotLogRecord[];
  /**
   * Listed in this order, without sorting. Audited versions stay here and are only filtered out of
   * the paged list.
   */
  quotations: QuotationEntry[];
}

/**
 * Leaves `children` out entirely for a leaf, instead of storing it as undefined.
 */
const c = (id: number | string, label: string, phone: string, children?: CustomerNode[]): CustomerNode =>
  children ? { id, label, phone, children } : { id, label, phone };

/**
 * Ids mix numbers and texts on purpose of matching both: lookups compare them as text. They must
 * therefore be unique as text across the whole tree, nested nodes included; adding a number 21
 * beside the existing '21' would make the later one unreachable until the first is taken.
 */
const CANDIDATES: CustomerNode[] = [
  c(7, '苏州工业园区星海物业管理有限公司', '13913572046'),
  c('c-12', '南京江北新区人民医院', '15850691327'),
  c(15, '常州天合光能股份有限公司', '13685210974', [
    c(151, '天合光能（常州）科技有限公司', '13685210975'),
    c(152, '天合光能（宿迁）光电有限公司', '13685210976'),
  ]),
  c('21', '扬州经济技术开发区管委会', '18952731468'),
  c(23, '无锡华润上华科技有限公司', '13771068253'),
  c('c-30', '徐州工程机械集团有限公司', '15905218736', [
    c('c-31', '徐工重型机械有限公司', '15905218737'),
    c('c-32', '徐工道路机械有限公司', '15905218738'),
  ]),
  c(34, '南通中远海运船务工程有限公司', '13962819405'),
  c(36, '镇江新区高新技术产业投资有限公司', '18851172639'),
  c('c-40', '泰州医药高新区华泰医院', '13852640918'),
];

/**
 * All five arguments are strings, so the compiler can't catch a swap: customer, who allotted, who
 * received, phone, time.
 */
const log = (client_name: string, start_name: string, end_name: string, phone: string, allot_time: string): ClientAllotLogRecord => ({
  client_name,
  start_name,
  end_name,
  phone,
  allot_time,
});

/**
 * Written newest first by hand, and it has to stay so: new rows are put at the front and the log
 * handler pages without sorting.
 */
const ALLOT_LOG: ClientAllotLogRecord[] = [
  log('昆山龙腾光电股份有限公司', '张伟', '周敏', '13815274093', '2026-12-28 16:42:10'),
  log('江苏恒瑞医药股份有限公司', '张伟', '吴静', '13905136428', '2026-12-25 10:05:37'),
  log('盐城悦达起亚汽车有限公司', '张伟', '杨帆', '18961970352', '2026-12-21 14:18:02'),
  log('淮安清江浦区市场监督管理局', '张伟', '罗军', '15189623047', '2026-12-16 09:30:55'),
  log('宿迁洋河酒厂股份有限公司', '张伟', '周敏', '13705249816', '2026-12-11 15:47:21'),
  log('连云港石化产业基地管委会', '张伟', '吴静', '18961357204', '2026-12-07 11:02:48'),
  log('苏州金鸡湖大酒店有限公司', '张伟', '杨帆', '13962173085', '2026-11-30 17:26:14'),
  log('南京鼓楼医院集团仪征医院', '张伟', '罗军', '15952701436', '2026-11-24 08:55:39'),
  log('无锡市锡山区人民政府东亭街道办事处', '张伟', '周敏', '13861725048', '2026-11-18 13:40:03'),
  log('常州武进国家高新技术产业开发区', '张伟', '吴静', '18915036927', '2026-11-12 10:21:46'),
  log('镇江港务集团有限公司', '张伟', '杨帆', '13952806174', '2026-11-05 16:09:30'),
  log('泰州口岸船舶有限公司', '张伟', '罗军', '13805262918', '2026-10-29 09:14:52'),
  log('南通如皋港区管委会', '张伟', '周敏', '15262781403', '2026-10-22 14:33:27'),
];

/**
 * The amounts travel as one labelled tuple because five bare numbers in a row are easily mixed up.
 * For 301 this puts 1800 in `project_money`, 386000 in `zong_jia_money` and 12000 in
 * `you_hui_money`. The last editor is separate from the salesperson: 331 belongs to 周敏 but was
 * edited by 张伟. No `audit` is set, so every seeded version starts out awaiting one.
 */
const q = (
  id: number,
  client_name: string,
  file_num: string,
  company_name: string,
  belong_user_name: string,
  type: string,
  payment: string,
  money: [project: number, total: number, discount: number, hardware: number, travel: number],
  han_shui: string,
  edit: [name: string, time: string],
  remark: string,
): QuotationEntry => ({
  id,
  client_name,
  file_num,
  company_name,
  belong_user_name,
  type,
  payment,
  project_money: money[0],
  zong_jia_money: money[1],
  you_hui_money: money[2],
  ying_jian_money: money[3],
  cha_lv_money: money[4],
  han_shui,
  edit_name: edit[0],
  edit_time: edit[1],
  remark,
});

// Several customers quoted in several versions; the newest version of each heads its customer.
const QUOTATIONS: QuotationEntry[] = [
  q(301, '昆山龙腾光电股份有限公司', 'BJ-2026-118-V3', '10kV配电房智能运维项目', '周敏', '重点客户', '分三期付款', [1800, 386000, 12000, 152000, 6800], '6%', ['周敏', '2026-12-29 10:12:40'], '按客户要求增加两台环网柜在线监测'),
  q(302, '昆山龙腾光电股份有限公司', 'BJ-2026-118-V2', '10kV配电房智能运维项目', '周敏', '重点客户', '分三期付款', [1800, 371000, 8000, 140000, 6800], '6%', ['周敏', '2026-12-20 15:30:08'], '硬件改用国产品牌'),
  q(303, '昆山龙腾光电股份有限公司', 'BJ-2026-118-V1', '10kV配电房智能运维项目', '周敏', '重点客户', '分三期付款', [1800, 398000, 0, 165000, 6800], '6%', ['周敏', '2026-12-12 09:48:51'], ''),
  q(311, '江苏恒瑞医药股份有限公司', 'BJ-2026-124-V2', '厂区变电所托管运维', '吴静', '普通客户', '按季度付款', [1500, 216000, 6000, 48000, 3200], '6%', ['吴静', '2026-12-27 14:05:19'], '运维周期调整为两年'),
  q(312, '江苏恒瑞医药股份有限公司', 'BJ-2026-124-V1', '厂区变电所托管运维', '吴静', '普通客户', '按季度付款', [1500, 198000, 0, 48000, 3200], '6%', ['吴静', '2026-12-18 11:22:36'], ''),
  q(321, '盐城悦达起亚汽车有限公司', 'BJ-2026-131-V1', '总装车间电能质量治理', '杨帆', '重点客户', '预付30%，验收后付清', [2000, 528000, 20000, 396000, 9600], '13%', ['杨帆', '2026-12-26 16:47:02'], '含有源滤波装置四套'),
  q(331, '宿迁洋河酒厂股份有限公司', 'BJ-2026-137-V3', '酿造车间配电监测系统', '周敏', '普通客户', '一次性付款', [1600, 174500, 5500, 92000, 2400], '13%', ['张伟', '2026-12-24 09:36:45'], '价格经总经理确认'),
  q(332, '宿迁洋河酒厂股份有限公司', 'BJ-2026-137-V2', '酿造车间配电监测系统', '周敏', '普通客户', '一次性付款', [1600, 180000, 0, 92000, 2400], '13%', ['周敏', '2026-12-15 13:10:27'], ''),
  q(333, '宿迁洋河酒厂股份有限公司', 'BJ-2026-137-V1', '酿造车间配电监测系统', '周敏', '普通客户', '一次性付款', [1600, 196000, 0, 108000, 2400], '13%', ['周敏', '2026-12-08 10:58:14'], '首版报价'),
  q(341, '苏州金鸡湖大酒店有限公司', 'BJ-2026-142-V2', '配电房改造及年度维保', '杨帆', '意向客户', '分两期付款', [1400, 132800, 3200, 56000, 1800], '6%', ['杨帆', '2026-12-22 17:20:33'], '维保含每月一次巡检'),
  q(342, '苏州金鸡湖大酒店有限公司', 'BJ-2026-142-V1', '配电房改造及年度维保', '杨帆', '意向客户', '分两期付款', [1400, 136000, 0, 56000, 1800], '6%', ['杨帆', '2026-12-14 08:45:59'], ''),
  q(351, '南京鼓楼医院集团仪征医院', 'BJ-2026-149-V1', '双电源切换及应急供电保障', '罗军', '重点客户', '按合同节点付款', [1900, 264000, 10000, 188000, 4500], '13%', ['罗军', '2026-12-19 15:02:11'], '需在春节前完成施工'),
];

/**
 * createState() merges the slices of all areas into one flat object, where a later area's key
 * replaces an equal earlier one. These top-level names must therefore be unique across areas.
 */
export type BusinessSlice = CustomersSlice & ReportsSlice;

export function seed(): BusinessSlice {
  // The clone has to be deep. Allotting splices nodes out of nested `children` arrays and auditing
  // writes onto entries, so with a shallow copy those changes would reach the constants above and
  // show up in every later state. The reports build themselves anew and are merged in as they are.
  return { ...structuredClone({ allotCandidates: CANDIDATES, allotLog: ALLOT_LOG, quotations: QUOTATIONS }), ...reportsSeed() };
}
