import { afterEach, describe, expect, it } from 'vitest';
import { deviceHttpPlugin, type NativeHttpPlugin } from './native_http_plugin';

type Page = { cordova?: unknown; CDV_origSymbols?: unknown; File: typeof File; FileReader: typeof FileReader };
const page = window as unknown as Page;
const pageFile = window.File;
const pageReader = window.FileReader;

afterEach(() => {
  delete page.cordova;
  delete page.CDV_origSymbols;
  page.File = pageFile;
  page.FileReader = pageReader;
});

describe('finding the native HTTP plugin', () => {
  it('waits for "deviceready" and gives the page its own File and FileReader back from the file plugin', async () => {
    const plugin = {} as NativeHttpPlugin;
    page.cordova = { plugin: { http: plugin } };
    page.CDV_origSymbols = { 'window.File': pageFile, 'window.FileReader': pageReader };
    page.File = function CordovaFile() {} as unknown as typeof File;
    page.FileReader = function CordovaFileReader() {} as unknown as typeof FileReader;
    let found: NativeHttpPlugin | undefined;
    const finding = deviceHttpPlugin().then((p) => (found = p));
    await Promise.resolve();
    expect(found).toBeUndefined();
    document.dispatchEvent(new Event('deviceready'));
    await finding;
    expect(found).toBe(plugin);
    expect(window.File).toBe(pageFile);
    expect(window.FileReader).toBe(pageReader);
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
