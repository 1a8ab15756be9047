import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { recordBlocked, takeBlocked } from './policy';
import { quietNetwork, walkApp } from './walk';

// a missing value printed as text, wherever it stands in a Chinese sentence
const LEAKED = /\b(undefined|null|NaN)\b/;

/** Every fault a user could see or the network could show, as one line each. */
function watch(page: Page, origin: string) {
  const faults: string[] = [];
  let where = 'start';
  const network = quietNetwork(page);
  page.on('pageerror', (e) => faults.push(`${where}: page error ${e.message}`));
  page.on('requestfailed', (r) => {
    // a request cut short because the user left the page is no fault
    if (r.url().startsWith(origin) && r.failure()?.errorText !== 'net::ERR_ABORTED') faults.push(`${where}: ${r.failure()?.errorText} ${r.url()}`);
  });
  page.on('response', async (r) => {
    if (!r.url().startsWith(origin)) return;
    const at = where;
    if (r.status() >= 400) faults.push(`${at}: ${r.status()} ${r.url()}`);
    else if (r.url().includes('/Api/') && (await r.text().catch(() => '')).includes('未知操作')) faults.push(`${at}: 未知操作 ${r.url()}`);
  });
  return {
    faults,
    at(name: string) { where = name; },
    async settled() {
      await network.quiet();
      // texts that flashed by (toasts) were caught by the observer; what stands now is read here
      const seen = await page.evaluate(() => (window as unknown as { __leaked: string[] }).__leaked.splice(0));
      for (const b of await takeBlocked(page)) faults.push(`${where}: the security policy blocked ${b}`);
      // rows scrolled out of sight are left out of innerText (content-visibility), not out of textContent
      const shown = `${await page.locator('body').innerText()}\n${await topPage(page).evaluate((el) => el.textContent ?? '')}`;
      for (const t of [...seen, ...(LEAKED.test(shown) ? [shown.match(new RegExp(`.{0,20}${LEAKED.source}.{0,20}`))?.[0] ?? shown] : [])]) faults.push(`${where}: shows "${t}"`);
    },
  };
}

test('every menu entry and tab opens with no error, failed request or missing value on screen', async ({ page, server }) => {
  test.setTimeout(90_000);
  await page.addInitScript((source) => {
    const leaked: string[] = [];
    (window as unknown as { __leaked: string[] }).__leaked = leaked;
    const re = new RegExp(source);
    new MutationObserver((records) => {
      // a reused toast changes its text in place: the changed node counts as well as added ones
      for (const r of records) for (const n of r.type === 'characterData' ? [r.target] : r.addedNodes) {
        const el = n instanceof Element ? n : n.parentElement;
        const text = n.textContent ?? '';
        if (re.test(text) && el?.closest('.van-toast, .van-dialog, .van-notify')) leaked.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, LEAKED.source);
  // the road runs under the app's security policy: whatever it blocks is a fault
  await recordBlocked(page);
  const w = watch(page, server.url);

  const pageReply = page.waitForResponse((r) => r.request().resourceType() === 'document');
  await walkApp(page, { enter: (where) => w.at(where), shown: () => w.settled() });
  expect((await pageReply).headers()['content-security-policy']).toContain("script-src 'self';");
  expect(w.faults).toEqual([]);
});
