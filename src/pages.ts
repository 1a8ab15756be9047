/*
 * Lists the app's pages with their titles and display options, describes the bottom tab bar, and
 * finds the code of a page by its path. The path ties these together: it keys the lookup map,
 * names the page a tab stands for and, between "./" and ".vue", picks a loader out of the lazy
 * chunk. The table, map and tab bar are built once as the module loads. The loader chunk is
 * requested later, and its promise is the one piece of state that changes here, shared by callers
 * until a fetch fails.
 */
import type { Component } from 'vue';
import Workbench from './pages/main/index.vue';

export interface TitleButton {
  text: string;
  /**
   * A CSS length as text, either fixed or in layout units. With --lu at a 750th of the app's
   * width, 'calc(32 * var(--lu))' comes to 16px on a 375px wide screen and grows with the width,
   * while '16px' stays put.
   */
  fontSize: string;
  width?: string;
  align?: 'left' | 'right';
}

export interface PageOptions {
  /**
   * Set on exactly the pages that tabBar.list names, so a tab added or removed there needs the
   * same change in the table.
   */
  tab?: boolean;
  // the page draws its own head instead of the title bar
  ownHead?: boolean;
  titleButtons?: TitleButton[];
  // the page itself does not scroll; its lists scroll inside it
  noPageScroll?: boolean;
  // no bounce at the edges and no scroll bar
  noBounce?: boolean;
}

export interface PageDef extends PageOptions {
  /**
   * Written without a leading "/", a query or the ".vue" ending, the form resolvePath also
   * produces. Lookups compare it exactly, so '/pages/login/login' would not find
   * 'pages/login/login'.
   */
  path: string;
  // '' shows an empty title bar; null shows no title text
  title: string | null;
}

/**
 * An option left out stays absent rather than false, so readers must take undefined as "not set".
 */
function page(path: string, title: string | null, options: PageOptions = {}): PageDef {
  return { path, title, ...options };
}

// Every page of the app, in the order of the app's page list. The first one is the entry page.
export const pageTable: readonly PageDef[] = [
  page('pages/main/index', 'Qelvar电网', { tab: true }),
  page('pages/login/login', '登录'),
  page('pages/reg/reg', '注册'),
  page('pages/pwd/pwd', '找回密码'),
  page('pages/user/user', '我的', { tab: true, ownHead: true }),
  page('pages/main/message/message', '消息公告', { noPageScroll: true }),
  page('pages/main/personnelList', '通讯录', { noBounce: true }),
  page('pages/main/leave/leave', '请假申请'),
  page('pages/main/business/business', '出差申请'),
  page('pages/main/quit/quit', '离职申请'),
  page('pages/main/notice/notice', '发布公告'),
  page('pages/main/checks/claim', '报销申请'),
  page('pages/main/formal/formal', '转正申请'),
  page('pages/main/user/userDrawer', '选择人员父级容器'),
  page('pages/main/user/selectCheckboxUser', '多选人员'),
  page('pages/main/task/task', '发布任务'),
  page('pages/main/meeting/meeting', '发起会议'),
  page('pages/main/meeting/meetingRoom/meetingRoomList', '会议室', { titleButtons: [{ text: '添加', fontSize: 'calc(32 * var(--lu))', width: '42px' }] }),
  page('pages/main/meeting/meetingRoom/meetingRoomAdd', '添加会议室'),
  page('pages/main/message/noticeDetail', '公告详情'),
  page('pages/main/user/userStateList', '接收人员'),
  page('pages/main/message/meetingDetail', '会议详情'),
  page('pages/main/message/taskDetail', '任务详情'),
  page('pages/user/userEdit', '资料编辑'),
  page('pages/main/audit/audit', '审批'),
  page('pages/main/report/renshi/renshi', '人事报表'),
  page('pages/main/report/xiaoshou/xiaoshou', '销售报表'),
  page('pages/main/leave/detail', '请假详情'),
  page('pages/main/business/detail', '出差详情'),
  page('pages/main/checks/detail', '报销详情'),
  page('pages/main/quit/detail', '离职详情'),
  page('pages/main/formal/detail', '转正详情'),
  page('pages/main/signIn/signIn', '外勤打卡'),
  page('pages/main/user/selectUser', '单选人员'),
  page('pages/login/logintest', null),
  page('pages/main/interimNeed/interimNeed', '招聘需求'),
  page('pages/main/trainCard/trainCard', '我的培训'),
  page('pages/main/trainCard/detail', '培训详情'),
  page('pages/main/interimNeed/detail', '招聘详情'),
  page('pages/main/client/clientAllot', '客户分配'),
  page('pages/main/client/selectCheckboxClient', '选择客户'),
  page('pages/main/client/clientAdd', '客情通告'),
  page('pages/main/client/clientFollow', '进度查询'),
  page('pages/main/message/socketMessage', null),
  page('pages/main/client/clientAllotLog', '分配日志'),
  page('pages/main/client/clientQuotation/list', '报价审核'),
  page('pages/main/client/clientQuotation/detail', '审核明细'),
  page('pages/main/report/sale/list', '销售订单状态列表'),
  page('pages/main/report/sale/detail', '销售订单状态详情'),
  page('pages/main/report/purchasingSummary/list', '采购单汇总列表'),
  page('pages/main/report/purchasingSummary/detail', '采购单汇总详情'),
  page('pages/main/report/line/list', '产线查看列表'),
  page('pages/main/report/line/detail', '产品查看明细'),
  page('pages/main/report/receive/list', '应收款列表'),
  page('pages/main/report/receive/detail', '应收款明细'),
  page('pages/main/report/pay/list', '应付款列表'),
  page('pages/main/report/pay/detail', '应付款明细'),
  page('pages/main/report/stock/list', '库存列表'),
  page('pages/main/report/stock/detail', '库存列表详情'),
  page('pages/main/report/inOutRecord/list', '出入库明细列表'),
  page('pages/main/report/inOutRecord/detail', '出入库明细详情'),
  page('pages/main/report/abnormal/list', '制程异常通知列表'),
  page('pages/main/report/abnormal/detail', '制程异常通知详情'),
  page('pages/main/message/messageWarn', '消息提醒'),
  page('pages/home/index', '主页', { tab: true, ownHead: true }),
  page('pages/home/home', '企业主页', { ownHead: true }),
  page('pages/user/profilePicture', '头像', { titleButtons: [{ text: '确定', fontSize: '16px', align: 'right' }] }),
  page('pages/home/more', '更多'),
  page('pages/home/detail/zdzh', '变配电房'),
  page('pages/home/detail/ddjl', '电度计量'),
  page('pages/home/detail/ydjc', '用电监测'),
  page('pages/home/detail/ydjc_detail', '变压器'),
  page('pages/home/detail/pdt', '配电图'),
  page('pages/home/detail/gzjg', '故障警告'),
  page('pages/home/detail/gzjg_detail', '故障警告-详情'),
  page('pages/home/detail/ywgl', '运维管理'),
  page('pages/home/detail/ywgl_detail', '运维管理-详情'),
  page('pages/home/detail/xlfx', '需量分析'),
  page('pages/home/detail/xlfx_detail', '需量分析-详情'),
  page('pages/home/detail/spjk', '视频监控'),
  page('pages/home/detail/spjk_detail', '视频监控'),
  page('pages/home/detail/bg', '报告'),
  page('pages/home/detail/bg_detail', '报告'),
  page('pages/main/salary/list', '工资查询'),
  page('pages/main/attendance/map', '个人考勤'),
  page('pages/main/attendance/calendar', '考勤记录'),
  page('pages/main/personal/list', '个人档案'),
  page('pages/main/report/hetong/list', '销售合同'),
  page('pages/main/report/hetong/detail', '销售合同详情'),
  page('pages/main/car/applicatio/applicatioList', '车辆使用'),
  page('pages/main/car/applicatio/add', '申请用车'),
  page('pages/main/car/vehicleinfo/selection', '选中车辆'),
  page('pages/home/sitemonitor', '变配电房'),
  page('pages/home/operation', '运维工单'),
  page('pages/home/fault', '系统故障'),
  page('pages/home/sitedetail', '详情'),
  page('pages/home/search', '搜索'),
  page('pages/home/newslist', ''),
  page('pages/home/newslist_detail', '报警消息-详情'),
  page('pages/main/transferPosition/detail', '调岗详情'),
  page('pages/main/officeSupplies/detail', '办公用品详情'),
  page('pages/layout/layout', '布局图'),
  page('pages/workOrder/list', '工单管理', { tab: true }),
  page('pages/workOrder/detail', '工单详情'),
  page('pages/main/apply/apply', '个人申请'),
  page('pages/fwxy/fwxy', '用户协议'),
];

/**
 * Built from the finished table, so it has to stay below it. If two entries shared a path, the
 * later one would silently replace the earlier one here while both remained in pageTable.
 */
export const pageByPath: ReadonlyMap<string, PageDef> = new Map(pageTable.map((p) => [p.path, p]));

export interface TabDef {
  text: string;
  path: string;
  /**
   * Picture addresses start at the site root with "/", unlike the page path beside them.
   */
  icon: string;
  selectedIcon: string;
}

/**
 * The initial tab counts from zero: 2 is the third entry of the list, pages/main/index. Reordering
 * the list or putting a tab before that entry means changing the number too.
 */
export const tabBar = {
  color: '#7a7e83',
  selectedColor: '#3B92FA',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(255,255,255,0.4)',
  height: '50px',
  // the workbench tab is selected at start
  initial: 2,
  list: [
    { text: '主页', path: 'pages/home/index', icon: '/static/img/qlvr_home.png', selectedIcon: '/static/img/qlvr_home_show.png' },
    { text: '工单管理', path: 'pages/workOrder/list', icon: '/static/img/layout.png', selectedIcon: '/static/img/layout_show.png' },
    { text: '工作台', path: 'pages/main/index', icon: '/static/img/work.png', selectedIcon: '/static/img/work_show.png' },
    { text: '我的', path: 'pages/user/user', icon: '/static/img/me.png', selectedIcon: '/static/img/me_show.png' },
  ] as readonly TabDef[],
} as const;

export type PageModule = { default: Component };

// The entry page comes with the entry script, so it draws as soon as that has run; the other
// pages' loaders come in a chunk of their own, wanted by the first page opened after it.
let lazyPages: Promise<Record<string, () => Promise<PageModule>>> | undefined;

/** Fetches the other pages' loaders ahead of the first page that wants them. */
export function warmPages(): Promise<Record<string, () => Promise<PageModule>>> {
  // The promise is stored, not the result, so two pages opened while the chunk is on its way share
  // one import.
  lazyPages ??= import('./pageModules').then(
    (m) => m.modules,
    (e: unknown) => {
      // Runs in a later microtask, after the assignment above is done, so the cleared value is not
      // overwritten by the failed promise.
      lazyPages = undefined; // the next page opened tries again
      // Callers already waiting must still see the failure. Without the rethrow the promise would
      // resolve to undefined, and pageLoader would then break on indexing it.
      throw e;
    },
  );
  return lazyPages;
}

/** The loader of a page of the table; it answers undefined for a page whose file is not there. */
export function pageLoader(path: string): (() => Promise<PageModule | undefined>) | undefined {
  // An unknown path is answered at once with undefined in place of a loader; a known path whose
  // file is absent gets a loader that resolves to undefined.
  if (!pageByPath.has(path)) return undefined;
  // The glob in pageModules leaves this page out, so looking it up there would find nothing. The
  // component already at hand is wrapped in the shape an imported module has.
  if (path === 'pages/main/index') return () => Promise.resolve({ default: Workbench });
  // Nothing is fetched until the returned function is called. The glob keys are relative to the
  // folder of pageModules, so 'pages/login/login' becomes './pages/login/login.vue'.
  return () => warmPages().then((modules) => modules[`./${path}.vue`]?.());
}
