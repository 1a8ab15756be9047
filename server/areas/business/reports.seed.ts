// The nine business reports: sales orders, purchase-order items, production lines, receivables,
// payables, sales contracts, stock, stock receipts and issues, process-exception notices.
// Every call of seed() gives a fresh copy. Field names follow the company backend letter for
// letter, misspellings included; some values are null, some amounts have decimals and some
// texts are long, as the backend's are.

import type {
  AbnormalRecord,
  HeTongRecord,
  LineRecord,
  PayRecord,
  PurchasingSummaryRecord,
  ReceiveRecord,
  ReportCode,
  ReportRecords,
  SaleOrderRecord,
  StockInOutRecord,
  StockRecord,
} from '@/api/reports';

/**
 * The mapped type ties each code to its own record type, so a new report code doesn't compile
 * until seed() supplies its rows.
 */
export interface ReportsSlice {
  /** Report code -> its records, in the order the lists answer them. */
  reports: { [C in ReportCode]: ReportRecords[C][] };
}

/**
 * Wraps round the list, so a row index may run past its end: with seven clients, index 7 gives the
 * first again. The index must be a whole number from 0 up and the list must not be empty.
 */
const pick = <T>(values: readonly T[], i: number): T => values[i % values.length];
/**
 * Rounds to two decimals, to keep floating-point tails out of the products and differences below.
 */
const money = (n: number) => Math.round(n * 100) / 100;
/**
 * Pads to two digits for dates and numbers: 3 becomes "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Number, then name. The length also sets the months in receivables(), so adding a client shifts
 * them.
 */
const CLIENTS = [
  ['KH0012', '国网江苏省电力有限公司南京供电分公司'],
  ['KH0027', '苏州工业园区能源服务有限公司'],
  ['KH0035', '无锡华光新能源科技股份有限公司'],
  ['KH0041', '江苏省南京市江北新区智能电网装备产业园开发建设有限公司'],
  ['KH0058', '常州天合储能系统集成有限公司'],
  ['KH0063', '扬州经济技术开发区城市建设投资有限公司'],
  ['KH0079', '南通中天海缆配套服务有限公司'],
] as const;

/**
 * Number, name, contact person. payables() derives its months from the length of this list.
 */
const SUPPLIERS = [
  ['GYS003', '正泰电气股份有限公司', '陈立明'],
  ['GYS011', '施耐德电气（中国）有限公司南京分公司', '刘思远'],
  ['GYS017', '江苏华鹏变压器有限公司', '周海燕'],
  ['GYS024', '宁波天安智能电网科技股份有限公司', '吴建国'],
  ['GYS030', '许继电气股份有限公司', '孙晓彤'],
] as const;

// code, name, spec, unit, price
const PRODUCTS = [
  ['CP-KYN28-12', 'KYN28A-12 铠装移开式交流金属封闭开关设备', 'KYN28A-12/1250-31.5', '台', 48600],
  ['CP-SCB13-800', 'SCB13 干式电力变压器', 'SCB13-800/10', '台', 96850.5],
  ['CP-GGD-04', 'GGD 交流低压配电柜', 'GGD2-0.4/2500', '面', 12850.75],
  ['CP-XGN15-12', 'XGN15-12 环网柜', 'XGN15-12/630-20', '台', 23400],
  ['CP-DTZY-341', '三相四线智能电能表', 'DTZY341-Z 3×220/380V', '只', 486.3],
  ['CP-JP-0.4', 'JP 柜综合配电箱', 'JP-0.4/400', '台', 8650],
] as const;

/**
 * Has the same column order as PRODUCTS, which lets stock() join the two lists and inOutRecords()
 * choose between them. The unit matters beyond display: rows in '米' get quantities with decimals,
 * the others whole numbers.
 */
const MATERIALS = [
  ['WL-TMY-80', '铜母线', 'TMY-80×8', '米', 268.4],
  ['WL-YJV-3X240', '交联聚乙烯绝缘电力电缆', 'YJV22-8.7/15kV-3×240', '米', 412.65],
  ['WL-VS1-12', 'VS1 户内高压真空断路器', 'VS1-12/1250-31.5', '台', 15800],
  ['WL-LZZBJ9', '电流互感器', 'LZZBJ9-10 300/5', '只', 1260],
  ['WL-HY5WZ', '氧化锌避雷器', 'HY5WZ-17/45', '只', 186.5],
  ['WL-NSX250', '塑壳断路器', 'NSX250F 4P 250A', '只', 2980],
  ['WL-LUG-240', '铜接线端子', 'DT-240', '只', 12.8],
] as const;

/**
 * stock() addresses these by position (0 raw material, 1 finished, 2 semi-finished), so the order
 * must stay.
 */
const WAREHOUSES = [
  ['CK01', '原材料仓', ['A-01-02', 'A-02-05', 'A-03-01']],
  ['CK02', '成品仓', ['B-01-01', 'B-01-03', 'B-02-04']],
  ['CK03', '半成品仓', ['C-01-01', 'C-02-02']],
] as const;

const STAFF = ['王磊', '李静', '张晓东', '刘洋', '陈芳', '赵敏'];

/**
 * Every figure comes from the row index, so each call gives the same 23 orders. The status texts
 * are worked out from the quantities and the audit flag, which keeps them in step with the
 * numbers.
 */
function saleOrders(): SaleOrderRecord[] {
  return Array.from({ length: 23 }, (_, i): SaleOrderRecord => {
    const [code, name, , , price] = pick(PRODUCTS, i);
    // Steps of 3 through seven clients still reach all of them, in the order 0, 3, 6, 2, 5, 1, 4.
    const [, client] = pick(CLIENTS, i * 3);
    // Runs from 2 to 20. The minimum of 2 matters: half of it, rounded down, is still at least 1,
    // so a partly stored order never looks empty.
    const ordered = 2 + ((i * 7) % 19);
    // In each group of four rows the first is fully stored, the second half stored and the other
    // two not at all. Row 1 orders 9, so 4 are stored and 5 are waiting.
    const stored = i % 4 === 0 ? ordered : i % 4 === 1 ? Math.floor(ordered / 2) : 0;
    // Only fully stored orders ship, so no more leaves than came in. Row 0 ships all 2; row 4
    // ships 3 of 11 and reads as partly shipped.
    const sent = i % 4 === 0 ? (i % 8 === 0 ? ordered : Math.floor(ordered / 3)) : 0;
    // Rows 5, 11 and 17 are still unaudited, which also sets their purchasing flags to "not yet".
    const audited = i % 6 !== 5;
    return {
      id: 1 + i,
      order_no: `XS202612${two(1 + (i % 28))}${String(1 + i).padStart(3, '0')}`,
      client_order_no: i % 5 === 3 ? null : `PO-2026-${String(8801 + i * 13)}`,
      client_name: client,
      code,
      material_name: name,
      order_number: ordered,
      price,
      offer: money(price * ordered),
      statebar: audited ? '已审核' : '待审核',
      is_cgxqbar: audited ? '已生成' : '未生成',
      is_cgsqbar: audited && i % 3 !== 2 ? '已申请' : '未申请',
      is_cgddbar: audited && i % 3 === 0 ? '已下单' : '未下单',
      is_rkdbar: stored === ordered ? '已入库' : stored > 0 ? '部分入库' : '未入库',
      is_pcbar: i === 7 ? null : audited ? '已排产' : '未排产',
      shoud_number_bar: stored > 0 ? '已领料' : audited ? '部分领料' : '未领料',
      yet_in: stored,
      wait_in_bar: ordered - stored,
      in_bar: stored === ordered ? '已完成' : '未完成',
      out_nums: sent,
      wait_out_bar: ordered - sent,
      out_bar: sent === ordered ? '已发货' : sent > 0 ? '部分发货' : '未发货',
    };
  });
}

function purchasingSummary(): PurchasingSummaryRecord[] {
  const remarks = [
    '',
    '急件，请供应商按合同约定分两批送货：首批于本月 20 日前送至原材料仓，第二批随第二季度生产计划另行通知；到货时须附出厂检验报告和合格证，否则仓库不予签收。',
    '含运费',
    null,
    '与技术部确认规格后下单',
  ];
  // The days in the dates grow with the index and reach 18 here; from row 26 on, the delivery date
  // would become 31 November.
  return Array.from({ length: 14 }, (_, i): PurchasingSummaryRecord => {
    const [, name, spec, unit, unitPrice] = pick(MATERIALS, i);
    const [, supplier, contact] = pick(SUPPLIERS, i);
    // Gives 10 to 70 in steps of 5.
    const num = 10 * (1 + (i % 6)) + (i % 3) * 5;
    // Every third row is complete, the rest 60 percent, rounded down. Row 1 orders 25, so 15 are
    // done and 10 wait.
    const done = i % 3 === 0 ? num : Math.floor(num * 0.6);
    // Returns are shown on their own and change neither the finished nor the waiting quantity.
    const returned = i % 5 === 2 ? 2 : 0;
    // Rows 3, 7 and 11 are untaxed: rate 0, and the taxed price equals the net one.
    const taxed = i % 4 !== 3;
    // The line total, rounded before tax is added, so the taxed price follows from the price
    // shown. Row 1: 412.65 × 25 = 10316.25, with 13% tax 11657.36.
    const net = money(unitPrice * num);
    return {
      id: 1 + i,
      pur_no: `CG2026${two(10 + (i % 3))}${String(101 + i)}`,
      supplier_name: supplier,
      material_name: name,
      material_spec: spec,
      pur_num: num,
      yet_finish_num: done,
      yet_wait_num: num - done,
      yet_return_num: returned,
      unit,
      unit_price: unitPrice,
      price: net,
      tax_price: taxed ? money(net * 1.13) : net,
      tax: taxed ? '是' : '否',
      tax_rate: taxed ? 13 : 0,
      supplier_delivery_date: `2026-${two(11 + (i % 2))}-${two(5 + i)}`,
      supplier_contacts: contact,
      pur_date: `2026-${two(10 + (i % 2))}-${two(3 + i)}`,
      operators: pick(STAFF, i),
      audit_state: i % 7 === 6 ? '驳回' : i % 5 === 4 ? '待审核' : '审核通过',
      auditor_name: i % 5 === 4 ? null : '张伟',
      approve_name: i % 5 === 4 ? '' : '周建华',
      remark: pick(remarks, i),
    };
  });
}

/**
 * The order numbers use the same formulas as saleOrders(), so row i here names sales order i and
 * its product. Change the formulas in both places or the reports stop matching.
 */
function lines(): LineRecord[] {
  const names = ['开关柜装配一线', '开关柜装配二线', '变压器绕线线', '配电箱总装线'];
  return Array.from({ length: 12 }, (_, i): LineRecord => {
    const [code, name, , unit] = pick(PRODUCTS, i);
    const ordered = 4 + ((i * 5) % 17);
    // Plans up to two pieces beyond the order. Output is then measured against the plan, not the
    // order: row 7 orders 5, plans 6 and has made 3.
    const planned = ordered + (i % 3);
    return {
      id: 1 + i,
      line_no: `CX0${1 + (i % 4)}-${String(260 + i)}`,
      line_name: pick(names, i),
      order_no: `XS202612${two(1 + (i % 28))}${String(1 + i).padStart(3, '0')}`,
      notice_no: `ZZ2026${String(3001 + i)}`,
      client_order_no: i % 5 === 3 ? null : `PO-2026-${String(8801 + i * 13)}`,
      code,
      material_name: name,
      unit,
      order_number: ordered,
      plan_number: planned,
      product_time: `2026-12-${two(2 + i)}`,
      product_number: i % 4 === 2 ? 0 : i % 4 === 3 ? Math.floor(planned / 2) : planned,
    };
  });
}

function receivables(): ReceiveRecord[] {
  return Array.from({ length: 12 }, (_, i): ReceiveRecord => {
    const [no, name] = pick(CLIENTS, i);
    // The first round through the clients falls in December, the second in November, so no client
    // appears twice in one month.
    const month = 12 - Math.floor(i / CLIENTS.length);
    // Untaxed rows carry a null rate here, whereas payables() uses 0; readers have to cope with
    // both.
    const taxed = i % 5 !== 4;
    // Stays below 478000 through the modulo, which first takes effect at row 12, just past the
    // last row.
    const gross = money(58000 + ((i * 37261.35) % 420000));
    const claim = i % 4 === 1 ? 1200.5 : 0;
    // The claim comes off before anything else is derived. Row 1: 95261.35 less 1200.5 gives
    // 94060.85, of which 40%, or 37624.34, is received and 56436.51 remains open.
    const total = money(gross - claim);
    // Cycles through paid in full, 40 percent and nothing.
    const got = i % 3 === 0 ? total : i % 3 === 1 ? money(total * 0.4) : 0;
    return {
      id: 1 + i,
      client_no: no,
      client_name: name,
      recon_month: `2026-${two(month)}`,
      tax: taxed ? '是' : '否',
      tax_rate: taxed ? 13 : null,
      total_recon_money: gross,
      compensation_moeny: claim,
      total_money: total,
      yet_receive_money: got,
      no_receive_money: money(total - got),
      untax_price: taxed ? money(total / 1.13) : total,
    };
  });
}

function payables(): PayRecord[] {
  const periods = ['月结30天', '月结60天', '货到付款', '季结'];
  return Array.from({ length: 11 }, (_, i): PayRecord => {
    const [no, name] = pick(SUPPLIERS, i);
    // Five suppliers fill a month, so the eleven rows run from December through November to a
    // single one in October.
    const month = 12 - Math.floor(i / SUPPLIERS.length);
    const taxed = i % 4 !== 2;
    const gross = money(23000 + ((i * 18733.6) % 260000));
    const claim = i % 5 === 3 ? 860 : 0;
    const total = money(gross - claim);
    // Cycles through paid in full, half and nothing. Row 1 owes 41733.6 and has paid 20866.8.
    const paid = i % 3 === 0 ? total : i % 3 === 1 ? money(total / 2) : 0;
    return {
      id: 1 + i,
      supplier_no: no,
      supplier_name: name,
      recon_month: `2026-${two(month)}`,
      tax: taxed ? '是' : '否',
      tax_rate: taxed ? 13 : 0,
      account_period: i === 6 ? null : pick(periods, i),
      total_recon_money: gross,
      compensation_moeny: claim,
      total_money: total,
      yet_pay_money: paid,
      no_pay_money: money(total - paid),
      untax_price: taxed ? money(total / 1.13) : total,
    };
  });
}

function contracts(): HeTongRecord[] {
  const payments = ['银行转账', '承兑汇票', '银行转账+承兑汇票'];
  const periods = ['月结30天', '月结60天', '按进度付款'];
  // The third contact has no phone, so every contract that picks him has a null number.
  const contacts = [['马俊', '13905172286'], ['钱丽华', '13813965520'], ['黄志强', null], ['郑洁', '15951826637']] as const;
  return Array.from({ length: 12 }, (_, i): HeTongRecord => {
    const [, client] = pick(CLIENTS, i);
    const [person, phone] = pick(contacts, i);
    const price = money(180000 + ((i * 96512.4) % 1500000));
    // Deposit and middle payment are 30 and 50 percent; the final payment is whatever is left, so
    // a rounding cent lands there and the three add up to the price. Row 1: 82953.72 + 138256.2 +
    // 55302.48 = 276512.4.
    const deposit = money(price * 0.3);
    const mid = money(price * 0.5);
    return {
      id: 1 + i,
      contract_no: `HT2026${two(1 + (i % 12))}${String(21 + i)}`,
      client_name: client,
      party_B: '中国Qelvar电网服务有限公司',
      client_payment_name: pick(payments, i),
      client_period_name: pick(periods, i),
      start_date: `2026-${two(1 + (i % 12))}-01`,
      maintain_date: i % 4 === 3 ? null : `2027-${two(1 + (i % 12))}-01`,
      price,
      deposit,
      mid_term: mid,
      final_payment: money(price - deposit - mid),
      client_contacts: person,
      contacts_phone: phone,
    };
  });
}

function stock(): StockRecord[] {
  // Materials must come first, because the type below is told from the position in this list. The
  // 15 rows outrun the 11 items, so rows 11 to 14 repeat the first four with "-B" on the code to
  // keep codes distinct.
  const items = [...MATERIALS, ...PRODUCTS.slice(0, 4)];
  return Array.from({ length: 15 }, (_, i): StockRecord => {
    const [code, name, spec, unit] = pick(items, i);
    // The position test comes first: row 9 is a finished product although 9 % 5 is 4. Rows 4 and
    // 14 are the semi-finished ones.
    const type = i % items.length >= MATERIALS.length ? '成品' : i % 5 === 4 ? '半成品' : '原材料';
    // The warehouse follows from the type, and the location is later picked from that warehouse's
    // own places.
    const [wareNo, ware, places] = type === '成品' ? WAREHOUSES[1] : type === '半成品' ? WAREHOUSES[2] : WAREHOUSES[0];
    return {
      id: 1 + i,
      code: i >= items.length ? `${code}-B` : code,
      material_name: name,
      material_spec: spec,
      material_type: type,
      ware_no: wareNo,
      ware_name: ware,
      location_name: i === 9 ? null : pick(places, i),
      stock_number: unit === '米' ? money(120.5 + i * 33.25) : (i * 11) % 60,
      unit,
    };
  });
}

function inOutRecords(): StockInOutRecord[] {
  const kinds = ['采购入库', '生产领料', '成品入库', '销售出库', '退货入库'];
  return Array.from({ length: 15 }, (_, i): StockInOutRecord => {
    // The kind decides the item, the warehouse and the number's prefix. Row 3 is '销售出库', so it
    // gets a product and the number CK2026120404. '生产领料' also counts as an issue, but lacks the
    // ending '出库' and is therefore tested by name.
    const kind = pick(kinds, i);
    const [code, name, spec, unit] = kind === '成品入库' || kind === '销售出库' ? pick(PRODUCTS, i) : pick(MATERIALS, i);
    // Repeats the condition above; the two must agree, or products would be listed in the
    // raw-material store.
    const ware = kind === '成品入库' || kind === '销售出库' ? '成品仓' : '原材料仓';
    return {
      id: 1 + i,
      in_no: `${kind.endsWith('出库') || kind === '生产领料' ? 'CK' : 'RK'}202612${two(1 + i)}${String(i + 1).padStart(2, '0')}`,
      in_out_type: kind,
      code,
      name,
      spec: i === 4 ? null : spec,
      unit,
      in_num: unit === '米' ? money(50.5 + i * 12.25) : 1 + ((i * 3) % 20),
      ware_name: ware,
      in_date: `2026-12-${two(1 + i)} ${two(8 + (i % 9))}:${two((i * 17) % 60)}:00`,
    };
  });
}

function abnormal(): AbnormalRecord[] {
  const depts = ['开关柜生产车间', '变压器生产车间', '配电箱生产车间'];
  // Six products against three departments on one index means a product always meets the same
  // department.
  return Array.from({ length: 11 }, (_, i): AbnormalRecord => {
    const [, name, spec] = pick(PRODUCTS, i);
    return {
      id: 1 + i,
      abnormal_no: `YC2026${two(11 + (i % 2))}${String(i + 1).padStart(3, '0')}`,
      production_department: pick(depts, i),
      product_name: name,
      model: i === 3 ? null : spec,
      number: 1 + ((i * 5) % 9),
    };
  });
}

/**
 * The builders make new arrays and records on each call and take only texts and numbers from the
 * shared tables, so no cloning is needed.
 */
export function seed(): ReportsSlice {
  return {
    reports: {
      GetSaleList: saleOrders(),
      GetPurchasingSummary: purchasingSummary(),
      GetLineList: lines(),
      GetReceiveList: receivables(),
      GetPayList: payables(),
      GetHeTongList: contracts(),
      GetStockList: stock(),
      GetListInOutRecord: inOutRecords(),
      GetAbnormalList: abnormal(),
    },
  };
}
