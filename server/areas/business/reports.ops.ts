import type { ReportCode } from '@/api/reports';
import { field, limitOf, list, pageOf } from '../../reply';
import type { OpRequest, Ops } from '../../types';

// The nine business reports: a page of a report (POST, with its search text) and one record by
// `id` (GET), both under the report's own code.

/** The field each report's search text is matched against, as its placeholder names it. */
const SEARCHED: Record<ReportCode, string> = {
  GetSaleList: 'order_no',
  GetPurchasingSummary: 'pur_no',
  GetLineList: 'line_no',
  GetReceiveList: 'client_no',
  GetPayList: 'supplier_no',
  GetHeTongList: 'contract_no',
  GetStockList: 'code',
  GetListInOutRecord: 'in_no',
  GetAbnormalList: 'abnormal_no',
};

function report(code: ReportCode) {
  return (req: OpRequest) => {
    const rows: object[] = req.state.reports[code];
    if (Object.hasOwn(req.fields, 'id')) {
      const id = field(req, 'id');
      return list(rows.filter((r) => String(Reflect.get(r, 'id')) === id));
    }
    const text = field(req, 'searchVal').trim().toLowerCase();
    const found = text ? rows.filter((r) => String(Reflect.get(r, SEARCHED[code]) ?? '').toLowerCase().includes(text)) : rows;
    return pageOf(found, field(req, 'page'), limitOf(field(req, 'limit')));
  };
}

export const ops: Ops = Object.fromEntries(
  (Object.keys(SEARCHED) as ReportCode[]).map((code) => [`Report.${code}`, report(code)]),
);
