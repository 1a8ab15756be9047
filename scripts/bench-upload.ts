// Upload benchmark of the work-order photos: three 4000x3000 camera JPEGs started on an order,
// timed from the tap on "确定" to the outcome toast, with shrinking and without it (no decoder),
// median of five runs, on loopback as it is, with the CPU slowed 4x as on a mid-range phone, and over a 10 Mbit/s uplink.
// Run after `npx vite build`: npx tsx scripts/bench-upload.ts
import { chromium, devices } from '@playwright/test';
import config from '../playwright.config';
import { startSampleServer } from '../server/app';
import { cameraPhoto } from '../tests/e2e/photos';

const REPEAT = 5;

interface Condition {
  name: string;
  cpu: number;
  /** uplink in bytes per second; 0 for loopback as it is */
  upload: number;
}

async function run(photos: Buffer[], shrink: boolean, c: Condition) {
  const server = await startSampleServer({ port: 0 });
  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({ ...devices['iPhone 13'], baseURL: server.url });
  const page = await context.newPage();
  // without a decoder the picture layer sends every photo as chosen
  if (!shrink) await page.addInitScript(() => delete (window as { createImageBitmap?: unknown }).createImageBitmap);
  // the stored names, to weigh what arrived
  const names: string[] = [];
  page.on('response', async (r) => {
    if (r.url().includes('/Api/Userinfo/Ajax.ashx') && r.request().method() === 'POST') names.push(JSON.parse(await r.text()).data.uploadFileName);
  });
  await page.goto('/?code=bound-zhangwei');
  await page.locator('.van-tabbar-item', { hasText: '工单管理' }).click();
  await page.getByRole('button', { name: '开始处理' }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.work-order__choose').click();
  await (await chooser).setFiles(photos.map((buffer, i) => ({ name: `IMG_${i + 1}.jpg`, mimeType: 'image/jpeg', buffer })));
  await page.locator('.work-order__thumb').nth(2).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.cpu });
  if (c.upload) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: c.upload * 4, uploadThroughput: c.upload });
  }
  const t0 = Date.now();
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('.van-toast:visible', { hasText: '您已开始处理！' }).waitFor({ timeout: 300_000 });
  const ms = Date.now() - t0;
  const sizes: number[] = [];
  for (const n of names) sizes.push((await (await context.request.get(`/Upload/Api/WorkOrder/${n}`)).body()).length);
  await browser.close();
  await server.close();
  return { ms, sizes };
}

async function main() {
  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath, args: ['--disable-gpu'] });
  const page = await browser.newPage();
  const photos = [await cameraPhoto(page, 4000, 3000, 1), await cameraPhoto(page, 4000, 3000, 2), await cameraPhoto(page, 4000, 3000, 3)];
  await browser.close();
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(`photos chosen: ${photos.map((p) => kb(p.length)).join(', ')} (4000x3000 JPEG)`);
  const conditions: Condition[] = [
    { name: 'loopback', cpu: 1, upload: 0 },
    { name: 'loopback, CPU 4x slower', cpu: 4, upload: 0 },
    { name: '10 Mbit/s uplink, 40 ms, CPU 4x slower', cpu: 4, upload: 1_250_000 },
  ];
  for (const c of conditions) {
    for (const shrink of [true, false]) {
      const runs = [];
      for (let i = 0; i < REPEAT; i++) runs.push(await run(photos, shrink, c));
      const ms = runs.map((r) => r.ms).sort((a, b) => a - b);
      const median = ms[Math.floor(ms.length / 2)];
      console.log(`${c.name.padEnd(40)} ${shrink ? 'shrunk   ' : 'as chosen'}  median ${String(median).padStart(6)} ms (${ms.join(', ')})   uploads ${runs[0].sizes.map(kb).join(', ')}`);
    }
  }
}

void main();
