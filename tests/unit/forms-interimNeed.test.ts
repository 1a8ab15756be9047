/*
 * Drives the recruitment need page from its two lookups to the request it sends. Picking a
 * department or a position makes the page read a head count, and that count travels with the form.
 * The fake reply to that read is computed from the ids it was sent, so the number on the page
 * tells which ids went out. Other cases replace single answers after opening, to delay a reply,
 * lose it or refuse the form.
 */
import { describe, expect, it, vi } from 'vitest';
import InterimNeed from '@/pages/main/interimNeed/interimNeed.vue';
import { useAppStore } from '@/store';
import { deferred, fake, fieldsOf, NO_REPLY, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';
import { chooseApprover, pickIn, row, tapSubmit, typeInto } from './forms-kit';

vi.mock('@/components/people/SelectUser.vue', async () => ({ default: (await import('./forms-kit')).SelectUserStub }));

const DEPTS = { count: 2, data: [{ id: 10, deptname: '综合管理部' }, { id: 30, deptname: '生产技术部' }] };
const POSITIONS = { count: 2, data: [{ id: 1, pos_name: '经理' }, { id: 5, pos_name: '检修工' }] };

/**
 * NO_REPLY can be given as depts as well: it is a symbol, not null or undefined, so the ?? keeps
 * it and the lookup fails.
 */
async function open(o: { depts?: unknown } = {}) {
  useAppStore().login({ userId: '1025' });
  fake.on('Userinfo.GetListDept', o.depts ?? DEPTS).on('Userinfo.GetListPos', POSITIONS).on('InterimNeed.Add', { result: true });
  // The count is the sum of both ids, so each pair used here gives its own number: 30 and 5 give
  // 35, no department and 5 give 5. Number is needed, since the sent texts would join to "305".
  fake.on('Userinfo.GetDeptPosPerson', (c: Call) => [{ personCount: Number(fieldsOf(c).deptid) + Number(fieldsOf(c).posid) }]);
  const ui = spyUi();
  return { ...(await mountPage(InterimNeed, 'pages/main/interimNeed/interimNeed')), ui };
}

const headCount = (w: Awaited<ReturnType<typeof open>>['wrapper']) => (row(w, '现有人数').find('input').element as HTMLInputElement).value;

/**
 * The type and the 21 fields after it, in the order they must be sent. Both the untouched form and
 * the filled one are held against this list.
 */
const NAMES = ['type', 'user_id', 'approval_user', 'need_dept_id', 'need_pos_id', 'now_number', 'need_number', 'reason', 'need_entry_date', 'sex', 'age', 'household_type', 'taboo', 'profession', 'educational', 'industry_background', 'working_life', 'describe', 'require', 'priority', 'other_require', 'pay_money'];

describe('recruitment need', () => {
  it('loads both lookups once; an untouched form sends the zeros and empty texts', async () => {
    const { wrapper } = await open();
    expect(fake.calls.slice(0, 2).map((c) => `${c.model}.${c.type}`)).toEqual(['Userinfo.GetListDept', 'Userinfo.GetListPos']);
    await tapSubmit(wrapper);
    // Names without an entry in the small table fall back to '', so the expectation covers all the
    // fields while spelling out only the six that are not empty.
    expect(fake.last('InterimNeed.Add')?.fields).toEqual(
      NAMES.map((n) => [n, { type: 'Add', user_id: '1025', approval_user: '0', need_dept_id: '0', need_pos_id: '0', now_number: '0' }[n] ?? '']),
    );
    expect(fake.callsTo('Userinfo.GetDeptPosPerson')).toHaveLength(0);
  });

  it('a position before a department reads the count with deptid 0; the department then reads it again', async () => {
    const { wrapper } = await open();
    await pickIn(wrapper, '增补职位', '检修工');
    expect(fake.last('Userinfo.GetDeptPosPerson')?.fields).toEqual([['type', 'GetDeptPosPerson'], ['deptid', '0'], ['posid', '5']]);
    expect(headCount(wrapper)).toBe('5');
    await pickIn(wrapper, '申请部门', '生产技术部');
    expect(fake.last('Userinfo.GetDeptPosPerson')?.fields).toEqual([['type', 'GetDeptPosPerson'], ['deptid', '30'], ['posid', '5']]);
    expect(headCount(wrapper)).toBe('35');
    await pickIn(wrapper, '增补职位', '请选择');
    expect(fieldsOf(fake.last('Userinfo.GetDeptPosPerson')).posid).toBe('0');
    // Going back to "请选择" has itself made a read with posid 0. The number of reads is taken after
    // it, to show that a department chosen without a position adds none.
    const reads = fake.callsTo('Userinfo.GetDeptPosPerson').length;
    await pickIn(wrapper, '申请部门', '综合管理部');
    expect(fake.callsTo('Userinfo.GetDeptPosPerson')).toHaveLength(reads);
  });

  it('skips lookup members that are no records', async () => {
    // The null would break code that reads an id from each member. The department after it must
    // still be offered and must keep its own id, 30, rather than one derived from its place.
    const { wrapper } = await open({ depts: { count: 2, data: [null, { id: 30, deptname: '生产技术部' }] } });
    await pickIn(wrapper, '申请部门', '生产技术部');
    expect(row(wrapper, '申请部门').text()).toBe('申请部门生产技术部');
    await tapSubmit(wrapper);
    expect(fieldsOf(fake.last('InterimNeed.Add')).need_dept_id).toBe('30');
  });

  it('takes only the reply to the latest head-count read', async () => {
    const { wrapper } = await open();
    const slow = deferred();
    // Replaces the answer set in open: position 1 hangs until the case releases it, any other
    // position gets 4 at once.
    fake.on('Userinfo.GetDeptPosPerson', (c: Call) => (fieldsOf(c).posid === '1' ? slow.promise : [{ personCount: 4 }]));
    await pickIn(wrapper, '增补职位', '经理');
    await pickIn(wrapper, '增补职位', '检修工');
    expect(headCount(wrapper)).toBe('4');
    // The older read is answered last. Its 9 belongs to a position no longer chosen, so the 4
    // already shown has to stay.
    slow.resolve([{ personCount: 9 }]);
    await flushPromises();
    expect(headCount(wrapper)).toBe('4');
  });

  it('sends the 21 fields in order, "任职要求" as require, and returns after 1500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { wrapper, ui, nav } = await open();
    await pickIn(wrapper, '申请部门', '生产技术部');
    await pickIn(wrapper, '增补职位', '检修工');
    await typeInto(wrapper, '需求人数', '2');
    await typeInto(wrapper, '任职要求', '持证上岗');
    await typeInto(wrapper, '薪资水平', '6000');
    await chooseApprover(wrapper);
    await tapSubmit(wrapper);
    const sent = fieldsOf(fake.last('InterimNeed.Add'));
    expect(fake.last('InterimNeed.Add')?.fields.map(([k]) => k)).toEqual(NAMES);
    expect(sent).toMatchObject({ approval_user: '1001', need_dept_id: '30', need_pos_id: '5', now_number: '35', need_number: '2', require: '持证上岗', pay_money: '6000' });
    expect(ui.toast.mock.calls).toEqual([['招聘需求已成功发布！']]);
    // Stops one millisecond short and then steps over the edge: 1499 + 1 = 1500.
    vi.advanceTimersByTime(1499);
    expect(nav).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav).toEqual([{ how: 'toTab', to: '/pages/main/index' }]);
  });

  it('a failed lookup leaves "请选择" alone and the form still sends id 0; a refusal keeps the values', async () => {
    const { wrapper, ui } = await open({ depts: NO_REPLY });
    fake.on('InterimNeed.Add', { result: false });
    await row(wrapper, '申请部门').trigger('click');
    await flushPromises();
    // Popups that are closed can remain in the document with display none, so the open one is
    // found by its style.
    const popup = [...document.querySelectorAll('.van-popup')].find((p) => (p as HTMLElement).style.display !== 'none');
    expect([...popup!.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent)).toEqual(['请选择']);
    await typeInto(wrapper, '性别', '不限');
    await tapSubmit(wrapper);
    // The second tap shows two things at once: a refusal does not leave the form locked, and the
    // typed value is still there to be sent again.
    await tapSubmit(wrapper);
    expect(ui.toast.mock.calls).toEqual([['招聘需求发布失败，请重试！'], ['招聘需求发布失败，请重试！']]);
    expect(fake.callsTo('InterimNeed.Add').map((c) => fieldsOf(c).sex)).toEqual(['不限', '不限']);
    expect(fieldsOf(fake.last('InterimNeed.Add')).need_dept_id).toBe('0');
  });
});
