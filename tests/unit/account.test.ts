/*
 * Mounts the sign-in, agreement, registration, password-recovery and WeChat test pages, types and
 * taps as a user would, then reads the toasts, the recorded navigation and the requests that
 * reached the fake backend. signIn builds on openLogin and presses the login button itself, so a
 * test has to register its answer with fake.on beforehand. Checks for an empty fake.calls count on
 * nothing being left over from an earlier test. The WeChat exchange goes through a stubbed fetch
 * instead, and its test changes the shared settings object and puts it back afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import Login from '@/pages/login/login.vue';
import LoginTest from '@/pages/login/logintest.vue';
import Agreement from '@/pages/fwxy/fwxy.vue';
import Reg from '@/pages/reg/reg.vue';
import Pwd from '@/pages/pwd/pwd.vue';
import { settings } from '@/settings';
import { setLaunchCode } from '@/platform/wechat';
import { useAppStore } from '@/store';
import { fake, NO_REPLY, Raw } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

/**
 * The label must match exactly, so a button whose text merely contains the wanted word is passed
 * over. Throwing here names the absent button, where returning undefined would fail later with a
 * vaguer error.
 */
function button(wrapper: VueWrapper, text: string) {
  const b = wrapper.findAll('button').find((x) => x.text() === text);
  if (!b) throw new Error(`no button "${text}"`);
  return b;
}

/**
 * Fills the inputs in document order, leaving checkboxes out so that values[0] lands in the first
 * text field. Each setValue is awaited so the page has rendered one value before the next is
 * typed.
 */
async function type(wrapper: VueWrapper, values: string[]) {
  const inputs = wrapper.findAll('input:not([type=checkbox])');
  for (const [i, v] of values.entries()) await inputs[i].setValue(v);
}

/**
 * The spies go in before mounting, so a toast or indicator raised while the page sets itself up is
 * recorded too.
 */
async function openLogin(query?: string) {
  const ui = spyUi();
  const page = await mountPage(Login, 'pages/login/login', { query });
  return { ...page, ui };
}

/**
 * tick counts taps on the agreement box, not its final state: the default of 1 leaves it ticked,
 * while 0 and 2 both leave it unticked. The final flush lets the reply be handled before the
 * caller looks at toasts or the store.
 */
async function signIn(o: { account: string; password: string; tick?: number; query?: string }) {
  const p = await openLogin(o.query);
  await type(p.wrapper, [o.account, o.password]);
  for (let i = 0; i < (o.tick ?? 1); i++) await p.wrapper.find('.van-checkbox').trigger('click');
  await button(p.wrapper, '登录').trigger('click');
  await flushPromises();
  return p;
}

describe('login page checks', () => {
  // The rows also pin the order of the checks. With both fields empty the account message alone
  // appears, so the account is tested before the password, and the one toast shows that checking
  // stops at the first failure.
  it.each([
    ['both fields empty', '', '', 1, '账号最短为 1 个字符'],
    ['empty password', 'lina', '', 1, '密码最短为 1 个字符'],
    ['box unticked', 'lina', '123456', 0, '需阅读并同意用户协议后才可登录!'],
    ['box ticked twice', 'lina', '123456', 2, '需阅读并同意用户协议后才可登录!'],
  ])('%s: only its toast, in place of the indicator, and nothing sent', async (_, account, password, tick, text) => {
    const { ui } = await signIn({ account, password, tick });
    // The indicator is shown even when a check then fails, so the toast has to take its place.
    expect(ui.loading).toHaveBeenCalledWith('正在登录...');
    expect(ui.toast.mock.calls).toEqual([[text]]);
    expect(fake.calls).toHaveLength(0);
  });

  // A single blank has length 1, which meets the minimum of 1 for both fields, so the request goes
  // out with the blanks untrimmed.
  it('sends blanks as typed: the checks compare lengths only', async () => {
    fake.on('Userinfo.ApiLogin', { result: false, msg: '账号或密码错误' });
    await signIn({ account: ' ', password: ' ' });
    expect(fake.last('Userinfo.ApiLogin')?.fields).toEqual([['type', 'ApiLogin'], ['user_name', ' '], ['user_pwd', ' ']]);
  });
});

describe('login page outcomes', () => {
  // userId is a number here while the store is expected to hold the string '1002', so the
  // conversion on sign-in is covered as well.
  const ok = { result: true, msg: '登录成功', userId: 1002 };
  // Columns after the name are the backend's answer, the expected toasts and whether the user ends
  // up signed in. The string 'true' counts as a refusal, because success requires the boolean. A
  // reply that cannot be parsed gives no toast, unlike a missing reply.
  it.each([
    ['success', ok, ['登录成功'], true],
    ['refusal', { result: false, msg: '账号或密码错误' }, ['账号或密码错误'], false],
    ['a result that is not true', { result: 'true', msg: '未知' }, ['未知'], false],
    ['no reply', NO_REPLY, ['登录异常，请刷新重试！'], false],
    ['a reply that is not JSON', new Raw('<html>signed in</html>'), [], false],
  ])('%s', async (_, answer, toasts, signedIn) => {
    fake.on('Userinfo.ApiLogin', answer);
    const { ui, nav, wrapper } = await signIn({ account: 'lina', password: '123456' });
    const call = fake.last('Userinfo.ApiLogin')!;
    expect(call.method).toBe('GET');
    expect(call.headers).toEqual({});
    expect(call.fields).toEqual([['type', 'ApiLogin'], ['user_name', 'lina'], ['user_pwd', '123456']]);
    // Compares the first argument of each toast, leaving its options open.
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(ui.loadingEnd).toHaveBeenCalled();
    const store = useAppStore();
    if (signedIn) {
      expect([store._hasLogin, store._userId, store._userName]).toEqual([true, '1002', 'lina']);
      expect(nav).toEqual([{ how: 'relaunch', to: '../main/index' }]);
    } else {
      expect([store._hasLogin, store._userId, store._userName]).toEqual([false, '', '']);
      expect(nav).toEqual([]);
      // the typed values stay
      expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value).slice(0, 2)).toEqual(['lina', '123456']);
    }
  });

  // The spies keep the real console behaviour and just record it. 'ApiLogin' is part of the
  // request's fields, so finding it in the log would mean the request had been written there.
  it('never writes the password or the address to the log', async () => {
    const logged = vi.spyOn(console, 'log');
    const errors = vi.spyOn(console, 'error');
    fake.on('Userinfo.ApiLogin', { result: false, msg: '账号或密码错误' });
    await signIn({ account: 'lina', password: 'pw-9X7' });
    const all = JSON.stringify([...logged.mock.calls, ...errors.mock.calls]);
    expect(all).not.toContain('pw-9X7');
    expect(all).not.toContain('ApiLogin');
  });

  // Logging out clears the user but must leave the three configuration values as they were. The
  // second login gives no userName, and the expected '' shows that 'zhangwei' does not leak into
  // the new session.
  it('logout then login signs in again with the new user', () => {
    const store = useAppStore();
    const bases = [store._apiDomainCode, store._apiDomainWeb, store._forcedLogin];
    store.login({ userId: '1001', userName: 'zhangwei' });
    store.logout();
    expect([store._hasLogin, store._userId, store._userName]).toEqual([false, '', '']);
    expect([store._apiDomainCode, store._apiDomainWeb, store._forcedLogin]).toEqual(bases);
    store.login({ userId: '1002' });
    expect([store._hasLogin, store._userId, store._userName]).toEqual([true, '1002', '']);
  });
});

describe('login page session key and agreement', () => {
  // The key is decoded once: %2B, %2F and %3D become +, / and =. '%E0%A4%A' ends in a cut-off
  // escape, on which decodeURIComponent throws, so the raw text is kept instead of breaking the
  // page.
  it.each([
    ['a percent-encoded key', 'session_key=ab%2Bc%2Fd%3D', 'ab+c/d='],
    ['an empty key', 'session_key=', ''],
    ['a malformed key stays as written', 'session_key=%E0%A4%A', '%E0%A4%A'],
    ['no key', undefined, ''],
  ])('%s', async (_, query, key) => {
    fake.on('Userinfo.ApiLogin', { result: false, msg: 'x' });
    const { wrapper } = await signIn({ account: 'a', password: 'b', query });
    expect((wrapper.findComponent(Login).vm as unknown as { sessionKey: string }).sessionKey).toBe(key);
    // kept, and sent nowhere
    expect(fake.calls.every((c) => !c.raw.includes('session') && !(key && c.raw.includes(encodeURIComponent(key))))).toBe(true);
  });

  it('the link opens the agreement on top', async () => {
    const { wrapper, nav } = await openLogin();
    await wrapper.find('.login__link').trigger('click');
    expect(nav).toEqual([{ how: 'open', to: '../fwxy/fwxy' }]);
  });

  it('the agreement holds the ten sections and the contact details, as plain text', async () => {
    const { wrapper } = await mountPage(Agreement, 'pages/fwxy/fwxy');
    const text = wrapper.text();
    const headings = ['一、适用范围', '二、我们如何收集您的个人信息', '三、我们如何使用您的个人信息', '四、我们如何使用 Cookie 和同类技术',
      '五、我们如何共享、转让、公开披露您的个人信息', '六、我们如何保护和保存您的个人信息', '七、您如何管理您的个人信息',
      '八、未成年人的个人信息保护', '九、通知和修订', '十、如何联系我们'];
    // A heading that occurs n times splits the text into n + 1 pieces, hence the minus one.
    for (const h of headings) expect(text.split(h).length - 1).toBe(2); // in the list and as the section
    expect(text).toContain('中国Qelvar电网');
    expect(text).toMatch(/客服电话：\S+/);
    expect(text).toMatch(/联系邮箱：\S+@\S+/);
    // With no links or buttons on the page, the phone number and mail address can be read but not
    // tapped.
    expect(wrapper.findAll('a, img, button, input')).toHaveLength(0);
  });
});

describe('registration and password recovery', () => {
  it.each([
    ['four-character account, other fields empty', ['abcd', '', ''], '账号最短为 5 个字符'],
    ['four-character account, other fields valid', ['abcd', '123456', 'a@b'], '账号最短为 5 个字符'],
    ['five-character password', ['abcde', '12345', 'a@b'], '密码最短为 6 个字符'],
    ['address without "@"', ['abcde', '123456', 'abc'], '邮箱地址不合法'],
    ['address of two characters', ['abcde', '123456', '@b'], '邮箱地址不合法'],
  ])('registration with %s', async (_, values, text) => {
    const ui = spyUi();
    const { wrapper, nav } = await mountPage(Reg, 'pages/reg/reg');
    await type(wrapper, values);
    await button(wrapper, '注册').trigger('click');
    expect(ui.toast.mock.calls).toEqual([[text]]);
    expect(nav).toEqual([]);
  });

  // The account has five characters and the password six, full-width digits included, so both sit
  // exactly on their minimums and pass. 'a@b' is likewise the shortest address accepted.
  it('registration counts characters, confirms and goes back, sending nothing', async () => {
    const ui = spyUi();
    const { wrapper, nav } = await mountPage(Reg, 'pages/reg/reg');
    await type(wrapper, ['电网用户一', '密码１２３４', 'a@b']);
    await button(wrapper, '注册').trigger('click');
    expect(ui.toast.mock.calls).toEqual([['注册成功', { icon: 'success' }]]);
    expect(nav).toEqual([{ how: 'back', to: 1 }]);
    expect(fake.calls).toHaveLength(0);
  });

  // Both taps must give the same toast: the first neither blocks the second nor leaves the page.
  it.each([
    ['a@b', ['已发送重置邮件至注册邮箱，请注意查收。', { durationMs: 3000 }]],
    ['abc', ['邮箱地址不合法']],
  ])('password recovery with "%s", tapped twice', async (email, toast) => {
    const ui = spyUi();
    const { wrapper, nav } = await mountPage(Pwd, 'pages/pwd/pwd');
    await type(wrapper, [email]);
    await button(wrapper, '提交').trigger('click');
    await button(wrapper, '提交').trigger('click');
    expect(ui.toast.mock.calls).toEqual([toast, toast]);
    expect(nav).toEqual([]);
    expect(fake.calls).toHaveLength(0);
  });
});

describe('login test page', () => {
  // The cast gives a writable view of the shared settings object, so a test can switch the WeChat
  // provider on.
  const cfg = settings as { wechatAppId: string; wechatSecret: string };

  // A launch code is set, so a missing code cannot be the reason that the tap does nothing.
  it('without a WeChat provider a tap does nothing', async () => {
    setLaunchCode('code-1');
    const { wrapper } = await mountPage(LoginTest, 'pages/login/logintest');
    await wrapper.find('.login-test__line').trigger('click');
    await flushPromises();
    expect(fake.calls).toHaveLength(0);
  });

  it('asks WeChat for the session and logs the outcome, never the code, key or secret', async () => {
    cfg.wechatAppId = 'wx-app';
    cfg.wechatSecret = 'top-secret';
    const urls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      urls.push(url);
      return new Response(JSON.stringify({ session_key: 'KEY-42', openid: 'o-1' }));
    });
    const logged = vi.spyOn(console, 'log');
    // The settings outlive this test, so they are reset in finally; otherwise a failed expectation
    // would leave the provider configured for whatever runs next.
    try {
      setLaunchCode('code-77');
      const { wrapper } = await mountPage(LoginTest, 'pages/login/logintest');
      await wrapper.find('.login-test__line').trigger('click');
      await flushPromises();
      await button(wrapper, '获取信息').trigger('click');
      await button(wrapper, '获取手机号').trigger('click');
      const url = new URL(urls[0]);
      expect(url.pathname).toBe('/sns/jscode2session');
      // Spreading searchParams yields decoded pairs in the order sent, so a reordered parameter
      // would fail here too.
      expect([...url.searchParams]).toEqual([['appid', 'wx-app'], ['secret', 'top-secret'], ['js_code', 'code-77'], ['grant_type', 'authorization_code']]);
      const lines = logged.mock.calls.map((c) => JSON.stringify(c));
      for (const head of ['jscode2session reply', 'jscode2session complete', 'user profile fail', 'getUserInfo', 'getPhoneNumber']) {
        expect(lines.some((l) => l.includes(head))).toBe(true);
      }
      // The secret and the code do travel in the request address, so logging that address would
      // fail this check, as would logging the reply that carries the key.
      for (const hidden of ['code-77', 'KEY-42', 'top-secret']) expect(lines.join()).not.toContain(hidden);
      expect(wrapper.text()).toBe('微信登录获取信息获取手机号');
    } finally {
      cfg.wechatAppId = '';
      cfg.wechatSecret = '';
    }
  });
});
