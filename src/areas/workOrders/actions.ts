import { shown, type RowBase } from '@/api/replies';
import type { WorkOrderStep } from '@/api/workOrders';
import { pageUrl } from '@/platform/address';
import { requestStatus } from '@/areas/requests/status';
// the rows' picture comes inside this file, not as a request queued behind the page's code
import rowPicture from '/public/static/img/audit_qingjia.png?inline';

// The row of the work-order tab and the action it offers.

export type WorkOrderAction =
  | { step: WorkOrderStep; caption: '开始处理' | '处理完成' }
  | { step: null; caption: '通过' | '驳回' | '' };

/** The action follows from the result code and the start time alone, whatever tab the row stands in. */
export function workOrderAction(finsh_status: unknown, start_time: unknown): WorkOrderAction {
  switch (requestStatus(finsh_status)) {
    case 'pending':
      return start_time === '' ? { step: 'Start', caption: '开始处理' } : { step: 'Finish', caption: '处理完成' };
    case 'passed':
      return { step: null, caption: '通过' };
    case 'rejected':
      return { step: null, caption: '驳回' };
    default:
      return { step: null, caption: '' };
  }
}

export interface WorkOrderItem extends RowBase {
  /** the picture at its left */
  img: string;
  id: unknown;
  work_id: unknown;
  work_type: string;
  work_no: string;
  contents: string;
  action: WorkOrderAction;
}

export function workOrderItem(r: Record<string, unknown>): WorkOrderItem {
  return {
    img: rowPicture,
    url: pageUrl('detail', { id: r.id }),
    id: r.id,
    work_id: r.work_id,
    work_type: shown(r.work_type),
    work_no: shown(r.work_no),
    contents: shown(r.contents),
    action: workOrderAction(r.finsh_status, r.start_time),
  };
}
