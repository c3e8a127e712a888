/*
 * Checks which platform store credentialStore picks and that it answers from that store after
 * loading. Both store modules are replaced by fakes that note their kind when constructed, and the
 * module under test is imported anew in each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that it exists before the vi.mock calls, which vitest moves to the top.
 */
const made = vi.hoisted(() => [] as string[]);

function fakeStore(kind: string) {
  return class {
    /**
     * The starting value names the kind, such as "native key", so a read shows which store
     * answered.
     */
    private readonly items = new Map([['kUser', `${kind} key`]]);
    constructor() {
      made.push(kind);
    }
    async load(): Promise<void> {}
    get(name: string): string | null {
      return this.items.get(name) ?? null;
    }
    async set(name: string, value: string): Promise<void> {
      this.items.set(name, value);
    }
    async remove(name: string): Promise<void> {
      this.items.delete(name);
    }
  };
}

vi.mock('./credential_store_browser.ts', () => ({ BrowserCredentialStore: fakeStore('browser') }));
vi.mock('./credential_store_native.ts', () => ({ NativeCredentialStore: fakeStore('native') }));

describe('credentialStore', () => {
  beforeEach(() => {
    made.length = 0;
    // The module keeps its chosen and loaded store in module variables; without this the second
    // case would get the first one's store.
    vi.resetModules();
  });

  it.each([
    [false, 'browser'],
    [true, 'native'],
  ])('on a device %s, loads only the %s store and answers from it once loaded', async (native, kind) => {
    // Unlike vi.mock, doMock is not hoisted, so it can use the case's value, but it must come
    // before the import.
    vi.doMock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native } }));
    const { credentialStore } = await import('./credential_store');
    expect(credentialStore.get('kUser')).toBeNull();
    await credentialStore.load();
    expect(credentialStore.get('kUser')).toBe(`${kind} key`);
    await credentialStore.set('kUser', 'new key');
    expect(credentialStore.get('kUser')).toBe('new key');
    await credentialStore.remove('kUser');
    expect(credentialStore.get('kUser')).toBeNull();
    expect(made).toEqual([kind]);
  });
});
