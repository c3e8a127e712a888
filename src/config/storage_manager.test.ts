/*
 * Starts StorageManager from in-memory sources and checks the order in which they are opened, the
 * values readable afterwards and the error when a step fails. The results are read through static
 * members, so init has to finish first.
 */
import { describe, expect, it } from 'vitest';
import { memoryFileStore } from '../platform/local_storage_memory';
import { memoryTextStore } from '../platform/preferences_memory';
import { getAppInfo } from './app_info';
import { StorageManager } from './storage_manager';

describe('StorageManager', () => {
  it('opens every store in order', async () => {
    const opened: string[] = [];
    const files = memoryFileStore({ 'LocalStorage.json': '{"kUserPhone":"13800138000"}' });
    await StorageManager.init({
      // The comma expression records the step, then yields the path.
      documentsPath: async () => (opened.push('documents'), '/data/docs'),
      preferences: {
        ...memoryTextStore({ isAgree: 'true' }),
        // Placed after the spread to replace the store's own method, so it has to list the seeded
        // key itself.
        keys: async () => (opened.push('preferences'), ['isAgree']),
      },
      appVersion: async () => (opened.push('version'), '1.2.0'),
      files: { ...files, read: async (name) => (opened.push('file'), files.read(name)) },
    });
    // An exact match: a step run twice or out of turn fails here.
    expect(opened).toEqual(['documents', 'preferences', 'version', 'file']);
    expect(StorageManager.cachePath).toBe('/data/docs/cache/');
    expect(StorageManager.sharedPreferences.getBool('isAgree')).toBe(true);
    expect(StorageManager.appVersion).toBe('1.2.0');
    expect(StorageManager.localStorage.getItem('kUserPhone')).toBe('13800138000');
    expect(getAppInfo()).toBe('Android/1.2.0');
  });

  it('fails with the first failing step', async () => {
    await expect(
      StorageManager.init({
        documentsPath: async () => '/d',
        preferences: memoryTextStore(),
        // The third of the four steps fails, and its own error has to reach the caller of init.
        appVersion: async () => {
          throw new Error('no version');
        },
        files: memoryFileStore(),
      }),
    ).rejects.toThrow('no version');
  });
});
