/*
 * Reading a chromium trace: the top-level tasks of the benchmark page's renderer main thread. Shared by the
 * benchmarks that judge the main thread; erasable TypeScript only, so that Node runs it as it is.
 */
import { execSync } from 'node:child_process';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string };
    /** A main frame's time (`WebFrameWidgetImpl::BeginMainFrame`). */
    frameTime?: number;
    /** A begin-frame's time (`Scheduler::BeginFrame`). */
    args?: { frame_time_us?: number };
  };
}

/** A frame interval over this missed two frames or more at 60 Hz: what the benchmarks count as slow. */
export const slowFrameMs = 33.4;

/** Debian's chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** The thread ids ("pid:tid") of the renderer main threads that sent the page's requests. */
export function pageMainThreads(events: TraceEvent[], pageOrigin: string): Set<string> {
  // The browser runs renderers of its own pages too; only the one that sent the page's requests counts.
  const pids = new Set(
    events
      .filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.startsWith(pageOrigin))
      .map((e) => e.pid),
  );
  if (pids.size === 0) throw new Error('the trace names no renderer of the benchmark page');
  return new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && pids.has(e.pid))
      .map((e) => `${e.pid}:${e.tid}`),
  );
}

/** The longest top-level task of the page's renderer main thread, in ms. */
export function longestMainThreadTask(events: TraceEvent[], pageOrigin: string): number {
  return longestTask(events, pageMainThreads(events, pageOrigin));
}

/**
 * The longest top-level task of the given threads ("pid:tid"), in ms; with `from` and `to` (trace microseconds)
 * only tasks that start in that window count.
 */
export function longestTask(events: TraceEvent[], threads: Set<string>, from = -Infinity, to = Infinity): number {
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || !threads.has(`${e.pid}:${e.tid}`)) continue;
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    if (e.ts < from || e.ts > to) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}
