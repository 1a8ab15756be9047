import { test, expect, launch, topPage } from './fixtures';

test('a bound WeChat code signs in silently and shows the server menu; the frame navigates', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  const wb = topPage(page);
  await expect(wb.locator('.van-nav-bar__title')).toHaveText('Qelvar电网');
  await expect(wb.getByText('审批', { exact: true }).first()).toBeVisible();
  await expect(page.locator('.van-tabbar-item')).toHaveText(['主页', '工单管理', '工作台', '我的']);
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('工作台');
  // the code left the address; the hash shows the page address only
  expect(page.url()).not.toContain('code=');
  expect(new URL(page.url()).hash).toBe('#/pages/main/index');

  await wb.locator('.item-menu__cell', { hasText: '通讯录' }).click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('通讯录');
  await expect(page.locator('.van-tabbar')).toBeHidden();
  expect(new URL(page.url()).hash).toBe('#/pages/main/personnelList');

  // the browser's back button closes the top page
  await page.goBack();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Qelvar电网');
  await expect(page.locator('.van-tabbar')).toBeVisible();

  await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('我的');
  await page.locator('.van-tabbar-item', { hasText: '工作台' }).click();
  // the tab stayed alive: its menu is still there without a second load
  await expect(topPage(page).getByText('审批', { exact: true }).first()).toBeVisible();
});

test('an unbound code offers the login page; a reload, still signed out, offers it again', async ({ page }) => {
  await page.goto('about:blank');
  await launch(page, { code: 'unbound-1' });
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('未登录');
  await expect(dialog).toContainText('您登录后才能关联对应账号权限数据');
  await dialog.getByText('确定').click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('登录');
  expect(page.url()).not.toContain('session_key');

  await page.reload();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Qelvar电网');
  await expect(topPage(page).getByText('您没有菜单权限！')).toBeVisible();
  // no code came with the reload: the launch goes on as an unbound one
  await expect(dialog).toContainText('未登录');
  await dialog.getByText('取消').click();
  await expect(page.locator('.van-dialog')).toBeHidden();
  // the reload came on the login page's guard entry: back on the fresh workbench leaves the app
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('a page opened while the step back is still on its way closes with the back button, and the app stays', async ({ page }) => {
  await page.goto('about:blank');
  await launch(page, { code: 'bound-zhangwei' });
  const title = () => topPage(page).locator('.van-nav-bar__title');
  await topPage(page).locator('.item-menu__cell', { hasText: '通讯录' }).click();
  await expect(title()).toHaveText('通讯录');
  // the title bar's back arrow and a menu tap in one go, before the browser has stepped back
  await page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.page')].filter((p) => p.style.display !== 'none').pop();
    top?.querySelector<HTMLElement>('.van-nav-bar__left')?.click();
    [...document.querySelectorAll<HTMLElement>('.item-menu__cell')].find((c) => c.textContent?.includes('通讯录'))?.click();
  });
  await expect(title()).toHaveText('通讯录');
  await page.goBack();
  await expect(title()).toHaveText('Qelvar电网');
  expect(new URL(page.url()).hash).toBe('#/pages/main/index');
  // from the tab page the back button leaves the app
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('a reload keeps the signed-in user and reads the menu again; after sign-out a plain launch leads to the login page', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  await expect(topPage(page).getByText('审批', { exact: true }).first()).toBeVisible();
  const menuReads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('type=GetMenu')) menuReads.push(r.url());
  });
  await page.reload();
  await expect(topPage(page).getByText('审批', { exact: true }).first()).toBeVisible();
  expect(menuReads).toHaveLength(1);
  await expect(page.locator('.van-dialog')).toBeHidden();

  await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
  await topPage(page).getByText('退出登录').click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('登录');
  await page.goto('/');
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('未登录');
  await dialog.getByText('确定').click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('登录');
});
