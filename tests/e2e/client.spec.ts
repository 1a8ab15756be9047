/*
 * Walks through allotting customers to a salesperson and auditing a quotation, checking that the
 * lists shown afterwards reflect the change. The audit test and the large allotment also capture
 * the request the app sends and compare its query parameters. The tests at scale replace the
 * candidate list with a generated one, slow the processor and read long tasks from an observer
 * placed in the page before launch. Their timings rest on the page's own clock, so every moment
 * compared is taken with `performance.now()` inside the page.
 */
import { test, expect, launch, topPage } from './fixtures';

test('two customers allotted to a salesperson show at the head of the allot log', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '客户分配' }).click();
  const form = topPage(page);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('客户分配');

  // one customer with a number id, one with a text id
  await form.locator('.tick-list__row', { hasText: '苏州工业园区星海物业管理有限公司' }).click();
  await form.locator('.tick-list__row', { hasText: '南京江北新区人民医院' }).click();
  await form.locator('.select-row', { hasText: '分配业务员' }).click();
  // The picker is looked up from the whole page, by visibility, because it need not sit inside the
  // form's own element.
  const picker = page.locator('.van-popup:visible');
  await picker.locator('.van-picker-column__item', { hasText: '吴静' }).click();
  await picker.locator('.van-picker__confirm').click();
  await expect(form.locator('.select-row', { hasText: '分配业务员' })).toContainText('吴静');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toContainText('客户分配成功！');
  // A successful submit leads back to the workbench by itself, so the next menu cell can be tapped
  // without a step back.
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('工作台');

  await topPage(page).locator('.item-menu__cell', { hasText: '分配记录' }).click();
  const log = topPage(page);
  await expect(log.locator('.van-nav-bar__title')).toHaveText('分配日志');
  const rows = log.locator('.paged-list__row');
  // The customer ticked second is expected on top, and the one ticked first below it.
  await expect(rows.nth(0)).toContainText('南京江北新区人民医院');
  await expect(rows.nth(0)).toContainText('张伟To吴静');
  await expect(rows.nth(1)).toContainText('苏州工业园区星海物业管理有限公司');

  // the allotted customers are no longer candidates
  await page.goBack();
  await topPage(page).locator('.item-menu__cell', { hasText: '客户分配' }).click();
  // Waiting for a row first matters: a list that has not loaded yet also has no matching row, and
  // the zero count below would pass on it.
  await expect(topPage(page).locator('.tick-list__row').first()).toBeVisible();
  await expect(topPage(page).locator('.tick-list__row', { hasText: '南京江北新区人民医院' })).toHaveCount(0);
});

test('a quotation version audited from its detail leaves the list shown afresh', async ({ page }) => {
  // The audit's values travel in the query string, so keeping the URL is enough to check them
  // later.
  const audits: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('type=ClientQuotationAudit')) audits.push(new URL(r.url()));
  });
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '报价审核' }).click();
  const list = topPage(page);
  await expect(list.locator('.van-nav-bar__title')).toHaveText('报价审核');
  await list.getByPlaceholder('客户名称关键词').fill('恒瑞');
  await list.getByPlaceholder('客户名称关键词').press('Enter');
  // Two matches are the starting point; after the audit of V2 the same search must give only V1.
  await expect(list.locator('.paged-list__row')).toHaveCount(2);
  await list.locator('.paged-list__row', { hasText: 'BJ-2026-124-V2' }).click();

  const detail = topPage(page);
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('审核明细');
  await expect(detail.locator('.detail-line', { hasText: '执行金额' })).toContainText('￥216000');
  await detail.getByRole('button', { name: '审核' }).click();
  const popup = detail.locator('.decision-popup');
  await popup.locator('.select-row', { hasText: '审批' }).click();
  // The decision popup is still open at this point, so the visible popup is narrowed to the one
  // that holds a picker.
  const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker') });
  await picker.locator('.van-picker-column__item', { hasText: '通过' }).click();
  await picker.locator('.van-picker__confirm').click();
  await popup.locator('textarea').fill('同意报价');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.van-toast')).toContainText('审批成功！');

  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('报价审核');
  // the search text stays and filters the reload
  await expect(topPage(page).locator('.paged-list__row')).toHaveCount(1);
  await expect(topPage(page).locator('.paged-list__row')).toContainText('BJ-2026-124-V1');
  // One request exactly, so an audit sent twice fails here. The comparison that follows is exact
  // too: a parameter too many fails it as surely as a missing one.
  expect(audits).toHaveLength(1);
  expect(Object.fromEntries(audits[0].searchParams)).toEqual({
    type: 'ClientQuotationAudit',
    quotation_version_id: '311',
    UserIdCookies: '1001',
    auditContent: '同意报价',
    auditResult: '通过',
  });
});

// The allotment lists every candidate at once; a few thousand must open and tick without
// freezing a mid-range phone (4x CPU) for more than 200 ms at a time.
test.describe('customer allotment at scale', () => {
  // Used both in the test names and as the limit, which is inclusive: a task of exactly 200 ms
  // passes.
  const LONGEST_MS = 200;

  for (const n of [500, 2000]) {
    test(`${n} candidates open, tick and travel with no main-thread task over ${LONGEST_MS} ms at 4x CPU`, async ({ page }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { longTasks: { start: number; duration: number }[] };
        w.longTasks = [];
        // The browser reports a `longtask` entry only for tasks of more than 50 ms, so shorter
        // work never shows up here. `buffered` also hands over entries recorded before the
        // observer was connected.
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      // number and text ids, and a few groups whose children the page leaves to the picker
      const candidates = Array.from({ length: n }, (_, i) => ({
        id: i % 2 ? i + 1 : `c-${i + 1}`,
        label: `第${i + 1}号客户管理有限公司`,
        ...(i % 50 === 0 ? { children: [{ id: `c-${i + 1}-1`, label: `第${i + 1}号客户分公司` }] } : {}),
      }));
      const allots: URL[] = [];
      // Set up before the launch, and only for this path. The candidate list and the allotment are
      // answered here, so the backend is never asked to allot the generated customers; other
      // request types on the path go on to it.
      await page.route(
        (u) => u.pathname.endsWith('/Api/Client/Ajax.ashx'),
        (route) => {
          const url = new URL(route.request().url());
          const type = url.searchParams.get('type');
          if (type === 'GetAllotList') return route.fulfill({ contentType: 'application/json', body: JSON.stringify(candidates) });
          if (type === 'AllotClient') allots.push(url);
          return type === 'AllotClient' ? route.fulfill({ contentType: 'application/json', body: '{"result":true}' }) : route.continue();
        },
      );
      await launch(page, { code: 'bound-zhangwei' });
      const cell = topPage(page).locator('.item-menu__cell', { hasText: '客户分配' });
      await expect(cell).toBeVisible();
      const cdp = await page.context().newCDPSession(page);
      // Slowed only once the menu cell is visible, so the launch itself runs at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      // The page's clock has the same origin as the `startTime` of the observed entries, so the
      // two can be compared directly; the test process's clock could not.
      const now = () => page.evaluate(() => performance.now());
      const longestSince = async (t0: number) => {
        // the observer hears of a task a little after it ends
        await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
        // Only tasks that began at or after `t0` count, which keeps out work left over from the
        // launch or from an earlier tick.
        const tasks = await page.evaluate((t) => (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks.filter((e) => e.start >= t), t0);
        // The leading 0 covers a span without long tasks, where `Math.max` of nothing would give
        // -Infinity.
        return Math.round(Math.max(0, ...tasks.map((e) => e.duration)));
      };

      const tap = await now();
      await cell.click();
      // a cheap count in the page, so the wait itself adds no long task
      const drawn = await page.waitForFunction((k) => document.querySelectorAll('[role="checkbox"]').length >= k && performance.now(), n, { polling: 100, timeout: 30_000 });
      // The wait resolves to the page time at which enough rows were found. Polling runs every 100
      // ms, so this figure can be late by about that much; it is logged and not asserted.
      const openMs = Math.round(((await drawn.jsonValue()) as number) - tap);
      const openLongest = await longestSince(tap);

      const rows = topPage(page).locator('[role="checkbox"]');
      // The start is read before the click and the wait ends at `aria-checked`, so the span covers
      // both the handling of the tap and the redraw.
      const tickAt = async (i: number) => {
        const t0 = await now();
        await rows.nth(i).click();
        await expect(rows.nth(i)).toHaveAttribute('aria-checked', 'true');
        return longestSince(t0);
      };
      // The last row is ticked before the first, so tap order and list order differ. For 500
      // candidates index 499 is odd and has the number id 500, index 0 has `c-1`, and the request
      // must carry `c-1,500`.
      const tickLongest = Math.max(await tickAt(n - 1), await tickAt(0));
      console.log(`${n} candidates: tap to ${n} rows drawn ${openMs} ms, longest task ${openLongest} ms opening, ${tickLongest} ms ticking`);
      expect(openLongest).toBeLessThanOrEqual(LONGEST_MS);
      expect(tickLongest).toBeLessThanOrEqual(LONGEST_MS);
      // The measuring is over, so the remaining steps run at normal speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      // The wait above accepted n or more; exactly n here shows that the children of the groups
      // get no checkbox of their own.
      await expect(rows).toHaveCount(n);
      await expect(topPage(page).getByRole('checkbox', { name: `第${n}号客户管理有限公司` })).toHaveAttribute('aria-checked', 'true');
      await expect(topPage(page).getByRole('checkbox', { checked: true })).toHaveCount(2);
      await topPage(page).locator('.select-row', { hasText: '分配业务员' }).click();
      const picker = page.locator('.van-popup:visible');
      await picker.locator('.van-picker-column__item', { hasText: '吴静' }).click();
      await picker.locator('.van-picker__confirm').click();
      await topPage(page).getByRole('button', { name: '提交' }).click();
      await expect(page.locator('.van-toast')).toContainText('客户分配成功！');
      // list order, not tap order
      expect(allots.map((u) => u.searchParams.get('client_id'))).toEqual([`c-1,${candidates[n - 1].id}`]);
    });
  }
});
