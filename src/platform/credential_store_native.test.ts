/*
 * Runs the plugin-backed secret store against a fake plugin whose four calls work on one in-memory
 * map, so a test can seed what the device holds and look at it after a change. The mock is
 * registered before the store is imported, and the setup before each test puts the default
 * behaviour back, so a test may override a single call for itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugOutput } from '../utils/debug_output.ts';

const stored = new Map<string, string>();
/**
 * Hoisted because the mock factory is lifted above ordinary declarations and needs this object to
 * exist already.
 */
const plugin = vi.hoisted(() => ({
  keys: vi.fn(),
  get: vi.fn(),
  set: vi.fn(),
  remove: vi.fn(),
}));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin }));

const { NativeCredentialStore } = await import('./credential_store_native.ts');

beforeEach(() => {
  stored.clear();
  plugin.keys.mockImplementation(async () => ({ value: [...stored.keys()] }));
  plugin.get.mockImplementation(async ({ key }: { key: string }) => {
    if (!stored.has(key)) throw new Error('Item with given key does not exist');
    return { value: stored.get(key)! };
  });
  plugin.set.mockImplementation(async ({ key, value }: { key: string; value: string }) => {
    stored.set(key, value);
    return { value: true };
  });
  plugin.remove.mockImplementation(async ({ key }: { key: string }) => {
    // Map.delete answers false for an unknown key, so removing a secret that is absent rejects,
    // which erase has to tell from a real failure.
    if (!stored.delete(key)) throw new Error('Item with given key does not exist');
    return { value: true };
  });
});

describe('NativeCredentialStore', () => {
  it('loads every stored secret and writes changes through the plugin', async () => {
    stored.set('kUser', 'key-1');
    const store = new NativeCredentialStore();
    // Reads are synchronous and see only the memory copy, still empty before the load.
    expect(store.get('kUser')).toBeNull();
    await store.load();
    expect(store.get('kUser')).toBe('key-1');

    await store.set('kUser', 'key-2');
    expect(stored.get('kUser')).toBe('key-2');
    await store.remove('kUser');
    expect([store.get('kUser'), stored.has('kUser')]).toEqual([null, false]);
  });

  it('takes removing a secret that is not there as done', async () => {
    await expect(new NativeCredentialStore().remove('kUser')).resolves.toBeUndefined();
  });

  it('reports a removal that left the secret in place', async () => {
    stored.set('kUser', 'key-1');
    // The secret stays in the map, so erase still finds its name among the keys and rethrows the
    // plugin's error.
    plugin.remove.mockRejectedValue(new Error('keystore locked'));
    await expect(new NativeCredentialStore().remove('kUser')).rejects.toThrow('keystore locked');
  });

  it('starts empty when the plugin cannot be read', async () => {
    plugin.keys.mockRejectedValue(new Error('no keychain'));
    setDebugOutput(true);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = new NativeCredentialStore();
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.get('kUser')).toBeNull();
    expect(log).toHaveBeenCalledOnce();
    log.mockRestore();
  });
});
