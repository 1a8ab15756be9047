/*
 * Drives two account journeys through the pages: signing in, editing the phone number and signing
 * out, then replacing the profile picture. Both start without a signed-in user and reach the login
 * page from the me tab. The helpers return locators, which Playwright looks up again at each use,
 * so `title(page)` follows the page on top, and `login` and `me` still work after another page has
 * covered theirs.
 */
import type { Page } from '@playwright/test';
import { test, expect, declineSignIn, launch, signIn, topPage } from './fixtures';

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');
/**
 * Limited to visible toasts, so a hidden one left in the document is not matched.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');
const meTab = (page: Page) => page.locator('.van-tabbar-item', { hasText: '我的' });

test('sign in behind the agreement, see and edit the record on the me tab, sign out', async ({ page }) => {
  await launch(page);
  await declineSignIn(page);
  await meTab(page).click();
  await expect(topPage(page).getByText('请登录')).toBeVisible();
  // Matches part of a text, so this finds the "请登录" just seen; a second match would make the click
  // fail.
  await topPage(page).getByText('登录').click();

  // the agreement is checked first, and the page is as it was on the way back
  const login = topPage(page);
  await expect(title(page)).toHaveText('登录');
  await login.getByPlaceholder('请输入账号').fill('lina');
  await login.getByPlaceholder('请输入密码').fill('123456');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(toast(page)).toHaveText('需阅读并同意用户协议后才可登录!');
  await login.getByText('用户协议', { exact: true }).click();
  await expect(title(page)).toHaveText('用户协议');
  await expect(topPage(page)).toContainText('十、如何联系我们');
  await page.goBack();
  await expect(title(page)).toHaveText('登录');
  await expect(login.getByPlaceholder('请输入账号')).toHaveValue('lina');
  await login.getByText('我已阅读并同意').click();
  await login.getByRole('button', { name: '登录' }).click();

  // The check retries, so the agreement toast, if still up, is waited out.
  await expect(toast(page)).toHaveText('登录成功');
  await expect(title(page)).toHaveText('Qelvar电网');
  await expect(topPage(page).locator('.item-menu__cell', { hasText: '请假' })).toBeVisible();
  // The typed password must not end up in the page's address.
  expect(page.url()).not.toContain('123456');

  await meTab(page).click();
  const me = topPage(page);
  await expect(me.locator('.me__name')).toHaveText('李娜');
  // The whole row is compared, hence caption and value run together.
  await expect(me.locator('.me__row', { hasText: '电话' })).toHaveText('电话13952087713');
  await expect(me.locator('.me__row', { hasText: '部门' })).toHaveText('部门人力资源部');

  await me.locator('.me__edit').click();
  await expect(title(page)).toHaveText('资料编辑');
  const phone = topPage(page).getByPlaceholder('请输入电话');
  // Wait for the stored number first, so that the fill replaces a loaded value.
  await expect(phone).toHaveValue('13952087713');
  await phone.fill('13600001111');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('资料修改成功！');
  await expect(me.locator('.me__row', { hasText: '电话' })).toHaveText('电话13600001111');
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('我的');

  await me.getByRole('button', { name: '退出登录' }).click();
  await expect(title(page)).toHaveText('登录');
  await expect(topPage(page).getByPlaceholder('请输入账号')).toHaveValue('');
});

// A 1x1 picture, made here.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('a new picture uploaded on the picture page shows on the me tab', async ({ page }) => {
  await launch(page);
  await declineSignIn(page);
  await meTab(page).click();
  await topPage(page).getByText('登录').click();
  await signIn(page, 'zhangwei', '123456');
  await expect(title(page)).toHaveText('Qelvar电网');
  await meTab(page).click();
  const me = topPage(page);
  await expect(me.locator('.me__picture')).toHaveAttribute('src', '/static/img/head.png');

  await me.locator('.me__edit').click();
  await topPage(page).locator('.user-edit__picture-row').click();
  await expect(title(page)).toHaveText('头像');
  // Start waiting before the click that opens the chooser, or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).element().setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // A blob address is the local preview; nothing here shows the picture as stored yet.
  await expect(topPage(page).locator('.profile-picture__image')).toHaveAttribute('src', /^blob:/);
  await topPage(page).locator('.page__button', { hasText: '确定' }).click();

  await expect(title(page)).toHaveText('资料编辑');
  // Anchored at the end only: an origin may come before the path, but a query after ".png" fails.
  const stored = /\/Upload\/Api\/Userinfo\/\w+\.png$/;
  await expect(topPage(page).locator('.user-edit__picture')).toHaveAttribute('src', stored);
  // Left by the back arrow without pressing 提交, so the picture must be saved already.
  await topPage(page).locator('.van-nav-bar__left').click();

  const pic = me.locator('.me__picture');
  await expect(pic).toHaveAttribute('src', stored);
  // The width is 0 until the image has loaded; 1 is the width of the uploaded picture, so the
  // stored file was really served.
  await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
});
