/*
 * Mounts the workbench page against a fake backend and checks what a user would see and where
 * navigation goes. The sign-in tests set a launch code and a session-key reply, then follow the
 * result into the store, the menu request or the login dialog. The menu tests log in through the
 * store first, so the menu reply alone decides the outcome. Launch code, replies and store state
 * are set before mounting, because the page starts its requests as it mounts.
 */
import { describe, expect, it } from 'vitest';
import Workbench from '@/pages/main/index.vue';
import { splitSessionMsg } from '@/areas/account/startupSignIn';
import { setLaunchCode } from '@/platform/wechat';
import { useAppStore } from '@/store';
import { fake, fieldsOf, NO_REPLY, Raw } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

/**
 * One usable group plus two that must stay invisible: one with an empty list and one with no list
 * at all.
 */
const menu = [
  { name: '审批管理', list: [{ url: 'audit/audit', img: '/static/img/menu/audit.png', text: '审批' }] },
  { name: '空组', list: [] },
  { name: '无列表' },
];

/**
 * Leaving out code gives 'c1', while an explicit null is passed on to mean that there is no launch
 * code. Without an answer, no session-key reply is registered.
 */
async function open(o: { code?: string | null; answer?: unknown; modal?: 'confirm' | 'cancel' } = {}) {
  setLaunchCode(o.code === undefined ? 'c1' : o.code);
  if (o.answer !== undefined) fake.on('Userinfo.GetSessionKey', o.answer);
  fake.on('Role.GetMenu', menu);
  const ui = spyUi(o.modal ?? 'confirm');
  const page = await mountPage(Workbench, 'pages/main/index');
  // Lets the sign-in reply and the menu request that depends on it settle, so callers can assert
  // at once.
  await flushPromises();
  return { ...page, ui };
}

describe('workbench start-up sign-in', () => {
  it('signs a bound account in silently and loads its menu', async () => {
    // The msg splits at ¤ into 'yes' and '1001'; the first part marks the account as bound and the
    // second becomes the user id.
    const { wrapper, ui, nav } = await open({ answer: { result: true, msg: 'yes¤1001' } });
    expect(fieldsOf(fake.last('Userinfo.GetSessionKey'))).toEqual({ type: 'GetSessionKey', code: 'c1' });
    expect(useAppStore()._userId).toBe('1001');
    expect(useAppStore()._userName).toBe('');
    // Comparing a list of pairs pins the order of the fields as well as their values.
    expect(fake.last('Role.GetMenu')?.fields).toEqual([['type', 'GetMenu'], ['UserIdCookies', '1001']]);
    expect(ui.modal).not.toHaveBeenCalled();
    expect(wrapper.text()).toContain('审批管理');
    expect(wrapper.text()).not.toContain('空组');
    expect(wrapper.text()).not.toContain('无列表');
    expect(wrapper.text()).not.toContain('您没有菜单权限！');
    await wrapper.find('.item-menu__cell').trigger('click');
    expect(nav).toEqual([{ how: 'open', to: 'audit/audit' }]);
  });

  // Only a successful reply with a 'no' part yields a key, so the refused exchange expects an
  // empty one although its msg holds 'key'. The key must be percent-encoded: 'ab+c/d=' becomes
  // 'ab%2Bc%2Fd%3D', since a bare + in a query can be read as a space.
  it.each([
    ['an unbound key with + and /', { result: true, msg: 'no¤ab+c/d=' }, 'ab%2Bc%2Fd%3D'],
    ['a msg without the separator', { result: true, msg: 'nothing' }, ''],
    ['a refused exchange', { result: false, msg: 'no¤key' }, ''],
    ['no reply', NO_REPLY, ''],
    ['a reply that is not JSON', new Raw('<html>'), ''],
  ])('%s shows "未登录" and confirm opens the login page with the key', async (_, answer, key) => {
    const { ui, nav, wrapper } = await open({ answer });
    expect(ui.modal).toHaveBeenCalledWith({ title: '未登录', content: '您登录后才能关联对应账号权限数据', showCancel: true });
    expect(nav).toEqual([{ how: 'open', to: '../login/login?session_key=' + key }]);
    expect(useAppStore()._hasLogin).toBe(false);
    expect(fake.callsTo('Role.GetMenu')).toHaveLength(0);
    expect(wrapper.text()).toContain('您没有菜单权限！');
  });

  it('forced sign-in relaunches the login page and offers no cancel', async () => {
    setLaunchCode('c2');
    fake.on('Userinfo.GetSessionKey', { result: true, msg: 'no¤k' });
    const ui = spyUi('confirm');
    // Must be set before mounting, as the sign-in that reads it runs during start-up.
    useAppStore()._forcedLogin = true;
    const { nav } = await mountPage(Workbench, 'pages/main/index');
    await flushPromises();
    expect(ui.modal.mock.calls[0][0].showCancel).toBe(false);
    expect(nav).toEqual([{ how: 'relaunch', to: '../login/login?session_key=k' }]);
  });

  it('cancel keeps the workbench empty', async () => {
    const a = await open({ answer: { result: true, msg: 'no¤k' }, modal: 'cancel' });
    expect(a.nav).toEqual([]);
    expect(a.wrapper.text()).toContain('您没有菜单权限！');
  });

  it('without a WeChat code nothing is sent and the dialog offers the login page', async () => {
    const b = await open({ code: null });
    // The menu reply registered by open() does not count here; only requests actually sent do.
    expect(fake.calls).toHaveLength(0);
    expect(b.ui.modal.mock.calls[0][0].title).toBe('未登录');
    expect(b.nav).toEqual([{ how: 'open', to: '../login/login?session_key=' }]);
    expect(b.wrapper.text()).toContain('您没有菜单权限！');
  });
});

describe('workbench menu', () => {
  it.each([
    ['an empty array', []],
    ['a body that is not an array', { result: false }],
  ])('%s shows the toast and the empty state', async (_, reply) => {
    useAppStore().login({ userId: '5' });
    fake.on('Role.GetMenu', reply);
    const ui = spyUi();
    const { wrapper } = await mountPage(Workbench, 'pages/main/index');
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith('您还没有菜单权限，请联系管理员！');
    expect(wrapper.text()).toContain('您没有菜单权限！');
  });

  it('groups that all have empty lists show neither a group nor the empty state', async () => {
    useAppStore().login({ userId: '5' });
    // Unlike an empty array, this reply has an element, so the empty state stays hidden, yet the
    // group has no cells and its caption is dropped too.
    fake.on('Role.GetMenu', [{ name: 'A', list: [] }]);
    const { wrapper } = await mountPage(Workbench, 'pages/main/index');
    await flushPromises();
    expect(wrapper.text()).not.toContain('您没有菜单权限！');
    expect(wrapper.text()).not.toContain('A');
  });

  it('elements of the menu reply that are no records make no group and no cell', async () => {
    useAppStore().login({ userId: '5' });
    // Filtering works on both levels: null and 3 are dropped as groups, 申请 keeps one of its three
    // entries, and 坏 is left with none and so loses its caption.
    fake.on('Role.GetMenu', [null, 3, { name: '申请', list: [null, 'x', { url: 'leave/leave', img: '/a.png', text: '请假' }] }, { name: '坏', list: [null] }]);
    const { wrapper, nav } = await mountPage(Workbench, 'pages/main/index');
    await flushPromises();
    expect(wrapper.findAll('.workbench__caption').map((c) => c.text())).toEqual(['申请']);
    expect(wrapper.findAll('.item-menu__cell').map((c) => c.text())).toEqual(['请假']);
    await wrapper.find('.item-menu__cell').trigger('click');
    expect(nav).toEqual([{ how: 'open', to: 'leave/leave' }]);
  });

  // No menu reply is registered, so the request fails. The single recorded call proves it was
  // sent, and the missing toast separates a failure from an empty menu.
  it('a failed menu read shows nothing', async () => {
    useAppStore().login({ userId: '5' });
    const ui = spyUi();
    await mountPage(Workbench, 'pages/main/index');
    await flushPromises();
    expect(fake.callsTo('Role.GetMenu')).toHaveLength(1);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('splits the session msg at the first separator only', () => {
    expect(splitSessionMsg('yes¤12¤extra')).toEqual(['yes', '12']);
    // A missing msg still gives two strings, so a caller can destructure the result without a
    // check.
    expect(splitSessionMsg(undefined)).toEqual(['', '']);
  });
});
