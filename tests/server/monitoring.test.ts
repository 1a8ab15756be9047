/*
 * Reads the monitoring operations of the sample backend and holds them against each other: a
 * counter against the length of its list, a project against the known sites, a filtered list
 * against the unfiltered one. Few numbers are written out, so most of the seed can grow without
 * touching these tests. Lists that come in pages are first gathered whole by a helper that asks
 * page after page, since one reply would show only a part.
 */
import { describe, expect, it } from 'vitest';
import { allOps, createState } from '../../server/areas';
import { SITES } from '../../server/areas/monitoring/sites';
import type { OpRequest } from '../../server/types';

// The sample backend's monitoring side answers as the lists page and filter.

const all = allOps();
type Page = { count: number; data: Record<string, unknown>[] };

/**
 * The default state is built anew for each call, so no call sees a change made by another; that is
 * enough here, where the operations are only read.
 */
function call(op: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST', state = createState()) {
  const req: OpRequest = { method, fields: { type: op.split('.')[1], ...fields }, state, files: new Map() };
  return all[op](req);
}

/** Every page of a list until one comes back without rows. */
function allPages(op: string, fields: Record<string, string>): Page['data'] {
  const rows: Page['data'] = [];
  // An empty page is the only way out, so an operation that ignored `page` and kept answering rows
  // would loop forever. `page` is set after the caller's fields and replaces any they hold.
  for (let page = 1; ; page++) {
    const r = call(op, { ...fields, page: String(page) }) as Page;
    if (r.data.length === 0) return rows;
    rows.push(...r.data);
  }
}

describe('sample backend: monitoring', () => {
  it('counters agree with the lists they open', () => {
    // The counters answer a list with one row, hence the destructuring.
    const [notice] = call('Home.GetNoticCount', { user_id: '1001' }) as { NoticeCount: number }[];
    // An unknown user gets a count of 0, not an error or an empty list.
    const [stranger] = call('Home.GetNoticCount', { user_id: 'x' }) as { NoticeCount: number }[];
    const [faults] = call('Home.GetFaultCount', {}) as { FaultCount: number }[];
    const [works] = call('Home.GetWorkCount', {}) as { WorkCount: number }[];
    const [rooms] = call('Home.GetSubCount', {}) as { SubCount: number }[];
    const waiting = allPages('Home.GetAlarmList', { UserIdCookies: '1001', limit: '10', error_code: '', sid: '' });
    expect(notice.NoticeCount).toBeGreaterThan(0);
    expect(stranger.NoticeCount).toBe(0);
    expect(faults.FaultCount).toBe(allPages('Home.GetFaultList', { user_id: '1001', audit_status: '0' }).length);
    // The work counter adds up two states, 0 and 1; work in state 10 is not in it.
    const open = ['0', '1'].flatMap((status) => allPages('Home.GetWorkInfo', { user_id: '1001', status, sid: '' }));
    expect(works.WorkCount).toBe(open.length);
    expect(rooms.SubCount).toBe(SITES.length);
    expect(rooms.SubCount).toBe(allPages('Home.GetSubstationList', { UserIdCookies: '1001', limit: '10', substation_name: '' }).length);
    expect(waiting.length).toBeGreaterThan(notice.NoticeCount);
  });

  it('projects: every one without a search, a narrowed list with one, some without a site', () => {
    const every = call('Project.GetProject', { searchVal: '' }) as Page;
    // `count` equals the rows received, so this list comes whole and not in pages.
    expect(every.count).toBe(every.data.length);
    expect(every.data.filter((p) => !p.sid).length).toBeGreaterThanOrEqual(3);
    // a linked project opens a site the other operations know, with readings for its home
    for (const p of every.data.filter((q) => q.sid)) {
      expect(SITES.some((s) => s.sid === p.sid)).toBe(true);
      expect(call('Home.GetYGWG', { sid: String(p.sid) })).toEqual([{ p: expect.any(Number), q: expect.any(Number) }]);
      expect(call('Home.GetMax', { sid: String(p.sid) }, 'GET')).toHaveLength(12);
    }
    const some = call('Project.GetProject', { searchVal: '软件园' }) as Page;
    // The name holds an ampersand, which must come back as it is and not as an HTML entity.
    expect(some.data.map((p) => p.entry_name)).toEqual(['雨花软件园 A&B 楼配电托管']);
    expect((call('Project.GetProject', { searchVal: '无此项目' }) as Page).data).toEqual([]);
  });

  it('O&M work: each state its own list, limited to a site by a key above 0 only', () => {
    // The order matters below: byState[2] is the list for status 10.
    const byState = ['0', '1', '10'].map((status) => allPages('Home.GetWorkInfo', { user_id: '1001', status, sid: '' }));
    // These two lines make sure there are rows to filter; otherwise the checks on a limited list
    // could pass on nothing.
    expect(byState.some((l) => l.length > 10)).toBe(true);
    expect(byState.every((l) => l.length > 0)).toBe(true);
    expect(allPages('Home.GetWorkInfo', { user_id: '1001', status: '2', sid: '' })).toEqual([]);
    // Taking the site from a row of the list guarantees it has work in this state. Rows carry only
    // the site's name, so its key is looked up in SITES, which needs both to spell the name alike.
    const site = byState[2][0].site_name;
    const one = SITES.find((s) => s.substation_name === site)!;
    const limited = allPages('Home.GetWorkInfo', { user_id: '1001', status: '10', sid: String(one.sid) });
    expect(limited.length).toBeGreaterThan(0);
    expect(limited.every((w) => w.site_name === site)).toBe(true);
    // A key of -3 is treated like an empty one: the whole list comes back, not an empty one.
    expect(allPages('Home.GetWorkInfo', { user_id: '1001', status: '10', sid: '-3' })).toHaveLength(byState[2].length);
    expect(Object.keys(limited[0])).toEqual(['id', 'title', 'work_no', 'site_name', 'start_date']);
    // the sample menu's project home shows work in every tab of its O&M list
    for (const status of ['0', '1', '10']) expect(allPages('Home.GetWorkInfo', { user_id: '1001', status, sid: '101' }).length).toBeGreaterThan(0);
  });

  it('alarms: search by code, limited to a site, one record by GET with its id', () => {
    const e01 = allPages('Home.GetAlarmList', { UserIdCookies: '1001', limit: '10', error_code: 'E01', sid: '' });
    expect(e01.length).toBeGreaterThan(0);
    // The search text may be just the beginning of a code, so the check is on the prefix and not
    // on equality.
    expect(e01.every((a) => String(a.error_code).startsWith('E01'))).toBe(true);
    const first = (call('Home.GetAlarmList', { UserIdCookies: '1001', page: '1', limit: '10', error_code: '', sid: '' }) as Page).data[0];
    // The single read keeps the page shape, with one row equal in each field to the row of the
    // list.
    const read = call('Home.GetAlarmList', { id: String(first.id) }, 'GET') as Page;
    expect(read.data).toEqual([first]);
    expect(Object.keys(first)).toEqual(['id', 'error_code', 'error_time', 'handle_state', 'substation_name', 'material_name', 'handle_name', 'handle_time', 'error_content', 'remark']);
    // An id that matches nothing gives empty data in the same shape.
    expect((call('Home.GetAlarmList', { id: 'nope' }, 'GET') as Page).data).toEqual([]);
  });
});
