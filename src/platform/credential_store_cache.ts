/**
 * What both protected stores share: the secrets held in memory after the one load, so that reads are synchronous.
 * Changes wait for the load, so that a secret read late can never override a newer change, and reach the platform
 * store one after another in the order they were made, so that a remove never overtakes an earlier set.
 */
import { debugPrint } from '../utils/debug_output.ts';

export abstract class CachedSecretStore {
  private readonly _secrets = new Map<string, string>();
  private _loading: Promise<void> | undefined;
  private _writes: Promise<void> = Promise.resolve();

  load(): Promise<void> {
    this._loading ??= this.readAll().then(
      (entries) => {
        for (const [name, value] of entries) this._secrets.set(name, value);
      },
      (failure: unknown) => {
        // Start-up must not hang on a broken store: the app then starts as if nothing were stored.
        debugPrint(`credential store: the stored secrets could not be read: ${String(failure)}`);
      },
    );
    return this._loading;
  }

  get(name: string): string | null {
    return this._secrets.get(name) ?? null;
  }

  async set(name: string, value: string): Promise<void> {
    await this.load();
    this._secrets.set(name, value);
    await this._inOrder(() => this.write(name, value));
  }

  async remove(name: string): Promise<void> {
    await this.load();
    this._secrets.delete(name);
    await this._inOrder(() => this.erase(name));
  }

  private _inOrder(change: () => Promise<void>): Promise<void> {
    const done = this._writes.then(change);
    // A failed change is reported to its own caller; the ones after it still run.
    this._writes = done.catch(() => undefined);
    return done;
  }

  /** Every stored secret, by name. */
  protected abstract readAll(): Promise<[string, string][]>;
  protected abstract write(name: string, value: string): Promise<void>;
  protected abstract erase(name: string): Promise<void>;
}
