import { Capacitor } from '@capacitor/core';

/**
 * The platform's protected store for secrets such as the signed-in user's access key, kept apart from the
 * clear-text stores. Reading the platform store is asynchronous, so start-up awaits `load` once; after it `get`
 * answers at once from memory. `set` and `remove` change memory at once and resolve when the platform store has
 * followed.
 */
export interface CredentialStore {
  /** Reads every stored secret into memory; later calls return the same promise. Never rejects. */
  load(): Promise<void>;
  /** The secret stored under the name, or null (also before `load` has finished). */
  get(name: string): string | null;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

let chosen: Promise<CredentialStore> | undefined;
let loaded: CredentialStore | undefined;
let loading: Promise<void> | undefined;

/**
 * On a device the keychain or keystore behind the secure-storage plugin; in a browser encrypted IndexedDB. Only the
 * platform's own store is loaded.
 */
function platformStore(): Promise<CredentialStore> {
  chosen ??= Capacitor.isNativePlatform()
    ? import('./credential_store_native.ts').then((m) => new m.NativeCredentialStore())
    : import('./credential_store_browser.ts').then((m) => new m.BrowserCredentialStore());
  return chosen;
}

export const credentialStore: CredentialStore = {
  load() {
    // A store whose code could not be fetched holds nothing; the start goes on signed out.
    loading ??= platformStore().then(
      async (store) => {
        await store.load();
        loaded = store;
      },
      () => undefined,
    );
    return loading;
  },
  get: (name) => loaded?.get(name) ?? null,
  async set(name, value) {
    await (loaded ?? (await platformStore())).set(name, value);
  },
  async remove(name) {
    await (loaded ?? (await platformStore())).remove(name);
  },
};
