import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, launch, topPage } from './fixtures';
import { resolveAddress } from '../../src/platform/address';
import type { MenuGroup } from '../../src/api/menu';

const PAGES_DIR = fileURLToPath(new URL('../../src/pages/', import.meta.url));
const WORKBENCH = 'pages/main/index';

const built = (path: string) => existsSync(`${PAGES_DIR}${path.replace(/^pages\//, '')}.vue`);

export interface WalkStops {
  /** Called before the tap that opens a stop (so what the tap sets off belongs to it). */
  enter?: (where: string) => void;
  /** Called once the stop is shown. */
  shown: (where: string) => Promise<void>;
}

/**
 * Signs in, then opens the workbench, every built menu entry from it (back to the workbench after
 * each) and each tab of the tab bar, in that order.
 */
export async function walkApp(page: Page, stops: WalkStops): Promise<void> {
  const stop = async (where: string, open: () => Promise<void>) => {
    stops.enter?.(where);
    await open();
    await stops.shown(where);
  };
  const menuReply = page.waitForResponse((r) => r.url().includes('/Api/Role/') && r.url().includes('GetMenu'));
  let entries: NonNullable<MenuGroup['list']> = [];
  const cells = topPage(page).locator('.item-menu__cell');
  await stop('start', async () => {
    await launch(page, { code: 'bound-zhangwei' });
    const groups = (await (await menuReply).json()) as MenuGroup[];
    entries = groups.flatMap((g) => g.list ?? []);
    expect(entries.length).toBeGreaterThan(20);
    await expect(cells).toHaveCount(entries.length);
  });

  let opened = 0;
  for (const [i, e] of entries.entries()) {
    const { path } = resolveAddress(WORKBENCH, e.url);
    if (!built(path)) continue;
    await stop(`${e.text} (${path})`, async () => {
      await cells.nth(i).click();
      await expect(topPage(page)).not.toHaveClass(/page--tab/);
    });
    opened++;
    await page.goBack();
    await expect(topPage(page).locator('.item-menu__cell').first()).toBeVisible();
  }
  expect(opened).toBeGreaterThan(20);

  // a tab whose page is not there yet shows its placeholder
  const tabs = page.locator('.van-tabbar-item');
  await expect(tabs).toHaveCount(4);
  for (const t of await tabs.allInnerTexts()) {
    await stop(`tab ${t.trim()}`, () => tabs.filter({ hasText: t.trim() }).click());
  }
}

/** Waits for the page's requests to end and stay ended for a moment (at most 8 s). */
export function quietNetwork(page: Page) {
  let pending = 0;
  let lastChange = Date.now();
  const settle = (d: number) => { pending += d; lastChange = Date.now(); };
  page.on('request', () => settle(1));
  page.on('requestfinished', () => settle(-1));
  page.on('requestfailed', () => settle(-1));
  return {
    async quiet() {
      await page.waitForLoadState('load');
      const start = Date.now();
      while (Date.now() - start < 8000 && (pending > 0 || Date.now() - lastChange < 300)) await page.waitForTimeout(50);
    },
  };
}
