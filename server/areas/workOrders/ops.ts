/*
 * Serves an assignee's work orders: the two reads copy fields out of the stored entries, while
 * step() builds both writes from a check and an apply function. A write finds the order, asks
 * check whether its state allows the step, verifies the photo names and calls apply last, so a
 * refusal at any stage leaves the order unchanged. Start has to come before Finish, which refuses
 * an order whose start_time is empty.
 */
import dayjs from 'dayjs';
import type { WorkOrderDetailRecord, WorkOrderRecord } from '@/api/workOrders';
import { field, list, nowText, pageOf } from '../../reply';
import type { OpRequest, Ops } from '../../types';
import type { WorkOrderEntry } from './seed';

// The work-order tab: an assignee's orders by state, one order, and its start and finish.

const FOLDER = 'Api/WorkOrder';

function listRecord(w: WorkOrderEntry): WorkOrderRecord {
  const { id, work_id, work_no, work_type, work_date, site_name, levels, contents, status, finsh_status, start_time, end_time } = w;
  return { id, work_id, work_no, work_type, work_date, site_name, levels, contents, status, finsh_status, start_time, end_time };
}

/**
 * The owner's id is taken out of the copy; the stored entry keeps it for the ownership tests.
 */
function detailRecord(w: WorkOrderEntry): WorkOrderDetailRecord {
  const { executorId: _executorId, ...record } = w;
  return record;
}

/** The stored names of an image text ("a.jpg,b.jpg,"); undefined when one names no uploaded photo. */
function photoNames(req: OpRequest, text: string): string | undefined {
  // Text without names passes and gives '', so callers must test for undefined, not falsiness.
  // "a.jpg,,b.jpg" comes back as "a.jpg,b.jpg,".
  const names = text.split(',').filter((n) => n !== '');
  if (!names.every((n) => req.files.has(`${FOLDER}/${n}`))) return undefined;
  return names.map((n) => `${n},`).join('');
}

type Check = (w: WorkOrderEntry) => string | undefined;

function step(check: Check, apply: (w: WorkOrderEntry, remark: string, images: string) => void) {
  return (req: OpRequest) => {
    const w = req.state.workOrders.find((o) => String(o.id) === field(req, 'id'));
    // Another assignee's order gets the same answer as an unknown id.
    if (!w || w.executorId !== field(req, 'UserIdCookies') || String(w.work_id) !== field(req, 'work_id')) {
      return { result: false, msg: '工单不存在' };
    }
    const refused = check(w);
    if (refused) return { result: false, msg: refused };
    const images = photoNames(req, field(req, 'image'));
    if (images === undefined) return { result: false, msg: '图片不存在' };
    apply(w, field(req, 'remark'), images);
    return { result: true, msg: '提交成功' };
  };
}

/**
 * diff drops the part of a minute: 20:31:06 to 23:08:44 gives 157. An end before the start counts
 * as 0.
 */
const minutesBetween = (from: string, to: string) => Math.max(0, dayjs(to).diff(dayjs(from), 'minute'));

export const ops: Ops = {
  // No page number comes: the whole list of the state; one is honoured if sent.
  'WorkOrder.GetList': (req) => {
    // filter makes a new array, so the sort does not reorder the stored orders.
    const rows = req.state.workOrders
      .filter((w) => w.executorId === field(req, 'UserIdCookies') && String(w.status) === field(req, 'Status'))
      .sort((a, b) => b.work_date.localeCompare(a.work_date))
      .map(listRecord);
    return field(req, 'page') ? pageOf(rows, field(req, 'page')) : list(rows);
  },

  'WorkOrder.Get': (req) => {
    const w = req.state.workOrders.find((o) => String(o.id) === field(req, 'id'));
    return w ? [detailRecord(w)] : [];
  },

  'WorkOrder.Start': step(
    (w) => (w.start_time !== '' ? '工单已开始处理' : undefined),
    (w, remark, images) => {
      w.status = 1;
      w.start_time = nowText();
      w.start_remark = remark;
      w.start_image = images;
    },
  ),

  'WorkOrder.Finish': step(
    (w) => (w.start_time === '' ? '工单尚未开始处理' : Number(w.status) === 2 ? '工单已完成' : undefined),
    (w, remark, images) => {
      // One clock reading, so end_time, finish_date and use_times agree.
      const now = nowText();
      w.status = 2;
      w.finsh_status = 1;
      w.end_time = now;
      w.finish_date = now;
      w.use_times = minutesBetween(String(w.start_time), now);
      w.end_remark = remark;
      w.end_image = images;
    },
  ),
};
