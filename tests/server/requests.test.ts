/*
 * Files requests of several kinds through the sample backend's create operations and follows each
 * one to the places where it must appear: the approver's inbox, the applicant's own list and the
 * detail read. A table of cases supplies the valid forms, and the refusals are made from the same
 * table by blanking one field at a time. The clock is set ahead of the seed, so the request just
 * filed is the first row of a list and its id can be taken from there. The last part opens each
 * seeded request to show that none has an empty detail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allOps, createState } from '../../server/areas';
import type { State } from '../../server/state';
import type { OpRequest } from '../../server/types';

// The sample backend files a created request where the inbox, my applications and the detail read find it.

const all = allOps();

function call(state: State, op: string, fields: Record<string, string>) {
  const req: OpRequest = { method: 'GET', fields: { type: op.split('.')[1], ...fields }, state, files: new Map() };
  return all[op](req);
}

/**
 * Each row holds the create, its form, the model its detail is read under, the kind shown in the
 * inbox, and part of the expected detail. Model and create can differ: Formal.Add is read as
 * Positive. The detail is not a plain copy of the form: '0.6' becomes the number 0.6, department
 * 30 and position 5 become names, and entry_day is filled although quitStartTime was sent empty.
 */
const CASES: [string, Record<string, string>, string, string, Record<string, unknown>][] = [
  ['Leave.Add', { UserIdCookies: '1002', leave_type: '病假', salaryscale: '0.6', start_time: 's', end_time: 'e', leave_reason: '看病', partakeUser: '1001' }, 'Leave', '请假', { leave_type: '病假', salaryscale: 0.6, leave_reason: '看病' }],
  ['BusinessTrip.Add', { UserIdCookies: '1002', startTime: 's', endTime: 'e', place: '苏州', company: 'c', reason: '验收', partakeUser: '1001' }, 'BusinessTrip', '出差', { start_time: 's', end_time: 'e', place: '苏州' }],
  ['Dimission.Add', { UserIdCookies: '1002', quitStartTime: '', dimission_date: 'd', remark: '调动', dimission_type: '家庭原因', partakeUser: '1001' }, 'Dimission', '离职', { entry_day: '2021-03-15', dimission_type: '家庭原因', remark: '调动' }],
  ['Formal.Add', { user_id: '1002', qingkuang: 'q', tihui: 't', gangwei: 'g', shexiang: 's', yijian: 'y', audit_user_id: '1001' }, 'Positive', '转正', { qingkuang: 'q', yijian: 'y', self_summary: 'q；t；g；s；y' }],
  ['InterimNeed.Add', { user_id: '1002', approval_user: '1001', need_dept_id: '30', need_pos_id: '5', now_number: '5', require: '持证' }, 'InterimNeed', '招聘需求', { deptname: '生产技术部', need_pos_name: '检修工', now_number: 5, require_info: '持证' }],
];

describe('sample backend creates', () => {
  // filed after every seeded request, so it heads both lists
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month counts from 0, so this is June 2027.
    vi.setSystemTime(new Date(2027, 5, 1, 10, 0, 0));
  });

  it.each(CASES)('%s files a pending request for the approver', (op, fields, model, kind, record) => {
    const state = createState();
    expect(call(state, op, fields)).toEqual({ result: true, msg: '提交成功' });
    // In each case 1002 applies and 1001 approves. The inbox spells its key `Id`, the applicant's
    // list `id`.
    const inbox = call(state, 'Approval.GetApplyList', { user_id: '1001', page: '1', state: '待审批' }) as { data: { Id: number; ApplyType: string }[] };
    expect(inbox.data[0].ApplyType).toBe(kind);
    const mine = call(state, 'Apply.GetApplyList', { UserIdCookies: '1002', page: '1', searchVal: '' }) as { data: { id: number; apply_status: number }[] };
    // The same id in both lists shows that one stored request serves both sides; status 0 is the
    // one the inbox lists as 待审批.
    expect(mine.data[0]).toMatchObject({ id: inbox.data[0].Id, apply_status: 0 });
    const read = call(state, `${model}.Get`, { id: String(inbox.data[0].Id) }) as unknown[];
    expect(read[0]).toMatchObject(record);
  });

  // The forms name the approver in three different ways, so the refusals need to know which field
  // to blank. A new row in CASES needs an entry here as well.
  const APPROVER_FIELD: Record<string, string> = { 'Leave.Add': 'partakeUser', 'BusinessTrip.Add': 'partakeUser', 'Dimission.Add': 'partakeUser', 'Formal.Add': 'audit_user_id', 'InterimNeed.Add': 'approval_user' };
  // Five creates with two approver faults each, plus four date faults, make 14 cases. The date
  // rows pick their form from CASES by position (0 leave, 1 trip, 2 dimission), so new cases
  // belong at the end of that table. Spreading copies the form and leaves the valid one unchanged
  // for the other tests.
  const refusals: [string, string, Record<string, string>, string][] = [
    ...CASES.flatMap(([op, fields]): [string, string, Record<string, string>, string][] => [
      [op, 'an approver of 0', { ...fields, [APPROVER_FIELD[op]]: '0' }, '请选择审批人'],
      [op, 'no approver', { ...fields, [APPROVER_FIELD[op]]: '' }, '请选择审批人'],
    ]),
    ['Leave.Add', 'no start', { ...CASES[0][1], start_time: '' }, '请选择开始时间和结束时间'],
    ['Leave.Add', 'no end', { ...CASES[0][1], end_time: '' }, '请选择开始时间和结束时间'],
    ['BusinessTrip.Add', 'no dates', { ...CASES[1][1], startTime: '', endTime: '' }, '请选择开始时间和结束时间'],
    ['Dimission.Add', 'no last day', { ...CASES[2][1], dimission_date: '' }, '请选择最后工作日'],
  ];

  it.each(refusals)('%s with %s is refused with a msg and files nothing', (op, _, fields, msg) => {
    const state = createState();
    const before = state.requests.length;
    expect(call(state, op, fields)).toEqual({ result: false, msg });
    expect(state.requests).toHaveLength(before);
  });

  it('a claim keeps its lines for the detail read; a claim without readable lines is refused', () => {
    const state = createState();
    // The lines travel as JSON text inside a single form field, and the backend has to parse them.
    const claimDtl = JSON.stringify([{ projectname: '招聘', totalmoney: '100', category: '交通费', remark: '' }]);
    expect(call(state, 'Claim.AddNew', { UserIdCookies: '1002', totalmoney: '100', claimDate: 'd', claimDtl, partakeUser: '1001' })).toMatchObject({ result: true });
    // The claim was filed last by the set clock, so it heads the inbox, and its id is taken there
    // because the create does not return one.
    const id = (call(state, 'Approval.GetApplyList', { user_id: '1001', page: '1' }) as { data: { Id: number }[] }).data[0].Id;
    // The claim and its lines are two separate reads. claimDate comes back as claim_time, and the
    // total stays text.
    expect(call(state, 'Claim.Get', { id: String(id) })).toEqual({ claim_time: 'd', totalmoney: '100' });
    expect(call(state, 'Claim.GetDetail', { id: String(id) })).toEqual([{ projectname: '招聘', category: '交通费', totalmoney: '100', remark: '' }]);
    // A lone brace is not valid JSON; the parse failure must turn into a refusal and not be
    // thrown.
    expect(call(state, 'Claim.AddNew', { UserIdCookies: '1002', claimDtl: '{', partakeUser: '1001' })).toMatchObject({ result: false });
  });

  it('answers the lookups and the head count', () => {
    const state = createState();
    expect((call(state, 'Leave.GetListType', {}) as { data: unknown[] }).data[0]).toEqual({ typename: '年假', salaryscale: 1 });
    expect((call(state, 'Userinfo.GetListDept', {}) as { data: unknown[] }).data[0]).toEqual({ id: 10, deptname: '综合管理部' });
    expect((call(state, 'Userinfo.GetListPos', {}) as { data: unknown[] }).data[0]).toEqual({ id: 1, pos_name: '经理' });
    expect(call(state, 'Userinfo.GetDeptPosPerson', { deptid: '30', posid: '4' })).toEqual([{ personCount: 5 }]);
    // Department 0 stands for none chosen and counts nobody, where department 30 has five people
    // in the same position.
    expect(call(state, 'Userinfo.GetDeptPosPerson', { deptid: '0', posid: '4' })).toEqual([{ personCount: 0 }]);
  });
});

// the detail replies come as a record, a list of rows, or a record with its list
type Reply = { claim_time?: string; data: unknown[]; length: number; [row: number]: object };

describe('sample backend detail reads', () => {
  it('every stored request of every kind opens a filled detail', async () => {
    // Loaded inside the test and called directly, so only the operations of the requests area are
    // used here. The createState below hides the one imported at the top.
    const { ops } = await import('../../server/areas/requests/ops');
    const { createState } = await import('../../server/areas');
    const state = createState();
    const ask = (model: string, type: string, id: number) =>
      ops[`${model}.${type}`]({ method: 'GET', fields: { type, id: String(id) }, state, files: new Map() }) as Reply;
    // Walks the stored requests themselves, so a newly seeded one is checked without a change
    // here. A new kind falls to the last branch and must answer a list with one row, or get a
    // branch of its own.
    for (const r of state.requests) {
      // A claim answers a bare record, and its lines come from a second operation.
      if (r.model === 'Claim') {
        expect(ask('Claim', 'Get', r.id).claim_time).toBeTruthy();
        expect(ask('Claim', 'GetDetail', r.id).length).toBeGreaterThan(0);
      } else if (r.model === 'OfficeSupplies') {
        // Office supplies answer their rows under `data`, as the paged lists do.
        expect(ask('OfficeSupplies', 'GetListBySuppliesId', r.id).data.length).toBeGreaterThan(0);
      } else {
        const rows = ask(r.model, 'Get', r.id);
        expect(rows).toHaveLength(1);
        expect(Object.keys(rows[0]).length).toBeGreaterThan(0);
      }
    }
    // An id that no request has gives an empty list, not an error.
    expect(ask('Leave', 'Get', 999)).toEqual([]);
  });
});
