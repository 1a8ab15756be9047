import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type PropType } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import CheckInPage from '@/pages/main/attendance/map.vue';
import CalendarPage from '@/pages/main/attendance/calendar.vue';
import type { MapMarker } from '@/components/map';
import { locate, type Located } from '@/platform/location';
import { useAppStore } from '@/store';
import { deferred, fake, fieldsOf, NO_REPLY, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

// The map draws nothing here: it shows where it is centred and its markers as text.
vi.mock('@/components/map', () => ({
  MapView: defineComponent({
    props: { latitude: Number, longitude: Number, markers: { type: Array as PropType<MapMarker[]>, default: () => [] } },
    // Props are read inside the returned render function, so the text follows when the page moves
    // its centre or marker.
    setup: (p) => () =>
      h('div', { class: 'map-stub' }, [
        h('span', { class: 'map-stub__centre' }, `${p.latitude},${p.longitude}`),
        ...p.markers.map((m) => h('i', { class: 'map-stub__marker' }, `${m.latitude},${m.longitude} ${m.iconUrl}`)),
      ]),
  }),
}));

// Vitest hoists vi.mock above the imports, so the locate imported by this file and by the page is
// the same mock.
vi.mock('@/platform/location', () => ({ locate: vi.fn() }));

const HERE: Located = {
  latitude: 32.069716,
  longitude: 118.778452,
  address: { province: '江苏省', city: '南京市', district: '鼓楼区', street: '中山北路', streetNum: '219号' },
};

/**
 * An unknown label gives undefined despite the assertion, and the test then fails at trigger.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;

/**
 * where lists the results of successive locate calls, and undefined means that locating failed.
 * Mounting uses up the first entry, so [HERE, moved] opens on HERE and a later tap gets moved.
 */
async function openCheckIn(where: (Located | undefined)[] = [HERE]) {
  useAppStore().login({ userId: '1001' });
  const answers = [...where];
  // The last answer stays in the queue and repeats, so a single entry serves any number of calls.
  // mockReset also drops the call count of earlier tests, which the exact counts below depend on.
  vi.mocked(locate).mockReset().mockImplementation(async () => (answers.length > 1 ? answers.shift() : answers[0]));
  const ui = spyUi();
  // the real indicators would teleport into a body each test empties
  for (const fn of [ui.toast, ui.loading, ui.loadingEnd]) fn.mockImplementation(() => {});
  const page = await mountPage(CheckInPage, 'pages/main/attendance/map');
  await flushPromises();
  return { ...page, ui };
}

const markers = (w: VueWrapper) => w.findAll('.map-stub__marker').map((m) => m.text());

describe('check-in page', () => {
  it('locates when shown, without checking in, and puts its one marker on the position', async () => {
    const { wrapper, ui } = await openCheckIn();
    expect(ui.loading.mock.calls.map((c) => c[0])).toEqual(['地图加载中...', '定位中...']);
    expect(ui.loading).toHaveBeenCalledWith('定位中...', { mask: true });
    // Two indicators are started but one end is expected for the whole opening; the later counts
    // build on this 1.
    expect(ui.loadingEnd).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.map-stub__centre').text()).toBe('32.069716,118.778452');
    expect(markers(wrapper)).toEqual(['32.069716,118.778452 /static/img/dingwei.png']);
    expect(fake.calls).toHaveLength(0);
  });

  // The second position differs from the first, so sending the one found on opening would fail.
  // Address joins city, district, street and number without the province, and coordinates go out
  // as text with longitude first.
  it('"确认打卡" locates again and sends the check-in with the fresh position, fields in order', async () => {
    const moved: Located = { ...HERE, latitude: 32.0531, longitude: 118.793, address: { ...HERE.address, district: '玄武区', street: '珠江路', streetNum: '35号' } };
    const { wrapper, ui } = await openCheckIn([HERE, moved]);
    fake.on('Attendance.Add', { result: true, msg: '打卡成功' });
    await button(wrapper, '确认打卡').trigger('click');
    await flushPromises();
    expect(locate).toHaveBeenCalledTimes(2);
    expect(fake.last('Attendance.Add')?.fields).toEqual([
      ['type', 'Add'],
      ['UserIdCookies', '1001'],
      ['Province', '江苏省'],
      ['City', '南京市'],
      ['Address', '南京市玄武区珠江路35号'],
      ['Remark', ''],
      ['Longitude', '118.793'],
      ['Latitude', '32.0531'],
    ]);
    expect(ui.loading.mock.calls.map((c) => c[0]).slice(-2)).toEqual(['定位中...', '打卡中...']);
    expect(ui.toast).toHaveBeenCalledWith('打卡成功！', { icon: 'success' });
    expect(markers(wrapper)).toEqual(['32.0531,118.793 /static/img/dingwei.png']);
  });

  // Missing address parts must arrive as empty strings, not as 'undefined' or a dropped field,
  // while the coordinates are still sent.
  it('a position the geocoder has no address for still checks in, with empty texts for the parts', async () => {
    const bare: Located = { latitude: 1.5, longitude: 103.8, address: { province: '', city: '', district: '', street: '', streetNum: '' } };
    const { wrapper } = await openCheckIn([bare]);
    fake.on('Attendance.Add', { result: true });
    await button(wrapper, '确认打卡').trigger('click');
    await flushPromises();
    const sent = fieldsOf(fake.last('Attendance.Add'));
    expect([sent.Province, sent.City, sent.Address, sent.Longitude, sent.Latitude]).toEqual(['', '', '', '103.8', '1.5']);
  });

  // The second column is the total of indicator ends. Opening the page accounts for 1; '更新定位' adds
  // one more, and '确认打卡' adds two even though it stops before sending.
  it.each([
    ['更新定位', 2],
    ['确认打卡', 3],
  ])('a locate that fails on "%s" sends nothing, says that location must be allowed and keeps the last position', async (name, ends) => {
    const { wrapper, ui } = await openCheckIn([HERE, undefined]);
    await button(wrapper, name).trigger('click');
    await flushPromises();
    expect(fake.calls).toHaveLength(0);
    expect(ui.toast.mock.calls).toEqual([['无法获取位置，请允许定位后重试']]);
    expect(ui.modal).not.toHaveBeenCalled();
    expect(ui.loading.mock.calls.at(-1)).toEqual(['定位中...', { mask: true }]);
    expect(ui.loadingEnd).toHaveBeenCalledTimes(ends);
    // The marker still shows the position from opening, so a failed locate must not clear it.
    expect(markers(wrapper)).toEqual(['32.069716,118.778452 /static/img/dingwei.png']);
  });

  // Taps fall at 0, 400 and 800 ms, and the loop ends at 1200 ms with one request filed. Another
  // 1500 ms brings the clock to 2700 ms, by which time the page must accept a tap again.
  it('quick taps on "确认打卡" file one check-in until the outcome toast has stood', async () => {
    // Faking just these two functions lets the test move the waiting time by hand while the rest
    // of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { wrapper } = await openCheckIn();
    fake.on('Attendance.Add', { result: true });
    for (let i = 0; i < 3; i++) {
      await button(wrapper, '确认打卡').trigger('click');
      await flushPromises();
      vi.advanceTimersByTime(400);
    }
    expect(fake.callsTo('Attendance.Add')).toHaveLength(1);
    vi.advanceTimersByTime(1500);
    await button(wrapper, '确认打卡').trigger('click');
    await flushPromises();
    expect(fake.callsTo('Attendance.Add')).toHaveLength(2);
  });

  // The numbers count dialogs. A reply that arrives but does not confirm the check-in gives the
  // dialog and no error log; no reply at all gives a toast and one logged error instead.
  it.each([
    ['a refusal shows the dialog', { result: false, msg: '不在考勤范围' }, 1, []],
    ['a reply that is not an action reply shows the dialog', 'oops', 1, []],
    ['a network failure says so and is logged as an error', NO_REPLY, 0, ['网络异常，请稍后重试']],
  ])('%s', async (_name, answer, dialogs, toasts) => {
    // Silenced because the network row is expected to log an error.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wrapper, ui } = await openCheckIn();
    fake.on('Attendance.Add', answer);
    await button(wrapper, '确认打卡').trigger('click');
    await flushPromises();
    expect(ui.modal).toHaveBeenCalledTimes(dialogs);
    if (dialogs) expect(ui.modal).toHaveBeenCalledWith({ content: '打卡失败，请重试！' });
    expect(error).toHaveBeenCalledTimes(dialogs ? 0 : 1);
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(ui.loading.mock.calls.at(-1)?.[0]).toBe('打卡中...');
    // One end from opening the page and two from the check-in, whatever its outcome.
    expect(ui.loadingEnd).toHaveBeenCalledTimes(3);
  });

  it('coming back from the calendar locates again without checking in', async () => {
    const { wrapper, nav, visible } = await openCheckIn();
    await button(wrapper, '考勤记录').trigger('click');
    expect(nav).toEqual([{ how: 'open', to: 'calendar' }]);
    // The flush between the two assignments lets the page notice that it was hidden. Set to false
    // and back within one tick, a Vue watcher would by default see no change.
    visible.value = false;
    await flushPromises();
    visible.value = true;
    await flushPromises();
    expect(locate).toHaveBeenCalledTimes(2);
    expect(fake.calls).toHaveLength(0);
  });
});

// ---------------------------------------------------------------- calendar

type Slots = Record<string, string>;
/**
 * In these rows fore_on and its siblings hold the clock time, while the matching _time fields hold
 * the status text. The afternoon start is the one late slot.
 */
const DAY_OK: Slots = { fore_on: '08:21', fore_on_time: '正常', fore_off: '12:02', fore_off_time: '正常', after_on: '13:41', after_on_time: '迟到', after_off: '17:36', after_off_time: '正常' };

/**
 * Opens the calendar on a fixed day. The default list answer writes the requested day into the
 * first time, so day 5 gives '08:05' and a test can tell which day's reply is on screen; this
 * suits one-digit days.
 */
async function openCalendar(o: { days?: unknown; list?: (c: Call) => unknown } = {}) {
  // Friday 5 March 2027
  vi.useFakeTimers({ now: new Date(2027, 2, 5, 10, 30), toFake: ['Date'] });
  useAppStore().login({ userId: '1001' });
  fake.on('Attendance.GetDay', o.days ?? [{ day_val: 3 }, { day_val: 1 }]);
  fake.on('Attendance.GetList', o.list ?? ((c: Call) => [{ ...DAY_OK, fore_on: `08:0${fieldsOf(c).day}` }]));
  const page = await mountPage(CalendarPage, 'pages/main/attendance/calendar');
  await flushPromises();
  return page;
}

const selectedLine = (w: VueWrapper) => w.find('.attendance__selected').text();
const slotRows = (w: VueWrapper) => w.findAll('.attendance__slot').map((r) => r.findAll('span').map((s) => s.text()));
/**
 * Cuts the cell text at its first non-digit, so a label after the number does not matter, and
 * compares the whole number, so 3 does not match 13.
 */
const day = (w: VueWrapper, n: number) => w.findAll('.van-calendar__day').find((d) => d.text().replace(/\D.*$/, '') === String(n))!;

describe('attendance calendar', () => {
  it('opens on today: the month\'s signed days and today\'s slots, parts sent without leading zeros', async () => {
    const { wrapper } = await openCalendar();
    // Compares the complete list of calls, so an extra request on opening, or the two in another
    // order, would fail.
    expect(fake.calls.map((c) => c.fields)).toEqual([
      [['type', 'GetDay'], ['UserIdCookies', '1001'], ['year', '2027'], ['month', '3']],
      [['type', 'GetList'], ['UserIdCookies', '1001'], ['year', '2027'], ['month', '3'], ['day', '5']],
    ]);
    expect(selectedLine(wrapper)).toBe('当前选中日期：2027-3-5');
    expect(slotRows(wrapper)).toEqual([
      ['上午上班', '08:05', '正常'],
      ['上午下班', '12:02', '正常'],
      ['下午上班', '13:41', '迟到'],
      ['下午下班', '17:36', '正常'],
    ]);
    const late = wrapper.findAll('.attendance__status').map((s) => s.classes().includes('attendance__status--off'));
    expect(late).toEqual([false, false, true, false]);
  });

  it('marks signed days apart from missed past days and today; later days cannot be tapped', async () => {
    const { wrapper } = await openCalendar();
    // Keeps just the state classes and the disabled class, so other classes on the cell do not
    // disturb the comparison.
    const marks = (n: number) => day(wrapper, n).classes().filter((c) => c.startsWith('month-calendar__day--') || c === 'van-calendar__day--disabled');
    expect(marks(1)).toEqual(['month-calendar__day--signed']);
    expect(marks(3)).toEqual(['month-calendar__day--signed']);
    expect(marks(2)).toEqual(['month-calendar__day--missed']);
    // Today has no sign-in in the reply, yet it is marked as today and not as missed.
    expect(marks(5)).toEqual(['month-calendar__day--today']);
    expect(marks(6)).toEqual(['van-calendar__day--disabled', 'month-calendar__day--future']);
    // Opening the page has already made requests, so the check is that the count does not grow.
    const before = fake.calls.length;
    await day(wrapper, 6).trigger('click');
    await flushPromises();
    expect(fake.calls).toHaveLength(before);
  });

  it('a tapped day loads its slots and becomes the selected date', async () => {
    const { wrapper } = await openCalendar();
    await day(wrapper, 3).trigger('click');
    await flushPromises();
    // slice(2) skips the type and user fields, leaving the date parts.
    expect(fake.last('Attendance.GetList')?.fields.slice(2)).toEqual([['year', '2027'], ['month', '3'], ['day', '3']]);
    expect(selectedLine(wrapper)).toBe('当前选中日期：2027-3-3');
    expect(slotRows(wrapper)[0]).toEqual(['上午上班', '08:03', '正常']);
    expect(day(wrapper, 3).find('.van-calendar__selected-day').exists()).toBe(true);
    expect(day(wrapper, 5).find('.van-calendar__selected-day').exists()).toBe(false);
  });

  // Day 3 is selected first so that the return to today is visible. The calendar then shows
  // February while the slots and the selected date belong to 5 March. February's reply signs day
  // 26 alone, so day 3 turning to missed shows that March's marks were replaced.
  it('another month loads its signed days and returns the selection and the slots to today', async () => {
    const { wrapper } = await openCalendar({ days: (c: Call) => (fieldsOf(c).month === '2' ? [{ day_val: 26 }] : [{ day_val: 3 }]) });
    await day(wrapper, 3).trigger('click');
    await flushPromises();
    await wrapper.find('.van-calendar__header-action').trigger('click');
    await flushPromises();
    expect(fake.last('Attendance.GetDay')?.fields.slice(2)).toEqual([['year', '2027'], ['month', '2']]);
    expect(fake.last('Attendance.GetList')?.fields.slice(2)).toEqual([['year', '2027'], ['month', '3'], ['day', '5']]);
    expect(selectedLine(wrapper)).toBe('当前选中日期：2027-3-5');
    expect(wrapper.find('.van-calendar__header-subtitle').text()).toContain('2');
    expect(day(wrapper, 26).classes()).toContain('month-calendar__day--signed');
    expect(day(wrapper, 3).classes()).toContain('month-calendar__day--missed');
  });

  // Day 2's reply is held back while day 4 is asked for and answered. When it finally arrives with
  // 09:12, the slots must keep day 4's 08:04.
  it('shows the day asked for last, whatever order the replies come in', async () => {
    const late = deferred();
    const { wrapper } = await openCalendar({ list: (c: Call) => (fieldsOf(c).day === '2' ? late.promise : [{ ...DAY_OK, fore_on: `08:0${fieldsOf(c).day}` }]) });
    await day(wrapper, 2).trigger('click');
    await flushPromises();
    // emptied while its reply is on the way
    expect(slotRows(wrapper)[0]).toEqual(['上午上班', '', '']);
    await day(wrapper, 4).trigger('click');
    await flushPromises();
    late.resolve([{ ...DAY_OK, fore_on: '09:12', fore_on_time: '迟到' }]);
    await flushPromises();
    expect(selectedLine(wrapper)).toBe('当前选中日期：2027-3-4');
    expect(slotRows(wrapper)[0]).toEqual(['上午上班', '08:04', '正常']);
  });

  // February's held reply signs days 3 and 4, March's signs day 3 alone. With March back on
  // screen, day 4 still being missed proves that the late February reply was dropped; day 3 by
  // itself could not tell them apart.
  it('keeps the marks of the month asked for last when an earlier month answers late', async () => {
    const feb = deferred();
    const { wrapper } = await openCalendar({ days: (c: Call) => (fieldsOf(c).month === '2' ? feb.promise : [{ day_val: 3 }]) });
    const [prev, next] = wrapper.findAll('.van-calendar__header-action');
    await prev.trigger('click');
    await flushPromises();
    await next.trigger('click');
    await flushPromises();
    feb.resolve([{ day_val: 3 }, { day_val: 4 }]);
    await flushPromises();
    expect(day(wrapper, 3).classes()).toContain('month-calendar__day--signed');
    expect(day(wrapper, 4).classes()).toContain('month-calendar__day--missed');
  });

  // Today's read gets no reply and day 2 gets an empty list; both must leave the labels with blank
  // times and statuses.
  it('a failed day read or one without a row leaves the slots empty; a failed month keeps the last marks', async () => {
    const { wrapper } = await openCalendar({ list: (c: Call) => (fieldsOf(c).day === '2' ? [] : NO_REPLY) });
    expect(slotRows(wrapper).map((r) => r.slice(1))).toEqual([['', ''], ['', ''], ['', ''], ['', '']]);
    await day(wrapper, 2).trigger('click');
    await flushPromises();
    expect(slotRows(wrapper).map((r) => r.slice(1))).toEqual([['', ''], ['', ''], ['', ''], ['', '']]);
    // Replaces the month answer after opening, so both month changes fail and day 3 can owe its
    // mark only to the first successful read.
    fake.on('Attendance.GetDay', NO_REPLY);
    const [prev, next] = wrapper.findAll('.van-calendar__header-action');
    await prev.trigger('click');
    await next.trigger('click');
    await flushPromises();
    expect(day(wrapper, 3).classes()).toContain('month-calendar__day--signed');
  });
});
