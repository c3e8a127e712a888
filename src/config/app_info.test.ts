/*
 * Checks that the version read in a browser looks like a version number, and that the user-agent
 * value joins the platform name to the version given at storage start-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFileStore } from '../platform/local_storage_memory';
import { PlatformUtils } from '../platform/platform_utils';
import { memoryTextStore } from '../platform/preferences_memory';
import { getAppInfo } from './app_info';
import { StorageManager } from './storage_manager';

afterEach(() => vi.restoreAllMocks());

describe('the app version and the user-agent value', () => {
  it('in a browser the version is the one the build was made with, never "undefined"', async () => {
    const version = await PlatformUtils.getAppVersion();
    expect(version).toMatch(/^\d+\.\d+\.\d+/);
  });

  it.each<[boolean, string, string]>([
    [false, '1.2.0', 'Android/1.2.0'],
    [true, '1.2.0', 'iOS/1.2.0'],
    [false, '', 'Android/'],
  ])('on iOS %s with version %j it is %s', async (ios, version, expected) => {
    // getAppInfo is synchronous and reads the version from StorageManager, so init has to finish
    // first. An empty version still leaves the slash, as in "Android/".
    await StorageManager.init({
      documentsPath: async () => '/docs',
      preferences: memoryTextStore(),
      appVersion: async () => version,
      files: memoryFileStore(),
    });
    vi.spyOn(PlatformUtils, 'isIOS').mockReturnValue(ios);
    expect(getAppInfo()).toBe(expected);
  });
});
