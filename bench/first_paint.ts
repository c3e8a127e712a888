/*
 * A cold start of the first screen as a weak phone runs it: chromium without GPU, the whole journey at 4x CPU
 * slowdown from a fresh profile, phone viewport, files served locally:
 *
 *   node bench/first_paint.ts                       (builds first)
 *   node bench/first_paint.ts --no-build            (measures the existing dist/)
 *   node bench/first_paint.ts --runs 9              (7 by default, at least 5 for the verdict)
 *   node bench/first_paint.ts --baseline <dir>      (also measures another build, e.g. an older commit's dist/)
 *   node bench/first_paint.ts --no-busy             (only the quiet pass)
 *   node bench/first_paint.ts --floor               (also measures bench/first_paint/floor, React alone)
 *
 * It serves dist/ with `vite preview` (forwarding "/api" and "/site" to the stand-in, started in process) on
 * VELMORA_APP_PORT, the baseline build on a second port, the stand-in on VELMORA_STAND_IN_PORT. Every load has a
 * browser context of its own: cold cache, a device that agreed to the terms, nobody signed in. Each run loads, in
 * this order, the control (a page with one line of text from the same server), then the app and the baseline in
 * turns. The first screen is ready when both the first weapon picture (element timing "first-weapon") and the tab
 * bar's labels ("tab-label") have painted; the control is ready at its first contentful paint. Per load, from the
 * navigation to ready: the longest main-thread task and the main thread's busy time (a trace of the page's
 * renderer main thread), the JS heap in use when ready, and the JavaScript whose request started before each
 * paint (every request seen, worker scripts included; the compressed size of its body). After ready the page is
 * watched a few seconds more for the database engine (jeep-sqlite) and its wasm: whether and when they were
 * fetched. Ratios are taken within a run, app against the control of the same run; medians and ranges are printed,
 * with the targets. The whole is run twice: on a quiet machine and with `bench/busy_load.ts` spinning beside it.
 * The floor page draws the same two marks from the same answer with React alone, in place of a baseline: what the
 * renderer costs before any of the app's own start-up.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Request, type Response } from 'playwright-core';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { buildStandIn } from '../dev/app.ts';
import { startBusyLoad } from './busy_load.ts';
import { inTurns } from './bench_passes.ts';
import { chromiumPath, longestTask, type TraceEvent } from './main_thread.ts';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const appPort = Number(process.env.VELMORA_APP_PORT ?? 14184);
const baselinePort = appPort + 10000;
const standInPort = Number(process.env.VELMORA_STAND_IN_PORT ?? 18794);
const controlPath = '/__bench/blank.html';
const cpuSlowdown = 4;
const minimumRuns = 5;
// How long the page is watched after ready for the database engine's requests.
const afterReadyMs = 5000;
const databaseEngine = /jeep-sqlite|sql-wasm\.wasm$/;
const targets = { longestTaskRatio: 3, readyRatio: 4, scriptKb: 180 };

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}
const runs = Number(option('--runs') ?? 7);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
const baselineArg = option('--baseline');
const floor = process.argv.includes('--floor');
if (floor && baselineArg !== undefined) throw new Error("--floor takes the baseline's place: give one of the two");
const floorDir = join(import.meta.dirname, 'first_paint', 'floor');
const floorDist = floor ? mkdtempSync(join(tmpdir(), 'velmora-floor-')) : undefined;
// The floor's build lasts only as long as the run, however the run ends.
if (floorDist) process.on('exit', () => rmSync(floorDist, { recursive: true, force: true }));
const baselineDist = floorDist ?? (baselineArg === undefined ? undefined : resolve(baselineArg));
if (baselineArg && !existsSync(join(baselineArg, 'index.html'))) throw new Error(`no build in ${baselineArg}`);

/** What the page's own observers saw, in ms since its time origin. */
interface PageTimings {
  origin: number;
  markAt: number;
  fcp: number | null;
  paints: Record<string, number>;
  longTasks: { start: number; duration: number }[];
}

/** The figures of one load of the app (or the baseline); null where the build paints no first weapon picture. */
interface AppRun {
  ready: number;
  labels: number;
  picture: number | null;
  longestTask: number;
  mainThreadMs: number;
  heapMb: number;
  scriptsBeforeLabels: number;
  scriptsBeforePicture: number | null;
  longTaskToLabels: number;
  longTaskToPicture: number | null;
  tracedToLabels: number;
  tracedToPicture: number | null;
  /** When the database engine's first file was requested, ms since the time origin; null when it never was. */
  databaseAt: number | null;
  scripts: { path: string; start: number; bytes: number }[];
}

interface ControlRun {
  ready: number;
  longestTask: number;
  mainThreadMs: number;
  heapMb: number;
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

/** Whether a build names a first weapon picture at all; without one its first screen is ready at the labels. */
function buildHasPicture(folder: string): boolean {
  const assets = join(folder, 'assets');
  return readdirSync(assets).some(
    (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('first-weapon'),
  );
}

/**
 * The size the browser fetched: the body's size on the wire when the server compressed it (`vite preview` does),
 * else, and for a worker's script, whose sizes the page does not see, the gzip size of the file served.
 */
async function fetchedBytes(request: Request, response: Response, file: string): Promise<number> {
  const encoding = (await response.allHeaders())['content-encoding'];
  const wire = encoding && encoding !== 'identity' ? (await request.sizes()).responseBodySize : 0;
  return wire > 0 ? wire : gzipSync(readFileSync(file)).length;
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
  return { context, page, cdp };
}

/**
 * Loads `url` in a fresh phone, traced, until the page reported every name in `until`; takes the heap then, and
 * watches `afterReady` ms more for requests.
 */
async function coldLoad(browser: Browser, url: string, until: string[], afterReady: number) {
  const { context, page, cdp } = await newPhone(browser);
  const waiting = new Set(until);
  let heapBytes = 0;
  let done!: () => void;
  const painted = new Promise<void>((resolve) => (done = resolve));
  await page.exposeFunction('__benchPainted', async (name: string) => {
    if (!waiting.delete(name) || waiting.size > 0) return;
    heapBytes = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    done();
  });
  const requests: { request: Request; seenAt: number }[] = [];
  page.on('request', (request) => requests.push({ request, seenAt: Date.now() }));
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  await page.goto(url, { waitUntil: 'commit' });
  const timeout = setTimeout(() => done(), 30_000);
  await painted;
  clearTimeout(timeout);
  if (waiting.size > 0) throw new Error(`${url} never painted ${[...waiting].join(', ')}`);
  const watchUntil = Date.now() + afterReady;
  while (Date.now() < watchUntil) {
    const seen = requests.filter((r) => databaseEngine.test(new URL(r.request.url()).pathname)).length;
    if (seen >= 2) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const timings = (await page.evaluate(
    () => (window as unknown as { __benchTimings: PageTimings }).__benchTimings,
  )) as PageTimings;
  // The mark was made on the page's main thread; its trace time and its page time put page times on the
  // trace's clock.
  const mark = events.find((e) => e.name === 'first-paint-bench');
  if (!mark) throw new Error('the trace holds no mark of the benchmark page');
  const toTrace = (time: number) => mark.ts + (time - timings.markAt) * 1000;
  const mainThread = new Set([`${mark.pid}:${mark.tid}`]);
  const traced = {
    longestBefore: (time: number) => longestTask(events, mainThread, toTrace(0), toTrace(time)),
    busyBefore: (time: number) => busyTime(events, mainThread, toTrace(0), toTrace(time)),
  };
  return { context, requests, timings, traced, heapMb: heapBytes / 2 ** 20 };
}

/** The summed length of the given threads' top-level tasks that start between `from` and `to`, in ms. */
function busyTime(events: TraceEvent[], threads: Set<string>, from: number, to: number): number {
  let total = 0;
  for (const e of events) {
    if (e.ph !== 'X' || !threads.has(`${e.pid}:${e.tid}`)) continue;
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    if (e.ts >= from && e.ts <= to) total += (e.dur ?? 0) / 1000;
  }
  return total;
}

async function measureApp(browser: Browser, build: Build): Promise<AppRun> {
  const { context, requests, timings, traced, heapMb } = await coldLoad(
    browser,
    `${build.origin}/`,
    build.withPicture ? ['tab-label', 'first-weapon'] : ['tab-label'],
    afterReadyMs,
  );
  const scripts: AppRun['scripts'] = [];
  let databaseAt: number | null = null;
  for (const { request, seenAt } of requests) {
    const url = new URL(request.url());
    if (databaseEngine.test(url.pathname)) databaseAt = Math.min(databaseAt ?? Infinity, seenAt - timings.origin);
    // A file asked for again (a second worker of the same script) comes from the cache.
    if (!/\.m?js$/.test(url.pathname) || scripts.some((s) => s.path === url.pathname)) continue;
    const response = await request.response();
    if (!response) continue;
    scripts.push({
      path: url.pathname,
      start: request.timing().startTime - timings.origin,
      bytes: await fetchedBytes(request, response, join(build.dist, url.pathname)),
    });
  }
  await context.close();
  const bytesBefore = (time: number) => scripts.filter((s) => s.start < time).reduce((sum, s) => sum + s.bytes, 0);
  const longestBefore = (time: number) =>
    Math.max(0, ...timings.longTasks.filter((t) => t.start < time).map((t) => t.duration));
  const labels = timings.paints['tab-label'];
  const picture = build.withPicture ? timings.paints['first-weapon'] : null;
  const ready = Math.max(labels, picture ?? 0);
  return {
    ready,
    labels,
    picture,
    longestTask: traced.longestBefore(ready),
    mainThreadMs: traced.busyBefore(ready),
    heapMb,
    scriptsBeforeLabels: bytesBefore(labels),
    scriptsBeforePicture: picture === null ? null : bytesBefore(picture),
    longTaskToLabels: longestBefore(labels),
    longTaskToPicture: picture === null ? null : longestBefore(picture),
    tracedToLabels: traced.longestBefore(labels),
    tracedToPicture: picture === null ? null : traced.longestBefore(picture),
    databaseAt,
    scripts,
  };
}

async function measureControl(browser: Browser, origin: string): Promise<ControlRun> {
  const { context, timings, traced, heapMb } = await coldLoad(browser, `${origin}${controlPath}`, ['fcp'], 0);
  await context.close();
  if (timings.fcp === null) throw new Error('the control page never painted');
  return {
    ready: timings.fcp,
    longestTask: traced.longestBefore(timings.fcp),
    mainThreadMs: traced.busyBefore(timings.fcp),
    heapMb,
  };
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

interface Build {
  name: string;
  dist: string;
  origin: string;
  withPicture: boolean;
}

interface Pass {
  control: ControlRun[];
  builds: Map<string, AppRun[]>;
}

async function measurePass(browser: Browser, builds: Build[], label: string): Promise<Pass> {
  const pass: Pass = { control: [], builds: new Map(builds.map((b) => [b.name, []])) };
  // One unmeasured load of each warms the servers, not the browser: every load has a context of its own.
  await measureControl(browser, builds[0].origin);
  for (const build of builds) await measureApp(browser, build);
  for (let run = 0; run < runs; run++) {
    const control = await measureControl(browser, builds[0].origin);
    pass.control.push(control);
    const line = [`${label} run ${run + 1}: blank ${control.ready.toFixed(0)} ms`];
    for (const build of inTurns(builds, run)) {
      const figures = await measureApp(browser, build);
      pass.builds.get(build.name)!.push(figures);
      const database = figures.databaseAt === null ? 'no db' : `db at ${figures.databaseAt.toFixed(0)} ms`;
      line.push(
        `${build.name} ready ${figures.ready.toFixed(0)} ms, longest ${figures.longestTask.toFixed(0)} ms, ${database}`,
      );
    }
    console.log(line.join('; '));
  }
  return pass;
}

type Figure = number | null;

function spread(values: Figure[], digits: number): string {
  if (values.some((v) => v === null)) return 'n/a';
  const numbers = values as number[];
  const low = Math.min(...numbers).toFixed(digits);
  const high = Math.max(...numbers).toFixed(digits);
  return `${median(numbers).toFixed(digits)} [${low}-${high}]`;
}

function report(pass: Pass, label: string, builds: Build[]): boolean {
  const control = pass.control;
  console.log(`\n${label}: medians [ranges] of ${runs} runs, ${cpuSlowdown}x CPU slowdown, no GPU, 390x844 @3x`);
  const line = (name: string, cells: string[]) =>
    console.log(`${name.padEnd(34)} ${cells.map((c) => c.padStart(26)).join('')}`);
  line('', ['blank', ...builds.map((b) => b.name)]);
  const kb = (bytes: Figure) => (bytes === null ? null : bytes / 1024);
  const ratio = (runs: AppRun[], pick: (r: AppRun) => Figure, base: (c: ControlRun) => number) =>
    runs.map((r, i) => {
      const value = pick(r);
      return value === null ? null : value / base(control[i]);
    });
  type Row = [string, (c: ControlRun) => Figure, (r: AppRun[]) => Figure[], number];
  // A figure of the app against the blank page's `base` of the same run; `blank` is what the blank page's column shows.
  const ratioRow = (
    name: string,
    pick: (r: AppRun) => Figure,
    base: (c: ControlRun) => number,
    blank: () => Figure,
  ): Row => [name, blank, (r) => ratio(r, pick, base), 2];
  // A figure the blank page has too, and the app's figure over the blank page's of the same run.
  const againstBlank = (name: string, key: keyof ControlRun, digits: number): Row[] => [
    [name, (c) => c[key], (r) => r.map((x) => x[key]), digits],
    ratioRow(
      '  / blank, x',
      (x) => x[key],
      (c) => c[key],
      () => 1,
    ),
  ];
  // A paint of the app: when, against the blank page's first paint, the JavaScript before it and the longest task.
  const paintRows = (
    name: string,
    what: string,
    paint: (r: AppRun) => Figure,
    before: Record<'scripts' | 'longest' | 'traced', (r: AppRun) => Figure>,
  ): Row[] => [
    [name, () => null, (r) => r.map(paint), 0],
    ratioRow(
      '  / blank first paint, x',
      paint,
      (c) => c.ready,
      () => null,
    ),
    [`JavaScript before ${what}, KB gz`, () => null, (r) => r.map((x) => kb(before.scripts(x))), 1],
    [`longest task to ${what}, ms`, () => null, (r) => r.map(before.longest), 0],
    ['  traced, ms', () => null, (r) => r.map(before.traced), 0],
  ];
  const rows: Row[] = [
    ...againstBlank('first screen ready, ms', 'ready', 0),
    ...againstBlank('longest task to ready, ms', 'longestTask', 0),
    ...againstBlank('main-thread work to ready, ms', 'mainThreadMs', 0),
    ...againstBlank('JS heap at ready, MB', 'heapMb', 1),
    ['database engine requested, ms', () => null, (r) => r.map((x) => x.databaseAt), 0],
    ['  after ready, ms', () => null, (r) => r.map((x) => (x.databaseAt === null ? null : x.databaseAt - x.ready)), 0],
    // The figures the benchmark printed before, for comparison.
    ...paintRows('tab bar labels painted, ms', 'labels', (x) => x.labels, {
      scripts: (x) => x.scriptsBeforeLabels,
      longest: (x) => x.longTaskToLabels,
      traced: (x) => x.tracedToLabels,
    }),
    ...paintRows('first weapon picture painted, ms', 'picture', (x) => x.picture, {
      scripts: (x) => x.scriptsBeforePicture,
      longest: (x) => x.longTaskToPicture,
      traced: (x) => x.tracedToPicture,
    }),
  ];
  for (const [name, blank, app, digits] of rows) {
    const blankValues = control.map(blank);
    const blankCell = blankValues.every((v) => v === 1) ? '' : spread(blankValues, digits);
    line(
      name,
      [blankCell === 'n/a' ? '' : blankCell].concat(
        builds.map((b) => {
          const values = app(pass.builds.get(b.name)!);
          // A build that never fetched the engine shows so, not as n/a.
          if (name.startsWith('database') || name.startsWith('  after')) {
            const fetched = values.filter((v): v is number => v !== null);
            return fetched.length === 0 ? 'never' : `${spread(fetched, digits)} (${fetched.length}/${values.length})`;
          }
          return spread(values, digits);
        }),
      ),
    );
  }

  const app = pass.builds.get('app')!;
  const longest = median(
    ratio(
      app,
      (x) => x.longestTask,
      (c) => c.longestTask,
    ) as number[],
  );
  const ready = median(
    ratio(
      app,
      (x) => x.ready,
      (c) => c.ready,
    ) as number[],
  );
  const scripts = app.map((x) => x.scriptsBeforePicture);
  const scriptKb = scripts.some((s) => s === null) ? null : median(scripts as number[]) / 1024;
  const early = app.filter((x) => x.databaseAt !== null && x.databaseAt < x.ready).length;
  const verdicts: [string, boolean][] = [
    [
      `longest start-up task <= ${targets.longestTaskRatio}x the blank page's: ${longest.toFixed(2)}x`,
      longest <= targets.longestTaskRatio,
    ],
    [
      `first screen ready <= ${targets.readyRatio}x the blank page's: ${ready.toFixed(2)}x`,
      ready <= targets.readyRatio,
    ],
    [
      `JavaScript before the first picture <= ${targets.scriptKb} KB gzip: ${scriptKb?.toFixed(1) ?? 'no picture'}`,
      scriptKb !== null && scriptKb <= targets.scriptKb,
    ],
    [`no database engine or wasm fetched before ready: ${early} of ${app.length} runs did`, early === 0],
  ];
  if (runs < minimumRuns) verdicts.push([`at least ${minimumRuns} runs: ${runs}`, false]);
  console.log('');
  for (const [text, met] of verdicts) console.log(`${label} target: ${text}: ${met ? 'met' : 'missed'}`);

  const last = app[app.length - 1];
  console.log(`\n${label}: JavaScript requested before the first screen was ready (last run of the app):`);
  for (const s of last.scripts.filter((s) => s.start < last.ready)) {
    console.log(
      `${(s.bytes / 1024).toFixed(1).padStart(8)} KB gzip  at ${s.start.toFixed(0).padStart(5)} ms  ${s.path}`,
    );
  }
  return verdicts.every(([, met]) => met);
}

async function serve(folder: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    logLevel: 'warn',
    plugins: [controlPage],
    build: { outDir: folder },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

if (!process.argv.includes('--no-build')) execSync('npm run build', { cwd: root, stdio: 'inherit' });
if (floorDist) {
  await build({
    root: floorDir,
    configFile: join(floorDir, 'vite.config.ts'),
    build: { outDir: floorDist, emptyOutDir: true },
  });
}

const standIn = await buildStandIn({ log: () => {} });
await standIn.app.listen({ host: '127.0.0.1', port: standInPort });
// The project's preview proxy reads the stand-in's port when its configuration loads.
process.env.VELMORA_STAND_IN_PORT = String(standInPort);
const servers = [await serve(dist, appPort)];
const builds: Build[] = [
  { name: 'app', dist, origin: `http://127.0.0.1:${appPort}`, withPicture: buildHasPicture(dist) },
];
if (baselineDist) {
  servers.push(await serve(baselineDist, baselinePort));
  builds.push({
    name: floor ? 'floor' : 'baseline',
    dist: baselineDist,
    origin: `http://127.0.0.1:${baselinePort}`,
    withPicture: buildHasPicture(baselineDist),
  });
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const quiet = await measurePass(browser, builds, 'quiet');
  let met = report(quiet, 'quiet', builds);
  if (!process.argv.includes('--no-busy')) {
    const stopLoad = startBusyLoad();
    try {
      const busy = await measurePass(browser, builds, 'busy');
      met = report(busy, 'busy', builds) && met;
    } finally {
      await stopLoad();
    }
  }
  process.exitCode = met ? 0 : 1;
} finally {
  await browser.close();
  for (const server of servers) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await standIn.app.close();
}
