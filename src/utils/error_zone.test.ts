/*
 * Dispatches both kinds of uncaught failure at a window with the zone installed, first with the
 * debug output off and then on. Both times the event's default must be prevented; the console call
 * is expected in the second half.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugOutput } from './debug_output';
import { installErrorZone } from './error_zone';

let uninstall = () => {};
afterEach(() => {
  // The window outlives a case, so its listeners must go before the next one installs its own.
  uninstall();
  vi.restoreAllMocks();
});

describe('the error zone', () => {
  it.each<[string, () => Event]>([
    ['an uncaught error', () => new ErrorEvent('error', { error: new Error('boom'), cancelable: true })],
    [
      'an unhandled rejection',
      () => {
        // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false.
        const event = new Event('unhandledrejection', { cancelable: true });
        Object.defineProperty(event, 'reason', { value: new Error('boom') });
        return event;
      },
    ],
  ])('takes %s, shows nothing, and prints it only while the debug output is on', (_, make) => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    uninstall = installErrorZone(window);
    const quiet = make();
    window.dispatchEvent(quiet);
    expect(quiet.defaultPrevented).toBe(true);
    expect(print).not.toHaveBeenCalled();
    setDebugOutput(true);
    const printed = make();
    window.dispatchEvent(printed);
    expect(printed.defaultPrevented).toBe(true);
    expect(print).toHaveBeenCalledWith('uncaught:', expect.objectContaining({ message: 'boom' }));
  });
});
