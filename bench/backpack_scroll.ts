/*
 * The backpack with 10,000 items, scrolled from top to bottom by touch flings in chromium at 4x CPU slowdown with
 * `--disable-gpu`, the app built for production. Counts the animation-frame intervals over 33.4 ms (two frames
 * missed at 60 Hz; target 0), gives the page's main-thread time a frame and reports the JS heap after the scroll.
 * Two controls run in the same browser:
 *   - bench/backpack_scroll/control.html, the same grid windowed by hand (plain cards, no framework, no pictures)
 *     and flung the same way: what windowing costs on this machine at least;
 *   - the app's page left still for 20 s: the frames the machine misses with nothing to do.
 *
 *   node bench/backpack_scroll.ts [--flings N] [--runs N] [--quiet-only | --busy-only] [--busy-processes N]
 *                                 [--baseline DIR] [--trace FILE]
 *
 * A quiet pass runs first, then a busy one with bench/busy_load.ts's processes spinning beside the browser, the same
 * load for the app and the control. `--runs N` repeats each pass N times (each build and the control in turn, each
 * from a fresh profile) and ends the pass with the medians and ranges of the runs. `--flings N` stops every scroll
 * after N flings, for shorter development runs (the figures then cover the top of the list only). `--baseline DIR`
 * serves another production build (a `dist` folder) on its own port and flings it in each run beside this one; the
 * two take turns at going first.
 * `--trace FILE` writes chromium traces of the first run's scrolls (FILE.app, FILE.baseline, FILE.control). Compare
 * figures only within one run of the benchmark. The exit code is the goal: in each pass the app's median share of
 * slow intervals at most twice the control's (see `verdict`).
 *
 * Each fling is a brisk 600 px upward swipe of 160 ms whose touch events carry their own times, so its speed is the
 * swipe's and not how fast the page answers; the next swipe waits until the fling has come to rest. Everything is tapped, never
 * clicked: a phone has no mouse pointer to hover over the moving cells. Frame times have 0.1 ms resolution, so
 * intervals are compared at that resolution.
 *
 * It builds the app into a temporary folder, starts the stand-in in process with `bigInventory` 10,000, serves
 * the build with `vite preview` (which forwards "/api" and "/site" to the stand-in) and signs the demo user in on the login
 * page. Run it alone: other load on the machine costs frames.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { buildStandIn } from '../dev/app.ts';
import { inTurns, median, passesOf, passOptions, serveBuilds, spread } from './bench_passes.ts';
import { startBusyLoad } from './busy_load.ts';
import { slowFrameMs } from './main_thread.ts';

const root = join(import.meta.dirname, '..');
const { values: options } = parseArgs({
  options: {
    flings: { type: 'string' },
    runs: { type: 'string', default: '1' },
    ...passOptions,
    baseline: { type: 'string' },
    trace: { type: 'string' },
  },
});
const flingLimit = options.flings === undefined ? Infinity : Number(options.flings);
const runs = Number(options.runs);
const items = Number(process.env.VELMORA_BENCH_ITEMS ?? 10_000);
/** How long the control leaves the page still. */
const controlMs = 20_000;
const standInPort = Number(process.env.VELMORA_BENCH_STAND_IN_PORT ?? 18787);
const appPort = Number(process.env.VELMORA_BENCH_APP_PORT ?? 14173);

const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8', 'toplevel'];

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
async function stopFrames(page: Page): Promise<Figures> {
  return page.evaluate((limit) => {
    const w = window as unknown as { benchFrames: number[]; benchOn: boolean };
    w.benchOn = false;
    const gaps = w.benchFrames.slice(1).map((t, i) => Math.round((t - w.benchFrames[i]) * 10) / 10);
    return { slow: gaps.filter((g) => g > limit).length, frames: w.benchFrames.length, longest: Math.max(0, ...gaps) };
  }, slowFrameMs);
}

interface ScrollState {
  top: number;
  max: number;
}

/** The scroll position of the backpack's list and how far it can go. */
async function backpackScroll(page: Page): Promise<ScrollState> {
  return page.evaluate(async () => {
    const content = document.querySelector('[data-tab="2"] ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
  });
}

async function controlPosition(page: Page): Promise<ScrollState> {
  return page.evaluate(() => {
    const scroller = document.getElementById('scroller')!;
    return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
  });
}

/** Flings upwards with a finger until the end of the list; gives the number of flings. */
async function flingToEnd(
  cdp: CDPSession,
  page: Page,
  position: (page: Page) => Promise<ScrollState>,
): Promise<number> {
  let flings = 0;
  for (;;) {
    const { top, max } = await position(page);
    if (top >= max - 1 || flings >= flingLimit) return flings;
    if (process.env.VELMORA_BENCH_TRACE) step(`fling ${flings}: ${top} of ${max}`);
    const started = Date.now() / 1000;
    let event = 0;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        timestamp: started + 0.032 * event++,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
      });
    await touch('touchStart', 760);
    for (let y = 640; y >= 160; y -= 120) await touch('touchMove', y);
    await touch('touchEnd', 160);
    flings++;
    if (flings > 5000) throw new Error('the list did not reach its end');
    // The next swipe waits until this fling has come to rest: a swipe into a running fling would speed it up.
    let last = -1;
    for (;;) {
      await page.waitForTimeout(150);
      const now = (await position(page)).top;
      if (now === last) break;
      last = now;
    }
  }
}

const step = (what: string) => process.stderr.write(`${new Date().toISOString().slice(11, 19)} ${what}\n`);

interface Figures {
  slow: number;
  frames: number;
  longest: number;
  /** The page's main thread busy with tasks, ms a frame. */
  mainMs?: number;
}

/**
 * How long the page's main thread has been busy with tasks, ms. Read around a scroll and divided by its frames, it
 * is what each frame cost on average: steadier from run to run than the few slow intervals, which one busy moment
 * decides, so it shows a change's cost where they show only noise.
 */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0);
}

/** Records a scroll's frames and what they cost the main thread. */
async function framesOf(cdp: CDPSession, page: Page, scroll: () => Promise<number>) {
  const busy = await mainThreadMs(cdp);
  await startFrames(page);
  const flings = await scroll();
  const figures = await stopFrames(page);
  figures.mainMs = ((await mainThreadMs(cdp)) - busy) / Math.max(1, figures.frames);
  return { figures, flings };
}

const share = (r: Figures) => (100 * r.slow) / Math.max(1, r.frames - 1);

/**
 * The goal: the app's share of slow intervals at most twice the control's, medians of the runs. A control that
 * missed no frame measured a share below one interval in its count, not a share of zero, so its count is taken as
 * at least one: the app may then miss about two intervals in as many, where the control missed none.
 */
function verdict(app: Figures[], control: Figures[]): { met: boolean; text: string } {
  const appShare = median(app.map(share));
  const controlShare = median(control.map(share));
  const floor = share({ slow: 1, frames: median(control.map((r) => r.frames)), longest: 0 });
  const limit = 2 * Math.max(controlShare, floor);
  const met = appShare <= limit;
  const control0 = controlShare === 0 ? `no slow interval, counted as one: ${floor.toFixed(2)} %` : '';
  return {
    met,
    text:
      `the app's share of slow intervals: ${appShare.toFixed(2)} %, ` +
      `${(appShare / Math.max(controlShare, floor)).toFixed(1)}x the control's` +
      (control0 ? ` (${control0})` : ` ${controlShare.toFixed(2)} %`) +
      `; at most ${limit.toFixed(2)} % wanted: ${met ? 'met' : 'missed'}`,
  };
}

const line = (name: string, r: Figures, what: string) =>
  console.log(
    `${name} ${r.slow} of ${r.frames - 1} frame intervals over ${slowFrameMs} ms (${share(r).toFixed(2)} %, ` +
      `longest ${r.longest.toFixed(1)} ms` +
      `${r.mainMs === undefined ? '' : `, main thread ${r.mainMs.toFixed(2)} ms a frame`}), ${what}`,
  );

/** Signs in on a fresh page of a build, opens the backpack and flings it to the end; then leaves it still. */
async function appScroll(browser: Browser, port: number, trace?: string) {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
    const page = await context.newPage();
    step('signing in');
    await page.goto('/login');
    await page.locator('input[name="account"]').fill('13800138000');
    await page.locator('input[name="password"]').fill('Velmora123');
    await page.getByRole('checkbox', { name: '登录即代表您已同意' }).tap();
    await page.getByRole('checkbox', { name: '确认已满18周岁' }).tap();
    await page.locator('.login-submit').tap();
    await page.waitForURL((url) => !url.pathname.startsWith('/login'));
    step('opening the backpack');
    await page.getByRole('tab').nth(2).tap();
    await page.locator('[data-tab="2"] .backpack-cell').first().waitFor();
    await page.waitForFunction(
      (count) =>
        (document.querySelector('[data-tab="2"] .backpack-grid') as HTMLElement | null)?.style.height !== '' &&
        document.querySelector('[data-tab="2"] .backpack-grid')!.getBoundingClientRect().height > count * 50,
      items / 2,
    );

    step('scrolling');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(1000);

    if (trace) {
      await browser.startTracing(page, { path: trace, categories: traceCategories });
    }
    const started = Date.now();
    const { figures: scroll, flings } = await framesOf(cdp, page, () => flingToEnd(cdp, page, backpackScroll));
    const scrollMs = Date.now() - started;
    if (trace) await browser.stopTracing();
    step(`scroll: ${scroll.slow} of ${scroll.frames - 1} frame intervals over ${slowFrameMs} ms, ${flings} flings`);

    await startFrames(page);
    await page.waitForTimeout(controlMs);
    const still = await stopFrames(page);

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
    const cells = await page.locator('[data-tab="2"] .backpack-cell').count();
    return { scroll, still, flings, scrollMs, heap, cells };
  } finally {
    await context.close();
  }
}

async function controlScroll(browser: Browser, html: string, trace?: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.setContent(html.replace('__ITEMS__', String(items)));
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(1000);
    if (trace) await browser.startTracing(page, { path: trace, categories: traceCategories });
    const { figures: windowed, flings } = await framesOf(cdp, page, () => flingToEnd(cdp, page, controlPosition));
    if (trace) await browser.stopTracing();
    return { windowed, flings };
  } finally {
    await context.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'velmora-backpack-bench-'));
const standIn = await buildStandIn({ log: () => {} });
await standIn.app.listen({ host: '127.0.0.1', port: standInPort });
standIn.context.state.bigInventory = items;
standIn.context.state.offers.clear();

// The project's own proxy, which keeps the app's host on forwarded requests, so the stand-in names its pictures on
// the app's origin as it does in `make run`; it reads the stand-in's port when the configuration loads.
process.env.VELMORA_STAND_IN_PORT = String(standInPort);
step('building');
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
step('serving');
const { builds, close: closeBuilds } = await serveBuilds(root, outDir, appPort, options.baseline);
const html = readFileSync(join(root, 'bench/backpack_scroll/control.html'), 'utf8');
const passes = passesOf(options);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
let met = true;
try {
  for (const pass of passes) {
    const stopLoad = pass.busy > 0 ? startBusyLoad(pass.busy) : async () => {};
    const title = `${pass.busy > 0 ? `busy (${pass.busy} spinning processes)` : 'quiet'}, backpack of ${items} items${
      Number.isFinite(flingLimit) ? `, ${flingLimit} flings` : ', flung to the end'
    }`;
    const scrolls = new Map<string, Figures[]>();
    const record = (name: string, figures: Figures) => scrolls.set(name, [...(scrolls.get(name) ?? []), figures]);
    try {
      for (let run = 1; run <= runs; run++) {
        const lines: (() => void)[] = [];
        let appScrolled: Figures | undefined;
        const traced = options.trace && pass === passes[0] && run === 1;
        for (const target of inTurns(builds, run - 1)) {
          step(`${pass.name}, run ${run}: ${target.name}`);
          const r = await appScroll(browser, target.port, traced ? `${options.trace}.${target.name}` : undefined);
          record(target.name, r.scroll);
          if (target.name === 'app') appScrolled = r.scroll;
          lines.push(() => {
            line(`  ${target.name}:`, r.scroll, `${r.flings} flings in ${r.scrollMs} ms, ${r.cells} cells at the end`);
            line(
              `  ${target.name} left still:`,
              r.still,
              `JS heap after the scroll ${(r.heap.usedSize / 1e6).toFixed(1)} MB`,
            );
          });
        }
        step(`${pass.name}, run ${run}: the windowed-list control`);
        const control = await controlScroll(browser, html, traced ? `${options.trace}.control` : undefined);
        record('control', control.windowed);
        lines.push(() =>
          line('  control:', control.windowed, `the same grid windowed by hand, ${control.flings} flings`),
        );
        console.log(`\n${title}${runs > 1 ? `, run ${run} of ${runs}` : ''}:`);
        for (const print of lines) print();
        console.log(`  ${verdict([appScrolled!], [control.windowed]).text}`);
      }
    } finally {
      await stopLoad();
    }
    const outcome = verdict(scrolls.get('app')!, scrolls.get('control')!);
    if (runs > 1) {
      console.log(`\n${title}, ${runs} runs, median (range):`);
      for (const [name, list] of scrolls) {
        console.log(
          `  ${name}: ${spread(list.map(share), 2, ' %')} of frame intervals over ${slowFrameMs} ms, ` +
            `slow ${spread(
              list.map((r) => r.slow),
              0,
            )} of ${median(list.map((r) => r.frames - 1))}, longest ${spread(
              list.map((r) => r.longest),
              1,
              ' ms',
            )}; per run ${list.map((r) => share(r).toFixed(2)).join(', ')} %; main thread ${spread(
              list.map((r) => r.mainMs ?? 0),
              2,
              ' ms',
            )} a frame`,
        );
      }
      console.log(`  ${outcome.text}`);
    }
    met &&= outcome.met;
  }
  process.exitCode = met ? 0 : 1;
} finally {
  await browser.close();
  await closeBuilds();
  await standIn.app.close();
  rmSync(outDir, { recursive: true, force: true });
}
