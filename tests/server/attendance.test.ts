import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allOps, createState } from '../../server/areas';
import type { State } from '../../server/state';
import { reverseGeocode, tile } from '../../server/standIns';
import type { OpRequest } from '../../server/types';

// The sample backend's attendance area: check-ins that the calendar finds, statements by month,
// staff files by user; and the stand-ins for the geocoder and the tiles.

const all = allOps();

function call(state: State, op: string, fields: Record<string, string>) {
  const req: OpRequest = { method: 'GET', fields: { type: op.split('.')[1], ...fields }, state, files: new Map() };
  return all[op](req);
}

const CHECK_IN = { UserIdCookies: '1001', Province: '江苏省', City: '南京市', Address: '南京市鼓楼区中山北路219号', Remark: '', Longitude: '118.778452', Latitude: '32.069716' };

describe('sample backend attendance', () => {
  // a Wednesday afternoon
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 10, 14, 5, 0));
  });

  it('a check-in marks its day on the calendar and fills its clock slot', () => {
    const state = createState();
    const days = () => (call(state, 'Attendance.GetDay', { UserIdCookies: '1001', year: '2027', month: '3' }) as { day_val: number }[]).map((r) => r.day_val);
    expect(days()).not.toContain(10);
    expect(days()).toContain(9);
    expect(call(state, 'Attendance.Add', CHECK_IN)).toEqual({ result: true, msg: '打卡成功' });
    expect(days()).toContain(10);
    const [today] = call(state, 'Attendance.GetList', { UserIdCookies: '1001', year: '2027', month: '3', day: '10' }) as Record<string, string>[];
    // morning slots are over and missed; the afternoon check-in came late; the evening is still to come
    expect(today).toEqual({
      fore_on: '', fore_on_time: '缺卡', fore_off: '', fore_off_time: '缺卡',
      after_on: '14:05', after_on_time: '迟到', after_off: '', after_off_time: '',
    });
  });

  it.each([
    ['an unknown user', { ...CHECK_IN, UserIdCookies: '' }, '用户不存在'],
    ['no position', { ...CHECK_IN, Longitude: '', Latitude: '' }, '定位信息无效'],
    ['a position off the globe', { ...CHECK_IN, Latitude: '132.1' }, '定位信息无效'],
  ])('refuses a check-in from %s', (_name, fields, msg) => {
    const state = createState();
    const before = state.checkIns.length;
    expect(call(state, 'Attendance.Add', fields)).toEqual({ result: false, msg });
    expect(state.checkIns).toHaveLength(before);
  });

  it('answers a day to come, a day that does not exist and an odd month with nothing', () => {
    const state = createState();
    for (const [year, month, day] of [['2027', '3', '11'], ['2027', '2', '30'], ['2027', 'x', '1']]) {
      expect(call(state, 'Attendance.GetList', { UserIdCookies: '1001', year, month, day })).toEqual([]);
    }
    expect(call(state, 'Attendance.GetDay', { UserIdCookies: '1001', year: '2027', month: '' })).toEqual([]);
  });

  it('keeps statements for this month and the months before it, with one month left empty', () => {
    const state = createState();
    const statement = (month: string) => call(state, 'Salary.GetListSummaryDetail', { UserIdCookies: '1001', year_month: month }) as { count: number; data: Record<string, number>[] };
    const march = statement('2027-03');
    expect(march.count).toBe(1);
    const s = march.data[0];
    expect(Object.keys(s)).toHaveLength(21);
    expect(s.actual_income).toBeCloseTo(s.total_income - s.personal_income_tax, 2);
    expect(statement('2027-02').data[0].salary_base).toBe(9800);
    expect(statement('2026-11')).toEqual({ count: 0, data: [] });
    expect(statement('2027-04')).toEqual({ count: 0, data: [] });
    expect(call(state, 'Salary.GetListSummaryDetail', { UserIdCookies: 'constructor', year_month: '2027-03' })).toEqual({ count: 0, data: [] });
  });

  it('gives each user their own staff file and histories, and an unknown user none', () => {
    const state = createState();
    const [file] = call(state, 'Userinfo.GetPersonFile', { UserIdCookies: '1002' }) as Record<string, unknown>[];
    expect(file).toMatchObject({ real_name: '李娜', deptname: '人力资源部' });
    expect(Object.keys(file)).toHaveLength(37);
    expect(call(state, 'Userinfo.GetListWork', { UserIdCookies: '1001' })).toHaveLength(2);
    expect(call(state, 'Userinfo.GetListEducate', { UserIdCookies: '1002' })).toHaveLength(1);
    for (const op of ['Userinfo.GetPersonFile', 'Userinfo.GetListWork', 'Userinfo.GetListEducate']) {
      expect(call(state, op, { UserIdCookies: 'toString' })).toEqual([]);
    }
  });
});

describe('sample backend stand-ins', () => {
  it('geocodes a point in Nanjing to the nearest known place and one far away to nothing', () => {
    const near = JSON.parse(reverseGeocode(new URLSearchParams('lng=118.7801&lat=32.0705')).text);
    expect(near).toEqual({ province: '江苏省', city: '南京市', district: '鼓楼区', street: '中山北路', streetNum: '219号' });
    for (const q of ['lng=103.8&lat=1.35', 'lng=abc&lat=32', '']) expect(JSON.parse(reverseGeocode(new URLSearchParams(q)).text)).toEqual({});
  });

  it('draws the same tile for the same address and none outside the map', () => {
    const a = tile('16', '54000', '26500');
    expect(a?.contentType).toBe('image/svg+xml');
    expect(a?.text).toBe(tile('16', '54000', '26500')?.text);
    expect(a?.text).not.toBe(tile('16', '54001', '26500')?.text);
    expect(tile('2', '4', '0')).toBeUndefined();
    expect(tile('19', '0', '0')).toBeUndefined();
  });
});
