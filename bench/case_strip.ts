/*
 * The case strip on a weak phone, the whole journey throttled, beside a bare strip in the same run.
 *
 *   node bench/case_strip.ts [--runs N] [--quiet-only | --busy-only] [--busy-processes N] [--baseline DIR]
 *                            [--trace FILE] [--again]
 *
 * Each run starts from a fresh profile in chromium with software compositing (`--disable-gpu`) at 844 x 390, device
 * scale 2, the CPU slowed down 4 times through DevTools from the first request on: sign-in, the case list, a case
 * without the opening animation, open, every step tapped (a phone has no mouse pointer hovering over the moving
 * tiles). It records the requestAnimationFrame times and reports, for the span from
 * the open request's answer to the first frame of the result:
 *   - the intervals over 33.4 ms (two missed frames; target at most 1 %, or within 1 point of the bare strip) and
 *     the longest (target at most 100 ms),
 *   - how long after the answer the strip starts to move (target at most 300 ms);
 * and, for comparison with the earlier figures, the intervals of the 10 s from the first frame of motion.
 * The control, bench/case_strip/control.html, moves 105 plain tiles by a transform over the same distance and time,
 * throttled the same way in a fresh page. `--baseline DIR` serves another production build (a `dist` folder) on
 * its own port and measures it in every run beside this one, so one machine load hits both alike; the two take
 * turns at going first.
 * A quiet pass runs first, then a busy one with bench/busy_load.ts's processes spinning beside the browser.
 * Medians and ranges of the runs; compare figures only within one run of the benchmark. `--trace FILE` writes a
 * chromium trace of the first run of the app (FILE) and of the baseline (FILE.baseline), to see where frames go.
 * `--again` measures the case's second open instead: the first runs to its result unmeasured, "返回" leads back to
 * the contents, and the page settles there as before the first.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { buildStandIn } from '../dev/app.ts';
import { inTurns, median, passesOf, passOptions, serveBuilds, spread } from './bench_passes.ts';
import { startBusyLoad } from './busy_load.ts';
import { chromiumPath, slowFrameMs } from './main_thread.ts';

const root = join(import.meta.dirname, '..');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    ...passOptions,
    baseline: { type: 'string' },
    trace: { type: 'string' },
    again: { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const worstTargetMs = 100;
const startTargetMs = 300;
const cpuSlowdown = 4;
const standInPort = Number(process.env.VELMORA_BENCH_STAND_IN_PORT ?? 18795);
const appPort = Number(process.env.VELMORA_BENCH_APP_PORT ?? 14185);
const spinMs = 10_000;

interface Span {
  intervals: number;
  long: number;
  over100: number;
  worstMs: number;
}

interface Run {
  /** From the open request's answer to the first frame of the result. */
  journey: Span;
  /** The 10 s from the first frame of motion, as measured before. */
  motion: Span;
  /** From the answer to the strip's first frame of motion. */
  startMs: number;
}

/** The frame intervals from the last frame at or before `from` to the last frame at or before `to`. */
function span(times: number[], from: number, to: number): Span {
  const first = Math.max(
    0,
    times.findLastIndex((t) => t <= from),
  );
  const inside = times.slice(first).filter((t) => t <= to);
  const gaps = inside.slice(1).map((t, i) => t - inside[i]);
  return {
    intervals: gaps.length,
    long: gaps.filter((g) => g > slowFrameMs).length,
    over100: gaps.filter((g) => g > worstTargetMs).length,
    worstMs: Math.max(0, ...gaps),
  };
}

// In the page from its start: every frame's time, the start of each 10 s animation (the strip's tracks), and the
// first frame that shows the result.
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
    w.__resultAt = null;
    // Only the measured open's tracks and requests are kept: an earlier open's are gone, and the page's full
    // buffer of request timings cannot drop the measured open's answer.
    starts.length = 0;
    performance.clearResourceTimings();
    // A live list, so a frame's check costs next to nothing on a page of thousands of elements.
    const results = document.getElementsByClassName('case-finish');
    const tick = (now: number) => {
      list.push(now);
      if (w.__resultAt === null && results.length > 0) w.__resultAt = now;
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

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
  await context.addInitScript(recorder);
  const page = await context.newPage();
  await throttle(page);
  return page;
}

async function openCase(page: Page, port: number): Promise<void> {
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('.arms-menu-cell', { hasText: '模拟开箱' }).tap({ timeout: 60_000 });
  await page.locator('input[name="account"]').fill('13800138000');
  await page.locator('input[name="password"]').fill('Velmora123');
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).tap();
  await page.getByRole('checkbox', { name: '确认已满18周岁' }).tap();
  await page.locator('.login-submit').tap();
  await page.locator('.arms-menu-cell', { hasText: '模拟开箱' }).tap({ timeout: 60_000 });
  // A case without the opening animation: the strip comes right after the requests.
  await page.locator('.case-cell', { hasText: '千瓦武器箱' }).tap({ timeout: 60_000 });
  await page.locator('.case-item').first().waitFor({ timeout: 60_000 });
  // The page settles as a user would look at it before tapping.
  await page.waitForTimeout(1500);
}

/** An open run to its result and "返回" to the contents, which settle as before the first open. */
async function openAndGoBack(page: Page): Promise<void> {
  await page.locator('.case-open-button').tap();
  await page.getByTestId('case-result').waitFor({ timeout: 90_000 });
  await page.getByTestId('case-result').locator('.case-back-text').tap();
  await page.locator('.case-item').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
}

async function appRun(browser: Browser, port: number, trace?: string): Promise<Run> {
  const page = await freshPage(browser);
  try {
    await openCase(page, port);
    if (options.again) await openAndGoBack(page);
    if (trace) {
      await browser.startTracing(page, {
        path: trace,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8', 'toplevel'],
      });
    }
    await page.evaluate(() => (window as unknown as { __startFrames(): void }).__startFrames());
    await page.locator('.case-open-button').tap();
    await page.getByTestId('case-result').waitFor({ timeout: 90_000 });
    await page.waitForFunction(() => (window as unknown as { __resultAt: number | null }).__resultAt !== null);
    if (trace) await browser.stopTracing();
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __stopFrames(): number[]; __stripStarts: number[]; __resultAt: number };
      const open = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/simulate-cases/open'))
        .pop() as PerformanceResourceTiming | undefined;
      return { times: w.__stopFrames(), starts: w.__stripStarts, resultAt: w.__resultAt, answer: open?.responseEnd };
    });
    const answer = seen.answer;
    if (answer === undefined) throw new Error('no open request was seen');
    // The blurred track and the lens's track start on the same frame.
    const start = Math.min(...seen.starts);
    return {
      journey: span(seen.times, answer, seen.resultAt),
      motion: span(seen.times, start, start + spinMs),
      startMs: start - answer,
    };
  } finally {
    await page.context().close();
  }
}

async function controlRun(browser: Browser, html: string): Promise<Span> {
  const page = await freshPage(browser);
  try {
    await page.setContent(html);
    const { start, times } = await page.evaluate(() =>
      (window as unknown as { runStrip(): Promise<{ start: number; times: number[] }> }).runStrip(),
    );
    return span(times, start, start + spinMs);
  } finally {
    await page.context().close();
  }
}

const share = (s: Span) => (100 * s.long) / Math.max(1, s.intervals);
const spans = (list: Span[]) =>
  `${spread(list.map(share), 2, ' %')} over ${slowFrameMs} ms, worst ${spread(
    list.map((s) => s.worstMs),
    0,
    ' ms',
  )}, over ${worstTargetMs} ms: ${spread(
    list.map((s) => s.over100),
    0,
  )}, of ${median(list.map((s) => s.intervals))} intervals`;
const describe = (r: Run) =>
  `${r.journey.long}/${r.journey.intervals} (${share(r.journey).toFixed(2)} %) worst ${r.journey.worstMs.toFixed(0)} ms, ` +
  `moving after ${r.startMs.toFixed(0)} ms; motion only ${share(r.motion).toFixed(2)} %`;

const step = (what: string) => process.stderr.write(`${new Date().toISOString().slice(11, 19)} ${what}\n`);

process.env.VELMORA_STAND_IN_PORT = String(standInPort);
execSync('node scripts/assets/copy_sql_wasm.ts && node scripts/assets/unpack_open_box.ts', {
  cwd: root,
  stdio: 'ignore',
});
const outDir = mkdtempSync(join(tmpdir(), 'velmora-strip-bench-'));
const standIn = await buildStandIn({ log: () => {} });
await standIn.app.listen({ host: '127.0.0.1', port: standInPort });
step('building');
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const { builds, close: closeBuilds } = await serveBuilds(root, outDir, appPort, options.baseline);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const html = readFileSync(join(root, 'bench/case_strip/control.html'), 'utf8');
const passes = passesOf(options);
let met = true;
try {
  for (const pass of passes) {
    const stopLoad = pass.busy > 0 ? startBusyLoad(pass.busy) : async () => {};
    const results = new Map<string, Run[]>(builds.map((b) => [b.name, []]));
    const bare: Span[] = [];
    try {
      for (let run = 0; run < runs; run++) {
        for (const target of inTurns(builds, run)) {
          step(`${pass.name} run ${run + 1}: ${target.name}`);
          const trace =
            options.trace && run === 0 && pass === passes[0]
              ? `${options.trace}${target.name === 'app' ? '' : `.${target.name}`}`
              : undefined;
          const result = await appRun(browser, target.port, trace);
          results.get(target.name)!.push(result);
          console.log(`${pass.name} run ${run + 1}: ${target.name}: ${describe(result)}`);
        }
        bare.push(await controlRun(browser, html));
        const b = bare.at(-1)!;
        console.log(`${pass.name} run ${run + 1}: bare strip ${b.long}/${b.intervals} (${share(b).toFixed(2)} %)`);
      }
    } finally {
      await stopLoad();
    }
    const title = `${pass.busy > 0 ? `busy (${pass.busy} spinning processes)` : 'quiet'}${options.again ? ', the second open' : ''}`;
    console.log(`\n${title}, ${runs} runs, median (range):`);
    for (const [name, list] of results) {
      console.log(`  ${name}, from the answer to the result: ${spans(list.map((r) => r.journey))}`);
      console.log(
        `  ${name}, moving after the answer: ${spread(
          list.map((r) => r.startMs),
          0,
          ' ms',
        )}`,
      );
      console.log(`  ${name}, the 10 s of motion only: ${spans(list.map((r) => r.motion))}`);
    }
    console.log(`  bare strip (control), its 10 s: ${spans(bare)}`);
    const app = results.get('app')!;
    const appShare = median(app.map((r) => share(r.journey)));
    met &&=
      (appShare <= 1 || appShare <= median(bare.map(share)) + 1) &&
      median(app.map((r) => r.journey.worstMs)) <= worstTargetMs &&
      median(app.map((r) => r.startMs)) <= startTargetMs;
  }
  process.exitCode = met ? 0 : 1;
} finally {
  await browser.close();
  await closeBuilds();
  await standIn.app.close();
  rmSync(outDir, { recursive: true, force: true });
}
