/*
 * Answers the request and training operations from the in-memory state. A create builds its entry
 * and hands it to file(), which refuses incomplete forms and otherwise pushes a pending entry, so
 * the inbox, the requester's list and the detail reads see it at once. decide() then moves the
 * entry to another approver or closes it, and logs the act in a WeakMap beside the state; the
 * history list merges that log with entries the seed already holds as closed. Ids repeat between
 * models, so a request lookup needs model and id together.
 */
import type { DecisionModel } from '@/api/requests';
import { field, list, nowText, pageOf } from '../../reply';
import type { OpRequest, Ops } from '../../types';
import type { State } from '../../state';
import { personName } from '../../queries/people';
import { KIND_MODEL, type RequestEntry } from './seed';

// The request forms and the creates that file a request for the approver, the approval inbox
// and the decisions on every request model, my applications, the detail screens' reads of the
// eight kinds, and my trainings.

/** The next free id within one request model. */
function nextId(state: State, model: DecisionModel): number {
  // Starting from 0 makes the first id of an empty model 1. With the seed, whose leave ids run
  // from 1 to 6, a new leave gets 7 while a new business trip gets 5.
  return state.requests.reduce((max, r) => (r.model === model && r.id > max ? r.id : max), 0) + 1;
}

// ---------------------------------------------------------------- approvals

interface Decision {
  /**
   * The live entry itself, not a copy: the history list compares by identity to tell which
   * requests are already covered.
   */
  request: RequestEntry;
  /**
   * Who decided, kept here because the request's approverId changes when it is passed on.
   */
  userId: string;
  /**
   * This approver's own verdict. It can be 1 while the request is still at status 0, waiting for
   * the next approver.
   */
  result: 1 | 2;
  content: string;
  time: string;
}

// Decisions made while the server runs, newest last; kept beside the seed state, per state.
const decisions = new WeakMap<State, Decision[]>();

/**
 * Creates the log on first use and returns the stored array itself, so a push is kept. Callers
 * that reorder must copy first. The weak key lets a log go together with its state.
 */
function decisionsOf(state: State): Decision[] {
  let d = decisions.get(state);
  if (!d) decisions.set(state, (d = []));
  return d;
}

/**
 * Comparing as text gives time order because the times are zero-padded from year down to second.
 * Equal times keep their array order, as sort is stable.
 */
const newestFirst = (a: RequestEntry, b: RequestEntry) => b.createTime.localeCompare(a.createTime);

/**
 * Status is a parameter rather than r.status because the history shows what one approver decided,
 * which may differ from where the request stands now.
 */
function inboxRecord(state: State, r: RequestEntry, status: number) {
  return { Id: r.id, ApplyType: r.kind, UserNameApply: personName(state, r.userId), Reason: r.reason, create_time: r.createTime, Status: status };
}

/**
 * Makes the decision handler for one model. All checks run before the first change, so a refused
 * decision leaves neither a log entry nor a changed request.
 */
function decide(model: DecisionModel) {
  return (req: OpRequest) => {
    const userId = field(req, 'UserIdCookies');
    // An empty id becomes 0 and a non-numeric one NaN; neither matches, since ids start at 1.
    const id = Number(field(req, 'id'));
    const result = Number(field(req, 'result'));
    const next = field(req, 'audit_user_id');
    const r = req.state.requests.find((x) => x.model === model && x.id === id);
    if (!r) return { result: false, msg: '申请不存在' };
    // Only the current approver may decide, and only while the request is pending. This also
    // refuses a repeated click, and an earlier approver once the request has been passed on.
    if (r.approverId !== userId || r.status !== 0) return { result: false, msg: '该申请不在您的待审批中' };
    // Rejects everything but the two closing statuses, NaN included, and narrows the number to 1 |
    // 2 for the log and for status.
    if (result !== 1 && result !== 2) return { result: false, msg: '审批结果无效' };
    // Passing on needs an approval plus a next approver; '' and '0' both mean none. A rejection is
    // final even if a next approver was sent.
    const passOn = result === 1 && next !== '' && next !== '0';
    // The next approver must be someone else and have a name to show, otherwise the request could
    // land in an inbox nobody opens.
    if (passOn && (next === userId || personName(req.state, next) === '')) return { result: false, msg: '下一步审批人无效' };
    // Logged under the deciding user: after a hand-over the request no longer carries this
    // approver's id, so the log is what keeps it in their history.
    decisionsOf(req.state).push({ request: r, userId, result, content: field(req, 'content'), time: nowText() });
    // Status stays 0 here, which is what makes the request appear in the next approver's inbox.
    if (passOn) r.approverId = next;
    else r.status = result;
    return { result: true, msg: passOn ? '已转交下一步审批人' : '审批完成' };
  };
}

/** Running now by the app's own rule (times as texts against now to the minute). */
function running(t: { attachment: string; start_time: string; end_time: string }, now: string): boolean {
  // The start minute counts, the end minute does not: a training ending at 23:59 is no longer
  // running at 23:59. Without an attachment it never counts as running.
  return t.attachment !== '' && t.start_time <= now && t.end_time > now;
}

// ---------------------------------------------------------------- detail reads

function find(state: State, model: DecisionModel, id: string): RequestEntry | undefined {
  // Compares ids as text, so '01' does not find request 1 here, whereas decide() compares numbers.
  return state.requests.find((r) => r.model === model && String(r.id) === id);
}

/** The single-record reads answer a list whose element 0 is the record (empty when unknown). */
function recordRead(model: DecisionModel) {
  // Sends only the kind's own record; status, approver and the other common fields stay behind.
  return (req: OpRequest) => {
    const r = find(req.state, model, field(req, 'id'));
    return r ? [r.record] : [];
  };
}

// ---------------------------------------------------------------- creates

type Distribute<T> = T extends RequestEntry ? Omit<T, 'id' | 'userId' | 'approverId' | 'status' | 'createTime'> : never;
/**
 * What a create supplies; file() fills in the rest. The conditional type applies Omit to each kind
 * separately. A plain Omit on the union would keep only the common keys and lose `lines`.
 */
type NewRequest = Distribute<RequestEntry>;

/** The date fields a request cannot go without, and what its refusal says. */
interface RequiredDates {
  /**
   * Names of form fields, not their values; file() reads them from the request.
   */
  fields: string[];
  msg: string;
}

/**
 * Takes the field names because the forms differ: leave sends start_time, a business trip
 * startTime.
 */
const RANGE_DATES = (start: string, end: string): RequiredDates => ({ fields: [start, end], msg: '请选择开始时间和结束时间' });

/**
 * Files a pending request; it shows up in the approver's inbox and the requester's list. One
 * without an approver (the form sends 0 until one is chosen) or without its dates is refused.
 */
function file(req: OpRequest, userField: string, approverField: string, entry: NewRequest, dates?: RequiredDates) {
  const userId = field(req, userField);
  // The first failed check decides the message: login, then approver, then dates.
  if (!userId) return { result: false, msg: '未登录' };
  const state: State = req.state;
  const approverId = field(req, approverField).trim();
  if (approverId === '' || approverId === '0') return { result: false, msg: '请选择审批人' };
  // Without `dates` the optional chain yields undefined and the check is skipped. A date of blanks
  // counts as missing.
  if (dates?.fields.some((f) => field(req, f).trim() === '')) return { result: false, msg: dates.msg };
  // The entry is spread first so that the fields below win. nextId() runs before the push and so
  // does not count the new entry. The cast is needed because the spread loses the link between
  // model and record type.
  state.requests.push({
    ...entry,
    id: nextId(state, entry.model as DecisionModel),
    userId,
    approverId,
    status: 0,
    createTime: nowText(),
  } as RequestEntry);
  return { result: true, msg: '提交成功' };
}

/**
 * The eight `.Approval` handlers are generated from KIND_MODEL, so a kind added there gets its
 * decision by itself; its create and detail reads must be written by hand.
 */
export const ops: Ops = {
  'Approval.GetApplyList': (req) => {
    const userId = field(req, 'user_id');
    // filter() makes a new array, so sorting does not reorder the state.
    const rows = req.state.requests.filter((r) => r.approverId === userId && r.status === 0).sort(newestFirst);
    return pageOf(
      rows.map((r) => inboxRecord(req.state, r, r.status)),
      field(req, 'page'),
    );
  },

  'Approval.GetHistoryList': (req) => {
    const userId = field(req, 'user_id');
    // The log is newest last; filter() copies it before reverse(), which works in place and would
    // otherwise turn the stored log around.
    const mine = decisionsOf(req.state).filter((d) => d.userId === userId).reverse();
    // A request this approver closed also passes the filter below, as it keeps their approverId
    // with a status other than 0. The set stops it from being listed twice.
    const decided = new Set(mine.map((d) => d.request));
    const seeded = req.state.requests.filter((r) => r.approverId === userId && r.status !== 0 && !decided.has(r)).sort(newestFirst);
    // a request passed on shows the decision this approver made
    const rows = [...mine.map((d) => inboxRecord(req.state, d.request, d.result)), ...seeded.map((r) => inboxRecord(req.state, r, r.status))];
    // Paging comes after the merge: decisions made at runtime first, then the seeded ones by
    // creation time.
    return pageOf(rows, field(req, 'page'));
  },

  ...Object.fromEntries(Object.values(KIND_MODEL).map((model) => [`${model}.Approval`, decide(model)])),

  'Apply.GetApplyList': (req) => {
    const userId = field(req, 'UserIdCookies');
    // An empty search lists everything; otherwise the text may occur in the kind or in the short
    // reason. '苏州' finds the seeded trip by its reason; the detail record is not searched.
    const search = field(req, 'searchVal').trim();
    const rows = req.state.requests
      .filter((r) => r.userId === userId && (search === '' || r.kind.includes(search) || r.reason.includes(search)))
      .sort(newestFirst)
      .map((r) => ({ id: r.id, type_name: r.kind, apply_user: personName(req.state, r.userId), apply_reason: r.reason, apply_time: r.createTime, apply_status: r.status }));
    return pageOf(rows, field(req, 'page'));
  },

  'TrainCard.GetListMyself': (req) => {
    const userId = field(req, 'user_id');
    // Cuts the seconds, giving the same minute form as the stored training times.
    const now = nowText().slice(0, 16);
    // Only this exact text filters; any other state value lists all of the user's trainings.
    const onlyRunning = field(req, 'state') === '进行中';
    const rows = req.state.trainings
      .filter((t) => t.userId === userId && (!onlyRunning || running(t, now)))
      .map(({ userId: _owner, ...record }) => record);
    return pageOf(rows, field(req, 'page'));
  },

  'TrainCard.Get': (req) => {
    const t = req.state.trainings.find((x) => String(x.id) === field(req, 'id'));
    if (!t) return [];
    // Leaves the owner's id out of the answer; the rest is a new object, so the stored training is
    // untouched.
    const { userId: _owner, ...record } = t;
    return [record];
  },

  // The detail screens' reads of the eight request kinds.
  'Leave.Get': recordRead('Leave'),
  'BusinessTrip.Get': recordRead('BusinessTrip'),
  'Dimission.Get': recordRead('Dimission'),
  'Positive.Get': recordRead('Positive'),
  'TransferPosition.Get': recordRead('TransferPosition'),
  'InterimNeed.Get': recordRead('InterimNeed'),

  // The claim comes as one bare object, its lines by a read of their own.
  'Claim.Get': (req) => {
    const r = find(req.state, 'Claim', field(req, 'id'));
    // The model test is there for the type: it narrows the union to the claim shape. An unknown id
    // gives an empty object.
    return r?.model === 'Claim' ? r.record : {};
  },
  'Claim.GetDetail': (req) => {
    const r = find(req.state, 'Claim', field(req, 'id'));
    return r?.model === 'Claim' ? r.lines : [];
  },

  'OfficeSupplies.GetListBySuppliesId': (req) => {
    const r = find(req.state, 'OfficeSupplies', field(req, 'id'));
    return list(r?.model === 'OfficeSupplies' ? r.lines : []);
  },

  'Leave.GetListType': (req) => list(req.state.leaveTypes),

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
    }, RANGE_DATES('start_time', 'end_time')),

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
    }, RANGE_DATES('startTime', 'endTime')),

  'Dimission.Add': (req) =>
    file(req, 'UserIdCookies', 'partakeUser', {
      kind: '离职',
      model: 'Dimission',
      reason: field(req, 'remark') || field(req, 'dimission_type'),
      record: {
        entry_day: String(req.state.users.find((u) => u.id === field(req, 'UserIdCookies'))?.entry_day ?? ''),
        dimission_date: field(req, 'dimission_date'),
        dimission_type: field(req, 'dimission_type'),
        remark: field(req, 'remark'),
      },
    }, { fields: ['dimission_date'], msg: '请选择最后工作日' }),

  // created on Formal, read back and decided on Positive
  'Formal.Add': (req) =>
    file(req, 'user_id', 'audit_user_id', {
      kind: '转正',
      model: 'Positive',
      reason: field(req, 'qingkuang') || '转正申请',
      record: {
        // the detail shows only the summary: it is made of the form's five answers
        self_summary: ['qingkuang', 'tihui', 'gangwei', 'shexiang', 'yijian'].map((f) => field(req, f)).filter(Boolean).join('；'),
        qingkuang: field(req, 'qingkuang'),
        tihui: field(req, 'tihui'),
        gangwei: field(req, 'gangwei'),
        shexiang: field(req, 'shexiang'),
        yijian: field(req, 'yijian'),
      },
    }),

  'Claim.AddNew': (req) => {
    let lines: unknown;
    try {
      // The lines arrive as JSON text in one form field. Broken or empty text throws, and is then
      // refused like any value that is not an array.
      lines = JSON.parse(field(req, 'claimDtl'));
    } catch {
      lines = undefined;
    }
    if (!Array.isArray(lines)) return { result: false, msg: '报销明细有误' };
    // Only null and undefined become empty text: 0 stays '0' and 170.5 becomes '170.5'.
    const text = (v: unknown) => (v == null ? '' : String(v));
    // Rebuilds each line with exactly the four known fields and drops extra keys. The optional
    // access lets a null element become a line of empty texts.
    const rows = lines.map((l: Record<string, unknown>) => ({
      projectname: text(l?.projectname),
      category: text(l?.category),
      totalmoney: text(l?.totalmoney),
      remark: text(l?.remark),
    }));
    // The claim has no reason field, so the list text is made from the project names: lines for A
    // and B give 'A、B'.
    return file(req, 'UserIdCookies', 'partakeUser', {
      kind: '报销',
      model: 'Claim',
      reason: rows.map((r) => r.projectname).join('、'),
      record: { claim_time: field(req, 'claimDate'), totalmoney: field(req, 'totalmoney') },
      lines: rows,
    });
  },

  'InterimNeed.Add': (req) => {
    // Empty or non-numeric input becomes 0, which no seeded department or position uses, so the
    // name looked up below stays empty.
    const deptId = Number(field(req, 'need_dept_id')) || 0;
    const posId = Number(field(req, 'need_pos_id')) || 0;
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
