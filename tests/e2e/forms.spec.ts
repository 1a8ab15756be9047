/*
 * Files a leave request and an expense claim through their forms and follows each to the
 * approver's inbox. Both tests start listening for the filing request before the launch, fill the
 * form, submit, and compare the captured query parameters with what was entered. The leave test
 * then asks the backend directly whether the request was stored, while the claim test looks at the
 * inbox on screen.
 */
import { test, expect, launch, topPage } from './fixtures';

test("one request's road: a leave request filed from the menu reaches the approver's inbox", async ({ page, request }) => {
  const adds: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Api/Leave/Ajax.ashx') && r.url().includes('type=Add')) adds.push(new URL(r.url()));
  });
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '请假' }).click();
  const form = topPage(page);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('请假申请');

  // leave type from the lookup
  await form.locator('.select-row', { hasText: '请假类型' }).click();
  const typePicker = page.locator('.van-popup:visible');
  await typePicker.locator('.van-picker-column__item', { hasText: '病假' }).click();
  await typePicker.locator('.van-picker__confirm').click();
  await expect(form.locator('.select-row', { hasText: '请假类型' })).toContainText('病假');

  // the range: start and end tabs, date and time with seconds on each
  await form.locator('.select-row', { hasText: '开始时间' }).click();
  const range = page.locator('.date-time-picker');
  await expect(range.locator('.van-tab')).toHaveText(['开始', '结束']);
  // Six columns for the six parts of the value, year down to second, which the pattern below
  // expects in the row.
  await expect(range.locator('.van-tab__panel').first().locator('.van-picker-column')).toHaveCount(6);
  // Both steps use the same confirm button: the first press moves on to the end tab, the second
  // closes the picker.
  await range.locator('.van-picker__confirm').click(); // 下一步
  await range.locator('.van-picker__confirm').click(); // 确认
  await expect(range).toBeHidden();
  const start = form.locator('.select-row', { hasText: '开始时间' });
  await expect(start).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);

  await form.locator('textarea').fill('发烧就医');
  await form.locator('textarea').blur();

  // the approver in the drawer
  await form.locator('.approver-row').click();
  const drawer = form.locator('.user-drawer');
  // The department has to be opened before its people can be tapped; tapping a person then closes
  // the drawer without a confirm button.
  await drawer.locator('.tree-view__row', { hasText: '人力资源部' }).click();
  await drawer.locator('.tree-view__row', { hasText: '李娜' }).click();
  await expect(drawer).toBeHidden();
  await expect(form.locator('.approver-row')).toContainText('李娜');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('请假申请已成功提交！');
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Qelvar电网');
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('工作台');

  expect(adds).toHaveLength(1);
  // Compared as an array, so the order of the parameters counts and an extra or missing one fails.
  // The values follow below without the two times, which the test did not choose.
  expect([...adds[0].searchParams.keys()]).toEqual(['type', 'UserIdCookies', 'leave_type', 'salaryscale', 'start_time', 'end_time', 'leave_reason', 'partakeUser']);
  expect(Object.fromEntries(adds[0].searchParams)).toMatchObject({ UserIdCookies: '1001', leave_type: '病假', salaryscale: '0.6', leave_reason: '发烧就医', partakeUser: '1002' });

  // the approver's inbox and the requester's applications list it; its detail reads it back
  const inbox = await (await request.post('/Api/Approval/Ajax.ashx', { form: { type: 'GetApplyList', user_id: '1002', page: '1', state: '待审批' } })).json();
  // Searched by kind and requester, as the inbox may hold other rows as well.
  const row = inbox.data.find((r: { ApplyType: string; UserNameApply: string }) => r.ApplyType === '请假' && r.UserNameApply === '张伟');
  expect(row).toMatchObject({ Reason: '发烧就医', Status: 0 });
  const mine = await (await request.post('/Api/Apply/Ajax.ashx', { form: { type: 'GetApplyList', UserIdCookies: '1001', page: '1', searchVal: '' } })).json();
  // The new request has to head the requester's list, and its `id` must equal the `Id` found in
  // the inbox, which ties both lists to one record.
  expect(mine.data[0]).toMatchObject({ id: row.Id, type_name: '请假', apply_status: 0 });
  const detail = await (await request.get(`/Api/Leave/Ajax.ashx?type=Get&id=${row.Id}`)).json();
  // The start time came from the picker's own preset, so it is compared with the value sent and
  // not with a fixed text.
  expect(detail[0]).toMatchObject({ leave_type: '病假', leave_reason: '发烧就医', start_time: adds[0].searchParams.get('start_time') });
});

test('an expense claim with two lines is summed, filed and shown in the inbox of its approver', async ({ page }) => {
  const adds: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('type=AddNew')) adds.push(new URL(r.url()));
  });
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '报销' }).click();
  const form = topPage(page);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('报销申请');

  // The index starts at 0 while the headings start at 1, so `line(1)` is the card headed 报销明细2.
  // The locator is lazy and can name a line before it has been added.
  const line = (n: number) => form.locator('.claim-line').nth(n);
  await line(0).getByPlaceholder('请输入关联项目').fill('秋季招聘');
  await line(0).getByPlaceholder('如：采购经费、活动经费').fill('交通费');
  await line(0).getByPlaceholder('请输入金额').fill('0.1');
  await line(0).getByText('添加报销明细').click();
  await expect(line(1).locator('.claim-line__head')).toContainText('报销明细2');
  await line(1).getByPlaceholder('请输入关联项目').fill('秋季招聘');
  await line(1).getByPlaceholder('如：采购经费、活动经费').fill('餐费');
  await line(1).getByPlaceholder('请输入金额').fill('0.2');
  // The amounts are chosen for their rounding: 0.1 + 0.2 in floating point is 0.30000000000000004,
  // and the field must still show 0.3.
  await expect(form.locator('.van-field', { hasText: '报销总金额' }).locator('input')).toHaveValue('0.3');

  await form.getByRole('button', { name: '提交' }).click();
  // Submitting without an approver must only give a message. Waiting for that message first means
  // the submit has been handled by the time the requests are counted.
  await expect(page.locator('.van-toast')).toContainText('未选择审批人员！');
  expect(adds).toHaveLength(0);

  await form.locator('.select-row', { hasText: '报销时间' }).click();
  const picker = page.locator('.date-time-picker');
  await picker.locator('.van-picker__confirm').click(); // 下一步
  await picker.locator('.van-picker__confirm').click(); // 确认
  await form.locator('.approver-row').click();
  const drawer = form.locator('.user-drawer');
  await drawer.locator('.tree-view__row', { hasText: '综合管理部' }).click();
  await drawer.locator('.tree-view__row', { hasText: '张伟' }).click();
  // The second submit reuses the lines entered before the refusal, so it also shows that the
  // refusal kept them.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('报销申请已成功提交！');
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Qelvar电网');

  expect(adds).toHaveLength(1);
  expect(adds[0].searchParams.get('totalmoney')).toBe('0.3');
  // An exact text comparison: it fixes the order of the keys, keeps the amounts as the strings
  // that were typed, and sends an untouched remark as an empty string.
  expect(adds[0].searchParams.get('claimDtl')).toBe(
    '[{"projectname":"秋季招聘","totalmoney":"0.1","category":"交通费","remark":""},{"projectname":"秋季招聘","totalmoney":"0.2","category":"餐费","remark":""}]',
  );

  // The approver picked above is the signed-in user, so the claim can be looked up in the inbox
  // without signing in as someone else.
  await topPage(page).locator('.item-menu__cell', { hasText: '审批' }).first().click();
  const first = topPage(page).locator('.apply-row').first();
  await expect(first.locator('.apply-row__kind')).toHaveText('报销');
  await expect(first.locator('.apply-row__name')).toHaveText('张伟');
  await expect(first.getByRole('button', { name: '审批' })).toBeVisible();
});
