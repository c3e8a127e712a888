/*
 * Runs the native keyboard listener against a fake plugin that keeps each registered callback by
 * event name and notes each removal. The tests call those callbacks themselves in place of a
 * device. The fake is shared by the tests, so its records are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => {
  const plugin = {
    listeners: new Map<string, (info?: { keyboardHeight: number }) => void>(),
    removed: [] as string[],
    addListener: vi.fn(async (name: string, listener: (info?: { keyboardHeight: number }) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => void plugin.removed.push(name) };
    }),
  };
  return plugin;
});
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin }));

const { NativeKeyboard } = await import('./keyboard_native');

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed.length = 0;
  vi.clearAllMocks();
});

describe('NativeKeyboard', () => {
  it("reports the plugin's height as the keyboard comes, 0 as it goes, and lets go of both listeners", async () => {
    const heights: number[] = [];
    const stop = await new NativeKeyboard().listen((height) => heights.push(height));
    plugin.listeners.get('keyboardWillShow')?.({ keyboardHeight: 291 });
    plugin.listeners.get('keyboardWillHide')?.();
    expect(heights).toEqual([291, 0]);
    stop();
    await Promise.resolve();
    expect(plugin.removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  it('lets go of the listener it has when the second cannot be registered', async () => {
    // Queues the normal answer for the first registration, so that the rejection queued next hits
    // the second one and a handle already exists to be released.
    plugin.addListener.mockImplementationOnce(plugin.addListener.getMockImplementation()!);
    plugin.addListener.mockRejectedValueOnce(new Error('no plugin'));
    await expect(new NativeKeyboard().listen(() => undefined)).rejects.toThrow('no plugin');
    await Promise.resolve();
    expect(plugin.removed).toEqual(['keyboardWillShow']);
  });
});
