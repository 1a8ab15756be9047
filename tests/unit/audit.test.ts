/*
 * Drives the approval inbox page through its DOM against a fake backend and checks what it sends,
 * shows and reloads. The opening helper signs a user in and registers the answers before it mounts
 * the page, since the page asks for its lists as soon as it opens. It returns actions on the rows,
 * the decision popup, the picker and the personnel tree, and these flush pending promises so that
 * a test can read the result straight after awaiting them. The recorded requests live in one
 * shared list, so a test that checks what an action sends empties that list just before the
 * action.
 */
import { describe, expect, it } from 'vitest';
import Audit from '@/pages/main/audit/audit.vue';
import { useAppStore } from '@/store';
import { deferred, fake, fieldsOf, NO_REPLY, type Answer } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

/**
 * The default reason is built from the id, so rec(4, …) reads 理由4 and a test can find its row by
 * that text. Status is left untyped because the lists carry it both as a number and as text.
 */
const rec = (Id: number, ApplyType: string, Status: unknown, Reason = `理由${Id}`) => ({
  Id,
  ApplyType,
  UserNameApply: '李娜',
  Reason,
  create_time: '2026-12-30 09:12:45',
  Status,
});

/**
 * Ids 1 and 2 are of kinds that have a decision handler registered below. Id 9 is of a kind the
 * page has no entry for, which the tests use for the missing picture, the dead row and the failed
 * decision.
 */
const waiting = [rec(1, '请假', 0), rec(2, '出差', 0), rec(9, '加班', 0)];
/**
 * One row for each way a handled status is shown: the text '1' as 通过, the number 3 as 驳回, and -1
 * as nothing.
 */
const handled = [rec(3, '报销', '1'), rec(4, '离职', 3), rec(5, '转正', -1)];
/**
 * The person sits under a department, so the department row is clicked before the person's. The
 * person's id, 1003, is what a decision later carries as audit_user_id.
 */
const tree = [{ id: 10, label: '综合部', children: [{ id: 1003, label: '王芳', phone: '137' }] }];

/**
 * The decision answer is used for both registered kinds. Passing a function lets a test hand back
 * a pending promise and so hold the reply open.
 */
async function open(decision: Answer | (() => Answer) = { result: true, msg: '' }) {
  // Signing in has to come before mounting: the list requests sent on opening already carry this
  // id as user_id.
  useAppStore().login({ userId: '1001' });
  fake.on('Approval.GetApplyList', { count: waiting.length, data: waiting });
  fake.on('Approval.GetHistoryList', { count: handled.length, data: handled });
  fake.on('Userinfo.GetPersonnelAllList', tree);
  for (const m of ['Leave', 'BusinessTrip']) fake.on(`${m}.Approval`, decision);
  const ui = spyUi();
  // The empty implementations keep real toasts and loading boxes off the screen, while the spies
  // still record their calls.
  ui.toast.mockImplementation(() => {});
  ui.loading.mockImplementation(() => {});
  ui.loadingEnd.mockImplementation(() => {});
  const page = await mountPage(Audit, 'pages/main/audit/audit');
  await flushPromises();
  const w = page.wrapper;

  // Matches on part of the row's text and takes the first hit, so reasons must not contain one
  // another: a row 理由10 would also answer to 理由1.
  const rowOf = (reason: string) => w.findAll('.paged-list__row').find((r) => r.text().includes(reason))!;
  const popup = () => w.find('.decision-popup');
  // The popup can be absent or merely hidden, and both count as closed. Existence is checked first
  // because isVisible on an empty wrapper throws.
  const popupOpen = () => popup().exists() && popup().isVisible();
  const approve = async (reason: string) => {
    await rowOf(reason).find('.apply-row__button').trigger('click');
    await flushPromises();
  };
  const choose = async (text: string) => {
    await popup().find('.select-row').trigger('click');
    await flushPromises();
    // Searched in the whole document, not in the page's wrapper, and narrowed to the popup that
    // holds a picker. What comes back are plain elements, hence the native click() instead of
    // trigger().
    const picker = [...document.querySelectorAll('.van-popup')].find((p) => p.querySelector('.van-picker'))!;
    (([...picker.querySelectorAll('.van-picker-column__item')].find((i) => i.textContent === text)) as HTMLElement).click();
    await flushPromises();
    // Clicking an item only moves the picker's selection; the confirm button hands it to the page.
    // The flush before it lets the selection settle first.
    (picker.querySelector('.van-picker__confirm') as HTMLElement).click();
    await flushPromises();
  };
  const type = (text: string) => popup().find('textarea').setValue(text);
  const nextApprover = async (name: string) => {
    await popup().find('.decision-popup__next').trigger('click');
    await flushPromises();
    await w.findAll('.tree-view__row').find((r) => r.text() === '综合部')!.trigger('click');
    // Rows are looked up afresh after the department's click, so a person's row that appears
    // through that click is found.
    await w.findAll('.tree-view__row').find((r) => r.text() === name)!.trigger('click');
    await flushPromises();
  };
  const tap = async (label: '确定' | '取消') => {
    await popup().findAll('.van-button').find((b) => b.text() === label)!.trigger('click');
    await flushPromises();
  };
  return { ...page, ui, rowOf, popup, popupOpen, approve, choose, type, nextApprover, tap };
}

type Inbox = Awaited<ReturnType<typeof open>>;

/**
 * Filters on the model, so a decision does not count here: Leave.Approval has the model Leave and
 * the type Approval. Counting decisions works the other way round, by type.
 */
const listCalls = () => fake.calls.filter((c) => c.model === 'Approval').map((c) => [c.type, fieldsOf(c).page]);

async function showTab(p: Inbox, title: string) {
  await p.wrapper.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click');
  await flushPromises();
}

describe('approval inbox', () => {
  it('loads both tabs on opening, tab 0 first, as POSTs with user_id, page and state', async () => {
    const p = await open();
    expect(p.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['待审批', '已审批']);
    // Compares the fields as ordered pairs, so their order is pinned along with their values.
    // Numbers arrive as text, hence page '1'.
    expect(fake.calls.map((c) => [c.model, c.type, c.method, c.fields])).toEqual([
      ['Approval', 'GetApplyList', 'POST', [['type', 'GetApplyList'], ['user_id', '1001'], ['page', '1'], ['state', '待审批']]],
      ['Approval', 'GetHistoryList', 'POST', [['type', 'GetHistoryList'], ['user_id', '1001'], ['page', '1'], ['state', '已审批']]],
      ['Userinfo', 'GetPersonnelAllList', 'GET', [['type', 'GetPersonnelAllList']]],
    ]);
  });

  it.each([
    ['0', '理由1', '审批', true],
    ['"1" as text', '理由3', '通过', false],
    ['3', '理由4', '驳回', false],
    ['-1', '理由5', '', false],
  ])('status %s shows %s at the right end', async (_, reason, shownText, button) => {
    const p = await open();
    // Rows without a button belong to the handled list, so its tab is opened before the row is
    // looked up.
    if (!button) await showTab(p, '已审批');
    const status = p.rowOf(reason).find('.apply-row__status');
    expect(status.text()).toBe(shownText);
    expect(status.find('.apply-row__button').exists()).toBe(button);
  });

  it('a row opens the detail of its kind; a kind outside the table shows no picture and opens nothing', async () => {
    const p = await open();
    // the leave picture, which the row's stylesheet draws
    expect(p.rowOf('理由1').find('.apply-row__img').classes()).toContain('apply-row__img--qingjia');
    await p.rowOf('理由1').trigger('click');
    await p.rowOf('理由2').trigger('click');
    expect(p.rowOf('理由9').find('.apply-row__img').exists()).toBe(false);
    await p.rowOf('理由9').trigger('click');
    // Three rows were clicked but two openings are recorded, which shows that the third kind leads
    // nowhere.
    expect(p.nav).toEqual([
      { how: 'open', to: '../leave/detail?id=1' },
      { how: 'open', to: '../business/detail?id=2' },
    ]);
    // "审批" opens the popup, not the row's link
    await p.approve('理由1');
    expect(p.nav).toHaveLength(2);
    expect(p.popupOpen()).toBe(true);
  });

  it('"确定" without a decision only shows "请选择审批结果！"; the mask does not close the popup', async () => {
    const p = await open();
    await p.approve('理由1');
    await p.tap('确定');
    expect(p.ui.toast).toHaveBeenCalledWith('请选择审批结果！');
    expect(fake.callsTo('Leave.Approval')).toHaveLength(0);
    expect(p.popupOpen()).toBe(true);
    await p.wrapper.find('.van-overlay').trigger('click');
    await flushPromises();
    expect(p.popupOpen()).toBe(true);
  });

  it('sends a decision without a next approver as audit_user_id 0, then reloads both tabs from page 1', async () => {
    const p = await open();
    await showTab(p, '待审批');
    await p.approve('理由1');
    await p.choose('通过');
    await p.type('同意');
    // Drops the requests made on opening; otherwise the reload check below would find four list
    // calls instead of two.
    fake.calls = [];
    await p.tap('确定');
    const c = fake.last('Leave.Approval')!;
    expect(c.method).toBe('GET');
    // 通过 is sent as result 1, and the untouched next approver as 0 rather than as an empty or
    // missing field.
    expect(c.fields).toEqual([['type', 'Approval'], ['UserIdCookies', '1001'], ['id', '1'], ['content', '同意'], ['audit_user_id', '0'], ['result', '1']]);
    expect(p.ui.toast).toHaveBeenCalledWith('审批成功！');
    expect(p.ui.loading).toHaveBeenCalledWith('正在提交...');
    expect(p.ui.loadingEnd).toHaveBeenCalled();
    expect(p.popupOpen()).toBe(false);
    expect(listCalls()).toEqual([['GetApplyList', '1'], ['GetHistoryList', '1']]);
    // decision and opinion are cleared for the next request
    await p.approve('理由2');
    expect(p.popup().find('.select-row').text()).toContain('请选择');
    expect((p.popup().find('textarea').element as HTMLTextAreaElement).value).toBe('');
  });

  it('passes a request on to the chosen next approver, who is reset after a success', async () => {
    const p = await open();
    await p.approve('理由2');
    await p.choose('通过');
    await p.nextApprover('王芳');
    expect(p.popup().find('.decision-popup__next').text()).toContain('王芳');
    await p.tap('确定');
    // This row's kind selects the BusinessTrip handler. An opinion that was not typed is still
    // sent, as an empty content.
    expect(fieldsOf(fake.last('BusinessTrip.Approval'))).toMatchObject({ id: '2', audit_user_id: '1003', result: '1', content: '' });
    await p.approve('理由1');
    expect(p.popup().find('.decision-popup__next').text()).toContain('请选择');
  });

  // The server's msg is appended directly to the fixed failure text. Without a reply there is no
  // msg, and the fixed text stands alone.
  it.each([
    ['a refusal shows the server\'s msg', { result: false, msg: '已被他人处理' }, '审批失败，请重试！已被他人处理'],
    ['no reply', NO_REPLY, '审批失败，请重试！'],
  ])('%s, keeps the next approver and still reloads both tabs', async (_, answer, toast) => {
    const p = await open(answer);
    await p.approve('理由1');
    await p.choose('驳回');
    await p.nextApprover('王芳');
    fake.calls = [];
    await p.tap('确定');
    // 驳回 is sent as result 2, although a list row shows 驳回 for status 3: the two codes are
    // separate and must not be swapped.
    expect(fieldsOf(fake.last('Leave.Approval')).result).toBe('2');
    expect(p.ui.toast).toHaveBeenCalledWith(toast);
    expect(listCalls()).toEqual([['GetApplyList', '1'], ['GetHistoryList', '1']]);
    await p.approve('理由2');
    expect(p.popup().find('.decision-popup__next').text()).toContain('王芳');
    expect(p.popup().find('.select-row').text()).toContain('请选择');
  });

  it('a kind outside the table sends no decision and goes the failure way', async () => {
    const p = await open();
    await p.approve('理由9');
    await p.choose('通过');
    fake.calls = [];
    await p.tap('确定');
    // Counts by type over all models, so a decision sent to any handler at all would be noticed.
    expect(fake.calls.filter((c) => c.type === 'Approval')).toHaveLength(0);
    expect(p.ui.toast).toHaveBeenCalledWith('审批失败，请重试！');
    expect(listCalls()).toEqual([['GetApplyList', '1'], ['GetHistoryList', '1']]);
  });

  // Cancelling is the mirror image of a failed decision, which clears the decision but keeps the
  // next approver. A success clears both.
  it('after "取消" the popup keeps decision and opinion but not the next approver', async () => {
    const p = await open();
    await p.approve('理由1');
    await p.choose('驳回');
    await p.type('材料不全');
    await p.nextApprover('王芳');
    await p.tap('取消');
    expect(p.popupOpen()).toBe(false);
    await p.approve('理由2');
    expect(p.popup().find('.select-row').text()).toContain('驳回');
    expect((p.popup().find('textarea').element as HTMLTextAreaElement).value).toBe('材料不全');
    expect(p.popup().find('.decision-popup__next').text()).toContain('请选择');
  });

  it('a double tap on "确定" sends one decision and reloads the tabs once', async () => {
    const slow = deferred();
    const p = await open(() => slow.promise);
    await p.approve('理由1');
    await p.choose('通过');
    fake.calls = [];
    // The button is looked up once and clicked twice without a full flush in between, while the
    // held reply keeps the first decision unfinished.
    const confirm = p.popup().findAll('.van-button').find((b) => b.text() === '确定')!;
    await confirm.trigger('click');
    await confirm.trigger('click');
    slow.resolve({ result: true, msg: '' });
    await flushPromises();
    expect(fake.callsTo('Leave.Approval')).toHaveLength(1);
    expect(p.ui.toast.mock.calls.map((c) => c[0])).toEqual(['审批成功！']);
    expect(listCalls()).toEqual([['GetApplyList', '1'], ['GetHistoryList', '1']]);
  });

  // Unlike the double tap, the popup is opened again for another row before the first reply
  // arrives. The count must stay at one until that reply is released.
  it('"确定" sends nothing while a decision is on its way', async () => {
    const slow = deferred();
    const p = await open(() => slow.promise);
    await p.approve('理由1');
    await p.choose('通过');
    await p.tap('确定');
    await p.approve('理由2');
    await p.tap('确定');
    expect(fake.calls.filter((c) => c.type === 'Approval')).toHaveLength(1);
    slow.resolve({ result: true, msg: '' });
    await flushPromises();
    expect(p.ui.toast).toHaveBeenCalledWith('审批成功！');
  });
});
