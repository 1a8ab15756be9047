/*
 * Drives the monitoring tab 主页 and the lists behind it, comparing what the page shows with sample
 * records that seed() builds inside the test process. Each test enters through openHome, which
 * signs in, switches tab and returns the home page once its project cards are complete. Request
 * listeners are attached before that call, because the loads under test leave while the home page
 * opens. Expected counts, titles and order are computed from the sample with filters, so the
 * checks depend on the served data being equal to it.
 */
import type { Page } from '@playwright/test';
import { seed } from '../../server/areas/monitoring/seed';
import { test, expect, launch, lineValue, scrollToEnd, topPage } from './fixtures';

const sample = seed();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title');

/**
 * Waits twice on purpose: the tab is pressed only after the workbench shows its menu, and the
 * locator is returned only after the card count equals the sample's, so callers can click projects
 * and tiles straight away.
 */
async function openHome(page: Page) {
  await launch(page, { code: 'bound-zhangwei' });
  await expect(topPage(page).locator('.item-menu__cell').first()).toBeVisible();
  await page.locator('.van-tabbar-item', { hasText: '主页' }).click();
  const home = topPage(page);
  await expect(home.locator('.monitor__project')).toHaveCount(sample.projects.length);
  return home;
}

test('主页: the five loads leave together; counters and projects show; a search narrows them; a project without a site stays', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    // The call's type travels in the form body. A request without a body gives an empty string
    // here, so type is null and the request is skipped.
    const type = new URLSearchParams(r.postData() ?? '').get('type');
    if (r.method() === 'POST' && type && /^Get(Project|NoticCount|FaultCount|WorkCount|SubCount)$/.test(type)) sent.push(type);
  });
  const home = await openHome(page);
  // This comparison does not retry. The cards are already on screen, so a load that waited for
  // another one's answer could be missing here, and a repeated or reordered load fails as well.
  expect(sent).toEqual(['GetProject', 'GetNoticCount', 'GetFaultCount', 'GetWorkCount', 'GetSubCount']);

  // The fields differ in type: handle_state is compared as the number 0, audit_status and status
  // as strings. The badge counts unhandled alarms; the discs follow in the order faults, works,
  // rooms, and the works disc takes every status but '10'.
  await expect(home.locator('.monitor__badge')).toHaveText(String(sample.alarms.filter((a) => a.handle_state === 0).length));
  await expect(home.locator('.monitor__disc')).toHaveText([
    String(sample.faults.filter((f) => f.audit_status === '0').length),
    String(sample.works.filter((w) => w.status !== '10').length),
    String(sample.rooms.length),
  ]);
  await expect(home.locator('.monitor__title').first()).toHaveText(sample.projects[0].entry_name);
  // the logo is drawn from the stored file
  const logo = await home.locator('.monitor__logo').first().evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(logo).toContain(`/Upload/Client/logo/${sample.projects[0].logo}`);
  // The computed style holds the address even when the image cannot be loaded, so the file itself
  // is requested and its type checked.
  expect((await page.request.get(`/Upload/Client/logo/${sample.projects[0].logo}`)).headers()['content-type']).toBe('image/png');

  const search = home.locator('.search-bar__input');
  await search.fill('软件园');
  await search.press('Enter');
  await expect(home.locator('.monitor__title')).toHaveText(['雨花软件园 A&B 楼配电托管']);
  // Clearing must do two things, empty the field and bring the full project list back, without
  // another press of Enter.
  await home.locator('.search-bar__icon--clear').click();
  await expect(search).toHaveValue('');
  await expect(home.locator('.monitor__project')).toHaveCount(sample.projects.length);
  // the counters were not asked for again
  expect(sent.filter((t) => t === 'GetSubCount')).toHaveLength(1);

  await home.locator('.monitor__project', { hasText: '六合农业示范园用电咨询' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toHaveText(/此项目没有关联变配电房/);
  // Without a cancel button the dialog is a plain notice. Confirming it must leave the user on the
  // home tab.
  await expect(dialog.getByText('取消')).toHaveCount(0);
  await dialog.getByText('确定').click();
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('主页');
});

test('the three tiles open their lists, which page to their end', async ({ page }) => {
  const pagesAsked: string[] = [];
  page.on('request', (r) => {
    // A type that sends neither status nor audit_status falls back to '0' and is recorded, while a
    // GetWorkInfo with status 1 belongs to another tab and is left out.
    const body = new URLSearchParams(r.postData() ?? '');
    // the first tab's pages only
    if (['GetFaultList', 'GetWorkInfo', 'GetSubstationList'].includes(body.get('type') ?? '') && (body.get('status') ?? body.get('audit_status') ?? '0') === '0') {
      pagesAsked.push(`${body.get('type')} ${body.get('page')}`);
    }
  });
  const home = await openHome(page);
  // The rows are those of each list's first tab. For works that means status '0' alone, which is
  // narrower than the home counter, where everything except '10' counts.
  const LISTS = [
    { tile: '系统故障', title: '系统故障', type: 'GetFaultList', rows: sample.faults.filter((f) => f.audit_status === '0').length },
    { tile: '运维管理', title: '运维工单', type: 'GetWorkInfo', rows: sample.works.filter((w) => w.status === '0').length },
    { tile: '变配电房', title: '变配电房', type: 'GetSubstationList', rows: sample.rooms.length },
  ];
  for (const l of LISTS) {
    await home.locator('.monitor__tile', { hasText: l.tile }).click();
    await expect(title(page)).toHaveText(l.title);
    const pane = topPage(page).locator('.van-tab__panel-wrapper, .van-tab__panel').first();
    const rows = pane.locator('.paged-list__row');
    await expect(rows).toHaveCount(10);
    const end = pane.getByText('无数据');
    // isVisible answers at once without waiting, so the pause gives the next page time to arrive
    // before the end mark is looked for again. With one page per scroll, eight scrolls reach page
    // 9, enough for 80 rows and the empty page after them.
    for (let i = 0; i < 8 && !(await end.isVisible()); i++) {
      await scrollToEnd(page, pane);
      await page.waitForTimeout(400);
    }
    await expect(end).toBeVisible();
    await expect(rows).toHaveCount(l.rows);
    // every page once, up to the one that came back empty
    const last = Math.ceil(l.rows / 10) + 1;
    // With 23 rows, last is 3 + 1 = 4: three pages with rows and an empty fourth. With 20 rows it
    // is 3. A page asked twice, skipped or out of order breaks the equality.
    expect(pagesAsked.filter((p) => p.startsWith(l.type + ' '))).toEqual(Array.from({ length: last }, (_, i) => `${l.type} ${i + 1}`));
    // no detail screen: the rows are not drawn as pressable and open nothing
    await expect(pane.locator('.paged-list__row--link')).toHaveCount(0);
    await rows.first().click();
    await expect(title(page)).toHaveText(l.title);
    // Going back restores the home page, which the next round needs to find its tile.
    await page.goBack();
    await expect(page.locator('.van-tabbar-item--active')).toHaveText('主页');
  }
});

test('the bell opens the alarms of every site; a search narrows them and a row opens its detail', async ({ page }) => {
  const home = await openHome(page);
  await home.locator('.monitor__bell-img').click();
  const list = topPage(page);
  await expect(list.locator('.search-bar__input')).toHaveAttribute('placeholder', '内容关键词');
  await expect(list.locator('.paged-list__row')).toHaveCount(10);

  await list.locator('.search-bar__input').fill('E0501');
  await list.locator('.search-bar__icon--search').click();
  // Mirrors the search on the sample side. The list shows at most ten rows before scrolling, hence
  // the minimum below, and its first row must be the first match in sample order.
  const smoke = sample.alarms.filter((a) => a.error_code.startsWith('E0501'));
  await expect(list.locator('.paged-list__row')).toHaveCount(Math.min(10, smoke.length));
  await expect(list.locator('.labelled-row__title').first()).toHaveText(smoke[0].error_code);

  await list.locator('.paged-list__row').first().click();
  const detail = topPage(page);
  await expect(title(page)).toHaveText('报警消息-详情');
  const value = (caption: string) => lineValue(detail, caption);
  await expect(value('报警编码')).toHaveText(smoke[0].error_code);
  await expect(value('报警时间')).toHaveText(smoke[0].error_time);
  // The state number is the index into the captions: 0 gives 待处理, 1 gives 处理中, 2 gives 已处理.
  await expect(value('状态')).toHaveText(['待处理', '处理中', '已处理'][Number(smoke[0].handle_state)]);
  await expect(value('变配电房')).toHaveText(smoke[0].substation_name);
  await expect(value('报警内容')).toHaveValue(smoke[0].error_content);
});

test('a project with "&" in its name reaches its home whole; the home\'s O&M and alarm tiles list that site only', async ({ page }) => {
  const home = await openHome(page);
  // An unescaped "&" separates parameters in an address, so a name passed on raw would arrive cut
  // off as "雨花软件园 A".
  const name = '雨花软件园 A&B 楼配电托管';
  const sid = String(sample.projects.find((p) => p.entry_name === name)!.sid);
  await home.locator('.monitor__project', { hasText: name }).click();
  const project = topPage(page);
  await expect(project.locator('.home__title')).toHaveText(name);
  // the site's own readings came with its key
  await expect(project.locator('.home__value').first()).toHaveText(String(sample.siteReadings[sid].power[0].p));

  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that had already left.
  const asked = page.waitForRequest((r) => new URLSearchParams(r.postData() ?? '').get('type') === 'GetWorkInfo');
  await project.locator('.home__cell', { hasText: '运维管理' }).click();
  expect(new URLSearchParams((await asked).postData() ?? '').get('sid')).toBe(sid);
  await expect(title(page)).toHaveText('运维工单');
  const waiting = sample.works.filter((w) => w.sid === Number(sid) && w.status === '0');
  const pane = topPage(page).locator('.van-tab__panel-wrapper, .van-tab__panel').first();
  // With no waiting works for this site the title comparison would be between empty lists and
  // prove nothing.
  expect(waiting.length).toBeGreaterThan(0);
  await expect(pane.locator('.labelled-row__title--1')).toHaveText(waiting.slice(0, 10).map((w) => w.title));
  await page.goBack();

  const alarms = page.waitForRequest((r) => new URLSearchParams(r.postData() ?? '').get('type') === 'GetAlarmList');
  await project.locator('.home__cell', { hasText: '故障警告' }).click();
  expect(new URLSearchParams((await alarms).postData() ?? '').get('sid')).toBe(sid);
});
