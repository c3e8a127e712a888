/*
 * Checks that the identifier made on first use lives in localStorage: a second source object over
 * the same storage gives the same 36-character text.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceIdSource, browserDeviceIdKey } from './device_id_browser';

describe('BrowserDeviceIdSource', () => {
  it('makes one identifier and keeps giving it', async () => {
    window.localStorage.clear();
    const first = await new BrowserDeviceIdSource(window.localStorage).getDeviceId();
    const again = await new BrowserDeviceIdSource(window.localStorage).getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(window.localStorage.getItem(browserDeviceIdKey)).toBe(first);
  });
});
