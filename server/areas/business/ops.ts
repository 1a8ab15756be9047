/*
 * Each handler reads text fields from the request and reads or changes `req.state` in place, so a
 * change shows in the next call on the same state. Allotting moves a customer from the candidate
 * tree to the front of the allot log, which the log handler then pages. Auditing writes onto the
 * quotation entry itself, which drops it from the waiting list but leaves it readable by id.
 * Refusals come back as `result: false` with a message, before anything is changed.
 */
import type { AllotCandidate, ClientQuotationRecord, QuotationAuditResult } from '@/api/client';
import { field, limitOf, list, nowText, pageOf } from '../../reply';
import type { Ops } from '../../types';
import { userName } from '../../queries/people';
import type { CustomerNode, QuotationEntry } from './seed';
import { ops as reportOps } from './reports.ops';

// Customers: the allot candidates and their allotment to a salesperson, the allot log, and the
// quotation versions with their audit; beside them the business reports (reports.ops.ts).

/** The candidate tree as the app reads it: id, label and children only. */
function candidateTree(nodes: CustomerNode[]): AllotCandidate[] {
  // The recursion drops `phone` at each level; a leaf gets no `children` key at all.
  return nodes.map((n) => (n.children ? { id: n.id, label: n.label, children: candidateTree(n.children) } : { id: n.id, label: n.label }));
}

/** Takes the node with this id (compared as text) out of the tree, wherever it stands. */
function takeCandidate(nodes: CustomerNode[], id: string): CustomerNode | undefined {
  // Depth first. The splice lifts the node with its whole subtree, so taking 15 also takes 151 and
  // 152.
  for (let i = 0; i < nodes.length; i++) {
    if (String(nodes[i].id) === id) return nodes.splice(i, 1)[0];
    const inner = nodes[i].children && takeCandidate(nodes[i].children!, id);
    if (inner) return inner;
  }
  return undefined;
}

function hasCandidate(nodes: CustomerNode[], id: string): boolean {
  return nodes.some((n) => String(n.id) === id || (n.children !== undefined && hasCandidate(n.children, id)));
}

function quotationRecord(e: QuotationEntry): ClientQuotationRecord {
  const { audit: _audit, ...record } = e;
  return record;
}

/**
 * Typed as plain strings so that `includes` accepts unchecked request text, while `satisfies`
 * still checks the two literals.
 */
const AUDIT_RESULTS: readonly string[] = ['通过', '驳回'] satisfies QuotationAuditResult[];

export const ops: Ops = {
  ...reportOps,

  'Client.GetAllotList': (req) => candidateTree(req.state.allotCandidates),

  'Client.AllotClient': (req) => {
    const salesperson = req.state.salespeople.find((s) => String(s.id) === field(req, 'belong_user_id'));
    if (!salesperson) return { result: false, msg: '请选择业务员' };
    // 7 and "7" name one customer
    const ids = [...new Set(field(req, 'client_id').split(',').map((s) => s.trim()).filter(Boolean))];
    if (!ids.length) return { result: false, msg: '请选择客户' };
    // All ids are checked before the first is taken, so one unknown id leaves the tree and the log
    // untouched.
    if (!ids.every((id) => hasCandidate(req.state.allotCandidates, id))) return { result: false, msg: '客户不存在或已分配' };
    const time = nowText();
    const giver = userName(req.state, field(req, 'start_user_id'));
    for (const id of ids) {
      const customer = takeCandidate(req.state.allotCandidates, id);
      // With "15,151" the subtree of 15 has already carried 151 away, so 151 is skipped and gets
      // no log row.
      if (!customer) continue;
      req.state.allotLog.unshift({ client_name: customer.label, start_name: giver, end_name: salesperson.real_name, phone: customer.phone, allot_time: time });
    }
    return { result: true, msg: '分配成功' };
  },

  'Client.GetListClientLog': (req) => {
    const search = field(req, 'searchVal').trim();
    const rows = req.state.allotLog.filter((r) => r.client_name.includes(search));
    return pageOf(rows, field(req, 'page'), limitOf(field(req, 'limit')));
  },

  // The list (POST, paged, versions awaiting audit) and one version by `id` (GET, any state).
  'Client.GetListClientQuotation': (req) => {
    const id = field(req, 'id');
    if (id !== '') {
      const one = req.state.quotations.find((e) => String(e.id) === id);
      return list(one ? [quotationRecord(one)] : []);
    }
    const search = field(req, 'searchVal').trim();
    // An empty search matches every name, since each string includes ''.
    const rows = req.state.quotations.filter((e) => !e.audit && e.client_name.includes(search)).map(quotationRecord);
    return pageOf(rows, field(req, 'page'), limitOf(field(req, 'limit')));
  },

  'Client.ClientQuotationAudit': (req) => {
    const result = field(req, 'auditResult');
    if (!AUDIT_RESULTS.includes(result)) return { result: false, msg: '请选择审批结果' };
    const entry = req.state.quotations.find((e) => String(e.id) === field(req, 'quotation_version_id'));
    if (!entry) return { result: false, msg: '报价版本不存在' };
    // An audit is written once; a second decision is refused, not overwritten.
    if (entry.audit) return { result: false, msg: '该版本已审核' };
    entry.audit = { result: result as QuotationAuditResult, content: field(req, 'auditContent'), userId: field(req, 'UserIdCookies'), time: nowText() };
    return { result: true, msg: '审核成功' };
  },
};
