import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Locator, Page } from '@playwright/test';
import { test, expect, launch, topPage } from './fixtures';
import { quietNetwork, walkApp } from './walk';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// What the app must keep: every field named by its caption, every scroll area reachable by
// keyboard, the shown page in one main landmark and nothing outside a landmark, zoom allowed.
const HELD = new Set([
  'label',
  'aria-input-field-name',
  'select-name',
  'scrollable-region-focusable',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'region',
  'meta-viewport',
  'meta-viewport-large',
]);

test('the workbench, every menu page and the tabs hold named fields, reachable scroll areas and landmarks', async ({ page }) => {
  test.setTimeout(120_000);
  const network = quietNetwork(page);
  const faults: string[] = [];
  // rule id -> nodes found, the stops they were on and a few of them, for what is reported and not held
  const reported = new Map<string, { nodes: number; stops: Set<string>; some: Set<string> }>();

  await walkApp(page, {
    async shown(where) {
      await network.quiet();
      // the engine passes a document with no main at all: counted here
      await expect(page.getByRole('main'), where).toHaveCount(1);
      // evaluated through the browser's debugger, which the page's security policy does not cover
      if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
      const r = await page.evaluate(() => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run());
      for (const v of r.violations) {
        if (HELD.has(v.id)) for (const n of v.nodes) faults.push(`${where}: ${v.id} ${n.target.join(' ')}`);
        else {
          const seen = reported.get(v.id) ?? { nodes: 0, stops: new Set<string>(), some: new Set<string>() };
          seen.nodes += v.nodes.length;
          seen.stops.add(where);
          for (const n of v.nodes) if (seen.some.size < 3) seen.some.add(n.target.join(' '));
          reported.set(v.id, seen);
        }
      }
    },
  });

  const summary = [...reported].map(([id, s]) => `${id}: ${s.nodes} nodes on ${s.stops.size} pages, e.g. ${[...s.some].join(', ')}`);
  console.log(`accessibility engine, rules not held here:\n  ${summary.join('\n  ') || '(none)'}`);
  await test.info().attach('axe-reported', { body: JSON.stringify(Object.fromEntries([...reported].map(([id, s]) => [id, { nodes: s.nodes, pages: [...s.stops], some: [...s.some] }])), null, 2), contentType: 'application/json' });
  expect(faults).toEqual([]);
});

/** The first line of the focused element's accessibility tree: its role and name. */
const focused = async (page: Page) => (await page.locator(':focus').ariaSnapshot()).split('\n')[0].replace(/^- /, '').replace(/:$/, '');

/** Presses Tab until `target` has the focus (at most 20 times); what took the focus on the way. */
async function tabTo(page: Page, target: Locator): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
    if (await target.evaluate((el) => el === document.activeElement)) return seen;
  }
  throw new Error(`Tab never reached ${target}: ${seen.join(' | ')}`);
}

test('the keyboard scrolls a page, reaches each form row by its caption and opens its picker', async ({ page }) => {
  await launch(page, { code: 'bound-zhangwei' });
  await expect(page.getByRole('navigation', { name: '主导航' }).getByRole('tab')).toHaveText(['主页', '工单管理', '工作台', '我的']);

  // the workbench's body scrolls under the keys once the Tab has reached it
  const bench = topPage(page).getByRole('main');
  await expect(bench.locator('.item-menu__cell').first()).toBeVisible();
  await tabTo(page, bench);
  await page.keyboard.press('PageDown');
  await expect.poll(() => bench.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);

  await topPage(page).locator('.item-menu__cell', { hasText: '请假' }).click();
  const form = topPage(page);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('请假申请');
  const seen = await tabTo(page, form.getByRole('button', { name: '提交' }));
  const rows = ['button "请假类型 请选择"', 'button "开始时间 请选择"', 'button "结束时间 请选择"', 'textbox "请假事由"', 'button "审批人员 请选择"', 'button "提交"'];
  expect(seen.filter((s) => rows.includes(s))).toEqual(rows);

  // Enter and Space tap a row: its picker opens
  await form.getByRole('button', { name: '请假类型' }).focus();
  await page.keyboard.press('Enter');
  const types = page.locator('.van-popup:visible');
  await expect(types.locator('.van-picker-column__item', { hasText: '病假' })).toBeVisible();
  await types.locator('.van-picker__cancel').click();
  await expect(types).toHaveCount(0);
  await form.getByRole('button', { name: '开始时间' }).focus();
  await page.keyboard.press(' ');
  await expect(page.locator('.date-time-picker')).toBeVisible();
});
