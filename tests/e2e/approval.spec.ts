/*
 * Follows one leave request from the approver's inbox to the requester's own list, then checks
 * that an inbox whose first read failed recovers by a pull. The first test records requests from
 * before the launch and uses them to prove what was sent and what was not. It then launches again
 * as the requester, so the decision has to outlive the approver's session. Row counts such as 10
 * and 13 depend on the sample data, and the steps build on each other in order.
 */
import type { Page } from '@playwright/test';
import { test, expect, launch, scrollToEnd, signIn, topPage, touchDrag } from './fixtures';

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');

test('the approver pages the inbox, passes a request with an opinion; the requester sees "通过"', async ({ page }) => {
  const listPosts: string[] = [];
  const kindPictures: string[] = [];
  page.on('request', (r) => {
    // Listening starts before the launch so no early request is missed; a request without a body
    // counts as an empty string.
    if (r.url().includes('/Api/Approval/Ajax.ashx') && r.method() === 'POST') listPosts.push(r.postData() ?? '');
    if (r.url().includes('/static/img/audit_')) kindPictures.push(r.url());
  });

  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '审批' }).first().click();
  await expect(title(page)).toHaveText('审批');
  const inbox = topPage(page);
  await expect(inbox.locator('.van-tab')).toHaveText(['待审批', '已审批']);
  const waiting = inbox.locator('.van-tab__panel-wrapper').first();
  await expect(waiting.locator('.paged-list__row')).toHaveCount(10);
  // each row shows its kind's picture, which comes inside the page's style sheet
  const leave = waiting.locator('.paged-list__row', { hasText: '家中老人住院，需陪护' }).locator('.apply-row__img');
  expect(await leave.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\("data:image\/png;base64,/);
  // An element that is not rendered has no box, and the undefined width fails the check too.
  expect((await leave.boundingBox())?.width).toBeGreaterThan(20);
  expect(kindPictures).toEqual([]);

  // page 2 comes when the list is scrolled to its end, once
  await scrollToEnd(page, waiting);
  await expect(waiting.locator('.paged-list__row')).toHaveCount(13);
  // Ten rows plus three from page 2 make the 13 above; reaching the end must ask for that page
  // exactly once.
  expect(listPosts.filter((b) => b.includes('GetApplyList') && b.includes('page=2'))).toHaveLength(1);

  // decide the leave request of 李娜 with an opinion
  const row = waiting.locator('.paged-list__row', { hasText: '家中老人住院，需陪护' });
  await row.getByRole('button', { name: '审批' }).click();
  const popup = inbox.locator('.decision-popup');
  await expect(popup).toBeVisible();
  await popup.locator('.decision-popup__decision').click();
  // The decision popup is still open underneath, so the visible popup is narrowed to the one
  // holding a picker.
  const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker') });
  await picker.locator('.van-picker-column__item', { hasText: '通过' }).click();
  await picker.locator('.van-picker__confirm').click();
  await expect(popup.locator('.decision-popup__decision')).toContainText('通过');
  await popup.locator('textarea').fill('同意，注意交接');
  // Set up before the click, since the request may leave at once.
  const decision = page.waitForRequest((r) => r.url().includes('/Api/Leave/Ajax.ashx') && r.url().includes('type=Approval'));
  await popup.getByRole('button', { name: '确定' }).click();
  const sent = new URL((await decision).url());
  // Compared as an ordered list of decoded pairs: an added, missing or reordered field fails, and
  // the opinion reads as typed.
  expect([...sent.searchParams]).toEqual([
    ['type', 'Approval'],
    ['UserIdCookies', '1001'],
    ['id', '1'],
    ['content', '同意，注意交接'],
    ['audit_user_id', '0'],
    ['result', '1'],
  ]);
  await expect(page.locator('.van-toast')).toContainText('审批成功！');
  await expect(popup).toBeHidden();
  // both tabs back at page 1: the decided request has moved to the handled tab
  await expect(waiting.locator('.paged-list__row')).toHaveCount(10);
  // Checked after the ten rows are back, because a list still empty would pass a count of 0. Ten
  // also tells a fresh read of page 1 from the old 13 rows less one, which would be 12.
  await expect(waiting.locator('.paged-list__row', { hasText: '家中老人住院，需陪护' })).toHaveCount(0);
  await inbox.locator('.van-tab', { hasText: '已审批' }).click();
  const handled = inbox.locator('.paged-list__row', { hasText: '家中老人住院，需陪护' });
  await expect(handled.locator('.apply-row__status')).toHaveText('通过');

  // a fresh launch, signed in as the requester through the login page
  await launch(page, { code: 'unbound-1', fresh: true });
  // Confirming the dialog leads to the login page, where `signIn` fills the form.
  await page.locator('.van-dialog').getByText('确定').click();
  await signIn(page, 'lina', '123456');
  await expect(title(page)).toHaveText('Qelvar电网');
  await topPage(page).locator('.item-menu__cell', { hasText: '个人申请' }).click();
  await expect(title(page)).toHaveText('个人申请');
  const mine = topPage(page).locator('.paged-list__row', { hasText: '家中老人住院，需陪护' });
  await expect(mine.locator('.apply-row__status')).toHaveText('通过');

  // the search bar narrows the list; the clear icon brings it back
  const apply = topPage(page);
  await apply.getByPlaceholder('输入关键词').fill('报销');
  await apply.locator('.search-bar__icon--search').click();
  await expect(mine).toHaveCount(0);
  // This check retries until the filtered rows are in; the next one reads the texts once, without
  // waiting.
  await expect(apply.locator('.apply-row__kind').first()).toHaveText('报销');
  // The set folds equal kinds into one, so a single row of another kind adds a second member and
  // fails.
  expect(new Set(await apply.locator('.apply-row__kind').allTextContents())).toEqual(new Set(['报销']));
  await apply.locator('.search-bar__icon--clear').click();
  await expect(apply.getByPlaceholder('输入关键词')).toHaveValue('');
  await expect(mine).toBeVisible();
});

test('an inbox left empty by a failed read refreshes from a pull anywhere in its blank area', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  // Aborting makes the read fail as a lost connection, with no reply at all.
  await page.route('**/Api/Approval/Ajax.ashx', (r) => r.abort());
  await topPage(page).locator('.item-menu__cell', { hasText: '审批' }).first().click();
  const waiting = topPage(page).locator('.van-tab__panel-wrapper').first();
  await expect(waiting.locator('.paged-list__empty')).toHaveText('暂无信息');
  // Lifted only after the empty card shows, so that the pull below reaches the backend.
  await page.unroute('**/Api/Approval/Ajax.ashx');
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0); // the person tree's indicator

  // the finger lands well below the empty card, in the lower half of the list
  const box = (await waiting.locator('.scroll-view').boundingBox())!;
  // The drag runs straight down from 55% of the list's height: in a list 600 pixels high it starts
  // 330 below the top and ends at 530.
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.55;
  await touchDrag(page, { x, y }, { x, y: y + 200 });

  await expect(page.locator('.van-toast:visible')).toContainText('刷新成功');
  await expect(waiting.locator('.paged-list__row')).toHaveCount(10);
});
