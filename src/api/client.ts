// Records of the `Client` model (customers, their allotment and quotations) and the salespeople.

/** A node of the tree of customers that can be allotted to a salesperson. */
export interface AllotCandidate {
  /** number or text, as the server sends it */
  id: number | string;
  label: string;
  /** present only on a node that holds further candidates */
  children?: AllotCandidate[];
}

/** A salesperson, from `Userinfo` `GetListYeWuYuan`. */
export interface SalespersonRecord {
  id: number | string;
  real_name: string;
}

/** One past allotment, from `Client` `GetListClientLog`. */
export interface ClientAllotLogRecord {
  client_name: string;
  /** the giving side */
  start_name: string;
  /** the receiving side */
  end_name: string;
  phone: string;
  allot_time: string;
}

/** One quotation version, from `Client` `GetListClientQuotation`. */
export interface ClientQuotationRecord {
  id: number | string;
  client_name: string;
  file_num: string;
  company_name: string;
  belong_user_name: string;
  /** the customer's type */
  type: string;
  payment: string;
  project_money: number | string;
  zong_jia_money: number | string;
  you_hui_money: number | string;
  ying_jian_money: number | string;
  cha_lv_money: number | string;
  han_shui: string;
  edit_name: string;
  edit_time: string;
  remark: string;
}

/** The audit's decision as it travels: the text itself. */
export type QuotationAuditResult = '通过' | '驳回';
