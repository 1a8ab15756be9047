import { test, expect, launch, topPage } from './fixtures';

const CONTACTS_CHUNK = /\/assets\/personnelList-[^/]*\.js$/;
// every file fetched after the start: a page's own chunk, the chunks it shares with others, their styles
const LAZY_FILES = /\/assets\/(?!index-|pageModules-)[^/]+$/;

for (const [what, files] of [
  ['its own chunk', CONTACTS_CHUNK],
  ['its own chunk, its shared chunks and its styles', LAZY_FILES],
] as const) {
  test(`a page whose code cannot be loaded (${what}) says so, and loads on retry once the network is back`, async ({ page }) => {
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
  await page.route(CONTACTS_CHUNK, (route) => route.fulfill({ status: 404, body: 'not found' }));
  await launch(page, { code: 'bound-zhangwei' });
  // from now on the server holds another release
  await page.route(/\/(index\.html)?$/, async (route) => {
    const res = await route.fetch();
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
  await page.waitForTimeout(300);
  await expect(dialog).toBeHidden();
});
