/*
 * Answers the requests for check-in, the calendar, salary and staff files from the state in req.
 * Attendance.Add stamps a check-in with the current time and appends it to state.checkIns. The
 * calendar handlers read that same list, one for the days of a month that have check-ins, the
 * other for one day's four clock slots, which dayRecord works out through SLOTS. The salary and
 * staff-file handlers only look up per-user tables, and an unknown user gets an empty answer
 * there.
 */
import dayjs from 'dayjs';
import type { AttendanceDayRecord } from '@/api/attendance';
import { field, list, nowText } from '../../reply';
import type { Ops } from '../../types';
import type { CheckIn } from './seed';

// Check-in and the attendance calendar, the salary statement and the staff file.

type SlotKey = 'fore_on' | 'fore_off' | 'after_on' | 'after_off';

// Each clock slot takes the check-ins of its window: the first one of an on-duty window, the
// last one of an off-duty window; `normal` is the time it must be before (on) or after (off).
const SLOTS: { key: SlotKey; from: string; to: string; on: boolean; normal: string; late: string }[] = [
  { key: 'fore_on', from: '00:00:00', to: '10:00:00', on: true, normal: '08:30:59', late: '迟到' },
  { key: 'fore_off', from: '10:00:00', to: '13:00:00', on: false, normal: '12:00:00', late: '早退' },
  { key: 'after_on', from: '13:00:00', to: '15:00:00', on: true, normal: '13:30:59', late: '迟到' },
  { key: 'after_off', from: '15:00:00', to: '24:00:00', on: false, normal: '17:30:00', late: '早退' },
];

/** A user's entry of a per-user table (never a member every object has, like "constructor"). */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Whole numbers from the texts the calendar sends ("2027", "3"); NaN for anything else. */
function whole(text: string): number {
  // Number('') would be 0, so it is the pattern that turns an empty text into NaN.
  return /^\d{1,4}$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * Expects one user's check-ins, as it does not look at the owner. Fixed-width times compare
 * correctly as text, so they are not parsed.
 */
function dayRecord(checkIns: CheckIn[], day: dayjs.Dayjs): AttendanceDayRecord {
  const now = dayjs();
  const date = day.format('YYYY-MM-DD');
  const times = checkIns.filter((c) => c.date === date).map((c) => c.time).sort();
  const weekend = day.day() === 0 || day.day() === 6;
  const row = {} as AttendanceDayRecord;
  for (const s of SLOTS) {
    // The window excludes its end: 10:00:00 counts for fore_off, not fore_on.
    const inWindow = times.filter((t) => t >= s.from && t < s.to);
    const time = s.on ? inWindow[0] : inWindow[inWindow.length - 1];
    // A slot of today is over once the clock reaches its end. For after_off that is 24:00:00,
    // which the clock never shows, so today's evening check-out is not yet marked as missing.
    const over = day.isBefore(now, 'day') || (day.isSame(now, 'day') && now.format('HH:mm:ss') >= s.to);
    row[s.key] = time ? time.slice(0, 5) : '';
    // Despite its name, the _time field holds the verdict: on duty at 08:30:59 is 正常, at 08:31:00
    // it is 迟到.
    if (time) row[`${s.key}_time`] = (s.on ? time <= s.normal : time >= s.normal) ? '正常' : s.late;
    else row[`${s.key}_time`] = !over ? '' : weekend ? '休息' : '缺卡';
  }
  return row;
}

export const ops: Ops = {
  'Attendance.Add': (req) => {
    const userId = field(req, 'UserIdCookies');
    if (!req.state.users.some((u) => u.id === userId)) return { result: false, msg: '用户不存在' };
    const longitude = Number.parseFloat(field(req, 'Longitude'));
    const latitude = Number.parseFloat(field(req, 'Latitude'));
    // NaN slips through both range comparisons, so the isFinite tests are needed to refuse an
    // unreadable coordinate.
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return { result: false, msg: '定位信息无效' };
    }
    // One call gives both parts, so they cannot fall on either side of midnight.
    const [date, time] = nowText().split(' ');
    req.state.checkIns.push({
      UserIdCookies: userId,
      Province: field(req, 'Province'),
      City: field(req, 'City'),
      Address: field(req, 'Address'),
      Remark: field(req, 'Remark'),
      Longitude: longitude,
      Latitude: latitude,
      date,
      time,
    });
    return { result: true, msg: '打卡成功' };
  },

  'Attendance.GetDay': (req) => {
    const userId = field(req, 'UserIdCookies');
    const year = whole(field(req, 'year'));
    const month = whole(field(req, 'month'));
    if (Number.isNaN(year) || Number.isNaN(month)) return [];
    const prefix = dayjs(new Date(year, month - 1, 1)).format('YYYY-MM-');
    const days = new Set<number>();
    for (const c of req.state.checkIns) {
      if (c.UserIdCookies === userId && c.date.startsWith(prefix)) days.add(Number(c.date.slice(8)));
    }
    // The default sort would compare as text and put 10 before 9.
    return [...days].sort((a, b) => a - b).map((d) => ({ day_val: d }));
  },

  'Attendance.GetList': (req) => {
    const userId = field(req, 'UserIdCookies');
    const [year, month, day] = ['year', 'month', 'day'].map((n) => whole(field(req, n)));
    // A part that is NaN makes the date invalid, and its getMonth() then differs from any number,
    // so the test below also catches unreadable input.
    const date = new Date(year, month - 1, day);
    // no such day (2027-2-30), or one still to come: nothing to show
    if (date.getMonth() !== month - 1 || date.getDate() !== day || dayjs(date).isAfter(dayjs(), 'day')) return [];
    return [dayRecord(req.state.checkIns.filter((c) => c.UserIdCookies === userId), dayjs(date))];
  },

  'Salary.GetListSummaryDetail': (req) => {
    const statement = own(own(req.state.salaries, field(req, 'UserIdCookies')) ?? {}, field(req, 'year_month'));
    return list(statement ? [statement] : []);
  },

  'Userinfo.GetPersonFile': (req) => {
    const file = own(req.state.personFiles, field(req, 'UserIdCookies'));
    return file ? [file] : [];
  },
  'Userinfo.GetListWork': (req) => own(req.state.workHistory, field(req, 'UserIdCookies')) ?? [],
  'Userinfo.GetListEducate': (req) => own(req.state.education, field(req, 'UserIdCookies')) ?? [],
};
