// Notices, meetings, tasks, meeting rooms and message reminders, under the names the backend
// reads them back with.

/** A notice of `Notice`: as `Get` returns it and as `GetListMySelf` lists it. */
export interface NoticeRecord {
  id: number | string;
  title: string;
  notice_type: string;
  start_date: string;
  end_date: string;
  /** shown as it arrives */
  notice_content: string;
  receive_user_id: string;
  receive_user_name: string;
  /** the publisher's name */
  send_username: string;
  /** the publisher's name as the first page of the notice list reads it */
  fabu_empname: string;
  fabu_date: string;
}

/** A meeting of `Meeting` as `Get` returns it. */
export interface MeetingRecord {
  id: number | string;
  title: string;
  meeting_type: string;
  start_time: string;
  end_time: string;
  /** the room's name (the form sends its position in the room list) */
  meeting_room: string;
  /** percent-escaped */
  content: string;
  host: string;
  audience: string;
  receive_user_id: string;
  receive_user_name: string;
}

/** A task of `Task` as `Get` returns it. */
export interface TaskRecord {
  id: number | string;
  title: string;
  start_time: string;
  end_time: string;
  urgent: string;
  /** percent-escaped */
  content: string;
  receive_user_id: string;
  receive_user_name: string;
}

/** A meeting room of `MeetingRoom`; `content` is a remark no screen reads back. */
export interface MeetingRoomRecord {
  name: string;
  content?: string;
}

/** A message reminder of `MessageWarn`. */
export interface ReminderRecord {
  id: number | string;
  content: string;
  add_time: string;
  /** its kind, as text */
  type: string;
  add_user_name: string;
}
