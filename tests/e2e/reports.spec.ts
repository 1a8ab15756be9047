/*
 * Follows one user through the sales-order report: paging, search, detail and back. The form
 * bodies of the report's POSTs are collected from before launch, so each stage can be checked both
 * on screen and by what was asked of the backend.
 */
import type { Page } from '@playwright/test';
import { test, expect, launch, lineValue, scrollToEnd, topPage } from './fixtures';

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');

test('the sales-order report pages to its end, finds an order and opens its detail; back keeps the list', async ({ page }) => {
  const posts: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Api/Report/Ajax.ashx') && r.method() === 'POST') posts.push(new URLSearchParams(r.postData() ?? ''));
  });
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '销售报表' }).click();
  await expect(title(page)).toHaveText('销售订单状态列表');
  const list = topPage(page);
  const rows = list.locator('.paged-list__row');
  await expect(list.locator('input')).toHaveAttribute('placeholder', '销售单号关键词');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().locator('.labelled-row__line').first()).toContainText('产品编号：');

  // 23 orders: pages 2 and 3 as the list reaches its end, then an empty page 4 ends it
  const end = list.getByText('无数据');
  // Six rounds at most, so a list that never ends fails at the check below instead of looping. The
  // 400 ms gives the next page time to arrive.
  for (let i = 0; i < 6 && !(await end.isVisible()); i++) {
    await scrollToEnd(page, list);
    await page.waitForTimeout(400);
  }
  await expect(end).toBeVisible();
  await expect(rows).toHaveCount(23);
  // One scroll past the end: the pages asked for must still stop at 4.
  await scrollToEnd(page, list);
  await page.waitForTimeout(400);
  expect(posts.map((p) => p.get('page'))).toEqual(['1', '2', '3', '4']);

  // the search starts again at page 1
  await list.locator('input').fill('09009');
  await list.locator('.search-bar__icon--search').click();
  await expect(rows).toHaveCount(1);
  await expect(list.getByText('无数据')).toHaveCount(0);
  // Spreading the parameters gives name and value pairs in the order sent, so an extra, missing or
  // reordered field fails.
  expect([...posts[posts.length - 1]]).toEqual([['type', 'GetSaleList'], ['UserIdCookies', '1001'], ['page', '1'], ['limit', '10'], ['searchVal', '09009']]);
  // Read before the row is opened, to compare with the customer name in the detail.
  const client = await rows.first().locator('.labelled-row__title').nth(1).textContent();

  await rows.first().click();
  await expect(title(page)).toHaveText('销售订单状态详情');
  const detail = topPage(page);
  await expect(detail.locator('.detail-line')).toHaveCount(21);
  await expect(lineValue(detail, '销售单号')).toHaveText('XS20261209009');
  await expect(lineValue(detail, '客户名称')).toHaveText(client!);
  await expect(lineValue(detail, '单价')).toHaveText('12850.75');
  // held as null by the backend
  await expect(lineValue(detail, '客户订单号')).toHaveText('');

  // Counted before going back: an equal count afterwards shows that the list was kept, not read
  // again.
  const sent = posts.length;
  await page.goBack();
  await expect(title(page)).toHaveText('销售订单状态列表');
  await expect(rows).toHaveCount(1);
  await expect(list.locator('input')).toHaveValue('09009');
  expect(posts).toHaveLength(sent);
});
