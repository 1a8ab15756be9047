/*
 * Mounts the salary statement page and the personal file page on the fake backend and checks both
 * the requests they send and the text they show. `openSalary` and `openPersonal` sign a user in,
 * register the answers, mount and flush; the answers must be registered before mounting because
 * the pages read as they load. Steps between months flush as well, so a test can look at the page
 * straight after. Where the order of replies matters, a deferred answer stays open until the test
 * resolves it.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import SalaryPage from '@/pages/main/salary/list.vue';
import PersonalPage from '@/pages/main/personal/list.vue';
import { stepMonth } from '@/platform/dates';
import { useAppStore } from '@/store';
import { deferred, fake, fieldsOf, NO_REPLY, type Answer, type Call } from './fakeBackend';
import { flushPromises, mountPage } from './mountPage';

const USER = { real_name: '张伟', role_name: '部门经理', dept_name: '综合管理部', pos_name: '经理', profile_picture: 'zw.jpg', sex: '男' };

/** A statement whose every figure tells its month ("2026-01" gives salary_base 202601). */
function statementOf(month: string) {
  const n = Number(month.replace('-', ''));
  return { duty_day: 22, actual_day: 21, salary_base: n, examine_percent: 80, actual_income: 6321.5, bonus_note: '不显示' };
}

async function openSalary(o: { user?: Answer; statement?: (c: Call) => Answer } = {}) {
  // Faking only `Date` leaves timers real, so the page's own waits still run. Month index 0 is
  // January, which makes 2026-01 the month the page opens with.
  vi.useFakeTimers({ now: new Date(2026, 0, 15, 9, 0), toFake: ['Date'] });
  const store = useAppStore();
  store.login({ userId: '1001' });
  store._apiDomainCode = 'https://api.example';
  fake.on('Userinfo.GetUserData', o.user ?? [USER]);
  // The default answer is built from the month in the request, so the figure on screen proves
  // which month's reply was drawn.
  fake.on('Salary.GetListSummaryDetail', o.statement ?? ((c: Call) => ({ count: 1, data: [statementOf(fieldsOf(c).year_month)] })));
  const page = await mountPage(SalaryPage, 'pages/main/salary/list');
  await flushPromises();
  return page;
}

const monthShown = (w: VueWrapper) => w.find('.salary__month').text();
/**
 * A caption that is not on the page makes `find` return undefined, so the lookup throws instead of
 * passing for an empty value.
 */
const figure = (w: VueWrapper, label: string) =>
  w.findAll('.detail-line').find((l) => l.find('.detail-line__caption').text() === label)!.find('.detail-line__value').text();
const back = async (w: VueWrapper) => {
  await w.find('.salary__step--back').trigger('click');
  await flushPromises();
};
const on = async (w: VueWrapper) => {
  await w.find('.salary__step--on').trigger('click');
  await flushPromises();
};

describe('salary statement', () => {
  it('reads the user and this month\'s statement when it loads and shows both', async () => {
    const { wrapper } = await openSalary();
    // Everything up to `Ajax.ashx` is cut off, leaving the query string, so the order of the two
    // reads and of the parameters within them is checked too.
    expect(fake.calls.map((c) => c.url.replace(/^.*Ajax\.ashx/, ''))).toEqual([
      '?type=GetUserData&UserId=1001',
      '?type=GetListSummaryDetail&UserIdCookies=1001&year_month=2026-01',
    ]);
    expect(monthShown(wrapper)).toBe('2026-01');
    expect(wrapper.find('.salary__picture').attributes('src')).toBe('https://api.example/Upload/Api/Userinfo/zw.jpg');
    expect(wrapper.find('.salary__name').text()).toBe('张伟');
    expect(wrapper.find('.salary__place').text()).toBe('综合管理部: 经理');
    // All 21 lines are drawn although the reply has six fields; a line whose field is absent, such
    // as 全勤奖 below, has an empty value.
    expect(wrapper.findAll('.detail-line__caption')).toHaveLength(21);
    expect(wrapper.findAll('.salary__group').map((g) => g.text())).toEqual(['应付工资', '代扣代缴']);
    expect(figure(wrapper, '基本工资')).toBe('202601');
    expect(figure(wrapper, '考核比例')).toBe('80%');
    expect(figure(wrapper, '实发金额')).toBe('6321.5');
    expect(figure(wrapper, '全勤奖')).toBe('');
  });

  it('steps across the year end both ways and reads each month once', async () => {
    const { wrapper } = await openSalary();
    await back(wrapper);
    expect(monthShown(wrapper)).toBe('2025-12');
    expect(figure(wrapper, '基本工资')).toBe('202512');
    await on(wrapper);
    expect(monthShown(wrapper)).toBe('2026-01');
    await on(wrapper);
    expect(monthShown(wrapper)).toBe('2026-02');
    // 2026-01 is there twice: coming back to a month reads it again instead of using the earlier
    // reply. The user is read once, at load.
    expect(fake.callsTo('Salary.GetListSummaryDetail').map((c) => fieldsOf(c).year_month)).toEqual(['2026-01', '2025-12', '2026-01', '2026-02']);
    expect(fake.callsTo('Userinfo.GetUserData')).toHaveLength(1);
  });

  it('clears the figures as soon as another month is asked for; a month without a statement stays empty', async () => {
    // Holding December's reply open gives the test a moment after the step in which no figures
    // have come yet.
    const slow = deferred();
    const { wrapper } = await openSalary({
      statement: (c) => {
        const month = fieldsOf(c).year_month;
        if (month === '2025-12') return slow.promise;
        return { count: month === '2025-11' ? 0 : 1, data: month === '2025-11' ? [] : [statementOf(month)] };
      },
    });
    await back(wrapper);
    // 202601 must be gone already, or January's figures would stand under the heading 2025-12.
    expect(figure(wrapper, '基本工资')).toBe('');
    // no lone "%" while the month has no figures
    expect(figure(wrapper, '考核比例')).toBe('');
    slow.resolve({ count: 1, data: [statementOf('2025-12')] });
    await flushPromises();
    expect(figure(wrapper, '基本工资')).toBe('202512');
    // November answers with a count of 0 and no rows, so the month moves on while its figures stay
    // empty.
    await back(wrapper);
    expect(monthShown(wrapper)).toBe('2025-11');
    expect(figure(wrapper, '基本工资')).toBe('');
    expect(figure(wrapper, '应出勤天数')).toBe('');
    expect(figure(wrapper, '考核比例')).toBe('');
  });

  it('shows the month asked for last when an earlier month answers after it', async () => {
    // December is asked for first but answers last: by then November has been asked for and
    // answered. The late 202512 must not replace 202511.
    const slow = deferred();
    const { wrapper } = await openSalary({
      statement: (c) => (fieldsOf(c).year_month === '2025-12' ? slow.promise : { count: 1, data: [statementOf(fieldsOf(c).year_month)] }),
    });
    await back(wrapper);
    await back(wrapper);
    slow.resolve({ count: 1, data: [statementOf('2025-12')] });
    await flushPromises();
    expect(monthShown(wrapper)).toBe('2025-11');
    expect(figure(wrapper, '基本工资')).toBe('202511');
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['absent', undefined],
  ])('a user record with a %s picture name shows the stand-in head', async (_name, picture) => {
    // The override stands after the spread, so it beats `zw.jpg` even when it is undefined.
    const { wrapper } = await openSalary({ user: [{ ...USER, profile_picture: picture }] });
    expect(wrapper.find('.salary__picture').attributes('src')).toBe('/static/img/head.png');
  });

  it('without a user record: no picture, no name, the separator alone; a failed statement read changes nothing', async () => {
    const { wrapper } = await openSalary({ user: NO_REPLY, statement: () => NO_REPLY });
    expect(wrapper.find('.salary__picture').exists()).toBe(false);
    expect(wrapper.find('.salary__name').text()).toBe('');
    // With a record this line reads "综合管理部: 经理". Without one both names are empty, and `text()`
    // trims the space after the colon.
    expect(wrapper.find('.salary__place').text()).toBe(':');
    expect(figure(wrapper, '基本工资')).toBe('');
    // Catches a missing value that was turned into a word on its way to the screen.
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/);
  });

  it('the month picker opens at the shown month and reads the month it confirms', async () => {
    const { wrapper } = await openSalary();
    await back(wrapper);
    await wrapper.find('.salary__month').trigger('click');
    await flushPromises();
    // The picker is looked up in the whole document, so it is found even if it is drawn outside
    // the page's own element.
    const columns = document.body.querySelectorAll('.van-picker-column');
    expect(columns).toHaveLength(2);
    const selected = [...document.body.querySelectorAll('.van-picker-column__item--selected')].map((i) => i.textContent);
    // The step back to December moves the picker's start along with it; the clock still says
    // January 2026.
    expect(selected).toEqual(['2025', '12']);
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await flushPromises();
    expect(fake.last('Salary.GetListSummaryDetail')?.fields).toEqual([['type', 'GetListSummaryDetail'], ['UserIdCookies', '1001'], ['year_month', '2025-12']]);
  });

  it.each([
    ['2026-01', -1, '2025-12'],
    ['2025-12', 1, '2026-01'],
    ['2026-05', 1, '2026-06'],
    ['2026-03', -14, '2025-01'],
  ])('steps %s by %i to %s', (from, delta, to) => {
    // The year has to carry in both directions and over more than twelve months: 14 back from
    // 2026-03 is one year and two months, which gives 2025-01.
    expect(stepMonth(from, delta)).toBe(to);
  });
});

// ---------------------------------------------------------------- personal file

const FILE = { photo: 'p7.jpg', real_name: '李娜', user_name: 'QL-2021-0187', entry_day: '2021-03-15', deptname: '人力资源部', pos_name: '人事专员', sex: '女', remark: null, idnum: 320104199510236025 };

/**
 * Both histories default to empty lists, so a test passes only the reply it is about.
 */
async function openPersonal(o: { file?: Answer; work?: Answer; education?: Answer } = {}) {
  const store = useAppStore();
  store.login({ userId: '1002' });
  // The photo address is built on this domain, while the salary page's picture uses
  // `_apiDomainCode`.
  store._apiDomainWeb = 'https://web.example';
  fake.on('Userinfo.GetPersonFile', o.file ?? [FILE]);
  fake.on('Userinfo.GetListWork', o.work ?? []);
  fake.on('Userinfo.GetListEducate', o.education ?? []);
  const page = await mountPage(PersonalPage, 'pages/main/personal/list');
  await flushPromises();
  return page;
}

/**
 * Gives back the element and not its text, because the photo line holds an `img` to look at.
 */
const value = (w: VueWrapper, caption: string) =>
  w.findAll('.detail-line').find((l) => l.find('.detail-line__caption').text() === caption)!.find('.detail-line__value');

describe('personal file', () => {
  it('sends the three reads at load, each with the user, and fills the file', async () => {
    const { wrapper } = await openPersonal();
    // Compared as ordered pairs: three reads in this order, with the type first and then the user.
    expect(fake.calls.map((c) => c.fields)).toEqual(
      ['GetPersonFile', 'GetListWork', 'GetListEducate'].map((type) => [['type', type], ['UserIdCookies', '1002']]),
    );
    const captions = wrapper.findAll('.detail-line__caption').map((c) => c.text());
    // The 37 captions are there whatever the record holds; index 36 is the last of them.
    expect(captions).toHaveLength(37);
    expect([captions[0], captions[1], captions[36]]).toEqual(['档案相片', '姓名', '备注']);
    expect(value(wrapper, '姓名').text()).toBe('李娜');
    expect(value(wrapper, '部门').text()).toBe('人力资源部');
    // `remark` is null in the record and 民族 has no field there at all; both must come out as an
    // empty value.
    expect(value(wrapper, '备注').text()).toBe('');
    expect(value(wrapper, '民族').text()).toBe('');
    expect(value(wrapper, '档案相片').find('img').attributes('src')).toBe('https://web.example/Upload/Personnel/Photo/p7.jpg');
    expect(wrapper.findAll('.person-file__heading').map((h) => h.text())).toEqual(['基础信息', '工作经历', '教育经历']);
    // With both histories empty the three headings still stand, but no block follows them.
    expect(wrapper.findAll('.person-file__block')).toHaveLength(0);
  });

  it.each([
    ['an empty photo name', [{ ...FILE, photo: '' }]],
    ['no photo field', [{ ...FILE, photo: undefined }]],
    ['an empty reply', []],
    ['no reply', NO_REPLY],
  ])('shows the stand-in photo for %s', async (_name, file) => {
    const { wrapper } = await openPersonal({ file });
    expect(value(wrapper, '档案相片').find('img').attributes('src')).toBe('static/img/personphoto.png');
  });

  it('shows only the history rows that have an owner, in reply order', async () => {
    // Four work rows and two education rows go in, three blocks come out. A null or absent
    // `userid` drops the row, while the number 1002 and the text "1002" both count as an owner.
    const { wrapper } = await openPersonal({
      work: [
        { userid: 1002, company: '南京智联人才服务有限公司', date: '2017.07-2021.02', position: '招聘顾问', address: '南京市玄武区', reason: '发展' },
        { userid: null, company: '孤儿记录', date: '', position: '', address: '', reason: '' },
        { company: '无主记录' },
        { userid: '1002', company: '苏州某科技公司', date: '2016.07-2017.06', position: '实习生', address: '苏州', reason: null },
      ],
      education: [{ userid: 1002, school: '南京财经大学', profession: '人力资源管理', educational: '本科', certificate: '学士学位证书' }, { userid: null, school: '隐藏' }],
    });
    const blocks = wrapper.findAll('.person-file__block').map((b) => [b.find('.person-file__name').text(), b.find('.person-file__note').text(), ...b.findAll('.person-file__line').map((l) => l.text())]);
    // An education row has no date, so its note is empty. A null reason leaves its label standing
    // with nothing after it.
    expect(blocks).toEqual([
      ['南京智联人才服务有限公司', '2017.07-2021.02', '职位：招聘顾问', '地址：南京市玄武区', '离职原因：发展'],
      ['苏州某科技公司', '2016.07-2017.06', '职位：实习生', '地址：苏州', '离职原因：'],
      ['南京财经大学', '', '专业：人力资源管理', '学历：本科', '获得证书：学士学位证书'],
    ]);
  });

  it('a history reply that is not a list of rows shows no block', async () => {
    // One reply wraps a good row in an object, the other is a plain string. A template can loop
    // over either, by property or by character, so without a check for a list they could draw
    // blocks.
    const { wrapper } = await openPersonal({ work: { data: [{ userid: 1, company: 'x' }] }, education: 'oops' });
    expect(wrapper.findAll('.person-file__block')).toHaveLength(0);
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/);
  });
});
