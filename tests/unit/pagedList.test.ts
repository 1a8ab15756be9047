/*
 * Tests the shared list machinery through a page built from usePagedList and PagedList, by the
 * page numbers it asks for, the rows it draws and the texts 无数据 and 暂无信息. `open` scripts
 * Test.List, mounts the page and lets page 1 arrive; a test may then script another reply before
 * it scrolls, pulls, searches or switches tabs. Replies can be fixed values, functions of the
 * request or promises settled later. End signals are throttled to 300 ms, so tests wait 310 ms or
 * move a fake clock before the next one counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component, type VNode } from 'vue';
import PagedList from '@/components/list/PagedList.vue';
import LabelledRow from '@/components/list/LabelledRow.vue';
import type { LabelledLayout } from '@/components/list/labelled';
import type { ListRow } from '@/api/replies';
import { listFields, listRow, usePagedList, type PagedListOptions } from '@/components/list/pagedList';
import { useAppStore } from '@/store';
import { deferred, fake, fieldsOf, NO_REPLY, Raw, type Answer, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';
import { touchDrag } from './touch';

type Opts = Partial<PagedListOptions<ListRow>>;

/**
 * The title also goes out as the `state` filter. `listing` puts that state into the record names,
 * so a row such as 已办-1 shows which tab asked for it.
 */
const tab = (title: string, search?: string) => ({
  title,
  model: 'Test',
  type: 'List',
  fields: listFields({ user: 'user_id', limit: true, search, filters: { state: title } }),
});

type RowSlot = (p: { row: ListRow }) => VNode;
const nameOnly: RowSlot = ({ row }) => h('span', String(row.list_value.name));

/** A list page built on the machinery; rows show the record's `name` unless given a row slot. */
function listPage(o: Opts, slot: RowSlot = nameOnly): Component {
  // Entries in `o` are spread last, so a test can replace any default, tabs and row builder
  // included. The cast is needed because `Opts` makes all options optional.
  return defineComponent({
    setup() {
      const list = usePagedList<ListRow>({ variant: 'one', tabs: [tab('全部', 'searchVal')], row: listRow(), ...o } as PagedListOptions<ListRow>);
      return () => h(PagedList as Component, { list }, { row: slot });
    },
  });
}

/** Page `page` of `total` records named `${prefix}${n}`. */
function page(prefix: string, p: number, total: number, count: number | string = total) {
  // The length is held between 0 and 10. With 25 records, page 3 gets min(10, 25 - 20) = 5 of
  // them, numbered 21 to 25, and page 4 gets max(0, -5) = 0. `count` is passed apart from the
  // rows, so a reply can state it as text or contradict them.
  const data = Array.from({ length: Math.max(0, Math.min(10, total - (p - 1) * 10)) }, (_, i) => ({ id: (p - 1) * 10 + i + 1, name: `${prefix}${(p - 1) * 10 + i + 1}` }));
  return { count, data };
}

/** Answers by page and search text; `total` records unfiltered, 3 for any search. */
function listing(total: number) {
  return (c: Call) => {
    const f = fieldsOf(c);
    const p = Number(f.page);
    return f.searchVal ? page(`${f.searchVal}-`, p, 3) : page(`${f.state}-`, p, total);
  };
}

/**
 * Login and script come before mounting, since page 1 is requested on opening and carries the user
 * id. On return the reply to page 1 has been handled, unless the test holds it back with a
 * promise.
 */
async function open(o: Opts, answer: Answer | ((c: Call) => Answer) = listing(25), slot?: RowSlot) {
  useAppStore().login({ userId: '1001' });
  fake.on('Test.List', answer);
  const ui = spyUi();
  // vant's own toast instance does not outlive the page body that each test empties
  ui.toast.mockImplementation(() => {});
  ui.loading.mockImplementation(() => {});
  ui.loadingEnd.mockImplementation(() => {});
  const p = await mountPage(listPage(o, slot), 'pages/main/test/list');
  await flushPromises();
  return { ...p, ui };
}

type Page = Awaited<ReturnType<typeof open>>;

/** The list of the visible tab (each tab's list starts with its spacer "top<index>"). */
const pane = (p: Page) => p.wrapper.findAll('.van-pull-refresh__track').find((t) => t.find(`#top${activeIndex(p)}`).exists())!;
/**
 * Lists of other tabs can be in the document too, so rows and texts are read from the visible pane
 * alone.
 */
const rows = (p: Page) => pane(p).findAll('.paged-list__row').map((r) => r.text());
const visibleText = (p: Page) => pane(p).text();
/**
 * Page numbers as text, in the order sent and across all tabs.
 */
const pagesAsked = () => fake.callsTo('Test.List').map((c) => fieldsOf(c).page);

async function scrollToEnd(p: Page) {
  const views = p.wrapper.findAll('.scroll-view');
  // With several tabs each has its own scroll view, in tab order; a page with a single view uses
  // index 0.
  await views[views.length > 1 ? activeIndex(p) : 0].trigger('scroll');
  await flushPromises();
}

function activeIndex(p: Page): number {
  // findIndex gives -1 on a page that draws no tabs. The clamp makes that 0, which matches the
  // spacer top0 of the single list.
  return Math.max(0, p.wrapper.findAll('.van-tab').findIndex((t) => t.classes('van-tab--active')));
}

/** A pull on the visible list, with touches, far enough to refresh. */
async function pull(p: Page) {
  await touchDrag(pane(p), { y: 100 }, { y: 320 });
}

describe('paged list machinery', () => {
  it('sends the list request as a POST with the fields in order, page 1 on opening', async () => {
    await open({});
    const c = fake.last('Test.List')!;
    expect(c.method).toBe('POST');
    expect(c.fields).toEqual([['type', 'List'], ['user_id', '1001'], ['page', '1'], ['limit', '10'], ['searchVal', ''], ['state', '全部']]);
  });

  // Three outcomes are independent here. For several tabs, count 0 gives the card but leaves
  // paging open, while count 5 with no rows gives the card and ends the list. A count sent as text
  // still works as a number, and an unreadable reply behaves like an empty first page. With rows
  // present, the append-all merge pages on without a count.
  it.each([
    // options, first reply, then: end line, card, asks page 2 at the end
    ['one-tab, empty first page', { variant: 'one' }, { count: 0, data: [] }, false, true, true],
    ['multi-tab, count 0', { variant: 'multi' }, { count: 0, data: [] }, false, true, true],
    ['multi-tab, count 5 with empty data', { variant: 'multi' }, { count: 5, data: [] }, true, true, false],
    ['multi-tab, count "5" as text with rows', { variant: 'multi' }, page('x', 1, 5, '5'), false, false, true],
    ['multi-tab, a reply that is not a list', { variant: 'multi' }, new Raw('<html>error</html>'), false, true, true],
    ['multi-tab with the append-all merge, rows and no count', { variant: 'multi', merge: 'all' }, { data: page('x', 1, 5).data }, false, false, true],
  ] as const)('%s', async (_, opts, first, endLine, card, asksMore) => {
    const p = await open(opts, first);
    expect(visibleText(p).includes('无数据')).toBe(endLine);
    expect(visibleText(p).includes('暂无信息')).toBe(card);
    // The second reply is the same for all cases; what matters is whether a request goes out for
    // it.
    fake.on('Test.List', { count: 0, data: [] });
    await scrollToEnd(p);
    expect(pagesAsked()).toEqual(asksMore ? ['1', '2'] : ['1']);
  });

  it('one-tab: an empty page 2 after an empty first page shows "无数据" under the card', async () => {
    const p = await open({ variant: 'one' }, { count: 0, data: [] });
    // Page 1 was empty but did not end the list; the empty page 2 does, and both texts then stand
    // together.
    await scrollToEnd(p);
    expect(visibleText(p)).toContain('暂无信息');
    expect(visibleText(p)).toContain('无数据');
  });

  it('multi-tab: count 0 keeps the flag, so each further end asks the next page again', async () => {
    const p = await open({ variant: 'multi', tabs: [tab('全部')] }, { count: 0, data: [] });
    await scrollToEnd(p);
    // A real wait past the 300 ms throttle; without it the next scroll would not be heard as an
    // end of its own.
    await new Promise((r) => setTimeout(r, 310));
    await scrollToEnd(p);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(visibleText(p)).not.toContain('无数据');
  });

  it('pages to the end under "加载中", then sends nothing more; a burst of end signals sends one request', async () => {
    const p = await open({ variant: 'one' }, listing(15));
    expect(rows(p)).toHaveLength(10);
    const views = p.wrapper.findAll('.scroll-view');
    // The three events are fired without awaiting one another, as a fast scroll would do, so they
    // all arrive before page 2 has been answered.
    await Promise.all([views[0].trigger('scroll'), views[0].trigger('scroll'), views[0].trigger('scroll')]);
    await flushPromises();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(p.ui.loading).toHaveBeenCalledWith('加载中', { mask: true });
    expect(p.ui.loadingEnd).toHaveBeenCalled();
    expect(rows(p)).toHaveLength(15);
    expect(rows(p)[14]).toBe('全部-15');
    await new Promise((r) => setTimeout(r, 310));
    await scrollToEnd(p);
    // Page 2 brings only five rows, yet a short page does not end the list. The empty page 3 does,
    // and the scroll after it sends nothing.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(visibleText(p)).toContain('无数据');
    await new Promise((r) => setTimeout(r, 310));
    await scrollToEnd(p);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('an end reached right after a quick page came asks the next page once the throttle allows, and only once', async () => {
    const p = await open({ variant: 'one' }, listing(35));
    // The clock is faked only after the page has opened on real time, and from here it stands
    // still between the steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await scrollToEnd(p);
    expect(pagesAsked()).toEqual(['1', '2']);
    // the finger is still going: the end of the new rows, inside the throttle
    await scrollToEnd(p);
    await scrollToEnd(p);
    expect(pagesAsked()).toEqual(['1', '2']);
    // Both ends heard inside the throttle were held back as one. It is neither lost, so page 3
    // comes without another scroll, nor doubled.
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Another second brings nothing, so the arrival of page 3 does not by itself lead to page 4.
    // Three pages of ten make the 30 rows below.
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(rows(p)).toHaveLength(30);
  });

  it('a refresh after the end restarts at page 1, drops the end line and shows "刷新成功" at 500 ms', async () => {
    const p = await open({ variant: 'one' }, listing(5));
    // Page 1 held all five records, so this asks for the empty page 2 and puts up the end line
    // which the refresh must remove.
    await scrollToEnd(p);
    expect(visibleText(p)).toContain('无数据');
    vi.useFakeTimers();
    await pull(p);
    expect(fieldsOf(fake.last('Test.List')).page).toBe('1');
    expect(visibleText(p)).not.toContain('无数据');
    expect(rows(p)).toHaveLength(5);
    // Steps of 499 and 1 pin the message to exactly 500 ms, although the reply was in long before.
    vi.advanceTimersByTime(499);
    expect(p.ui.toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(p.ui.toast).toHaveBeenCalledWith('刷新成功', { icon: 'success' });
  });

  it.each([
    ['a failed reload', NO_REPLY, false],
    ['a reload whose reply is not a list', new Raw('oops'), false],
  ])('%s shows no "刷新成功" and leaves "暂无信息"; the animation still ends at 500 ms', async (_, answer, _ok) => {
    const p = await open({ variant: 'one' }, listing(5));
    fake.on('Test.List', answer);
    vi.useFakeTimers();
    await pull(p);
    // The head has text while the refresh is running. It is empty again after 600 ms, so a bad
    // reply does not leave the spinner hanging.
    expect(p.wrapper.find('.van-pull-refresh__head').text()).not.toBe('');
    vi.advanceTimersByTime(600);
    await flushPromises();
    expect(p.ui.toast).not.toHaveBeenCalled();
    expect(visibleText(p)).toContain('暂无信息');
    expect(p.wrapper.find('.van-pull-refresh__head').text()).toBe('');
  });

  it('a reload answered after 500 ms shows "刷新成功" when its reply comes', async () => {
    const p = await open({ variant: 'one' }, listing(5));
    // Holds the reply back, so the 500 ms mark passes while the request is still open.
    const slow = deferred();
    fake.on('Test.List', () => slow.promise);
    vi.useFakeTimers();
    await pull(p);
    vi.advanceTimersByTime(800);
    // Time alone does not bring the message; it needs a good reply as well, whichever of the two
    // comes last.
    expect(p.ui.toast).not.toHaveBeenCalled();
    slow.resolve(page('new-', 1, 2));
    await flushPromises();
    expect(p.ui.toast).toHaveBeenCalledWith('刷新成功', { icon: 'success' });
    expect(rows(p)).toEqual(['new-1', 'new-2']);
  });

  it('a search after the end pages the result again; the clear icon brings the full list back from page 1', async () => {
    const p = await open({ variant: 'one', search: { placeholder: '输入关键词' } }, listing(5));
    expect(p.wrapper.find('input').attributes('placeholder')).toBe('输入关键词');
    await scrollToEnd(p);
    expect(visibleText(p)).toContain('无数据');
    await p.wrapper.find('input').setValue('电');
    await p.wrapper.find('.search-bar__icon--search').trigger('click');
    await flushPromises();
    expect(fieldsOf(fake.last('Test.List'))).toMatchObject({ page: '1', searchVal: '电' });
    expect(rows(p)).toEqual(['电-1', '电-2', '电-3']);
    // The search cleared the finished state of the full list. Otherwise the scroll below would ask
    // for nothing.
    expect(visibleText(p)).not.toContain('无数据');
    await new Promise((r) => setTimeout(r, 310));
    await scrollToEnd(p);
    expect(fieldsOf(fake.last('Test.List'))).toMatchObject({ page: '2', searchVal: '电' });
    // The icon does more than empty the box: it starts a search of its own, with empty text and
    // from page 1.
    await p.wrapper.find('.search-bar__icon--clear').trigger('click');
    await flushPromises();
    expect((p.wrapper.find('input').element as HTMLInputElement).value).toBe('');
    expect(fieldsOf(fake.last('Test.List'))).toMatchObject({ page: '1', searchVal: '' });
    expect(rows(p)).toHaveLength(5);
  });

  it('text typed without a search does not travel with the next page', async () => {
    const p = await open({ variant: 'one', search: { placeholder: '输入关键词' } });
    await p.wrapper.find('input').setValue('未搜索');
    await scrollToEnd(p);
    // The typed text and the text last searched are kept apart. Had 未搜索 been sent, `listing` would
    // have answered page 2 of three hits, which is empty, and the 20 rows below would be missing.
    expect(fieldsOf(fake.last('Test.List'))).toMatchObject({ page: '2', searchVal: '' });
    expect(rows(p)).toHaveLength(20);
    expect(rows(p)[19]).toBe('全部-20');
  });

  it('a failed next page closes the mask, adds nothing and is asked for again', async () => {
    const p = await open({ variant: 'one' });
    fake.on('Test.List', NO_REPLY);
    await scrollToEnd(p);
    expect(p.ui.loadingEnd).toHaveBeenCalled();
    expect(rows(p)).toHaveLength(10);
    fake.on('Test.List', listing(25));
    await new Promise((r) => setTimeout(r, 310));
    await scrollToEnd(p);
    // Page 2 appears twice because a failed request does not move the page number on. If it did,
    // the retry would ask for page 3 and rows 11 to 20 would be lost.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(rows(p)).toHaveLength(20);
  });

  it('elements of data that are not records make no rows; the others show and paging goes on', async () => {
    // Of the five elements, null, 7 and the empty array are dropped. The array matters because it
    // is an object to typeof and needs a test of its own.
    const p = await open({ variant: 'multi' }, { count: 4, data: [null, { id: 1, name: 'a' }, 7, [], { id: 2, name: 'b' }] });
    expect(rows(p)).toEqual(['a', 'b']);
    fake.on('Test.List', { count: 4, data: [{ id: 3, name: 'c' }, null] });
    await scrollToEnd(p);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(rows(p)).toEqual(['a', 'b', 'c']);
    expect(visibleText(p)).not.toContain('无数据');
  });

  it('overlapping loads of one tab: only the latest reply is merged', async () => {
    const first = deferred();
    // Page 1 is left hanging on purpose, so the search below starts a second load of the same tab
    // while the first is open.
    const p = await open({ variant: 'one', search: { placeholder: '' } }, () => first.promise);
    fake.on('Test.List', listing(25));
    await p.wrapper.find('.search-bar__icon--search').trigger('click');
    await flushPromises();
    // The older request is answered last. If it were merged, stale-1 would replace the fresh rows
    // or be appended to them.
    first.resolve(page('stale-', 1, 10));
    await flushPromises();
    expect(rows(p)).toHaveLength(10);
    expect(rows(p)[0]).toBe('全部-1');
  });

  it('two taps on "TOP" each scroll the list back to its top spacer', async () => {
    const scrolled: unknown[] = [];
    // The spy sits on the prototype and hears every element, so the class check keeps only the
    // list's own scroll view. It has to be a plain function, since an arrow function would not
    // receive the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, o?: unknown) {
      if (this.classList.contains('scroll-view')) scrolled.push(o);
    });
    const p = await open({ variant: 'one', topButton: true });
    expect(p.wrapper.find('#top0').exists()).toBe(true);
    // The second tap is the harder case: the target is the same as before, so code that reacts
    // only to a changed target would not scroll again.
    for (let i = 0; i < 2; i++) {
      await p.wrapper.find('.paged-list__top').trigger('click');
      await new Promise((r) => setTimeout(r, 20));
      await flushPromises();
    }
    expect(p.wrapper.find('.paged-list__top').text()).toBe('TOP');
    expect(scrolled).toEqual([{ top: 0, behavior: 'smooth' }, { top: 0, behavior: 'smooth' }]);
  });

  it('a next page still on its way when the tab changes lands in the tab that asked for it', async () => {
    const p = await open({ variant: 'multi', tabs: [tab('待办'), tab('已办')] });
    const slow = deferred();
    fake.on('Test.List', () => slow.promise);
    // Asks for page 2 of 待办, whose reply is held back until after the tab has changed.
    await scrollToEnd(p);
    await p.wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    slow.resolve(page('待办-', 2, 25));
    await flushPromises();
    expect(rows(p)).toHaveLength(10);
    // From the scroll on, the script knows only the delayed 待办 reply. That 已办-1 shows all the same
    // means this tab's first page was loaded at opening.
    expect(rows(p)[0]).toBe('已办-1');
    await p.wrapper.findAll('.van-tab')[0].trigger('click');
    await flushPromises();
    // Ten rows from opening and ten from the late reply, added while the tab was out of sight.
    expect(rows(p)).toHaveLength(20);
    expect(rows(p)[19]).toBe('待办-20');
  });

  it('a whole-list operation sends no page; reaching the end asks for nothing, and a refresh shows each row once', async () => {
    // `page: false` keeps the page number out of the fields; limit and search text are absent as
    // well, because neither is asked for.
    const whole = { title: '待处理', model: 'Test', type: 'List', fields: listFields({ user: 'UserIdCookies', page: false, filters: { Status: '0' } }) };
    const all = { count: 3, data: [{ id: 1, name: '甲' }, { id: 2, name: '乙' }, { id: 3, name: '丙' }] };
    const p = await open({ variant: 'multi', merge: 'all', wholeList: true, tabs: [whole] }, all);
    expect(fake.last('Test.List')!.fields).toEqual([['type', 'List'], ['UserIdCookies', '1001'], ['Status', '0']]);
    expect(rows(p)).toEqual(['甲', '乙', '丙']);
    await scrollToEnd(p);
    await new Promise((r) => setTimeout(r, 310));
    await scrollToEnd(p);
    // With no page number, a second request would bring the same three records again, and the
    // append-all merge would show them twice.
    expect(fake.callsTo('Test.List')).toHaveLength(1);
    expect(p.ui.loading).not.toHaveBeenCalled();
    expect(rows(p)).toEqual(['甲', '乙', '丙']);
    vi.useFakeTimers();
    await pull(p);
    expect(fake.callsTo('Test.List')).toHaveLength(2);
    // The refresh did send a second request, so its reply has to replace the rows here despite the
    // append-all merge.
    expect(rows(p)).toEqual(['甲', '乙', '丙']);
  });

  it("opening 'show': tab 0 starts again from page 1 each time the page comes back to the top", async () => {
    const p = await open({ variant: 'one', opening: 'show' }, listing(25));
    // One request, not two: being opened and being shown for the first time do not each load the
    // list.
    expect(pagesAsked()).toEqual(['1']);
    await scrollToEnd(p);
    expect(rows(p)).toHaveLength(20);
    p.visible.value = false;
    await flushPromises();
    // Going out of sight asks for nothing; the reload waits for the return.
    expect(pagesAsked()).toEqual(['1', '2']);
    p.visible.value = true;
    await flushPromises();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(rows(p)).toHaveLength(10);
    expect(rows(p)[0]).toBe('全部-1');
    await new Promise((r) => setTimeout(r, 310));
    await scrollToEnd(p);
    // The restart also resets the counter, so the next page is 2 again and not 3.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('a row with an address opens it and looks pressable; a row without one does neither', async () => {
    // Builds on the standard row and adds an address to record 1 only, so one reply yields both
    // kinds of row.
    const row = (r: Record<string, unknown>) => ({ ...listRow()(r), url: r.id === 1 ? 'detail?id=1' : '' });
    const p = await open({ variant: 'one', row }, { count: 2, data: [{ id: 1, name: '甲' }, { id: 2, name: '乙' }] });
    const [linked, plain] = pane(p).findAll('.paged-list__row');
    expect(linked.classes()).toContain('paged-list__row--link');
    expect(plain.classes()).not.toContain('paged-list__row--link');
    await plain.trigger('click');
    expect(p.nav).toEqual([]);
    await linked.trigger('click');
    expect(p.nav).toEqual([{ how: 'open', to: 'detail?id=1' }]);
  });

  it("the keyboard's search key searches like the search icon", async () => {
    const p = await open({ variant: 'one', search: { placeholder: '内容关键词' } });
    await p.wrapper.find('input').setValue('电');
    // A search key on a phone keyboard submits the form around the input, so the submit event is
    // what has to be heard.
    await p.wrapper.find('.search-bar form').trigger('submit');
    await flushPromises();
    expect(fieldsOf(fake.last('Test.List'))).toMatchObject({ page: '1', searchVal: '电' });
    expect(rows(p)).toEqual(['电-1', '电-2', '电-3']);
  });

  it('a labelled row shows its titles and captioned lines from its table; a missing value leaves the caption alone', async () => {
    // A title is either the name of a field or a function of the record, as in 张伟To李娜; a line
    // joins a caption to a field.
    const layout: LabelledLayout = {
      titles: [{ field: 'client_name' }, { text: (r) => `${String(r.start_name)}To${String(r.end_name)}` }],
      lines: [{ caption: '手机号：', field: 'phone' }, { caption: '分配时间：', field: 'allot_time' }, { caption: '数量：', field: 'n' }],
    };
    // phone is null and n is 0. The first leaves its caption alone while the second prints as
    // 数量：0, so a plain truthiness test for missing values would break this row.
    const record = { id: 1, client_name: '苏州华宇电气', start_name: '张伟', end_name: '李娜', phone: null, allot_time: '2027-01-05 10:00', n: 0 };
    const p = await open({ variant: 'one' }, { count: 1, data: [record] }, ({ row }) => h(LabelledRow, { img: row.img, record: row.list_value, layout }));
    const r = pane(p).find('.labelled-row');
    expect(r.find('img').attributes('src')).toBe('/static/img/message_gonggao.png');
    expect(r.findAll('.labelled-row__title').map((t) => t.text())).toEqual(['苏州华宇电气', '张伟To李娜']);
    expect(r.findAll('.labelled-row__line').map((t) => t.text())).toEqual(['手机号：', '分配时间：2027-01-05 10:00', '数量：0']);
  });
});
