/*
 * Follows notices and tasks from the publishing form to the people who receive them. The tests
 * fill the forms as the user behind the bound code, watch the toast and the return to the
 * workbench, then look at the result from the other side, either by asking the backend directly or
 * by signing in as the receiver. tickLiNaAndWangFang is the shared step for choosing receivers.
 * What one step publishes is what later steps search for, so the steps inside a test cannot be
 * reordered.
 */
import type { Locator } from '@playwright/test';
import { test, expect, launch, signIn, topPage } from './fixtures';

/** Ticks 李娜 (人力资源部) and 王芳 (财务部) in the form's multi person picker and confirms. */
async function tickLiNaAndWangFang(form: Locator) {
  // A person's row is reached by pressing the department row first. The tick goes to the box
  // inside the person's row, and 李娜 is ticked before 王芳, which matches the order of names the
  // tests expect afterwards.
  await form.locator('.receivers-row').click();
  const drawer = form.locator('.user-drawer');
  await drawer.locator('.tree-view__row', { hasText: '人力资源部' }).click();
  await drawer.locator('.tree-view__row', { hasText: '李娜' }).locator('.tree-view__box').click();
  await drawer.locator('.tree-view__row', { hasText: '财务部' }).click();
  await drawer.locator('.tree-view__row', { hasText: '王芳' }).locator('.tree-view__box').click();
  await drawer.getByText('确定').click();
  await expect(drawer).toBeHidden();
}

test('a notice published to two receivers lands on the workbench and heads their notice lists', async ({ page, request }) => {
  const adds: URL[] = [];
  page.on('request', (r) => {
    // Add carries its fields in the address, so it is recognised there and the whole URL is kept
    // for reading the parameters later.
    if (r.url().includes('/Api/Notice/Ajax.ashx') && r.url().includes('type=Add')) adds.push(new URL(r.url()));
  });
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '发布公告' }).click();
  const form = topPage(page);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('发布公告');

  await form.getByPlaceholder('请输入标题').fill('关于春节值班安排的通知');
  // two receivers ticked in the multi person picker
  await tickLiNaAndWangFang(form);
  // Each name is followed by a comma, the last one too; the ids sent as warn_userid have the same
  // form.
  await expect(form.locator('.receivers-row textarea')).toHaveValue('李娜,王芳,');

  await form.locator('.select-row', { hasText: '公告类型' }).click();
  // Limiting the locator to visible popups keeps it on the one just opened, even if other popups
  // are present in the page.
  const types = page.locator('.van-popup:visible');
  await types.locator('.van-picker-column__item', { hasText: '放假通知' }).click();
  await types.locator('.van-picker__confirm').click();

  await form.locator('.select-row', { hasText: '生效时间' }).click();
  const range = page.locator('.date-time-picker');
  await expect(range.locator('.van-tab')).toHaveText(['开始', '截止']);
  // One picker sets both times. The first confirm moves from 开始 to 截止 and the second finishes,
  // with the offered times left as they are; the 终止时间 row must then hold a full date and time.
  await range.locator('.van-picker__confirm').click(); // 下一步
  await range.locator('.van-picker__confirm').click(); // 确认
  await expect(form.locator('.select-row', { hasText: '终止时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);

  await form.getByPlaceholder('请输入内容').fill('春节期间实行 24 小时值班，100% 到岗。');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('公告已成功发布！');
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Qelvar电网');
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('工作台');

  expect(adds).toHaveLength(1);
  // searchParams has already decoded the address once, yet content still equals the encodeURI
  // form, so the text was encoded twice: "%" becomes "%25" and stands as "%2525" in the address.
  // Parameters not listed here are ignored by toMatchObject.
  expect(Object.fromEntries(adds[0].searchParams)).toMatchObject({
    user_id: '1001',
    notice_type: '放假通知',
    warn_userid: '1002,1003,',
    warn_username: '李娜,王芳,',
    content: encodeURI('春节期间实行 24 小时值班，100% 到岗。'),
  });

  // the publisher's notice list heads with it; its row opens the detail with the text as typed
  await topPage(page).locator('.item-menu__cell', { hasText: '我的消息' }).click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('消息公告');
  const first = topPage(page).locator('.paged-list__row').first();
  await expect(first).toContainText('关于春节值班安排的通知');
  await expect(first).toContainText('类型： 放假通知');
  await expect(first).toContainText('发布人：【张伟】');
  await first.click();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('公告详情');
  // The "100%" in the text makes this check count: the detail must show the percent sign and the
  // Chinese characters as typed, with no escape sequences left.
  await expect(topPage(page).locator('.detail-line', { hasText: '公告内容' }).locator('textarea')).toHaveValue('春节期间实行 24 小时值班，100% 到岗。');

  // both receivers find it at the head of their lists; its detail reads the text back plain
  for (const userId of ['1002', '1003']) {
    // Asks the backend as each receiver by user_id. Looking at data[0] alone demands that the new
    // notice comes first, not merely that it is in the list.
    const list = await (await request.post('/Api/Notice/Ajax.ashx', { form: { type: 'GetListMySelf', user_id: userId, page: '1', searchVal: '' } })).json();
    expect(list.data[0]).toMatchObject({ title: '关于春节值班安排的通知', notice_type: '放假通知', send_username: '张伟' });
  }
  const list = await (await request.post('/Api/Notice/Ajax.ashx', { form: { type: 'GetListMySelf', user_id: '1002', page: '1', searchVal: '' } })).json();
  // Get answers with an array even for a single id, so the record is its first element.
  const detail = await (await request.get(`/Api/Notice/Ajax.ashx?type=Get&id=${list.data[0].id}`)).json();
  expect(detail[0]).toMatchObject({ notice_content: '春节期间实行 24 小时值班，100% 到岗。', receive_user_name: '李娜,王芳,' });
});

test('a task opened by its receiver shows as read in the publisher’s receivers list', async ({ page }) => {
  const title = (p: typeof page) => topPage(p).locator('.van-nav-bar__title');
  await launch(page, { code: 'bound-zhangwei' });
  // hasText matches part of a cell's text, so more than one cell can contain 任务; first() takes the
  // earliest.
  await topPage(page).locator('.item-menu__cell', { hasText: '任务' }).first().click();
  await expect(title(page)).toHaveText('发布任务');
  const form = topPage(page);
  await form.getByPlaceholder('请输入标题').fill('核对检修台账');
  await tickLiNaAndWangFang(form);
  await expect(form.locator('.receivers-row textarea')).toHaveValue('李娜,王芳,');
  // The angle brackets are deliberate input: the receiver's detail must give <台账> back as text,
  // neither dropped nor turned into markup.
  await form.getByPlaceholder('请输入内容').fill('请于周五前核对 <台账> 并签字。');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('任务已成功提交！');
  await expect(title(page)).toHaveText('Qelvar电网');

  // the receiver signs in and opens it from her menu
  await launch(page, { code: 'unbound-1', fresh: true });
  await page.locator('.van-dialog').getByText('确定').click();
  await signIn(page, 'lina', '123456');
  await expect(title(page)).toHaveText('Qelvar电网');
  // Opening the detail is the act that marks the task as read for 李娜. It has to happen before the
  // publisher looks at the receivers.
  await topPage(page).locator('.item-menu__cell', { hasText: '核对检修台账' }).click();
  await expect(title(page)).toHaveText('任务详情');
  const detail = topPage(page);
  await expect(detail.locator('.detail-line', { hasText: '标题' })).toContainText('核对检修台账');
  await expect(detail.locator('.detail-line', { hasText: '任务内容' }).locator('textarea')).toHaveValue('请于周五前核对 <台账> 并签字。');

  // the publisher follows who read it
  await launch(page, { code: 'bound-zhangwei', fresh: true });
  await topPage(page).locator('.item-menu__cell', { hasText: '核对检修台账' }).click();
  await expect(title(page)).toHaveText('任务详情');
  await topPage(page).locator('.detail-line', { hasText: '接收人' }).click();
  await expect(title(page)).toHaveText('接收人员');
  const receivers = topPage(page).locator('.receivers__row');
  // 王芳 never opened the task in this test, so the list must show both states side by side, which
  // proves that reading is recorded per person.
  await expect(receivers).toHaveText(['李娜已读', '王芳未读']);
  // back to the task detail, unchanged
  await page.goBack();
  await expect(title(page)).toHaveText('任务详情');
  await expect(topPage(page).locator('.detail-line', { hasText: '标题' })).toContainText('核对检修台账');
});

test('a 3,000-character notice is not sent and stays as typed; a notice without a title shows the backend’s reason', async ({ page }) => {
  const adds: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Api/Notice/Ajax.ashx') && r.url().includes('type=Add')) adds.push(r.url());
  });
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '发布公告' }).click();
  const form = topPage(page);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('发布公告');
  const content = form.getByPlaceholder('请输入内容');
  // Finds the counter through the field that contains the content box, so another field's counter
  // cannot be taken by mistake.
  const limit = form.locator('.van-field', { has: page.getByPlaceholder('请输入内容') }).locator('.text-box__limit');
  await expect(limit).toHaveText('0/477');

  // Six characters repeated 500 times make 3,000. The box accepts them all and the counter runs
  // past its limit to 3000/477; the refusal comes only on submit, and the text is not cut.
  const long = '春节值班安排'.repeat(500);
  await content.fill(long);
  await expect(limit).toHaveText('3000/477');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('内容过长，请删减后再提交');
  await expect(content).toHaveValue(long);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('发布公告');

  // shortened to the room shown: it goes, and the backend refuses it for its empty title
  await content.fill('春'.repeat(477));
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('公告发布失败，请重试！标题不能为空');
  // One request after two submits shows that the overlong notice never left the page.
  expect(adds).toHaveLength(1);
  // A Chinese character takes three bytes in UTF-8 and each byte becomes five characters when
  // encoded twice, such as "%25E6". That is 15 per character, so 477 of them need 7155 and leave
  // 1037 for the rest of the address.
  expect(adds[0].length).toBeLessThanOrEqual(8192);
  await expect(content).toHaveValue('春'.repeat(477));

  // Only the title is added. The content kept from the refused attempt goes out with it, making
  // the second request.
  await form.getByPlaceholder('请输入标题').fill('值班通知');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('公告已成功发布！');
  expect(adds).toHaveLength(2);
});
