/** A work order as `WorkOrder` `GetList` gives it. */
export interface WorkOrderRecord {
  id: number | string;
  /** the order's work process, sent back with its start and finish */
  work_id: number | string;
  work_no: string;
  work_type: string;
  work_date: string;
  site_name: string;
  levels: string;
  contents: string;
  status: number | string;
  /** 0 open, 1 passed, above 1 rejected (sic) */
  finsh_status: number | string;
  /** "" while not started */
  start_time: string | null;
  end_time: string | null;
}

/** A work order as `WorkOrder` `Get` gives it: the list record and the two steps. */
export interface WorkOrderDetailRecord extends WorkOrderRecord {
  sponsor: string;
  executor: string;
  start_date: string;
  finish_date: string;
  source: string;
  title: string;
  start_remark: string;
  /** stored names in the work-order folder, each followed by "," */
  start_image: string;
  end_remark: string;
  end_image: string;
  use_times: number | string;
  remarks: string;
}

/** The two steps of an order, each its own operation. */
export type WorkOrderStep = 'Start' | 'Finish';
