/*
 * Mounts the notice, meeting and task pages against a scripted backend, works them as a user
 * would, and compares what they send, the toasts they raise and where they navigate. The three
 * forms are rows of one table, so the same cases run over each of them; the later groups cover the
 * length limit, the pickers and the meeting room pages. A test scripts its replies first, then
 * mounts, fills and taps, because a page may ask for data while it mounts. The clock stands still
 * at a fixed moment and moves only when a test advances it, which makes both the default times and
 * the delayed return exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import Notice from '@/pages/main/notice/notice.vue';
import Meeting from '@/pages/main/meeting/meeting.vue';
import Task from '@/pages/main/task/task.vue';
import RoomList from '@/pages/main/meeting/meetingRoom/meetingRoomList.vue';
import RoomAdd from '@/pages/main/meeting/meetingRoom/meetingRoomAdd.vue';
import { recipientTexts } from '@/components/form/receivers';
import { useAppStore } from '@/store';
import { deferred, fake, NO_REPLY } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';
import { chooseReceivers, confirmPickerFrom, dateTimePicker, pickIn, row, tapSubmit, typeInto } from './forms-kit';

// Vitest lifts this call above the imports, so the factory loads the stub with its own dynamic
// import; a name imported at the top would not be ready yet when the pages pull in the picker.
vi.mock('../../src/components/people/SelectCheckbox.vue', async () => ({ default: (await import('./forms-kit')).SelectCheckboxUserStub }));

/**
 * Order matters here: the meeting form sends a room's place in this list counted from 1, so the
 * second name goes out as 2 and the third as 3, with 0 for no room.
 */
const ROOMS = { count: 3, data: [{ name: '一号会议室' }, { name: '二号会议室' }, { name: '多功能厅' }] };

/**
 * One row of the table that the shared cases run over. The expected fields are lists of pairs and
 * not an object, so that a comparison also fails on a changed order, a repeated name or an extra
 * field.
 */
interface FormCase {
  name: string;
  page: Component;
  path: string;
  op: string;
  /**
   * The label of the row that opens the person picker. It differs between forms, so the shared
   * cases find the row through it.
   */
  receivers: string;
  startLabel: string;
  fill(w: VueWrapper): Promise<void>;
  filled: [string, string][];
  /**
   * What goes out when nothing has been entered. The receivers case also relies on it: after the
   * receivers are emptied again, the whole request has to equal this list.
   */
  untouched: [string, string][];
  success: string;
  failure: string;
}

// Opened on 31 January 2027 at 09:05: the range opens on that moment and the next day.
const S = '2027-01-31 09:05:00';
/**
 * The last day of January puts the end of the range in the next month, so an end made by just
 * raising the day number would show up as a wrong date.
 */
const E = '2027-02-01 09:05:00';
/**
 * Later groups pick forms by position: 0 is the notice, 1 the meeting, 2 the task. A new form
 * belongs at the end, or those indexes have to change with it.
 */
const FORMS: FormCase[] = [
  {
    name: 'notice',
    page: Notice,
    path: 'pages/main/notice/notice',
    op: 'Notice.Add',
    receivers: '接收人',
    startLabel: '生效时间',
    // Confirming from the end row fills both times, since the picker works on the pair; that is
    // why the expected list has a start although its row is never tapped.
    async fill(w) {
      await typeInto(w, '标题', '放假通知');
      await chooseReceivers(w, '接收人');
      await pickIn(w, '公告类型', '放假通知');
      await confirmPickerFrom(w, '终止时间');
      // Mixes characters that URI encoding escapes with "?" and "&", which it leaves alone. The
      // "&" would end the field early if the query did not encode the text once more.
      await typeInto(w, '公告内容', '元旦放假 1 天? A&B');
    },
    // the text goes URI-encoded (Chinese as UTF-8 escapes, "?" and "&" as they are), inside the query's encoding
    filled: [['type', 'Add'], ['user_id', '1001'], ['title', '放假通知'], ['start_date', S], ['end_date', E], ['notice_type', '放假通知'], ['content', '%E5%85%83%E6%97%A6%E6%94%BE%E5%81%87%201%20%E5%A4%A9?%20A&B'], ['warn_userid', '7,12,'], ['warn_username', '李娜,王芳,']],
    untouched: [['type', 'Add'], ['user_id', '1001'], ['title', ''], ['start_date', ''], ['end_date', ''], ['notice_type', '请选择'], ['content', ''], ['warn_userid', ''], ['warn_username', '']],
    success: '公告已成功发布！',
    failure: '公告发布失败，请重试！',
  },
  {
    name: 'meeting',
    page: Meeting,
    path: 'pages/main/meeting/meeting',
    op: 'Meeting.Add',
    receivers: '参会人员',
    startLabel: '开始时间',
    // The room is chosen by name but sent as its place in the reply, here "2". The "%" in the
    // remark is followed by a space, which is no valid escape, so the text arrives intact only if
    // it is encoded for the query and decoded exactly once.
    async fill(w) {
      await typeInto(w, '会议标题', '周例会');
      await pickIn(w, '会议类型', '专题会议');
      await chooseReceivers(w, '参会人员');
      await typeInto(w, '旁听人员', '孙丽');
      await typeInto(w, '主持人', '张伟');
      await confirmPickerFrom(w, '开始时间');
      await pickIn(w, '会议地点', '二号会议室');
      await typeInto(w, '备注', '带 100% 材料');
    },
    filled: [['type', 'Add'], ['user_id', '1001'], ['title', '周例会'], ['start_time', S], ['end_time', E], ['meetingType', '专题会议'], ['meetingRoomIndex', '2'], ['content', '带 100% 材料'], ['host', '张伟'], ['audience', '孙丽'], ['receive_user_id', '7,12,'], ['receive_user_name', '李娜,王芳,']],
    untouched: [['type', 'Add'], ['user_id', '1001'], ['title', ''], ['start_time', ''], ['end_time', ''], ['meetingType', '请选择'], ['meetingRoomIndex', '0'], ['content', ''], ['host', ''], ['audience', ''], ['receive_user_id', ''], ['receive_user_name', '']],
    success: '会议已成功发起！',
    failure: '会议发起失败，请重试！',
  },
  {
    name: 'task',
    page: Task,
    path: 'pages/main/task/task',
    op: 'Task.Add',
    receivers: '接收人',
    startLabel: '开始时间',
    // "%41" is the escape for "A". Seeing it come back unchanged shows that the typed text is not
    // decoded one time too many, which would give "A 巡视".
    async fill(w) {
      await typeInto(w, '标题', '巡视');
      await chooseReceivers(w, '接收人');
      await confirmPickerFrom(w, '截止时间');
      await pickIn(w, '紧急程度', '非常紧急');
      await typeInto(w, '任务内容', '%41 巡视');
    },
    // the names are shown but not sent
    filled: [['type', 'Add'], ['user_id', '1001'], ['title', '巡视'], ['start_time', S], ['end_time', E], ['urgent', '非常紧急'], ['content', '%41 巡视'], ['receive_user_id', '7,12,']],
    untouched: [['type', 'Add'], ['user_id', '1001'], ['title', ''], ['start_time', ''], ['end_time', ''], ['urgent', '请选择'], ['content', ''], ['receive_user_id', '']],
    success: '任务已成功提交！',
    failure: '任务提交失败，请重试！',
  },
];

/**
 * Logs in, scripts the room list and sets the spies before mounting: the meeting form has already
 * requested its rooms by the time this returns, and the user id ends up in each form's request.
 * The reply to the form's own operation is left to the test.
 */
async function open(f: Pick<FormCase, 'page' | 'path'>) {
  useAppStore().login({ userId: '1001' });
  fake.on('MeetingRoom.GetList', ROOMS);
  const ui = spyUi();
  return { ...(await mountPage(f.page, f.path)), ui };
}

beforeEach(() => {
  // Fakes just the date and the one-shot timers. Other scheduling stays real, so awaited work can
  // settle without a test having to move the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from 0, so this is 31 January in local time, the same moment that S spells out.
  vi.setSystemTime(new Date(2027, 0, 31, 9, 5, 0));
});
// Going back to real timers also discards what is still scheduled, so a return pending at the end
// of one test cannot fire in the next.
afterEach(() => vi.useRealTimers());

describe.each(FORMS)('$name form', (f) => {
  it('sends its Add with the fields in order and returns to the workbench 1500 ms after its toast', async () => {
    fake.on(f.op, { result: true });
    const { wrapper, nav, ui } = await open(f);
    await f.fill(wrapper);
    // The row shows the names with a comma after each, the last one included, in the same order as
    // the ids "7,12,".
    expect(row(wrapper, f.receivers).find('textarea').element.value).toBe('李娜,王芳,');
    await tapSubmit(wrapper);
    expect(fake.last(f.op)?.method).toBe('GET');
    expect(fake.last(f.op)?.fields).toEqual(f.filled);
    expect(ui.loading).toHaveBeenCalledWith('正在提交...');
    expect(ui.toast.mock.calls).toEqual([[f.success]]);
    // One millisecond short of the delay and then the last one: together the two checks pin the
    // return to exactly 1500 ms, neither earlier nor later.
    vi.advanceTimersByTime(1499);
    expect(nav).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav).toEqual([{ how: 'toTab', to: '/pages/main/index' }]);
  });

  it('sends an untouched form as it stands: empty texts and times, "请选择" for each label', async () => {
    fake.on(f.op, { result: true });
    const { wrapper } = await open(f);
    // The time row shows "请选择" while its field goes out empty. The choice rows differ: there the
    // placeholder itself is sent as the value.
    expect(row(wrapper, f.startLabel).text()).toBe(`${f.startLabel}请选择`);
    await tapSubmit(wrapper);
    expect(fake.last(f.op)?.fields).toEqual(f.untouched);
  });

  it('a refusal shows its toast with the reason the reply gives and keeps every value; the next tap sends them again', async () => {
    fake.on(f.op, { result: false, msg: '服务器说不' });
    const { wrapper, nav, ui } = await open(f);
    await f.fill(wrapper);
    await tapSubmit(wrapper);
    // The second tap gets through because a refusal releases the form again. The reason is
    // appended straight to the failure text, without a separator.
    await tapSubmit(wrapper);
    expect(ui.toast.mock.calls).toEqual([[`${f.failure}服务器说不`], [`${f.failure}服务器说不`]]);
    expect(fake.callsTo(f.op).map((c) => c.fields)).toEqual([f.filled, f.filled]);
    // Well past the 1500 ms of a successful submit, so a return scheduled by mistake after a
    // refusal would have shown by now.
    vi.advanceTimersByTime(5000);
    expect(nav).toEqual([]);
  });

  it('a double tap files one create, and a tap after the success files none', async () => {
    // Holding the reply back keeps the first request in flight while the second tap lands; with an
    // immediate reply the form would already be done.
    const reply = deferred();
    fake.on(f.op, () => reply.promise);
    const { wrapper } = await open(f);
    await tapSubmit(wrapper);
    await tapSubmit(wrapper);
    reply.resolve({ result: true });
    await flushPromises();
    await tapSubmit(wrapper);
    // Still inside the 1500 ms before the return, when the page is on screen and can be tapped.
    // Four taps in all must leave one request.
    vi.advanceTimersByTime(1000);
    await tapSubmit(wrapper);
    expect(fake.callsTo(f.op)).toHaveLength(1);
  });

  it('confirming the picker again replaces the receivers; confirming nobody empties them', async () => {
    fake.on(f.op, { result: true });
    const { wrapper } = await open(f);
    await chooseReceivers(wrapper, f.receivers);
    // If the second confirmation added to the first, the row would read "李娜,王芳,李娜,王芳,".
    await chooseReceivers(wrapper, f.receivers);
    expect(row(wrapper, f.receivers).find('textarea').element.value).toBe('李娜,王芳,');
    await chooseReceivers(wrapper, f.receivers, 'none');
    expect(row(wrapper, f.receivers).find('textarea').element.value).toBe('');
    await tapSubmit(wrapper);
    // Comparing with the untouched list proves that the ids were emptied too and not merely the
    // names on display.
    expect(fake.last(f.op)?.fields).toEqual(f.untouched);
  });
});

// An escape such as %E7 becomes %25E7 when encoded again, so three bytes take 15 characters
// instead of 9. Hence the different rooms: 477 × 15 = 7155 and 796 × 9 = 7164 leave nearly the
// same length of address.
describe('long texts', () => {
  // the notice content goes encoded twice: a Chinese character takes 15 characters of the address, otherwise 9
  it.each<[number, string, number]>([
    [0, '公告内容', 477],
    [1, '备注', 796],
    [2, '任务内容', 796],
  ])('form %i: "%s" shows its room; 3,000 characters send nothing, say so and keep everything typed; its room goes', async (i, label, room) => {
    const f = FORMS[i];
    fake.on(f.op, { result: true });
    const { wrapper, nav, ui } = await open(f);
    // A function, so that each check looks the counter up afresh after the page has rendered
    // again.
    const limit = () => row(wrapper, label).find('.text-box__limit');
    expect(limit().text()).toBe(`0/${room}`);
    await f.fill(wrapper);
    const long = '电'.repeat(3000);
    await typeInto(wrapper, label, long);
    // The room is the same number as on the empty form although the other fields are filled by
    // now, so it does not shrink as they grow.
    expect([limit().text(), limit().classes('text-box__limit--over')]).toEqual([`3000/${room}`, true]);
    await tapSubmit(wrapper);
    expect(ui.toast.mock.calls).toEqual([['内容过长，请删减后再提交']]);
    // The loading notice must be ended on this path as well, even though no request was made whose
    // reply could end it.
    expect(ui.loadingEnd).toHaveBeenCalled();
    expect(fake.callsTo(f.op)).toHaveLength(0);
    expect((row(wrapper, label).find('textarea').element as HTMLTextAreaElement).value).toBe(long);
    expect(row(wrapper, f.receivers).find('textarea').element.value).toBe('李娜,王芳,');
    vi.advanceTimersByTime(5000);
    expect(nav).toEqual([]);
    // Exactly as many characters as the room allows is not over the limit, and the form sends
    // again after its earlier stop.
    await typeInto(wrapper, label, '电'.repeat(room));
    expect(limit().classes('text-box__limit--over')).toBe(false);
    await tapSubmit(wrapper);
    expect(fake.callsTo(f.op)).toHaveLength(1);
    expect(ui.toast.mock.calls.at(-1)).toEqual([f.success]);
  });
});

describe('office form rows', () => {
  // Confirming from the start row sets both times; the cancel afterwards comes from the end row,
  // and neither time may change.
  it('the range picker is captioned "开始" and "截止"; a cancel keeps the confirmed pair', async () => {
    const { wrapper } = await open(FORMS[2]);
    await row(wrapper, '开始时间').trigger('click');
    await flushPromises();
    expect(dateTimePicker().tabs).toEqual(['开始', '截止']);
    await dateTimePicker().confirm();
    await row(wrapper, '截止时间').trigger('click');
    await flushPromises();
    await dateTimePicker().cancel();
    expect([row(wrapper, '开始时间').text(), row(wrapper, '截止时间').text()]).toEqual([`开始时间${S}`, `截止时间${E}`]);
  });

  it('the receivers row opens and closes the picker with each tap; "取消" closes it', async () => {
    const { wrapper } = await open(FORMS[0]);
    await row(wrapper, '接收人').trigger('click');
    expect(wrapper.find('.users-stub').exists()).toBe(true);
    await row(wrapper, '接收人').trigger('click');
    expect(wrapper.find('.users-stub').exists()).toBe(false);
    await row(wrapper, '接收人').trigger('click');
    await wrapper.find('.users-stub__close').trigger('click');
    expect(wrapper.find('.users-stub').exists()).toBe(false);
  });

  it('offers the rooms in reply order after "请选择"; choosing "请选择" again sends 0', async () => {
    // A refusal keeps the form open for another tap. After a success the second choice could not
    // be sent from the same page.
    fake.on('Meeting.Add', { result: false });
    const { wrapper } = await open(FORMS[1]);
    expect(fake.last('MeetingRoom.GetList')?.fields).toEqual([['type', 'GetList']]);
    await pickIn(wrapper, '会议地点', '多功能厅');
    expect(row(wrapper, '会议地点').text()).toBe('会议地点多功能厅');
    await tapSubmit(wrapper);
    await pickIn(wrapper, '会议地点', '请选择');
    await tapSubmit(wrapper);
    // The third room gives "3". Going back to the placeholder gives "0", so the earlier place does
    // not linger.
    expect(fake.callsTo('Meeting.Add').map((c) => Object.fromEntries(c.fields).meetingRoomIndex)).toEqual(['3', '0']);
  });

  // Covers no answer at all, an empty list and a reply without a list. It mounts the page itself
  // because the shared opener would script the normal rooms before mounting.
  it.each([NO_REPLY, { count: 0, data: [] }, { msg: 'no list' }])('a room lookup answering %j leaves "请选择" alone', async (answer) => {
    useAppStore().login({ userId: '1001' });
    fake.on('MeetingRoom.GetList', answer).on('Meeting.Add', { result: true });
    const { wrapper } = await mountPage(Meeting, 'pages/main/meeting/meeting');
    await row(wrapper, '会议地点').trigger('click');
    await flushPromises();
    expect([...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent)).toEqual(['请选择']);
    await tapSubmit(wrapper);
    expect(Object.fromEntries(fake.last('Meeting.Add')?.fields ?? []).meetingRoomIndex).toBe('0');
  });

  // JavaScript walks whole-number keys first, in ascending order, and other keys after them as
  // inserted. So 12 and 7 come out as "7,12," and "a" and 3 as "3,a,", whatever the order of
  // choosing.
  it.each<[Record<string, string>, { ids: string; names: string }]>([
    [{ '12': '王芳', '7': '李娜' }, { ids: '7,12,', names: '李娜,王芳,' }],
    [{ a: '甲', '3': '丙' }, { ids: '3,a,', names: '丙,甲,' }],
    [{}, { ids: '', names: '' }],
  ])('a selection %j gives the texts %j', (selection, texts) => {
    expect(recipientTexts(selection)).toEqual(texts);
  });
});

describe('meeting rooms', () => {
  it('lists the rooms by name and reads them again when shown; "添加" opens the add form', async () => {
    useAppStore().login({ userId: '1001' });
    fake.on('MeetingRoom.GetList', ROOMS);
    const { wrapper, nav, visible, titleButton } = await mountPage(RoomList, 'pages/main/meeting/meetingRoom/meetingRoomList');
    expect(wrapper.findAll('.rooms__row').map((r) => r.text())).toEqual(['一号会议室', '二号会议室', '多功能厅']);
    titleButton(0);
    expect(nav).toEqual([{ how: 'open', to: './meetingRoomAdd' }]);
    visible.value = false;
    // Lets the hidden state take effect before the page is shown again. Switched off and on within
    // one tick, the flag would look unchanged to a Vue watcher and no second read would follow.
    await flushPromises();
    // The new name holds markup to show that it is displayed as text; rendered as HTML, the row
    // would read just "新".
    fake.on('MeetingRoom.GetList', { count: 4, data: [...ROOMS.data, { name: '<b>新</b>' }] });
    visible.value = true;
    await flushPromises();
    expect(fake.callsTo('MeetingRoom.GetList')).toHaveLength(2);
    expect(wrapper.findAll('.rooms__row').at(-1)?.text()).toBe('<b>新</b>');
  });

  // The second reply has a string where the list belongs. Looping over it in a template would give
  // one row per character, so it has to count as empty.
  it.each([{ count: 0, data: [] }, { data: 'x' }])('a reply %j shows "暂无数据"', async (answer) => {
    fake.on('MeetingRoom.GetList', answer);
    const { wrapper } = await mountPage(RoomList, 'pages/main/meeting/meetingRoom/meetingRoomList');
    expect(wrapper.find('.rooms__empty').text()).toBe('暂无数据');
  });

  it('the add form sends name and remark as typed and goes back 1500 ms after "添加成功！"', async () => {
    useAppStore().login({ userId: '1001' });
    fake.on('MeetingRoom.Add', { result: true });
    const ui = spyUi();
    const { wrapper, nav } = await mountPage(RoomAdd, 'pages/main/meeting/meetingRoom/meetingRoomAdd');
    await typeInto(wrapper, '名称', '三号会议室');
    await typeInto(wrapper, '备注', '可容纳 10 人');
    await tapSubmit(wrapper);
    // Sent right after the success and before the return, this tap must not create the room twice;
    // the next check expects a single request.
    await tapSubmit(wrapper);
    expect(fake.callsTo('MeetingRoom.Add').map((c) => c.fields)).toEqual([[['type', 'Add'], ['user_id', '1001'], ['name', '三号会议室'], ['content', '可容纳 10 人']]]);
    expect(ui.toast.mock.calls).toEqual([['添加成功！']]);
    vi.advanceTimersByTime(1499);
    expect(nav).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav).toEqual([{ how: 'back', to: 1 }]);
  });

  it('a refused room keeps its texts; an untouched form sends empty texts', async () => {
    useAppStore().login({ userId: '1001' });
    fake.on('MeetingRoom.Add', { result: false });
    const ui = spyUi();
    const { wrapper, nav } = await mountPage(RoomAdd, 'pages/main/meeting/meetingRoom/meetingRoomAdd');
    // The empty form is sent as well, with no check of the name beforehand. Its refusal has no
    // message, so the toast is the failure text alone.
    await tapSubmit(wrapper);
    await typeInto(wrapper, '名称', '三号');
    await tapSubmit(wrapper);
    expect(fake.callsTo('MeetingRoom.Add').map((c) => Object.fromEntries(c.fields).name)).toEqual(['', '三号']);
    expect(ui.toast.mock.calls).toEqual([['添加失败，请重试！'], ['添加失败，请重试！']]);
    expect(row(wrapper, '名称').find('input').element.value).toBe('三号');
    vi.advanceTimersByTime(5000);
    expect(nav).toEqual([]);
  });
});
