import { test, expect, launch, topPage } from './fixtures';

test('two customers allotted to a salesperson show at the head of the allot log', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '客户分配' }).click();
  const form = topPage(page);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('客户分配');

  // one customer with a number id, one with a text id
  await form.locator('.client-allot__item', { hasText: '苏州工业园区星海物业管理有限公司' }).click();
  await form.locator('.client-allot__item', { hasText: '南京江北新区人民医院' }).click();
  await form.locator('.select-row', { hasText: '分配业务员' }).click();
  const picker = page.locator('.van-popup:visible');
  await picker.locator('.van-picker-column__item', { hasText: '吴静' }).click();
  await picker.locator('.van-picker__confirm').click();
  await expect(form.locator('.select-row', { hasText: '分配业务员' })).toContainText('吴静');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('客户分配成功！');
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('工作台');

  await topPage(page).locator('.item-menu__cell', { hasText: '分配记录' }).click();
  const log = topPage(page);
  await expect(log.locator('.van-nav-bar__title')).toHaveText('分配日志');
  const rows = log.locator('.paged-list__row');
  await expect(rows.nth(0)).toContainText('南京江北新区人民医院');
  await expect(rows.nth(0)).toContainText('张伟To吴静');
  await expect(rows.nth(1)).toContainText('苏州工业园区星海物业管理有限公司');

  // the allotted customers are no longer candidates
  await page.goBack();
  await topPage(page).locator('.item-menu__cell', { hasText: '客户分配' }).click();
  await expect(topPage(page).locator('.client-allot__item').first()).toBeVisible();
  await expect(topPage(page).locator('.client-allot__item', { hasText: '南京江北新区人民医院' })).toHaveCount(0);
});

test('a quotation version audited from its detail leaves the list shown afresh', async ({ page }) => {
  const audits: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('type=ClientQuotationAudit')) audits.push(new URL(r.url()));
  });
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '报价审核' }).click();
  const list = topPage(page);
  await expect(list.locator('.van-nav-bar__title')).toHaveText('报价审核');
  await list.getByPlaceholder('客户名称关键词').fill('恒瑞');
  await list.getByPlaceholder('客户名称关键词').press('Enter');
  await expect(list.locator('.paged-list__row')).toHaveCount(2);
  await list.locator('.paged-list__row', { hasText: 'BJ-2026-124-V2' }).click();

  const detail = topPage(page);
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('审核明细');
  await expect(detail.locator('.detail-line', { hasText: '执行金额' })).toContainText('￥216000');
  await detail.getByRole('button', { name: '审核' }).click();
  const popup = detail.locator('.decision-popup');
  await popup.locator('.select-row', { hasText: '审批' }).click();
  const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker') });
  await picker.locator('.van-picker-column__item', { hasText: '通过' }).click();
  await picker.locator('.van-picker__confirm').click();
  await popup.locator('textarea').fill('同意报价');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.van-toast')).toContainText('审批成功！');

  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('报价审核');
  // the search text stays and filters the reload
  await expect(topPage(page).locator('.paged-list__row')).toHaveCount(1);
  await expect(topPage(page).locator('.paged-list__row')).toContainText('BJ-2026-124-V1');
  expect(audits).toHaveLength(1);
  expect(Object.fromEntries(audits[0].searchParams)).toEqual({
    type: 'ClientQuotationAudit',
    quotation_version_id: '311',
    UserIdCookies: '1001',
    auditContent: '同意报价',
    auditResult: '通过',
  });
});
