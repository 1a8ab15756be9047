/*
 * Mounts the people pickers, the tree and the drawer in small host pages over a fake backend,
 * clicks through them and checks what the host receives. `openHost` registers the tree answer,
 * mounts a host whose `showTree` flag drives the picker, and opens it once, so its tests start
 * with an open drawer. The row helpers look rows up by label at the moment of the call, because
 * opening or closing a department changes which rows exist. Answers have to be registered before
 * mounting, since a picker requests its tree even while closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { Popup } from 'vant';
import type { VueWrapper } from '@vue/test-utils';
import SelectUser from '@/pages/main/user/selectUser.vue';
import SelectCheckboxUser from '@/pages/main/user/selectCheckboxUser.vue';
import UserDrawer from '@/pages/main/user/userDrawer.vue';
import TreeView from '@/components/people/TreeView.vue';
import SelectCheckbox from '@/components/people/SelectCheckbox.vue';
import { fake, NO_REPLY } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

/**
 * Ids are out of order and mix numbers with strings, so the order of a handed-over selection can
 * be told from the order in the tree: 12 stands before 3 here, and `p-b` before `p-a`. 运维部 holds
 * both a sub-department and people, and 空部门 has an empty `children` list where a person has none
 * at all.
 */
const tree = [
  { id: 10, label: '综合部', children: [{ id: 12, label: '张伟', phone: '138' }, { id: 3, label: '李娜', phone: '139' }] },
  {
    id: 'd-ops', label: '运维部', children: [
      { id: 31, label: '一班', children: [{ id: 7, label: '王芳', phone: '137' }, { id: 8, label: '钱峰', phone: '136' }] },
      { id: 'p-b', label: '外聘乙' },
      { id: 'p-a', label: '外聘甲' },
    ],
  },
  { id: 60, label: '空部门', children: [] },
];

/** A form page holding a picker the way the forms do: a `showTree` flag toggled by a field. */
async function openHost(picker: Component, answer: unknown = tree) {
  fake.on('Userinfo.GetPersonnelAllList', answer);
  // The spies go in before the mount, because the loading indicator is raised as soon as the
  // picker requests its tree.
  const ui = spyUi();
  const got: unknown[] = [];
  const closes: number[] = [];
  const showTree = ref(false);
  const Host = defineComponent({
    // `showTree.value` is read inside the render function, so a change of the flag redraws the
    // host and passes the new `show` down.
    setup: () => () =>
      h('div', [
        h('div', { class: 'approver-field', onClick: () => (showTree.value = !showTree.value) }),
        h(picker, {
          show: showTree.value,
          // The host owns the flag, so both handlers lower it themselves. If it stayed up, the
          // next `toggle` would close the drawer instead of opening it. `got` collects each
          // confirmed value in order; `closes` merely counts.
          onConfirm: (p: unknown) => {
            got.push(p);
            showTree.value = false;
          },
          onClose: () => {
            closes.push(1);
            showTree.value = false;
          },
        }),
      ]),
  });
  const page = await mountPage(Host, 'pages/main/leave/leave');
  const w = page.wrapper;
  // Flips the flag through a real click, then waits for the request and the redraw to settle.
  // After a confirm or a close the flag is down, so the next call opens the drawer.
  const toggle = async () => {
    await w.find('.approver-field').trigger('click');
    await flushPromises();
  };
  await toggle();
  return { w, ui, got, closes, showTree, toggle };
}

const rows = (w: VueWrapper) => w.findAll('.tree-view__row');
const texts = (w: VueWrapper) => rows(w).map((r) => r.text());
/**
 * Matches the whole text of a row and throws with the label when there is none. People inside a
 * closed department have no row, so open the department first.
 */
const row = (w: VueWrapper, label: string) => {
  const r = rows(w).find((x) => x.text() === label);
  if (!r) throw new Error(`no row ${label}`);
  return r;
};
const tap = async (w: VueWrapper, label: string) => row(w, label).trigger('click');
/**
 * Clicks the box inside the row, which changes the mark; `tap` clicks the row itself, which opens
 * or closes a department.
 */
const tick = async (w: VueWrapper, label: string) => row(w, label).find('[role="checkbox"]').trigger('click');
/**
 * Gives the attribute as a string: 'true', 'false', or 'mixed' for a department with some of its
 * members ticked.
 */
const ticked = (w: VueWrapper, label: string) => row(w, label).find('[role="checkbox"]').attributes('aria-checked');
const ok = (w: VueWrapper) => w.find('.picker-drawer__btn--ok').trigger('click');
const cancel = (w: VueWrapper) => w.find('.picker-drawer__btn--cancel').trigger('click');

describe('selectUser', () => {
  it('loads the tree under "正在加载..."; a department only opens and closes; a marked person is confirmed at once', async () => {
    const { w, ui, got } = await openHost(SelectUser);
    expect(fake.callsTo('Userinfo.GetPersonnelAllList').map((c) => [c.method, c.fields])).toEqual([['GET', [['type', 'GetPersonnelAllList']]]]);
    expect(ui.loading).toHaveBeenCalledWith('正在加载...');
    expect(ui.loadingEnd).toHaveBeenCalledTimes(1);

    expect(texts(w)).toEqual(['综合部', '运维部', '空部门']);
    // The three rows drawn at this point are all departments, so a count of zero shows that
    // departments carry no radio.
    expect(w.findAll('[role="radio"]')).toHaveLength(0);
    await tap(w, '综合部');
    expect(texts(w)).toEqual(['综合部', '张伟', '李娜', '运维部', '空部门']);
    await tap(w, '综合部');
    expect(texts(w)).toEqual(['综合部', '运维部', '空部门']);
    expect(got).toEqual([]);

    await tap(w, '综合部');
    await tap(w, '李娜');
    // The id stays a number and the label arrives as `name`; the phone is not handed over.
    expect(got).toEqual([{ id: 3, name: '李娜' }]);
    await tap(w, '运维部');
    await tap(w, '一班');
    // This click lands on the radio and not on the row around it, and must still confirm once, not
    // twice. The earlier confirm has already lowered `showTree`, but the rows stay mounted and go
    // on taking clicks.
    await row(w, '钱峰').find('[role="radio"]').trigger('click');
    expect(got).toEqual([{ id: 3, name: '李娜' }, { id: 8, name: '钱峰' }]);
    expect(row(w, '李娜').find('[role="radio"]').attributes('aria-checked')).toBe('false');
    expect(row(w, '钱峰').find('[role="radio"]').attributes('aria-checked')).toBe('true');

    // the host may have let go of its choice: the marked person can be taken again
    await tap(w, '钱峰');
    expect(got).toEqual([{ id: 3, name: '李娜' }, { id: 8, name: '钱峰' }, { id: 8, name: '钱峰' }]);
  });

  it('a failed tree request closes the indicator, leaves the tree empty and the drawer working', async () => {
    const { w, ui, closes } = await openHost(SelectUser, NO_REPLY);
    expect(ui.loadingEnd).toHaveBeenCalledTimes(1);
    expect(rows(w)).toHaveLength(0);
    await cancel(w);
    expect(closes).toHaveLength(1);
  });
});

describe.each([
  ['selectUser', SelectUser],
  ['selectCheckboxUser', SelectCheckboxUser],
])('%s in a host page', (_, picker) => {
  it('requests the tree once however often the drawer opens; 取消 and the mask raise close; marks survive', async () => {
    // Switched on before mounting, so that the 300 ms closing runs on the fake clock and can be
    // advanced by hand.
    vi.useFakeTimers();
    const { w, closes, toggle } = await openHost(picker);
    const layer = () => w.find('.user-drawer');
    expect(layer().isVisible()).toBe(true);
    expect(layer().classes()).toContain('user-drawer--open');
    expect(w.find('.user-drawer__panel').attributes('style')).toContain('width: 80%');
    await tap(w, '综合部');

    await cancel(w);
    expect(closes).toHaveLength(1);
    expect(layer().classes()).not.toContain('user-drawer--open');
    expect(layer().isVisible()).toBe(true); // still sliding out
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(layer().isVisible()).toBe(false);

    await toggle();
    await w.find('.user-drawer__mask').trigger('click');
    expect(closes).toHaveLength(2);
    // The mask click left the flag down, so these three toggles open, close and open again. That
    // makes four openings in all, with one request and 综合部 still unfolded.
    await toggle();
    await toggle();
    await toggle();
    expect(texts(w)).toEqual(['综合部', '张伟', '李娜', '运维部', '空部门']);
    expect(fake.callsTo('Userinfo.GetPersonnelAllList')).toHaveLength(1);
  });

  it('opened as a page shows nothing and still requests its tree', async () => {
    fake.on('Userinfo.GetPersonnelAllList', tree);
    const ui = spyUi();
    // Mounted without props, the picker has no `show` and stays hidden. The request must go out
    // all the same, as it hangs on mounting and not on opening.
    const { wrapper } = await mountPage(picker, 'pages/main/user/x');
    expect(wrapper.find('.user-drawer').isVisible()).toBe(false);
    expect(fake.callsTo('Userinfo.GetPersonnelAllList')).toHaveLength(1);
    expect(ui.loading).toHaveBeenCalledWith('正在加载...');
  });
});

describe('selectCheckboxUser', () => {
  it('a ticked department selects its members; unticking one removes only it; 取消 keeps the ticks', async () => {
    const { w, got, toggle } = await openHost(SelectCheckboxUser);
    // Ticked while the department is still folded, so the mark has to reach members that have no
    // row yet.
    await tick(w, '综合部');
    await tap(w, '综合部');
    expect([ticked(w, '张伟'), ticked(w, '李娜')]).toEqual(['true', 'true']);
    await tick(w, '张伟');
    expect(ticked(w, '综合部')).toBe('mixed');
    await cancel(w);
    await toggle();
    expect(ticked(w, '李娜')).toBe('true');
    await ok(w);
    // Just the remaining member is handed over; the partly ticked department 10 is not.
    expect(got).toEqual([{ 3: '李娜' }]);
    // A confirm keeps the ticks as a cancel does, so confirming again without a change gives the
    // same selection.
    await toggle();
    await ok(w);
    expect(got[1]).toEqual({ 3: '李娜' });
  });

  it('lists whole-number ids rising, then other ids as added; a department adds its direct children', async () => {
    const { w, got } = await openHost(SelectCheckboxUser);
    await tap(w, '综合部');
    await tick(w, '张伟'); // 12
    await tick(w, '李娜'); // 3
    await tap(w, '运维部');
    await tick(w, '外聘乙');
    await tick(w, '外聘甲');
    await ok(w);
    // JavaScript objects list whole-number keys in rising order and then string keys in the order
    // they were added. So 3 precedes 12 although 12 was ticked first, while `p-b` stays ahead of
    // `p-a`. Comparing entries checks this order; `toEqual` on the objects would ignore it.
    expect(Object.entries(got[0] as object)).toEqual([['3', '李娜'], ['12', '张伟'], ['p-b', '外聘乙'], ['p-a', '外聘甲']]);

    // 运维部 is now ticked too: all its members were, but the sub-department 一班 was not
    await tick(w, '一班');
    expect(ticked(w, '运维部')).toBe('true');
    await ok(w);
    // 一班 contributes its children 7 and 8. Its tick also completes 运维部, which then contributes its
    // direct children 31, `p-b` and `p-a`. The id `d-ops` is missing because that department is no
    // child of another node.
    expect(got[1]).toEqual({ 3: '李娜', 7: '王芳', 8: '钱峰', 12: '张伟', 31: '一班', 'p-b': '外聘乙', 'p-a': '外聘甲' });
    await tick(w, '运维部');
    await ok(w);
    // Unticking 运维部 clears its whole subtree, the members of 一班 included, and leaves the two
    // people from 综合部.
    expect(got[2]).toEqual({ 3: '李娜', 12: '张伟' });
  });

  it.each([
    ['nothing ticked', [] as string[]],
    ['only an empty department ticked', ['空部门']],
  ])('"确定" with %s hands over an empty selection', async (_, labels) => {
    const { w, got } = await openHost(SelectCheckboxUser);
    for (const l of labels) await tick(w, l);
    await ok(w);
    expect(got).toEqual([{}]);
  });

  it('after a failed tree request "确定" hands over an empty selection', async () => {
    const { w, got } = await openHost(SelectCheckboxUser, NO_REPLY);
    await ok(w);
    expect(got).toEqual([{}]);
  });

  it('an id such as "__proto__" from the server is a plain entry', async () => {
    const { w, got } = await openHost(SelectCheckboxUser, [{ id: 1, label: '部', children: [{ id: '__proto__', label: '甲' }] }]);
    await tick(w, '部');
    await ok(w);
    // Assigning a string to `__proto__` on an ordinary object is silently ignored, so the person
    // would be lost from the selection. Entries are compared because `__proto__` in an object
    // literal would set the prototype instead of a key.
    expect(Object.entries(got[0] as object)).toEqual([['__proto__', '甲']]);
  });
});

describe('multi picker over another tree', () => {
  it('reads the tree its source names, with the same ticks and hand-over', async () => {
    fake.on('Client.GetAllotList', [{ id: 5, label: '华东', children: [{ id: 21, label: '苏州华宇电气' }, { id: 4, label: '无锡恒通' }] }]);
    // Declaring both events keeps the host's listeners out of the attributes Vue passes on to the
    // root component. Undeclared, they would also be attached to `SelectCheckbox`, and one confirm
    // would reach the host twice.
    const ClientPicker = defineComponent({
      emits: ['confirm', 'close'],
      setup: (_, { emit }) => () =>
        h(SelectCheckbox, { show: true, source: { model: 'Client', type: 'GetAllotList' }, onConfirm: (s: unknown) => emit('confirm', s), onClose: () => emit('close') }),
    });
    const { w, ui, got } = await openHost(ClientPicker);
    // `openHost` has registered the people tree as well; comparing the full list of calls shows
    // that it is not requested here.
    expect(fake.calls.map((c) => [c.model, c.method, c.fields])).toEqual([['Client', 'GET', [['type', 'GetAllotList']]]]);
    expect(ui.loading).toHaveBeenCalledWith('正在加载...');
    await tick(w, '华东');
    await ok(w);
    expect(Object.entries(got[0] as object)).toEqual([['4', '无锡恒通'], ['21', '苏州华宇电气']]);
  });
});

describe('TreeView', () => {
  it('reports every node whose tick changes, over any field names', async () => {
    const data = [{ code: 'a', name: 'A', sub: [{ code: 'a1', name: 'A1', sub: [{ code: 'x', name: 'X' }] }, { code: 'a2', name: 'A2' }] }];
    const reports: [string, boolean][] = [];
    const w = (await mountPage(
      defineComponent({
        setup: () => () =>
          h(TreeView, {
            data,
            mode: 'checkbox',
            childrenKey: 'sub',
            labelKey: 'name',
            nodeKey: 'code',
            onCheck: (n: object, on: boolean) => reports.push([(n as { code: string }).code, on]),
          }),
      }),
      'pages/x',
    )).wrapper;
    expect(texts(w)).toEqual(['A']);
    await tick(w, 'A');
    // A tick travels downwards depth first, each parent before its children, and includes nodes
    // that are not drawn yet. `splice(0)` empties the list, so the next check sees just its own
    // click.
    expect(reports.splice(0)).toEqual([['a', true], ['a1', true], ['x', true], ['a2', true]]);
    await tap(w, 'A');
    await tap(w, 'A1');
    await tick(w, 'X');
    // From a leaf the change travels upwards, nearest parent first. `a` still has `a2` ticked, but
    // going from fully to partly ticked is reported as false.
    expect(reports.splice(0)).toEqual([['x', false], ['a1', false], ['a', false]]);
    await tick(w, 'X');
    // `a2` kept its tick, so ticking `x` again completes `a1` and then `a`.
    expect(reports.splice(0)).toEqual([['x', true], ['a1', true], ['a', true]]);
  });
});

describe('userDrawer', () => {
  it('puts the panel at the left edge for any mode but "right"; opened as a page it shows nothing', async () => {
    const { wrapper } = await mountPage(defineComponent({ setup: () => () => h(UserDrawer, { visible: true, mode: 'left' }, () => 'x') }), 'pages/x');
    expect(wrapper.find('.user-drawer').classes()).not.toContain('user-drawer--right');
    const page = await mountPage(UserDrawer, 'pages/main/user/userDrawer');
    expect(page.wrapper.find('.user-drawer').isVisible()).toBe(false);
  });

  it('draws what it holds at its first opening, not while closed, and keeps it after closing', async () => {
    vi.useFakeTimers();
    const open = ref(false);
    const { wrapper: w } = await mountPage(defineComponent({ setup: () => () => h(UserDrawer, { visible: open.value }, () => h('i', { class: 'held' })) }), 'pages/x');
    expect(w.find('.held').exists()).toBe(false);
    open.value = true;
    await flushPromises();
    expect(w.find('.held').exists()).toBe(true);
    open.value = false;
    vi.advanceTimersByTime(300);
    await flushPromises();
    // Closing hides the layer but leaves the content in the DOM, even after the 300 ms have
    // passed.
    expect(w.find('.held').exists()).toBe(true);
    vi.useRealTimers();
  });

  it('opened from inside a popup, the drawer stands above it', async () => {
    fake.on('Userinfo.GetPersonnelAllList', tree);
    spyUi();
    const popup = ref(false);
    const showTree = ref(false);
    const Host = defineComponent({
      setup: () => () =>
        h('div', [
          h(Popup, { show: popup.value, class: 'host-popup' }, () => h('div', { class: 'next', onClick: () => (showTree.value = true) })),
          h(SelectUser, { show: showTree.value }),
        ]),
    });
    const { wrapper: w } = await mountPage(Host, 'pages/main/audit/audit');
    // Vant gives a popup a new, higher z-index whenever it opens. The second round therefore fails
    // if the drawer keeps the level it took at its first opening.
    for (let i = 0; i < 2; i++) {
      popup.value = true;
      await flushPromises();
      await w.find('.next').trigger('click');
      await flushPromises();
      const level = (sel: string) => Number((w.find(sel).element as HTMLElement).style.zIndex);
      expect(level('.user-drawer')).toBeGreaterThan(level('.host-popup'));
      showTree.value = false;
      popup.value = false;
      await flushPromises();
    }
  });

  it('a quick close, open and close again slides out in full before the layer goes', async () => {
    vi.useFakeTimers();
    const visible = ref(true);
    const { wrapper: w } = await mountPage(defineComponent({ setup: () => () => h(UserDrawer, { visible: visible.value }, () => 'x') }), 'pages/x');
    const layer = () => w.find('.user-drawer');
    // The first tick hands the new prop to the drawer; the second lets the drawer draw a change it
    // makes in response.
    const set = async (v: boolean) => {
      visible.value = v;
      await nextTick();
      await nextTick();
    };
    // On the fake clock the first closing starts at 0 and would end at 300. The drawer reopens and
    // closes again at 200, so the second closing ends at 500. At 350 a leftover first timer would
    // already have hidden the layer; at 500 it has to be gone.
    await set(false);
    vi.advanceTimersByTime(200);
    await set(true);
    await set(false);
    vi.advanceTimersByTime(150); // the first closing's time is up, the second one's is not
    await nextTick();
    expect(layer().isVisible()).toBe(true);
    vi.advanceTimersByTime(150);
    await nextTick();
    expect(layer().isVisible()).toBe(false);
  });
});
