/*
 * Covers the two places where the person tree is shown: the contacts page, with departments beside
 * member panels, and the picker drawer inside a form. Both tests sign in through
 * signInWatchingTreeReads and end by checking how often the tree was requested, since contacts
 * loads it at each opening while the drawer reuses what it has.
 */
import type { Page } from '@playwright/test';
import { test, expect, launch, topPage, touchDrag } from './fixtures';

/** Signs the sample approver in; the list fills with the method of every person tree read. */
async function signInWatchingTreeReads(page: Page): Promise<string[]> {
  // The returned array stays live: the listener goes on adding to it after this function returns,
  // so callers read it at the end of their test. It is attached before launch so that a read
  // during the start would count too.
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('type=GetPersonnelAllList')) reads.push(r.method());
  });
  await launch(page, { code: 'bound-zhangwei' });
  return reads;
}

test('contacts: departments on the left and member panels on the right stay in step', async ({ page }) => {
  const treeReads = await signInWatchingTreeReads(page);
  await topPage(page).locator('.item-menu__cell', { hasText: '通讯录' }).click();
  const contacts = topPage(page);
  await expect(contacts.locator('.van-nav-bar__title')).toHaveText('通讯录');

  const depts = contacts.locator('.contacts__dept');
  await expect(depts).toHaveText(['综合管理部', '人力资源部', '财务部', '生产技术部', '运维检修部', '安全监察部', '党建工作部']);
  await expect(contacts.locator('.contacts__dept--current')).toHaveText('综合管理部');
  // The locator is resolved anew at each use, so it follows whichever panel is current after a
  // click or a drag.
  const panel = contacts.locator('.panel-swiper__panel--current');
  const first = panel.locator('.contacts__member').first();
  await expect(first.locator('.contacts__name')).toHaveText('张伟');
  await expect(first.locator('.contacts__phone')).toHaveText('13851426608');
  // the columns fill the window under the title bar, without scrolling the page
  const body = await contacts.locator('.page__body').evaluate((el) => [el.scrollHeight, el.clientHeight]);
  // Equal scroll and client heights mean nothing overflows the body; any scrolling is left to the
  // columns.
  expect(body[0]).toBe(body[1]);

  await depts.filter({ hasText: '生产技术部' }).click();
  await expect(contacts.locator('.contacts__dept--current')).toHaveText('生产技术部');
  await expect(panel.locator('.contacts__title')).toHaveText('生产技术部');
  // Teams below a department are listed by name along with its direct members.
  await expect(panel.locator('.contacts__name')).toHaveText(['陈刚', '变电运维班', '配电检修班']);
  await expect(panel).toBeInViewport();

  // drag the member panel up: the next department comes in and the left column follows
  const box = (await contacts.locator('.panel-swiper').boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger moves up by 40% of the panel height: on a 600 pixel panel from 420 to 180 below its
  // top.
  await touchDrag(page, { x, y: box.y + box.height * 0.7 }, { x, y: box.y + box.height * 0.3 }, 8);
  await expect(contacts.locator('.contacts__dept--current')).toHaveText('运维检修部');
  await expect(panel.locator('.contacts__title')).toHaveText('运维检修部');

  await depts.filter({ hasText: '党建工作部' }).click();
  await expect(panel.locator('.contacts__title')).toHaveText('党建工作部');
  // A department without members still gets its titled panel, only with no rows.
  await expect(panel.locator('.contacts__member')).toHaveCount(0);

  // closing and opening the page again loads the tree again
  await page.goBack();
  await topPage(page).locator('.item-menu__cell', { hasText: '通讯录' }).click();
  await expect(topPage(page).locator('.contacts__dept').first()).toHaveText('综合管理部');
  expect(treeReads).toEqual(['GET', 'GET']);
});

test('person picker: the drawer slides in over a form, a marked person is taken at once', async ({ page }) => {
  const treeReads = await signInWatchingTreeReads(page);
  await topPage(page).locator('.item-menu__cell', { hasText: '出差' }).click();
  const form = topPage(page);
  const drawer = form.locator('.user-drawer');
  await expect(drawer).toBeHidden();

  await form.locator('.approver-row').click();
  await expect(drawer).toHaveClass(/user-drawer--open/);
  const panel = drawer.locator('.user-drawer__panel');
  // Ratio 1 waits until the whole panel is inside the window, so the width is measured after the
  // slide has ended.
  await expect(panel).toBeInViewport({ ratio: 1 });
  const width = await panel.evaluate((el) => el.getBoundingClientRect().width / window.innerWidth);
  // Two digits of precision allow a difference below 0.005 from four fifths of the window width.
  expect(width).toBeCloseTo(0.8, 2);
  await expect(drawer.locator('.tree-view__row')).toHaveText(['综合管理部', '人力资源部', '财务部', '生产技术部', '运维检修部', '安全监察部', '党建工作部']);

  // a tap on the mask closes it, marks stay; reopening requests nothing
  await drawer.locator('.tree-view__row', { hasText: '人力资源部' }).click();
  // The point must lie in the fifth of the window the panel leaves free; in a window 390 pixels
  // wide that strip is 78 pixels, so x = 20 hits the mask.
  await page.mouse.click(20, 300);
  await expect(drawer).toBeHidden();
  await form.locator('.approver-row').click();
  // The department is not pressed again: 李娜 can be reached because the branch opened before
  // closing is still open.
  await drawer.locator('.tree-view__row', { hasText: '李娜' }).click();
  await expect(drawer).toBeHidden();
  await expect(form.locator('.approver-row')).toContainText('李娜');
  expect(treeReads).toEqual(['GET']);
});
