/*
 * Exercises the customer pages as a user would: a page is mounted against the fake backend, rows
 * and buttons are tapped, and the test then reads the calls sent, the toasts and loading notices,
 * and the navigation steps. Stubs and UI spies go in before the mount, because reading starts as a
 * page opens. openAllot and openDetail bundle that order for the two pages that submit something.
 * Call fields are compared as ordered pairs, so their order is part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import ClientAllot from '@/pages/main/client/clientAllot.vue';
import ClientAllotLog from '@/pages/main/client/clientAllotLog.vue';
import ClientAdd from '@/pages/main/client/clientAdd.vue';
import ClientFollow from '@/pages/main/client/clientFollow.vue';
import SelectCheckboxClient from '@/pages/main/client/selectCheckboxClient.vue';
import QuotationList from '@/pages/main/client/clientQuotation/list.vue';
import QuotationDetail from '@/pages/main/client/clientQuotation/detail.vue';
import { useAppStore } from '@/store';
import { deferred, fake, fieldsOf, NO_REPLY, Raw, type Answer, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';
import { pickIn, row, tapSubmit } from './forms-kit';

/**
 * Ids come both as numbers and as text, and one customer has a child, so the tests can tell
 * whether both kinds of id survive and whether the child c-13 slips into the list.
 */
const CANDIDATES = [
  { id: 7, label: '星海物业' },
  { id: 'c-12', label: '江北医院', children: [{ id: 'c-13', label: '江北医院分院' }] },
  { id: 23, label: '华润上华' },
];
const SALESPEOPLE = { count: '2', data: [{ id: 1010, real_name: '周敏' }, { id: 1011, real_name: '吴静' }] };

beforeEach(() => {
  // The login supplies the 1001 that later shows up as user_id, start_user_id or UserIdCookies.
  useAppStore().login({ userId: '1001' });
});

/**
 * Replaces the three notices with empty functions: nothing is displayed, yet each spy still
 * records its calls for the assertions.
 */
function quietUi() {
  const ui = spyUi();
  ui.toast.mockImplementation(() => {});
  ui.loading.mockImplementation(() => {});
  ui.loadingEnd.mockImplementation(() => {});
  return ui;
}

// ---------------------------------------------------------------- allotment

async function openAllot(candidates: Answer = CANDIDATES, allot: Answer | ((c: Call) => Answer) = { result: true }) {
  // allot may be a fixed answer or a function of the call; the function form lets a test hold the
  // reply back.
  fake.on('Client.GetAllotList', candidates).on('Userinfo.GetListYeWuYuan', SALESPEOPLE).on('Client.AllotClient', allot);
  const ui = quietUi();
  const page = await mountPage(ClientAllot, 'pages/main/client/clientAllot');
  // Rows are looked up anew on each call, so a result taken after a tick reflects the new render.
  const boxes = () => page.wrapper.findAll('.tick-list__row');
  const tick = async (label: string) => {
    await boxes().find((b) => b.text() === label)!.trigger('click');
    await flushPromises();
  };
  const ticked = () => boxes().map((b) => b.attributes('aria-checked') === 'true');
  return { ...page, ui, boxes, tick, ticked };
}

const allotFields = () => fake.callsTo('Client.AllotClient').map((c) => c.fields);

describe('customer allotment', () => {
  // Just the two timeout functions are faked. Promises and other schedulers stay real, so replies
  // still arrive while the delay after a success is stepped by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('lists the top-level candidates only and sends the ticked ids in list order with the salesperson', async () => {
    const p = await openAllot();
    expect(fake.callsTo('Client.GetAllotList').map((c) => [c.method, c.fields])).toEqual([['GET', [['type', 'GetAllotList']]]]);
    expect(fake.callsTo('Userinfo.GetListYeWuYuan').map((c) => [c.method, c.fields])).toEqual([['GET', [['type', 'GetListYeWuYuan']]]]);
    expect(p.ui.loading).toHaveBeenCalledWith('正在加载...');
    expect(p.boxes().map((b) => b.text())).toEqual(['星海物业', '江北医院', '华润上华']);

    // The taps run against the list order, second row and then first, yet client_id must come out
    // as 7,c-12. The child c-13 stays out although its parent is ticked.
    await p.tick('江北医院');
    await p.tick('星海物业');
    await pickIn(p.wrapper, '分配业务员', '吴静');
    expect(row(p.wrapper, '分配业务员').text()).toContain('吴静');
    await tapSubmit(p.wrapper);
    expect(fake.last('Client.AllotClient')?.method).toBe('GET');
    expect(allotFields()).toEqual([[['type', 'AllotClient'], ['belong_user_id', '1011'], ['client_id', '7,c-12'], ['start_user_id', '1001']]]);
    expect(p.ui.loading).toHaveBeenCalledWith('正在提交...');
    expect(p.ui.toast.mock.calls).toEqual([['客户分配成功！']]);
    // At 1499 ms the page is still in place and one more moves it, so the success toast has 1.5 s
    // before the change of page.
    vi.advanceTimersByTime(1499);
    expect(p.nav).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.nav).toEqual([{ how: 'toTab', to: '/pages/main/index' }]);
  });

  it('sends an untouched form as it stands; a refusal keeps the ticks for the next tap', async () => {
    const p = await openAllot(CANDIDATES, { result: false, msg: '请选择业务员' });
    await tapSubmit(p.wrapper);
    // Two taps on 华润上华 cancel out, so the second submit carries just id 7.
    await p.tick('华润上华');
    await p.tick('华润上华');
    await p.tick('星海物业');
    await tapSubmit(p.wrapper);
    // An untouched form still goes out: with no salesperson chosen the field is 0, with no ticks
    // client_id is empty, and it is the server's refusal that tells the user what is missing.
    expect(allotFields()).toEqual([
      [['type', 'AllotClient'], ['belong_user_id', '0'], ['client_id', ''], ['start_user_id', '1001']],
      [['type', 'AllotClient'], ['belong_user_id', '0'], ['client_id', '7'], ['start_user_id', '1001']],
    ]);
    // the refusal says why
    expect(p.ui.toast.mock.calls).toEqual([['客户分配失败，请重试！请选择业务员'], ['客户分配失败，请重试！请选择业务员']]);
    expect(p.ticked()).toEqual([true, false, false]);
    vi.advanceTimersByTime(5000);
    expect(p.nav).toEqual([]);
  });

  it('7 and "7" are one customer: they tick together and travel once', async () => {
    const p = await openAllot([{ id: 7, label: '星海物业' }, { id: 8, label: '华润上华' }, { id: '7', label: '星海物业（重复）' }]);
    // The tap lands on the copy with the text id and both rows show the tick, so ids have to be
    // compared in one form. The copy adds nothing to what is sent: 7,8 and not 7,8,7.
    await p.tick('星海物业（重复）');
    expect(p.ticked()).toEqual([true, false, true]);
    await p.tick('华润上华');
    await tapSubmit(p.wrapper);
    expect(fieldsOf(fake.last('Client.AllotClient')).client_id).toBe('7,8');
    // Tapping the other copy clears both, which leaves just 华润上华.
    await p.tick('星海物业');
    expect(p.ticked()).toEqual([false, true, false]);
  });

  it('a tap while the allotment is on its way, or after its success, sends nothing more', async () => {
    // The second tap falls while the reply is pending and the third after it came. Both must be
    // swallowed, or the same allotment would be sent again.
    const reply = deferred();
    const p = await openAllot(CANDIDATES, () => reply.promise);
    await p.tick('星海物业');
    await tapSubmit(p.wrapper);
    await tapSubmit(p.wrapper);
    reply.resolve({ result: true });
    await flushPromises();
    await tapSubmit(p.wrapper);
    expect(allotFields()).toHaveLength(1);
  });

  it.each([
    ['an empty list', []],
    ['a failed read', NO_REPLY],
  ])('%s shows only "暂无分配客户数据" and no submit', async (_, answer) => {
    const p = await openAllot(answer);
    // The loading notice has to end after a failed read too, or it would stay over the empty page.
    expect(p.ui.loadingEnd).toHaveBeenCalled();
    // toBe on the full text proves that nothing else is written on the page, the salesperson row
    // included.
    expect(p.wrapper.text()).toBe('暂无分配客户数据');
    expect(p.wrapper.find('img').attributes('src')).toBe('/static/img/no_data.png');
    expect(p.wrapper.find('.request-form__submit').exists()).toBe(false);
  });

  it('a failed salesperson read leaves "请选择" alone', async () => {
    fake.on('Userinfo.GetListYeWuYuan', NO_REPLY);
    fake.on('Client.GetAllotList', CANDIDATES);
    quietUi();
    const { wrapper } = await mountPage(ClientAllot, 'pages/main/client/clientAllot');
    await row(wrapper, '分配业务员').trigger('click');
    await flushPromises();
    // Searched in the whole document, so the options are found wherever the picker attaches its
    // popup.
    const items = [...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent);
    expect(items).toEqual(['请选择']);
  });
});

describe('placeholder pages', () => {
  it.each([
    ['clientAdd', ClientAdd],
    ['clientFollow', ClientFollow],
  ])('%s says the module is not open and sends nothing', async (name, page) => {
    const { wrapper } = await mountPage(page, `pages/main/client/${name}`);
    expect(wrapper.text()).toBe('模块暂未开放');
    expect(fake.calls).toEqual([]);
  });
});

// ---------------------------------------------------------------- customer picker

describe('customer picker', () => {
  it('opened as a page, sends one GetAllotList and shows nothing', async () => {
    fake.on('Client.GetAllotList', CANDIDATES);
    const ui = quietUi();
    const { wrapper } = await mountPage(SelectCheckboxClient, 'pages/main/client/selectCheckboxClient');
    expect(fake.calls.map((c) => [c.model, c.method, c.fields])).toEqual([['Client', 'GET', [['type', 'GetAllotList']]]]);
    expect(ui.loading).toHaveBeenCalledWith('正在加载...');
    expect(ui.loadingEnd).toHaveBeenCalled();
    // The drawer is in the DOM but closed: with no show prop the page loads its data and stays
    // blank.
    expect(wrapper.find('.user-drawer').isVisible()).toBe(false);
  });

  it('hands back the ticked customers, whole-number ids rising, a group ticking its direct children', async () => {
    fake.on('Client.GetAllotList', [
      { id: 23, label: '华润上华' },
      { id: 'c-12', label: '江北医院', children: [{ id: 'c-13', label: '江北分院' }, { id: 9, label: '江北门诊' }] },
      { id: 7, label: '星海物业' },
    ]);
    quietUi();
    const got: unknown[] = [];
    // A small host plays the calling page: it owns show, collects each confirmed choice and closes
    // the drawer when asked, since a component cannot change its own prop.
    const show = ref(true);
    const Host = defineComponent({
      setup: () => () => h(SelectCheckboxClient, { show: show.value, onConfirm: (s: unknown) => got.push(s), onClose: () => (show.value = false) }),
    });
    const { wrapper } = await mountPage(Host, 'pages/main/client/clientAllot');
    const tick = (label: string) => wrapper.findAll('.tree-view__row').find((r) => r.text() === label)!.find('[role="checkbox"]').trigger('click');
    await tick('华润上华');
    await tick('江北医院');
    await tick('星海物业');
    await wrapper.find('.picker-drawer__btn--ok').trigger('click');
    // The choice is an object from id to label. JavaScript lists whole-number keys in rising order
    // and other keys after them, so ticking 23 first still gives 7, 9, 23, c-13. The ticked group
    // c-12 is replaced by its children c-13 and 9.
    expect(Object.entries(got[0] as object)).toEqual([['7', '星海物业'], ['9', '江北门诊'], ['23', '华润上华'], ['c-13', '江北分院']]);
    await wrapper.find('.picker-drawer__btn--cancel').trigger('click');
    expect(show.value).toBe(false);
  });
});

// ---------------------------------------------------------------- lists

/** `total` records numbered from 1, ten a page; `make` builds record n. */
function pages(total: number, make: (n: number) => Record<string, unknown>) {
  return (c: Call) => {
    const p = Number(fieldsOf(c).page);
    // With total 12, page 1 gives 10 records, page 2 gives 12 − 10 = 2, numbered 11 and 12, and
    // page 3 gives none: 12 − 20 is negative and is raised to 0.
    const n = Math.max(0, Math.min(10, total - (p - 1) * 10));
    return { count: total, data: Array.from({ length: n }, (_, i) => make((p - 1) * 10 + i + 1)) };
  };
}

const rowTexts = (w: VueWrapper) => w.findAll('.paged-list__row').map((r) => r.findAll('.labelled-row__title, .labelled-row__line').map((l) => l.text()));

async function scrollToEnd(w: VueWrapper) {
  // The bare event is enough to make the list ask for its next page; the flush then waits for the
  // reply and the render.
  await w.find('.scroll-view').trigger('scroll');
  await flushPromises();
}

describe('allot log', () => {
  const logRecord = (n: number) => ({ client_name: `客户${n}`, start_name: '张伟', end_name: '周敏', phone: `1380000${n}`, allot_time: `2026-12-${10 + n} 09:00:00` });

  it('loads page 1 on opening with the fields in order; rows show their lines and open nothing; pages to the end', async () => {
    fake.on('Client.GetListClientLog', pages(12, logRecord));
    const ui = quietUi();
    const p = await mountPage(ClientAllotLog, 'pages/main/client/clientAllotLog');
    const first = fake.last('Client.GetListClientLog')!;
    expect([first.method, first.fields]).toEqual(['POST', [['type', 'GetListClientLog'], ['user_id', '1001'], ['page', '1'], ['limit', '10'], ['searchVal', '']]]);
    expect(ui.loading).not.toHaveBeenCalled();
    expect(p.wrapper.find('input').attributes('placeholder')).toBe('客户名称关键词');
    expect(rowTexts(p.wrapper)[0]).toEqual(['客户1', '张伟To周敏', '手机号：13800001', '分配时间：2026-12-11 09:00:00']);
    expect(p.wrapper.find('.paged-list__row img').attributes('src')).toBe('/static/img/message_gonggao.png');

    await p.wrapper.find('.paged-list__row').trigger('click');
    expect(p.nav).toEqual([]);
    expect(p.wrapper.find('.paged-list__row--link').exists()).toBe(false);

    await scrollToEnd(p.wrapper);
    expect(ui.loading).toHaveBeenCalledWith('加载中', { mask: true });
    expect(rowTexts(p.wrapper)).toHaveLength(12);
    // No timers are faked in this block, so 310 ms really pass between the two scrolls.
    await new Promise((r) => setTimeout(r, 310));
    await scrollToEnd(p.wrapper);
    // A short page does not end the list: page 2 holds just two records and page 3 is still asked
    // for, coming back empty before 无数据 is expected.
    expect(fake.callsTo('Client.GetListClientLog').map((c) => fieldsOf(c).page)).toEqual(['1', '2', '3']);
    expect(p.wrapper.text()).toContain('无数据');
    // nothing reloads on a return to the page
    p.visible.value = false;
    await flushPromises();
    p.visible.value = true;
    await flushPromises();
    expect(fake.callsTo('Client.GetListClientLog')).toHaveLength(3);
  });
});

describe('quotation list', () => {
  const version = (n: number) => ({ id: 300 + n, client_name: `客户${n}`, file_num: `BJ-${n}-V1`, zong_jia_money: 1000 * n, edit_name: '周敏' });

  it('starts again at page 1 on every show; a row opens its detail', async () => {
    fake.on('Client.GetListClientQuotation', pages(3, version));
    quietUi();
    const p = await mountPage(QuotationList, 'pages/main/client/clientQuotation/list');
    const first = fake.last('Client.GetListClientQuotation')!;
    expect([first.method, first.fields]).toEqual(['POST', [['type', 'GetListClientQuotation'], ['user_id', '1001'], ['page', '1'], ['limit', '10'], ['searchVal', '']]]);
    expect(rowTexts(p.wrapper)[1]).toEqual(['客户2', 'BJ-2-V1', '总额：￥2000', '编辑人：周敏']);
    await scrollToEnd(p.wrapper);
    expect(p.wrapper.text()).toContain('无数据');

    await p.wrapper.findAll('.paged-list__row')[1].trigger('click');
    expect(p.nav).toEqual([{ how: 'open', to: 'detail?id=302' }]);
    // The flush between the two flips lets Vue deliver each one. Done in a single tick, the value
    // would end where it began and a batched watcher would see no change.
    p.visible.value = false;
    await flushPromises();
    p.visible.value = true;
    await flushPromises();
    // The last 1 is the reload on return. Three rows, not six, show that the old rows were
    // replaced, and the end mark is cleared with them.
    expect(fake.callsTo('Client.GetListClientQuotation').map((c) => fieldsOf(c).page)).toEqual(['1', '2', '1']);
    expect(rowTexts(p.wrapper)).toHaveLength(3);
    expect(p.wrapper.text()).not.toContain('无数据');
  });
});

describe('a quotation id that holds query marks', () => {
  it('"12&id=99" opens that record and the audit decides that record', async () => {
    // One stub serves both pages: a call without an id is the list, a call with one is the detail,
    // which gets that same id back.
    fake.on('Client.GetListClientQuotation', (c: Call) => (fieldsOf(c).id === undefined ? { count: 1, data: [{ id: '12&id=99', client_name: '客户12' }] } : { count: 1, data: [{ id: fieldsOf(c).id }] }));
    fake.on('Client.ClientQuotationAudit', { result: true });
    quietUi();
    const list = await mountPage(QuotationList, 'pages/main/client/clientQuotation/list');
    await list.wrapper.find('.paged-list__row').trigger('click');
    const [opened] = list.nav;
    // Encoded, & and = become %26 and %3D, so the whole text stays one parameter. Left raw, the
    // query would read as id=12 followed by a second id=99.
    expect(opened).toEqual({ how: 'open', to: 'detail?id=12%26id%3D99' });
    list.wrapper.unmount();

    // the router hands the query over as written
    const query = String(opened.to).split('?')[1];
    const detail = await mountPage(QuotationDetail, 'pages/main/client/clientQuotation/detail', { query });
    expect(fieldsOf(fake.last('Client.GetListClientQuotation'))).toMatchObject({ id: '12&id=99' });
    await detail.wrapper.find('.quotation-detail__audit').trigger('click');
    await flushPromises();
    await pickIn(detail.wrapper, '审批', '通过');
    await detail.wrapper.find('.decision-popup').findAll('.van-button').find((b) => b.text() === '确定')!.trigger('click');
    await flushPromises();
    expect(fieldsOf(fake.last('Client.ClientQuotationAudit')).quotation_version_id).toBe('12&id=99');
  });
});

// ---------------------------------------------------------------- quotation detail and audit

const RECORD = {
  id: 302, client_name: '昆山龙腾光电', file_num: 'BJ-2026-118-V2', company_name: '配电房运维', belong_user_name: '周敏', type: '重点客户', payment: '分三期付款',
  project_money: 1800, zong_jia_money: 371000, you_hui_money: 8000, ying_jian_money: 140000, cha_lv_money: null, han_shui: '6%', edit_name: '周敏', edit_time: '2026-12-20 15:30:08', remark: '',
};

/**
 * Both replies can be swapped per test, and passing undefined for read keeps the default record.
 * The query id=302 matches RECORD, but it also stands on its own when the read fails.
 */
async function openDetail(read: Answer = { count: 1, data: [RECORD] }, audit: Answer | ((c: Call) => Answer) = { result: true }) {
  fake.on('Client.GetListClientQuotation', read).on('Client.ClientQuotationAudit', audit);
  const ui = quietUi();
  const p = await mountPage(QuotationDetail, 'pages/main/client/clientQuotation/detail', { query: 'id=302' });
  const popup = () => p.wrapper.find('.decision-popup');
  const open = async () => {
    await p.wrapper.find('.quotation-detail__audit').trigger('click');
    await flushPromises();
  };
  const tap = async (label: '确定' | '取消') => {
    await popup().findAll('.van-button').find((b) => b.text() === label)!.trigger('click');
    await flushPromises();
  };
  // Walks the whole popup: open, choose, write, confirm. The opinion is set each time, so leaving
  // it out empties the box.
  const decide = async (choice: string, opinion = '') => {
    await open();
    await pickIn(p.wrapper, '审批', choice);
    await popup().find('textarea').setValue(opinion);
    await tap('确定');
  };
  return { ...p, ui, popup, open, tap, decide };
}

const lines = (w: VueWrapper) => w.findAll('.detail-line').map((l) => [l.find('.detail-line__caption').text(), l.find('.detail-line__value').text()]);

describe('quotation detail', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('reads the version with the user and the id, and shows its fifteen lines with money behind "￥" (none for no money)', async () => {
    const p = await openDetail();
    const read = fake.last('Client.GetListClientQuotation')!;
    expect([read.method, read.fields]).toEqual(['GET', [['type', 'GetListClientQuotation'], ['user_id', '1001'], ['id', '302']]]);
    // cha_lv_money is null and gives an empty value with no ￥ in front, which keeps a missing
    // amount from looking like a price.
    expect(lines(p.wrapper)).toEqual([
      ['客户名称', '昆山龙腾光电'], ['文件编号', 'BJ-2026-118-V2'], ['项目名称', '配电房运维'], ['跟进人', '周敏'], ['客户类型', '重点客户'], ['付款方式', '分三期付款'],
      ['人天单价', '￥1800'], ['执行金额', '￥371000'], ['优惠金额', '￥8000'], ['硬件金额', '￥140000'], ['差旅费', ''], ['含税税率', '6%'],
      ['编辑人', '周敏'], ['编辑时间', '2026-12-20 15:30:08'], ['备注', ''],
    ]);
  });

  it('"通过" with an opinion: sends the decision, says so and goes back 1000 ms after the request ends', async () => {
    const p = await openDetail(undefined, { result: true });
    await p.decide('通过', '同意');
    const sent = fake.last('Client.ClientQuotationAudit')!;
    expect([sent.method, sent.fields]).toEqual(['GET', [['type', 'ClientQuotationAudit'], ['quotation_version_id', '302'], ['UserIdCookies', '1001'], ['auditContent', '同意'], ['auditResult', '通过']]]);
    expect(p.ui.loading).toHaveBeenCalledWith('正在提交...');
    expect(p.ui.toast.mock.calls).toEqual([['审批成功！']]);
    expect(p.popup().isVisible()).toBe(false);
    // The popup is already closed here, while the step back is still pending at 999 ms.
    vi.advanceTimersByTime(999);
    expect(p.nav).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.nav).toEqual([{ how: 'back', to: 1 }]);
  });

  // Status 414 is HTTP's answer to an address that is too long, so it gets its own toast. The
  // other failures share one text, with the server's msg added when there is one.
  it.each<[string, Answer, string]>([
    ['a refusal with a msg', { result: false, msg: '该版本已审核' }, '审批失败，请重试！该版本已审核'],
    ['a refusal without one', { result: false }, '审批失败，请重试！'],
    ['no reply', NO_REPLY, '审批失败，请重试！'],
    ['a length refusal', new Raw('', 414), '内容过长，请删减后再提交'],
  ])('after %s it stays with the decision and opinion in the popup; "确定" tries again and a success goes back', async (_, failure, toast) => {
    const answers: Answer[] = [failure, { result: true }];
    // The failure is handed out first and the success second, so the same popup meets both in one
    // test.
    const p = await openDetail(undefined, () => answers.shift());
    await p.decide('驳回', '价格过高');
    expect(p.ui.toast.mock.calls).toEqual([[toast]]);
    vi.advanceTimersByTime(5000);
    expect(p.nav).toEqual([]);
    expect(p.popup().isVisible()).toBe(true);
    expect(row(p.wrapper, '审批').text()).toContain('驳回');
    expect((p.popup().find('textarea').element as HTMLTextAreaElement).value).toBe('价格过高');
    await p.tap('确定');
    const sent = fake.callsTo('Client.ClientQuotationAudit').map((c) => c.fields.slice(3));
    expect(sent).toEqual([
      [['auditContent', '价格过高'], ['auditResult', '驳回']],
      [['auditContent', '价格过高'], ['auditResult', '驳回']],
    ]);
    expect(p.ui.toast.mock.calls.at(-1)).toEqual(['审批成功！']);
    vi.advanceTimersByTime(1000);
    expect(p.nav).toEqual([{ how: 'back', to: 1 }]);
  });

  it('an opinion too long for the address is not sent: the popup comes again with it, and the box shows its room', async () => {
    const p = await openDetail();
    await p.open();
    expect(p.popup().find('.text-box__limit').text()).toBe('0/796');
    // In an address each 价 is percent-encoded as nine characters, so 1000 of them take 9000. The
    // counter then reads 1000/796: the text is kept whole, not cut to fit.
    await p.decide('驳回', '价'.repeat(1000));
    expect(fake.callsTo('Client.ClientQuotationAudit')).toHaveLength(0);
    expect(p.ui.toast.mock.calls).toEqual([['内容过长，请删减后再提交']]);
    expect(p.popup().isVisible()).toBe(true);
    expect(p.popup().find('.text-box__limit').text()).toBe('1000/796');
    expect(p.popup().find('.text-box__limit--over').exists()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(p.nav).toEqual([]);
  });

  it('"确定" without a decision only says so; "取消" keeps decision and opinion for the next opening', async () => {
    const p = await openDetail();
    await p.open();
    // The check for a missing decision comes before sending, so the popup stays open and no call
    // is made.
    await p.tap('确定');
    expect(p.ui.toast.mock.calls).toEqual([['请选择审批结果！']]);
    expect(p.popup().isVisible()).toBe(true);
    expect(fake.callsTo('Client.ClientQuotationAudit')).toHaveLength(0);
    await pickIn(p.wrapper, '审批', '驳回');
    await p.popup().find('textarea').setValue('再议');
    await p.tap('取消');
    expect(p.popup().isVisible()).toBe(false);
    await p.open();
    expect(row(p.wrapper, '审批').text()).toContain('驳回');
    expect((p.popup().find('textarea').element as HTMLTextAreaElement).value).toBe('再议');
  });

  it('decides the version the address names when its record never came; a double tap sends one decision', async () => {
    const reply = deferred();
    // The read fails, so all lines are blank and the id can come from the address alone.
    const p = await openDetail(NO_REPLY, () => reply.promise);
    expect(lines(p.wrapper).every(([, v]) => v === '')).toBe(true);
    await p.open();
    await pickIn(p.wrapper, '审批', '通过');
    await p.tap('确定');
    // Opened and confirmed again while the first decision is pending, then once more after its
    // success; the single call at the end shows that both repeats were stopped.
    await p.open();
    await p.tap('确定');
    reply.resolve({ result: true });
    await flushPromises();
    await p.open();
    await p.tap('确定');
    expect(fake.callsTo('Client.ClientQuotationAudit').map((c) => fieldsOf(c).quotation_version_id)).toEqual(['302']);
  });
});
