/*
 * Drives the app's charts in a browser and judges them by their pixels, since what a canvas shows
 * cannot be read as page elements. `expectDrawn` first proves that a canvas has ink on it; a
 * `pixels` snapshot or an `inkOf` count from before a touch is then polled against the canvas
 * after it. The phone tests go further: `noteDrawnTexts` is installed before the app loads and
 * records each text with its box, the test reads the list back through `window.drawnTexts`, and
 * `overlapping` compares the boxes. `scaleOf` checks sharpness against the device's pixel ratio.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectDrawn, inkOf, launch, topPage, watchErrors } from './fixtures';

/** A canvas snapshot, to see whether a touch changed what it shows. */
const pixels = (panel: Locator) => panel.locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL());

/**
 * `fx` and `fy` are fractions of the canvas box, so 0.5, 0.5 is its centre on any screen width.
 * The box and the tap both use viewport coordinates, so a chart below the fold must be scrolled
 * into view before this is called.
 */
async function tap(page: Page, panel: Locator, fx: number, fy: number): Promise<void> {
  const box = (await panel.locator('canvas').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy);
}


test('a project opens its home with gauges and both charts drawn; a touch shows the tooltip, the legend hides a series; the cells open the site charts', async ({ page }) => {
  // Attached before the launch so that errors during loading count too; the list is checked once,
  // at the end of the test.
  const errors = watchErrors(page);
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '项目主页' }).click();
  const home = topPage(page);
  await expect(home.locator('.home__title')).toHaveText('南京江北新区智能制造产业园');
  await expect(home.locator('.home__value')).toHaveText(['812.35', '236.1', '26.4', '58.2']);
  const line = home.locator('#canvasLineA');
  const column = home.locator('#canvasColumn');
  await expectDrawn(line);
  await column.scrollIntoViewIfNeeded();
  await expectDrawn(column);

  // let the entry animation settle, then touch a column: the tooltip appears on the canvas
  await page.waitForTimeout(1500);
  // Taken only after the wait: a chart still animating changes its pixels by itself, and the poll
  // below would then pass without any tooltip.
  const before = await pixels(column);
  await tap(page, column, 0.5, 0.5);
  await expect.poll(() => pixels(column)).not.toBe(before);
  // the legend entry of the second series sits at the foot of the drawing: a tap hides that series
  await page.waitForTimeout(800);
  // `inkOf` counts pixels that are not near white, so hiding a series has to lower this number.
  const withBoth = await inkOf(column);
  const legend = (await column.locator('canvas').boundingBox())!;
  // Across, the point scales with the canvas width; down, it is fixed at 220 - 14 = 206 CSS pixels
  // below the canvas top. A change to the chart's height or to the legend's place needs new
  // numbers here.
  await page.touchscreen.tap(legend.x + legend.width * 0.58, legend.y + 220 - 14);
  await expect.poll(() => inkOf(column)).toBeLessThan(withBoth);

  await home.locator('.home__cell', { hasText: '变配电房' }).click();
  const room = topPage(page);
  await expect(room.locator('.van-nav-bar__title')).toHaveText('变配电房');
  await expectDrawn(room.locator('#canvasColumn'));
  await page.goBack();
  // `home` is a lazy locator that finds the topmost visible page anew at each use. It means the
  // home again only because of the step back; while the room is open it would resolve to the room.
  await home.locator('.home__cell', { hasText: '电度计量' }).click();
  const energy = topPage(page);
  // The second argument lowers the ink floor from the default 500 pixels to 200 for these charts.
  for (const id of ['#canvasColumn1', '#canvasColumn2']) await expectDrawn(energy.locator(id), 200);
  await energy.locator('#canvasColumn3').scrollIntoViewIfNeeded();
  await expectDrawn(energy.locator('#canvasColumn3'), 200);
  expect(errors).toEqual([]);
});

test('the map page draws China from the app itself: no request leaves its origin, a touch names the province', async ({ page, server }) => {
  const errors = watchErrors(page);
  const outside: string[] = [];
  // Listening starts before the launch, so requests made at startup are covered as well. `data:`
  // addresses carry their content inline and reach no server, so they are let through.
  page.on('request', (r) => {
    if (!r.url().startsWith(server.url) && !r.url().startsWith('data:')) outside.push(r.url());
  });
  await launch(page, { code: 'bound-zhangwei' });
  await topPage(page).locator('.item-menu__cell', { hasText: '布局图' }).click();
  const map = topPage(page);
  await expect(map.locator('.van-nav-bar__title')).toHaveText('布局图');
  const panel = map.locator('#canvasMap');
  // 20_000 is the least number of inked pixels, not a timeout.
  await expectDrawn(panel, 20_000);
  const box = (await panel.locator('canvas').boundingBox())!;
  expect(Math.round(box.width)).toBe(Math.round(box.height));

  await page.waitForTimeout(1500);
  const before = await pixels(panel);
  // Sichuan, in the middle of the map
  await tap(page, panel, 0.47, 0.6);
  await expect.poll(() => pixels(panel)).not.toBe(before);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('both chart reports draw their pie and column charts without a request; a touch on either shows its tooltip', async ({ page }) => {
  const errors = watchErrors(page);
  await launch(page, { code: 'bound-zhangwei' });
  for (const [entry, title] of [['人事统计', '人事报表'], ['销售统计', '销售报表']]) {
    const cell = topPage(page).locator('.item-menu__cell', { hasText: entry });
    await expect(cell).toBeVisible();
    // the workbench has signed in and loaded its menu: from here on the app sends nothing
    await page.waitForLoadState('networkidle');
    const api: string[] = [];
    // Kept in a constant because `page.off` removes a listener only when given the same function.
    // Each round has its own `api` array and its own listener.
    const listen = (r: { url(): string }) => r.url().includes('/Api/') && api.push(r.url());
    page.on('request', listen);
    await cell.click();
    const report = topPage(page);
    await expect(report.locator('.van-nav-bar__title')).toHaveText(title);
    const pie = report.locator('#canvasPie');
    const column = report.locator('#canvasColumn');
    await expectDrawn(pie);
    await column.scrollIntoViewIfNeeded();
    await expectDrawn(column);

    await page.waitForTimeout(1500);
    let before = await pixels(column);
    await tap(page, column, 0.3, 0.5);
    await expect.poll(() => pixels(column)).not.toBe(before);
    // The tap on the column chart needed that chart in view; the pie has to be brought back before
    // its own box is measured.
    await pie.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    before = await pixels(pie);
    await tap(page, pie, 0.5, 0.45);
    await expect.poll(() => pixels(pie)).not.toBe(before);
    // Removed before going back, so that whatever the workbench requests when it is shown again is
    // not charged to the report.
    page.off('request', listen);
    expect(api).toEqual([]);
    await page.goBack();
  }
  expect(errors).toEqual([]);
});

/** Every text drawn on a canvas in its latest full frame, with its ink box in canvas pixels. */
interface DrawnText {
  text: string;
  /**
   * The recorder sorts the corners, so x0 <= x1 and y0 <= y1 hold and `overlapping` can compare
   * edges directly.
   */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Types only: the function exists at run time just in pages where `noteDrawnTexts` was added as an
 * init script.
 */
declare global {
  interface Window {
    drawnTexts(canvas: HTMLCanvasElement): DrawnText[];
  }
}

// Before the app runs: notes each text a canvas draws, from the drawing calls themselves, and
// starts a new list whenever the whole canvas is cleared for the next frame.
function noteDrawnTexts(): void {
  // Keyed by canvas, so several charts on a page keep separate lists, and weakly, so a removed
  // canvas can be collected. This function is sent to the browser as source text and can use
  // nothing from the module around it except types.
  const frames = new WeakMap<HTMLCanvasElement, DrawnText[]>();
  const proto = CanvasRenderingContext2D.prototype;
  // The originals are saved before they are replaced; the wrappers call these, as calling through
  // the prototype would recurse without end.
  const { clearRect, fillText, strokeText } = proto;
  proto.clearRect = function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    // The arguments are compared as passed with the canvas size in its own pixels. A clear that
    // starts right of or below the origin, or covers less than the full size, keeps the list.
    if (x <= 0 && y <= 0 && w >= this.canvas.width && h >= this.canvas.height) frames.set(this.canvas, []);
    return clearRect.call(this, x, y, w, h);
  };
  const note = (ctx: CanvasRenderingContext2D, text: string, x: number, y: number) => {
    // Measured at the moment of drawing, because the result depends on the font, alignment and
    // baseline set on the context just then.
    const m = ctx.measureText(text);
    const t = ctx.getTransform();
    // Applies the current transform, giving canvas pixels: under a plain 3x scale the point 10, 20
    // becomes 30, 60.
    const at = (px: number, py: number) => [t.a * px + t.c * py + t.e, t.b * px + t.d * py + t.f];
    // The left and ascent measures are distances away from the anchor, hence subtracted here,
    // while right and descent are added below. A text anchored at x = 100 with 20 on either side
    // spans 80 to 120, or 240 to 360 at 3x.
    const [ax, ay] = at(x - m.actualBoundingBoxLeft, y - m.actualBoundingBoxAscent);
    const [bx, by] = at(x + m.actualBoundingBoxRight, y + m.actualBoundingBoxDescent);
    const list = frames.get(ctx.canvas) ?? [];
    frames.set(ctx.canvas, list);
    list.push({ text, x0: Math.min(ax, bx), y0: Math.min(ay, by), x1: Math.max(ax, bx), y1: Math.max(ay, by) });
  };
  proto.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, maxWidth?: number) {
    note(this, text, x, y);
    return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth);
  };
  proto.strokeText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, maxWidth?: number) {
    note(this, text, x, y);
    return maxWidth === undefined ? strokeText.call(this, text, x, y) : strokeText.call(this, text, x, y, maxWidth);
  };
  window.drawnTexts = (canvas) => frames.get(canvas) ?? [];
}

/** The pairs of drawn texts whose ink overlaps (a text stroked and filled in one place counts once). */
function overlapping(texts: DrawnText[]): string[] {
  const seen = new Map<string, DrawnText>();
  // The key joins the text with its rounded corner, so a stroke and a fill at one place collapse
  // into one entry. The same name drawn at two places stays as two boxes.
  for (const t of texts) seen.set(`${t.text}@${Math.round(t.x0)},${Math.round(t.y0)}`, t);
  const boxes = [...seen.values()];
  const pairs: string[] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      // The comparisons are strict, so boxes that only share an edge, such as 0 to 40 and 40 to
      // 80, do not count as overlapping.
      if (a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1) pairs.push(`${a.text} × ${b.text}`);
    }),
  );
  return pairs;
}

/** How many canvas pixels a chart has per CSS pixel across, and the screen's pixel ratio. */
const scaleOf = (panel: Locator) =>
  panel.locator('canvas').evaluate((c: HTMLCanvasElement) => ({ drawn: c.width / c.getBoundingClientRect().width, screen: window.devicePixelRatio }));

// The first entry sets only the pixel ratio, so its width comes from the configured viewport,
// which the 390 in its label has to match.
for (const [phone, use] of [
  ['3x phone, 390 px wide', { deviceScaleFactor: 3 }],
  ['2x phone, 320 px wide', { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 }],
] as const) {
  test.describe(`on a ${phone}`, () => {
    test.use(use);

    test('the province map is drawn at the screen pixel ratio and no two province names overlap', async ({ page }) => {
      // Must come before the launch: an init script runs only in documents loaded after it was
      // added.
      await page.addInitScript(noteDrawnTexts);
      await launch(page, { code: 'bound-zhangwei' });
      await topPage(page).locator('.item-menu__cell', { hasText: '布局图' }).click();
      const panel = topPage(page).locator('#canvasMap');
      await expectDrawn(panel, 5_000);
      // the entry animation settles
      await page.waitForTimeout(1500);
      const scale = await scaleOf(panel);
      expect(scale.screen).toBe(use.deviceScaleFactor);
      // Two digits allow a difference below 0.005, which leaves room for a canvas width rounded to
      // whole pixels.
      expect(scale.drawn).toBeCloseTo(use.deviceScaleFactor, 2);

      const texts = await panel.locator('canvas').evaluate((c: HTMLCanvasElement) => window.drawnTexts(c));
      // A set, because a name that is both stroked and filled appears twice in the list.
      const names = new Set(texts.map((t) => t.text));
      // most provinces keep their names: hiding them all would be no answer
      expect(names.size).toBeGreaterThan(20);
      expect(overlapping(texts)).toEqual([]);
    });

    test('the column and pie charts of a report are drawn at the screen pixel ratio', async ({ page }) => {
      await launch(page, { code: 'bound-zhangwei' });
      await topPage(page).locator('.item-menu__cell', { hasText: '人事统计' }).click();
      const report = topPage(page);
      for (const id of ['#canvasPie', '#canvasColumn']) {
        const panel = report.locator(id);
        await panel.scrollIntoViewIfNeeded();
        await expectDrawn(panel);
        expect((await scaleOf(panel)).drawn).toBeCloseTo(use.deviceScaleFactor, 2);
      }
    });
  });
}
