/*
 * Holds, as plain data, what a list page and a detail page need to request and lay out one
 * business report. Each entry of the table passes through a generic helper that ties its field
 * names to the record type of its operation code, then hands back one common shape. The list and
 * the detail read share the model name and the entry's code, and both send the user id as
 * `UserIdCookies`. Everything is built once when the module loads, so all pages work on the same
 * objects.
 */
import type { ReportCode, ReportRecords } from '@/api/reports';
import type { DetailLine } from '@/components/detail/detail';
import { listFields } from '@/components/list/pagedList';
import type { LabelledLayout } from '@/components/list/labelled';

// The nine business reports: one list page and one detail page each, in the report's folder
// under pages/main/report/. The pages' titles stand in the page table. A member differs from
// the others only by the values below; its fields are checked against its record type.

export type ReportFolder = 'sale' | 'purchasingSummary' | 'line' | 'receive' | 'pay' | 'hetong' | 'stock' | 'inOutRecord' | 'abnormal';

/**
 * Has no type parameter, so that nine reports with different records fit one table. The tie
 * between code and fields is therefore gone here: an object written directly as a `Report` skips
 * the check that `member` gives.
 */
export interface Report {
  /** the operation code of the list and of the detail read */
  type: ReportCode;
  /**
   * Display text only: every report searches through the same `reportListFields`, so rewording it
   * does not change what is searched.
   */
  placeholder: string;
  /** the list row: two title lines, then one to three captioned lines */
  row: LabelledLayout;
  /** the detail rows, top to bottom */
  detail: DetailLine[];
}

/** What every report list and detail read sends besides its code. */
export const reportModel = 'Report';
/**
 * Shared by all nine lists, so a change here alters each list's request.
 */
export const reportListFields = listFields({ user: 'UserIdCookies', limit: true, search: 'searchVal' });
/**
 * Renames `userId` and passes `id` on: `{ id: '12', userId: '7' }` becomes `{ UserIdCookies: '7',
 * id: '12' }`. A record's id may be a number, which the caller has to turn into text first.
 */
export const reportReadFields = ({ id, userId }: { id: string; userId: string }) => ({ UserIdCookies: userId, id });

/**
 * Needs a single code for C. For the union of all codes, `keyof` keeps just the keys common to all
 * nine records, which is `id` alone, and excluding that leaves `never`.
 */
type FieldOf<C extends ReportCode> = Exclude<keyof ReportRecords[C], 'id'> & string;
type LineOf<C extends ReportCode> = FieldOf<C> | [caption: string, field: FieldOf<C>];

/**
 * The compact form in which an entry is written; captions come first in each pair.
 */
interface MemberOf<C extends ReportCode> {
  /**
   * This literal fixes C, and the fields below are checked against it: with 'GetPayList',
   * `supplier_no` compiles and `client_no` does not.
   */
  type: C;
  placeholder: string;
  /** a bare field, or the caption before its value */
  titles: [LineOf<C>, LineOf<C>];
  /**
   * The type sets no limit on the count, unlike the two titles, so keep to one to three by hand.
   * Captions are copied unchanged and bring their own "：".
   */
  lines: [caption: string, field: FieldOf<C>][];
  /**
   * Array order is screen order. A caption may repeat, as "入库状态" does in `sale` for `is_rkdbar`
   * and `in_bar`, so it cannot serve as a key.
   */
  detail: [caption: string, field: FieldOf<C>][];
}

/**
 * Checks at compile time and reshapes at run time; returning `Report` is what drops C.
 */
function member<C extends ReportCode>(m: MemberOf<C>): Report {
  // A bare title gets no `caption` property at all, not an empty one: `hetong` yields `{ field:
  // 'client_name' }` and `{ caption: '单号：', field: 'contract_no' }`.
  return {
    type: m.type,
    placeholder: m.placeholder,
    row: {
      titles: m.titles.map((t) => (typeof t === 'string' ? { field: t } : { caption: t[0], field: t[1] })),
      lines: m.lines.map(([caption, field]) => ({ caption, field })),
    },
    detail: m.detail.map(([caption, field]) => ({ caption, field })),
  };
}

/**
 * The key type demands an entry for every folder, but nothing ties a folder to its code: `pay`
 * with 'GetReceiveList' and that record's fields would compile too. A new report also needs its
 * folder, code and record type declared. `Readonly` protects the table's keys, not the arrays
 * inside the entries.
 */
export const reports: Readonly<Record<ReportFolder, Report>> = {
  sale: member({
    type: 'GetSaleList',
    placeholder: '销售单号关键词',
    titles: ['order_no', 'client_name'],
    lines: [['产品编号：', 'code'], ['产品名称：', 'material_name']],
    detail: [
      ['销售单号', 'order_no'],
      ['客户订单号', 'client_order_no'],
      ['客户名称', 'client_name'],
      ['产品编号', 'code'],
      ['产品名称', 'material_name'],
      ['订单数量', 'order_number'],
      ['单价', 'price'],
      ['总金额', 'offer'],
      ['审核状态', 'statebar'],
      ['采购需求', 'is_cgxqbar'],
      ['采购申请', 'is_cgsqbar'],
      ['采购单', 'is_cgddbar'],
      ['入库状态', 'is_rkdbar'],
      ['排产情况', 'is_pcbar'],
      ['领料情况', 'shoud_number_bar'],
      ['已入数量', 'yet_in'],
      ['待入数量', 'wait_in_bar'],
      ['入库状态', 'in_bar'],
      ['已发数量', 'out_nums'],
      ['待发数量', 'wait_out_bar'],
      ['发货状态', 'out_bar'],
    ],
  }),
  purchasingSummary: member({
    type: 'GetPurchasingSummary',
    placeholder: '采购单号关键词',
    titles: ['pur_no', 'supplier_name'],
    lines: [['物料名称：', 'material_name']],
    detail: [
      ['采购单号', 'pur_no'],
      ['供应商名称', 'supplier_name'],
      ['物料名称', 'material_name'],
      ['规格型号', 'material_spec'],
      ['采购数量', 'pur_num'],
      ['已到货数量', 'yet_finish_num'],
      ['在途数量', 'yet_wait_num'],
      ['累计退货数量', 'yet_return_num'],
      ['单位', 'unit'],
      ['单价', 'unit_price'],
      ['未税金额', 'price'],
      ['含税金额', 'tax_price'],
      ['是否含税', 'tax'],
      ['税率(%)', 'tax_rate'],
      ['交货日期', 'supplier_delivery_date'],
      ['联系人', 'supplier_contacts'],
      ['订购日期', 'pur_date'],
      ['经手人', 'operators'],
      ['审核结果', 'audit_state'],
      ['审核人', 'auditor_name'],
      ['批准人', 'approve_name'],
      ['备注', 'remark'],
    ],
  }),
  line: member({
    type: 'GetLineList',
    placeholder: '产线编号关键词',
    titles: ['line_no', 'line_name'],
    lines: [['销售单号：', 'order_no']],
    detail: [
      ['产线编号', 'line_no'],
      ['产线名', 'line_name'],
      ['销售单号', 'order_no'],
      ['制作通知单', 'notice_no'],
      ['客户订单号', 'client_order_no'],
      ['产品编号', 'code'],
      ['产品名称', 'material_name'],
      ['单位', 'unit'],
      ['订单数量', 'order_number'],
      ['计划数量', 'plan_number'],
      ['生产日期', 'product_time'],
      ['生产数量', 'product_number'],
    ],
  }),
  receive: member({
    type: 'GetReceiveList',
    placeholder: '客户编号关键词',
    titles: ['client_no', 'client_name'],
    lines: [['账款月份：', 'recon_month']],
    detail: [
      ['客户编号', 'client_no'],
      ['客户名称', 'client_name'],
      ['账款月份', 'recon_month'],
      ['是否含税', 'tax'],
      ['税率(%)', 'tax_rate'],
      ['应收金额(含税)', 'total_recon_money'],
      ['赔款金额', 'compensation_moeny'],
      ['合计应收金额', 'total_money'],
      ['已收金额', 'yet_receive_money'],
      ['未收金额', 'no_receive_money'],
      ['合计应收金额(未税)', 'untax_price'],
    ],
  }),
  pay: member({
    type: 'GetPayList',
    placeholder: '供应商编号关键词',
    titles: ['supplier_no', 'supplier_name'],
    lines: [['对账月份：', 'recon_month']],
    detail: [
      ['供应商编号', 'supplier_no'],
      ['供应商名称', 'supplier_name'],
      ['对账月份', 'recon_month'],
      ['是否含税', 'tax'],
      ['税率(%)', 'tax_rate'],
      ['账期', 'account_period'],
      ['应付金额(含税)', 'total_recon_money'],
      ['赔款金额', 'compensation_moeny'],
      ['合计应付金额', 'total_money'],
      ['已付金额', 'yet_pay_money'],
      ['未付金额', 'no_pay_money'],
      ['合计应付金额(未税)', 'untax_price'],
    ],
  }),
  hetong: member({
    type: 'GetHeTongList',
    placeholder: '销售单号关键词',
    titles: ['client_name', ['单号：', 'contract_no']],
    // the contact person and phone stand on the row only, not on the detail screen
    lines: [['联系人：', 'client_contacts'], ['联系电话：', 'contacts_phone']],
    detail: [
      ['销售合同单号', 'contract_no'],
      ['甲方', 'client_name'],
      ['乙方', 'party_B'],
      ['支付方式', 'client_payment_name'],
      ['账期设定', 'client_period_name'],
      ['合同开始日期', 'start_date'],
      ['缴费维护日期', 'maintain_date'],
      ['价格', 'price'],
      ['定金', 'deposit'],
      ['中期款', 'mid_term'],
      ['尾款', 'final_payment'],
    ],
  }),
  stock: member({
    type: 'GetStockList',
    placeholder: '编码关键词',
    titles: ['code', 'material_name'],
    lines: [['仓库：', 'ware_name'], ['库位：', 'location_name'], ['库存：', 'stock_number']],
    detail: [
      ['编码', 'code'],
      ['名称', 'material_name'],
      ['型号', 'material_spec'],
      ['库存类型', 'material_type'],
      ['仓库代码', 'ware_no'],
      ['仓库', 'ware_name'],
      ['库位', 'location_name'],
      ['库存数量', 'stock_number'],
      ['单位', 'unit'],
    ],
  }),
  inOutRecord: member({
    type: 'GetListInOutRecord',
    placeholder: '单据号关键词',
    titles: ['in_no', 'in_out_type'],
    lines: [['编码：', 'code']],
    detail: [
      ['单据号', 'in_no'],
      ['出入库类型', 'in_out_type'],
      ['编码', 'code'],
      ['名称', 'name'],
      ['型号', 'spec'],
      ['单位', 'unit'],
      ['数量', 'in_num'],
      ['仓库', 'ware_name'],
      ['日期', 'in_date'],
    ],
  }),
  abnormal: member({
    type: 'GetAbnormalList',
    placeholder: '异常单号关键词',
    titles: ['abnormal_no', 'production_department'],
    lines: [['品名：', 'product_name']],
    detail: [
      ['制程异常单号', 'abnormal_no'],
      ['生产部门', 'production_department'],
      ['品名', 'product_name'],
      ['型号', 'model'],
      ['数量', 'number'],
    ],
  }),
};
