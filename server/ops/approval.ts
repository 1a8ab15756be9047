/*
 * Lists the requests waiting for an approver, takes decisions on them, and lists a user's own
 * requests and trainings. decide() makes one handler per model in KIND_MODEL; it logs the
 * decision, then either hands the request to the next approver or closes it with the result as its
 * status. The history joins that log with closed requests the user has no logged decision on.
 * Status 0 means pending throughout, and only the current approver can decide.
 */
import { KIND_MODEL, personName, type DecisionModel, type RequestEntry, type State } from '../state';
import { field, pageOf, type OpRequest, type Ops } from '../types';

// The approval inbox, the decisions on every request model, my applications and my trainings.

interface Decision {
  /**
   * The stored request itself, not a copy: the history compares it by identity.
   */
  request: RequestEntry;
  userId: string;
  result: 1 | 2;
  content: string;
  time: string;
}

// Decisions made while the server runs, newest last; kept beside the seed state, per state.
const decisions = new WeakMap<State, Decision[]>();

/**
 * Stores the new array at once, so a caller can push straight into the result.
 */
function decisionsOf(state: State): Decision[] {
  let d = decisions.get(state);
  if (!d) decisions.set(state, (d = []));
  return d;
}

/**
 * Zero-padded to a fixed width, so comparing two of these as text compares the times.
 */
function timeText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const newestFirst = (a: RequestEntry, b: RequestEntry) => b.createTime.localeCompare(a.createTime);

function inboxRecord(state: State, r: RequestEntry, status: number) {
  return { Id: r.id, ApplyType: r.kind, UserNameApply: personName(state, r.userId), Reason: r.reason, create_time: r.createTime, Status: status };
}

function decide(model: DecisionModel) {
  return (req: OpRequest) => {
    const userId = field(req, 'UserIdCookies');
    const id = Number(field(req, 'id'));
    const result = Number(field(req, 'result'));
    const next = field(req, 'audit_user_id');
    const r = req.state.requests.find((x) => x.model === model && x.id === id);
    if (!r) return { result: false, msg: '申请不存在' };
    if (r.approverId !== userId || r.status !== 0) return { result: false, msg: '该申请不在您的待审批中' };
    if (result !== 1 && result !== 2) return { result: false, msg: '审批结果无效' };
    // Both '' and '0' mean no further approver. With result 2 the next approver is ignored and the
    // request closes.
    const passOn = result === 1 && next !== '' && next !== '0';
    // Checked before anything changes; an unknown id would leave the request pending in nobody's
    // inbox.
    if (passOn && (next === userId || personName(req.state, next) === '')) return { result: false, msg: '下一步审批人无效' };
    // Logged even when passed on: the request then keeps status 0 and gets another approverId, so
    // this entry alone keeps it in the approver's history.
    decisionsOf(req.state).push({ request: r, userId, result, content: field(req, 'content'), time: timeText() });
    if (passOn) r.approverId = next;
    else r.status = result;
    return { result: true, msg: passOn ? '已转交下一步审批人' : '审批完成' };
  };
}

/** Running now by the app's own rule (times as texts against now to the minute). */
function running(t: { attachment: string; start_time: string; end_time: string }, now: string): boolean {
  // The start counts, the end does not: with times to the minute, a training ending at 10:00 is no
  // longer running at 10:00.
  return t.attachment !== '' && t.start_time <= now && t.end_time > now;
}

export const ops: Ops = {
  'Approval.GetApplyList': (req) => {
    const userId = field(req, 'user_id');
    const rows = req.state.requests.filter((r) => r.approverId === userId && r.status === 0).sort(newestFirst);
    return pageOf(
      rows.map((r) => inboxRecord(req.state, r, r.status)),
      field(req, 'page'),
    );
  },

  'Approval.GetHistoryList': (req) => {
    const userId = field(req, 'user_id');
    // filter copies first, so reverse leaves the log itself newest last.
    const mine = decisionsOf(req.state).filter((d) => d.userId === userId).reverse();
    const decided = new Set(mine.map((d) => d.request));
    // A request this user closed still carries their approverId, so without the decided test it
    // would appear twice.
    const seeded = req.state.requests.filter((r) => r.approverId === userId && r.status !== 0 && !decided.has(r)).sort(newestFirst);
    // a request passed on shows the decision this approver made
    const rows = [...mine.map((d) => inboxRecord(req.state, d.request, d.result)), ...seeded.map((r) => inboxRecord(req.state, r, r.status))];
    return pageOf(rows, field(req, 'page'));
  },

  ...Object.fromEntries(Object.values(KIND_MODEL).map((model) => [`${model}.Approval`, decide(model)])),

  'Apply.GetApplyList': (req) => {
    const userId = field(req, 'UserIdCookies');
    const search = field(req, 'searchVal').trim();
    const rows = req.state.requests
      .filter((r) => r.userId === userId && (search === '' || r.kind.includes(search) || r.reason.includes(search)))
      .sort(newestFirst)
      .map((r) => ({ id: r.id, type_name: r.kind, apply_user: personName(req.state, r.userId), apply_reason: r.reason, apply_time: r.createTime, apply_status: r.status }));
    return pageOf(rows, field(req, 'page'));
  },

  'TrainCard.GetListMyself': (req) => {
    const userId = field(req, 'user_id');
    // Cuts the seconds: "2026-12-28 09:05:12" becomes "2026-12-28 09:05".
    const now = timeText().slice(0, 16);
    const onlyRunning = field(req, 'state') === '进行中';
    const rows = req.state.trainings
      .filter((t) => t.userId === userId && (!onlyRunning || running(t, now)))
      .map(({ userId: _owner, ...record }) => record);
    return pageOf(rows, field(req, 'page'));
  },

  'TrainCard.Get': (req) => {
    const t = req.state.trainings.find((x) => String(x.id) === field(req, 'id'));
    if (!t) return [];
    const { userId: _owner, ...record } = t;
    return [record];
  },
};
