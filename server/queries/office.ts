import type { MenuEntry, MenuGroup } from '@/api/menu';
import type { State } from '../state';
import { idsOf, type OfficeSlice, type Published, type TaskReceipt } from '../areas/office/seed';

// What other areas read of the office's published items: a task's receivers for the receivers
// list, and a user's meetings and tasks for the workbench menu.

/** Latest first; of two at the same time, the one stored later. */
export function newestFirst<T>(rows: T[], time: (r: T) => string): T[] {
  return [...rows].reverse().sort((a, b) => time(b).localeCompare(time(a)));
}

/** The receivers of a published item with their read state, by the receivers list's `select_type`. */
export function receiptsOf(state: OfficeSlice, selectType: string, id: string): TaskReceipt[] {
  if (selectType !== 'task') return [];
  return state.tasks.find((t) => String(t.id) === id)?.receipts ?? [];
}

const MENU_IMG = (name: string) => `/static/img/menu/${name}.png`;
const RECEIVED_ON_MENU = 8;
// a menu caption stands under its picture in a quarter of the width
const CAPTION_CHARS = 8;
const caption = (title: string) => ([...title].length > CAPTION_CHARS ? `${[...title].slice(0, CAPTION_CHARS - 1).join('')}…` : title);

/**
 * The meetings and tasks a user published or received, latest published first, as workbench menu
 * entries: the server menu is the road to their detail pages. No group when there is none.
 */
export function officeMenu(state: State, userId: string): MenuGroup[] {
  const mine = (r: Published & { receive_user_id: string }) => userId !== '' && (r.publisherId === userId || idsOf(r.receive_user_id).includes(userId));
  const entries: (MenuEntry & { at: string })[] = [
    ...state.meetings.filter(mine).map((m) => ({ at: m.publishedAt, text: caption(m.title), url: `message/meetingDetail?id=${m.id}`, img: MENU_IMG('meetingDetail') })),
    ...state.tasks.filter(mine).map((t) => ({ at: t.publishedAt, text: caption(t.title), url: `message/taskDetail?id=${t.id}`, img: MENU_IMG('taskDetail') })),
  ];
  if (entries.length === 0) return [];
  const list = newestFirst(entries, (e) => e.at)
    .slice(0, RECEIVED_ON_MENU)
    .map(({ text, url, img }) => ({ text, url, img }));
  return [{ name: '我的会议和任务', list }];
}
