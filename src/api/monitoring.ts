import { pageUrl } from '@/platform/address';

// Records of the monitoring side: cooperation projects, distribution rooms, O&M work, faults, alarms.

/** One row of `Project` `GetProject`. */
export interface ProjectRecord {
  entry_name: string;
  /** file name in the customers' logo folder */
  logo: string;
  project_type_name: string;
  /** the project's distribution-room site; "", 0 or null when it has none */
  sid: string | number | null;
}

/** One record of `Home` `GetSubstationList`. */
export interface SubstationRecord {
  substation_name: string;
  client_name: string;
  entry_name: string;
  address: string;
}

/** One record of `Home` `GetWorkInfo`. */
export interface WorkInfoRecord {
  id: number | string;
  title: string;
  work_no: string;
  site_name: string;
  start_date: string;
}

/** One record of `Home` `GetFaultList`. */
export interface FaultRecord {
  id: number | string;
  reason: string;
  code: string;
  substation_name: string;
  material_name: string;
}

/** 0 waiting, 1 in hand, 2 handled. */
export type AlarmHandleState = 0 | 1 | 2;

/** One record of `Home` `GetAlarmList`. */
export interface AlarmRecord {
  id: number | string;
  error_code: string;
  error_time: string;
  handle_state: AlarmHandleState | string;
  substation_name: string;
  material_name: string;
  handle_name: string;
  handle_time: string;
  error_content: string;
  remark: string;
}

/** The counter rows of `Home` (one row of one field each). */
export interface NoticeCountRow {
  NoticeCount: number | string;
}
export interface FaultCountRow {
  FaultCount: number | string;
}
export interface WorkCountRow {
  WorkCount: number | string;
}
export interface SubCountRow {
  SubCount: number | string;
}

/** A site key as the lists send it: the key when it is a number above 0, otherwise "". */
export function siteKey(sid: unknown): string {
  const text = sid == null ? '' : String(sid).trim();
  return text !== '' && Number(text) > 0 ? text : '';
}

/** Whether a project is linked to a site: "", "0", 0, null or a missing key mean it is not. */
export function hasSite(sid: unknown): boolean {
  if (sid == null) return false;
  const text = String(sid).trim();
  return text !== '' && text !== '0';
}

/** The project home's address, relative to the monitoring folder, with the name and key it reads back. */
export function projectHomeUrl(customer: unknown, sid: unknown): string {
  return pageUrl('home', { customer, sid });
}

/** The tabs of the O&M-work and fault lists and the state each asks for ("10" is done, not "2"). */
export const WORK_STATES: readonly { title: string; value: string }[] = [
  { title: '待处理', value: '0' },
  { title: '进行中', value: '1' },
  { title: '已完成', value: '10' },
];

const HANDLE_STATES: Record<string, string> = { '0': '待处理', '1': '处理中', '2': '已处理' };

/** An alarm's handling state as the detail shows it; any other value shows nothing. */
export function handleStateText(state: unknown): string {
  return (typeof state === 'number' || typeof state === 'string') && Object.hasOwn(HANDLE_STATES, String(state)) ? HANDLE_STATES[String(state)] : '';
}
