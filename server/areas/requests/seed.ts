// The eight request kinds in every state, the leave types and the trainings.
// Every call of seed() gives a fresh copy.
// Field names follow the company backend letter for letter, misspellings included.

import type { DecisionModel } from '@/api/requests';
import type { TrainingRecord } from '@/api/trainings';
import { percentEscape } from '../../percentEscape';

/**
 * These texts are shown as the type in the inbox and the requester's list and are matched by its
 * search. A new one needs an entry in KIND_MODEL, which the Record type enforces, and a member in
 * RequestEntry.
 */
export type RequestKindText = '请假' | '出差' | '报销' | '离职' | '转正' | '调岗' | '办公用品' | '招聘需求';

/** Kind text -> the model that stores, reads and decides it. */
export const KIND_MODEL: Record<RequestKindText, DecisionModel> = {
  请假: 'Leave',
  出差: 'BusinessTrip',
  报销: 'Claim',
  离职: 'Dimission',
  转正: 'Positive',
  调岗: 'TransferPosition',
  办公用品: 'OfficeSupplies',
  招聘需求: 'InterimNeed',
};

/** 0 pending, 1 passed, 2 rejected. */
export type RequestStatus = 0 | 1 | 2;

/**
 * What the leave detail shows. The request around it carries its own short reason; leave_reason is
 * the full text.
 */
export interface LeaveRecord {
  /**
   * The type's name, not an id: leave types have none.
   */
  leave_type: string;
  /**
   * Stored with the request rather than looked up again, so a later change to the leave type does
   * not reach requests already filed. A new leave gets 0 when the form sends no number.
   */
  salaryscale: number;
  /**
   * Seeded with seconds; a create keeps the text just as the form sends it.
   */
  start_time: string;
  end_time: string;
  /** Plain, or in %uXXXX / %XX escapes: the detail screen decodes it. */
  leave_reason: string;
}

/**
 * The trip's form sends startTime and endTime, but they are stored and read back under the names
 * here.
 */
export interface BusinessTripRecord {
  start_time: string;
  end_time: string;
  place: string;
  company: string;
  /**
   * The full purpose. In the seed it is longer than the short reason on the request itself, while
   * a create fills both from the same form field.
   */
  reason: string;
}

/**
 * The head of a claim only. Its lines lie beside the record on ClaimRequest, because the screen
 * reads them separately.
 */
export interface ClaimRecord {
  claim_time: string;
  /**
   * An amount as text, with no fixed number of decimals. In the seed it equals the sum of the
   * lines: 436 + 680 + 170.5 gives '1286.5'. A create takes the form's total as sent and does not
   * add up the lines.
   */
  totalmoney: string;
}

/**
 * One row of a claim. It has no id, so its place in the array is all that tells it from its
 * neighbours. All four fields are text, and a create turns missing values into ''.
 */
export interface ClaimLine {
  projectname: string;
  category: string;
  totalmoney: string;
  remark: string;
}

/**
 * A resignation as its detail read returns it.
 */
export interface DimissionRecord {
  /**
   * Not asked on the form: a create copies it from the requester's user entry, and it is '' when
   * that user or the day is missing.
   */
  entry_day: string;
  /**
   * The one date this form must have; file() refuses the request without it.
   */
  dimission_date: string;
  /**
   * Also serves as the short reason when the form's remark is empty.
   */
  dimission_type: string;
  /** Decoded by the detail screen. */
  remark: string;
}

/** Every field is decoded by the detail screen. */
export interface PositiveRecord {
  /**
   * On a created request this joins the five answers below with '；' and leaves out empty ones:
   * answers A, '', B, '', '' give 'A；B'. Seeded records have a text of their own here instead.
   */
  self_summary: string;
  /**
   * The first of the five answers. It also becomes the request's short reason, with a fixed text
   * in its place when empty.
   */
  qingkuang: string;
  tihui: string;
  gangwei: string;
  shexiang: string;
  yijian: string;
}

/**
 * Old and new places are plain names, not ids, so the record shows them as they were and is not
 * tied to the department or position lists.
 */
export interface TransferPositionRecord {
  /**
   * A bare day in the seed, unlike the leave and trip times, which carry a clock time.
   */
  transfer_time: string;
  transfer_type: string;
  old_dept_name: string;
  old_post_name: string;
  new_dept_name: string;
  new_post_name: string;
  /** Decoded by the detail screen. */
  reason: string;
}

/** Office-supply requests carry nothing beyond their lines. */
export type OfficeSuppliesRecord = Record<string, never>;

export interface OfficeSuppliesLine {
  /** A row without it is skipped by the screen but still counts for numbering. */
  type_name?: string;
  product_name: string;
  /**
   * A number, unlike the amounts of a claim line, which are text.
   */
  apply_stock: number;
  remark: string;
}

/**
 * A hiring request. Counts and ids are numbers, while need_number and the descriptive fields are
 * text, so that ranges such as '22-35' or '6000-8000' fit.
 */
export interface InterimNeedRecord {
  /**
   * 0 when the form sent no usable number; no seeded department has that id.
   */
  need_dept_id: number;
  need_pos_id: number;
  /**
   * Copied from the department list when the request is filed, or '' if the id is unknown.
   * Renaming a department later does not change it.
   */
  deptname: string;
  need_pos_name: string;
  /** Absent on purpose in one record: the screen shows 0 then. */
  now_number?: number;
  /**
   * Text even though it is a count; now_number beside it is a number.
   */
  need_number: string;
  need_entry_date: string;
  reason: string;
  sex: string;
  age: string;
  household_type: string;
  taboo: string;
  profession: string;
  educational: string;
  industry_background: string;
  working_life: string;
  pay_money: string;
  describe: string;
  /**
   * The form sends this as `require`; the name changes on storing.
   */
  require_info: string;
  priority: string;
  other_require: string;
}

/**
 * The fields common to every kind. K and M tie one kind text to one model per request type, so a
 * mismatched pair in the seed does not compile.
 */
interface RequestBase<K extends RequestKindText, M extends DecisionModel> {
  /** Unique within its model; the inbox `Id` and the detail screens' `id`. */
  id: number;
  /**
   * The text for people; lookups go by model instead.
   */
  kind: K;
  /**
   * Separates the id ranges and serves as the discriminant: testing it tells TypeScript which
   * record shape the entry has.
   */
  model: M;
  /** Requester's user id. */
  userId: string;
  /**
   * Whose turn it is now, not who was asked first: passing a request on overwrites it. Once the
   * request is closed it names the last approver.
   */
  approverId: string;
  /**
   * Stays 0 through every hand-over and changes once, when an approver rejects or gives the final
   * approval; after that decisions are refused.
   */
  status: RequestStatus;
  /**
   * The short text for the inbox and the requester's list, and the only free text the search looks
   * at.
   */
  reason: string;
  /**
   * Kept as 'YYYY-MM-DD HH:mm:ss', zero-padded, since the lists sort it as text.
   */
  createTime: string;
}

/**
 * Pairs the common fields with the one record shape this kind may carry; the types below follow
 * the same pattern.
 */
export type LeaveRequest = RequestBase<'请假', 'Leave'> & { record: LeaveRecord };
export type BusinessTripRequest = RequestBase<'出差', 'BusinessTrip'> & { record: BusinessTripRecord };
/** `record` is what `Get` returns as a bare object; `lines` is what `GetDetail` returns. */
export type ClaimRequest = RequestBase<'报销', 'Claim'> & { record: ClaimRecord; lines: ClaimLine[] };
export type DimissionRequest = RequestBase<'离职', 'Dimission'> & { record: DimissionRecord };
/**
 * Created through an operation named Formal, yet stored, read and decided under Positive.
 */
export type PositiveRequest = RequestBase<'转正', 'Positive'> & { record: PositiveRecord };
export type TransferPositionRequest = RequestBase<'调岗', 'TransferPosition'> & { record: TransferPositionRecord };
/** `lines` is what `GetListBySuppliesId` returns. */
export type OfficeSuppliesRequest = RequestBase<'办公用品', 'OfficeSupplies'> & {
  /**
   * Still present, though empty, so that code can read `record` on every kind alike.
   */
  record: OfficeSuppliesRecord;
  lines: OfficeSuppliesLine[];
};
export type InterimNeedRequest = RequestBase<'招聘需求', 'InterimNeed'> & { record: InterimNeedRecord };

/**
 * A union told apart by `model`. After a test such as r.model === 'Claim' the compiler knows that
 * `lines` exists and what its rows look like. A new kind must be added here, or neither the seed
 * nor file() can hold it.
 */
export type RequestEntry =
  | LeaveRequest
  | BusinessTripRequest
  | ClaimRequest
  | DimissionRequest
  | PositiveRequest
  | TransferPositionRequest
  | OfficeSuppliesRequest
  | InterimNeedRequest;

/**
 * A choice on the leave form. The name is its only key, so names must stay unique.
 */
export interface LeaveType {
  typename: string;
  /**
   * A share of 1: sick leave has 0.6, and the seeded sick-leave request speaks of 60% pay to
   * match.
   */
  salaryscale: number;
}

/** A training as stored: the record plus whose it is. */
export interface StoredTraining extends TrainingRecord {
  /**
   * Text, like the user ids on requests, and compared as such. The training handlers take it out
   * before they answer.
   */
  userId: string;
}

/**
 * This area's part of the state. `requests` changes while the server runs, as creates append to it
 * and decisions edit its entries; the other two lists are only read by this area's handlers.
 */
export interface RequestsSlice {
  requests: RequestEntry[];
  leaveTypes: LeaveType[];
  trainings: StoredTraining[];
}

/**
 * A seeded leave repeats both the name and the scale of its type, so a change here should be
 * carried into those requests as well.
 */
const LEAVE_TYPES: LeaveType[] = [
  { typename: '年假', salaryscale: 1 },
  { typename: '事假', salaryscale: 0 },
  { typename: '病假', salaryscale: 0.6 },
  { typename: '调休', salaryscale: 1 },
  { typename: '婚假', salaryscale: 1 },
  { typename: '产假', salaryscale: 1 },
  { typename: '丧假', salaryscale: 1 },
];

/**
 * Shared by the seeded supply requests: their record is empty, so this short reason is the only
 * text besides the lines.
 */
const SUPPLY_REASON = '部门日常办公用品申领';

/**
 * Ids count separately in each model, so id 1 occurs eight times and must be read together with
 * `model`. The order of the array does not matter for the screens, since the lists sort by
 * createTime. User 1002 has requests in all three states, and some entries belong to approver
 * 1025, so the filters by requester and by approver give different results.
 */
const REQUESTS: RequestEntry[] = [
  // ---- pending for the approver (13: his inbox needs two pages of 10)
  {
    id: 1, kind: '请假', model: 'Leave', userId: '1002', approverId: '1001', status: 0,
    reason: '家中老人住院，需陪护', createTime: '2026-12-30 09:12:45',
    record: {
      leave_type: '事假', salaryscale: 0, start_time: '2027-01-04 08:30:00', end_time: '2027-01-06 17:30:00',
      leave_reason: percentEscape('家中老人住院手术，需要陪护三天，期间工作已交接给郑洁。'),
    },
  },
  {
    id: 2, kind: '请假', model: 'Leave', userId: '1015', approverId: '1001', status: 0,
    reason: '年假休息', createTime: '2026-12-29 16:40:03',
    record: {
      leave_type: '年假', salaryscale: 1, start_time: '2027-01-11 08:30:00', end_time: '2027-01-15 17:30:00',
      leave_reason: '年度休假，回老家探亲。',
    },
  },
  {
    id: 1, kind: '出差', model: 'BusinessTrip', userId: '1002', approverId: '1001', status: 0,
    reason: '赴苏州参加校园招聘会', createTime: '2026-12-29 10:05:18',
    record: {
      start_time: '2027-01-07 08:00:00', end_time: '2027-01-08 18:00:00', place: '江苏省苏州市',
      company: '苏州工业职业技术学院', reason: '参加 2027 届毕业生校园招聘会，招聘变电运维岗位。',
    },
  },
  {
    id: 2, kind: '出差', model: 'BusinessTrip', userId: '1020', approverId: '1001', status: 0,
    reason: '110kV 变电站设备验收', createTime: '2026-12-28 14:22:51',
    record: {
      start_time: '2027-01-05 07:30:00', end_time: '2027-01-09 19:00:00', place: '江苏省扬州市',
      company: '扬州供电服务中心', reason: '110kV 城东变电站新建工程竣工验收，配合厂家调试。',
    },
  },
  {
    id: 1, kind: '报销', model: 'Claim', userId: '1002', approverId: '1001', status: 0,
    reason: '12 月招聘差旅费报销', createTime: '2026-12-28 11:37:09',
    record: { claim_time: '2026-12-27 00:00:00', totalmoney: '1286.5' },
    lines: [
      { projectname: '秋季校园招聘', category: '交通费', totalmoney: '436', remark: '南京-无锡往返高铁' },
      { projectname: '秋季校园招聘', category: '住宿费', totalmoney: '680', remark: '两晚' },
      { projectname: '秋季校园招聘', category: '餐费', totalmoney: '170.5', remark: '' },
    ],
  },
  {
    id: 2, kind: '报销', model: 'Claim', userId: '1016', approverId: '1001', status: 0,
    reason: '巡检车辆加油费', createTime: '2026-12-27 17:03:26',
    record: { claim_time: '2026-12-26 00:00:00', totalmoney: '420' },
    lines: [{ projectname: '变电站月度巡检', category: '油费', totalmoney: '420', remark: '苏A·D3162 加油两次' }],
  },
  {
    id: 1, kind: '离职', model: 'Dimission', userId: '1019', approverId: '1001', status: 0,
    reason: '个人发展原因申请离职', createTime: '2026-12-27 09:48:12',
    record: {
      entry_day: '2022-07-04', dimission_date: '2027-01-31 17:30:00', dimission_type: '发展原因',
      remark: percentEscape('感谢公司多年培养，因个人职业规划调整，申请于 1 月底离职，交接工作将在离职前完成。'),
    },
  },
  {
    id: 1, kind: '转正', model: 'Positive', userId: '1004', approverId: '1001', status: 0,
    reason: '试用期满申请转正', createTime: '2026-12-26 15:30:40',
    record: {
      self_summary: percentEscape('试用期内熟悉了公文流转和档案管理流程，独立完成了 12 月份会议纪要整理。'),
      qingkuang: percentEscape('按时完成部门交办的文书工作。'),
      tihui: percentEscape('细致和沟通同样重要。'),
      gangwei: percentEscape('能够适应。'),
      shexiang: percentEscape('希望三年内成长为综合管理骨干。'),
      yijian: percentEscape('建议增加新员工业务培训。'),
    },
  },
  {
    id: 1, kind: '调岗', model: 'TransferPosition', userId: '1017', approverId: '1001', status: 0,
    reason: '申请调往配电检修班', createTime: '2026-12-26 10:14:55',
    record: {
      transfer_time: '2027-02-01', transfer_type: '平级调动', old_dept_name: '变电运维班', old_post_name: '运维工',
      new_dept_name: '配电检修班', new_post_name: '检修工',
      reason: percentEscape('本人持有高压电工证，希望到检修一线积累经验。'),
    },
  },
  {
    id: 1, kind: '办公用品', model: 'OfficeSupplies', userId: '1012', approverId: '1001', status: 0,
    reason: SUPPLY_REASON, createTime: '2026-12-25 13:26:07',
    record: {},
    lines: [
      { type_name: '文具', product_name: '中性笔（黑色）', apply_stock: 20, remark: '' },
      { product_name: '已停用物品', apply_stock: 0, remark: '旧目录遗留行' },
      { type_name: '纸品', product_name: 'A4 复印纸', apply_stock: 5, remark: '单位：箱' },
      { type_name: '耗材', product_name: '硒鼓 88A', apply_stock: 2, remark: '人力资源部打印机' },
    ],
  },
  {
    id: 1, kind: '招聘需求', model: 'InterimNeed', userId: '1025', approverId: '1001', status: 0,
    reason: '配电检修班人员不足', createTime: '2026-12-24 16:51:33',
    record: {
      need_dept_id: 30, need_pos_id: 5, deptname: '生产技术部', need_pos_name: '检修工', now_number: 5,
      need_number: '2', need_entry_date: '2027-03-01', reason: '春季检修任务重，现有人员不足。',
      sex: '不限', age: '22-35', household_type: '不限', taboo: '色盲、恐高', profession: '电气工程及其自动化',
      educational: '大专及以上', industry_background: '电力行业', working_life: '2 年以上', pay_money: '6000-8000',
      describe: '负责 10kV 配电线路及设备的检修、试验和故障抢修。',
      require_info: '持有高压电工进网许可证，能适应夜间抢修。',
      priority: '有带电作业经验者优先', other_require: '',
    },
  },
  {
    id: 3, kind: '请假', model: 'Leave', userId: '1003', approverId: '1001', status: 0,
    reason: '感冒发烧就医', createTime: '2026-12-24 08:40:21',
    record: {
      leave_type: '病假', salaryscale: 0.6, start_time: '2026-12-24 08:30:00', end_time: '2026-12-25 17:30:00',
      // Below 256 percentEscape() writes %XX (°, blanks, brackets); the closing "%" starts no escape and must stay.
      leave_reason: percentEscape('发烧 38.5°C，附医院证明 (复印件)，病假期间工资按 60') + '%',
    },
  },
  {
    id: 3, kind: '出差', model: 'BusinessTrip', userId: '1026', approverId: '1001', status: 0,
    reason: '线路故障联合排查', createTime: '2026-12-23 19:02:48',
    record: {
      start_time: '2026-12-26 06:00:00', end_time: '2026-12-27 20:00:00', place: '江苏省镇江市句容市',
      company: '句容供电运维站', reason: '35kV 句北线跳闸，联合排查线路通道隐患。',
    },
  },

  // ---- passed by the approver
  {
    id: 4, kind: '请假', model: 'Leave', userId: '1002', approverId: '1001', status: 1,
    reason: '调休一天', createTime: '2026-12-18 09:20:14',
    record: {
      leave_type: '调休', salaryscale: 1, start_time: '2026-12-21 08:30:00', end_time: '2026-12-21 17:30:00',
      leave_reason: '周末加班整理员工档案，申请调休。',
    },
  },
  {
    id: 3, kind: '报销', model: 'Claim', userId: '1002', approverId: '1001', status: 1,
    reason: '培训教材采购报销', createTime: '2026-12-15 14:08:36',
    record: { claim_time: '2026-12-14 00:00:00', totalmoney: '358' },
    lines: [
      { projectname: '新员工入职培训', category: '资料费', totalmoney: '298', remark: '安全规程教材 20 册' },
      { projectname: '新员工入职培训', category: '快递费', totalmoney: '60', remark: '' },
    ],
  },
  {
    id: 2, kind: '转正', model: 'Positive', userId: '1002', approverId: '1001', status: 1,
    reason: '试用期转正申请', createTime: '2021-06-10 10:00:00',
    record: {
      self_summary: '试用期内完成了入职手续办理、考勤统计和社保申报等工作，熟悉了人事制度。',
      qingkuang: '独立负责考勤与社保。', tihui: '制度意识要强。', gangwei: '适应。',
      shexiang: '向人力资源业务伙伴方向发展。', yijian: '无。',
    },
  },
  {
    id: 2, kind: '办公用品', model: 'OfficeSupplies', userId: '1002', approverId: '1001', status: 1,
    reason: SUPPLY_REASON, createTime: '2026-12-10 11:45:29',
    record: {},
    lines: [
      { type_name: '文具', product_name: '档案盒', apply_stock: 30, remark: '员工档案归档' },
      { type_name: '文具', product_name: '标签纸', apply_stock: 10, remark: '' },
    ],
  },
  {
    id: 2, kind: '调岗', model: 'TransferPosition', userId: '1027', approverId: '1001', status: 1,
    reason: '轮岗安排', createTime: '2026-11-28 16:12:03',
    record: {
      transfer_time: '2026-12-01', transfer_type: '轮岗', old_dept_name: '线路巡检一班', old_post_name: '运维工',
      new_dept_name: '带电作业班', new_post_name: '运维工', reason: '按年度轮岗计划安排。',
    },
  },
  {
    id: 2, kind: '招聘需求', model: 'InterimNeed', userId: '1002', approverId: '1001', status: 1,
    reason: '人力资源部增补招聘专员', createTime: '2026-11-20 09:33:47',
    // No now_number here: the screen shows 0.
    record: {
      need_dept_id: 20, need_pos_id: 7, deptname: '人力资源部', need_pos_name: '人事专员',
      need_number: '1', need_entry_date: '2027-01-04', reason: '年度招聘量上升。', sex: '不限', age: '25-35',
      household_type: '江苏省内', taboo: '无', profession: '人力资源管理', educational: '本科及以上',
      industry_background: '不限', working_life: '1 年以上', pay_money: '5500-7000',
      describe: '负责校园招聘与社会招聘的组织实施。', require_info: '熟悉招聘流程，沟通能力强。',
      priority: '有国企工作经验者优先', other_require: '能接受短期出差',
    },
  },

  // ---- rejected by the approver
  {
    id: 5, kind: '请假', model: 'Leave', userId: '1002', approverId: '1001', status: 2,
    reason: '年底事假', createTime: '2026-12-20 08:55:10',
    record: {
      leave_type: '事假', salaryscale: 0, start_time: '2026-12-29 08:30:00', end_time: '2026-12-31 17:30:00',
      leave_reason: percentEscape('处理私人事务。'),
    },
  },
  {
    id: 4, kind: '出差', model: 'BusinessTrip', userId: '1003', approverId: '1001', status: 2,
    reason: '赴上海参加财务培训', createTime: '2026-12-05 13:40:22',
    record: {
      start_time: '2026-12-12 08:00:00', end_time: '2026-12-13 18:00:00', place: '上海市浦东新区',
      company: '上海会计继续教育中心', reason: '参加新收入准则专题培训。',
    },
  },
  {
    id: 2, kind: '离职', model: 'Dimission', userId: '1002', approverId: '1001', status: 2,
    reason: '家庭原因申请离职', createTime: '2026-10-08 10:21:58',
    record: {
      entry_day: '2021-03-15', dimission_date: '2026-11-30 17:30:00', dimission_type: '家庭原因',
      remark: '家人工作调动，需随迁外地。',
    },
  },
  {
    id: 3, kind: '调岗', model: 'TransferPosition', userId: '1002', approverId: '1001', status: 2,
    reason: '申请调往财务部', createTime: '2026-09-16 15:07:31',
    record: {
      transfer_time: '2026-10-01', transfer_type: '跨部门调动', old_dept_name: '人力资源部', old_post_name: '人事专员',
      new_dept_name: '财务部', new_post_name: '会计',
      reason: percentEscape('已取得初级会计职称，希望转向财务工作。'),
    },
  },

  // ---- handled by another approver (in the requester's list, not in zhangwei's inbox)
  {
    id: 6, kind: '请假', model: 'Leave', userId: '1002', approverId: '1025', status: 1,
    reason: '婚假', createTime: '2026-05-06 09:00:00',
    record: {
      leave_type: '婚假', salaryscale: 1, start_time: '2026-05-18 08:30:00', end_time: '2026-05-27 17:30:00',
      leave_reason: '本人结婚，申请婚假十天。',
    },
  },
  {
    id: 4, kind: '报销', model: 'Claim', userId: '1002', approverId: '1025', status: 0,
    reason: '体检费用报销', createTime: '2026-12-31 10:18:44',
    record: { claim_time: '2026-12-30 00:00:00', totalmoney: '520' },
    lines: [{ projectname: '员工年度体检', category: '体检费', totalmoney: '520', remark: '补检项目' }],
  },
  {
    id: 3, kind: '办公用品', model: 'OfficeSupplies', userId: '1003', approverId: '1025', status: 2,
    reason: SUPPLY_REASON, createTime: '2026-11-12 14:02:17',
    record: {},
    lines: [{ type_name: '设备', product_name: '点钞机', apply_stock: 1, remark: '旧机故障' }],
  },
  {
    id: 3, kind: '转正', model: 'Positive', userId: '1031', approverId: '1025', status: 1,
    reason: '试用期满申请转正', createTime: '2026-08-02 09:27:36',
    record: {
      self_summary: percentEscape('参与带电作业 15 次，考取带电作业证。'),
      qingkuang: percentEscape('完成班组安排的各项作业。'), tihui: percentEscape('安全第一。'), gangwei: percentEscape('适应。'),
      shexiang: percentEscape('成为带电作业骨干。'), yijian: percentEscape('无'),
    },
  },
  {
    id: 3, kind: '招聘需求', model: 'InterimNeed', userId: '1033', approverId: '1025', status: 2,
    reason: '安全监察部增补安全员', createTime: '2026-10-19 11:11:11',
    record: {
      need_dept_id: 50, need_pos_id: 3, deptname: '安全监察部', need_pos_name: '专责工程师', now_number: 2,
      need_number: '1', need_entry_date: '2026-12-01', reason: '安全检查覆盖面扩大。', sex: '男', age: '28-40',
      household_type: '不限', taboo: '无', profession: '安全工程', educational: '本科及以上',
      industry_background: '电力或建筑施工', working_life: '3 年以上', pay_money: '8000-10000',
      describe: '负责现场作业安全监督与隐患排查。', require_info: '持注册安全工程师证书。',
      priority: '', other_require: '',
    },
  },
];

// Times straddle January 2027 so that running, ended and upcoming trainings all occur.
interface TrainingSeed {
  /**
   * A training without id or owner; trainingsFor() adds those, so one description can serve
   * several users.
   */
  title: string;
  teacher_name: string;
  address: string;
  mode: string;
  /**
   * Written 'YYYY-MM-DD HH:mm', zero-padded and without seconds. The running rule compares it as
   * text with the current minute, so another format would break the comparison without any error.
   */
  start_time: string;
  /**
   * The first minute that no longer counts as running: with '2027-01-20 17:30' the last running
   * minute is 17:29.
   */
  end_time: string;
  /** Minutes. */
  total_period: number;
  /** "" means none (never null): the status rule tests for the empty text. */
  attachment: string;
  /**
   * A number once there is a mark, '' until then. Code that calculates with it has to rule out the
   * text first.
   */
  score: number | string;
  remark: string;
}

/**
 * The order matters, because the lists below take ranges by position; a row inserted early shifts
 * what the second and third user get. On 5 January 2027 at noon the first three rows are running.
 * The row for 15 January has no attachment, so it does not count as running even between 19:00 and
 * 21:00.
 */
const TRAINING_SEEDS: TrainingSeed[] = [
  { title: '电力安全工作规程', teacher_name: '潘越', address: '公司培训中心 201 教室', mode: '线下集中', start_time: '2026-12-20 09:00', end_time: '2027-01-31 17:00', total_period: 960, attachment: '安全规程课件.pdf', score: '', remark: '每周三下午集中学习' },
  { title: '配网带电作业实操', teacher_name: '彭博', address: '实训基地 3 号场地', mode: '现场实操', start_time: '2026-12-28 08:30', end_time: '2027-01-20 17:30', total_period: 1440, attachment: '带电作业指导书.pdf', score: '', remark: '需穿戴全套绝缘防护用品' },
  { title: '新版办公系统使用', teacher_name: '周敏', address: '线上', mode: '线上直播', start_time: '2027-01-01 00:00', end_time: '2027-01-10 23:59', total_period: 90, attachment: '操作手册.pdf', score: '', remark: '' },
  { title: '消防器材使用演练', teacher_name: '董航', address: '办公楼一楼大厅', mode: '现场实操', start_time: '2026-11-05 14:00', end_time: '2026-11-05 16:00', total_period: 120, attachment: '演练方案.docx', score: 95, remark: '表现良好' },
  { title: '公文写作规范', teacher_name: '张伟', address: '公司培训中心 305 教室', mode: '线下集中', start_time: '2026-10-12 09:00', end_time: '2026-10-12 12:00', total_period: 180, attachment: '公文写作.pptx', score: 88, remark: '' },
  { title: '触电急救与心肺复苏', teacher_name: '田甜', address: '实训基地急救室', mode: '现场实操', start_time: '2026-09-18 13:30', end_time: '2026-09-18 17:30', total_period: 240, attachment: '急救流程图.pdf', score: 92, remark: '已取得急救员证书' },
  { title: '保密知识教育', teacher_name: '吴静', address: '线上', mode: '线上录播', start_time: '2026-08-01 00:00', end_time: '2026-08-31 23:59', total_period: 60, attachment: '保密手册.pdf', score: 100, remark: '' },
  { title: '变电站巡视要点', teacher_name: '刘洋', address: '220kV 城南变电站', mode: '现场教学', start_time: '2026-07-09 08:30', end_time: '2026-07-10 17:30', total_period: 720, attachment: '巡视标准卡.xlsx', score: 85, remark: '' },
  { title: '春节保电工作部署', teacher_name: '陈刚', address: '公司三楼会议室', mode: '线下集中', start_time: '2027-02-03 09:00', end_time: '2027-02-03 11:30', total_period: 150, attachment: '保电方案.docx', score: '', remark: '各班组负责人必须参加' },
  { title: '班组长管理能力提升', teacher_name: '郑洁', address: '公司培训中心 201 教室', mode: '线下集中', start_time: '2027-03-08 09:00', end_time: '2027-03-10 17:00', total_period: 1080, attachment: '', score: '', remark: '课件待上传' },
  { title: '反窃电技术与案例', teacher_name: '林涛', address: '线上', mode: '线上直播', start_time: '2027-01-15 19:00', end_time: '2027-01-15 21:00', total_period: 120, attachment: '', score: '', remark: '' },
  { title: '年度绩效考核说明', teacher_name: '李娜', address: '公司三楼会议室', mode: '线下集中', start_time: '2026-12-01 14:00', end_time: '2026-12-01 15:30', total_period: 90, attachment: '', score: '', remark: '未上传资料，显示为待开始' },
  { title: '新能源并网基础知识', teacher_name: '高翔', address: '线上', mode: '线上录播', start_time: '2026-06-01 00:00', end_time: '2026-06-30 23:59', total_period: 300, attachment: '并网导则.pdf', score: 78, remark: '需补考一次' },
];

/**
 * Gives one user a copy of each row with consecutive ids from firstId: 101 with twelve rows yields
 * 101 to 112. The ranges of different users must not overlap, because the single-training read
 * searches by id alone, without looking at the owner.
 */
function trainingsFor(userId: string, realName: string, firstId: number, seeds: TrainingSeed[]): StoredTraining[] {
  // The spread copies each row, so users do not share a training object. Rows carry no id or
  // owner, so spreading them last overwrites nothing.
  return seeds.map((s, i) => ({ id: firstId + i, userId, real_name: realName, ...s }));
}

/**
 * The ids come out as 1 to 13, 101 to 112 and 201 to 205. The starts lie 100 apart, so a list may
 * grow to 100 rows before it meets the next one. slice() leaves out its end index: (0, 12) drops
 * the last row, and (3, 8) takes five trainings that have all ended and carry a score.
 */
const TRAININGS: StoredTraining[] = [
  ...trainingsFor('1002', '李娜', 1, TRAINING_SEEDS),
  ...trainingsFor('1001', '张伟', 101, TRAINING_SEEDS.slice(0, 12)),
  ...trainingsFor('1003', '王芳', 201, TRAINING_SEEDS.slice(3, 8)),
];

/**
 * The master data. It should be reached only through seed(), since a direct reference would let
 * one state's changes show up in the next.
 */
const SEED: RequestsSlice = { requests: REQUESTS, leaveTypes: LEAVE_TYPES, trainings: TRAININGS };

/**
 * The copy must reach into each entry, because decisions overwrite status and approverId on the
 * entry itself and creates push onto the array. A copied array with shared entries would carry one
 * state's approvals into another.
 */
export function seed(): RequestsSlice {
  return structuredClone(SEED);
}
