import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { CachedSecretStore } from './credential_store_cache.ts';

/** The secrets in the device's keychain (iOS) or keystore-encrypted storage (Android), through the plugin. */
export class NativeCredentialStore extends CachedSecretStore {
  protected override async readAll(): Promise<[string, string][]> {
    const { value: names } = await SecureStoragePlugin.keys();
    const entries: [string, string][] = [];
    for (const name of names) {
      const { value } = await SecureStoragePlugin.get({ key: name });
      entries.push([name, value]);
    }
    return entries;
  }

  protected override async write(name: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key: name, value });
  }

  protected override async erase(name: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key: name });
    } catch (failure) {
      // The plugin also fails when there was nothing to remove, which is no failure here.
      const { value: names } = await SecureStoragePlugin.keys();
      if (names.includes(name)) throw failure;
    }
  }
}
