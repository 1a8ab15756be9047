/*
 * Answers the lookups that request forms need and turns each submitted form into a stored request.
 * Every create maps its form fields to a kind, a model, a short reason and a record, then hands
 * them to file(), which adds the id, requester, approver, pending status and time. The forms name
 * the requester and approver fields differently, so each create passes those names along. Claims
 * alone carry lines, which are parsed and checked before filing.
 */
import { nextId, type DecisionModel, type RequestEntry, type State } from '../state';
import { field, type OpRequest, type Ops } from '../types';

// The request forms: their lookups and the creates that file a request for the approver.

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The fixed width matters: lists sort requests by comparing createTime as text.
 */
function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const list = <T>(rows: T[]) => ({ count: rows.length, data: rows });

/**
 * The conditional type applies Omit to each member of the union separately. A plain Omit on the
 * union would keep only the keys common to all members, losing `lines` and the tie between a model
 * and its record.
 */
type Distribute<T> = T extends RequestEntry ? Omit<T, 'id' | 'userId' | 'approverId' | 'status' | 'createTime'> : never;
type NewRequest = Distribute<RequestEntry>;

/** Files a pending request; it shows up in the approver's inbox and the requester's list. */
function file(req: OpRequest, userField: string, approverField: string, entry: NewRequest) {
  // An empty requester id is refused before anything is stored.
  const userId = field(req, userField);
  if (!userId) return { result: false, msg: '未登录' };
  const state: State = req.state;
  // Status 0 together with approverId is what the inbox filters on. The id is asked for per model,
  // and lookups match model and id together, so neither identifies a request alone. The cast is
  // needed because the spread loses the tie between model and record.
  state.requests.push({
    ...entry,
    id: nextId(state, entry.model as DecisionModel),
    userId,
    approverId: field(req, approverField),
    status: 0,
    createTime: nowText(),
  } as RequestEntry);
  return { result: true, msg: '提交成功' };
}

export const ops: Ops = {
  'Leave.GetListType': (req) => list(req.state.leaveTypes),
  'Userinfo.GetListDept': (req) => list(req.state.depts),
  'Userinfo.GetListPos': (req) => list(req.state.positions),
  'Userinfo.GetDeptPosPerson': (req) => [
    { personCount: req.state.headCounts[`${field(req, 'deptid')}:${field(req, 'posid')}`] ?? 0 },
  ],

  'Leave.Add': (req) =>
    file(req, 'UserIdCookies', 'partakeUser', {
      kind: '请假',
      model: 'Leave',
      reason: field(req, 'leave_reason'),
      record: {
        leave_type: field(req, 'leave_type'),
        salaryscale: Number(field(req, 'salaryscale')) || 0,
        start_time: field(req, 'start_time'),
        end_time: field(req, 'end_time'),
        leave_reason: field(req, 'leave_reason'),
      },
    }),

  'BusinessTrip.Add': (req) =>
    file(req, 'UserIdCookies', 'partakeUser', {
      kind: '出差',
      model: 'BusinessTrip',
      reason: field(req, 'reason'),
      record: {
        start_time: field(req, 'startTime'),
        end_time: field(req, 'endTime'),
        place: field(req, 'place'),
        company: field(req, 'company'),
        reason: field(req, 'reason'),
      },
    }),

  'Dimission.Add': (req) =>
    file(req, 'UserIdCookies', 'partakeUser', {
      kind: '离职',
      model: 'Dimission',
      reason: field(req, 'remark') || field(req, 'dimission_type'),
      record: {
        entry_day: req.state.users.find((u) => u.id === field(req, 'UserIdCookies'))?.entry_day ?? '',
        dimission_date: field(req, 'dimission_date'),
        dimission_type: field(req, 'dimission_type'),
        remark: field(req, 'remark'),
      },
    }),

  // created on Formal, read back and decided on Positive
  'Formal.Add': (req) =>
    file(req, 'user_id', 'audit_user_id', {
      kind: '转正',
      model: 'Positive',
      reason: field(req, 'qingkuang') || '转正申请',
      record: {
        self_summary: '',
        qingkuang: field(req, 'qingkuang'),
        tihui: field(req, 'tihui'),
        gangwei: field(req, 'gangwei'),
        shexiang: field(req, 'shexiang'),
        yijian: field(req, 'yijian'),
      },
    }),

  'Claim.AddNew': (req) => {
    // Client text, so nothing is assumed about its shape until the array test.
    let lines: unknown;
    try {
      lines = JSON.parse(field(req, 'claimDtl'));
    } catch {
      // Broken JSON joins the refusal below, as do valid texts such as "{}" or "null". "[]" passes
      // and gives a claim without lines.
      lines = undefined;
    }
    if (!Array.isArray(lines)) return { result: false, msg: '报销明细有误' };
    // Only null and undefined become ''; a number 0 stays "0", which a test for falsiness would
    // lose.
    const text = (v: unknown) => (v == null ? '' : String(v));
    // Copies four fields and drops other keys. The `?.` lets a null element through as a row of
    // empty texts instead of throwing.
    const rows = lines.map((l: Record<string, unknown>) => ({
      projectname: text(l?.projectname),
      category: text(l?.category),
      totalmoney: text(l?.totalmoney),
      remark: text(l?.remark),
    }));
    // The reason shown in lists is built from the lines: projects A and B give "A、B".
    return file(req, 'UserIdCookies', 'partakeUser', {
      kind: '报销',
      model: 'Claim',
      reason: rows.map((r) => r.projectname).join('、'),
      record: { claim_time: field(req, 'claimDate'), totalmoney: field(req, 'totalmoney') },
      lines: rows,
    });
  },

  'InterimNeed.Add': (req) => {
    // Ids are compared with === below, so the text has to become a number first. Text that is not
    // a number gives 0, and an id that matches no department leaves deptname ''; the request is
    // filed all the same.
    const deptId = Number(field(req, 'need_dept_id')) || 0;
    const posId = Number(field(req, 'need_pos_id')) || 0;
    // The form's `require` field is stored as require_info; the other fields keep their names.
    return file(req, 'user_id', 'approval_user', {
      kind: '招聘需求',
      model: 'InterimNeed',
      reason: field(req, 'reason'),
      record: {
        need_dept_id: deptId,
        need_pos_id: posId,
        deptname: req.state.depts.find((d) => d.id === deptId)?.deptname ?? '',
        need_pos_name: req.state.positions.find((p) => p.id === posId)?.pos_name ?? '',
        now_number: Number(field(req, 'now_number')) || 0,
        need_number: field(req, 'need_number'),
        need_entry_date: field(req, 'need_entry_date'),
        reason: field(req, 'reason'),
        sex: field(req, 'sex'),
        age: field(req, 'age'),
        household_type: field(req, 'household_type'),
        taboo: field(req, 'taboo'),
        profession: field(req, 'profession'),
        educational: field(req, 'educational'),
        industry_background: field(req, 'industry_background'),
        working_life: field(req, 'working_life'),
        pay_money: field(req, 'pay_money'),
        describe: field(req, 'describe'),
        require_info: field(req, 'require'),
        priority: field(req, 'priority'),
        other_require: field(req, 'other_require'),
      },
    });
  },
};
