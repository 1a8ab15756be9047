import { test, expect, launch, topPage } from './fixtures';

test('a notice published to two receivers lands on the workbench and heads their notice lists', async ({ page, request }) => {
  const adds: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Api/Notice/Ajax.ashx') && r.url().includes('type=Add')) adds.push(new URL(r.url()));
  });
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '发布公告' }).click();
  const form = topPage(page);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('发布公告');

  await form.getByPlaceholder('请输入标题').fill('关于春节值班安排的通知');
  // two receivers ticked in the multi person picker
  await form.locator('.receivers-row').click();
  const drawer = form.locator('.user-drawer');
  await drawer.locator('.tree-view__row', { hasText: '人力资源部' }).click();
  await drawer.locator('.tree-view__row', { hasText: '李娜' }).locator('.tree-view__box').click();
  await drawer.locator('.tree-view__row', { hasText: '财务部' }).click();
  await drawer.locator('.tree-view__row', { hasText: '王芳' }).locator('.tree-view__box').click();
  await drawer.getByText('确定').click();
  await expect(drawer).toBeHidden();
  await expect(form.locator('.receivers-row textarea')).toHaveValue('李娜,王芳,');

  await form.locator('.select-row', { hasText: '公告类型' }).click();
  const types = page.locator('.van-popup:visible');
  await types.locator('.van-picker-column__item', { hasText: '放假通知' }).click();
  await types.locator('.van-picker__confirm').click();

  await form.locator('.select-row', { hasText: '生效时间' }).click();
  const range = page.locator('.date-time-picker');
  await expect(range.locator('.van-tab')).toHaveText(['开始', '截止']);
  await range.locator('.van-picker__confirm').click(); // 下一步
  await range.locator('.van-picker__confirm').click(); // 确认
  await expect(form.locator('.select-row', { hasText: '终止时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);

  await form.getByPlaceholder('请输入内容').fill('春节期间实行 24 小时值班，100% 到岗。');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('公告已成功发布！');
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Qelvar电网');
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('工作台');

  expect(adds).toHaveLength(1);
  expect(Object.fromEntries(adds[0].searchParams)).toMatchObject({
    user_id: '1001',
    notice_type: '放假通知',
    warn_userid: '1002,1003,',
    warn_username: '李娜,王芳,',
    content: encodeURI('春节期间实行 24 小时值班，100% 到岗。'),
  });

  // both receivers find it at the head of their lists; its detail reads the text back plain
  for (const userId of ['1002', '1003']) {
    const list = await (await request.post('/Api/Notice/Ajax.ashx', { form: { type: 'GetListMySelf', user_id: userId, page: '1', searchVal: '' } })).json();
    expect(list.data[0]).toMatchObject({ title: '关于春节值班安排的通知', notice_type: '放假通知', send_username: '张伟' });
  }
  const list = await (await request.post('/Api/Notice/Ajax.ashx', { form: { type: 'GetListMySelf', user_id: '1002', page: '1', searchVal: '' } })).json();
  const detail = await (await request.get(`/Api/Notice/Ajax.ashx?type=Get&id=${list.data[0].id}`)).json();
  expect(detail[0]).toMatchObject({ notice_content: '春节期间实行 24 小时值班，100% 到岗。', receive_user_name: '李娜,王芳,' });
});
