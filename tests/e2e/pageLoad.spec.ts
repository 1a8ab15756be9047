/*
 * Checks how pages behave when their code is fetched on demand: a failed fetch, a fetch that fails
 * because the release changed, and repeated openings. Failures are produced with page.route, which
 * intercepts requests in the browser, while the last test only listens to requests and compares
 * the backend reads made by each opening.
 */
import { test, expect, launch, settled, topPage } from './fixtures';

/**
 * Matches whatever build hash follows the name, for example /assets/personnelList-ab12.js, but not
 * a stylesheet.
 */
const CONTACTS_CHUNK = /\/assets\/personnelList-[^/]*\.js$/;
// every file fetched after the start: a page's own chunk, the chunks it shares with others, their styles
const LAZY_FILES = /\/assets\/(?!index-|pageModules-)[^/]+$/;

for (const [what, files] of [
  ['its own chunk', CONTACTS_CHUNK],
  ['its own chunk, its shared chunks and its styles', LAZY_FILES],
] as const) {
  test(`a page whose code cannot be loaded (${what}) says so, and loads on retry once the network is back`, async ({ page }) => {
    // The route handler reads this flag at every request, so setting it to false lets the retry
    // through without removing the route.
    let blocked = true;
    await page.route(files, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await launch(page, { code: 'bound-zhangwei' });
    await topPage(page).locator('.item-menu__cell', { hasText: '通讯录' }).click();
    const top = topPage(page);
    await expect(top.locator('.van-nav-bar__title')).toHaveText('通讯录');
    await expect(top.getByText('页面加载失败')).toBeVisible();
    // the network is down, not replaced: no reload is offered
    await expect(page.locator('.van-dialog')).toBeHidden();

    blocked = false;
    await top.getByText('重试').click();
    await expect(top.getByText('页面加载失败')).toBeHidden();
    await expect(top.locator('.contacts')).toBeVisible();
    // its styles came too
    await expect(top.locator('.contacts')).toHaveCSS('display', 'flex');
  });
}

test('after a release replaced the files, a failed page asks once for a reload', async ({ page }) => {
  // A 404 is an answer from a reachable server, unlike the aborted requests in the test above.
  await page.route(CONTACTS_CHUNK, (route) => route.fulfill({ status: 404, body: 'not found' }));
  await launch(page, { code: 'bound-zhangwei' });
  // from now on the server holds another release
  await page.route(/\/(index\.html)?$/, async (route) => {
    const res = await route.fetch();
    // Only the entry script's name is changed. The route is added after launch, so the running app
    // started from the real page and sees a different name when the page is fetched again.
    const html = (await res.text()).replace(/src="\/assets\/index-[^"]+\.js"/, 'src="/assets/index-NEXT.js"');
    await route.fulfill({ response: res, body: html });
  });
  const dialog = page.locator('.van-dialog');
  const open = async () => {
    await topPage(page).locator('.item-menu__cell', { hasText: '通讯录' }).click();
    await expect(topPage(page).getByText('页面加载失败')).toBeVisible();
  };
  await open();
  await expect(dialog).toContainText('应用已更新，请重新加载');
  await dialog.getByText('取消').click();
  await page.goBack();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Qelvar电网');
  // a second failure of the same release asks no more
  await open();
  // toBeHidden passes at once if no dialog is there yet; the pause gives a late one time to
  // appear.
  await page.waitForTimeout(300);
  await expect(dialog).toBeHidden();
});

test('a page opened, left and opened again sends its reads once at each opening, neither twice nor stale', async ({ page }) => {
  const reads: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/Api/')) reads.push(`${u.pathname}?${u.searchParams.get('type') ?? ''}`);
  });
  await launch(page, { code: 'bound-zhangwei' });
  // The workbench's own reads must be finished before counting starts, or they would be added to
  // the first opening.
  await settled(page);
  const leave = ['/Api/Leave/Ajax.ashx?GetListType', '/Api/Userinfo/Ajax.ashx?GetPersonnelAllList'];
  for (const opening of [1, 2]) {
    const before = reads.length;
    await topPage(page).locator('.item-menu__cell', { hasText: '请假' }).click();
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('请假申请');
    await expect(topPage(page).locator('.select-row', { hasText: '请假类型' })).toBeVisible();
    await settled(page);
    await page.waitForTimeout(300);
    // Only reads made since this opening are compared. They are sorted because their order of
    // sending does not matter, and the expected list is already in that order.
    expect(reads.slice(before).sort(), `opening ${opening}`).toEqual(leave);
    await page.goBack();
    await expect(topPage(page).locator('.item-menu__cell', { hasText: '请假' })).toBeVisible();
  }
});
