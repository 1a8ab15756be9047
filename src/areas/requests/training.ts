import { shown, type RowBase } from '@/api/replies';
import type { TrainingRecord } from '@/api/trainings';
import { listFields, type ListTab } from '@/components/list/pagedList';
import { pageUrl } from '@/platform/address';
import type { Fields } from '@/platform/http';

// The training row of my trainings and the status rule its row and detail show.

/** A list tab over the signed-in user's training records, with the tab's own filters. */
export function trainTab(title: string, filters?: Fields): ListTab {
  return { title, model: 'TrainCard', type: 'GetListMyself', fields: listFields({ user: 'user_id', filters }) };
}

export interface TrainItem extends RowBase {
  /** the picture at its left */
  img: string;
  id: unknown;
  name: string;
  teacher_name: string;
  title: string;
  address: string;
  start_time: string;
  end_time: string;
  mode: string;
  total_period: string;
  attachment: string;
}

/** `detail`: the training detail's address from the list page (my trainings: beside it). */
export function trainItem(r: Partial<Record<keyof TrainingRecord, unknown>>, detail = 'detail'): TrainItem {
  return {
    id: r.id,
    url: pageUrl(detail, { id: r.id }),
    img: '/static/img/audit_qingjia.png',
    name: shown(r.real_name),
    teacher_name: shown(r.teacher_name),
    title: shown(r.title),
    address: shown(r.address),
    start_time: shown(r.start_time),
    end_time: shown(r.end_time),
    mode: shown(r.mode),
    total_period: shown(r.total_period),
    attachment: shown(r.attachment),
  };
}

export interface TrainingStatus {
  text: '进行中' | '已结束' | '待开始';
  color: string;
}

// Tried in order; the times are compared with now as texts, character by character.
const STATUS_RULES: { status: TrainingStatus; holds: (start: string, end: string, now: string) => boolean }[] = [
  { status: { text: '进行中', color: '#5FB878' }, holds: (start, end, now) => start <= now && end > now },
  { status: { text: '已结束', color: '#AAAAAA' }, holds: (_start, end, now) => end < now },
];
const WAITING: TrainingStatus = { text: '待开始', color: '#FF5722' };

export function trainingStatus(t: { attachment?: unknown; start_time?: unknown; end_time?: unknown }, now: string): TrainingStatus {
  if (shown(t.attachment) === '') return WAITING;
  const start = shown(t.start_time);
  const end = shown(t.end_time);
  return STATUS_RULES.find((r) => r.holds(start, end, now))?.status ?? WAITING;
}
