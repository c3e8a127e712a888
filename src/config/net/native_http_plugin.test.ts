/*
 * Checks how the plugin is found on the page's Cordova bridge: the promise stays pending until
 * "deviceready", then gives the plugin or rejects with a message naming what is absent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceHttpPlugin, type NativeHttpPlugin } from './native_http_plugin';

const page = window as unknown as { cordova?: unknown };

afterEach(() => {
  // The bridge sits on the window shared by these tests, so one test's bridge must not reach the
  // next.
  delete page.cordova;
});

describe('finding the native HTTP plugin', () => {
  it('waits for "deviceready"', async () => {
    const plugin = {} as NativeHttpPlugin;
    page.cordova = { plugin: { http: plugin } };
    let found: NativeHttpPlugin | undefined;
    const finding = deviceHttpPlugin().then((p) => (found = p));
    // Lets pending promise callbacks run, so an early result would show up here.
    await Promise.resolve();
    expect(found).toBeUndefined();
    document.dispatchEvent(new Event('deviceready'));
    await finding;
    expect(found).toBe(plugin);
  });

  it.each([
    ['no Cordova bridge', undefined, /no Cordova bridge/],
    ['a bridge without the plugin', { plugin: {} }, /not installed/],
  ])('fails with %s', async (_name, cordova, message) => {
    page.cordova = cordova;
    const finding = deviceHttpPlugin();
    document.dispatchEvent(new Event('deviceready'));
    await expect(finding).rejects.toThrow(message);
  });
});
