/*
 * Where the time of each slow animation-frame interval went, from a chromium trace written by a benchmark's
 * `--trace FILE` (bench/backpack_scroll.ts's FILE.app, FILE.baseline and FILE.control; bench/case_strip.ts's FILE
 * and FILE.baseline):
 *
 *   node bench/trace_frames.ts FILE [FILE...]
 *
 * The frames are the page's main frames (their frame times are what `requestAnimationFrame` is given); an interval
 * over 33.4 ms is slow. For each slow one, from the start of the frame before to the start of the next, it gives the
 * time the page's main thread was busy with its split by kind (script, style, layout, paint and layerizing, ...),
 * the busy time of the page's compositor thread, its raster and decode workers, the display compositor and the
 * browser's main thread, and how many begin-frames the compositor was given and main frames it sent: a slow
 * interval with little busy anywhere is a frame that was not scheduled. Then the same totals per frame over the
 * whole recording, to compare a build with the control. Erasable TypeScript only, so that Node runs it as it is.
 */
import { readFileSync } from 'node:fs';
import { slowFrameMs, type TraceEvent } from './main_thread.ts';

interface Slice {
  name: string;
  start: number;
  end: number;
}

/** The kind of main-thread work a slice is, by its name; undefined: its parent's kind. */
function kindOf(name: string): string | undefined {
  if (/GC|Scavenge|MarkCompact|CppGC/.test(name)) return 'gc';
  if (/^(UpdateLayoutTree|Document::recalcStyle|Document::updateStyle|Document::rebuildLayoutTree)/.test(name))
    return 'style';
  if (/^(Layout|LocalFrameView::layout|LocalFrameView::performLayout)$/.test(name)) return 'layout';
  if (/^(PrePaint|LocalFrameView::RunPrePaintLifecyclePhase)$/.test(name)) return 'prepaint';
  if (/^PaintArtifactCompositor::Update$/.test(name)) return 'layerize';
  if (/^(Paint|LocalFrameView::RunPaintLifecyclePhase|PaintImage)$/.test(name)) return 'paint';
  if (/^(Commit|LayerTreeHost::DoUpdateLayers|LayerTreeHost::WaitForCommitCompletion)$/.test(name)) return 'commit';
  if (/IntersectionObserver/.test(name)) return 'observers';
  if (/^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.run)$/.test(name))
    return 'script';
  return undefined;
}
const kinds = ['script', 'gc', 'style', 'layout', 'prepaint', 'paint', 'layerize', 'commit', 'observers', 'other'];

/** The time the slices cover inside [from, to): the outermost ones only. */
function busyIn(slices: readonly Slice[], from: number, to: number): number {
  let busy = 0;
  let end = -Infinity;
  for (const slice of slices) {
    if (slice.start < end) continue;
    end = slice.end;
    busy += Math.max(0, Math.min(to, slice.end) - Math.max(from, slice.start));
  }
  return busy;
}

/** Each slice's own time (less its children's), under its kind. */
function ownTimes(slices: readonly Slice[]): { slice: Slice; kind: string; children: Slice[] }[] {
  const stack: { slice: Slice; kind: string; children: Slice[] }[] = [];
  const all: typeof stack = [];
  for (const slice of slices) {
    while (stack.length && stack[stack.length - 1].slice.end <= slice.start) stack.pop();
    const parent = stack[stack.length - 1];
    const node = { slice, kind: kindOf(slice.name) ?? parent?.kind ?? 'other', children: [] as Slice[] };
    parent?.children.push(slice);
    stack.push(node);
    all.push(node);
  }
  return all;
}

function kindsIn(nodes: ReturnType<typeof ownTimes>, from: number, to: number): Map<string, number> {
  const overlap = (s: Slice) => Math.max(0, Math.min(to, s.end) - Math.max(from, s.start));
  const out = new Map<string, number>();
  for (const { slice, kind, children } of nodes) {
    if (slice.end <= from || slice.start >= to) continue;
    const own = overlap(slice) - children.reduce((sum, child) => sum + overlap(child), 0);
    out.set(kind, (out.get(kind) ?? 0) + own);
  }
  return out;
}

function report(file: string): void {
  const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const threadNames = new Map<string, string>();
  const processNames = new Map<number, string>();
  const slices = new Map<string, Slice[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(thread, e.args?.name ?? '');
    if (e.ph === 'M' && e.name === 'process_name') processNames.set(e.pid, e.args?.name ?? '');
    if (e.ph !== 'X' || e.dur === undefined) continue;
    if (!slices.has(thread)) slices.set(thread, []);
    slices.get(thread)!.push({ name: e.name, start: e.ts, end: e.ts + e.dur });
  }
  for (const list of slices.values()) list.sort((a, b) => a.start - b.start || b.end - a.end);
  const frameEvents = events.filter((e) => e.name === 'WebFrameWidgetImpl::BeginMainFrame' && e.ph === 'X');
  const perThread = new Map<string, number>();
  for (const e of frameEvents) perThread.set(`${e.pid}:${e.tid}`, (perThread.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  // The page's main thread is the one that drew the most frames; other renderers' draw few or none.
  const busiest = [...perThread].sort((a, b) => b[1] - a[1])[0];
  if (!busiest) throw new Error(`${file} holds no main frame: was it written by a benchmark's --trace?`);
  const main = busiest[0];
  const page = Number(main.split(':')[0]);
  const threads = (test: (process: string, thread: string, pid: number) => boolean) =>
    [...slices.keys()].filter((key) =>
      test(processNames.get(Number(key.split(':')[0])) ?? '', threadNames.get(key) ?? '', Number(key.split(':')[0])),
    );
  const groups: [string, string[]][] = [
    ['compositor', threads((_, thread, pid) => pid === page && thread === 'Compositor')],
    ['raster', threads((_, thread, pid) => pid === page && /ThreadPoolForegroundWorker|TileWorker/.test(thread))],
    ['display', threads((process, thread) => process === 'GPU Process' && thread === 'VizCompositorThread')],
    ['browser', threads((process, thread) => process === 'Browser' && thread === 'CrBrowserMain')],
  ];
  const busyOf = (keys: string[], from: number, to: number) =>
    keys.reduce((sum, key) => sum + busyIn(slices.get(key)!, from, to), 0);
  const mainSlices = slices.get(main)!;
  const nodes = ownTimes(mainSlices);
  const frames = frameEvents
    .filter((e) => `${e.pid}:${e.tid}` === main)
    .map((e) => ({ time: e.args?.frameTime ?? 0, start: e.ts }))
    .sort((a, b) => a.start - b.start);
  const compositor = events.filter((e) => `${e.pid}:${e.tid}` === groups[0][1][0]);
  const beginFrames = compositor
    .filter((e) => e.name === 'Scheduler::BeginFrame')
    .map((e) => e.args?.args?.frame_time_us ?? 0);
  const sent = compositor.filter((e) => e.name === 'ProxyImpl::ScheduledActionSendBeginMainFrame').map((e) => e.ts);
  const ms = (us: number) => (us / 1000).toFixed(1);
  const columns = ['at', 'interval', 'main', ...kinds, ...groups.map(([name]) => name), 'begin-frames', 'sent'];
  const rows: string[][] = [];
  for (let i = 1; i < frames.length; i++) {
    const interval = frames[i].time - frames[i - 1].time;
    if (Math.round(interval / 100) * 100 <= slowFrameMs * 1000) continue;
    const from = frames[i - 1].start;
    const to = frames[i].start;
    const split = kindsIn(nodes, from, to);
    rows.push([
      ms(frames[i - 1].time - frames[0].time),
      ms(interval),
      ms(busyIn(mainSlices, from, to)),
      ...kinds.map((kind) => ms(split.get(kind) ?? 0)),
      ...groups.map(([, keys]) => ms(busyOf(keys, from, to))),
      String(beginFrames.filter((t) => t > frames[i - 1].time && t < frames[i].time).length),
      String(sent.filter((t) => t > from && t < to).length),
    ]);
  }
  const first = frames[0].start;
  const last = frames[frames.length - 1].start;
  const count = frames.length;
  console.log(`${file}: ${count} frames in ${ms(last - first)} ms, ${rows.length} slow intervals (ms)`);
  console.log(columns.join('\t'));
  for (const row of rows) console.log(row.join('\t'));
  const split = kindsIn(nodes, first, last);
  const perFrame = (us: number) => (us / count / 1000).toFixed(2);
  console.log(
    `per frame: main ${perFrame(busyIn(mainSlices, first, last))} (` +
      kinds.map((kind) => `${kind} ${perFrame(split.get(kind) ?? 0)}`).join(', ') +
      '), ' +
      groups.map(([name, keys]) => `${name} ${perFrame(busyOf(keys, first, last))}`).join(', ') +
      '\n',
  );
}

for (const file of process.argv.slice(2)) report(file);
