/*
 * Mounts the contacts page and the receivers list over a fake backend and checks what a user sees:
 * which departments and members appear, which panel is current and which read state a row carries.
 * Each test registers its reply on the shared fake before mounting, because the read has already
 * gone out by the time mountPage returns. The tests then act through taps and touch drags and find
 * the results by CSS class, so those class names are part of what is held fixed here.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import PersonnelList from '@/pages/main/personnelList.vue';
import UserStateList from '@/pages/main/user/userStateList.vue';
import { fake, NO_REPLY } from './fakeBackend';
import { mountPage, spyUi } from './mountPage';
import { touchDrag } from './touch';

/**
 * The members 12 and 3 stand out of numeric order and one id is a string, so a page that sorted by
 * id would fail. The nested group has no phone, and its own child must not turn up in the parent's
 * panel. The last department has an empty list.
 */
const tree = [
  { id: 10, label: '综合部', children: [{ id: 12, label: '张伟', phone: '13851426608' }, { id: 3, label: '李娜', phone: '13952087713' }] },
  { id: 'd-ops', label: '运维部', children: [{ id: 7, label: '王芳', phone: '13770651249' }, { id: 31, label: '一班', children: [{ id: 8, label: '钱峰' }] }] },
  { id: 60, label: '空部门', children: [] },
];

const current = (w: VueWrapper) => w.find('.contacts__dept--current').text();
/** The text of the panel the swiper shows. */
const shownPanel = (w: VueWrapper) => w.find('.panel-swiper__panel--current').text();

/**
 * A dy of -200 drags from 400 up to 200 and brings on the next panel; a positive dy goes back to
 * the one before.
 */
const swipe = (w: VueWrapper, dy: number) => touchDrag(w.find('.panel-swiper'), { y: 400 }, { y: 400 + dy }, 2);

describe('contacts page', () => {
  it('loads the tree once built, under "正在加载..."; the first department shows its members with phones', async () => {
    fake.on('Userinfo.GetPersonnelAllList', tree);
    const ui = spyUi();
    const { wrapper: w } = await mountPage(PersonnelList, 'pages/main/personnelList');
    // Comparing the whole list of calls pins the fields and also that a single request went out.
    expect(fake.callsTo('Userinfo.GetPersonnelAllList').map((c) => c.fields)).toEqual([[['type', 'GetPersonnelAllList']]]);
    expect(ui.loading).toHaveBeenCalledWith('正在加载...');
    expect(ui.loadingEnd).toHaveBeenCalledTimes(1);
    expect(w.findAll('.contacts__dept').map((d) => d.text())).toEqual(['综合部', '运维部', '空部门']);
    expect(current(w)).toBe('综合部');
    const members = w.find('.panel-swiper__panel--current').findAll('.contacts__member');
    expect(members.map((m) => [m.find('.contacts__name').text(), m.find('.contacts__phone').text()])).toEqual([
      ['张伟', '13851426608'],
      ['李娜', '13952087713'],
    ]);
    expect(members[0].find('img').attributes('src')).toBe('/static/img/head.png');
  });

  it('a tap on the left and a swipe on the right keep the two columns in step', async () => {
    fake.on('Userinfo.GetPersonnelAllList', tree);
    spyUi();
    const { wrapper: w } = await mountPage(PersonnelList, 'pages/main/personnelList');
    // Only the left column is touched, so the right one can show the second department only if the
    // tap moved it as well.
    await w.findAll('.contacts__dept')[1].trigger('click');
    expect(current(w)).toBe('运维部');
    // a sub-department shows as a member with an empty phone line
    expect(shownPanel(w)).toBe('运维部王芳13770651249一班');

    await swipe(w, -200);
    expect(current(w)).toBe('空部门');
    expect(shownPanel(w)).toBe('空部门');
    await swipe(w, -200); // no panel beyond the last
    expect(current(w)).toBe('空部门');
    // The swipe past the end must leave no hidden step behind: the index stays 2, then two swipes
    // back give 1 and 0. Had it gone on to 3, they would end at 1.
    await swipe(w, 200);
    await swipe(w, 200);
    expect(current(w)).toBe('综合部');
    expect(shownPanel(w)).toContain('张伟');
  });

  it('a tap on a far department slides only the old and the new panel; the ones between cross over unseen', async () => {
    fake.on('Userinfo.GetPersonnelAllList', [...tree, { id: 70, label: '后勤部', children: [] }, { id: 80, label: '党建部', children: [] }]);
    spyUi();
    const { wrapper: w } = await mountPage(PersonnelList, 'pages/main/personnelList');
    await w.findAll('.contacts__dept')[4].trigger('click');
    // A function, because the styles must be read afresh after each move. Anything but 'none'
    // counts as sliding, whatever its duration.
    const slides = () => w.findAll('.panel-swiper__panel').map((p) => (p.element as HTMLElement).style.transition !== 'none');
    // Going from index 0 to 4, panels 1 to 3 have their transition switched off so that they do
    // not pass through view.
    expect(slides()).toEqual([true, false, false, false, true]);
    await swipe(w, 200);
    expect(current(w)).toBe('后勤部');
    // The 'none' set for the far jump must not outlast it, or a later swipe would make panels
    // jump.
    expect(slides()).toEqual([true, true, true, true, true]);
  });

  it('entries of the tree that are not records show nothing and break nothing', async () => {
    // Non-records stand both among the departments and among the members, and the last department
    // has no children key at all. Two departments remain, so a single swipe must reach the second,
    // with no blank panel for the dropped entries.
    fake.on('Userinfo.GetPersonnelAllList', [null, 5, { id: 10, label: '综合部', children: [null, { id: 12, label: '张伟', phone: '138' }] }, { id: 60, label: '空部门' }]);
    spyUi();
    const { wrapper: w } = await mountPage(PersonnelList, 'pages/main/personnelList');
    expect(w.findAll('.contacts__dept').map((d) => d.text())).toEqual(['综合部', '空部门']);
    expect(shownPanel(w)).toBe('综合部张伟138');
    await swipe(w, -200);
    expect(current(w)).toBe('空部门');
    expect(shownPanel(w)).toBe('空部门');
  });

  it('a failed read leaves both columns empty and closes the indicator', async () => {
    fake.on('Userinfo.GetPersonnelAllList', NO_REPLY);
    const ui = spyUi();
    const { wrapper: w } = await mountPage(PersonnelList, 'pages/main/personnelList');
    expect(ui.loadingEnd).toHaveBeenCalledTimes(1);
    expect(w.findAll('.contacts__dept')).toHaveLength(0);
    expect(w.findAll('.panel-swiper__panel')).toHaveLength(0);
  });
});

describe('receivers list', () => {
  it('sends the page parameters read back whole and shows exactly one read state per row', async () => {
    // States come as numbers and as texts: 0 and '0' are unread, 1 and '1' are read, and the 2
    // shows that read is not limited to 1.
    fake.on('Userinfo.GetSelectList', [
      { real_name: '李娜', state: 0 },
      { real_name: '王芳', state: 1 },
      { real_name: '周敏', state: '0' },
      { real_name: '陈刚', state: '1' },
      { real_name: '刘洋', state: 2 },
    ]);
    // %26 and %3D are an encoded & and =. Decoding before splitting would cut the value to 12 and
    // add a stray id of 99.
    const { wrapper: w } = await mountPage(UserStateList, 'pages/main/user/userStateList', { query: 'select_type=task&select_type_id=12%26id%3D99' });
    expect(fake.last('Userinfo.GetSelectList')?.fields).toEqual([['type', 'GetSelectList'], ['select_type', 'task'], ['select_type_id', '12&id=99']]);
    expect(w.findAll('.receivers__row').map((r) => [r.find('.receivers__name').text(), r.find('.receivers__state').text(), r.findAll('.receivers__state').length])).toEqual([
      ['李娜', '未读', 1],
      ['王芳', '已读', 1],
      ['周敏', '未读', 1],
      ['陈刚', '已读', 1],
      ['刘洋', '已读', 1],
    ]);
    expect(w.find('.receivers__state--unread').text()).toBe('未读');
    expect(w.text()).not.toContain('暂无数据');
  });

  it.each([
    ['nobody was sent the item', []],
    ['the read fails', NO_REPLY],
  ])('shows "暂无数据" when %s', async (_, answer) => {
    fake.on('Userinfo.GetSelectList', answer);
    const { wrapper: w } = await mountPage(UserStateList, 'pages/main/user/userStateList', { query: 'select_type=task&select_type_id=3' });
    expect(w.findAll('.receivers__row')).toHaveLength(0);
    // Exact equality makes the notice the sole text on the page, so a failed read looks the same
    // as an empty list.
    expect(w.text()).toBe('暂无数据');
  });
});
