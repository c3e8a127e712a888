/*
 * What the benchmarks that run beside a control share: the builds measured (this checkout's, and another one given
 * as a baseline, each on its own port) and the passes (quiet, then busy with bench/busy_load.ts). Erasable
 * TypeScript only, so that Node runs it as it is.
 */
import { preview, type PreviewServer } from 'vite';
import { defaultBusyProcesses } from './busy_load.ts';

export interface Build {
  name: string;
  port: number;
}

/** Serves this checkout's build, and the baseline's (a `dist` folder) one port up when given; baseline first. */
export async function serveBuilds(
  root: string,
  outDir: string,
  appPort: number,
  baseline: string | undefined,
): Promise<{ builds: Build[]; close: () => Promise<void> }> {
  const serve = (dir: string, port: number): Promise<PreviewServer> =>
    preview({ root, logLevel: 'warn', build: { outDir: dir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const builds: Build[] = [];
  const servers: PreviewServer[] = [];
  if (baseline) {
    servers.push(await serve(baseline, appPort + 1));
    builds.push({ name: 'baseline', port: appPort + 1 });
  }
  servers.push(await serve(outDir, appPort));
  builds.push({ name: 'app', port: appPort });
  const close = async () => {
    for (const server of servers) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
  return { builds, close };
}

/** The options that choose the passes: `--quiet-only`, `--busy-only`, `--busy-processes N`. */
export const passOptions = {
  'quiet-only': { type: 'boolean', default: false },
  'busy-only': { type: 'boolean', default: false },
  'busy-processes': { type: 'string' },
} as const;

/** The passes to run: quiet first, then busy with `busy` spinning processes. */
export function passesOf(options: {
  'quiet-only'?: boolean;
  'busy-only'?: boolean;
  'busy-processes'?: string;
}): { name: string; busy: number }[] {
  return [
    ...(options['busy-only'] ? [] : [{ name: 'quiet', busy: 0 }]),
    ...(options['quiet-only']
      ? []
      : [{ name: 'busy', busy: Number(options['busy-processes'] ?? defaultBusyProcesses()) }]),
  ];
}

/**
 * The builds in the order they run in one run: they take turns at going first, so that whatever the first load of a
 * run meets (or leaves behind for the next) falls on each build alike.
 */
export const inTurns = <T>(builds: readonly T[], run: number): readonly T[] =>
  run % 2 ? [...builds].reverse() : builds;

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "median (lowest to highest)" of the runs' values. */
export function spread(values: number[], digits: number, unit = ''): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(values).toFixed(digits)}${unit} (${sorted[0].toFixed(digits)} to ${sorted.at(-1)!.toFixed(digits)})`;
}
