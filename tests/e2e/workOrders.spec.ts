import type { Page } from '@playwright/test';
import { test, expect, launch, topPage } from './fixtures';
import { cameraPhoto, jpegSize } from './photos';

const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');
const toast = (page: Page) => page.locator('.van-toast:visible');

test('an order started with two camera photos moves to "处理中"; its detail shows both photos, shrunk, from the backend', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  await page.locator('.van-tabbar-item', { hasText: '工单管理' }).click();
  await expect(title(page)).toHaveText('工单管理');
  const list = topPage(page);
  const panes = list.locator('.van-tab__panel-wrapper');
  const row = panes.nth(0).locator('.paged-list__row', { hasText: 'GD202612280001' });
  await row.getByRole('button', { name: '开始处理' }).click();

  const popup = page.locator('.work-order__popup');
  await expect(popup.locator('.centred-popup__title')).toHaveText('开始处理');
  await popup.getByPlaceholder('请输入').fill('到场，开始巡检');
  const photos = [await cameraPhoto(page, 4000, 3000, 1), await cameraPhoto(page, 3000, 4000, 2)];
  const chooser = page.waitForEvent('filechooser');
  await popup.getByText('上传现场照').click();
  await (await chooser).setFiles(photos.map((buffer, i) => ({ name: `IMG_${i + 1}.jpg`, mimeType: 'image/jpeg', buffer })));
  await expect(popup.locator('.work-order__thumb')).toHaveCount(2);

  let uploads = 0;
  page.on('request', (r) => {
    if (r.url().includes('/Api/Userinfo/Ajax.ashx') && r.method() === 'POST') uploads++;
  });
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('您已开始处理！');
  await expect(popup).toBeHidden();
  expect(uploads).toBe(2);

  await expect(panes.nth(0).locator('.paged-list__row', { hasText: 'GD202612280001' })).toHaveCount(0);
  await list.locator('.van-tab', { hasText: '处理中' }).click();
  const started = panes.nth(1).locator('.paged-list__row', { hasText: 'GD202612280001' });
  await expect(started.getByRole('button', { name: '处理完成' })).toBeVisible();

  await started.locator('.work-order-row__no').click();
  await expect(title(page)).toHaveText('工单详情');
  const detail = topPage(page);
  await expect(detail.locator('.detail-line', { hasText: '工单编号' })).toContainText('GD202612280001');
  await expect(detail.locator('.detail-line', { hasText: '处理前备注' }).locator('textarea')).toHaveValue('到场，开始巡检');
  const shots = detail.locator('.detail-line', { hasText: '处理前现场照片' }).locator('img');
  await expect(shots).toHaveCount(2);
  const stored: Buffer[] = [];
  for (const img of await shots.all()) {
    await expect(img).toHaveJSProperty('complete', true);
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    const src = (await img.getAttribute('src'))!;
    expect(src).toMatch(/\/Upload\/Api\/WorkOrder\/\w+\.jpg$/);
    stored.push(await (await page.request.get(src)).body());
  }
  // shrunk on the phone before they went
  expect(stored.map(jpegSize)).toEqual([{ width: 1600, height: 1200 }, { width: 1200, height: 1600 }]);
  stored.forEach((bytes, i) => expect(bytes.length).toBeLessThan(photos[i].length / 2));
  await expect(detail.locator('.detail-line', { hasText: '处理完成现场照片' }).locator('img')).toHaveCount(0);

  // a tap previews the start photos from the tapped one
  await shots.nth(1).click();
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2');
});
