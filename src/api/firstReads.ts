import { sendAhead, type Method } from './backend';
import type { Fields } from '@/platform/http';
import { firstRow } from './replies';
import { profilePictureUrl, type UserRecord } from './user';

interface Read {
  model: string;
  type: string;
  fields?: Fields;
  method?: Method;
  /** the pictures its reply names that the page shows at once: asked for as the reply comes */
  pictures?: (body: unknown) => string[];
}

const get = (model: string, type: string, fields?: Fields): Read => ({ model, type, fields });
const post = (model: string, type: string, fields: Fields): Read => ({ model, type, fields, method: 'POST' });

// "YYYY-MM" of today, as the salary page first shows it; not through the date library, which
// would bring the form kit's file along with the pages' loaders
function thisMonth(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

// the person picker of an approver or receivers row reads the whole tree as the form opens
const PEOPLE = get('Userinfo', 'GetPersonnelAllList');

/**
 * The reads each page makes as it opens, exactly as it sends them (tests/unit/firstReads.test.ts
 * holds them to the pages): they go out at the tap, in this order, before the page is drawn and,
 * on a first opening, while its code is still on its way.
 */
const FIRST_READS: Record<string, (userId: string) => Read[]> = {
  // the tree's GET before the lists' POSTs: on a slow line all three replies come sooner so
  // (about 10 ms at 1.6 Mbit/s down, 750 kbit/s up)
  'pages/main/audit/audit': (user_id) => [
    PEOPLE,
    post('Approval', 'GetApplyList', { user_id, page: 1, state: '待审批' }),
    post('Approval', 'GetHistoryList', { user_id, page: 1, state: '已审批' }),
  ],
  'pages/main/salary/list': (userId) => [
    {
      ...get('Userinfo', 'GetUserData', { UserId: userId }),
      pictures: (body) => {
        const row = firstRow<UserRecord>(body);
        return row ? [profilePictureUrl(row.profile_picture)] : [];
      },
    },
    get('Salary', 'GetListSummaryDetail', { UserIdCookies: userId, year_month: thisMonth() }),
  ],
  'pages/workOrder/list': (UserIdCookies) => ['0', '1', '2'].map((Status) => post('WorkOrder', 'GetList', { UserIdCookies, Status })),
  'pages/main/leave/leave': () => [get('Leave', 'GetListType'), PEOPLE],
  'pages/main/business/business': () => [PEOPLE],
  'pages/main/interimNeed/interimNeed': () => [get('Userinfo', 'GetListDept'), get('Userinfo', 'GetListPos'), PEOPLE],
  'pages/main/meeting/meeting': () => [get('MeetingRoom', 'GetList'), PEOPLE],
  'pages/main/client/clientAllot': () => [get('Client', 'GetAllotList'), get('Userinfo', 'GetListYeWuYuan')],
};

/**
 * Sends the first reads of the page at `path`, if it has any, for the user signed in; `warm`
 * asks for the pictures their replies name.
 */
export function sendFirstReads(path: string, userId: string, warm: (urls: string[]) => void): void {
  for (const r of FIRST_READS[path]?.(userId) ?? []) {
    const reply = sendAhead(r.model, r.type, r.fields, r.method);
    const { pictures } = r;
    if (pictures) void reply.then((rep) => rep.ok && warm(pictures(rep.body)));
  }
}

export const pagesWithFirstReads = Object.keys(FIRST_READS);
