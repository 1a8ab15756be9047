/*
 * Mounts the list of the user's own applications against a fake backend that filters by search
 * text, and checks the request fields, the status texts, row taps and searching. open signs the
 * user in and registers the answer before mounting, because the page requests its list at once.
 */
import { describe, expect, it } from 'vitest';
import Apply from '@/pages/main/apply/apply.vue';
import { useAppStore } from '@/store';
import { fake, fieldsOf, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

const rec = (id: number, type_name: string, apply_status: unknown) => ({
  id,
  type_name,
  apply_user: '李娜',
  apply_reason: `理由${id}`,
  apply_time: '2026-12-30 09:12:45',
  apply_status,
});

/**
 * The statuses mix numbers, the string '2' and an unknown -1, whose text must come out empty. '加班'
 * is the kind that has no detail page.
 */
const all = [rec(1, '请假', 0), rec(2, '报销', 1), rec(3, '离职', '2'), rec(4, '加班', -1)];

async function open() {
  useAppStore().login({ userId: '1002' });
  fake.on('Apply.GetApplyList', (c: Call) => {
    // An empty search value is falsy and returns the full list; otherwise type_name must contain
    // the text.
    const s = fieldsOf(c).searchVal;
    const data = s ? all.filter((r) => r.type_name.includes(s)) : all;
    return { count: data.length, data };
  });
  const ui = spyUi();
  ui.toast.mockImplementation(() => {});
  const page = await mountPage(Apply, 'pages/main/apply/apply');
  await flushPromises();
  return page;
}

describe('my applications', () => {
  it('lists with the search bar, each status as its text; a row opens its detail, an unknown kind nothing', async () => {
    const { wrapper: w, nav } = await open();
    expect(fake.last('Apply.GetApplyList')?.fields).toEqual([['type', 'GetApplyList'], ['UserIdCookies', '1002'], ['page', '1'], ['searchVal', '']]);
    expect(w.find('.van-tab').exists()).toBe(false);
    expect(w.find('input').attributes('placeholder')).toBe('输入关键词');
    const rows = w.findAll('.paged-list__row');
    expect(rows.map((r) => r.find('.apply-row__status').text())).toEqual(['待审核', '通过', '驳回', '']);
    expect(rows[3].find('img').exists()).toBe(false);
    await rows[1].trigger('click');
    await rows[3].trigger('click');
    // Two rows were tapped but one navigation is recorded: row 2 opens its detail, and the unknown
    // kind in row 4 is ignored.
    expect(nav).toEqual([{ how: 'open', to: '../checks/detail?id=2' }]);
  });

  it('a search that matches nothing shows "暂无信息" and no end line; the clear icon brings the full list back', async () => {
    const { wrapper: w } = await open();
    await w.find('input').setValue('调岗');
    await w.find('.search-bar__icon--search').trigger('click');
    await flushPromises();
    expect(fieldsOf(fake.last('Apply.GetApplyList'))).toMatchObject({ page: '1', searchVal: '调岗' });
    expect(w.findAll('.paged-list__row')).toHaveLength(0);
    expect(w.text()).toContain('暂无信息');
    // An empty result must show its own message without the end-of-list line beneath it.
    expect(w.text()).not.toContain('无数据');
    await w.find('.search-bar__icon--clear').trigger('click');
    await flushPromises();
    expect(fieldsOf(fake.last('Apply.GetApplyList'))).toMatchObject({ page: '1', searchVal: '' });
    expect(w.findAll('.paged-list__row')).toHaveLength(4);
  });
});
