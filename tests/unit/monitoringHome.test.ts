/*
 * Mounts the monitoring home page over a fake backend and checks what it sends, shows and opens.
 * Signed in, the page sends one project load and four counter loads at once; signed out, it first
 * asks for a session key and loads once that yields a user. Answers must be registered and the
 * sign-in state set before mounting, because the loads start with the page. Later searches repeat
 * the project load alone.
 */
import { describe, expect, it } from 'vitest';
import MonitoringHome from '@/pages/home/index.vue';
import { cssUrl } from '@/api/files';
import { projectHomeUrl } from '@/api/monitoring';
import { parseQuery } from '@/platform/address';
import { decodeQueryValue } from '@/platform/queryValue';
import { setLaunchCode } from '@/platform/wechat';
import { useAppStore } from '@/store';
import { deferred, fake, NO_REPLY, Raw, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

/**
 * The second project has neither a logo nor a site key, so it covers the placeholder picture.
 */
const PROJECTS = [
  { entry_name: '金陵科技园配电托管', logo: 'jlkj.png', project_type_name: '配电托管', sid: 1 },
  { entry_name: '高淳陶瓷产业园能效评估', logo: null, project_type_name: '能效管理', sid: null },
];

/**
 * Tests that need another reply register it after this call, and the later answer for an operation
 * takes over.
 */
function answerAll() {
  fake
    .on('Project.GetProject', { count: 2, data: PROJECTS })
    .on('Home.GetNoticCount', [{ NoticeCount: 7 }])
    .on('Home.GetFaultCount', [{ FaultCount: 12 }])
    .on('Home.GetWorkCount', [{ WorkCount: 21 }])
    .on('Home.GetSubCount', [{ SubCount: 25 }]);
}

/**
 * Signing in and spying come before the mount, since the page loads and shows its loading
 * indicator while mounting.
 */
async function openSignedIn() {
  useAppStore().login({ userId: '1001' });
  const ui = spyUi();
  const page = await mountPage(MonitoringHome, 'pages/home/index');
  await flushPromises();
  return { ...page, ui };
}

/**
 * A tile's text is its counter followed by its label, as in "12系统故障"; with an empty counter just
 * the label is left.
 */
const tiles = (w: Awaited<ReturnType<typeof openSignedIn>>['wrapper']) => w.findAll('.monitor__tile').map((t) => t.text());
const titles = (w: Awaited<ReturnType<typeof openSignedIn>>['wrapper']) => w.findAll('.monitor__title').map((t) => t.text());

describe('monitoring home: loads', () => {
  it('sends the five loads together, before any reply, each with its own fields', async () => {
    const held = deferred();
    // All five operations wait on one unsettled promise, so seeing five calls proves that none of
    // them waits for another's reply.
    for (const op of ['Project.GetProject', 'Home.GetNoticCount', 'Home.GetFaultCount', 'Home.GetWorkCount', 'Home.GetSubCount']) fake.on(op, () => held.promise);
    const { wrapper } = await openSignedIn();
    // Field order is compared too. Among the counters, the notice count alone carries the user id.
    expect(fake.calls.map((c) => [c.method, c.fields])).toEqual([
      ['POST', [['type', 'GetProject'], ['searchVal', '']]],
      ['POST', [['type', 'GetNoticCount'], ['user_id', '1001']]],
      ['POST', [['type', 'GetFaultCount']]],
      ['POST', [['type', 'GetWorkCount']]],
      ['POST', [['type', 'GetSubCount']]],
    ]);
    expect(fake.calls.every((c) => c.headers['content-type'] === 'application/x-www-form-urlencoded; charset=utf-8')).toBe(true);
    // With a user already signed in, no session key is requested.
    expect(fake.callsTo('Userinfo.GetSessionKey')).toHaveLength(0);
    // the badge stands while its count is on its way
    expect(wrapper.find('.monitor__badge').exists()).toBe(true);
    expect(wrapper.find('.monitor__badge').text()).toBe('');
    // Settles the shared promise so that the five loads do not stay pending after the test.
    held.resolve(NO_REPLY);
  });

  it('shows the counters on the badge and the tiles, and each project with its logo', async () => {
    answerAll();
    const { wrapper, ui } = await openSignedIn();
    expect(wrapper.find('.monitor__badge').text()).toBe('7');
    // The counters all differ, so a value landing on the wrong tile would show.
    expect(tiles(wrapper)).toEqual(['12系统故障', '21运维管理', '25变配电房']);
    expect(titles(wrapper)).toEqual(['金陵科技园配电托管', '高淳陶瓷产业园能效评估']);
    expect(wrapper.findAll('.monitor__note').map((n) => n.text())).toEqual(['配电托管', '能效管理']);
    const logos = wrapper.findAll('.monitor__logo');
    expect(logos[0].attributes('style')).toContain(`url("${useAppStore()._apiDomainWeb}/Upload/Client/logo/jlkj.png")`);
    // a missing logo draws its place, not a broken picture
    expect(logos[1].classes()).toContain('monitor__logo--none');
    // Without a style there is no background address at all, so nothing is requested for the
    // missing logo.
    expect(logos[1].attributes('style')).toBeUndefined();
    expect(ui.loading).toHaveBeenCalledWith('加载中', { mask: true });
    expect(ui.loadingEnd).toHaveBeenCalled();
  });

  // Zero is a real count and must read "0"; a missing field, a null or a reply of another shape
  // reads as empty text.
  it.each([
    ['a number', [{ NoticeCount: 0 }], '0'],
    ['a text', [{ NoticeCount: '12' }], '12'],
    ['a row without the field', [{ other: 1 }], ''],
    ['a null value', [{ NoticeCount: null }], ''],
    ['no row', [], ''],
    ['a body that is not rows', { NoticeCount: 3 }, ''],
    ['no reply', NO_REPLY, ''],
  ])('a counter from %s shows its text', async (_, reply, text) => {
    answerAll();
    fake.on('Home.GetNoticCount', reply);
    const { wrapper } = await openSignedIn();
    expect(wrapper.find('.monitor__badge').text()).toBe(text);
    // A bad notice reply must not disturb the other counters.
    expect(tiles(wrapper)[0]).toBe('12系统故障');
  });

  it.each([
    ['no data', { count: 0 }],
    ['an empty data', { count: 0, data: [] }],
    ['no reply', NO_REPLY],
    ['a reply that is not JSON', new Raw('<html>')],
  ])('a project reply with %s leaves the list empty and closes the loading', async (_, reply) => {
    answerAll();
    fake.on('Project.GetProject', reply);
    const { wrapper, ui } = await openSignedIn();
    expect(wrapper.findAll('.monitor__project')).toHaveLength(0);
    // The loading indicator has to close on failed replies as well, or its mask would keep
    // covering the page.
    expect(ui.loadingEnd).toHaveBeenCalled();
  });
});

it('a logo name cannot end the picture address it is drawn from', () => {
  // The quote, brackets and spaces are percent-encoded, so `") , url("` becomes
  // `%22%29%20,%20url%28%22` and stays inside one quoted address. Slashes and commas pass
  // unchanged.
  expect(cssUrl('/L/a") , url("x.png')).toBe('url("/L/a%22%29%20,%20url%28%22x.png")');
  expect(cssUrl('/a\\b(1).png')).toBe('url("/a%5Cb%281%29.png")');
});

describe('monitoring home: search', () => {
  it('the search picture, the keyboard search key and the clear picture reload only the projects', async () => {
    answerAll();
    const { wrapper } = await openSignedIn();
    // `fields[1][1]` is the `searchVal` text, as `type` comes first. A non-empty search gets one
    // project, an empty one gets both.
    fake.on('Project.GetProject', (c: Call) => ({ count: 1, data: c.fields[1][1] ? [PROJECTS[1]] : PROJECTS }));
    await wrapper.find('.search-bar__input').setValue('陶瓷');
    await wrapper.find('.search-bar__icon--search').trigger('click');
    await flushPromises();
    expect(titles(wrapper)).toEqual(['高淳陶瓷产业园能效评估']);
    // The input still holds the text, so submitting repeats the same search.
    await wrapper.find('.search-bar__box').trigger('submit');
    await flushPromises();
    await wrapper.find('.search-bar__icon--clear').trigger('click');
    await flushPromises();
    expect((wrapper.find('.search-bar__input').element as HTMLInputElement).value).toBe('');
    expect(titles(wrapper)).toHaveLength(2);
    // Four calls in order: the first load, the search picture, the keyboard key and the clear
    // picture, which searches again with empty text.
    expect(fake.callsTo('Project.GetProject').map((c) => c.fields)).toEqual([
      [['type', 'GetProject'], ['searchVal', '']],
      [['type', 'GetProject'], ['searchVal', '陶瓷']],
      [['type', 'GetProject'], ['searchVal', '陶瓷']],
      [['type', 'GetProject'], ['searchVal', '']],
    ]);
    // The single call is the one from opening the page, so searching does not reload the counters.
    expect(fake.callsTo('Home.GetSubCount')).toHaveLength(1);
  });
});

describe('monitoring home: two searches in flight', () => {
  it('an earlier search answered last does not replace the newer one', async () => {
    answerAll();
    const { wrapper, ui } = await openSignedIn();
    const first = deferred();
    const second = deferred();
    // The reply is chosen by search text, which lets the two requests be settled in the opposite
    // order to sending.
    fake.on('Project.GetProject', (c: Call) => (c.fields[1][1] === '金陵' ? first.promise : second.promise));
    await wrapper.find('.search-bar__input').setValue('金陵');
    await wrapper.find('.search-bar__box').trigger('submit');
    await wrapper.find('.search-bar__input').setValue('陶瓷');
    await wrapper.find('.search-bar__box').trigger('submit');
    second.resolve({ count: 1, data: [PROJECTS[1]] });
    await flushPromises();
    // The older reply lands last; if it were accepted, the list would show the 金陵 project under
    // the newer search.
    first.resolve({ count: 1, data: [PROJECTS[0]] });
    await flushPromises();
    expect(titles(wrapper)).toEqual(['高淳陶瓷产业园能效评估']);
    expect(ui.loadingEnd).toHaveBeenCalled();
  });
});

describe('monitoring home: the tap rule', () => {
  // 0, "0", empty text, null and a missing key all mean that no site is linked. Any of them must
  // give the dialog and no navigation.
  it.each([
    ['a key', 5, 'home?customer=A&sid=5'],
    ['a key as text', '12', 'home?customer=A&sid=12'],
    ['the empty text', '', null],
    ['the number 0', 0, null],
    ['the text "0"', '0', null],
    ['null', null, null],
    ['no key at all', undefined, null],
  ])('a project with %s as its site', async (_, sid, url) => {
    answerAll();
    // The undefined case leaves `sid` out of the record altogether, while null stays in it as a
    // value.
    fake.on('Project.GetProject', { count: 1, data: [{ entry_name: 'A', logo: 'a.png', project_type_name: 't', ...(sid === undefined ? {} : { sid }) }] });
    const { wrapper, nav, ui } = await openSignedIn();
    await wrapper.find('.monitor__project').trigger('click');
    await flushPromises();
    if (url) {
      expect(nav).toEqual([{ how: 'open', to: url }]);
      expect(ui.modal).not.toHaveBeenCalled();
    } else {
      expect(nav).toEqual([]);
      expect(ui.modal).toHaveBeenCalledWith({ content: '此项目没有关联变配电房' });
    }
  });

  it('the bell, its badge and the tiles open their lists without a site', async () => {
    answerAll();
    const { wrapper, nav } = await openSignedIn();
    await wrapper.find('.monitor__bell-img').trigger('click');
    await wrapper.find('.monitor__badge').trigger('click');
    for (const t of wrapper.findAll('.monitor__tile')) await t.trigger('click');
    // Exactly five entries for five taps: a tap on the badge opens the list once and does not
    // count as a tap on the bell as well.
    expect(nav.map((n) => n.to)).toEqual(['newslist', 'newslist', 'fault', 'operation', 'sitemonitor']);
  });

  // Each name holds something that breaks an unencoded query or a double decoding: a bare `&`
  // would start a new field, and "50%25" decoded twice would come out as "50%".
  it.each(['A&B 楼', '1#配电', 'a=b', '100%', '50%25', ' 前后空格 ', '中文?x=1'])('a project named %j reaches the project home whole', (name) => {
    const url = projectHomeUrl(name, 7);
    // Cuts at the first "?", so a question mark inside the name cannot shift the split. The values
    // are decoded only after the query has been split into fields.
    const query = parseQuery(url.slice(url.indexOf('?') + 1));
    expect(Object.keys(query)).toEqual(['customer', 'sid']);
    expect([decodeQueryValue(query.customer), decodeQueryValue(query.sid)]).toEqual([name, '7']);
  });
});

describe('monitoring home: signed out', () => {
  // An undefined `answer` stands for a launch without a code. The code is set before the mount
  // because the page asks for the session key while opening.
  async function openSignedOut(answer: unknown, modal: 'confirm' | 'cancel' = 'confirm') {
    setLaunchCode(answer === undefined ? null : 'c1');
    fake.on('Userinfo.GetSessionKey', answer);
    answerAll();
    const ui = spyUi(modal);
    const page = await mountPage(MonitoringHome, 'pages/home/index');
    await flushPromises();
    return { ...page, ui };
  }

  // In the reply "yes¤1002" the part after "¤" becomes the user id, and the notice count then goes
  // out with 1002. The session key call has to come first, since that load needs the id.
  it('a bound account is signed in and the tab sends its own five loads, not the menu', async () => {
    const { wrapper, ui } = await openSignedOut({ result: true, msg: 'yes¤1002' });
    expect(useAppStore()._userId).toBe('1002');
    expect(fake.calls.map((c) => `${c.model}.${c.type}`)).toEqual([
      'Userinfo.GetSessionKey', 'Project.GetProject', 'Home.GetNoticCount', 'Home.GetFaultCount', 'Home.GetWorkCount', 'Home.GetSubCount',
    ]);
    expect(fake.last('Home.GetNoticCount')?.fields).toEqual([['type', 'GetNoticCount'], ['user_id', '1002']]);
    expect(ui.modal).not.toHaveBeenCalled();
    expect(titles(wrapper)).toHaveLength(2);
  });

  // For "no¤k+1" the key after "¤" goes to the login page encoded as "k%2B1", because a bare plus
  // in a query can be read as a space. Without a reply or a code the key is empty.
  it.each([
    ['an unbound account', { result: true, msg: 'no¤k+1' }, 'k%2B1'],
    ['no reply', NO_REPLY, ''],
    ['a launch without a code', undefined, ''],
  ])('%s shows "未登录"; confirm opens the login page, and nothing is loaded', async (_, answer, key) => {
    const { ui, nav, wrapper } = await openSignedOut(answer);
    expect(ui.modal).toHaveBeenCalledWith({ title: '未登录', content: '您登录后才能关联对应账号权限数据', showCancel: true });
    expect(nav).toEqual([{ how: 'open', to: '../login/login?session_key=' + key }]);
    // Without a launch code not even the session key is requested; otherwise that is the sole
    // call.
    expect(fake.calls.map((c) => c.type)).toEqual(answer === undefined ? [] : ['GetSessionKey']);
    expect(wrapper.find('.monitor__badge').text()).toBe('');
  });

  it('after a cancel the counters stay empty, and a search still lists projects', async () => {
    const { wrapper, nav } = await openSignedOut({ result: true, msg: 'no¤k' }, 'cancel');
    expect(nav).toEqual([]);
    expect(tiles(wrapper)).toEqual(['系统故障', '运维管理', '变配电房']);
    await wrapper.find('.search-bar__icon--search').trigger('click');
    await flushPromises();
    expect(titles(wrapper)).toHaveLength(2);
    // Searching while signed out sends the project load alone, with no second session request and
    // no counters.
    expect(fake.calls.map((c) => c.type)).toEqual(['GetSessionKey', 'GetProject']);
  });
});
