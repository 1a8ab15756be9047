/*
 * Drives the list and detail pages of the reports from a table of fixtures, where an entry says
 * what the backend returns and what the screen must then show. `openList` and `openDetail` log in,
 * register the answer and install the UI spies before mounting, because the pages send their read
 * as they open. The shared block checks titles, request fields and shown texts for each fixture.
 * The last block covers empty replies, paging, search and the return from a detail.
 */
import type { VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { describe, expect, it } from 'vitest';
import { pageByPath } from '@/pages';
import { useAppStore } from '@/store';
import { fake, fieldsOf, NO_REPLY, Raw, type Answer, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

// Every report page, by its folder.
const pageFiles = import.meta.glob<{ default: Component }>('../../src/pages/main/report/*/{list,detail}.vue', { eager: true });
/**
 * Builds the same key the glob produced, relative path included. A folder without such a page
 * gives undefined, and `.default` then throws, so a wrong name fails at once.
 */
const pageOf = (folder: string, kind: 'list' | 'detail') => pageFiles[`../../src/pages/main/report/${folder}/${kind}.vue`].default;

/**
 * `value` is what the record holds and `shown` what the page prints for it: null becomes an empty
 * text, 0 stays '0', and 12.5 prints as '12.5'.
 */
type DetailRow = [caption: string, field: string, value: unknown, shown: string];

/**
 * Fixture and expectations for one report. An entry in `members` gets the three tests of the
 * `describe.each` block; a report folder without an entry is not covered by them.
 */
interface Member {
  folder: string;
  listTitle: string;
  detailTitle: string;
  /**
   * Sent as the `type` field by the list and the detail alike; with `Report.` in front it is also
   * the key of the fake's answer.
   */
  type: string;
  placeholder: string;
  /** the detail rows in screen order; their fields and values make the fixture record */
  detail: DetailRow[];
  /** fields the list row shows but the detail does not */
  extra?: Record<string, unknown>;
  /** the row's title lines and small lines, as shown */
  row: string[];
}

/**
 * The sale report has to stay first, because `sale` is taken by position. A caption can occur
 * twice, as 入库状态 does there, so the field tells such rows apart. Field names must match what the
 * pages read letter for letter, `compensation_moeny` included.
 */
const members: Member[] = [
  {
    folder: 'sale', listTitle: '销售订单状态列表', detailTitle: '销售订单状态详情', type: 'GetSaleList', placeholder: '销售单号关键词',
    detail: [
      ['销售单号', 'order_no', 'XS2026120001', 'XS2026120001'], ['客户订单号', 'client_order_no', null, ''],
      ['客户名称', 'client_name', '苏州工业园区能源服务有限公司', '苏州工业园区能源服务有限公司'], ['产品编号', 'code', 'CP-01', 'CP-01'],
      ['产品名称', 'material_name', '环网柜', '环网柜'], ['订单数量', 'order_number', 3, '3'], ['单价', 'price', 12.5, '12.5'],
      ['总金额', 'offer', 37.5, '37.5'], ['审核状态', 'statebar', '已审核', '已审核'], ['采购需求', 'is_cgxqbar', '已生成', '已生成'],
      ['采购申请', 'is_cgsqbar', '未申请', '未申请'], ['采购单', 'is_cgddbar', '未下单', '未下单'], ['入库状态', 'is_rkdbar', '部分入库', '部分入库'],
      ['排产情况', 'is_pcbar', '已排产', '已排产'], ['领料情况', 'shoud_number_bar', '已领料', '已领料'], ['已入数量', 'yet_in', 1, '1'],
      ['待入数量', 'wait_in_bar', 2, '2'], ['入库状态', 'in_bar', '未完成', '未完成'], ['已发数量', 'out_nums', 0, '0'],
      ['待发数量', 'wait_out_bar', 3, '3'], ['发货状态', 'out_bar', '未发货', '未发货'],
    ],
    row: ['XS2026120001', '苏州工业园区能源服务有限公司', '产品编号：CP-01', '产品名称：环网柜'],
  },
  {
    folder: 'purchasingSummary', listTitle: '采购单汇总列表', detailTitle: '采购单汇总详情', type: 'GetPurchasingSummary', placeholder: '采购单号关键词',
    detail: [
      ['采购单号', 'pur_no', 'CG202611101', 'CG202611101'], ['供应商名称', 'supplier_name', '正泰电气', '正泰电气'], ['物料名称', 'material_name', '铜母线', '铜母线'],
      ['规格型号', 'material_spec', 'TMY-80×8', 'TMY-80×8'], ['采购数量', 'pur_num', 20, '20'], ['已到货数量', 'yet_finish_num', 12, '12'],
      ['在途数量', 'yet_wait_num', 8, '8'], ['累计退货数量', 'yet_return_num', 0, '0'], ['单位', 'unit', '米', '米'],
      ['单价', 'unit_price', 268.4, '268.4'], ['未税金额', 'price', 5368, '5368'], ['含税金额', 'tax_price', 6065.84, '6065.84'],
      ['是否含税', 'tax', '是', '是'], ['税率(%)', 'tax_rate', 13, '13'], ['交货日期', 'supplier_delivery_date', '2026-11-05', '2026-11-05'],
      ['联系人', 'supplier_contacts', '陈立明', '陈立明'], ['订购日期', 'pur_date', '2026-10-03', '2026-10-03'], ['经手人', 'operators', '王磊', '王磊'],
      ['审核结果', 'audit_state', '审核通过', '审核通过'], ['审核人', 'auditor_name', '张伟', '张伟'], ['批准人', 'approve_name', '周建华', '周建华'],
      ['备注', 'remark', '含运费', '含运费'],
    ],
    row: ['CG202611101', '正泰电气', '物料名称：铜母线'],
  },
  {
    folder: 'line', listTitle: '产线查看列表', detailTitle: '产品查看明细', type: 'GetLineList', placeholder: '产线编号关键词',
    detail: [
      ['产线编号', 'line_no', 'CX01-260', 'CX01-260'], ['产线名', 'line_name', '装配一线', '装配一线'], ['销售单号', 'order_no', 'XS01', 'XS01'],
      ['制作通知单', 'notice_no', 'ZZ3001', 'ZZ3001'], ['客户订单号', 'client_order_no', 'PO-1', 'PO-1'], ['产品编号', 'code', 'CP-01', 'CP-01'],
      ['产品名称', 'material_name', '开关柜', '开关柜'], ['单位', 'unit', '台', '台'], ['订单数量', 'order_number', 4, '4'],
      ['计划数量', 'plan_number', 5, '5'], ['生产日期', 'product_time', '2026-12-02', '2026-12-02'], ['生产数量', 'product_number', 0, '0'],
    ],
    row: ['CX01-260', '装配一线', '销售单号：XS01'],
  },
  {
    folder: 'receive', listTitle: '应收款列表', detailTitle: '应收款明细', type: 'GetReceiveList', placeholder: '客户编号关键词',
    detail: [
      ['客户编号', 'client_no', 'KH0012', 'KH0012'], ['客户名称', 'client_name', '南京供电分公司', '南京供电分公司'], ['账款月份', 'recon_month', '2026-12', '2026-12'],
      ['是否含税', 'tax', '否', '否'], ['税率(%)', 'tax_rate', null, ''], ['应收金额(含税)', 'total_recon_money', 95261.35, '95261.35'],
      ['赔款金额', 'compensation_moeny', 1200.5, '1200.5'], ['合计应收金额', 'total_money', 94060.85, '94060.85'],
      ['已收金额', 'yet_receive_money', 0, '0'], ['未收金额', 'no_receive_money', 94060.85, '94060.85'], ['合计应收金额(未税)', 'untax_price', '94060.85', '94060.85'],
    ],
    row: ['KH0012', '南京供电分公司', '账款月份：2026-12'],
  },
  {
    folder: 'pay', listTitle: '应付款列表', detailTitle: '应付款明细', type: 'GetPayList', placeholder: '供应商编号关键词',
    detail: [
      ['供应商编号', 'supplier_no', 'GYS003', 'GYS003'], ['供应商名称', 'supplier_name', '许继电气', '许继电气'], ['对账月份', 'recon_month', '2026-11', '2026-11'],
      ['是否含税', 'tax', '是', '是'], ['税率(%)', 'tax_rate', 13, '13'], ['账期', 'account_period', '月结30天', '月结30天'],
      ['应付金额(含税)', 'total_recon_money', 23000, '23000'], ['赔款金额', 'compensation_moeny', 860, '860'], ['合计应付金额', 'total_money', 22140, '22140'],
      ['已付金额', 'yet_pay_money', 11070, '11070'], ['未付金额', 'no_pay_money', 11070, '11070'], ['合计应付金额(未税)', 'untax_price', 19592.92, '19592.92'],
    ],
    row: ['GYS003', '许继电气', '对账月份：2026-11'],
  },
  {
    folder: 'hetong', listTitle: '销售合同', detailTitle: '销售合同详情', type: 'GetHeTongList', placeholder: '销售单号关键词',
    detail: [
      ['销售合同单号', 'contract_no', 'HT202601021', 'HT202601021'], ['甲方', 'client_name', '常州天合储能', '常州天合储能'], ['乙方', 'party_B', 'Qelvar电网', 'Qelvar电网'],
      ['支付方式', 'client_payment_name', '银行转账', '银行转账'], ['账期设定', 'client_period_name', '月结60天', '月结60天'],
      ['合同开始日期', 'start_date', '2026-01-01', '2026-01-01'], ['缴费维护日期', 'maintain_date', null, ''], ['价格', 'price', 180000, '180000'],
      ['定金', 'deposit', 54000, '54000'], ['中期款', 'mid_term', 90000, '90000'], ['尾款', 'final_payment', 36000, '36000'],
    ],
    extra: { client_contacts: '马俊', contacts_phone: '13905172286' },
    row: ['常州天合储能', '单号：HT202601021', '联系人：马俊', '联系电话：13905172286'],
  },
  {
    folder: 'stock', listTitle: '库存列表', detailTitle: '库存列表详情', type: 'GetStockList', placeholder: '编码关键词',
    detail: [
      ['编码', 'code', 'WL-TMY-80', 'WL-TMY-80'], ['名称', 'material_name', '铜母线', '铜母线'], ['型号', 'material_spec', 'TMY-80×8', 'TMY-80×8'],
      ['库存类型', 'material_type', '原材料', '原材料'], ['仓库代码', 'ware_no', 'CK01', 'CK01'], ['仓库', 'ware_name', '原材料仓', '原材料仓'],
      ['库位', 'location_name', 'A-01-02', 'A-01-02'], ['库存数量', 'stock_number', 120.5, '120.5'], ['单位', 'unit', '米', '米'],
    ],
    row: ['WL-TMY-80', '铜母线', '仓库：原材料仓', '库位：A-01-02', '库存：120.5'],
  },
  {
    folder: 'inOutRecord', listTitle: '出入库明细列表', detailTitle: '出入库明细详情', type: 'GetListInOutRecord', placeholder: '单据号关键词',
    detail: [
      ['单据号', 'in_no', 'RK2026120101', 'RK2026120101'], ['出入库类型', 'in_out_type', '采购入库', '采购入库'], ['编码', 'code', 'WL-HY5WZ', 'WL-HY5WZ'],
      ['名称', 'name', '避雷器', '避雷器'], ['型号', 'spec', 'HY5WZ-17/45', 'HY5WZ-17/45'], ['单位', 'unit', '只', '只'],
      ['数量', 'in_num', 6, '6'], ['仓库', 'ware_name', '原材料仓', '原材料仓'], ['日期', 'in_date', '2026-12-01 08:00:00', '2026-12-01 08:00:00'],
    ],
    row: ['RK2026120101', '采购入库', '编码：WL-HY5WZ'],
  },
  {
    folder: 'abnormal', listTitle: '制程异常通知列表', detailTitle: '制程异常通知详情', type: 'GetAbnormalList', placeholder: '异常单号关键词',
    detail: [
      ['制程异常单号', 'abnormal_no', 'YC2026110001', 'YC2026110001'], ['生产部门', 'production_department', '开关柜车间', '开关柜车间'],
      ['品名', 'product_name', '环网柜', '环网柜'], ['型号', 'model', 'XGN15-12', 'XGN15-12'], ['数量', 'number', 2, '2'],
    ],
    row: ['YC2026110001', '开关柜车间', '品名：环网柜'],
  },
];

/**
 * Turns the detail rows into one backend record, keeping field and value: sale starts as id 41,
 * order_no 'XS2026120001'. `extra` is spread last and would win over a detail field of the same
 * name. The default 41 matches the default id of `openDetail` and the link a list row is expected
 * to open.
 */
const recordOf = (m: Member, id: number | string = 41) => ({ id, ...Object.fromEntries(m.detail.map(([, f, v]) => [f, v])), ...m.extra });
const sale = members[0];

/**
 * Gives one array for a row, titles first and then small lines, the order `row` uses. The two
 * groups are read apart, so how they are mixed on screen is not checked.
 */
const rowTexts = (w: VueWrapper) =>
  w.findAll('.paged-list__row').map((r) => [...r.findAll('.labelled-row__title'), ...r.findAll('.labelled-row__line')].map((l) => l.text()));
const detailLines = (w: VueWrapper) => w.findAll('.detail-line').map((l) => [l.find('.detail-line__caption').text(), l.find('.detail-line__value').text()]);

async function openList(folder: string, answer: Answer | ((c: Call) => Answer)) {
  // The user id goes out as `UserIdCookies` with the page's first read, so the login has to come
  // before the mount.
  useAppStore().login({ userId: '1001' });
  // A function as answer is given the call, so a reply can depend on the requested page or search
  // text.
  fake.on(`Report.${members.find((m) => m.folder === folder)!.type}`, answer);
  const ui = spyUi();
  // Empty implementations keep toasts and indicators out of the document; the spies still record
  // the calls.
  ui.toast.mockImplementation(() => {});
  ui.loading.mockImplementation(() => {});
  ui.loadingEnd.mockImplementation(() => {});
  const page = await mountPage(pageOf(folder, 'list'), `pages/main/report/${folder}/list`);
  await flushPromises();
  return { ...page, ui };
}

async function openDetail(m: Member, answer: Answer, id = '41') {
  useAppStore().login({ userId: '1001' });
  fake.on(`Report.${m.type}`, answer);
  const ui = spyUi();
  const page = await mountPage(pageOf(m.folder, 'detail'), `pages/main/report/${m.folder}/detail`, { query: `id=${id}` });
  await flushPromises();
  return { ...page, ui };
}

/**
 * Sends one end-of-list signal and comes back when the next can pass. Without the wait, the second
 * of two calls in a row would be swallowed and a page would be missing. The wait runs on real
 * time.
 */
async function scrollToEnd(w: VueWrapper) {
  await w.find('.scroll-view').trigger('scroll');
  await flushPromises();
  // the end-of-list handler lets one signal through per 300 ms
  await new Promise((r) => setTimeout(r, 310));
}

describe.each(members)('report $folder', (m) => {
  it('has its two pages with their titles', () => {
    expect(pageByPath.get(`pages/main/report/${m.folder}/list`)?.title).toBe(m.listTitle);
    expect(pageByPath.get(`pages/main/report/${m.folder}/detail`)?.title).toBe(m.detailTitle);
  });

  it('lists page 1 of its code under its placeholder; a row shows its lines and opens its detail', async () => {
    const { wrapper: w, nav } = await openList(m.folder, { count: 1, data: [recordOf(m)] });
    const call = fake.last(`Report.${m.type}`)!;
    expect(call.method).toBe('POST');
    // Compared as an ordered list of pairs, so an added, missing or moved field fails. The values
    // are strings, and the empty search text is sent too.
    expect(call.fields).toEqual([['type', m.type], ['UserIdCookies', '1001'], ['page', '1'], ['limit', '10'], ['searchVal', '']]);
    expect(w.find('input').attributes('placeholder')).toBe(m.placeholder);
    // `isVisible` throws on a wrapper that found nothing, so `exists` is asked first. The check
    // passes whether the tab bar is absent or hidden.
    expect(w.find('.van-tabs__wrap').exists() && w.find('.van-tabs__wrap').isVisible()).toBe(false);
    expect(rowTexts(w)).toEqual([m.row]);
    expect(w.find('.labelled-row__img').attributes('src')).toBe('/static/img/message_gonggao.png');
    await w.find('.paged-list__row').trigger('click');
    expect(nav).toEqual([{ how: 'open', to: 'detail?id=41' }]);
  });

  it('reads one record with its list code and shows its rows in order', async () => {
    const { wrapper: w, ui } = await openDetail(m, { count: 1, data: [recordOf(m)] });
    const call = fake.last(`Report.${m.type}`)!;
    // The detail uses the code of the list, but as a GET with `id` in place of page, limit and
    // search text.
    expect(call.method).toBe('GET');
    expect(call.fields).toEqual([['type', m.type], ['UserIdCookies', '1001'], ['id', '41']]);
    expect(fake.calls).toHaveLength(1);
    expect(detailLines(w)).toEqual(m.detail.map(([caption, , , shown]) => [caption, shown]));
    expect(ui.loading).not.toHaveBeenCalled();
  });
});

describe('report pages', () => {
  it('a record without fields shows the captions alone on its row and empty values on its detail', async () => {
    const { wrapper: list } = await openList('stock', { count: 1, data: [{ id: 3, code: 'WL-01', material_name: null }] });
    // `material_name` is null and the last three fields are missing; both cases print as empty
    // text, with the captions left in place.
    expect(rowTexts(list)).toEqual([['WL-01', '', '仓库：', '库位：', '库存：']]);
    const stock = members.find((m) => m.folder === 'stock')!;
    const { wrapper: detail } = await openDetail(stock, { count: 1, data: [{ id: 3, code: 'WL-01', stock_number: 0 }] });
    // `stock_number` is 0 in this record and must print as '0'; a page that tested for falsy
    // values would blank it.
    expect(detailLines(detail)).toEqual(stock.detail.map(([caption, field]) => [caption, field === 'code' ? 'WL-01' : field === 'stock_number' ? '0' : '']));
    expect(detail.text()).not.toMatch(/undefined|null|NaN/);
  });

  it.each([
    ['no record in data', { count: 0, data: [] }],
    ['a reply that is not JSON', new Raw('<html>500</html>')],
    ['no reply at all', NO_REPLY],
  ])('a detail with %s shows every caption with an empty value and no message', async (_, answer) => {
    const { wrapper: w, ui } = await openDetail(sale, answer);
    expect(detailLines(w)).toEqual(sale.detail.map(([caption]) => [caption, '']));
    expect(ui.toast).not.toHaveBeenCalled();
    expect(ui.modal).not.toHaveBeenCalled();
  });

  it('pages to the end: a short page asks once more, an empty one shows "无数据"; a search restarts at page 1', async () => {
    // 13 orders in all, 2 for any search
    const orders = Array.from({ length: 13 }, (_, i) => ({ ...recordOf(sale, i + 1), order_no: `XS${i + 1}` }));
    const { wrapper: w, ui } = await openList('sale', (c: Call) => {
      const f = fieldsOf(c);
      const found = f.searchVal ? orders.slice(0, 2) : orders;
      const p = Number(f.page);
      // With 10 to a page, the 13 orders come as 10 rows, then 3, then none: page 3 slices from 20
      // to 30 and is empty. The count stays at 13 throughout.
      return { count: found.length, data: found.slice((p - 1) * 10, p * 10) };
    });
    expect(ui.loading).toHaveBeenCalledWith('加载中', { mask: true });
    await scrollToEnd(w);
    expect(w.findAll('.paged-list__row')).toHaveLength(13);
    expect(w.text()).not.toContain('无数据');
    await scrollToEnd(w);
    expect(w.text()).toContain('无数据');
    // One more scroll after the end must send nothing: the pages asked for stay at 1, 2 and 3.
    await scrollToEnd(w);
    const pages = () => fake.callsTo('Report.GetSaleList').map((c) => fieldsOf(c).page);
    expect(pages()).toEqual(['1', '2', '3']);

    await w.find('input').setValue('XS1');
    await w.find('.search-bar__icon--search').trigger('click');
    await flushPromises();
    expect(fieldsOf(fake.last('Report.GetSaleList'))).toMatchObject({ page: '1', searchVal: 'XS1' });
    // Two rows, not 15: the search result replaces the earlier rows. The end text has to go too,
    // or the new list would look finished before its page 2 was asked for.
    expect(w.findAll('.paged-list__row')).toHaveLength(2);
    expect(w.text()).not.toContain('无数据');
    await scrollToEnd(w);
    // Page 2 of the search slices two orders from index 10, so it is empty and ends the list; the
    // search text must travel with it.
    expect(fieldsOf(fake.last('Report.GetSaleList'))).toMatchObject({ page: '2', searchVal: 'XS1' });
    expect(w.text()).toContain('无数据');
  });

  it('coming back from a detail sends nothing and keeps the rows', async () => {
    const { wrapper: w, visible } = await openList('sale', { count: 1, data: [recordOf(sale)] });
    visible.value = false;
    // The flush between the two changes matters: Vue batches updates, and false then true in one
    // turn would look like no change to an ordinary watcher.
    await flushPromises();
    visible.value = true;
    await flushPromises();
    expect(fake.calls).toHaveLength(1);
    expect(w.findAll('.paged-list__row')).toHaveLength(1);
  });

  it('a report without records shows "暂无信息" and no end line', async () => {
    const { wrapper: w } = await openList('abnormal', { count: 0, data: [] });
    // An empty first page has its own text; the end line belongs to a list that had rows before it
    // ran out.
    expect(w.text()).toContain('暂无信息');
    expect(w.text()).not.toContain('无数据');
  });
});
