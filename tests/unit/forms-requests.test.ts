/*
 * Drives the leave, business trip, resignation and probation pages against a scripted backend and
 * checks the exact request, the toasts and the return to the workbench. One table describes the
 * forms and the shared cases run over it, with the approver chosen apart from the other fields
 * because each form has one. An approver can also arrive as an event on the application's bus,
 * which outlives a single page and so is cleared after each test. The later groups use the leave
 * form alone for submit behaviour, the type list, the range picker and the person picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import Leave from '@/pages/main/leave/leave.vue';
import Business from '@/pages/main/business/business.vue';
import Quit from '@/pages/main/quit/quit.vue';
import Formal from '@/pages/main/formal/formal.vue';
import { bus } from '@/platform/bus';
import { useAppStore } from '@/store';
import { deferred, fake, NO_REPLY, Raw } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';
import { chooseApprover, confirmPickerFrom, dateTimePicker, pickIn, row, tapSubmit, typeInto } from './forms-kit';

// The stub is imported inside the factory because Vitest moves this call ahead of the imports
// above it.
vi.mock('@/components/people/SelectUser.vue', async () => ({ default: (await import('./forms-kit')).SelectUserStub }));

/**
 * The scales differ, so a request shows whether the scale of the chosen type was sent with its
 * name: "病假" must bring 0.6.
 */
const LEAVE_TYPES = { count: 2, data: [{ typename: '年假', salaryscale: 1 }, { typename: '病假', salaryscale: 0.6 }] };

/**
 * One row of the table. The approver has to be the last pair in both expected lists, because the
 * event case reads the last field of the request without looking at its name, which varies between
 * forms.
 */
interface FormCase {
  name: string;
  page: Component;
  path: string;
  op: string;
  /**
   * Fills everything except the approver. A test that compares with the filled list has to choose
   * the approver as well, or the last pair stays "0".
   */
  fill(w: VueWrapper): Promise<void>;
  filled: [string, string][];
  untouched: [string, string][];
  success: string;
  failure: string;
  /**
   * Milliseconds between the success toast and the return; the forms do not share one value.
   */
  delay: number;
  /**
   * Whether the page takes an approver from the bus event. Where this is false, the shared case
   * checks that the event changes nothing.
   */
  hearsChoiceUser: boolean;
}

// Opened on 31 January 2027 at 09:05: the range opens on that moment and the next day.
const FORMS: FormCase[] = [
  {
    name: 'leave',
    page: Leave,
    path: 'pages/main/leave/leave',
    op: 'Leave.Add',
    // Picking the type settles two fields, the name and its salary scale. Confirming the picker
    // from the end row likewise settles both times.
    async fill(w) {
      await pickIn(w, '请假类型', '病假');
      await confirmPickerFrom(w, '结束时间');
      await typeInto(w, '请假事由', '看病', { blur: true });
    },
    filled: [['type', 'Add'], ['UserIdCookies', '1002'], ['leave_type', '病假'], ['salaryscale', '0.6'], ['start_time', '2027-01-31 09:05:00'], ['end_time', '2027-02-01 09:05:00'], ['leave_reason', '看病'], ['partakeUser', '1001']],
    untouched: [['type', 'Add'], ['UserIdCookies', '1002'], ['leave_type', '请选择'], ['salaryscale', '0'], ['start_time', ''], ['end_time', ''], ['leave_reason', ''], ['partakeUser', '0']],
    success: '请假申请已成功提交！',
    failure: '请假申请提交失败，请重试！',
    delay: 1000,
    hearsChoiceUser: true,
  },
  {
    name: 'business trip',
    page: Business,
    path: 'pages/main/business/business',
    op: 'BusinessTrip.Add',
    // Opens the picker from the start row, where the leave form uses the end row; both ways give
    // the same pair of times.
    async fill(w) {
      await confirmPickerFrom(w, '开始时间');
      await typeInto(w, '出差地点', '苏州');
      await typeInto(w, '目的公司', '苏州供电');
      await typeInto(w, '出差事由', '验收', { blur: true });
    },
    filled: [['type', 'Add'], ['UserIdCookies', '1002'], ['startTime', '2027-01-31 09:05:00'], ['endTime', '2027-02-01 09:05:00'], ['place', '苏州'], ['company', '苏州供电'], ['reason', '验收'], ['partakeUser', '1001']],
    untouched: [['type', 'Add'], ['UserIdCookies', '1002'], ['startTime', ''], ['endTime', ''], ['place', ''], ['company', ''], ['reason', ''], ['partakeUser', '0']],
    success: '出差申请已成功提交！',
    failure: '出差申请提交失败，请重试！',
    delay: 1000,
    hearsChoiceUser: true,
  },
  {
    name: 'resignation',
    page: Quit,
    path: 'pages/main/quit/quit',
    op: 'Dimission.Add',
    // This picker gives a single time and not a range: confirming it fills dimission_date with the
    // opening moment, while quitStartTime is empty in both expected lists.
    async fill(w) {
      await confirmPickerFrom(w, '最后工作日');
      await pickIn(w, '离职原因', '家庭原因');
      await typeInto(w, '离职原因备注', '家人调动');
    },
    filled: [['type', 'Add'], ['UserIdCookies', '1002'], ['quitStartTime', ''], ['dimission_date', '2027-01-31 09:05:00'], ['remark', '家人调动'], ['dimission_type', '家庭原因'], ['partakeUser', '1001']],
    untouched: [['type', 'Add'], ['UserIdCookies', '1002'], ['quitStartTime', ''], ['dimission_date', ''], ['remark', ''], ['dimission_type', '请选择'], ['partakeUser', '0']],
    success: '离职申请已成功提交！',
    failure: '离职申请提交失败，请重试！',
    delay: 1500,
    hearsChoiceUser: false,
  },
  {
    name: 'probation confirmation',
    page: Formal,
    path: 'pages/main/formal/formal',
    op: 'Formal.Add',
    // Goes by position, not by label: the first text area gets "答1" and the fifth "答5". The order
    // on the page therefore has to match the order of the fields, and swapping two areas would
    // swap their answers.
    async fill(w) {
      const areas = w.findAll('textarea');
      for (let i = 0; i < areas.length; i++) await areas[i].setValue(`答${i + 1}`);
    },
    filled: [['type', 'Add'], ['user_id', '1002'], ['qingkuang', '答1'], ['tihui', '答2'], ['gangwei', '答3'], ['shexiang', '答4'], ['yijian', '答5'], ['audit_user_id', '1001']],
    untouched: [['type', 'Add'], ['user_id', '1002'], ['qingkuang', ''], ['tihui', ''], ['gangwei', ''], ['shexiang', ''], ['yijian', ''], ['audit_user_id', '0']],
    success: '转正申请已成功提交！',
    failure: '转正申请提交失败，请重试！',
    delay: 1500,
    hearsChoiceUser: true,
  },
];

/**
 * Logs in as 1002, while the approver chosen later is 1001, so mixing up the two ids in a request
 * would be noticed. The leave types are scripted before mounting because the leave form asks for
 * them on its own.
 */
async function open(f: Pick<FormCase, 'page' | 'path'>) {
  useAppStore().login({ userId: '1002' });
  fake.on('Leave.GetListType', LEAVE_TYPES);
  const ui = spyUi();
  return { ...(await mountPage(f.page, f.path)), ui };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2027, 0, 31, 9, 5, 0));
});
// Drops handlers still registered on the bus. Otherwise a page from an earlier test could react to
// the approver event of a later one.
afterEach(() => bus.all.clear());

describe.each(FORMS)('$name form', (f) => {
  it('sends its Add with the fields in order and returns to the workbench after its delay', async () => {
    fake.on(f.op, { result: true });
    const { wrapper, nav, ui } = await open(f);
    await f.fill(wrapper);
    await chooseApprover(wrapper);
    await tapSubmit(wrapper);
    expect(fake.callsTo(f.op)).toHaveLength(1);
    expect(fake.last(f.op)?.method).toBe('GET');
    expect(fake.last(f.op)?.fields).toEqual(f.filled);
    expect(ui.loading).toHaveBeenCalledWith('正在提交...');
    expect(ui.toast.mock.calls).toEqual([[f.success]]);
    // Stops one millisecond before the form's delay, so a return that comes too early fails here
    // and one that comes too late fails after the next step.
    vi.advanceTimersByTime(f.delay - 1);
    expect(nav).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav).toEqual([{ how: 'toTab', to: '/pages/main/index' }]);
  });

  it('sends an untouched form as it stands: empty texts, "请选择", approver 0', async () => {
    fake.on(f.op, { result: true });
    const { wrapper } = await open(f);
    await tapSubmit(wrapper);
    // Nothing is checked before sending: the request goes out with the placeholder, empty times
    // and approver "0".
    expect(fake.last(f.op)?.fields).toEqual(f.untouched);
  });

  it('a refusal shows its toast, followed by its msg where it has one, and keeps every value; the next tap sends them again', async () => {
    fake.on(f.op, { result: false, msg: '请选择审批人' });
    const { wrapper, nav, ui } = await open(f);
    await f.fill(wrapper);
    await chooseApprover(wrapper);
    await tapSubmit(wrapper);
    expect(ui.toast.mock.calls).toEqual([[`${f.failure}请选择审批人`]]);
    expect(ui.loadingEnd).toHaveBeenCalled();
    // A body that is not JSON counts as a refusal without a message: the toast is the failure text
    // alone, not the one for a network failure. This tap also shows that the first refusal
    // released the form.
    fake.on(f.op, new Raw('<html>'));
    await tapSubmit(wrapper);
    expect(ui.toast.mock.calls).toEqual([[`${f.failure}请选择审批人`], [f.failure]]);
    // The two requests are identical, approver included, so neither kind of refusal resets a
    // field.
    expect(fake.callsTo(f.op).map((c) => c.fields)).toEqual([f.filled, f.filled]);
    vi.advanceTimersByTime(5000);
    expect(nav).toEqual([]);
  });

  it(`${f.hearsChoiceUser ? 'takes' : 'ignores'} the approver of a choiceUser event`, async () => {
    fake.on(f.op, { result: true });
    const { wrapper } = await open(f);
    // The id comes as a number and is sent as the text "1025". It differs from the 1001 of the
    // picker, so the value can only have come from the event.
    bus.emit('choiceUser', { choice_user_id: 1025, choice_user_name: '陈刚' });
    await flushPromises();
    // The name in the row and the id in the request are checked separately, since a page could
    // update one without the other.
    expect(row(wrapper, '审批人员').text()).toContain(f.hearsChoiceUser ? '陈刚' : '请选择');
    await tapSubmit(wrapper);
    expect(fake.last(f.op)?.fields.at(-1)?.[1]).toBe(f.hearsChoiceUser ? '1025' : '0');
  });
});

describe('the shared submit', () => {
  it('a network failure says so and leaves the form ready to send again', async () => {
    // No answer at all has its own toast, unlike a refusal, which shows the failure text of the
    // form.
    fake.on('Leave.Add', NO_REPLY);
    const { wrapper, ui, nav } = await open(FORMS[0]);
    await tapSubmit(wrapper);
    expect(ui.toast.mock.calls).toEqual([['网络异常，请稍后重试']]);
    expect(ui.loadingEnd).toHaveBeenCalled();
    fake.on('Leave.Add', { result: true });
    await tapSubmit(wrapper);
    expect(fake.callsTo('Leave.Add')).toHaveLength(2);
    expect(ui.toast.mock.calls).toEqual([['网络异常，请稍后重试'], ['请假申请已成功提交！']]);
    // The full delay of the leave form. The single navigation belongs to the second, successful
    // attempt; the failed one scheduled none.
    vi.advanceTimersByTime(1000);
    expect(nav).toHaveLength(1);
  });

  it('taps while a submit is in flight, and after its success, send nothing', async () => {
    // The reply is held back so that the second tap falls while the first request is still open.
    // The third comes after the success but before the return, as the clock has not moved.
    const reply = deferred();
    fake.on('Leave.Add', () => reply.promise);
    const { wrapper, ui } = await open(FORMS[0]);
    await tapSubmit(wrapper);
    await tapSubmit(wrapper);
    expect(fake.callsTo('Leave.Add')).toHaveLength(1);
    reply.resolve({ result: true });
    await flushPromises();
    await tapSubmit(wrapper);
    expect(fake.callsTo('Leave.Add')).toHaveLength(1);
    expect(ui.toast.mock.calls).toEqual([['请假申请已成功提交！']]);
  });
});

describe('leave form rows', () => {
  it('lists the leave types; choosing "请选择" again sends "请选择" and 0', async () => {
    fake.on('Leave.Add', { result: false });
    const { wrapper } = await open(FORMS[0]);
    expect(fake.callsTo('Leave.GetListType')).toHaveLength(1);
    await pickIn(wrapper, '请假类型', '年假');
    expect(row(wrapper, '请假类型').text()).toBe('请假类型年假');
    // The type chosen before has to be undone completely: if just the label went back, the request
    // would still carry the scale 1 of "年假".
    await pickIn(wrapper, '请假类型', '请选择');
    expect(row(wrapper, '请假类型').text()).toBe('请假类型请选择');
    expect(row(wrapper, '请假类型').find('.select-row__arrow').exists()).toBe(true);
    await tapSubmit(wrapper);
    // Positions 2 and 3 hold the type and its scale, after the operation type and the user id.
    expect(fake.last('Leave.Add')?.fields.slice(2, 4)).toEqual([['leave_type', '请选择'], ['salaryscale', '0']]);
  });

  it('a failed type lookup leaves "请选择" alone', async () => {
    useAppStore().login({ userId: '1002' });
    // Scripted before mounting, as the page reads the types by itself; the shared opener would put
    // the normal list in place.
    fake.on('Leave.GetListType', NO_REPLY);
    const { wrapper } = await mountPage(Leave, 'pages/main/leave/leave');
    await row(wrapper, '请假类型').trigger('click');
    await flushPromises();
    expect([...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent)).toEqual(['请选择']);
  });

  it('a lookup member that is no record is skipped; the types after it still come', async () => {
    useAppStore().login({ userId: '1002' });
    // The valid type stands second in the reply but first after the placeholder in the picker.
    // Using the picker's position on the raw reply would hit the null before it, so the scale "1"
    // shows that choice and record still belong together.
    fake.on('Leave.GetListType', { count: 3, data: [null, { typename: '年假', salaryscale: 1 }, 7] }).on('Leave.Add', { result: false });
    const { wrapper } = await mountPage(Leave, 'pages/main/leave/leave');
    await row(wrapper, '请假类型').trigger('click');
    await flushPromises();
    expect([...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent)).toEqual(['请选择', '年假']);
    await pickIn(wrapper, '请假类型', '年假');
    await tapSubmit(wrapper);
    expect(fake.last('Leave.Add')?.fields.slice(2, 4)).toEqual([['leave_type', '年假'], ['salaryscale', '1']]);
  });

  it('the range picker shows "开始" and "结束"; cancel keeps the confirmed times', async () => {
    const { wrapper } = await open(FORMS[0]);
    await row(wrapper, '开始时间').trigger('click');
    await flushPromises();
    expect(dateTimePicker().tabs).toEqual(['开始', '结束']);
    // Confirmed without scrolling, the picker gives the pair it opened on: the current moment and
    // the same time one day later.
    await dateTimePicker().confirm();
    expect(row(wrapper, '开始时间').text()).toBe('开始时间2027-01-31 09:05:00');
    expect(row(wrapper, '结束时间').text()).toBe('结束时间2027-02-01 09:05:00');
    await row(wrapper, '结束时间').trigger('click');
    await flushPromises();
    await dateTimePicker().cancel();
    expect(row(wrapper, '开始时间').text()).toBe('开始时间2027-01-31 09:05:00');
  });

  it('the range picker reopens on the last confirmed pair, not on a cancelled scroll', async () => {
    const { wrapper } = await open(FORMS[0]);
    // Finds the hour column of the start tab: the first panel, the second group of columns in it,
    // which holds the time after the date, and the first column of that group. It searches again
    // on each call, because the picker may have been drawn anew.
    const startHours = () => document.querySelectorAll('.date-time-picker .van-tab__panel')[0].querySelectorAll('.van-picker__columns')[1].querySelector('.van-picker-column')!;
    const pickHour = async (h: string) => {
      [...startHours().querySelectorAll('.van-picker-column__item')].find((i) => i.textContent === h)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await flushPromises();
    };
    await row(wrapper, '开始时间').trigger('click');
    await flushPromises();
    await pickHour('11');
    await dateTimePicker().confirm();
    expect(row(wrapper, '开始时间').text()).toBe('开始时间2027-01-31 11:05:00');
    // Opened from the end row this time. The start hour is still 11, so both rows work on the same
    // confirmed pair.
    await row(wrapper, '结束时间').trigger('click');
    await flushPromises();
    expect(startHours().querySelector('.van-picker-column__item--selected')?.textContent).toBe('11');
    // Scrolls the start to 15 and then cancels. The next opening must stand on 11 again; if the
    // picker kept its scroll position, the confirmation after it would store 15:05.
    await pickHour('15');
    await dateTimePicker().cancel();
    await row(wrapper, '开始时间').trigger('click');
    await flushPromises();
    expect(startHours().querySelector('.van-picker-column__item--selected')?.textContent).toBe('11');
    await dateTimePicker().confirm();
    // The end is still 09:05 on the next day: moving the start by two hours does not pull the end
    // along.
    expect([row(wrapper, '开始时间').text(), row(wrapper, '结束时间').text()]).toEqual(['开始时间2027-01-31 11:05:00', '结束时间2027-02-01 09:05:00']);
  });

  // Closes the picker twice, once with no approver yet and once after choosing one. The first must
  // leave the placeholder and the second the chosen name, so closing never counts as choosing
  // nobody.
  it('closing the person picker keeps the approver shown before', async () => {
    const { wrapper } = await open(FORMS[0]);
    await row(wrapper, '审批人员').trigger('click');
    await wrapper.find('.user-stub__close').trigger('click');
    expect(row(wrapper, '审批人员').text()).toContain('请选择');
    expect(wrapper.find('.user-stub').exists()).toBe(false);
    await chooseApprover(wrapper);
    expect(wrapper.find('.user-stub').exists()).toBe(false);
    await row(wrapper, '审批人员').trigger('click');
    await wrapper.find('.user-stub__close').trigger('click');
    expect(row(wrapper, '审批人员').text()).toContain('张伟');
  });
});
