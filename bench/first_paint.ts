/*
 * A cold start of the first screen in chromium at 4x CPU slowdown, phone viewport, files served locally:
 *
 *   node bench/first_paint.ts            (builds first)
 *   node bench/first_paint.ts --no-build (measures the existing dist/)
 *   node bench/first_paint.ts --runs 9
 *
 * It serves dist/ with `vite preview` (forwarding "/api" and "/site" to the stand-in, started in process) and
 * loads it in a fresh browser context per run: cold cache, a device that agreed to the terms, nobody signed in.
 * Per run it records the paint of the first weapon picture (element timing "first-weapon") and of the tab
 * bar's labels ("tab-label"), the JavaScript whose request started before each paint (every request
 * intercepted; the compressed size of its body), and the longest main-thread task from navigation to each
 * paint (the page's long-task entries, checked against a trace of the renderer's main thread). As the
 * control, each run first loads a page with one line of text from the same server, and its first contentful
 * paint is the yardstick for the ratio. Medians are printed, with the targets.
 */
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Request, type Response } from 'playwright-core';
import { preview, type Plugin } from 'vite';
import { buildStandIn } from '../dev/app.ts';
import { chromiumPath, longestTask, type TraceEvent } from './main_thread.ts';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const appPort = 14184;
const standInPort = 18794;
const origin = `http://127.0.0.1:${appPort}`;
const controlPath = '/__bench/blank.html';
const cpuSlowdown = 4;
const targets = { scriptKb: 200, longestTaskMs: 150 };

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');

/** What the page's own observers saw, in ms since its time origin. */
interface PageTimings {
  origin: number;
  markAt: number;
  fcp: number | null;
  paints: Record<string, number>;
  longTasks: { start: number; duration: number }[];
}

/** One figure of one run; null when the page never painted what it waits for. */
interface AppRun {
  labels: number;
  picture: number | null;
  scriptsBeforeLabels: number;
  scriptsBeforePicture: number | null;
  longTaskToLabels: number;
  longTaskToPicture: number | null;
  tracedToLabels: number;
  tracedToPicture: number | null;
  scripts: { path: string; start: number; bytes: number }[];
}

/** Runs in every document before its own scripts: observers that keep what they see for the benchmark. */
function observePaints(): void {
  const timings = { origin: performance.timeOrigin, markAt: 0, fcp: null, paints: {}, longTasks: [] } as PageTimings;
  Object.assign(window, { __benchTimings: timings });
  timings.markAt = performance.mark('first-paint-bench').startTime;
  const report = (name: string) =>
    (window as unknown as { __benchPainted?: (n: string) => void }).__benchPainted?.(name);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) timings.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') {
        timings.fcp = entry.startTime;
        report('fcp');
      }
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      const time = entry.renderTime || entry.loadTime;
      if (timings.paints[entry.identifier] !== undefined) continue;
      timings.paints[entry.identifier] = time;
      report(entry.identifier);
    }
  }).observe({ type: 'element', buffered: true });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Whether the build names a first weapon picture at all; without one the run ends at the labels' paint. */
function buildHasPicture(): boolean {
  const assets = join(dist, 'assets');
  return readdirSync(assets).some(
    (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('first-weapon'),
  );
}

/**
 * The size the browser fetched: the body's size on the wire when the server compressed it (`vite preview` does),
 * else, and for a worker's script, whose sizes the page does not see, the gzip size of the file served.
 */
async function fetchedBytes(request: Request, response: Response, path: string): Promise<number> {
  const encoding = (await response.allHeaders())['content-encoding'];
  const wire = encoding && encoding !== 'identity' ? (await request.sizes()).responseBodySize : 0;
  return wire > 0 ? wire : gzipSync(readFileSync(join(dist, path))).length;
}

async function newPhone(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
  await context.addInitScript(observePaints);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/** Loads `path` in a fresh phone and resolves once the page reported every name in `until`. */
async function coldLoad(browser: Browser, path: string, until: string[], trace: boolean) {
  const { context, page } = await newPhone(browser);
  const waiting = new Set(until);
  let done!: () => void;
  const painted = new Promise<void>((resolve) => (done = resolve));
  await page.exposeFunction('__benchPainted', (name: string) => {
    waiting.delete(name);
    if (waiting.size === 0) done();
  });
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  if (trace) await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  await page.goto(`${origin}${path}`, { waitUntil: 'commit' });
  const timeout = setTimeout(() => done(), 30_000);
  await painted;
  clearTimeout(timeout);
  if (waiting.size > 0) throw new Error(`${path} never painted ${[...waiting].join(', ')}`);
  const events = trace
    ? (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents
    : [];
  const timings = (await page.evaluate(
    () => (window as unknown as { __benchTimings: PageTimings }).__benchTimings,
  )) as PageTimings;
  return { context, requests, timings, events };
}

async function measureApp(browser: Browser, withPicture: boolean): Promise<AppRun> {
  const { context, requests, timings, events } = await coldLoad(
    browser,
    '/',
    withPicture ? ['tab-label', 'first-weapon'] : ['tab-label'],
    true,
  );
  const scripts: AppRun['scripts'] = [];
  for (const request of requests) {
    const url = new URL(request.url());
    // A file asked for again (a second worker of the same script) comes from the cache.
    if (!/\.m?js$/.test(url.pathname) || scripts.some((s) => s.path === url.pathname)) continue;
    const response = await request.response();
    if (!response) continue;
    scripts.push({
      path: url.pathname,
      start: request.timing().startTime - timings.origin,
      bytes: await fetchedBytes(request, response, url.pathname),
    });
  }
  await context.close();
  const bytesBefore = (time: number) => scripts.filter((s) => s.start < time).reduce((sum, s) => sum + s.bytes, 0);
  const longestBefore = (time: number) =>
    Math.max(0, ...timings.longTasks.filter((t) => t.start < time).map((t) => t.duration));
  // The mark was made on the page's main thread; its trace time and its page time put page times on the
  // trace's clock.
  const mark = events.find((e) => e.name === 'first-paint-bench');
  if (!mark) throw new Error('the trace holds no mark of the benchmark page');
  const toTrace = (time: number) => mark.ts + (time - timings.markAt) * 1000;
  const mainThread = new Set([`${mark.pid}:${mark.tid}`]);
  const tracedBefore = (time: number) => longestTask(events, mainThread, toTrace(0), toTrace(time));
  const labels = timings.paints['tab-label'];
  const picture = withPicture ? timings.paints['first-weapon'] : null;
  return {
    labels,
    picture,
    scriptsBeforeLabels: bytesBefore(labels),
    scriptsBeforePicture: picture === null ? null : bytesBefore(picture),
    longTaskToLabels: longestBefore(labels),
    longTaskToPicture: picture === null ? null : longestBefore(picture),
    tracedToLabels: tracedBefore(labels),
    tracedToPicture: picture === null ? null : tracedBefore(picture),
    scripts,
  };
}

async function measureControl(browser: Browser): Promise<number> {
  const { context, timings } = await coldLoad(browser, controlPath, ['fcp'], false);
  await context.close();
  if (timings.fcp === null) throw new Error('the control page never painted');
  return timings.fcp;
}

// The control page is served by the same preview server as the app.
const controlPage: Plugin = {
  name: 'first-paint-control-page',
  configurePreviewServer(server) {
    const html = readFileSync(join(import.meta.dirname, 'first_paint', 'blank.html'));
    server.middlewares.use(controlPath, (_req, res) => {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(html);
    });
  },
};

if (!process.argv.includes('--no-build')) execSync('npm run build', { cwd: root, stdio: 'inherit' });
const withPicture = buildHasPicture();

const standIn = await buildStandIn({ log: () => {} });
await standIn.app.listen({ host: '127.0.0.1', port: standInPort });
// The project's preview proxy reads the stand-in's port when its configuration loads.
process.env.VELMORA_STAND_IN_PORT = String(standInPort);
const server = await preview({
  root,
  logLevel: 'warn',
  plugins: [controlPage],
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
});
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const app: AppRun[] = [];
  const control: number[] = [];
  // One unmeasured load of each warms the servers, not the browser: every run has a context of its own.
  await measureControl(browser);
  await measureApp(browser, withPicture);
  for (let run = 0; run < runs; run++) {
    control.push(await measureControl(browser));
    const figures = await measureApp(browser, withPicture);
    app.push(figures);
    const picture = figures.picture === null ? 'no picture' : `picture ${figures.picture.toFixed(0)} ms`;
    console.log(
      `run ${run + 1}: blank ${control[run].toFixed(0)} ms, labels ${figures.labels.toFixed(0)} ms, ${picture}, ` +
        `longest task ${(figures.longTaskToPicture ?? figures.longTaskToLabels).toFixed(0)} ms ` +
        `(traced ${(figures.tracedToPicture ?? figures.tracedToLabels).toFixed(0)} ms)`,
    );
  }

  const last = app[app.length - 1];
  const end = last.picture ?? last.labels;
  console.log(
    `\nJavaScript requested before the ${last.picture === null ? 'labels' : 'first picture'} painted (last run):`,
  );
  for (const s of last.scripts.filter((s) => s.start < end)) {
    console.log(
      `${(s.bytes / 1024).toFixed(1).padStart(8)} KB gzip  at ${s.start.toFixed(0).padStart(5)} ms  ${s.path}`,
    );
  }

  const blank = median(control);
  const of = (pick: (r: AppRun) => number | null): number | null => {
    const values = app.map(pick);
    return values.some((v) => v === null) ? null : median(values as number[]);
  };
  const kb = (bytes: number | null) => (bytes === null ? null : bytes / 1024);
  const rows: [string, number | null, string][] = [
    ['blank page first paint', blank, 'ms'],
    ['tab bar labels painted', of((r) => r.labels), 'ms'],
    ['labels / blank', of((r) => r.labels / blank), 'x'],
    ['JavaScript before labels', kb(of((r) => r.scriptsBeforeLabels)), 'KB gzip'],
    ['longest task to labels', of((r) => r.longTaskToLabels), 'ms'],
    ['  traced', of((r) => r.tracedToLabels), 'ms'],
    ['first weapon picture painted', of((r) => r.picture), 'ms'],
    ['picture / blank', of((r) => (r.picture === null ? null : r.picture / blank)), 'x'],
    ['JavaScript before picture', kb(of((r) => r.scriptsBeforePicture)), 'KB gzip'],
    ['longest task to picture', of((r) => r.longTaskToPicture), 'ms'],
    ['  traced', of((r) => r.tracedToPicture), 'ms'],
  ];
  console.log(`\nmedians of ${runs} runs, ${cpuSlowdown}x CPU slowdown, 390x844 @3x:`);
  for (const [name, value, unit] of rows) {
    const shown = value === null ? 'n/a' : unit === 'x' ? value.toFixed(2) : value.toFixed(unit === 'ms' ? 0 : 1);
    console.log(`${name.padEnd(30)} ${shown.padStart(8)} ${unit}`);
  }

  const scriptKb = kb(of((r) => r.scriptsBeforePicture));
  const longest = of((r) => r.longTaskToPicture);
  const verdict = (value: number | null, limit: number) =>
    value === null ? 'not measured (no first weapon picture)' : value <= limit ? 'met' : 'missed';
  console.log(
    `\ntarget: JavaScript before the first picture <= ${targets.scriptKb} KB gzip: ${verdict(scriptKb, targets.scriptKb)}`,
  );
  console.log(
    `target: longest task to the first picture <= ${targets.longestTaskMs} ms: ${verdict(longest, targets.longestTaskMs)}`,
  );
  const met = scriptKb !== null && longest !== null && scriptKb <= targets.scriptKb && longest <= targets.longestTaskMs;
  process.exitCode = met ? 0 : 1;
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await standIn.app.close();
}
