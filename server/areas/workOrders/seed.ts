// The work orders of the sample assignees, in every state. Every call of seed() gives a fresh copy.
// Field names follow the company backend letter for letter, misspellings included.

import type { WorkOrderDetailRecord } from '@/api/workOrders';

/** A work order as the backend keeps it: the record `Get` gives, and whose it is. */
export interface WorkOrderEntry extends WorkOrderDetailRecord {
  /**
   * A number here because order() adds it to 5000 to get work_id; the handlers turn it into text
   * before comparing it with a request field.
   */
  id: number;
  /** the user id of the assignee */
  executorId: string;
}

/**
 * The entries are live state: the Start and Finish handlers write into them in place.
 */
export interface WorkOrdersSlice {
  workOrders: WorkOrderEntry[];
}

/**
 * What each sample order has to spell out. Keeping these fields apart from the optional rest lets
 * the compiler reject an order that lacks one, while order() fills in the others.
 */
type Open = Pick<WorkOrderEntry, 'id' | 'work_no' | 'work_type' | 'work_date' | 'site_name' | 'levels' | 'contents' | 'sponsor' | 'source' | 'title' | 'start_date'>;

/**
 * Makes an order that is not started unless rest says otherwise. Order 4 gets work_id 5004, and
 * its rest sets status 1 with a start time, remark and image, while end_time stays '' and
 * use_times 0.
 */
function order(o: Open, executorId: string, executor: string, rest: Partial<WorkOrderEntry> = {}): WorkOrderEntry {
  // Later spreads win, so the defaults must stand first and rest last; with rest above them, order
  // 4 would fall back to status 0.
  return {
    work_id: 5000 + o.id,
    status: 0,
    finsh_status: 0,
    start_time: '',
    end_time: '',
    finish_date: '',
    start_remark: '',
    start_image: '',
    end_remark: '',
    end_image: '',
    use_times: 0,
    remarks: '',
    ...o,
    executor,
    executorId,
    ...rest,
  };
}

/**
 * Id first, then name, matching the executorId and executor parameters. `as const` keeps this a
 * tuple of two, which TypeScript needs to accept the spread into order().
 */
const ZW = ['1001', '张伟'] as const;
const LN = ['1002', '李娜'] as const;

/**
 * A function, so that each call builds new objects; a shared array would carry started and
 * finished orders from one state into the next. In an entry, status and start_time must agree: the
 * list filters by status, but Start and Finish test start_time, so status 1 with an empty
 * start_time would be listed as started and still be refused by Finish.
 */
const ORDERS = (): WorkOrderEntry[] => [
  order(
    { id: 1, work_no: 'GD202612280001', work_type: '设备巡检', work_date: '2026-12-28 08:30:00', site_name: '江宁开发区10kV开闭所', levels: '一般', contents: '对1#、2#进线柜及母联柜进行月度巡检，检查温升、声响与指示。', sponsor: '周敏', source: '计划派单', title: '12月开闭所月度巡检', start_date: '2026-12-28 09:05:12' },
    ...ZW,
  ),
  order(
    { id: 2, work_no: 'GD202612290003', work_type: '故障抢修', work_date: '2026-12-29 14:12:40', site_name: '仙林大学城3#配电房', levels: '紧急', contents: '2#变压器低压侧出线开关跳闸，负荷侧部分楼宇停电，请立即到场处理。', sponsor: '吴静', source: '客户报修', title: '3#配电房低压出线跳闸', start_date: '2026-12-29 14:20:03' },
    ...ZW,
  ),
  order(
    { id: 3, work_no: 'GD202612300002', work_type: '缺陷处理', work_date: '2026-12-30 10:02:18', site_name: '河西金融城B区配电室', levels: '重要', contents: '巡检发现直流屏蓄电池组第12节电压偏低，需更换并复测。', sponsor: '周敏', source: '巡检发现', title: '直流屏蓄电池更换', start_date: '2026-12-30 10:30:45' },
    ...ZW,
  ),
  order(
    { id: 4, work_no: 'GD202612260005', work_type: '计划检修', work_date: '2026-12-26 09:00:00', site_name: '江北新区智能制造园箱变', levels: '一般', contents: '箱变年度预防性试验，含绝缘电阻、接地电阻测试。', sponsor: '吴静', source: '计划派单', title: '园区箱变年度预试', start_date: '2026-12-26 09:15:22' },
    ...ZW,
    { status: 1, start_time: '2026-12-27 08:41:09', start_remark: '已办理停电工作票，现场安全措施已布置。', start_image: 'site-20261227-01.jpg,' },
  ),
  order(
    { id: 5, work_no: 'GD202612240004', work_type: '设备巡检', work_date: '2026-12-24 08:00:00', site_name: '鼓楼医院配电中心', levels: '重要', contents: '医院双电源切换装置季度检查及带负荷切换试验。', sponsor: '周敏', source: '计划派单', title: '双电源切换季度检查', start_date: '2026-12-24 08:10:37' },
    ...ZW,
    {
      status: 2, finsh_status: 1, start_time: '2026-12-24 09:02:55', end_time: '2026-12-24 11:36:20', finish_date: '2026-12-24 11:36:20', use_times: 154,
      start_remark: '到场核对运行方式，主供电源正常。', start_image: 'site-20261224-01.jpg,site-20261224-02.jpg,',
      end_remark: '切换试验两次均成功，切换时间符合要求，已恢复原运行方式。', end_image: 'site-20261224-03.jpg,',
    },
  ),
  order(
    { id: 6, work_no: 'GD202612200001', work_type: '故障抢修', work_date: '2026-12-20 19:45:10', site_name: '秦淮老城南2#配电房', levels: '紧急', contents: '高压柜带电显示器告警，疑似电缆终端头放电。', sponsor: '吴静', source: '系统告警', title: '高压柜带电显示告警', start_date: '2026-12-20 19:52:41' },
    ...ZW,
    {
      status: 2, finsh_status: 2, start_time: '2026-12-20 20:31:06', end_time: '2026-12-20 23:08:44', finish_date: '2026-12-20 23:08:44', use_times: 157,
      start_remark: '现场闻到焦糊味，已申请停电。', start_image: '',
      end_remark: '更换电缆终端头，试送电正常。（复核：缺少耐压试验记录）', end_image: 'site-20261220-01.jpg,',
      remarks: '请补充耐压试验记录后重新提交',
    },
  ),
  order(
    { id: 7, work_no: 'GD202612310001', work_type: '设备巡检', work_date: '2026-12-31 08:20:00', site_name: '浦口高新区1#配电房', levels: '一般', contents: '元旦保电特巡：变压器、低压柜、电容补偿柜逐台检查。', sponsor: '周敏', source: '保电任务', title: '元旦保电特巡', start_date: '2026-12-31 08:26:19' },
    ...LN,
  ),
];

export function seed(): WorkOrdersSlice {
  return { workOrders: ORDERS() };
}
