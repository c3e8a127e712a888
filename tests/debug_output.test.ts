/*
 * Runs one table of printing actions twice: silent by default, then printing after
 * setDebugOutput(true). Before each case console.debug and console.error are replaced by mute
 * spies, whose calls printed() adds up. The afterEach in tests/setup.ts switches the output off
 * again, so a quiet case holds even after a printing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorManager } from '../src/config/navigator_manager';
import { HttpError, HttpErrorType } from '../src/config/net/http_error';
import { HttpLogger } from '../src/config/net/http_logger';
import { debugPrint, setDebugOutput } from '../src/utils/debug_output';
import { swallow } from '../src/utils/error_zone';
import { jsonConvert } from '../src/generated/json/base/json_convert_content';
import { printErrorStack, ViewStateModel } from '../src/view_model/view_state_model';

// What the app prints for its developer, from the places that print the most in a test run.
const printers: [string, () => void][] = [
  ['a plain line', () => debugPrint('line')],
  ['the route stack', () => NavigatorManager.instance.notifyRouteObserver()],
  ['a disposed screen model', () => new ViewStateModel().dispose()],
  ['a failure between marker lines', () => printErrorStack(new Error('x'), 'trace')],
  ['an HTTP failure', () => new HttpLogger().onError(new HttpError(HttpErrorType.other))],
  ['a failure in the error zone', () => swallow(new Error('x'))],
  ['a value a record reader cannot convert', () => jsonConvert.convert({}, 'NoSuchRecord')],
];

let printed: () => number;
beforeEach(() => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Reassigned for each test because it closes over that test's spies; one debug call plus one
  // error call gives 2. Output through console.log would not be counted.
  printed = () => debug.mock.calls.length + error.mock.calls.length;
});
afterEach(() => vi.restoreAllMocks());

describe('the debug output', () => {
  it.each(printers)('stays quiet in a test run for %s', (_, print) => {
    print();
    expect(printed()).toBe(0);
  });

  it.each(printers)('prints %s once a test turns it on', (_, print) => {
    setDebugOutput(true);
    print();
    // Only a lower bound, since one action may print several lines.
    expect(printed()).toBeGreaterThan(0);
  });
});
