/*
 * Checks the attendance check-in against the record calendar, and the month steps of the salary
 * statement. The position and its permission are set for the whole file, so each locate gives the
 * same place. The check-in test collects the requests that add a record and compares them with the
 * pages. Expected days, times and months come from the test's own clock, so test and app must
 * agree on the time zone.
 */
import { test, expect, launch, topPage } from './fixtures';

// The phone stands by the office on Zhongshan North Road (WGS-84, as a browser reports it).
test.use({ geolocation: { latitude: 32.0701, longitude: 118.7735 }, permissions: ['geolocation'] });

test('check in at the located place, then find the day marked on the calendar', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  const checkIns: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Other calls to the same path are ignored, so the list's length is the number of check-ins
    // sent.
    if (url.pathname === '/Api/Attendance/Ajax.ashx' && url.searchParams.get('type') === 'Add') checkIns.push(url.searchParams);
  });
  await topPage(page).locator('.item-menu__cell', { hasText: '考勤' }).first().click();
  const map = topPage(page);
  await expect(map.locator('.van-nav-bar__title')).toHaveText('个人考勤');
  // the marker stands on the map once the first locate is done, and tiles come from the stand-in
  await expect(map.locator('.leaflet-marker-icon')).toHaveAttribute('src', '/static/img/dingwei.png');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // Opening the page locates the phone but must not check in by itself.
  expect(checkIns).toHaveLength(0);

  // The clock is read on both sides of the check-in because the minute may turn in between: 09:59
  // before and 10:00 after are both accepted below.
  const before = new Date();
  await map.getByRole('button', { name: '确认打卡' }).click();
  await expect(page.locator('.van-toast', { hasText: '打卡成功！' })).toBeVisible();
  const after = new Date();
  expect(checkIns).toHaveLength(1);
  const sent = checkIns[0];
  expect([...sent.keys()]).toEqual(['type', 'UserIdCookies', 'Province', 'City', 'Address', 'Remark', 'Longitude', 'Latitude']);
  expect([sent.get('Province'), sent.get('City'), sent.get('Address'), sent.get('Remark')]).toEqual(['江苏省', '南京市', '南京市鼓楼区中山北路219号', '']);
  // sent in GCJ-02: a few hundred metres from what the browser gave
  expect(Number(sent.get('Longitude'))).toBeGreaterThan(118.778);
  // The shift here is to the east and south: longitude rises by over 0.0045 degrees, from 118.7735
  // to above 118.778, and latitude falls. Coordinates sent unconverted would fail both checks.
  expect(Number(sent.get('Latitude'))).toBeLessThan(32.0701);

  await map.getByRole('button', { name: '考勤记录' }).click();
  const calendar = topPage(page);
  await expect(calendar.locator('.van-nav-bar__title')).toHaveText('考勤记录');
  const now = after;
  // The non-digit after the number keeps day 1 from matching 12, and the anchor keeps day 5 from
  // matching 15.
  const today = calendar.locator('.van-calendar__day', { hasText: new RegExp(`^${now.getDate()}\\D`) });
  await expect(today).toHaveClass(/month-calendar__day--signed/);
  // Month and day are not padded here: 5 March ends in "-3-5".
  await expect(calendar.locator('.attendance__selected')).toHaveText(`当前选中日期：${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`);
  // the time just checked in stands in one of today's slots
  const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  await expect(calendar.locator('.attendance__time').filter({ hasText: new RegExp(`^(${hhmm(before)}|${hhmm(after)})$`) })).toHaveCount(1);

  // back on the check-in page it locates again and sends nothing
  await page.goBack();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('个人考勤');
  // Wait for the locate to finish before counting, or a late check-in would go unnoticed.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  expect(checkIns).toHaveLength(1);
});

test('the salary statement steps back one month and forward again', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '工资查询' }).first().click();
  const salary = topPage(page);
  await expect(salary.locator('.van-nav-bar__title')).toHaveText('工资查询');
  await expect(salary.locator('.salary__name')).toHaveText('张伟');
  const now = new Date();
  const month = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  const base = salary.locator('.detail-line', { hasText: '基本工资' }).locator('.detail-line__value');
  const percent = salary.locator('.detail-line', { hasText: '考核比例' }).locator('.detail-line__value');
  await expect(salary.locator('.salary__month')).toHaveText(month(now));
  await expect(base).toHaveText('9800');
  // Kept for the return to this month; reading it after the base figure has appeared makes sure
  // the statement is loaded.
  const thisMonth = await percent.textContent();

  await salary.locator('.salary__step--back').click();
  // Day 1 avoids overflow: 31 March less one month would land in March again. In January the month
  // index -1 gives December of the year before.
  await expect(salary.locator('.salary__month')).toHaveText(month(new Date(now.getFullYear(), now.getMonth() - 1, 1)));
  await expect(base).toHaveText('9800');
  await expect(percent).toHaveText(/^\d+%$/);

  await salary.locator('.salary__step--on').click();
  await expect(salary.locator('.salary__month')).toHaveText(month(now));
  // The same percentage must return, so the figures follow the month and not just its heading.
  await expect(percent).toHaveText(thisMonth ?? '');
});
