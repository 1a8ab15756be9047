/*
 * Mounts tabbed list pages and detail pages of the home section and checks their requests, their
 * rows and where a tap leads. `open` registers the list answer, mounts a page and shows its tabs
 * one after another, since a tab's content does not exist until it is first shown; `panes` then
 * gives that content in tab order. The detail pages are mounted directly, once for each kind of
 * reply. `nav` holds the moves a page asked for, so a target is compared without opening it.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import Ydjc from '@/pages/home/detail/ydjc_detail.vue';
import Chart from '@/components/chart/Chart.vue';
import type { ChartSpec } from '@/components/chart/options';
import Gzjg from '@/pages/home/detail/gzjg.vue';
import Ywgl from '@/pages/home/detail/ywgl.vue';
import GzjgDetail from '@/pages/home/detail/gzjg_detail.vue';
import YwglDetail from '@/pages/home/detail/ywgl_detail.vue';
import { pageByPath } from '@/pages';
import { resolveAddress } from '@/platform/address';
import { useAppStore } from '@/store';
import { deferred, fake, fieldsOf, NO_REPLY, Raw, type Answer, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

const training = (id: number) => ({
  id, real_name: '李娜', teacher_name: `讲师${id}`, title: `课程${id}`, address: '201 教室', mode: '线下',
  start_time: '2020-09-01 08:00', end_time: '2020-09-30 17:00', total_period: 60, attachment: 'a.pdf',
});
/** Page `page` of 13 records: ten, then three, then none. */
const byPage = (c: Call) => {
  const p = Number(fieldsOf(c).page);
  // Page 2 is `slice(10, 20)` of 1 to 13, which gives 11, 12 and 13; page 3 starts past the end
  // and is empty. The count stays 13 throughout.
  const ids = Array.from({ length: 13 }, (_, i) => i + 1).slice((p - 1) * 10, p * 10);
  return { count: 13, data: ids.map(training) };
};

async function open(page: Component, path: string, answer: Answer | ((c: Call) => Answer) = byPage) {
  useAppStore().login({ userId: '1002' });
  fake.on('TrainCard.GetListMyself', answer);
  const ui = spyUi();
  ui.loading.mockImplementation(() => {});
  ui.loadingEnd.mockImplementation(() => {});
  const mounted = await mountPage(page, path);
  await flushPromises();
  // tab pages are drawn once first shown: show each, then come back to the first
  const tabs = mounted.wrapper.findAll('.van-tab');
  // With five tabs this visits 0, 1, 2, 3, 4 and then 0 again.
  for (const i of [...tabs.keys(), 0]) await showTab(mounted.wrapper, i);
  return mounted;
}

/** Each tab's list (its spacer, its rows and what follows them), in tab order. */
const panes = (w: VueWrapper) => w.findAll('.van-pull-refresh__track');

async function showTab(w: VueWrapper, index: number) {
  await w.findAll('.van-tab')[index].trigger('click');
  // the swiper takes a frame or two to settle before it hears the next tap
  await new Promise((r) => setTimeout(r, 40));
  await flushPromises();
}

/**
 * Each entry holds a name, the page, its path, the tab titles and the extra fields its requests
 * carry. Those fields are the same for all tabs of a page, whatever the tab's title.
 */
const LISTS: [string, Component, string, string[], [string, string][]][] = [
  ['transformer', Ydjc, 'pages/home/detail/ydjc_detail', ['电流', '电压', '线电压', '功率', '全部'], []],
  ['fault warning', Gzjg, 'pages/home/detail/gzjg', ['全部', '待处理', '已确认', '已派单', '已完成'], [['state', '进行中']]],
  ['O&M', Ywgl, 'pages/home/detail/ywgl', ['全部', '待处理', '进行中', '已完成'], [['state', '进行中']]],
];

describe('training-list site pages', () => {
  it.each(LISTS)('%s: every tab loads page 1 of the user\'s trainings, in tab order', async (_, page, path, titles, filters) => {
    const { wrapper: w } = await open(page, path);
    expect(pageByPath.get(path)).toBeDefined();
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(titles);
    expect(panes(w)).toHaveLength(titles.length);
    const sent = [['type', 'GetListMyself'], ['user_id', '1002'], ['page', '1'], ...filters];
    // One request per tab, all for page 1. Coming back to the first tab at the end of `open` adds
    // none.
    expect(fake.callsTo('TrainCard.GetListMyself').map((c) => [c.method, c.fields])).toEqual(titles.map(() => ['POST', sent]));
    // no end line and no empty card, whatever the lists hold
    expect(w.text()).not.toMatch(/无数据|暂无信息/);
  });

  it.each(LISTS)('%s: load-more on the third tab raises that tab\'s own page number', async (_, page, path) => {
    const { wrapper: w } = await open(page, path);
    const scrollTab = async (i: number) => {
      await showTab(w, i);
      await w.findAll('.scroll-view')[i].trigger('scroll');
      await flushPromises();
      // past the end-of-list throttle
      await new Promise((r) => setTimeout(r, 310));
    };
    // Drops the requests made at load, so that only those for further pages are left to compare.
    fake.calls = [];
    await scrollTab(2);
    await scrollTab(2);
    await scrollTab(0);
    // The third tab goes from 1 to 2 to 3. The first tab still stands at 1 and so asks for 2; a
    // page number shared by the tabs would give 4.
    expect(fake.calls.map((c) => fieldsOf(c).page)).toEqual(['2', '3', '2']);
  });

  it('transformer: rows in the training layout, appended to the tab that asked; a row opens the training detail', async () => {
    const { wrapper: w, nav } = await open(Ydjc, 'pages/home/detail/ydjc_detail');
    expect(panes(w).map((p) => p.findAll('.train-row').length)).toEqual([10, 10, 10, 10, 10]);
    await showTab(w, 4);
    await w.findAll('.scroll-view')[4].trigger('scroll');
    await flushPromises();
    // The fifth tab goes from 10 to 13 rows while the others keep their 10, so the new rows went
    // only to the tab that scrolled.
    expect(panes(w).map((p) => p.findAll('.train-row').length)).toEqual([10, 10, 10, 10, 13]);
    const row = panes(w)[4].findAll('.paged-list__row')[12];
    expect(row.text()).toContain('讲师13');
    expect(row.text()).toContain('线下【 课程13 】');
    await row.trigger('click');
    expect(nav).toEqual([{ how: 'open', to: '../../main/trainCard/detail?id=13' }]);
    // From the folder `pages/home/detail`, two steps up is `pages`, so the relative address ends
    // at `pages/main/trainCard/detail`.
    expect(resolveAddress('pages/home/detail/ydjc_detail', String(nav[0].to)).path).toBe('pages/main/trainCard/detail');
    // an empty page ends the paging without the end line
    await w.findAll('.scroll-view')[4].trigger('scroll');
    await flushPromises();
    expect(w.text()).not.toContain('无数据');
  });

  it('transformer: after the list loads, one sample-data request; every tab shows the three energy charts on canvases of its own once it is answered', async () => {
    const SAMPLE = '/static/chart-sample.json';
    const answer = deferred();
    // The answer is held back, so the page can first be checked with its charts still hidden.
    fake.on(SAMPLE, () => answer.promise);
    const { wrapper: w } = await open(Ydjc, 'pages/home/detail/ydjc_detail');
    expect(fake.calls.map((c) => (c.model ? c.type : new URL(c.url, 'http://x').pathname))).toEqual([...Array(5).fill('GetListMyself'), SAMPLE]);
    const captions = panes(w).map((p) => p.findAll('.chart-panel__caption').map((c) => c.text()));
    expect(captions).toEqual(Array(5).fill(['日电流(kwh)', '月电流(kwh)', '年电流(kwh)']));
    // the charts stand after the rows
    expect(panes(w)[0].element.lastElementChild?.classList.contains('chart-panel')).toBe(true);
    const charts = () => w.findAllComponents(Chart);
    const ids = charts().map((c) => c.element.parentElement?.id);
    // Five tabs with three charts each need 15 different ids; a repeated one would make two charts
    // share a canvas.
    expect(new Set(ids).size).toBe(15);
    // A function and not a value, so that the props are read afresh after the reply has come in.
    const drawn = () => charts().map((c) => (c.props('spec') as ChartSpec | undefined)?.option as Record<string, { data?: unknown[] }> | undefined);
    const shown = () => charts().map((c) => !c.props('hidden'));
    expect(shown().some(Boolean)).toBe(false);

    // A 404 with an empty body counts as an answer too: the charts appear and have their options
    // without any sample data.
    answer.resolve(new Raw('', 404));
    await flushPromises();
    expect(shown()).toEqual(Array(15).fill(true));
    expect(drawn().map((o) => !!o)).toEqual(Array(15).fill(true));
    // Index 12 is four tabs of three charts further on, so this is the day chart of the fifth tab.
    const day = drawn()[12]!;
    expect(day.xAxis.data).toHaveLength(12);
    expect(day.yAxis).toMatchObject({ min: 0, max: 80 });
    // Five list reads and one sample request: the 15 charts do not each send their own.
    expect(fake.calls).toHaveLength(6);
  });

  it.each([
    ['fault warning', Gzjg, 'pages/home/detail/gzjg', 5, ['通讯设备中断2020-11-01 08:24:28待处理', '变压器取值故障2020-10-23 23:56:38已派单', 'A1网关终止2020-10-05 12:00:05已完成'], 'gzjg_detail'],
    ['O&M', Ywgl, 'pages/home/detail/ywgl', 4, ['变压器取值故障2020-10-23 23:56:38进行中', 'A1网关终止2020-10-05 12:00:05已完成'], 'ywgl_detail'],
  ] as const)('%s: every tab shows the same fixed rows, with an empty, a full or no reply', async (_, page, path, tabs, rows, target) => {
    // The list is still asked for, but its reply must not show: no rows, ten rows and a failed
    // read all give the same screen.
    for (const answer of [{ count: 0, data: [] }, byPage, NO_REPLY]) {
      // The shared setup resets the fake only between tests, so each round of this loop has to do
      // it for itself.
      fake.reset();
      const { wrapper: w, nav } = await open(page, path, answer);
      const shown = panes(w).map((p) => p.findAll('.site-links__row').map((r) => r.text()));
      expect(shown).toEqual(Array(tabs).fill(rows));
      expect(w.findAll('.train-row')).toHaveLength(0);
      await panes(w)[tabs - 1].find('.site-links__row').trigger('click');
      expect(nav).toEqual([{ how: 'open', to: target }]);
      // A target without slashes is a neighbour in `pages/home/detail`, and it must exist in the
      // page table.
      expect(pageByPath.has(resolveAddress(path, target).path)).toBe(true);
      w.unmount();
    }
  });

  it('the fixed rows colour their status: red pending, orange under way, green done', async () => {
    const { wrapper: w } = await open(Gzjg, 'pages/home/detail/gzjg');
    const colours = panes(w)[0].findAll('.site-links__status').map((s) => s.attributes('style'));
    // The pattern takes the hex digits in either case, and the `#` and the closing `;` as
    // optional.
    expect(colours).toEqual(['color: #F5222D;', 'color: #FA8C16;', 'color: #52C41A;'].map((c) => expect.stringMatching(new RegExp(c.replace(/[#;]/g, '.?'), 'i'))));
  });
});

/**
 * Pairs of caption and value, in the order they stand on the page.
 */
type Lines = [string, string][];
function linesIn(w: VueWrapper): Lines {
  return w.findAll('.detail-line').map((l) => {
    // What a textarea holds is its `value`, which `text()` would not give, so the reason box is
    // read apart from the plain lines.
    const box = l.find('textarea');
    return [l.find('.detail-line__caption').text(), box.exists() ? (box.element as HTMLTextAreaElement).value : l.find('.detail-line__value').text()];
  });
}

/**
 * These values are the page's own and come from no reply, so the tests expect them to be the same
 * in each round.
 */
const FAULT_LINES: Lines = [['故障等级', 'A级'], ['故障描述', '通讯设备中断'], ['当前值', '2342.32'], ['报警值', '3436.87'], ['故障时间', '2020-11-01 08:24:28']];
const WORK_LINES: Lines = [
  ['工单编号', '20201005120005001'], ['状态', '进行中'], ['累计耗时', '48小时'], ['派单人员', '陈刚'], ['维修人员', '刘洋'],
  ['工单类型', '系统故障'], ['派单时间', '2020-10-05 12:00:05'], ['开始维修时间', '2020-10-05 14:20:08'], ['完成维修时间', ''],
];

describe('trip-detail site pages', () => {
  it.each([
    ['fault warning', GzjgDetail, 'pages/home/detail/gzjg_detail', FAULT_LINES, '故障原因'],
    ['O&M', YwglDetail, 'pages/home/detail/ywgl_detail', WORK_LINES, '工单概要'],
  ] as const)('%s: opened without an id it reads with an empty id; a record\'s reason replaces the sample text, nothing else changes', async (_, page, path, fixed, boxCaption) => {
    // The title and state differ on purpose from the fixed lines (B against A级, 已完成 against 进行中),
    // so a record that leaked into them would be noticed.
    const trip = { start_time: '2027-01-07 08:00', end_time: '2027-01-08 18:00', place: '苏州', company: '苏州学院', title: '故障等级B', state: '已完成' };
    // Four cases: a record with a reason, a record without one, an empty list and a failed read. A
    // null as the second item means the sample text has to stay.
    for (const [reply, reasonShown] of [[[{ ...trip, reason: '现场检查发现接线松动' }], '现场检查发现接线松动'], [[trip], null], [[], null], [NO_REPLY, null]] as const) {
      fake.reset();
      fake.on('BusinessTrip.Get', reply);
      const { wrapper: w, nav } = await mountPage(page, path);
      await flushPromises();
      // A missing id is sent as an empty field and is not left out of the request.
      expect(fake.calls.map((c) => [c.method, c.fields])).toEqual([['GET', [['type', 'Get'], ['id', '']]]]);
      const lines = linesIn(w);
      // Everything but the last line is fixed; the last one is the reason box.
      expect(lines.slice(0, -1)).toEqual(fixed);
      const [caption, reason] = lines[lines.length - 1];
      expect(caption).toBe(boxCaption);
      // The sample text is checked by its shape only: one line of at least ten characters closed
      // by a Chinese full stop.
      if (reasonShown) expect(reason).toBe(reasonShown);
      else expect(reason).toMatch(/^.{10,}。$/);
      // Pressing the buttons neither moves to another page nor sends anything, so the one call
      // made at load stays the only one.
      for (const b of w.findAll('button')) await b.trigger('click');
      expect(nav).toEqual([]);
      expect(fake.calls).toHaveLength(1);
      w.unmount();
    }
  });

  it('the fault-warning detail shows its three buttons, the O&M detail none', async () => {
    const fault = await mountPage(GzjgDetail, 'pages/home/detail/gzjg_detail', { query: 'id=3' });
    expect(fault.wrapper.findAll('button').map((b) => b.text())).toEqual(['确定', '派单', '删除']);
    // The id comes from the page's query here, in contrast to the empty one sent above.
    expect(fieldsOf(fake.last('BusinessTrip.Get')).id).toBe('3');
    fault.wrapper.unmount();
    const work = await mountPage(YwglDetail, 'pages/home/detail/ywgl_detail');
    expect(work.wrapper.findAll('button')).toHaveLength(0);
  });
});
