/*
 * The backpack with 10,000 items, scrolled from top to bottom by touch flings in chromium at 4x CPU slowdown with
 * `--disable-gpu`, the app built for production. Counts the animation-frame intervals over 33.4 ms (two frames
 * missed at 60 Hz; target 0) and reports the JS heap after the scroll. The control, in the same run, is the same
 * page left still for 20 s: the frames that the machine misses with nothing to do.
 *
 *   node bench/backpack_scroll.ts
 *
 * It builds the app into a temporary folder, starts the stand-in in process with `bigInventory` 10,000, serves
 * the build with `vite preview` (which forwards "/api" to the stand-in) and signs the demo user in on the login
 * page. Run it alone: other load on the machine costs frames.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { buildStandIn } from '../dev/app.ts';

const root = join(import.meta.dirname, '..');
const items = Number(process.env.VELMORA_BENCH_ITEMS ?? 10_000);
const slowFrameMs = 33.4;
/** How long the control leaves the page still. */
const controlMs = 20_000;
const standInPort = Number(process.env.VELMORA_BENCH_STAND_IN_PORT ?? 18787);
const appPort = Number(process.env.VELMORA_BENCH_APP_PORT ?? 14173);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** Starts recording the time of every animation frame. */
async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchOn: boolean };
    w.benchFrames = [];
    w.benchOn = true;
    const step = (now: number) => {
      if (!w.benchOn) return;
      w.benchFrames.push(now);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Stops recording; gives the frame intervals over the limit, the frames, and the longest interval. */
async function stopFrames(page: Page): Promise<{ slow: number; frames: number; longest: number }> {
  return page.evaluate((limit) => {
    const w = window as unknown as { benchFrames: number[]; benchOn: boolean };
    w.benchOn = false;
    const gaps = w.benchFrames.slice(1).map((t, i) => t - w.benchFrames[i]);
    return { slow: gaps.filter((g) => g > limit).length, frames: w.benchFrames.length, longest: Math.max(0, ...gaps) };
  }, slowFrameMs);
}

/** The scroll position of the backpack's list and how far it can go. */
async function scrollState(page: Page): Promise<{ top: number; max: number }> {
  return page.evaluate(async () => {
    const content = document.querySelector('[data-tab="2"] ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
  });
}

/** Flings upwards with a finger until the end of the list; gives the number of flings. */
async function flingToEnd(cdp: CDPSession, page: Page): Promise<number> {
  let flings = 0;
  for (;;) {
    const { top, max } = await scrollState(page);
    if (top >= max - 1) return flings;
    if (process.env.VELMORA_BENCH_TRACE) step(`fling ${flings}: ${top} of ${max}`);
    // A quick upward swipe of 600 px in a few frames, which the browser carries on as a fling.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await touch('touchStart', 760);
    for (let y = 640; y >= 160; y -= 120) await touch('touchMove', y);
    await touch('touchEnd', 160);
    flings++;
    if (flings > 3000) throw new Error('the list did not reach its end');
    // The fling goes on after the finger has left; the next one starts once it has settled.
    await page.waitForTimeout(600);
  }
}

const step = (what: string) => process.stderr.write(`${new Date().toISOString().slice(11, 19)} ${what}\n`);

const outDir = mkdtempSync(join(tmpdir(), 'velmora-backpack-bench-'));
const standIn = await buildStandIn({ log: () => {} });
await standIn.app.listen({ host: '127.0.0.1', port: standInPort });
standIn.context.state.bigInventory = items;
standIn.context.state.offers.clear();

step('building');
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const proxy = { '/api': `http://127.0.0.1:${standInPort}`, '/site': `http://127.0.0.1:${standInPort}` };
step('serving');
const server = await preview({
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
});

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
  const page = await context.newPage();
  step('signing in');
  await page.goto('/login');
  await page.locator('input[name="account"]').fill('13800138000');
  await page.locator('input[name="password"]').fill('Velmora123');
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await page.getByRole('checkbox', { name: '确认已满18周岁' }).click();
  await page.locator('.login-submit').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/login'));
  step('opening the backpack');
  await page.getByRole('tab').nth(2).click();
  await page.locator('[data-tab="2"] .backpack-cell').first().waitFor();
  await page.waitForFunction(
    (count) =>
      (document.querySelector('[data-tab="2"] .backpack-grid') as HTMLElement | null)?.style.height !== '' &&
      document.querySelector('[data-tab="2"] .backpack-grid')!.getBoundingClientRect().height > count * 50,
    items / 2,
  );

  step('scrolling');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1000);

  const started = Date.now();
  await startFrames(page);
  const flings = await flingToEnd(cdp, page);
  const scroll = await stopFrames(page);
  const scrollMs = Date.now() - started;

  const flung = `backpack: ${items} items, ${flings} flings in ${scrollMs} ms`;
  console.log(`${flung}; scroll: ${scroll.slow} of ${scroll.frames - 1} frame intervals over ${slowFrameMs} ms`);

  await startFrames(page);
  await page.waitForTimeout(controlMs);
  const still = await stopFrames(page);

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
  const cells = await page.locator('[data-tab="2"] .backpack-cell').count();

  console.log(`backpack: ${items} items, ${cells} cells in the page at the end, ${flings} flings in ${scrollMs} ms`);
  console.log(
    `scroll:  ${scroll.slow} of ${scroll.frames - 1} frame intervals over ${slowFrameMs} ms (longest ${scroll.longest.toFixed(1)} ms)`,
  );
  console.log(
    `control: ${still.slow} of ${still.frames - 1} frame intervals over ${slowFrameMs} ms (longest ${still.longest.toFixed(1)} ms), the page left still`,
  );
  console.log(
    `JS heap after the scroll: ${(heap.usedSize / 1e6).toFixed(1)} MB used of ${(heap.totalSize / 1e6).toFixed(1)} MB`,
  );
  process.exitCode = scroll.slow === 0 ? 0 : 1;
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await standIn.app.close();
  rmSync(outDir, { recursive: true, force: true });
}
