// Check-ins, salary statements and staff files. Every call of seed() gives a fresh copy; the
// check-ins and statements are laid out around the day it is called, so the calendar and the
// salary page always have a recent past to show.

import dayjs from 'dayjs';
import type { CheckInRecord } from '@/api/attendance';
import type { EducationRecord, PersonFileRecord, WorkHistoryRecord } from '@/api/personFile';
import type { SalaryStatementRecord } from '@/api/salary';

/** A check-in as the backend keeps it: what the app sent and when it came. */
export interface CheckIn extends CheckInRecord {
  /** "YYYY-MM-DD" and "HH:mm:ss", local time */
  date: string;
  /**
   * Both digits of the hour are needed, because the handlers compare times as text: "8:21:37"
   * would sort after "17:36:09".
   */
  time: string;
}

/**
 * Of these tables the attendance handlers change only checkIns, which Attendance.Add appends to;
 * the others are read. A user missing from a table gets an empty answer.
 */
export interface AttendanceSlice {
  checkIns: CheckIn[];
  /** user id -> "YYYY-MM" -> statement; a month without one has none */
  salaries: Record<string, Record<string, SalaryStatementRecord>>;
  personFiles: Record<string, PersonFileRecord>;
  workHistory: Record<string, WorkHistoryRecord[]>;
  education: Record<string, EducationRecord[]>;
}

// ---------------------------------------------------------------- check-ins

interface Place {
  Province: string;
  City: string;
  Address: string;
  Longitude: number;
  Latitude: number;
}

const OFFICE: Place = { Province: '江苏省', City: '南京市', Address: '南京市鼓楼区中山北路219号', Longitude: 118.778, Latitude: 32.072 };
const SITE: Place = { Province: '江苏省', City: '南京市', Address: '南京市建邺区江东中路108号', Longitude: 118.733, Latitude: 32.005 };

// A working day's four clock times; some days someone is late, leaves early or misses one.
const USUAL = ['08:21:37', '12:02:15', '13:18:44', '17:36:09'];
/**
 * Read against SLOTS, 08:47:12 is late, the null leaves the midday check-out missing, and 16:58:06
 * is before 17:30:00, so it counts as leaving early. A row's index is the n that selects it in
 * checkInsFor, so an eighth row, index 7, would never be used.
 */
const VARIANTS: (string | null)[][] = [
  ['08:47:12', '12:01:03', '13:21:30', '17:40:55'],
  ['08:19:08', null, '13:16:27', '17:33:41'],
  ['08:25:50', '12:05:32', '13:24:18', '16:58:06'],
];

/**
 * Builds the past from the day count alone, with nothing random, so seeding twice on one day gives
 * the same list. seedOffset shifts the pattern per user: a day without check-ins is 7 days back
 * for offset 0, 4 for offset 3 and 1 for offset 6, if that is a working day.
 */
function checkInsFor(userId: string, today: dayjs.Dayjs, seedOffset: number): CheckIn[] {
  const out: CheckIn[] = [];
  // the past 45 days; today is left for the user to check in
  for (let back = 45; back >= 1; back--) {
    const day = today.subtract(back, 'day');
    if (day.day() === 0 || day.day() === 6) continue;
    // The pattern repeats every 11 calendar days: n from 0 to 2 picks a VARIANTS row, 4 moves the
    // day to SITE, 7 drops it, and the rest are usual days. With offset 0, 11 days back gives n =
    // 0, the late morning.
    const n = (back + seedOffset) % 11;
    // now and then a working day with no check-in at all
    if (n === 7) continue;
    const times = n < VARIANTS.length ? VARIANTS[n] : USUAL;
    const place = n === 4 ? SITE : OFFICE;
    for (const time of times) {
      if (time) out.push({ UserIdCookies: userId, Remark: '', ...place, date: day.format('YYYY-MM-DD'), time });
    }
  }
  return out;
}

// ---------------------------------------------------------------- salary statements

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Apart from the two pay figures, everything follows from k, so a month keeps its numbers whenever
 * it is seeded. For base 9800, post 2500 and k = 2029: 22 duty days, no absence, total 15200; less
 * 1029 insurance and 50 other gives an income of 14121, tax 273.63 and 13847.37 paid out.
 */
function statement(base: number, post: number, k: number): SalaryStatementRecord {
  const duty = 21 + (k % 2);
  const absent = k % 5 === 3 ? 1 : 0;
  const overtime = [0, 320, 180, 450, 0, 260][k % 6];
  const score = [96, 100, 88, 92, 100, 85][k % 6];
  // Scores 85 and 88 give 80, 92 gives 90, 96 and 100 give 100; merit is that share of 1800, so
  // 1440, 1620 or 1800.
  const percent = score >= 95 ? 100 : score >= 90 ? 90 : 80;
  const merit = round2(1800 * (percent / 100));
  // An absent day costs three times: this reward, the day's meal money, and a day's base pay
  // through chargeback.
  const full = absent ? 0 : 200;
  const meal = (duty - absent) * 15;
  const total = round2(base + overtime + 150 + 100 + post + merit + full + meal);
  const chargeback = round2(absent * (base / duty));
  const insurance = round2(base * 0.105);
  const other = k % 4 === 1 ? 50 : 0;
  const commission = [0, 0, 600, 0, 1200, 0][k % 6];
  const fill = k % 6 === 5 ? 120 : 0;
  const income = round2(total - chargeback - insurance - other + commission + fill);
  // A flat 3% of what exceeds 5000; the max keeps a lower income from giving a negative tax.
  const tax = round2(Math.max(0, income - 5000) * 0.03);
  return {
    duty_day: duty,
    actual_day: duty - absent,
    salary_base: base,
    overtime_pay: overtime,
    secrecy_pay: 150,
    business_prohibit_pay: 100,
    salary_post: post,
    examine_score: score,
    examine_percent: percent,
    post_merit_pay: merit,
    full_attendence_reward: full,
    meal_expenses: meal,
    salary_total: total,
    leave_chargeback: chargeback,
    social_insurance: insurance,
    other_expenses: other,
    commission,
    fill_last_month: fill,
    total_income: income,
    personal_income_tax: tax,
    actual_income: round2(income - tax),
  };
}

/** This month and the eleven before it, except one month four back (unpaid leave). */
function statementsFor(base: number, post: number, today: dayjs.Dayjs): Record<string, SalaryStatementRecord> {
  const out: Record<string, SalaryStatementRecord> = {};
  for (let back = 0; back < 12; back++) {
    // Seeded in July, March is left out, and the salary handler finds no statement for it.
    if (back === 4) continue;
    const month = today.subtract(back, 'month');
    // month() counts from 0, so March 2027 gives k = 2 + 2027 = 2029.
    out[month.format('YYYY-MM')] = statement(base, post, month.month() + month.year());
  }
  return out;
}

// ---------------------------------------------------------------- staff files

const FILE_ZHANGWEI: PersonFileRecord = {
  photo: '', real_name: '张伟', user_name: 'QL-2015-0032', entry_day: '2015-07-01', deptname: '综合管理部', pos_name: '经理',
  phone: '13851426608', email: 'zhangwei@qelvar.example', idnum: '320106198304121638', sex: '男', birthday: '1983-04-12',
  nation: '汉族', hobby: '羽毛球、摄影', card_no: '6222 0243 0100 7718 265', card_address: '江苏省南京市鼓楼区湖南路 12 号',
  origin: '江苏南京', political: '中共党员', seek_type: '校园招聘', school: '河海大学', degree: '硕士', major: '电气工程及其自动化',
  marriage: '已婚', health: '良好', language: '英语（六级）', skill: '配电运维管理、项目管理', contact_address: '江苏省南京市鼓楼区中山北路 219 号',
  urgent_person: '刘芳', urgent_relationship: '配偶', urgent_contact: '13905172264', status: '全职', regular_date: '2015-10-01',
  social_security_type: '是', social_security_num: '3201061983041216', labor_signing_date: '2024-07-01',
  labor_start_date: '2024-07-01', labor_end_date: '2029-06-30', remark: '',
};

/**
 * Phone, email and other shared details repeat those of the account with the same id. EditPerson
 * changes the account only, so the two can differ afterwards. photo is null here and '' in the
 * other two files, so readers must take both.
 */
const FILE_LINA: PersonFileRecord = {
  photo: null, real_name: '李娜', user_name: 'QL-2021-0187', entry_day: '2021-03-15', deptname: '人力资源部', pos_name: '人事专员',
  phone: '13952087713', email: 'lina@qelvar.example', idnum: '320104199510236025', sex: '女', birthday: '1995-10-23',
  nation: '汉族', hobby: '阅读、瑜伽', card_no: '6217 0012 1003 5529 041', card_address: '江苏省南京市秦淮区龙蟠中路 86 号',
  origin: '江苏扬州', political: '共青团员', seek_type: '社会招聘', school: '南京财经大学', degree: '本科', major: '人力资源管理',
  marriage: '未婚', health: '良好', language: '英语（四级）', skill: '招聘、薪酬核算', contact_address: '江苏省南京市秦淮区龙蟠中路 86 号',
  urgent_person: '李建国', urgent_relationship: '父亲', urgent_contact: '13805146632', status: '全职', regular_date: '2021-06-15',
  social_security_type: '是', social_security_num: '3201041995102360', labor_signing_date: '2024-03-15',
  labor_start_date: '2024-03-15', labor_end_date: '2027-03-14', remark: '持人力资源管理师三级证书',
};

const FILE_WANGFANG: PersonFileRecord = {
  photo: '', real_name: '王芳', user_name: 'QL-2019-0121', entry_day: '2019-09-02', deptname: '财务部', pos_name: '会计',
  phone: '13770651249', email: 'wangfang@qelvar.example', idnum: '320105199107184427', sex: '女', birthday: '1991-07-18',
  nation: '回族', hobby: '烘焙', card_no: '6228 4800 1822 6407 318', card_address: '江苏省南京市建邺区江东中路 108 号',
  origin: '安徽马鞍山', political: '群众', seek_type: '内部推荐', school: '南京审计大学', degree: '本科', major: '会计学',
  marriage: '已婚', health: '良好', language: '英语（四级）', skill: '总账、税务申报', contact_address: '江苏省南京市建邺区江东中路 108 号',
  urgent_person: '陈亮', urgent_relationship: '配偶', urgent_contact: '13813990547', status: '全职', regular_date: '2019-12-02',
  social_security_type: '是', social_security_num: '3201051991071844', labor_signing_date: '2022-09-02',
  labor_start_date: '2022-09-02', labor_end_date: '2027-09-01', remark: '',
};

/**
 * Keys are texts as in the other tables, while userid inside is a number. The handler returns a
 * list in the order written here, latest job first.
 */
const WORK: Record<string, WorkHistoryRecord[]> = {
  '1001': [
    { userid: 1001, company: '南京苏源电力工程有限公司', date: '2011.07-2015.06', position: '运维工程师', address: '江苏省南京市江宁区', reason: '个人职业发展' },
    { userid: 1001, company: '江苏华电配电设备有限公司', date: '2009.07-2011.06', position: '技术员', address: '江苏省镇江市', reason: '回南京工作' },
  ],
  '1002': [
    { userid: 1002, company: '南京智联人才服务有限公司', date: '2017.07-2021.02', position: '招聘顾问', address: '江苏省南京市玄武区', reason: '希望从事企业人事工作' },
  ],
  '1003': [
    { userid: 1003, company: '南京金陵会计师事务所', date: '2013.07-2019.08', position: '审计助理', address: '江苏省南京市秦淮区', reason: '工作地点调整' },
  ],
};

const EDUCATION: Record<string, EducationRecord[]> = {
  '1001': [
    { userid: 1001, school: '河海大学', profession: '电气工程及其自动化', educational: '硕士', certificate: '注册电气工程师（供配电）' },
    { userid: 1001, school: '南京工程学院', profession: '电气工程及其自动化', educational: '本科', certificate: '学士学位证书' },
  ],
  '1002': [
    { userid: 1002, school: '南京财经大学', profession: '人力资源管理', educational: '本科', certificate: '学士学位证书、人力资源管理师三级' },
  ],
  '1003': [
    { userid: 1003, school: '南京审计大学', profession: '会计学', educational: '本科', certificate: '中级会计师' },
  ],
};

export function seed(): AttendanceSlice {
  // Taken once, so all three users and both kinds of dated data are laid out from the same day
  // even if the call runs past midnight.
  const today = dayjs().startOf('day');
  // The check-ins and statements are new on each call anyway; the copy matters for the staff
  // files, WORK and EDUCATION, which are module constants and would otherwise be shared between
  // states.
  return structuredClone({
    checkIns: [...checkInsFor('1001', today, 0), ...checkInsFor('1002', today, 3), ...checkInsFor('1003', today, 6)],
    salaries: {
      '1001': statementsFor(9800, 2500, today),
      '1002': statementsFor(6200, 800, today),
      '1003': statementsFor(6800, 1000, today),
    },
    personFiles: { '1001': FILE_ZHANGWEI, '1002': FILE_LINA, '1003': FILE_WANGFANG },
    workHistory: WORK,
    education: EDUCATION,
  });
}
