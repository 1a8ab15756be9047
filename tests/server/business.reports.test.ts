import { describe, expect, it } from 'vitest';
import { reports } from '@/areas/business/reports';
import { allOps, createState } from '../../server/areas';
import type { State } from '../../server/state';
import type { OpRequest } from '../../server/types';

// The sample backend's nine reports answer pages with a search and one record by id, under each report's code.

const all = allOps();
type Page = { count: number; data: Record<string, unknown>[] };

function call(state: State, code: string, method: OpRequest['method'], fields: Record<string, string>): Page {
  return all[`Report.${code}`]({ method, fields: { type: code, UserIdCookies: '1001', ...fields }, state, files: new Map() }) as Page;
}

const listed = (state: State, code: string, page: number, searchVal = '') => call(state, code, 'POST', { page: String(page), limit: '10', searchVal });

describe.each(Object.entries(reports))('sample report %s', (_, report) => {
  it('pages ten at a time to an empty page; every record carries every field its screens show', () => {
    const state = createState();
    const rows: Record<string, unknown>[] = [];
    for (let page = 1; ; page++) {
      const reply = listed(state, report.type, page);
      expect(reply.data.length).toBeLessThanOrEqual(10);
      if (reply.data.length === 0) break;
      rows.push(...reply.data);
    }
    expect(rows.length).toBeGreaterThan(10);
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    const shown = [...report.detail, ...report.row.titles, ...(report.row.lines ?? [])].map((l) => l.field!);
    for (const r of rows) expect(shown.filter((f) => !Object.hasOwn(r, f))).toEqual([]);
  });

  it('reads one record by id as element 0 of data, and none for an unknown id', () => {
    const state = createState();
    const second = listed(state, report.type, 1).data[1];
    expect(call(state, report.type, 'GET', { id: String(second.id) })).toEqual({ count: 1, data: [second] });
    expect(call(state, report.type, 'GET', { id: '99999' }).data).toEqual([]);
  });

  it('finds records by the keyword of its placeholder, whatever the letter case', () => {
    const state = createState();
    const key = String(report.row.titles[report.type === 'GetHeTongList' ? 1 : 0].field);
    const first = listed(state, report.type, 1).data[0];
    const keyword = String(first[key]).slice(-4).toLowerCase();
    const found = listed(state, report.type, 1, keyword);
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.every((r) => String(r[key]).toLowerCase().includes(keyword))).toBe(true);
    expect(listed(state, report.type, 1, '没有这样的单号').data).toEqual([]);
  });
});

describe('sample reports as a whole', () => {
  it('hold nulls, decimal amounts and long texts, as the backend sends them', () => {
    const values = Object.values(createState().reports).flatMap((rows) => rows.flatMap((r) => Object.values(r)));
    expect(values).toContain(null);
    expect(values.some((v) => typeof v === 'number' && !Number.isInteger(v))).toBe(true);
    expect(values.some((v) => typeof v === 'string' && v.length > 40)).toBe(true);
  });
});
