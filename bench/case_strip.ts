/*
 * The case strip's smoothness on a weak phone, beside a bare strip in the same browser. Target: at most 1 % of the
 * frame intervals of the app's strip over 33.4 ms (two missed frames), with the lens and the blur on.
 *
 *   node bench/case_strip.ts [runs]
 *
 * It builds the app for production into a temporary folder, starts the stand-in in process, serves the build with
 * `vite preview`, and drives chromium with software compositing (`--disable-gpu`) at 844 x 390, device scale 2,
 * with the CPU slowed down 4 times through DevTools while a strip runs. For each run it records the
 * requestAnimationFrame times from the first frame of the strip's motion to its stop, first on a case of the app
 * (sign-in, case list, open), then on bench/case_strip/control.html: 105 plain tiles moved by a transform over the
 * same distance and time. Run it alone: other load on the machine lengthens frames.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { buildStandIn } from '../dev/app.ts';
import { chromiumPath } from './main_thread.ts';

const root = join(import.meta.dirname, '..');
const runs = Number(process.argv[2] ?? 3);
const longFrameMs = 33.4;
const targetShare = 0.01;
const cpuSlowdown = 4;
const standInPort = 18795;
const appPort = 14185;
const spinMs = 10_000;

interface Run {
  intervals: number;
  long: number;
  worstMs: number;
}

/** The frame intervals that lie within the run: from the first frame after it started to its end. */
function measure(start: number, times: number[]): Run {
  const inside = times.filter((t) => t >= start && t <= start + spinMs);
  const gaps = inside.slice(1).map((t, i) => t - inside[i]);
  return { intervals: gaps.length, long: gaps.filter((g) => g > longFrameMs).length, worstMs: Math.max(0, ...gaps) };
}

// Records every frame while asked to, and the start of each 10 s animation (the strip's tracks).
const recorder = () => {
  const w = window as unknown as Record<string, unknown>;
  const starts: number[] = [];
  w.__stripStarts = starts;
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    const timing = args[1];
    if (typeof timing === 'object' && timing?.duration === 10_000) {
      void animation.ready.then(() => starts.push(Number(animation.startTime)));
    }
    return animation;
  };
  let frames: number[] | null = null;
  w.__startFrames = () => {
    const list: number[] = [];
    frames = list;
    const tick = (now: number) => {
      list.push(now);
      if (frames === list) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  w.__stopFrames = () => {
    const list = frames;
    frames = null;
    return list;
  };
};

async function slowDown(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

async function openCaseList(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.locator('.arms-menu-cell', { hasText: '模拟开箱' }).click();
  await page.locator('input[name="account"]').fill('13800138000');
  await page.locator('input[name="password"]').fill('Velmora123');
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await page.getByRole('checkbox', { name: '确认已满18周岁' }).click();
  await page.locator('.login-submit').click();
  await page.locator('.arms-menu-cell', { hasText: '模拟开箱' }).click();
  // A case without the opening animation: the strip comes right after the requests.
  await page.locator('.case-cell', { hasText: '千瓦武器箱' }).click();
  await page.locator('.case-item').first().waitFor();
}

async function appRun(page: Page): Promise<Run> {
  await slowDown(page, cpuSlowdown);
  await page.evaluate(() => (window as unknown as { __startFrames(): void }).__startFrames());
  await page.locator('.case-open-button').click();
  await page.getByTestId('case-result').waitFor({ timeout: 60_000 });
  const times = (await page.evaluate(() => (window as unknown as { __stopFrames(): number[] }).__stopFrames())) ?? [];
  const starts = await page.evaluate(() => (window as unknown as { __stripStarts: number[] }).__stripStarts);
  await slowDown(page, 1);
  await page.getByTestId('case-result').locator('.case-back-text').click();
  await page.locator('.case-open-button').waitFor();
  // The blurred track and the lens's track start on the same frame; the last pair is this run's.
  return measure(starts[starts.length - 2], times);
}

async function controlRun(page: Page, html: string): Promise<Run> {
  await page.setContent(html);
  await slowDown(page, cpuSlowdown);
  const { start, times } = await page.evaluate(() =>
    (window as unknown as { runStrip(): Promise<{ start: number; times: number[] }> }).runStrip(),
  );
  await slowDown(page, 1);
  return measure(start, times);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const describe = (r: Run) =>
  `${r.long} of ${r.intervals} intervals over ${longFrameMs} ms (${((100 * r.long) / r.intervals).toFixed(2)} %), worst ${r.worstMs.toFixed(1)} ms`;

process.env.VELMORA_STAND_IN_PORT = String(standInPort);
execSync('node scripts/assets/copy_sql_wasm.ts && node scripts/assets/unpack_open_box.ts', {
  cwd: root,
  stdio: 'ignore',
});
const outDir = mkdtempSync(join(tmpdir(), 'velmora-strip-bench-'));
const standIn = await buildStandIn({ log: () => {} });
await standIn.app.listen({ host: '127.0.0.1', port: standInPort });
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { port: appPort, strictPort: true },
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
  await context.addInitScript(recorder);
  const app = await context.newPage();
  const bare = await context.newPage();
  const html = readFileSync(join(root, 'bench/case_strip/control.html'), 'utf8');
  await openCaseList(app);
  const appRuns: Run[] = [];
  const bareRuns: Run[] = [];
  for (let run = 0; run < runs; run++) {
    await app.bringToFront();
    appRuns.push(await appRun(app));
    await bare.bringToFront();
    bareRuns.push(await controlRun(bare, html));
    console.log(`run ${run + 1}: app strip ${describe(appRuns[run])}; bare strip ${describe(bareRuns[run])}`);
  }
  const share = (list: Run[]) => median(list.map((r) => r.long / r.intervals));
  const figure = (list: Run[]) =>
    `median ${median(list.map((r) => r.long))} of ${median(list.map((r) => r.intervals))} (${(100 * share(list)).toFixed(2)} %)`;
  console.log(`app strip (lens and blur on): ${figure(appRuns)}; target <= ${100 * targetShare} %`);
  console.log(`bare strip (control):         ${figure(bareRuns)}`);
  process.exitCode = share(appRuns) <= targetShare ? 0 : 1;
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await standIn.app.close();
  rmSync(outDir, { recursive: true, force: true });
}
