/*
 * A busy machine for the benchmarks' second pass: CPU-bound processes that run beside the browser, the same load for
 * the app and its control. Erasable TypeScript only, so that Node runs it as it is.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** The default number of spinning processes: half the machine's cores, at least two. */
export function defaultBusyProcesses(): number {
  return Math.max(2, Math.floor(availableParallelism() / 2));
}

/** Starts `count` processes that spin until the returned stop is called. */
export function startBusyLoad(count: number = defaultBusyProcesses()): () => Promise<void> {
  const children: ChildProcess[] = [];
  for (let i = 0; i < count; i++) {
    children.push(spawn(process.execPath, ['-e', 'for (;;) Math.sqrt(Math.random());'], { stdio: 'ignore' }));
  }
  return async () => {
    await Promise.all(
      children.map(
        (child) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null || child.signalCode !== null) return resolve();
            child.once('exit', () => resolve());
            child.kill('SIGKILL');
          }),
      ),
    );
  };
}
