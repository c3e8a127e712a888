/*
 * The debug output: what the app prints for its developer. Development builds print it to the console; release
 * builds print nothing, and neither does the unit-test run, so that a passing run shows only the runner's
 * summary. A test that checks what is printed turns it on for itself (the test set-up turns it off again).
 */

// Outside the bundler (the benchmarks under Node) there is no build mode, and nothing is printed.
const mode = import.meta.env as ImportMetaEnv | undefined;
let enabled = mode !== undefined && mode.DEV && mode.MODE !== 'test';

export function debugOutputOn(): boolean {
  return enabled;
}

export function setDebugOutput(on: boolean): void {
  enabled = on;
}

export function debugPrint(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}

/** A failure's type as the debug output names it: the error's name, else the value's kind. */
export function failureType(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}
