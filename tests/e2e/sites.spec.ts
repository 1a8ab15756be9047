/*
 * Walks from the workbench menu into the site pages and back, checking titles, fixed rows, charts
 * and the requests sent. Tabbed pages are read through the panel on show, because rows of the
 * neighbouring panels would otherwise be counted as well. The steps depend on each other: every
 * branch goes back as many pages as it opened, since the next menu tap needs its starting page on
 * top.
 */
import type { Locator } from '@playwright/test';
import { test, expect, expectDrawn, launch, lineValue, topPage, watchErrors } from './fixtures';

/** The tab shown (the swiper keeps the other tabs beside it). */
const shownTab = (list: Locator) => list.locator('[role="tabpanel"][aria-hidden="false"]');
const shownRows = (list: Locator) => shownTab(list).locator('.site-links__row');

test('from the site menu: the fault-warning and O&M lists show their fixed rows in every tab and open their details', async ({ page }) => {
  // Collects from before launch, so the check at the end covers both detail pages and would also
  // show any read made by the lists.
  const reads: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Api/BusinessTrip/')) reads.push(new URL(r.url()));
  });
  await launch(page, { code: 'bound-zhangwei' });

  await topPage(page).locator('.item-menu__cell', { hasText: '故障警告' }).click();
  let list = topPage(page);
  await expect(list.locator('.van-nav-bar__title')).toHaveText('故障警告');
  // An array compares the whole set: a missing, extra or reordered tab fails.
  await expect(list.locator('.van-tab')).toHaveText(['全部', '待处理', '已确认', '已派单', '已完成']);
  await list.locator('.van-tab', { hasText: '已派单' }).click();
  await expect(shownRows(list)).toHaveCount(3);
  await expect(shownRows(list).nth(0)).toContainText('通讯设备中断');
  // Computed colours come back in rgb form, whatever notation the stylesheet uses.
  await expect(shownRows(list).nth(0).locator('.site-links__status')).toHaveCSS('color', 'rgb(245, 34, 45)');
  await shownRows(list).filter({ hasText: '变压器取值故障' }).click();
  let detail = topPage(page);
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('故障警告-详情');
  await expect(lineValue(detail, '当前值')).toHaveText('2342.32');
  // The text of a textarea is its value, so a text check would not follow what the field holds.
  await expect(detail.locator('textarea')).toHaveValue(/^常见装配调试故障/);
  await expect(detail.getByRole('button')).toHaveText(['确定', '派单', '删除']);
  await page.goBack();
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('故障警告');
  await page.goBack();

  await topPage(page).locator('.item-menu__cell', { hasText: '运维管理' }).click();
  list = topPage(page);
  await expect(list.locator('.van-nav-bar__title')).toHaveText('运维管理');
  await expect(list.locator('.van-tab')).toHaveCount(4);
  await list.locator('.van-tab', { hasText: '已完成' }).click();
  // The rows are the same whichever tab is chosen: the one for finished work also lists a row
  // still in progress.
  await expect(shownRows(list)).toHaveText([/变压器取值故障.*进行中/, /A1网关终止.*已完成/]);
  await shownRows(list).nth(1).click();
  detail = topPage(page);
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('运维管理-详情');
  await expect(lineValue(detail, '累计耗时')).toHaveText('48小时');
  await expect(detail.locator('textarea')).toHaveValue(/后台系统/);

  // opened without an id, both details asked with an empty one
  expect(reads.map((u) => u.search)).toEqual(['?type=Get&id=', '?type=Get&id=']);
});

test('from the site menu: more, search and the site detail show their fixed content', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '更多' }).click();
  const more = topPage(page);
  await expect(more.locator('.van-nav-bar__title')).toHaveText('更多');
  await expect(more.locator('.item-menu__cell')).toHaveCount(20);
  await more.locator('.item-menu__cell', { hasText: '谐波监测' }).click();
  // This entry opens nothing, so the title stays and a single step back reaches the workbench. If
  // it came to open a page, a second step would be needed here.
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('更多');
  await page.goBack();

  await topPage(page).locator('.item-menu__cell', { hasText: '站点搜索' }).click();
  const search = topPage(page);
  await search.getByPlaceholder('合作项目关键词').fill('电网');
  await search.getByPlaceholder('合作项目关键词').press('Enter');
  await expect(search.locator('.search__line')).toHaveText(['中国Qelvar电网', '中国Qelvar电网报告']);
  // Searching leaves the keyword in the field.
  await expect(search.getByPlaceholder('合作项目关键词')).toHaveValue('电网');
  await page.goBack();

  await topPage(page).locator('.item-menu__cell', { hasText: '站点详情' }).click();
  await expect(topPage(page).locator('tr').first()).toHaveText(/站点名称\s*变配电房/);
});

test('from the project home: the consumption list opens the transformer page with its trainings and charts, a training its detail; the diagram, video and report pages', async ({ page }) => {
  // Starts before launch so that errors during loading count too; the list is compared only at the
  // very end, after all the pages.
  const errors = watchErrors(page);
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '项目主页' }).click();
  const home = topPage(page);
  // A function, so the top page is asked for anew at each check while pages open and close.
  const title = () => topPage(page).locator('.van-nav-bar__title');

  await home.locator('.home__cell', { hasText: '用电监测' }).click();
  await expect(title()).toHaveText('用电监测');
  await topPage(page).locator('.site-links__row', { hasText: '10KV' }).first().click();
  const transformer = topPage(page);
  await expect(title()).toHaveText('变压器');
  let tab = shownTab(transformer);
  await expect(tab.locator('.train-row')).toHaveCount(10);
  await expect(tab.locator('.train-row').first()).toContainText('电力安全工作规程');
  const day = tab.locator('.chart-panel', { hasText: '日电流(kwh)' });
  // The chart is brought into view before its drawing is checked, as it may lie below the ten
  // rows.
  await day.scrollIntoViewIfNeeded();
  await expectDrawn(day, 200);
  // the last tab lists the same records over charts of its own
  await transformer.locator('.van-tab', { hasText: '全部' }).click();
  tab = shownTab(transformer);
  await expect(tab.locator('.train-row')).toHaveCount(10);
  const year = tab.locator('.chart-panel', { hasText: '年电流(kwh)' });
  await year.scrollIntoViewIfNeeded();
  await expectDrawn(year, 200);
  await tab.locator('.train-row', { hasText: '配网带电作业实操' }).click();
  await expect(title()).toHaveText('培训详情');
  await expect(topPage(page).locator('.van-cell', { hasText: '讲师' })).toContainText('彭博');
  // Two steps back, each checked by its title: from the training to the transformer, then to the
  // consumption list. The third step, after the loop, reaches the project home, which is
  // recognised by its own heading.
  for (const back of ['变压器', '用电监测']) {
    await page.goBack();
    await expect(title()).toHaveText(back);
  }
  await page.goBack();
  await expect(topPage(page).locator('.home__title')).toBeVisible();

  await home.locator('.home__cell', { hasText: '配电图' }).click();
  await expect(title()).toHaveText('配电图');
  await expect(topPage(page).locator('.diagram__img')).toBeVisible();
  await page.goBack();

  await home.locator('.home__cell', { hasText: '视频监控' }).click();
  await topPage(page).locator('.site-links__row', { hasText: '厂房监控' }).click();
  await expect(title()).toHaveText('视频监控');
  // The heading inside the page tells the video page itself from the list that led to it.
  await expect(topPage(page).locator('.video__title')).toHaveText('配电房监控');
  await page.goBack();
  // Two pages were opened, the list and the video, so it takes two steps to reach the project
  // home.
  await page.goBack();

  await home.locator('.home__cell', { hasText: '巡检管理' }).click();
  // The menu entry and the page it opens carry different names.
  await expect(title()).toHaveText('报告');
  await topPage(page).locator('.site-links__row', { hasText: '检验报告' }).click();
  const report = topPage(page).locator('.report');
  await expect(report).toBeVisible();
  // 2200 layout units tall: the page scrolls down the report
  const box = (await report.boundingBox())!;
  // With 750 layout units across the screen, 2200 / 750 is about 2.93, which rounds to 3. Rounding
  // accepts ratios from 2.5 to just under 3.5, so small differences in width do not matter, while
  // a report squeezed into one screen fails.
  expect(Math.round(box.height / box.width)).toBe(3);
  expect(errors).toEqual([]);
});
