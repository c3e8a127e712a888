import { Capacitor } from '@capacitor/core';
import { BrowserCredentialStore } from './credential_store_browser.ts';
import { NativeCredentialStore } from './credential_store_native.ts';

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

/** On a device the keychain or keystore behind the secure-storage plugin; in a browser encrypted IndexedDB. */
export const credentialStore: CredentialStore = Capacitor.isNativePlatform()
  ? new NativeCredentialStore()
  : new BrowserCredentialStore();
