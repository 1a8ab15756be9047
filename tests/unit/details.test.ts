/*
 * Mounts the request, claim and supplies detail pages, the shared DetailScreen and the vehicle
 * sample pages, and compares what they show, send and open. For detail screens a test registers
 * replies on the shared fake, then calls open, which mounts the page with an id in its query and
 * lets settled replies reach the markup. linesIn, cardsIn and summaryIn turn that markup into
 * plain caption and value pairs for comparison. Replies must be registered before open, since the
 * reads go out while the page is mounting.
 */
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import DetailScreen from '@/components/detail/DetailScreen.vue';
import { storedPhotos, type DetailScreen as Screen } from '@/components/detail/detail';
import { useAppStore } from '@/store';
import { describe, expect, it } from 'vitest';
import LeaveDetail from '@/pages/main/leave/detail.vue';
import BusinessDetail from '@/pages/main/business/detail.vue';
import QuitDetail from '@/pages/main/quit/detail.vue';
import FormalDetail from '@/pages/main/formal/detail.vue';
import TransferDetail from '@/pages/main/transferPosition/detail.vue';
import InterimNeedDetail from '@/pages/main/interimNeed/detail.vue';
import ClaimDetail from '@/pages/main/checks/detail.vue';
import SuppliesDetail from '@/pages/main/officeSupplies/detail.vue';
import CarList from '@/pages/main/car/applicatio/applicatioList.vue';
import CarAdd from '@/pages/main/car/applicatio/add.vue';
import CarSelection from '@/pages/main/car/vehicleinfo/selection.vue';
import { deferred, fake, NO_REPLY, Raw } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

/**
 * Caption first, value second. Being arrays rather than an object keyed by caption, they make the
 * order on the screen count in every comparison.
 */
type Lines = [string, string][];

/** Every caption with what stands beside it (or in its text box), in screen order. */
function linesIn(w: VueWrapper | ReturnType<VueWrapper['find']>): Lines {
  return w.findAll('.detail-line').map((l) => {
    // What a text box shows lives in its value property, which text() does not return, so it is
    // read from the element itself.
    const box = l.find('textarea');
    const value = box.exists() ? (box.element as HTMLTextAreaElement).value : l.find('.detail-line__value').text();
    return [l.find('.detail-line__caption').text(), value];
  });
}

/**
 * Lines are collected inside each card, so they stay with their own heading. A page without cards
 * gives an empty list.
 */
function cardsIn(w: VueWrapper): [string, Lines][] {
  return w.findAll('.detail__card').map((c) => [c.find('.detail__heading').text(), linesIn(c)]);
}

/**
 * A missing block and a block without lines both give an empty list, so a test that cares about
 * the difference must check for the block itself.
 */
function summaryIn(w: VueWrapper): Lines {
  const block = w.find('.detail__block');
  return block.exists() ? linesIn(block) : [];
}

/**
 * The id travels as query text, which is why requests are expected to carry '7' and not the number
 * 7. The spies are set before mounting so that calls made while the page is built are counted too.
 * Replies still held back by a test remain pending after the flush.
 */
async function open(page: Component, path: string, id = '7') {
  const ui = spyUi();
  const mounted = await mountPage(page, path, { query: `id=${id}` });
  await flushPromises();
  return { ...mounted, ui };
}

/**
 * now_number is a number and need_number a text, yet both must show as text. need_dept_id has no
 * caption, so its 30 must not appear among the expected lines.
 */
const need = {
  deptname: '生产技术部', need_pos_name: '检修工', now_number: 5, need_number: '2', need_entry_date: '2027-03-01',
  reason: '人员不足', sex: '不限', age: '22-35', household_type: '不限', taboo: '色盲', profession: '电气工程',
  educational: '大专', industry_background: '电力', working_life: '2 年', pay_money: '6000-8000', describe: '检修',
  require_info: '持证', priority: '有经验优先', other_require: '', need_dept_id: 30,
};

// page, address, model, reply record, lines expected (initial values: what a failed read leaves)
const screens: [string, Component, string, string, Record<string, unknown>, Lines, Lines][] = [
  [
    'leave', LeaveDetail, 'pages/main/leave/detail', 'Leave',
    { leave_type: '事假', salaryscale: 0, start_time: '2027-01-04 08:30:00', end_time: '2027-01-06 17:30:00', leave_reason: '%u5BB6%u4E2D%u6709%u4E8B%2C 100%' },
    [['请假类型', '事假'], ['开始时间', '2027-01-04 08:30:00'], ['结束时间', '2027-01-06 17:30:00'], ['请假事由', '家中有事, 100%']],
    [['请假类型', ''], ['开始时间', ''], ['结束时间', ''], ['请假事由', '']],
  ],
  [
    'business trip (nothing decoded)', BusinessDetail, 'pages/main/business/detail', 'BusinessTrip',
    { start_time: '2027-01-07 08:00:00', end_time: '2027-01-08 18:00:00', place: '苏州', company: '苏州学院', reason: '招聘%41' },
    [['开始时间', '2027-01-07 08:00:00'], ['结束时间', '2027-01-08 18:00:00'], ['出差地点', '苏州'], ['目的公司', '苏州学院'], ['出差事由', '招聘%41']],
    [['开始时间', ''], ['结束时间', ''], ['出差地点', ''], ['目的公司', ''], ['出差事由', '']],
  ],
  [
    'resignation', QuitDetail, 'pages/main/quit/detail', 'Dimission',
    { entry_day: '2022-07-04', dimission_date: '2027-01-31', dimission_type: '发展原因', remark: '%u611F%u8C22' },
    [['入职日期', '2022-07-04'], ['最后工作日', '2027-01-31'], ['离职原因', '发展原因'], ['离职原因备注', '感谢']],
    [['入职日期', ''], ['最后工作日', ''], ['离职原因', ''], ['离职原因备注', '']],
  ],
  [
    'probation confirmation', FormalDetail, 'pages/main/formal/detail', 'Positive',
    { self_summary: '%u603B%u7ED3%41 100%', qingkuang: '%u597D', tihui: '' },
    [['请描述你试用期的自我总结', '总结A 100%']],
    [['请描述你试用期的自我总结', '']],
  ],
  [
    'job transfer', TransferDetail, 'pages/main/transferPosition/detail', 'TransferPosition',
    { transfer_time: '2027-02-01', transfer_type: '平级调动', old_dept_name: '运维班', old_post_name: '运维工', new_dept_name: '检修班', new_post_name: '检修工', reason: '%u8C03%u5C97' },
    [['生效日期', '2027-02-01'], ['调岗类型', '平级调动'], ['原任部门', '运维班'], ['原任职位', '运维工'], ['新部门', '检修班'], ['新职位', '检修工'], ['调动理由', '调岗']],
    [['生效日期', ''], ['调岗类型', ''], ['原任部门', ''], ['原任职位', ''], ['新部门', ''], ['新职位', ''], ['调动理由', '']],
  ],
  [
    'recruitment need', InterimNeedDetail, 'pages/main/interimNeed/detail', 'InterimNeed', need,
    [
      ['申请部门', '生产技术部'], ['增补职位', '检修工'], ['现有人数', '5'], ['需求人数', '2'], ['拟到职日期', '2027-03-01'],
      ['招聘理由', '人员不足'], ['性别', '不限'], ['年龄', '22-35'], ['户籍', '不限'], ['职业禁忌', '色盲'], ['专业', '电气工程'],
      ['学历', '大专'], ['行业背景', '电力'], ['工作年限', '2 年'], ['薪资水平', '6000-8000'], ['岗位描述', '检修'],
      ['任职要求', '持证'], ['优先条件', '有经验优先'], ['其它要求', ''],
    ],
    [
      ['申请部门', ''], ['增补职位', ''], ['现有人数', '0'], ['需求人数', ''], ['拟到职日期', ''], ['招聘理由', ''], ['性别', ''],
      ['年龄', ''], ['户籍', ''], ['职业禁忌', ''], ['专业', ''], ['学历', ''], ['行业背景', ''], ['工作年限', ''],
      ['薪资水平', ''], ['岗位描述', ''], ['任职要求', ''], ['优先条件', ''], ['其它要求', ''],
    ],
  ],
];

// Each row of the table runs through both tests below. Some reason fields arrive escaped:
// '%u603B%u7ED3%41 100%' must show as '总结A 100%', where %41 becomes A and the last %, which starts
// no escape, stays. decodeURIComponent would throw on both the %u form and the lone %. The
// business trip keeps '招聘%41' as it came, so decoding is a matter of the single field, not of
// every text.
describe('request detail screens', () => {
  it.each(screens)('%s: one Get with type and id, element 0 shown under its captions', async (_, page, path, model, record, lines) => {
    // The second element also has a leave_type, so a leave page that took the last element or
    // merged the list would show the wrong text.
    fake.on(`${model}.Get`, [record, { leave_type: 'not element 0' }]);
    const { wrapper, ui } = await open(page, path);
    // 'GET' is the method of the request and 'Get' the value of its type field. Comparing all
    // calls also rules out a second request.
    expect(fake.calls.map((c) => [c.model, c.method, c.fields])).toEqual([[model, 'GET', [['type', 'Get'], ['id', '7']]]]);
    expect(linesIn(wrapper)).toEqual(lines);
    // This also passes for a page without any text box, since every is true for an empty list.
    expect(wrapper.findAll('textarea').every((t) => (t.element as HTMLTextAreaElement).readOnly)).toBe(true);
    expect(ui.toast).not.toHaveBeenCalled();
    expect(ui.loading).not.toHaveBeenCalled();
  });

  it.each(screens)('%s: a failed read leaves the captions and initial values, silently', async (_, page, path, model, _record, _lines, initial) => {
    fake.on(`${model}.Get`, NO_REPLY);
    const { wrapper, ui } = await open(page, path);
    // The captions do not depend on the reply, so all of them must stand here. Only 现有人数 starts
    // from 0; the other values start empty.
    expect(linesIn(wrapper)).toEqual(initial);
    // One call also means that a failed read is not tried again.
    expect(fake.calls).toHaveLength(1);
    expect(ui.toast).not.toHaveBeenCalled();
    expect(ui.modal).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', []],
    ['a bare object', { leave_type: '事假' }],
    ['a reply that is not JSON', new Raw('<html>')],
  ])('a leave reply without element 0 (%s) shows nothing', async (_, body) => {
    // The bare object has leave_type at its top level, where it must not be taken for the record.
    fake.on('Leave.Get', body);
    const { wrapper } = await open(LeaveDetail, 'pages/main/leave/detail');
    expect(linesIn(wrapper).map(([, v]) => v)).toEqual(['', '', '', '']);
  });

  it('the decoded reason wins over a key of the record named like its new field; odd keys copy plainly', async () => {
    // content holds another escaped text, which must not replace the one decoded from
    // leave_reason. constructor and toString are names that plain objects inherit, so a lookup by
    // key that ignores this would find a function there; the other lines must come through
    // unharmed.
    fake.on('Leave.Get', [{ leave_reason: '%u5BB6%u4E2D', content: '%u65E7', constructor: 'x', toString: 'y', leave_type: '事假' }]);
    const { wrapper } = await open(LeaveDetail, 'pages/main/leave/detail');
    expect(linesIn(wrapper)).toEqual([['请假类型', '事假'], ['开始时间', ''], ['结束时间', ''], ['请假事由', '家中']]);
  });

  it('a recruitment need without now_number keeps 0 beside "现有人数"', async () => {
    // Rest destructuring drops the key altogether, so nothing arrives to replace the starting 0,
    // while the fields that did come are still filled in.
    const { now_number: _, ...rest } = need;
    fake.on('InterimNeed.Get', [rest]);
    const { wrapper } = await open(InterimNeedDetail, 'pages/main/interimNeed/detail');
    expect(linesIn(wrapper)[2]).toEqual(['现有人数', '0']);
    expect(linesIn(wrapper)[0]).toEqual(['申请部门', '生产技术部']);
  });
});

describe('expense claim detail', () => {
  const claim = { claim_time: '2026-12-27 00:00:00', totalmoney: 1286.5 };
  const lines = [
    { projectname: '校园招聘', category: '交通费', totalmoney: '436', remark: '高铁' },
    { projectname: '校园招聘', category: '餐费', totalmoney: 170.5, remark: null },
  ];
  // A heading's number is the place in the reply counted from 1. Amounts show alike whether sent
  // as the text '436' or the number 170.5, and the null remark becomes an empty text.
  const cards: [string, Lines][] = [
    ['报销明细1', [['关联项目', '校园招聘'], ['报销类别', '交通费'], ['报销金额（元）', '436'], ['费用明细', '高铁']]],
    ['报销明细2', [['关联项目', '校园招聘'], ['报销类别', '餐费'], ['报销金额（元）', '170.5'], ['费用明细', '']]],
  ];
  const filled: Lines = [['报销时间', '2026-12-27 00:00:00'], ['报销总金额', '1286.5']];
  // What the summary shows before the claim arrives, and for good if it never does.
  const initial: Lines = [['报销时间', ''], ['报销总金额', '0']];

  // Both handlers return an unsettled promise, so the caller picks the order of arrival by
  // resolving get or detail. After each resolve the caller must flush before reading the page, or
  // it would still see the old markup.
  async function openWithHeldReplies() {
    const get = deferred();
    const detail = deferred();
    fake.on('Claim.Get', () => get.promise).on('Claim.GetDetail', () => detail.promise);
    const page = await open(ClaimDetail, 'pages/main/checks/detail', '5');
    // both went out at once, before either answered
    expect(fake.calls.map((c) => c.fields)).toEqual([
      [['type', 'Get'], ['id', '5']],
      [['type', 'GetDetail'], ['id', '5']],
    ]);
    return { ...page, get, detail };
  }

  it('lines that come first stand above a summary of an empty time and 0 until the claim comes', async () => {
    const { wrapper, get, detail } = await openWithHeldReplies();
    expect(cardsIn(wrapper)).toEqual([]);
    expect(summaryIn(wrapper)).toEqual(initial);
    // With the claim still pending, the cards must appear without waiting for it and the summary
    // must keep its starting values.
    detail.resolve(lines);
    await flushPromises();
    expect(cardsIn(wrapper)).toEqual(cards);
    expect(summaryIn(wrapper)).toEqual(initial);
    get.resolve(claim);
    await flushPromises();
    expect(cardsIn(wrapper)).toEqual(cards);
    expect(summaryIn(wrapper)).toEqual(filled);
    // the cards come before the summary on the screen
    expect(wrapper.html().indexOf('报销明细1')).toBeLessThan(wrapper.html().indexOf('报销时间'));
  });

  it('a claim that comes first fills the summary; its lines join it later', async () => {
    const { wrapper, get, detail } = await openWithHeldReplies();
    get.resolve(claim);
    await flushPromises();
    expect(summaryIn(wrapper)).toEqual(filled);
    expect(cardsIn(wrapper)).toEqual([]);
    // The opposite order has to end in the same picture, so the later reply must not reset what
    // the earlier one filled.
    detail.resolve(lines);
    await flushPromises();
    expect(cardsIn(wrapper)).toEqual(cards);
    expect(summaryIn(wrapper)).toEqual(filled);
  });

  // Unlike the request screens, which take element 0 of a list, the claim is expected as a bare
  // object. Wrapped as [claim], it therefore leaves the summary at its starting values, while the
  // cards still fill from their own reply.
  it.each([
    ['no lines', [], claim, [], filled],
    ['failed lines', NO_REPLY, claim, [], filled],
    ['a failed claim', lines, NO_REPLY, cards, initial],
    ['a claim sent as a list', lines, [claim], cards, initial],
  ])('%s: each part fills or stays on its own', async (_, detailReply, getReply, shownCards, summary) => {
    fake.on('Claim.Get', getReply).on('Claim.GetDetail', detailReply);
    const { wrapper } = await open(ClaimDetail, 'pages/main/checks/detail', '5');
    expect(cardsIn(wrapper)).toEqual(shownCards);
    expect(summaryIn(wrapper)).toEqual(summary);
  });
});

describe('office-supplies detail', () => {
  // Passing undefined as type_name makes the row that the page leaves out. Stock and remark are
  // the same in each row, so card can hold their shown texts fixed.
  const row = (type_name: string | undefined, product_name: string) => ({ type_name, product_name, apply_stock: 2, remark: '' });
  const card = (heading: string, type: string, name: string): [string, Lines] => [
    heading,
    [['物品类型', type], ['物品名称', name], ['申领数量', '2'], ['备注', '']],
  ];

  // Numbers are given by place before a row is left out: with the second of three skipped, the
  // headings read 1 and 3. In a list of lists the count starts again for each inner list, which
  // gives 1, 2 and then 1.
  it.each([
    ['a list reply with count 2', { count: 2, data: [row('文具', '笔'), row('纸品', 'A4 纸')] }, [card('办公用品明细1', '文具', '笔'), card('办公用品明细2', '纸品', 'A4 纸')]],
    [
      'a list of row lists, each numbered from 1',
      [[row('文具', '笔'), row('纸品', 'A4 纸')], [row('耗材', '硒鼓')]],
      [card('办公用品明细1', '文具', '笔'), card('办公用品明细2', '纸品', 'A4 纸'), card('办公用品明细1', '耗材', '硒鼓')],
    ],
    [
      'a row without type_name is skipped and the next keeps its number',
      { count: 3, data: [row('文具', '笔'), row(undefined, '旧物'), row('耗材', '硒鼓')] },
      [card('办公用品明细1', '文具', '笔'), card('办公用品明细3', '耗材', '硒鼓')],
    ],
    ['no reply', NO_REPLY, []],
  ])('%s', async (_, reply, cards) => {
    fake.on('OfficeSupplies.GetListBySuppliesId', reply);
    const { wrapper, ui } = await open(SuppliesDetail, 'pages/main/officeSupplies/detail', '3');
    expect(fake.calls.map((c) => [c.model, c.method, c.fields])).toEqual([
      ['OfficeSupplies', 'GET', [['type', 'GetListBySuppliesId'], ['id', '3']]],
    ]);
    expect(cardsIn(wrapper)).toEqual(cards);
    // Checked on the block itself, since summaryIn would return an empty list for an empty block
    // as well.
    expect(wrapper.find('.detail__block').exists()).toBe(false);
    expect(ui.toast).not.toHaveBeenCalled();
  });
});

describe('detail mechanism', () => {
  // a report-like read: its own fields, the record in data[0], signed values, photos, a slot and a fixed line
  const screen: Screen = {
    reads: [{ model: 'Report', type: 'GetSaleList', reply: 'first-of-data', fields: ({ id, userId }) => ({ UserIdCookies: userId, id }) }],
    lines: [
      { caption: '单价', field: 'price', format: 'currency' },
      { caption: '考核比例', field: 'examine_percent', format: 'percent' },
      { caption: '状态', field: 'handle_state' },
      { caption: '等级', field: 'level', text: 'A级' },
      { caption: '处理前现场照片', field: 'start_image', photos: storedPhotos('workOrder') },
    ],
  };
  // The slot is named after the handle_state field and takes over how that line shows its value: 1
  // gives 处理中, anything else an empty text.
  const Page = defineComponent({
    setup: () => () => h(DetailScreen, { screen }, { handle_state: ({ value }: { value: unknown }) => h('b', value === 1 ? '处理中' : '') }),
  });
  // The photo line adds no entry here, so the five lines of the screen give four values; its
  // pictures are read by photos instead.
  const values = (w: VueWrapper) => w.findAll('.detail-line__value').map((v) => v.text());
  const photos = (w: VueWrapper) => w.findAll('.detail-line__photo').map((i) => i.attributes('src'));

  // The login must come before mounting, because the read builds its fields from the user id and
  // is expected to send 1001 as UserIdCookies.
  async function openReport(reply: unknown) {
    useAppStore().login({ userId: '1001' });
    fake.on('Report.GetSaleList', reply);
    return open(Page, 'pages/main/report/sale/detail');
  }

  it('sends the fields the read builds; element 0 of data fills the lines, signs and slot included; a fixed line keeps its text', async () => {
    // The comma at the end of 'a.jpg,b.jpg,' must not yield a third, empty photo. The level 'B级'
    // must lose to the fixed text of its line, and the second record must not show at all.
    const { wrapper } = await openReport({ count: 2, data: [{ price: 12.5, examine_percent: 80, handle_state: 1, level: 'B级', start_image: 'a.jpg,b.jpg,' }, { price: 1 }] });
    expect(fake.calls.map((c) => [c.method, c.fields])).toEqual([['GET', [['type', 'GetSaleList'], ['UserIdCookies', '1001'], ['id', '7']]]]);
    expect(values(wrapper)).toEqual(['￥12.5', '80%', '处理中', 'A级']);
    // Taking the domain from the store keeps the expected addresses in step with whatever the app
    // is set to.
    const base = `${useAppStore()._apiDomainCode}/Upload/Api/WorkOrder/`;
    expect(photos(wrapper)).toEqual([`${base}a.jpg`, `${base}b.jpg`]);
  });

  it('a tapped photo opens the preview at that photo', async () => {
    const { wrapper } = await openReport({ count: 1, data: [{ start_image: 'a.jpg,b.jpg,' }] });
    await wrapper.findAll('.detail-line__photo')[1].trigger('click');
    await flushPromises();
    // The preview is drawn outside the mounted page, so it is looked up in the document and not in
    // the wrapper. Photo index 1 of two reads as '2 / 2'.
    expect(document.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 2');
  });

  // Without a record the currency and percent formats must give an empty text, not a bare ￥ or %.
  // The rows reply does hold a price, but at the top level, while this screen takes its record
  // from data.
  it.each([
    ['an empty data', { count: 0, data: [] }],
    ['a rows reply', [{ price: 3 }]],
    ['no reply', NO_REPLY],
  ])('%s shows no lone sign and no photo', async (_, reply) => {
    const { wrapper } = await openReport(reply);
    expect(values(wrapper)).toEqual(['', '', '', 'A级']);
    expect(photos(wrapper)).toEqual([]);
  });
});

describe('detail mechanism: notices to the backend and link lines', () => {
  // The second read names only its model and is expected to go out with type Get. No reply here
  // holds a who field, yet that line still shows 查看, because its format ignores the value.
  const screen: Screen = {
    reads: [
      { model: 'Task', type: 'EditState', reply: 'none', fields: ({ id, userId }) => ({ user_id: userId, task_id: id }) },
      { model: 'Task' },
    ],
    lines: [
      { caption: '标题', field: 'title' },
      { caption: '接收人', field: 'who', format: () => '查看', opens: (q) => `../user/userStateList?select_type_id=${q.id}` },
    ],
  };
  const Page = defineComponent({ setup: () => () => h(DetailScreen, { screen }) });

  it('a notice read is sent in its place and its reply fills nothing; a link line opens its address from the query', async () => {
    useAppStore().login({ userId: '1001' });
    // The notice is answered with a title on purpose: if its reply were used, that title could
    // show in place of the one from Task.Get.
    fake.on('Task.EditState', [{ title: '通知的回复' }]).on('Task.Get', [{ title: '巡视' }]);
    const { wrapper, nav } = await open(Page, 'pages/main/message/taskDetail', '15');
    // The calls must follow the order in which the reads are listed, with the notice first.
    expect(fake.calls.map((c) => c.type)).toEqual(['EditState', 'Get']);
    const [title, link] = wrapper.findAll('.detail-line');
    expect([title.text(), link.text()]).toEqual(['标题巡视', '接收人查看']);
    expect([title.classes('detail-line--link'), link.classes('detail-line--link')]).toEqual([false, true]);
    // Both lines are tapped, but one entry is expected in nav: the plain line opens nothing, and
    // the link puts the 15 from the query into its address.
    await title.trigger('click');
    await link.trigger('click');
    expect(nav).toEqual([{ how: 'open', to: '../user/userStateList?select_type_id=15' }]);
  });
});

describe('vehicle-use sample screens', () => {
  it('each tap on a list card opens exactly one form', async () => {
    const { wrapper, nav } = await mountPage(CarList, 'pages/main/car/applicatio/applicatioList');
    const cards = wrapper.findAll('.car-list__card');
    expect(cards.map((c) => c.find('.car-list__status').text())).toEqual(['状态：待审核>', '状态：已完成>', '状态：未通过>']);
    expect(cards.every((c) => c.find('img').attributes('src') === '/static/img/carlogin1.jpg')).toBe(true);
    // The time is checked by its shape only, and the closing $ requires it to be the last text of
    // the card.
    expect(cards[0].text()).toMatch(/用车事由：.+申请时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A plain loop waits for each tap before the next. Three taps must give exactly three entries,
    // so a tap handled by both a card and something inside it would show up as extra ones.
    for (const c of cards) await c.trigger('click');
    expect(nav).toEqual([1, 2, 3].map(() => ({ how: 'open', to: 'add' })));
    expect(fake.calls).toEqual([]);
  });

  it('the form opens the vehicle choice from its card only, and "提交" sends nothing', async () => {
    const { wrapper, nav } = await mountPage(CarAdd, 'pages/main/car/applicatio/add');
    const reason = wrapper.find('input[placeholder="请输入"]');
    await reason.setValue('设备验收');
    await wrapper.get('button').trigger('click');
    // The submit button and all rows are tapped before nav is first looked at, so an empty list
    // there covers every one of them.
    for (const row of wrapper.findAll('.car-add__row')) await row.trigger('click');
    expect(nav).toEqual([]);
    await wrapper.get('.car-add__car').trigger('click');
    expect(nav).toEqual([{ how: 'open', to: '../vehicleinfo/selection' }]);
    // The typed text must still be there after the submit tap and after the vehicle choice was
    // opened.
    expect((reason.element as HTMLInputElement).value).toBe('设备验收');
    expect(fake.calls).toEqual([]);
  });

  it('a radio mark of the vehicle choice goes back; the rest of a card does nothing', async () => {
    const { wrapper, nav } = await mountPage(CarSelection, 'pages/main/car/vehicleinfo/selection');
    const cards = wrapper.findAll('.car-pick__card');
    expect(cards).toHaveLength(3);
    // The picture lies inside the card but outside the radio mark, so a tap handler placed on the
    // whole card would be caught here.
    await cards[1].find('img').trigger('click');
    expect(nav).toEqual([]);
    // The mark is found by its role, not by a class, and tapping it must lead exactly one step
    // back.
    await cards[2].get('[role="radio"]').trigger('click');
    expect(nav).toEqual([{ how: 'back', to: 1 }]);
  });
});
