/*
 * Calls the customer operations of the sample backend as plain functions, with no HTTP between,
 * and checks both the replies and what a write leaves behind. Each test makes a state of its own
 * and hands it to several calls in turn, so what one operation stores is what the next one reads.
 * The expected names, ids and counts come from the seeded data, so a change to the seed can break
 * these tests without any change in the operations.
 */
import { describe, expect, it } from 'vitest';
import { allOps, createState } from '../../server/areas';
import type { State } from '../../server/state';
import type { OpRequest } from '../../server/types';

// The sample backend's customers: an allotment moves customers out of the candidates into the
// log, and an audited quotation version leaves the audit list.

const all = allOps();

/**
 * The part after the dot becomes the `type` field, so 'Client.AllotClient' sends type
 * 'AllotClient'. The caller's fields are spread after it and would win over it. A misspelt op
 * makes all[op] undefined and fails here with a TypeError.
 */
function call(state: State, op: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'GET') {
  const req: OpRequest = { method, fields: { type: op.split('.')[1], ...fields }, state, files: new Map() };
  return all[op](req);
}

type Page<T> = { count: number; data: T[] };
const labels = (state: State) => (call(state, 'Client.GetAllotList', {}) as { label: string }[]).map((c) => c.label);
/**
 * `count` is the number of all matching entries while `data` holds one page of at most ten, so
 * growth has to be measured on `count`.
 */
const log = (state: State, page = '1', searchVal = '') =>
  call(state, 'Client.GetListClientLog', { user_id: '1001', page, limit: '10', searchVal }, 'POST') as Page<{ client_name: string; start_name: string; end_name: string; phone: string }>;

describe('sample backend: allotment', () => {
  it('allots numeric and text ids to a salesperson and logs each customer once', () => {
    const state = createState();
    const before = log(state).count;
    // "7" and 7 are one customer
    expect(call(state, 'Client.AllotClient', { belong_user_id: '1011', client_id: '7,c-12,7', start_user_id: '1001' })).toEqual({ result: true, msg: '分配成功' });
    expect(labels(state)).not.toContain('苏州工业园区星海物业管理有限公司');
    expect(labels(state)).not.toContain('南京江北新区人民医院');
    const after = log(state);
    // Three ids were sent, but the repeated 7 counts once, so the log grows by two.
    expect(after.count).toBe(before + 2);
    // Newest first also holds inside one allotment: c-12 was sent after 7 and stands before it.
    expect(after.data.slice(0, 2).map((r) => [r.client_name, r.start_name, r.end_name])).toEqual([
      ['南京江北新区人民医院', '张伟', '吴静'],
      ['苏州工业园区星海物业管理有限公司', '张伟', '吴静'],
    ]);
    expect(after.data[0].phone).toBe('15850691327');
  });

  it.each([
    ['no salesperson', { belong_user_id: '0', client_id: '7' }, '请选择业务员'],
    ['no customer', { belong_user_id: '1010', client_id: '' }, '请选择客户'],
    ['a customer already allotted or unknown', { belong_user_id: '1010', client_id: '7,999' }, '客户不存在或已分配'],
  ])('refuses %s and changes nothing', (_, fields, msg) => {
    const state = createState();
    // An allotment is all or nothing: in '7,999' customer 7 could be allotted alone, yet the
    // unknown 999 refuses both, and 7 stays a candidate.
    expect(call(state, 'Client.AllotClient', { ...fields, start_user_id: '1001' })).toEqual({ result: false, msg });
    expect(labels(state)).toContain('苏州工业园区星海物业管理有限公司');
    expect(log(state).count).toBe(createState().allotLog.length);
  });

  it('answers the candidate tree with id, label and children only', () => {
    const tree = call(createState(), 'Client.GetAllotList', {}) as Record<string, unknown>[];
    const withChildren = tree.find((n) => n.children) as { children: Record<string, unknown>[] };
    // Comparing the key list fixes the order of the keys too, and fails on one extra property.
    expect(Object.keys(withChildren.children[0])).toEqual(['id', 'label']);
    expect(tree.some((n) => typeof n.id === 'string') && tree.some((n) => typeof n.id === 'number')).toBe(true);
  });

  it('pages and searches the log', () => {
    const state = createState();
    expect(log(state, '1').data).toHaveLength(10);
    expect(log(state, '2').data.length).toBeGreaterThan(0);
    // A page past the end answers no rows; it neither fails nor repeats the last page.
    expect(log(state, '9').data).toEqual([]);
    expect(log(state, '1', '医院').data.map((r) => r.client_name)).toEqual(['南京鼓楼医院集团仪征医院']);
  });

  it('lists the salespeople', () => {
    // toMatchObject ignores unnamed properties, but the array must still have exactly these four
    // people in this order.
    expect(call(createState(), 'Userinfo.GetListYeWuYuan', {})).toMatchObject({ data: [{ id: 1010, real_name: '周敏' }, { id: 1011 }, { id: 1016 }, { id: 1021 }] });
  });
});

describe('sample backend: quotation audit', () => {
  const listed = (state: State, searchVal = '') =>
    (call(state, 'Client.GetListClientQuotation', { user_id: '1001', page: '1', limit: '10', searchVal }, 'POST') as Page<{ id: number; file_num: string }>).data;
  const audit = (state: State, id: string, auditResult: string) =>
    call(state, 'Client.ClientQuotationAudit', { quotation_version_id: id, UserIdCookies: '1001', auditContent: '', auditResult });

  it('takes a decided version out of the list; its own read still answers', () => {
    const state = createState();
    expect(listed(state).map((r) => r.id)).toContain(302);
    expect(audit(state, '302', '驳回')).toEqual({ result: true, msg: '审核成功' });
    expect(listed(state).map((r) => r.id)).not.toContain(302);
    // With an `id` the same operation reads one version, whether or not it is still waiting for a
    // decision.
    const one = call(state, 'Client.GetListClientQuotation', { user_id: '1001', id: '302' }) as Page<Record<string, unknown>>;
    expect(one.data[0]).toMatchObject({ file_num: 'BJ-2026-118-V2', zong_jia_money: 371000 });
    expect(one.data[0]).not.toHaveProperty('audit');
    // The first decision stands: a second one is refused even when it says the opposite.
    expect(audit(state, '302', '通过')).toEqual({ result: false, msg: '该版本已审核' });
  });

  it.each([
    ['no decision', '301', '请选择', '请选择审批结果'],
    ['an unknown version', '9', '通过', '报价版本不存在'],
  ])('refuses %s', (_, id, result, msg) => {
    // The text 请选择 sent as the result counts as no decision at all.
    expect(audit(createState(), id, result)).toEqual({ result: false, msg });
  });

  it('holds several versions of one customer, searchable by customer name', () => {
    const state = createState();
    expect(listed(state, '恒瑞').map((r) => r.file_num)).toEqual(['BJ-2026-124-V2', 'BJ-2026-124-V1']);
    // `count` stays 12 on page 2, where a limit of ten leaves two rows.
    expect(call(state, 'Client.GetListClientQuotation', { user_id: '1001', page: '2', limit: '10', searchVal: '' }, 'POST')).toMatchObject({ count: 12 });
  });
});
