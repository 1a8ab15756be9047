/*
 * Opens detail screens from the approval inbox and walks through the vehicle pages, checking the
 * values shown against the sample data. `openInbox` has to run first, and `openRow` expects the
 * inbox on top, so the first test goes back after each detail before opening the next. Page
 * locators are resolved anew at each use, which lets a locator made for one page serve again after
 * a return to it.
 */
import type { Page } from '@playwright/test';
import { test, expect, launch, lineValue, topPage } from './fixtures';

async function openInbox(page: Page) {
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '审批' }).first().click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('审批');
}

/**
 * `reason` matches any part of a row's text. Waiting for the title makes sure the new page is on
 * top before its values are read.
 */
async function openRow(page: Page, reason: string, title: string) {
  await topPage(page).locator('.apply-row:visible', { hasText: reason }).first().click();
  const detail = topPage(page);
  await expect(detail.locator('.van-nav-bar__title')).toHaveText(title);
  return detail;
}

test('from the inbox, a leave, a claim and an office-supplies request open filled detail screens', async ({ page }) => {
  await openInbox(page);

  // the stored reason is percent-escaped; the screen shows it decoded
  let detail = await openRow(page, '家中老人住院，需陪护', '请假详情');
  await expect(lineValue(detail, '请假类型')).toHaveText('事假');
  await expect(lineValue(detail, '开始时间')).toHaveText('2027-01-04 08:30:00');
  await expect(lineValue(detail, '结束时间')).toHaveText('2027-01-06 17:30:00');
  // This value sits in a text box, so it is read with `toHaveValue`; the plain lines above are
  // read as text.
  await expect(lineValue(detail, '请假事由')).toHaveValue('家中老人住院手术，需要陪护三天，期间工作已交接给郑洁。');
  await page.goBack();

  detail = await openRow(page, '12 月招聘差旅费报销', '报销详情');
  await expect(detail.locator('.detail__heading')).toHaveText(['报销明细1', '报销明细2', '报销明细3']);
  // Every card repeats the same captions, so the lookup is confined to one card.
  const second = detail.locator('.detail__card').nth(1);
  await expect(lineValue(second, '报销类别')).toHaveText('住宿费');
  await expect(lineValue(second, '报销金额（元）')).toHaveText('680');
  const summary = detail.locator('.detail__block');
  await expect(lineValue(summary, '报销时间')).toHaveText('2026-12-27 00:00:00');
  await expect(lineValue(summary, '报销总金额')).toHaveText('1286.5');
  await page.goBack();

  // the second stored line has no type: it is left out and the next card keeps number 3
  detail = await openRow(page, '部门日常办公用品申领', '办公用品详情');
  await expect(detail.locator('.detail__heading')).toHaveText(['办公用品明细1', '办公用品明细3', '办公用品明细4']);
  // Position and number part here: with number 2 left out, the card at index 1 is the one headed
  // 3.
  const paper = detail.locator('.detail__card').nth(1);
  await expect(lineValue(paper, '物品名称')).toHaveText('A4 复印纸');
  await expect(lineValue(paper, '申领数量')).toHaveText('5');
  await expect(lineValue(paper, '备注')).toHaveText('单位：箱');
  await expect(detail.locator('.detail__block')).toHaveCount(0);
});

test('vehicle use: list, form and vehicle choice; going back keeps what was typed', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '车辆使用' }).click();
  const list = topPage(page);
  await expect(list.locator('.van-nav-bar__title')).toHaveText('车辆使用');
  await expect(list.locator('.car-list__card')).toHaveCount(3);
  await expect(list.getByText('待审核')).toHaveCSS('color', 'rgb(70, 174, 255)');

  await list.locator('.car-list__card').nth(2).click();
  const form = topPage(page);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('申请用车');
  // Built on the lazy `form` locator, so after the vehicle choice closes it finds the form's input
  // again.
  const reason = form.locator('.car-add__row', { hasText: '用车事由' }).locator('input');
  await reason.fill('城东变电站设备验收');

  await form.locator('.car-add__car').click();
  const choice = topPage(page);
  await expect(choice.locator('.van-nav-bar__title')).toHaveText('选中车辆');
  const picture = choice.locator('.car-pick__card img').first();
  // An image has a natural width of 0 until it has loaded, and keeps it if loading fails, so this
  // proves that the picture arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Choosing a vehicle returns to the form without a step back.
  await choice.locator('[role="radio"]').nth(1).click();

  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('申请用车');
  await expect(reason).toHaveValue('城东变电站设备验收');

  // "提交" sends nothing and stays
  const calls: string[] = [];
  // Attached only now, so the requests made while the pages opened are not counted.
  page.on('request', (r) => r.url().includes('/Api/') && calls.push(r.url()));
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('申请用车');
  expect(calls).toEqual([]);
});
