/*
 * Drives the app with touches at screen coordinates, while request listeners record what it sends
 * and routes delay or withhold replies. A touch by coordinates lands on whatever lies on top, so
 * it shows whether a mask or a newly opened page takes it; a locator's own tap waits until its
 * target can be reached. Many checks are that something did not happen, so they follow a fixed
 * wait that gives a late page or request time to show.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, launch, signIn, topPage } from './fixtures';

// Taps and masks never trap or double: a quick double tap opens one page, a tap burst files one
// check-in, a pending read's mask leaves the title bar and the tab bar usable, the me tab shows
// the signed-in user while the profile loads.

const tab = (page: Page, text: string) => page.locator('.van-tabbar-item', { hasText: text });

/**
 * Looks in the address first, then in the form body, since the app sends `type` either way. Gives
 * null when neither has it; a request without a body counts as an empty form.
 */
const typeOf = (r: Request) => new URL(r.url()).searchParams.get('type') ?? new URLSearchParams(r.postData() ?? '').get('type');

/** Two finger taps on the middle of `target`, `gapMs` apart, as a quick double tap makes them. */
async function doubleTap(page: Page, target: Locator, gapMs = 120) {
  // Measured once, before the first tap, so the second lands on the same spot even if another page
  // covers it by then. The box is null for an element that is not visible, so callers wait for the
  // target first.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** Taps the middle of `target` with the finger, wherever anything lies over it. */
async function fingerTap(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Holds back every request of `model` whose `type` is `type` until the test ends. */
async function holdBack(page: Page, model: string, type: string) {
  // A handler that returns without continuing, fulfilling or aborting leaves the request pending,
  // so the app goes on waiting. Other types on the same endpoint pass through. Set this up before
  // the page sends the read.
  await page.route(`**/Api/${model}/Ajax.ashx**`, (route) => (typeOf(route.request()) === type ? undefined : route.continue()));
}

test.describe('a double tap', () => {
  test('on "审批" opens the inbox only; a tap once it has settled opens the leave', async ({ page }) => {
    const reads: string[] = [];
    // The leave detail would read from this endpoint, so an empty list after the double tap means
    // that the second tap opened no row of the inbox.
    page.on('request', (r) => r.url().includes('/Api/Leave/') && reads.push(String(typeOf(r))));
    await launch(page, { code: 'bound-zhangwei' });
    const cell = topPage(page).locator('.item-menu__cell', { hasText: '审批' }).first();
    await expect(cell).toBeVisible();
    await doubleTap(page, cell);
    const inbox = topPage(page);
    await expect(inbox.locator('.van-nav-bar__title')).toHaveText('审批');
    const first = inbox.locator('.paged-list__row').first();
    await expect(first).toBeVisible();
    // A wrongly opened second page may take a moment to show; without the wait, the checks below
    // could pass before it does.
    await page.waitForTimeout(800);
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('审批');
    await expect(page).toHaveURL(/#\/pages\/main\/audit\/audit$/);
    expect(reads).toEqual([]);

    // the same spot, tapped once the page has settled, is a tap of its own
    await fingerTap(page, first);
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('请假详情');
  });

  test('on a project of the monitoring home opens the project home only', async ({ page }) => {
    await launch(page, { code: 'bound-zhangwei' });
    await expect(topPage(page).locator('.item-menu__cell').first()).toBeVisible();
    await tab(page, '主页').click();
    const project = topPage(page).locator('.monitor__project').first();
    await expect(project).toBeVisible();
    // the list has come and stays where it is
    await page.waitForTimeout(500);
    await doubleTap(page, project);
    await expect(page).toHaveURL(/#\/pages\/home\/home$/);
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/#\/pages\/home\/home$/);
    // Searches the whole document and not just the top page, so a video page left underneath would
    // be found too.
    await expect(page.locator('.page .van-nav-bar__title', { hasText: '视频监控' })).toHaveCount(0);
  });
});

test.describe('check-in', () => {
  // the phone stands by the office on Zhongshan North Road (WGS-84, as a browser reports it)
  test.use({ geolocation: { latitude: 32.0701, longitude: 118.7735 }, permissions: ['geolocation'] });

  async function openCheckIn(page: Page) {
    await launch(page, { code: 'bound-zhangwei' });
    await topPage(page).locator('.item-menu__cell', { hasText: '考勤' }).first().click();
    const map = topPage(page);
    await expect(map.locator('.leaflet-marker-icon')).toBeVisible();
    // The button is tapped only once the opening locate has finished, so its mask cannot swallow
    // the first tap.
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    return map;
  }

  // Returns the live array, which goes on filling after the call. Other reads of the attendance
  // endpoint are left out, so its length is the number of check-ins filed.
  function countCheckIns(page: Page) {
    const adds: string[] = [];
    page.on('request', (r) => r.url().includes('/Api/Attendance/') && typeOf(r) === 'Add' && adds.push(r.url()));
    return adds;
  }

  for (const [burst, gapMs, taps] of [
    ['two taps 150 ms apart', 150, 2],
    ['three taps 400 ms apart', 400, 3],
  ] as const) {
    test(`${burst} on "确认打卡" file one check-in; a tap after the outcome files another`, async ({ page }) => {
      const map = await openCheckIn(page);
      const adds = countCheckIns(page);
      const button = map.getByRole('button', { name: '确认打卡' });
      for (let i = 0; i < taps; i++) {
        // Waits between taps but not before the first: three taps at 400 ms fall at about 0, 400
        // and 800 ms.
        if (i) await page.waitForTimeout(gapMs);
        // A locator tap would wait for a mask to clear and so stretch the burst; the finger tap
        // goes in at once.
        await fingerTap(page, button);
      }
      await expect(page.locator('.van-toast', { hasText: '打卡成功！' })).toBeVisible();
      // Leaves a second for a late duplicate request to be counted before the total is checked.
      await page.waitForTimeout(1000);
      expect(adds).toHaveLength(1);

      // The outcome's toast must be gone first, so that the next tap is a new check-in and not
      // part of the burst.
      await expect(page.locator('.van-toast')).toBeHidden();
      await button.tap();
      await expect.poll(() => adds.length).toBe(2);
    });
  }

  test.describe('at 320×568', () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test('the map leaves "更新定位", "确认打卡" and "考勤记录" in view, and "确认打卡" checks in', async ({ page }) => {
      const map = await openCheckIn(page);
      const adds = countCheckIns(page);
      // A ratio of 1 asks for the whole button to be in view; the map below needs only some part
      // of it showing.
      for (const name of ['更新定位', '确认打卡', '考勤记录']) await expect(map.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
      await expect(map.locator('.leaflet-container')).toBeInViewport();
      await map.getByRole('button', { name: '确认打卡' }).tap();
      await expect(page.locator('.van-toast', { hasText: '打卡成功！' })).toBeVisible();
      expect(adds).toHaveLength(1);
    });
  });
});

test.describe('check-in with the position denied', () => {
  // With no permission granted, the browser refuses the position.
  test.use({ permissions: [] });

  test('says that the position is not available and location must be allowed; nothing is filed', async ({ page }) => {
    const adds: string[] = [];
    // Records every attendance request and not only `Add`, so the empty list at the end rules out
    // reads as well.
    page.on('request', (r) => r.url().includes('/Api/Attendance/') && adds.push(String(typeOf(r))));
    await launch(page, { code: 'bound-zhangwei' });
    await topPage(page).locator('.item-menu__cell', { hasText: '考勤' }).first().click();
    const toast = page.locator('.van-toast', { hasText: '无法获取位置，请允许定位后重试' });
    // the locate on opening
    await expect(toast).toBeVisible();
    // The old message must go before the next tap, or the next visibility check would pass on it.
    await expect(toast).toBeHidden();
    for (const name of ['更新定位', '确认打卡']) {
      await topPage(page).getByRole('button', { name }).tap();
      await expect(toast).toBeVisible();
      await expect(page.locator('.van-toast--loading')).toBeHidden();
      await expect(toast).toBeHidden();
    }
    expect(adds).toEqual([]);
  });
});

test.describe('with a read held back', () => {
  test('the monitoring home\'s mask leaves the tab bar usable', async ({ page }) => {
    // Comes before launch so that the very first project read is caught.
    await holdBack(page, 'Project', 'GetProject');
    await launch(page, { code: 'bound-zhangwei' });
    await expect(topPage(page).locator('.item-menu__cell').first()).toBeVisible();
    await tab(page, '主页').click();
    await expect(page.locator('.van-toast--loading', { hasText: '加载中' })).toBeVisible();
    // Were the mask to cover the tab bar, this touch would hit the mask and the title below would
    // never change.
    await fingerTap(page, tab(page, '工作台'));
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Qelvar电网');
    // The read is still unanswered here, so it is leaving the tab that ends the mask.
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    // the workbench is not masked
    await topPage(page).locator('.item-menu__cell', { hasText: '请假' }).first().tap();
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('请假申请');
  });

  test('a list\'s mask leaves the back arrow usable, and leaving ends the read\'s mask', async ({ page }) => {
    await holdBack(page, 'Home', 'GetAlarmList');
    await launch(page, { code: 'bound-zhangwei' });
    await expect(topPage(page).locator('.item-menu__cell').first()).toBeVisible();
    await tab(page, '主页').click();
    await expect(topPage(page).locator('.monitor__project').first()).toBeVisible();
    await topPage(page).locator('.monitor__bell').click();
    const list = topPage(page);
    await expect(page.locator('.van-toast--loading', { hasText: '加载中' })).toBeVisible();
    // the body stays masked while the read is pending
    await fingerTap(page, list.locator('.search-bar__input'));
    await expect(list.locator('.search-bar__input')).not.toBeFocused();
    await fingerTap(page, list.locator('.van-nav-bar__left'));
    await expect(page).toHaveURL(/#\/pages\/home\/index$/);
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    // This tap waits until the tile can receive it, so a mask left behind would make it time out.
    await topPage(page).locator('.monitor__tile', { hasText: '系统故障' }).tap();
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('系统故障');
  });
});

test('the me tab on a 4 s profile read shows the signed-in user, never "请登录"', async ({ page }) => {
  await launch(page);
  await page.locator('.van-dialog').getByText('确定').click();
  await signIn(page, 'zhangwei', '123456');
  await expect(topPage(page).locator('.item-menu__cell').first()).toBeVisible();
  // Added once the workbench shows, so signing in runs at full speed and the delay meets the reads
  // that follow.
  await page.route('**/Api/Userinfo/Ajax.ashx**', async (route) => {
    if (typeOf(route.request()) === 'GetUserData') await new Promise((r) => setTimeout(r, 4000));
    // The page may be gone after 4 s, and continuing the request would then reject; that is no
    // failure of the test.
    await route.continue().catch(() => {});
  });
  // whatever the tab shows meanwhile, a prompt to sign in must never be among it
  await page.evaluate(() => {
    const w = window as unknown as { promptSeen: boolean };
    w.promptSeen = false;
    // Reads the visible text after every change, so a prompt that only flashes by is caught.
    // Attributes are watched too, because a class or style change can reveal text without touching
    // any node. The flag lives on the window and would be lost on a reload.
    new MutationObserver(() => {
      if (document.body.innerText.includes('请登录')) w.promptSeen = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  await tab(page, '我的').click();
  const me = topPage(page);
  await expect(me.locator('.me__name')).toHaveText('zhangwei');
  // A tap on the name while the profile is pending must not lead away from the tab; the address
  // check at the end confirms it.
  await fingerTap(page, me.locator('.me__name'));
  // The sign-in name gives way to the profile's name once the read answers; 8 s leaves room for
  // the 4 s delay.
  await expect(me.locator('.me__name')).toHaveText('张伟', { timeout: 8000 });
  expect(await page.evaluate(() => (window as unknown as { promptSeen: boolean }).promptSeen)).toBe(false);
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
});
