// Accounts, the WeChat bindings and the workbench menus. Every call of seed() gives a fresh copy.
// Field names follow the company backend letter for letter, misspellings included.

import type { MenuEntry, MenuGroup as AppMenuGroup } from '@/api/menu';
import type { UserRecord } from '@/api/user';

/** A sign-in account: the user record plus what only the backend knows. */
export interface UserAccount extends UserRecord {
  /**
   * Ties the tables together: sign-in returns it as userId, and menus and WeChat bindings refer to
   * it. It must be unique and not empty, since lookups take the first match and treat '' as no
   * user.
   */
  id: string;
  /** Sample accounts of a test peer only. */
  password: string;
}

/**
 * Userinfo.GetSessionKey tells the two apart with `'userId' in binding`, so an unbound entry must
 * not carry a userId key at all, not even an undefined one.
 */
export type WechatBinding = { userId: string } | { sessionKey: string };

// The seed always sends `list`, even when empty.
type MenuGroup = Required<AppMenuGroup>;

/**
 * The types do not tie the three tables together: a binding or a menu can name a user id that
 * users lacks, so the ids have to be kept in step by hand.
 */
export interface AccountSlice {
  users: UserAccount[];
  /** One-time WeChat login code -> bound user or unbound session key. */
  wechat: Record<string, WechatBinding>;
  /** User id -> workbench menu. */
  menus: Record<string, MenuGroup[]>;
}

// ---------------------------------------------------------------- sample accounts

export const SAMPLE_APPROVER = { id: '1001', login_name: 'zhangwei', password: '123456' } as const;
/**
 * These values repeat the matching USERS entry. Changing the login name or password in one place
 * only makes Userinfo.ApiLogin refuse the sample.
 */
export const SAMPLE_REQUESTER = { id: '1002', login_name: 'lina', password: '123456' } as const;
export const SAMPLE_STAFF = { id: '1003', login_name: 'wangfang', password: '123456' } as const;
/** Signs in fine but gets an empty menu. */
export const SAMPLE_NO_MENU = { id: '1004', login_name: 'zhaolei', password: '123456' } as const;
/** Gets menu groups whose lists are all empty. */
export const SAMPLE_EMPTY_GROUPS = { id: '1005', login_name: 'sunli', password: '123456' } as const;

/**
 * Signing in with this code gives `yes¤1001`, the id that WECHAT binds it to.
 */
export const WECHAT_BOUND_CODE = 'bound-zhangwei';
/**
 * This code gives `no¤` followed by WECHAT_SESSION_KEY, the reply for a WeChat user with no
 * account bound.
 */
export const WECHAT_UNBOUND_CODE = 'unbound-1';
/** Holds "+" and "/" so the app's encoding of it gets exercised. */
export const WECHAT_SESSION_KEY = 'tK9+vQ2/xL7mR4==';

/**
 * Takes the bare file name: 'audit' gives /static/img/menu/audit.png.
 */
const MENU_IMG = (name: string) => `/static/img/menu/${name}.png`;

function entry(text: string, url: string, img: string): MenuEntry {
  return { text, url, img: MENU_IMG(img) };
}

/**
 * MENUS drops the first entry for users 1002 and 1003 by comparing its text with '审批'. Rewording
 * that entry here alone would make it show up in their menus.
 */
const GROUP_AUDIT: MenuGroup = {
  name: '审批管理',
  list: [
    entry('审批', 'audit/audit', 'audit'),
    entry('个人申请', 'apply/apply', 'apply'),
    entry('我的培训', 'trainCard/trainCard', 'train'),
  ],
};

/**
 * Users 1001, 1002 and 1003 refer to this one object, so an entry added here reaches all three
 * menus.
 */
const GROUP_APPLY: MenuGroup = {
  name: '申请',
  list: [
    entry('请假', 'leave/leave', 'leave'),
    entry('出差', 'business/business', 'business'),
    entry('离职', 'quit/quit', 'quit'),
    entry('转正', 'formal/formal', 'formal'),
    entry('报销', 'checks/claim', 'claim'),
    entry('招聘需求', 'interimNeed/interimNeed', 'interimNeed'),
    entry('车辆使用', 'car/applicatio/applicatioList', 'car'),
  ],
};

const GROUP_CONTACTS: MenuGroup = {
  name: '通讯',
  list: [
    entry('通讯录', 'personnelList', 'contacts'),
    entry('我的消息', 'message/message', 'message'),
    entry('实时消息', 'message/socketMessage', 'socketMessage'),
    entry('消息提醒', 'message/messageWarn', 'messageWarn'),
  ],
};

const GROUP_OFFICE: MenuGroup = {
  name: '协同办公',
  list: [
    entry('发布公告', 'notice/notice', 'notice'),
    entry('会议', 'meeting/meeting', 'meeting'),
    entry('任务', 'task/task', 'task'),
    entry('会议室', 'meeting/meetingRoom/meetingRoomList', 'meetingRoom'),
    entry('会议详情', 'message/meetingDetail?id=1', 'meetingDetail'),
    entry('任务详情', 'message/taskDetail?id=1', 'taskDetail'),
  ],
};

/**
 * Goes to 1001, 1002 and 1003, the users for whom the attendance seed has salary statements and
 * staff files; for another user those lookups would find nothing.
 */
const GROUP_HR: MenuGroup = {
  name: '考勤薪资',
  list: [
    entry('考勤', 'attendance/map', 'attendance'),
    entry('签到', 'signIn/signIn', 'signIn'),
    entry('工资查询', 'salary/list', 'salary'),
    entry('个人档案', 'personal/list', 'personal'),
  ],
};

const GROUP_REPORT: MenuGroup = {
  name: '业务报表',
  list: [
    entry('销售报表', 'report/sale/list', 'reportSale'),
    entry('采购汇总', 'report/purchasingSummary/list', 'reportPurchasing'),
    entry('生产排线', 'report/line/list', 'reportLine'),
    entry('应收对账', 'report/receive/list', 'reportReceive'),
    entry('应付对账', 'report/pay/list', 'reportPay'),
    entry('合同管理', 'report/hetong/list', 'reportHetong'),
    entry('库存查询', 'report/stock/list', 'reportStock'),
    entry('出入库记录', 'report/inOutRecord/list', 'reportInOut'),
    entry('异常记录', 'report/abnormal/list', 'reportAbnormal'),
    entry('人事统计', 'report/renshi/renshi', 'reportRenshi'),
    entry('销售统计', 'report/xiaoshou/xiaoshou', 'reportXiaoshou'),
  ],
};

const GROUP_CLIENT: MenuGroup = {
  name: '客户管理',
  list: [
    entry('客户分配', 'client/clientAllot', 'clientAllot'),
    entry('分配记录', 'client/clientAllotLog', 'clientAllotLog'),
    entry('报价审核', 'client/clientQuotation/list', 'clientQuotation'),
    entry('新增客户', 'client/clientAdd', 'clientAdd'),
    entry('客户跟进', 'client/clientFollow', 'clientFollow'),
  ],
};

// The project home takes its project's name and site key percent-encoded.
const PROJECT_HOME = `../home/home?customer=${encodeURIComponent('南京江北新区智能制造产业园')}&sid=101`;

const GROUP_SITE: MenuGroup = {
  name: '站点运维',
  list: [
    entry('项目主页', PROJECT_HOME, 'projectHome'),
    entry('布局图', '../layout/layout', 'layoutMap'),
    entry('故障警告', '../home/detail/gzjg', 'gzjg'),
    entry('运维管理', '../home/detail/ywgl', 'ywgl'),
    entry('需量分析', '../home/detail/xlfx', 'xlfx'),
    entry('站点详情', '../home/sitedetail', 'sitedetail'),
    entry('站点搜索', '../home/search', 'search'),
    entry('更多', '../home/more', 'more'),
  ],
};

const GROUP_ACCOUNT: MenuGroup = {
  name: '账号',
  list: [
    entry('注册', '../reg/reg', 'reg'),
    entry('找回密码', '../pwd/pwd', 'pwd'),
    entry('登录测试', '../login/logintest', 'logintest'),
  ],
};

// The workbench must hide a group without entries.
const GROUP_EMPTY: MenuGroup = { name: '其他', list: [] };

/**
 * login_name must be unique too, because ApiLogin checks the password of the first match only. A
 * null profile_picture stays until EditProfilePicture stores an uploaded file's name; sex may be
 * empty, as for 1005.
 */
const USERS: UserAccount[] = [
  {
    id: '1001', login_name: 'zhangwei', password: '123456',
    real_name: '张伟', role_name: '部门经理', phone: '13851426608',
    dept_name: '综合管理部', pos_name: '经理', email: 'zhangwei@qelvar.example',
    contact_address: '江苏省南京市鼓楼区中山北路 219 号', entry_day: '2015-07-01',
    profile_picture: null, sex: '男', idnum: '320106198304121638',
  },
  {
    id: '1002', login_name: 'lina', password: '123456',
    real_name: '李娜', role_name: '普通员工', phone: '13952087713',
    dept_name: '人力资源部', pos_name: '人事专员', email: 'lina@qelvar.example',
    contact_address: '江苏省南京市秦淮区龙蟠中路 86 号', entry_day: '2021-03-15',
    profile_picture: null, sex: '女', idnum: '320104199510236025',
  },
  {
    id: '1003', login_name: 'wangfang', password: '123456',
    real_name: '王芳', role_name: '普通员工', phone: '13770651249',
    dept_name: '财务部', pos_name: '会计', email: 'wangfang@qelvar.example',
    contact_address: '江苏省南京市建邺区江东中路 108 号', entry_day: '2019-09-02',
    profile_picture: null, sex: '女', idnum: '320105199107184427',
  },
  {
    id: '1004', login_name: 'zhaolei', password: '123456',
    real_name: '赵磊', role_name: '实习生', phone: '15062318840',
    dept_name: '综合管理部', pos_name: '文员', email: 'zhaolei@qelvar.example',
    contact_address: '江苏省南京市玄武区珠江路 35 号', entry_day: '2026-11-16',
    profile_picture: null, sex: '男', idnum: '320102200203057714',
  },
  {
    id: '1005', login_name: 'sunli', password: '123456',
    real_name: '孙丽', role_name: '普通员工', phone: '18913570426',
    dept_name: '综合管理部', pos_name: '档案管理员', email: 'sunli@qelvar.example',
    contact_address: '江苏省南京市栖霞区仙林大道 163 号', entry_day: '2020-05-11',
    profile_picture: null, sex: '', idnum: '320113199412300548',
  },
];

/**
 * Role.GetMenu adds the office entries only if some group here has an entry: 1004 with no groups
 * and 1005 with two empty ones get their menus back unchanged. A user id missing here gives an
 * empty menu, as 1004 has. filter() builds new lists, so GROUP_AUDIT keeps its three entries for
 * 1001.
 */
const MENUS: Record<string, MenuGroup[]> = {
  '1001': [GROUP_AUDIT, GROUP_APPLY, GROUP_CONTACTS, GROUP_OFFICE, GROUP_HR, GROUP_REPORT, GROUP_CLIENT, GROUP_SITE, GROUP_ACCOUNT, GROUP_EMPTY],
  '1002': [
    { name: '审批管理', list: GROUP_AUDIT.list.filter((e) => e.text !== '审批') },
    GROUP_APPLY,
    GROUP_CONTACTS,
    GROUP_HR,
    GROUP_EMPTY,
  ],
  '1003': [
    { name: '审批管理', list: GROUP_AUDIT.list.filter((e) => e.text !== '审批') },
    GROUP_APPLY,
    GROUP_CONTACTS,
    GROUP_HR,
    GROUP_REPORT,
  ],
  '1004': [],
  '1005': [
    { name: '审批管理', list: [] },
    { name: '申请', list: [] },
  ],
};

// Reusable on purpose (a real code works once): tests and demos can sign in again and again.
const WECHAT: Record<string, WechatBinding> = {
  [WECHAT_BOUND_CODE]: { userId: '1001' },
  [WECHAT_UNBOUND_CODE]: { sessionKey: WECHAT_SESSION_KEY },
};

/**
 * Template for each call of seed(). Handlers write into the state they are given, so this object
 * itself must not be handed out.
 */
const SEED: AccountSlice = { users: USERS, wechat: WECHAT, menus: MENUS };

export function seed(): AccountSlice {
  // The copy has to be deep: EditPerson assigns to the user objects themselves, and with a shallow
  // copy those edits would carry over into the next seed. Objects shared inside SEED stay shared
  // inside one copy, so changing GROUP_APPLY's list for one user would change it for the others as
  // well.
  return structuredClone(SEED);
}
