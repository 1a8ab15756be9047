/*
 * Drives the four monitoring lists through one table of cases, then the alarm detail page on its
 * own. Each case names a page, its operation, the fields expected on opening and the row drawn
 * from one record; `openList` signs in, registers the answer and mounts. The alarm detail uses the
 * same operation as the alarm list but reads it by GET with an id, so the tests tell the two apart
 * by method.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import SiteMonitor from '@/pages/home/sitemonitor.vue';
import Operation from '@/pages/home/operation.vue';
import Fault from '@/pages/home/fault.vue';
import NewsList from '@/pages/home/newslist.vue';
import NewsDetail from '@/pages/home/newslist_detail.vue';
import { handleStateText } from '@/api/monitoring';
import { useAppStore } from '@/store';
import { fake, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

const ROOM = { substation_name: '锡山综合楼配电房', client_name: '无锡锡山经济开发区管委会', entry_name: '无锡锡山经济开发区综合楼', address: '无锡市锡山区团结中路 3 号' };
const WORK = { id: 31, title: '变压器例行巡检', work_no: 'YW202701080031', site_name: '锡山综合楼配电房', start_date: '2027-01-08 09:30:00' };
const FAULT = { id: 12, reason: '变压器绕组温度超限', code: 'GZ20270108012', substation_name: '锡山综合楼配电房', material_name: '1# 变压器 SCB11-1000' };
/**
 * `handle_state` 1 is drawn as 处理中, and the null remark must come out as an empty text box.
 */
const ALARM = { id: 5, error_code: 'E0501 烟感报警', error_time: '2027-01-08 14:23:00', handle_state: 1, substation_name: '锡山综合楼配电房', material_name: '烟感探测器 JTY-GD', handle_name: '王芳', handle_time: '2027-01-08 14:40:00', error_content: '配电房东侧烟感探测器报警。', remark: null };

/**
 * What one list page has to send and draw; a row in `CASES` is enough to run the shared test on
 * another list.
 */
interface ListCase {
  name: string;
  page: Component;
  path: string;
  query?: string;
  op: string;
  record: Record<string, unknown>;
  /** page 1 of every tab, as sent when the page loads */
  sent: [string, string][][];
  lines: string[];
  img: string;
  /** the address a row opens, or null for none */
  opens: string | null;
}

/**
 * The operations name the user field differently, `UserIdCookies` or `user_id`. The value has to
 * match the user that `openList` signs in.
 */
const u = (f: string): [string, string] => [f, '1001'];

/**
 * Work and faults have three tabs, sent as status 0, 1 and 10, so each expects three requests;
 * rooms and alarms expect one. For work, a `sid` of 0, abc or -2 is sent as empty text, just like
 * a missing one, while 101 goes through.
 */
const CASES: ListCase[] = [
  {
    name: 'distribution rooms', page: SiteMonitor, path: 'pages/home/sitemonitor', op: 'Home.GetSubstationList', record: ROOM,
    sent: [[['type', 'GetSubstationList'], u('UserIdCookies'), ['page', '1'], ['limit', '10'], ['substation_name', '']]],
    lines: ['锡山综合楼配电房', '客户名称：无锡锡山经济开发区管委会', '项目名称：无锡锡山经济开发区综合楼', '变配电房地址：无锡市锡山区团结中路 3 号'],
    img: '/static/img/home1.png', opens: null,
  },
  ...(['', 'sid=101', 'sid=0', 'sid=abc', 'sid=-2'] as const).map((query) => ({
    name: `O&M work with ${query || 'no sid'}`, page: Operation, path: 'pages/home/operation', query, op: 'Home.GetWorkInfo', record: WORK,
    sent: ['0', '1', '10'].map((status): [string, string][] => [['type', 'GetWorkInfo'], u('user_id'), ['page', '1'], ['status', status], ['sid', query === 'sid=101' ? '101' : '']]),
    lines: ['变压器例行巡检', 'YW202701080031', '站点名称：锡山综合楼配电房', '发起时间：2027-01-08 09:30:00'],
    img: '/static/img/home6.png', opens: null,
  })),
  {
    name: 'faults', page: Fault, path: 'pages/home/fault', op: 'Home.GetFaultList', record: FAULT,
    sent: ['0', '1', '10'].map((s): [string, string][] => [['type', 'GetFaultList'], u('user_id'), ['page', '1'], ['audit_status', s]]),
    lines: ['变压器绕组温度超限', 'GZ20270108012', '变配电房：锡山综合楼配电房', '设备名称：1# 变压器 SCB11-1000'],
    img: '/static/img/home5.png', opens: null,
  },
  ...(['', 'sid=103'] as const).map((query) => ({
    name: `alarms with ${query || 'no sid'}`, page: NewsList, path: 'pages/home/newslist', query, op: 'Home.GetAlarmList', record: ALARM,
    sent: [[['type', 'GetAlarmList'], u('UserIdCookies'), ['page', '1'], ['limit', '10'], ['error_code', ''], ['sid', query ? '103' : '']] as [string, string][]],
    lines: ['E0501 烟感报警', '报警时间：2027-01-08 14:23:00', '处理人：王芳', '处理时间：2027-01-08 14:40:00'],
    img: '/static/img/message_gonggao.png', opens: 'newslist_detail?id=5',
  })),
];

/**
 * By default every request gets the case's one record; pass `answer` to reply according to the
 * call. The answer and the sign-in must precede the mount, which sends the first requests.
 */
async function openList(c: ListCase, answer: (call: Call) => unknown = () => ({ count: 1, data: [c.record] })) {
  useAppStore().login({ userId: '1001' });
  fake.on(c.op, answer);
  const ui = spyUi();
  // `spyUi` leaves the loading calls running for real, so they are replaced here with functions
  // that do nothing.
  ui.loading.mockImplementation(() => {});
  ui.loadingEnd.mockImplementation(() => {});
  const p = await mountPage(c.page, c.path, { query: c.query });
  await flushPromises();
  return { ...p, ui };
}

describe('monitoring lists', () => {
  it.each(CASES)('$name: the fields of each tab in order, the row and where it leads', async (c) => {
    const { wrapper, nav } = await openList(c);
    // The whole call log is compared, so an extra request or tabs loading in another order fails
    // too.
    expect(fake.calls.map((call) => [call.method, call.fields])).toEqual(c.sent.map((f) => ['POST', f]));
    const row = wrapper.find('.paged-list__row');
    expect(row.find('img').attributes('src')).toBe(c.img);
    // Titles are gathered before lines whatever their place in the row, so `lines` has to list a
    // case's titles first.
    expect([...row.findAll('.labelled-row__title'), ...row.findAll('.labelled-row__line')].map((l) => l.text())).toEqual(c.lines);
    expect(row.classes('paged-list__row--link')).toBe(c.opens !== null);
    await row.trigger('click');
    // Rows that open nothing are tapped as well, to prove that the tap leads nowhere.
    expect(nav).toEqual(c.opens ? [{ how: 'open', to: c.opens }] : []);
  });

  it('the room search goes as substation_name and restarts at page 1', async () => {
    // Relies on the distribution rooms being the first case.
    const { wrapper } = await openList(CASES[0]);
    await wrapper.find('.search-bar__input').setValue('锡山');
    await wrapper.find('.search-bar__icon--search').trigger('click');
    await flushPromises();
    expect(fake.last('Home.GetSubstationList')?.fields).toEqual([['type', 'GetSubstationList'], u('UserIdCookies'), ['page', '1'], ['limit', '10'], ['substation_name', '锡山']]);
  });

  it('the alarm search goes as error_code beside the site key', async () => {
    // Found by its generated name, so changing the name template or that query breaks this lookup.
    const alarms = CASES.find((c) => c.name === 'alarms with sid=103')!;
    const { wrapper } = await openList(alarms);
    await wrapper.find('.search-bar__input').setValue('E05');
    await wrapper.find('.search-bar__box').trigger('submit');
    await flushPromises();
    expect(fake.last('Home.GetAlarmList')?.fields).toEqual([['type', 'GetAlarmList'], u('UserIdCookies'), ['page', '1'], ['limit', '10'], ['error_code', 'E05'], ['sid', '103']]);
  });
});

describe('alarm detail', () => {
  it('an alarm whose id holds "&" opens that alarm', async () => {
    useAppStore().login({ userId: '1001' });
    // The list's POST gets the awkward id, and the detail's GET gets back whatever id it asked
    // for.
    fake.on('Home.GetAlarmList', (c: Call) => ({ count: 1, data: [{ ...ALARM, id: c.method === 'GET' ? Object.fromEntries(c.fields).id : '12&id=99' }] }));
    const list = await mountPage(NewsList, 'pages/home/newslist');
    await flushPromises();
    await list.wrapper.find('.paged-list__row').trigger('click');
    // Unencoded, the address would read `id=12&id=99` and the query would hold two ids instead of
    // one.
    expect(list.nav).toEqual([{ how: 'open', to: 'newslist_detail?id=12%26id%3D99' }]);
    // Opens the detail page with the query the list really produced, so encoding and decoding are
    // tested as a pair.
    await mountPage(NewsDetail, 'pages/home/newslist_detail', { query: String(list.nav[0].to).split('?')[1] });
    await flushPromises();
    expect(fake.last('Home.GetAlarmList')?.fields).toEqual([['type', 'GetAlarmList'], ['id', '12&id=99']]);
  });

  it('reads the alarm by GET with its id and no user id, and shows element 0 of data under the labels', async () => {
    useAppStore().login({ userId: '1001' });
    // The second record carries another error code, which would appear if the page took anything
    // but the first.
    fake.on('Home.GetAlarmList', { count: 1, data: [ALARM, { ...ALARM, error_code: '别的' }] });
    const { wrapper } = await mountPage(NewsDetail, 'pages/home/newslist_detail', { query: 'id=5' });
    await flushPromises();
    const call = fake.last('Home.GetAlarmList');
    expect([call?.method, call?.fields]).toEqual(['GET', [['type', 'GetAlarmList'], ['id', '5']]]);
    // Nine captions but seven values below: the alarm content and the remark are drawn as text
    // areas.
    expect(wrapper.findAll('.detail-line__caption').map((c) => c.text())).toEqual(['报警编码', '报警时间', '状态', '变配电房', '设备名称', '处理人', '处理时间', '报警内容', '报警备注']);
    expect(wrapper.findAll('.detail-line__value').map((v) => v.text())).toEqual(['E0501 烟感报警', '2027-01-08 14:23:00', '处理中', '锡山综合楼配电房', '烟感探测器 JTY-GD', '王芳', '2027-01-08 14:40:00']);
    // An empty string for `readonly` means that the attribute is present; a missing one would read
    // as undefined.
    expect(wrapper.findAll('textarea').map((t) => [(t.element as HTMLTextAreaElement).value, t.attributes('readonly')])).toEqual([
      ['配电房东侧烟感探测器报警。', ''],
      ['', ''],
    ]);
  });

  // The record has to sit inside `data`: a bare array holding the alarm counts as no record, like
  // an empty or missing `data`.
  it.each([
    [{ count: 0, data: [] }],
    [[ALARM]],
    [{ count: 1 }],
  ])('a reply without a record in data leaves the fields empty: %j', async (reply) => {
    fake.on('Home.GetAlarmList', reply);
    const { wrapper } = await mountPage(NewsDetail, 'pages/home/newslist_detail', { query: 'id=5' });
    await flushPromises();
    expect(wrapper.findAll('.detail-line__value').map((v) => v.text()).join('')).toBe('');
  });

  // Numbers and their texts read alike, but true must not pass for 1. "toString" guards against a
  // lookup that finds a property inherited by every object.
  it.each([
    [0, '待处理'], ['0', '待处理'], [1, '处理中'], ['1', '处理中'], [2, '已处理'], ['2', '已处理'],
    [3, ''], [null, ''], [undefined, ''], ['', ''], [true, ''], ['toString', ''],
  ])('handle_state %j reads %j', (state, text) => {
    expect(handleStateText(state)).toBe(text);
  });
});
