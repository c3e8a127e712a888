/*
 * Checks that the page's own file constructors return when "deviceready" fires, by playing the
 * plugin's part on the real test window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepPageFileTypes } from './page_file_types';

type Page = { CDV_origSymbols?: unknown; File: typeof File; FileReader: typeof FileReader };
const page = window as unknown as Page;
const pageFile = window.File;
const pageReader = window.FileReader;

// The test replaces globals, so they are put back for whatever runs next.
afterEach(() => {
  delete page.CDV_origSymbols;
  page.File = pageFile;
  page.FileReader = pageReader;
});

describe('the page’s own file types on a device', () => {
  it('are given back from the file plugin on "deviceready", and not before', () => {
    keepPageFileTypes();
    // Set after arming on purpose: the handler looks the originals up when the event fires, not
    // when it is registered.
    page.CDV_origSymbols = { 'window.File': pageFile, 'window.FileReader': pageReader };
    const pluginFile = function CordovaFile() {} as unknown as typeof File;
    const pluginReader = function CordovaFileReader() {} as unknown as typeof FileReader;
    page.File = pluginFile;
    page.FileReader = pluginReader;
    expect(window.File).toBe(pluginFile);
    document.dispatchEvent(new Event('deviceready'));
    expect(window.File).toBe(pageFile);
    expect(window.FileReader).toBe(pageReader);
  });
});
