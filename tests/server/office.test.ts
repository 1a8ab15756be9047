/*
 * Publishes notices, meetings, tasks and rooms through the sample backend's operations and reads
 * them back through the other operations that should show them: lists, details, reminders, the
 * receivers list and the menu. A test keeps one state for all its calls, because the point is that
 * a single create reaches several reads. The clock is set later than the seeded items, so a new
 * item can be expected at the head of a list. Several tests also rely on the seed's size, since a
 * new item is then read by its number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { percentDecode } from '@/api/percentDecode';
import { allOps, createState } from '../../server/areas';
import type { State } from '../../server/state';
import type { OpRequest } from '../../server/types';

// The sample backend stores what the office forms publish where the lists, details, reminders
// and the receivers list read it.

const all = allOps();

/**
 * T is only a cast of the reply and checks nothing at run time. Creates go in as GET as well, with
 * their values in `fields`.
 */
function call<T = unknown>(state: State, op: string, fields: Record<string, string> = {}): T {
  const req: OpRequest = { method: 'GET', fields: { type: op.split('.')[1], ...fields }, state, files: new Map() };
  return all[op](req) as T;
}

type Page<T = Record<string, unknown>> = { count: number; data: T[] };

// Only Date is replaced; timers and promises run as usual, so async code in a test does not hang.
beforeEach(() => {
  // after every seeded item, so what is published heads the lists
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 June 2027, 10:00:00 local time, the text the notice test
  // expects as its date.
  vi.setSystemTime(new Date(2027, 5, 1, 10, 0, 0));
});

describe('sample backend: publishing', () => {
  it('a notice is listed for its publisher and its receivers, read back with its text decoded, and reminds each receiver', () => {
    const s = createState();
    // encodeURI turns the percent sign into %25, so the text read back shows 100% only if it is
    // decoded exactly once.
    const content = encodeURI('元旦值班 100% 到岗?');
    expect(call(s, 'Notice.Add', { user_id: '1001', title: '值班通知', start_date: 'a', end_date: 'b', notice_type: '其他通知', content, warn_userid: '1003,1015,', warn_username: '王芳,刘洋,' })).toEqual({ result: true, msg: '发布成功' });
    // 1001 published the notice and the other two received it; one list serves both roles.
    for (const user of ['1001', '1003', '1015']) {
      const first = call<Page>(s, 'Notice.GetListMySelf', { user_id: user, page: '1', searchVal: '' }).data[0];
      expect(first).toMatchObject({ title: '值班通知', notice_type: '其他通知', start_date: 'a', end_date: 'b', send_username: '张伟', fabu_empname: '张伟' });
    }
    // 1002 is neither publisher nor receiver and must not see the notice.
    expect(call<Page>(s, 'Notice.GetListMySelf', { user_id: '1002', page: '1', searchVal: '' }).data.map((n) => n.title)).not.toContain('值班通知');
    const id = String(call<Page>(s, 'Notice.GetListMySelf', { user_id: '1003', page: '1', searchVal: '' }).data[0].id);
    // The id and name lists keep their trailing comma, just as they were sent.
    expect(call<unknown[]>(s, 'Notice.Get', { id })[0]).toMatchObject({ notice_content: '元旦值班 100% 到岗?', receive_user_id: '1003,1015,', receive_user_name: '王芳,刘洋,', fabu_date: '2027-06-01 10:00:00' });
    // Nothing but Notice.Add ran before this, so the create itself wrote the reminder, with the
    // title put after a fixed text.
    const reminder = call<Page>(s, 'MessageWarn.GetMessageList', { UserIdCookies: '1015', page: '1', limit: '10', searchVal: '' }).data[0];
    expect(reminder).toMatchObject({ type: '公告', content: '您有一条新公告：值班通知', add_user_name: '张伟', add_time: '2027-06-01 10:00:00' });
  });

  it('a meeting stores the room at its position in the room list and its remark escaped, so the detail shows it as typed', () => {
    const s = createState();
    const rooms = call<Page<{ name: string }>>(s, 'MeetingRoom.GetList').data;
    // Room positions count from 1, so '2' means rooms[1]. The %41 in the text is there on purpose:
    // stored unescaped, it would be decoded to the letter A by the detail page.
    call(s, 'Meeting.Add', { user_id: '1001', title: '安全例会', start_time: 's', end_time: 'e', meetingType: '专题会议', meetingRoomIndex: '2', content: '带 %41 和 😀', host: '陈刚', audience: '', receive_user_id: '1002,', receive_user_name: '李娜,' });
    call(s, 'Meeting.Add', { user_id: '1001', title: '无会议室', meetingRoomIndex: '0' });
    // The seeded meetings end at id 2, so the two added here are 3 and 4.
    const [meeting] = call<{ meeting_room: string; content: string; title: string }[]>(s, 'Meeting.Get', { id: '3' });
    expect(meeting).toMatchObject({ title: '安全例会', meeting_type: '专题会议', meeting_room: rooms[1].name, host: '陈刚', receive_user_name: '李娜,' });
    expect(percentDecode(meeting.content)).toBe('带 %41 和 😀');
    // Position 0 means no room was chosen and reads back as an empty name, not as the first room.
    expect(call<{ meeting_room: string }[]>(s, 'Meeting.Get', { id: '4' })[0].meeting_room).toBe('');
    expect(call(s, 'Meeting.Get', { id: '99' })).toEqual([]);
  });

  // A title of one blank counts as empty. The last row ends one second before it starts, the
  // smallest step that must be refused.
  it.each<[string, Record<string, string>, string]>([
    ['Notice.Add', { user_id: '1001', title: ' ', content: 'x' }, '标题不能为空'],
    ['Meeting.Add', { user_id: '1001', title: '' }, '标题不能为空'],
    ['Task.Add', { user_id: '1001', title: '' }, '标题不能为空'],
    ['Task.Add', { user_id: '1001', title: '巡视', start_time: '2027-06-02 09:00:00', end_time: '2027-06-02 08:59:59' }, '截止时间不能早于开始时间'],
  ])('%s of %j is refused with a msg and stores nothing', (op, fields, msg) => {
    const s = createState();
    // Reminders are counted too, because a refused create must not have told its receivers either.
    // It is a function so that the lengths are read again after the call.
    const counts = () => [s.notices.length, s.meetings.length, s.tasks.length, s.reminders.length];
    const before = counts();
    expect(call(s, op, fields)).toEqual({ result: false, msg });
    expect(counts()).toEqual(before);
  });

  it('a task may end when it starts', () => {
    const s = createState();
    // The other side of the boundary: equal times pass, where 08:59:59 against 09:00:00 is refused
    // above.
    expect(call(s, 'Task.Add', { user_id: '1001', title: '巡视', start_time: '2027-06-02 09:00:00', end_time: '2027-06-02 09:00:00' })).toMatchObject({ result: true });
  });

  it('a task names its receivers from the person tree; a receiver opening it flips only their own state', () => {
    const s = createState();
    call(s, 'Task.Add', { user_id: '1001', title: '巡视', start_time: 's', end_time: 'e', urgent: '紧急', content: '巡视一遍', receive_user_id: '1002,1015,' });
    const [task] = call<{ id: number; receive_user_name: string; content: string }[]>(s, 'Task.Get', { id: '4' });
    // The form sent only ids; '1002,1015,' becomes '李娜,刘洋,' by lookup, in the same order and with
    // the trailing comma.
    expect(task).toMatchObject({ id: 4, title: '巡视', urgent: '紧急', receive_user_id: '1002,1015,', receive_user_name: '李娜,刘洋,' });
    // Who has opened the task is asked through Userinfo.GetSelectList and stays out of the detail.
    expect(task).not.toHaveProperty('receipts');
    const receivers = () => call(s, 'Userinfo.GetSelectList', { select_type: 'task', select_type_id: '4' });
    expect(receivers()).toEqual([{ real_name: '李娜', state: 0 }, { real_name: '刘洋', state: 0 }]);
    // 1001 published the task but does not receive it, so there is no read state to flip and the
    // call is refused.
    expect(call(s, 'Task.EditState', { user_id: '1001', task_id: '4' })).toMatchObject({ result: false });
    expect(call(s, 'Task.EditState', { user_id: '1015', task_id: '4' })).toMatchObject({ result: true });
    expect(receivers()).toEqual([{ real_name: '李娜', state: 0 }, { real_name: '刘洋', state: 1 }]);
    // The same id under another select_type finds nothing; the id alone does not pick the task.
    expect(call(s, 'Userinfo.GetSelectList', { select_type: 'notice', select_type_id: '4' })).toEqual([]);
  });

  it('keeps the seeded receivers of a task with their read state', () => {
    // The state comes both as a number and as text, and the reply hands on either form unchanged,
    // so a reader must accept 1 and '1' alike.
    expect(call(createState(), 'Userinfo.GetSelectList', { select_type: 'task', select_type_id: '1' })).toEqual([
      { real_name: '李娜', state: 0 },
      { real_name: '王芳', state: 1 },
      { real_name: '周敏', state: '0' },
      { real_name: '陈刚', state: '1' },
    ]);
  });

  it.each([
    ['Notice.Add', { user_id: '1001', title: ' ' }],
    ['Meeting.Add', { user_id: '', title: '会' }],
    ['Task.Add', { user_id: '1001', title: '' }],
    ['MeetingRoom.Add', { user_id: '1001', name: '' }],
  ])('%s refuses a create without a title or a signed-in user', (op, fields) => {
    const s = createState();
    // The whole state as text catches any change, also one inside an existing item that a
    // comparison of lengths would miss.
    const before = JSON.stringify(s);
    expect(call(s, op, fields)).toMatchObject({ result: false });
    expect(JSON.stringify(s)).toBe(before);
  });

  it('a room added is listed last, so the positions of the others stay', () => {
    const s = createState();
    const before = call<Page<{ name: string }>>(s, 'MeetingRoom.GetList').data;
    expect(call(s, 'MeetingRoom.Add', { user_id: '1001', name: '三号会议室', content: '10人' })).toEqual({ result: true, msg: '添加成功' });
    // Meeting.Add names a room by its position, so inserting one elsewhere than at the end would
    // make the same number mean another room.
    expect(call<Page<{ name: string }>>(s, 'MeetingRoom.GetList').data).toEqual([...before, { name: '三号会议室' }]);
  });

  it('puts the meetings and tasks a user published or received on the menu, latest first; an empty menu stays empty', async () => {
    const s = createState();
    call(s, 'Task.Add', { user_id: '1003', title: '新任务', receive_user_id: '1002,' });
    const urls = (user: string) => {
      const menu = call<{ name: string; list: { url: string }[] }[]>(s, 'Role.GetMenu', { UserIdCookies: user });
      // The user's own group comes last and is known by its name; without one the helper gives an
      // empty list, so the seeded groups are not mistaken for it.
      const own = menu[menu.length - 1];
      return own.name === '我的会议和任务' ? own.list.map((e) => e.url) : [];
    };
    // Tasks and meetings are merged into one order. 1002 received the new task, while 1003 sees it
    // as its publisher.
    expect(urls('1002')).toEqual(['message/taskDetail?id=4', 'message/taskDetail?id=1', 'message/meetingDetail?id=2']);
    expect(urls('1003')).toEqual(['message/taskDetail?id=4', 'message/taskDetail?id=1']);
    // captions fit under their pictures
    const own = call<{ list: { text: string }[] }[]>(s, 'Role.GetMenu', { UserIdCookies: '1003' }).at(-1);
    // A long title is cut to seven characters and an ellipsis; a short one stays whole.
    expect(own?.list.map((e) => e.text)).toEqual(['新任务', '整理12月份会…']);
    // A user whose menu is empty gets no group of their own added.
    expect(call(s, 'Role.GetMenu', { UserIdCookies: '1004' })).toEqual([]);
    expect(call<{ list: unknown[] }[]>(s, 'Role.GetMenu', { UserIdCookies: '1005' }).every((g) => g.list.length === 0)).toBe(true);
  });
});

describe('sample backend: lists', () => {
  it('pages the notice list newest first and searches its titles', () => {
    const s = createState();
    // No limit is sent here, and the list still comes in pages of ten.
    const p1 = call<Page<{ fabu_date: string }>>(s, 'Notice.GetListMySelf', { user_id: '1001', page: '1', searchVal: '' });
    const p2 = call<Page>(s, 'Notice.GetListMySelf', { user_id: '1001', page: '2', searchVal: '' });
    expect(p1.data).toHaveLength(10);
    expect(p2.data.length).toBeGreaterThan(0);
    const dates = p1.data.map((n) => n.fabu_date);
    // Dates written from year down to second sort as text in time order. The copy keeps sort from
    // changing the array under test.
    expect(dates).toEqual([...dates].sort().reverse());
    const found = call<Page<{ title: string }>>(s, 'Notice.GetListMySelf', { user_id: '1001', page: '1', searchVal: '电梯' }).data;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((n) => n.title.includes('电梯'))).toBe(true);
    expect(call<Page>(s, 'Notice.GetListMySelf', { user_id: '', page: '1', searchVal: '' }).data).toEqual([]);
  });

  it('pages the reminders by `limit` and answers only the user’s own', () => {
    const s = createState();
    const p1 = call<Page<{ id: number }>>(s, 'MessageWarn.GetMessageList', { UserIdCookies: '1001', page: '1', limit: '10', searchVal: '' });
    const p2 = call<Page<{ id: number }>>(s, 'MessageWarn.GetMessageList', { UserIdCookies: '1001', page: '2', limit: '10', searchVal: '' });
    expect(p1.data).toHaveLength(10);
    expect(p2.data.length).toBeGreaterThan(0);
    expect(p1.data[0]).not.toHaveProperty('userId');
    // If paging gave a row twice, the set of ids would be smaller than the two pages together.
    expect(new Set([...p1.data, ...p2.data].map((r) => r.id)).size).toBe(p1.data.length + p2.data.length);
    expect(call<Page>(s, 'MessageWarn.GetMessageList', { UserIdCookies: '', page: '1', limit: '10', searchVal: '' }).data).toEqual([]);
  });
});
