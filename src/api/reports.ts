// The nine business reports of the `Report` model. Each list page and its detail read send the
// same operation code. Field names are the backend's, letter for letter (`shoud_number_bar`,
// `compensation_moeny`, `party_B`); the app only shows the values, so any of them may be a
// number, a text or null.

export type ReportCode =
  | 'GetSaleList'
  | 'GetPurchasingSummary'
  | 'GetLineList'
  | 'GetReceiveList'
  | 'GetPayList'
  | 'GetHeTongList'
  | 'GetStockList'
  | 'GetListInOutRecord'
  | 'GetAbnormalList';

export type ReportValue = string | number | null;

interface ReportRecordBase {
  id: number | string;
}

/** A sales order with the state of its purchasing, production, storage and delivery. */
export interface SaleOrderRecord extends ReportRecordBase {
  order_no: ReportValue;
  client_order_no: ReportValue;
  client_name: ReportValue;
  code: ReportValue;
  material_name: ReportValue;
  order_number: ReportValue;
  price: ReportValue;
  offer: ReportValue;
  statebar: ReportValue;
  is_cgxqbar: ReportValue;
  is_cgsqbar: ReportValue;
  is_cgddbar: ReportValue;
  is_rkdbar: ReportValue;
  is_pcbar: ReportValue;
  shoud_number_bar: ReportValue;
  yet_in: ReportValue;
  wait_in_bar: ReportValue;
  in_bar: ReportValue;
  out_nums: ReportValue;
  wait_out_bar: ReportValue;
  out_bar: ReportValue;
}

/** One item of a purchase order with its delivery and audit state. */
export interface PurchasingSummaryRecord extends ReportRecordBase {
  pur_no: ReportValue;
  supplier_name: ReportValue;
  material_name: ReportValue;
  material_spec: ReportValue;
  pur_num: ReportValue;
  yet_finish_num: ReportValue;
  yet_wait_num: ReportValue;
  yet_return_num: ReportValue;
  unit: ReportValue;
  unit_price: ReportValue;
  price: ReportValue;
  tax_price: ReportValue;
  tax: ReportValue;
  tax_rate: ReportValue;
  supplier_delivery_date: ReportValue;
  supplier_contacts: ReportValue;
  pur_date: ReportValue;
  operators: ReportValue;
  audit_state: ReportValue;
  auditor_name: ReportValue;
  approve_name: ReportValue;
  remark: ReportValue;
}

/** The production of a sales order's product on one production line. */
export interface LineRecord extends ReportRecordBase {
  line_no: ReportValue;
  line_name: ReportValue;
  order_no: ReportValue;
  notice_no: ReportValue;
  client_order_no: ReportValue;
  code: ReportValue;
  material_name: ReportValue;
  unit: ReportValue;
  order_number: ReportValue;
  plan_number: ReportValue;
  product_time: ReportValue;
  product_number: ReportValue;
}

/** A customer's receivables for one account month. */
export interface ReceiveRecord extends ReportRecordBase {
  client_no: ReportValue;
  client_name: ReportValue;
  recon_month: ReportValue;
  tax: ReportValue;
  tax_rate: ReportValue;
  total_recon_money: ReportValue;
  compensation_moeny: ReportValue;
  total_money: ReportValue;
  yet_receive_money: ReportValue;
  no_receive_money: ReportValue;
  untax_price: ReportValue;
}

/** A supplier's payables for one reconciliation month. */
export interface PayRecord extends ReportRecordBase {
  supplier_no: ReportValue;
  supplier_name: ReportValue;
  recon_month: ReportValue;
  tax: ReportValue;
  tax_rate: ReportValue;
  account_period: ReportValue;
  total_recon_money: ReportValue;
  compensation_moeny: ReportValue;
  total_money: ReportValue;
  yet_pay_money: ReportValue;
  no_pay_money: ReportValue;
  untax_price: ReportValue;
}

/** A sales contract. */
export interface HeTongRecord extends ReportRecordBase {
  contract_no: ReportValue;
  client_name: ReportValue;
  party_B: ReportValue;
  client_payment_name: ReportValue;
  client_period_name: ReportValue;
  start_date: ReportValue;
  maintain_date: ReportValue;
  price: ReportValue;
  deposit: ReportValue;
  mid_term: ReportValue;
  final_payment: ReportValue;
  client_contacts: ReportValue;
  contacts_phone: ReportValue;
}

/** The stock of one item at one storage location. */
export interface StockRecord extends ReportRecordBase {
  code: ReportValue;
  material_name: ReportValue;
  material_spec: ReportValue;
  material_type: ReportValue;
  ware_no: ReportValue;
  ware_name: ReportValue;
  location_name: ReportValue;
  stock_number: ReportValue;
  unit: ReportValue;
}

/** One stock receipt or issue; unlike the stock record it names the item `name` and its model `spec`. */
export interface StockInOutRecord extends ReportRecordBase {
  in_no: ReportValue;
  in_out_type: ReportValue;
  code: ReportValue;
  name: ReportValue;
  spec: ReportValue;
  unit: ReportValue;
  in_num: ReportValue;
  ware_name: ReportValue;
  in_date: ReportValue;
}

/** A process-exception notice of production. */
export interface AbnormalRecord extends ReportRecordBase {
  abnormal_no: ReportValue;
  production_department: ReportValue;
  product_name: ReportValue;
  model: ReportValue;
  number: ReportValue;
}

/** Each report's code with its record. */
export interface ReportRecords {
  GetSaleList: SaleOrderRecord;
  GetPurchasingSummary: PurchasingSummaryRecord;
  GetLineList: LineRecord;
  GetReceiveList: ReceiveRecord;
  GetPayList: PayRecord;
  GetHeTongList: HeTongRecord;
  GetStockList: StockRecord;
  GetListInOutRecord: StockInOutRecord;
  GetAbnormalList: AbnormalRecord;
}
