// Notices, meetings, tasks, meeting rooms and message reminders. Every call of seed() gives a
// fresh copy. Field names follow the company backend letter for letter.

import type { MeetingRecord, MeetingRoomRecord, NoticeRecord, ReminderRecord, TaskRecord } from '@/api/office';
import { percentEscape } from '../../percentEscape';

/** What a publisher sent, as stored: the record plus who published it and when. */
export interface Published {
  /**
   * Compared with the caller's user_id to find the notices a user published.
   */
  publisherId: string;
  /**
   * Sort key of the notice list; the seed writes it as "YYYY-MM-DD HH:mm:ss".
   */
  publishedAt: string;
}

/**
 * The imported record type stays the shape of a reply; the Published part is added for storage and
 * taken off again by byId().
 */
export type StoredNotice = NoticeRecord & Published;
export type StoredMeeting = MeetingRecord & Published;

/** One receiver of a task and whether they have opened it (0 or "0": not yet). */
export interface TaskReceipt {
  /**
   * One of the ids in the task's receive_user_id text.
   */
  userId: string;
  /**
   * Both forms occur in the sample tasks, so a reader has to treat 1 and "1" alike; Task.EditState
   * writes the number.
   */
  state: number | string;
}

/** A task as stored: its receivers with their read state beside the record. */
export type StoredTask = TaskRecord & Published & { receipts: TaskReceipt[] };

/**
 * The first three are the values of KIND_OF, used when something is published; the last is given
 * to the hand-written reminders at the end of seededReminders().
 */
export type ReminderKind = '公告' | '会议' | '任务' | '审批';

/**
 * MessageWarn.GetMessageList filters by userId and then removes it from the rows, so it never
 * reaches that reply.
 */
export interface StoredReminder extends ReminderRecord {
  type: ReminderKind;
  /** whom it reminds */
  userId: string;
}

/**
 * The handlers push straight into these arrays. Ids are unique within one list only: notice 1,
 * meeting 1 and task 1 all exist.
 */
export interface OfficeSlice {
  notices: StoredNotice[];
  meetings: StoredMeeting[];
  tasks: StoredTask[];
  /** in the order `GetList` answers: the meeting form sends a room's position in it */
  meetingRooms: MeetingRoomRecord[];
  reminders: StoredReminder[];
}

/** "1001,1002," -> ["1001", "1002"]: the receivers texts the forms send. */
export function idsOf(text: string): string[] {
  // Splitting an empty text gives one empty piece, so the filter is also what makes "" mean no
  // receivers. Order and duplicates are kept; callers that need each id once use a Set.
  return text.split(',').map((s) => s.trim()).filter((s) => s !== '');
}

// ---------------------------------------------------------------- sample data

const ALL_STAFF = { ids: '1001,1002,1003,1004,1005,', names: '张伟,李娜,王芳,赵磊,孙丽,' };
/**
 * Ids and names are parallel lists, position by position and each ending in a comma, so an edit to
 * one needs the same edit to the other.
 */
const MANAGERS = { ids: '1001,1003,1025,', names: '张伟,王芳,陈刚,' };

/**
 * Needs an entry for every publisherId used in the samples; an id left out would give undefined as
 * the publisher's name.
 */
const PUBLISHER: Record<string, string> = { '1001': '张伟', '1002': '李娜', '1003': '王芳' };

/**
 * Fills the paired fields from one argument each, as Notice.Add does: fabu_date is also
 * publishedAt, and the publisher's name is also the sender's. Without `to`, the notice goes to all
 * five of ALL_STAFF.
 */
function notice(
  id: number,
  publisherId: string,
  fabu_date: string,
  notice_type: string,
  title: string,
  period: [string, string],
  notice_content: string,
  to = ALL_STAFF,
): StoredNotice {
  const name = PUBLISHER[publisherId];
  return {
    id, publisherId, publishedAt: fabu_date, title, notice_type, start_date: period[0], end_date: period[1], notice_content,
    receive_user_id: to.ids, receive_user_name: to.names, send_username: name, fabu_empname: name, fabu_date,
  };
}

/**
 * The texts are plain, not passed through percentEscape as in meetings and tasks, which matches
 * what Notice.Add stores after decoding. Their order here doesn't matter to the list, which sorts
 * by publishedAt.
 */
const NOTICES: StoredNotice[] = [
  notice(1, '1001', '2026-12-28 09:30:00', '放假通知', '关于2027年元旦放假安排的通知', ['2027-01-01 00:00', '2027-01-03 23:59'],
    '根据国家有关规定，2027年元旦放假时间为1月1日至1月3日，共3天。放假期间请各部门做好值班安排，保持通讯畅通，值班表请于12月30日前报综合管理部。'),
  notice(2, '1002', '2026-12-26 15:10:00', '活动通知', '2026年度员工运动会报名通知', ['2026-12-26 15:00', '2027-01-08 18:00'],
    '公司定于1月中旬举办年度员工运动会，设拔河、接力跑、羽毛球等项目。请各部门于1月8日前将报名表交人力资源部郑洁。'),
  notice(3, '1001', '2026-12-24 10:00:00', '任命安排', '关于陈刚同志任生产技术部主任的通知', ['2026-12-24 10:00', '2027-12-31 23:59'],
    '经公司研究决定，任命陈刚同志为生产技术部主任，任期三年，自即日起生效。'),
  notice(4, '1003', '2026-12-20 11:20:00', '通报通知', '关于12月份差旅费报销截止时间的通知', ['2026-12-20 11:00', '2026-12-31 17:00'],
    '12月份差旅费报销单请于12月31日17:00前提交，逾期将顺延至下月处理。报销时请附齐发票及审批单。', MANAGERS),
  notice(5, '1001', '2026-12-18 08:45:00', '通报通知', '关于冬季安全用电检查情况的通报', ['2026-12-18 08:30', '2027-01-18 18:00'],
    '12月上旬安全监察部对各配电房进行了冬季安全检查，发现问题7项，已整改5项。请相关班组于1月18日前完成剩余整改并上报。'),
  notice(6, '1002', '2026-12-15 14:00:00', '活动通知', '新员工入职培训安排', ['2026-12-16 09:00', '2026-12-18 17:00'],
    '本期新员工入职培训于12月16日至18日在一号会议室举行，内容包括公司制度、安全规程和业务流程，请新员工准时参加。'),
  notice(7, '1001', '2026-12-12 16:30:00', '其他通知', '办公楼电梯维保公告', ['2026-12-14 08:00', '2026-12-14 18:00'],
    '12月14日（周日）办公楼2号电梯进行年度维保，停用一天，请大家改乘1号电梯或走楼梯。'),
  notice(8, '1003', '2026-12-10 09:00:00', '通报通知', '2026年度预算编制工作的通知', ['2026-12-10 09:00', '2026-12-25 18:00'],
    '请各部门根据明年工作计划编制2027年度费用预算，于12月25日前报财务部。', MANAGERS),
  notice(9, '1001', '2026-12-05 10:15:00', '其他通知', '关于规范使用公务用车的通知', ['2026-12-05 10:00', '2027-06-30 23:59'],
    '公务用车须提前一天在系统中申请，经部门负责人审批后方可使用；用车结束后请及时登记里程。'),
  notice(10, '1002', '2026-12-01 08:30:00', '任命安排', '关于郑洁同志任人力资源部主管的通知', ['2026-12-01 08:30', '2027-12-31 23:59'],
    '经公司研究决定，任命郑洁同志为人力资源部主管，自12月1日起生效。'),
  notice(11, '1001', '2026-11-28 15:45:00', '放假通知', '关于调整冬季作息时间的通知', ['2026-12-01 00:00', '2027-02-28 23:59'],
    '自12月1日起执行冬季作息时间：上午8:30至12:00，下午13:30至17:30。'),
  notice(12, '1001', '2026-11-20 09:10:00', '活动通知', '第四季度消防演练通知', ['2026-11-25 14:00', '2026-11-25 16:00'],
    '11月25日下午14:00在办公楼前广场举行消防疏散演练，届时请听从安全员指挥，有序撤离。'),
  // Markup in a title and a text is shown as its characters, never as markup.
  notice(13, '1003', '2026-11-15 11:00:00', '其他通知', '<b>报销系统</b>升级说明', ['2026-11-15 11:00', '2026-11-30 18:00'],
    '报销系统已升级，新版本支持<附件上传>，旧版入口 & 书签请删除。'),
];

/**
 * meeting_room holds a copy of the room's name, not a link, so renaming an entry in ROOMS leaves
 * these meetings with the old name.
 */
const MEETINGS: StoredMeeting[] = [
  {
    id: 1, publisherId: '1001', publishedAt: '2026-12-29 16:20:00', title: '2027年一季度检修计划协调会', meeting_type: '专题会议',
    start_time: '2027-01-05 09:00:00', end_time: '2027-01-05 11:00:00', meeting_room: '一号会议室（3楼）',
    content: percentEscape('请各班组长带上本班组一季度检修计划和人员安排，会议讨论停电窗口。'),
    host: '陈刚', audience: '孙丽', receive_user_id: '1001,1025,1015,1020,', receive_user_name: '张伟,陈刚,刘洋,林涛,',
  },
  {
    id: 2, publisherId: '1002', publishedAt: '2026-12-26 09:00:00', title: '综合管理部周例会', meeting_type: '子公司或部门周例会',
    start_time: '2026-12-29 14:00:00', end_time: '2026-12-29 15:00:00', meeting_room: '二号会议室（5楼）',
    content: percentEscape('汇报本周工作完成情况及下周计划；元旦值班安排。'),
    host: '张伟', audience: '', receive_user_id: '1001,1004,1005,1010,1011,', receive_user_name: '张伟,赵磊,孙丽,周敏,吴静,',
  },
];

/**
 * receipts must name the same people as receive_user_id: Task.EditState looks only at receipts,
 * while the seeded reminders are made from the text.
 */
const TASKS: StoredTask[] = [
  {
    id: 1, publisherId: '1001', publishedAt: '2026-12-28 08:50:00', title: '整理12月份会议纪要并归档', start_time: '2026-12-28 09:00:00', end_time: '2027-01-04 18:00:00',
    urgent: '普通', content: percentEscape('将12月份的部门周例会和专题会议纪要整理成册，扫描后上传至档案系统，纸质版交综合管理部。'),
    receive_user_id: '1002,1003,1010,1025,', receive_user_name: '李娜,王芳,周敏,陈刚,',
    receipts: [
      { userId: '1002', state: 0 },
      { userId: '1003', state: 1 },
      { userId: '1010', state: '0' },
      { userId: '1025', state: '1' },
    ],
  },
  {
    id: 2, publisherId: '1001', publishedAt: '2026-12-27 08:10:00', title: '10kV 开闭所巡视记录核对', start_time: '2026-12-27 08:30:00', end_time: '2026-12-30 17:30:00',
    urgent: '紧急', content: percentEscape('核对12月各开闭所巡视记录与缺陷单是否一致，发现漏记的请当天补录。'),
    receive_user_id: '1015,1016,', receive_user_name: '刘洋,杨帆,',
    receipts: [
      { userId: '1015', state: 1 },
      { userId: '1016', state: 0 },
    ],
  },
  // Sent to nobody: its receivers list shows "暂无数据".
  {
    id: 3, publisherId: '1001', publishedAt: '2026-12-19 17:00:00', title: '年终总结材料准备', start_time: '2026-12-20 09:00:00', end_time: '2027-01-10 18:00:00',
    urgent: '非常紧急', content: percentEscape('各部门年终总结材料请按模板准备，字数不少于2000字。'),
    receive_user_id: '', receive_user_name: '', receipts: [],
  },
];

/**
 * Order matters: a new meeting that sends 2 gets the second entry, so inserting or moving a room
 * changes what a number means.
 */
const ROOMS: MeetingRoomRecord[] = [
  { name: '一号会议室（3楼）', content: '可容纳20人，带投影' },
  { name: '二号会议室（5楼）', content: '可容纳12人' },
  { name: '多功能厅', content: '可容纳80人，带音响' },
  { name: '视频会议室', content: '可接入省公司视频会议' },
  { name: '党员活动室', content: '' },
];

/**
 * `as const` keeps the values as literal types, which lets KIND_OF[kind] be passed where a
 * ReminderKind is required.
 */
const KIND_OF = { notice: '公告', meeting: '会议', task: '任务' } as const;

/** What a receiver is told when something is published to them. */
export function reminderText(kind: keyof typeof KIND_OF, title: string): string {
  // For a task titled 年终总结材料准备 this gives "您有一条新任务：年终总结材料准备". The title is part of the text, so a
  // search of the reminders finds it too.
  return `您有一条新${KIND_OF[kind]}：${title}`;
}

/** One reminder per receiver of each seeded item, and a few approval reminders. */
function seededReminders(): StoredReminder[] {
  const out: StoredReminder[] = [];
  // The id is read from the length before the push, so ids run 1, 2, 3 without gaps as long as
  // nothing is removed from out.
  const add = (userId: string, type: ReminderKind, content: string, add_time: string, add_user_name: string) =>
    out.push({ id: out.length + 1, userId, type, content, add_time, add_user_name });
  const items = [
    ...NOTICES.map((n) => ({ kind: 'notice' as const, item: n })),
    ...MEETINGS.map((m) => ({ kind: 'meeting' as const, item: m })),
    ...TASKS.map((t) => ({ kind: 'task' as const, item: t })),
  ];
  // The result is grouped by kind, not by time; the message list does its own sorting.
  for (const { kind, item } of items) {
    // Unlike remind(), this doesn't drop duplicates, so a sample must not list a receiver twice.
    // The notices give 61 reminders (11 to five people, 2 to three), the meetings 9 and the tasks
    // 6, the task without receivers adding none.
    for (const userId of idsOf(item.receive_user_id)) {
      add(userId, KIND_OF[kind], reminderText(kind, item.title), item.publishedAt, PUBLISHER[item.publisherId]);
    }
  }
  // These belong to no record in this slice, so their texts are written out in full. They take ids
  // 77 to 79, and the first reminder added at run time gets 80.
  add('1001', '审批', '李娜提交了请假申请，请及时审批', '2026-12-30 09:12:45', '李娜');
  add('1001', '审批', '王芳提交了报销申请，请及时审批', '2026-12-29 16:40:10', '王芳');
  add('1002', '审批', '您的出差申请已通过', '2026-12-27 11:05:00', '张伟');
  return out;
}

/**
 * Built once when the module loads. It has to stay below the sample constants, since
 * seededReminders() reads them at once and a const can't be read before its declaration has run.
 */
const SEED: OfficeSlice = { notices: NOTICES, meetings: MEETINGS, tasks: TASKS, meetingRooms: ROOMS, reminders: seededReminders() };

export function seed(): OfficeSlice {
  // The copy must be deep: Task.EditState changes receipts nested inside a task, and a shallow
  // copy would carry that change into SEED and every later copy.
  return structuredClone(SEED);
}
