import type { Page } from '@playwright/test';
import { test, expect, launch, topPage } from './fixtures';

// A small phone, so a long text makes the form scroll.
test.use({ viewport: { width: 320, height: 420 } });

const LONG = '因家庭原因需要返回原籍照顾老人，'.repeat(25).slice(0, 400);

async function pickApprover(page: Page) {
  const form = topPage(page);
  await form.locator('.approver-row').click();
  const drawer = form.locator('.user-drawer');
  await drawer.locator('.tree-view__row', { hasText: '人力资源部' }).click();
  await drawer.locator('.tree-view__row', { hasText: '李娜' }).click();
  await expect(drawer).toBeHidden();
}

/** Confirms the date picker of the row `label` on what it opens with (the backend refuses a request without its dates). */
async function pickDates(page: Page, label: string) {
  await topPage(page).locator('.select-row', { hasText: label }).click();
  const picker = page.locator('.date-time-picker');
  await picker.locator('.van-picker__confirm').click(); // 下一步
  await picker.locator('.van-picker__confirm').click();
  await expect(picker).toBeHidden();
}

for (const [menu, model, dates] of [
  ['请假', 'Leave', '开始时间'],
  ['离职', 'Dimission', '最后工作日'],
  ['转正', 'Formal', null],
] as const) {
  test(`${menu}: with 400 characters still in the focused box, one tap on "提交" files once`, async ({ page }) => {
    const adds: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(`/Api/${model}/Ajax.ashx`) && /type=Add\b/.test(r.url() + (r.postData() ?? ''))) adds.push(r.url());
    });
    await launch(page, { code: 'bound-zhangwei' });
    await topPage(page).locator('.item-menu__cell', { hasText: menu }).click();
    if (dates) await pickDates(page, dates);
    await pickApprover(page);
    const box = topPage(page).locator('textarea').last();
    await box.tap();
    await box.fill(LONG);
    await expect(box).toBeFocused();
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expect(page.locator('.van-toast')).toContainText('成功', { timeout: 3000 });
    expect(adds).toHaveLength(1);
  });
}

test('inbox: a long opinion scrolls inside the popup, its buttons stay in view, and one tap decides', async ({ page }) => {
  const decisions: string[] = [];
  page.on('request', (r) => {
    if ((r.postData() ?? '').includes('type=Approval') || r.url().includes('type=Approval')) decisions.push(r.url());
  });
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '审批' }).first().click();
  await topPage(page).getByRole('button', { name: '审批' }).first().tap();
  const popup = page.locator('.decision-popup');
  await popup.locator('.decision-popup__decision').click();
  const picker = page.locator('.van-popup:visible').last();
  await picker.locator('.van-picker-column__item', { hasText: '通过' }).click();
  await picker.locator('.van-picker__confirm').click();
  const box = popup.locator('textarea');
  await box.tap();
  await box.fill(LONG + '\n' + LONG);
  const confirm = popup.getByRole('button', { name: '确定' });
  await expect(confirm).toBeInViewport();
  await expect(popup.getByRole('button', { name: '取消' })).toBeInViewport();
  await confirm.tap();
  await expect(page.locator('.van-toast')).toContainText('审批成功！');
  expect(decisions).toHaveLength(1);
});
