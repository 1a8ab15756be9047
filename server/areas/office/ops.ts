/*
 * Answers the office calls by reading and changing the arrays in req.state directly, so a record
 * pushed by one call is what later calls find. Publishing follows one path: refusal() first, then
 * the record is pushed with an id from nextId(), then remind() adds a reminder for each receiver.
 * Reads go out through byId() or as a page sorted by newestFirst(), without the stored fields that
 * serve only the server's bookkeeping. A refused call is an ordinary reply with result false,
 * returned before anything is stored.
 */
import { field, list, nowText, pageOf } from '../../reply';
import { percentEscape } from '../../percentEscape';
import type { OpRequest, Ops } from '../../types';
import type { State } from '../../state';
import { personName } from '../../queries/people';
import { newestFirst } from '../../queries/office';
import { idsOf, reminderText, type Published, type ReminderKind, type StoredReminder } from './seed';

// Publishing notices, meetings and tasks (each receiver is reminded), their reads and the
// notice list, the read state of a task, the meeting rooms and the message reminders.

function nextId(rows: { id: number | string }[]): number {
  // Ids may be numbers or texts, and one that doesn't read as a number counts as 0: ids 3 and "7"
  // give 8, an empty list gives 1.
  return rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
}

/** The single-record reads answer a list whose element 0 is the record (empty when unknown). */
function byId(rows: (Published & { id: number | string; receipts?: unknown })[], id: string): object[] {
  // Compared as text, since stored ids may be numbers while the request field is a string.
  const row = rows.find((r) => String(r.id) === id);
  if (!row) return [];
  // The rest pattern builds a new object, so the stored row keeps the fields dropped here. Notices
  // and meetings have no receipts, which is why that field is optional in the parameter.
  const { publisherId: _by, publishedAt: _at, receipts: _receipts, ...record } = row;
  return [record];
}

/**
 * Takes the raw receivers text, so an empty one reminds nobody, and the Set reminds an id listed
 * twice only once. One time is read before the loop and shared by the whole batch.
 */
function remind(state: State, receiverIds: string, kind: ReminderKind, content: string, publisherId: string) {
  const time = nowText();
  for (const userId of new Set(idsOf(receiverIds))) {
    // The id is worked out anew on each pass because the previous push raised the highest one;
    // taken once before the loop, it would be the same for all receivers.
    const r: StoredReminder = { id: nextId(state.reminders), userId, type: kind, content, add_time: time, add_user_name: personName(state, publisherId) };
    state.reminders.push(r);
  }
}

/** The checks every publish makes; the refusal, or undefined when it may go ahead. */
function refusal(req: OpRequest): { result: false; msg: string } | undefined {
  if (!field(req, 'user_id')) return { result: false, msg: '未登录' };
  // Trimming is only for this test: a title of blanks is refused, but callers store the title as
  // it was sent.
  if (field(req, 'title').trim() === '') return { result: false, msg: '标题不能为空' };
  return undefined;
}

/**
 * Anchored at the start only, so a date with or without a time passes. It checks the shape, not
 * whether the day exists.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}/;

/** URI decoding of the notice text, which comes URI-encoded; a broken escape leaves it as sent. */
function uriDecoded(text: string): string {
  // decodeURI throws a URIError on a malformed escape such as a lone "%". It also leaves escapes
  // of reserved characters, such as %2F or %26, undecoded.
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

export const ops: Ops = {
  'Notice.Add': (req) => {
    const refused = refusal(req);
    if (refused) return refused;
    const s = req.state;
    const publisherId = field(req, 'user_id');
    const name = personName(s, publisherId);
    const title = field(req, 'title');
    // Read once so that publishedAt, the sort key, and fabu_date, the date shown in replies, are
    // the same.
    const at = nowText();
    s.notices.push({
      id: nextId(s.notices), publisherId, publishedAt: at, title, notice_type: field(req, 'notice_type'),
      start_date: field(req, 'start_date'), end_date: field(req, 'end_date'),
      notice_content: uriDecoded(field(req, 'content')),
      receive_user_id: field(req, 'warn_userid'), receive_user_name: field(req, 'warn_username'),
      send_username: name, fabu_empname: name, fabu_date: at,
    });
    remind(s, field(req, 'warn_userid'), '公告', reminderText('notice', title), publisherId);
    return { result: true, msg: '发布成功' };
  },

  'Notice.Get': (req) => byId(req.state.notices, field(req, 'id')),

  // The notices a user published or received, newest first.
  'Notice.GetListMySelf': (req) => {
    const userId = field(req, 'user_id');
    const search = field(req, 'searchVal').trim();
    // One filter with "or" lists a notice once even when its publisher is also a receiver. Ids are
    // matched whole, so user 100 doesn't match "1001,". A blank user id finds nothing.
    const mine = req.state.notices
      .filter((n) => userId !== '' && (n.publisherId === userId || idsOf(n.receive_user_id).includes(userId)))
      .filter((n) => search === '' || n.title.includes(search) || n.notice_type.includes(search));
    // The list rows leave out the text and the receivers; Notice.Get returns those for a single
    // notice.
    const rows = newestFirst(mine, (n) => n.publishedAt).map((n) => ({
        id: n.id, title: n.title, notice_type: n.notice_type, start_date: n.start_date, end_date: n.end_date,
        send_username: n.send_username, fabu_empname: n.fabu_empname, fabu_date: n.fabu_date,
      }));
    return pageOf(rows, field(req, 'page'));
  },

  'Meeting.Add': (req) => {
    const refused = refusal(req);
    if (refused) return refused;
    const s = req.state;
    const publisherId = field(req, 'user_id');
    const title = field(req, 'title');
    // the form names the room by its position in the room list, counted from 1 (0: none)
    const index = Number.parseInt(field(req, 'meetingRoomIndex'), 10);
    // 2 picks meetingRooms[1]. A missing or non-numeric index parses to NaN, which fails the
    // comparison, and a number past the end finds nothing; both store an empty room name.
    const room = index >= 1 ? s.meetingRooms[index - 1] : undefined;
    s.meetings.push({
      id: nextId(s.meetings), publisherId, publishedAt: nowText(), title, meeting_type: field(req, 'meetingType'),
      start_time: field(req, 'start_time'), end_time: field(req, 'end_time'), meeting_room: room?.name ?? '',
      content: percentEscape(field(req, 'content')), host: field(req, 'host'), audience: field(req, 'audience'),
      receive_user_id: field(req, 'receive_user_id'), receive_user_name: field(req, 'receive_user_name'),
    });
    remind(s, field(req, 'receive_user_id'), '会议', reminderText('meeting', title), publisherId);
    return { result: true, msg: '发起成功' };
  },

  'Meeting.Get': (req) => byId(req.state.meetings, field(req, 'id')),

  'Task.Add': (req) => {
    const refused = refusal(req);
    if (refused) return refused;
    // date texts ("YYYY-MM-DD HH:mm:ss") compare as the times do
    const start = field(req, 'start_time');
    const end = field(req, 'end_time');
    // An end equal to the start is accepted. If either text is empty or has another shape, the
    // comparison is skipped and the task is stored.
    if (DATE_TEXT.test(start) && DATE_TEXT.test(end) && end < start) return { result: false, msg: '截止时间不能早于开始时间' };
    const s = req.state;
    const publisherId = field(req, 'user_id');
    const title = field(req, 'title');
    // the form sends no names: they come from the person tree
    const ids = [...new Set(idsOf(field(req, 'receive_user_id')))];
    // receive_user_id is kept as sent, while names and receipts come from the de-duplicated ids,
    // so each receiver has exactly one receipt. Every name ends in a comma, as in the seeded
    // records.
    s.tasks.push({
      id: nextId(s.tasks), publisherId, publishedAt: nowText(), title, start_time: field(req, 'start_time'), end_time: field(req, 'end_time'),
      urgent: field(req, 'urgent'), content: percentEscape(field(req, 'content')),
      receive_user_id: field(req, 'receive_user_id'), receive_user_name: ids.map((id) => `${personName(s, id)},`).join(''),
      receipts: ids.map((userId) => ({ userId, state: 0 })),
    });
    remind(s, field(req, 'receive_user_id'), '任务', reminderText('task', title), publisherId);
    return { result: true, msg: '提交成功' };
  },

  'Task.Get': (req) => byId(req.state.tasks, field(req, 'id')),

  // Opening a task marks it read for that receiver; anyone else opening it changes nothing.
  'Task.EditState': (req) => {
    const task = req.state.tasks.find((t) => String(t.id) === field(req, 'task_id'));
    const receipt = task?.receipts.find((r) => r.userId === field(req, 'user_id'));
    // An unknown task id also ends here, because the optional chain leaves receipt undefined.
    if (!receipt) return { result: false, msg: '不是该任务的接收人' };
    // Repeating the call is harmless. It writes the number 1 even where a seeded receipt held a
    // text.
    receipt.state = 1;
    return { result: true, msg: '已读' };
  },

  'MeetingRoom.GetList': (req) => list(req.state.meetingRooms.map(({ name }) => ({ name }))),

  'MeetingRoom.Add': (req) => {
    if (!field(req, 'user_id')) return { result: false, msg: '未登录' };
    const name = field(req, 'name').trim();
    if (name === '') return { result: false, msg: '名称不能为空' };
    // Appending keeps the existing rooms at their positions, which Meeting.Add relies on to find
    // the room by number.
    req.state.meetingRooms.push({ name, content: field(req, 'content') });
    return { result: true, msg: '添加成功' };
  },

  'MessageWarn.GetMessageList': (req) => {
    const userId = field(req, 'UserIdCookies');
    const search = field(req, 'searchVal').trim();
    // 0 or a text that isn't a number falls back to 10. Other values are clamped when the page is
    // cut: -5 becomes 1 and 200 becomes 50.
    const size = Number.parseInt(field(req, 'limit'), 10) || 10;
    const mine = req.state.reminders.filter((r) => userId !== '' && r.userId === userId && (search === '' || r.content.includes(search)));
    const rows = newestFirst(mine, (r) => r.add_time).map(({ userId: _to, ...record }) => record);
    return pageOf(rows, field(req, 'page'), Math.min(Math.max(size, 1), 50));
  },
};
