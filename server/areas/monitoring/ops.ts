import type { AlarmRecord, FaultRecord, SubstationRecord, WorkInfoRecord } from '@/api/monitoring';
import { field, list, pageOf } from '../../reply';
import type { OpRequest, Ops } from '../../types';
import type { AlarmEntry, FaultEntry, RoomEntry, SiteReadings, WorkEntry } from './seed';

// A site's readings: the power and energy series of the charts and the latest gauges.
// A key that names no site reads as a site without measurements: empty lists.
function site(req: OpRequest): SiteReadings | undefined {
  const sid = field(req, 'sid');
  return Object.hasOwn(req.state.siteReadings, sid) ? req.state.siteReadings[sid] : undefined;
}

// The monitoring home's counters and cooperation projects, the distribution-room, O&M-work and
// fault lists, and the alarm messages (a paged list by POST, one record by GET with its id).

/** The site a list is limited to, or undefined for all sites ("" or anything not above 0). */
function siteFilter(req: OpRequest): number | undefined {
  const sid = Number(field(req, 'sid'));
  return sid > 0 ? sid : undefined;
}

const contains = (value: string, search: string) => search === '' || value.includes(search);

const room = ({ sid: _sid, ...r }: RoomEntry): SubstationRecord => r;
const work = ({ sid: _sid, status: _status, ...r }: WorkEntry): WorkInfoRecord => r;
const fault = ({ sid: _sid, audit_status: _status, ...r }: FaultEntry): FaultRecord => r;
const alarm = ({ sid: _sid, ...r }: AlarmEntry): AlarmRecord => r;

/** The page size a list asks for: `limit` when it sends one (at most 50), else 10. */
function pageSize(req: OpRequest): number {
  const n = Number.parseInt(field(req, 'limit'), 10);
  return n > 0 ? Math.min(n, 50) : 10;
}

export const ops: Ops = {
  'Home.GetMax': (req) => site(req)?.maxPower ?? [],
  'Home.GetZXAVG': (req) => site(req)?.energy ?? [],
  'Home.GetTemperature': (req) => site(req)?.temperature ?? [],
  'Home.GetHumidity': (req) => site(req)?.humidity ?? [],
  'Home.GetYGWG': (req) => site(req)?.power ?? [],

  // the badge of the alarm messages: the alarms still waiting, for a known user
  'Home.GetNoticCount': (req) => {
    const known = req.state.users.some((u) => u.id === field(req, 'user_id'));
    return [{ NoticeCount: known ? req.state.alarms.filter((a) => a.handle_state === 0).length : 0 }];
  },
  'Home.GetFaultCount': (req) => [{ FaultCount: req.state.faults.filter((f) => f.audit_status === '0').length }],
  'Home.GetWorkCount': (req) => [{ WorkCount: req.state.works.filter((w) => w.status !== '10').length }],
  'Home.GetSubCount': (req) => [{ SubCount: req.state.rooms.length }],

  // every matching project in one reply, by project name or type
  'Project.GetProject': (req) => {
    const search = field(req, 'searchVal').trim();
    return list(req.state.projects.filter((p) => contains(p.entry_name, search) || contains(p.project_type_name, search)));
  },

  'Home.GetSubstationList': (req) => {
    const search = field(req, 'substation_name').trim();
    const rows = req.state.rooms.filter((r) => contains(r.substation_name, search)).map(room);
    return pageOf(rows, field(req, 'page'), pageSize(req));
  },

  'Home.GetWorkInfo': (req) => {
    const status = field(req, 'status');
    const sid = siteFilter(req);
    const rows = req.state.works.filter((w) => w.status === status && (sid === undefined || w.sid === sid)).map(work);
    return pageOf(rows, field(req, 'page'));
  },

  'Home.GetFaultList': (req) => {
    const status = field(req, 'audit_status');
    return pageOf(req.state.faults.filter((f) => f.audit_status === status).map(fault), field(req, 'page'));
  },

  'Home.GetAlarmList': (req) => {
    if (req.method === 'GET') {
      const found = req.state.alarms.find((a) => String(a.id) === field(req, 'id'));
      return list(found ? [alarm(found)] : []);
    }
    const search = field(req, 'error_code').trim();
    const sid = siteFilter(req);
    const rows = req.state.alarms.filter((a) => contains(a.error_code, search) && (sid === undefined || a.sid === sid)).map(alarm);
    return pageOf(rows, field(req, 'page'), pageSize(req));
  },
};
