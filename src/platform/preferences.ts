import { Preferences } from '@capacitor/preferences';

/** The raw text store underneath: Capacitor Preferences on every platform, a map in tests. */
export interface TextStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorTextStore: TextStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

// The platform store keeps texts only, so typed values are written in a form their readers recognise again.
export function encodeBool(value: boolean): string {
  return value ? 'true' : 'false';
}

export function decodeBool(text: string | null | undefined): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export function encodeInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not a safe integer: ${value}`);
  return String(value);
}

export function decodeInt(text: string | null | undefined): number | null {
  if (text == null || !/^-?\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * The preferences store with typed values. Every value is read into memory when the store opens, so reads are
 * synchronous; writes update memory at once and then the platform store.
 */
export class SharedPreferences {
  private constructor(
    private readonly _store: TextStore,
    private readonly _values: Map<string, string>,
  ) {}

  static async open(store: TextStore = capacitorTextStore): Promise<SharedPreferences> {
    const keys = await store.keys();
    // Every read is a call into the platform; they need not wait for one another.
    const read = await Promise.all(keys.map((key) => store.get(key)));
    const values = new Map<string, string>();
    keys.forEach((key, i) => {
      if (read[i] !== null) values.set(key, read[i]);
    });
    return new SharedPreferences(store, values);
  }

  containsKey(key: string): boolean {
    return this._values.has(key);
  }

  /** The stored boolean; null when absent or not a boolean. */
  getBool(key: string): boolean | null {
    return decodeBool(this._values.get(key));
  }

  /** The stored integer; null when absent or not an integer. */
  getInt(key: string): number | null {
    return decodeInt(this._values.get(key));
  }

  getString(key: string): string | null {
    return this._values.get(key) ?? null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._write(key, encodeBool(value));
  }

  setInt(key: string, value: number): Promise<void> {
    return this._write(key, encodeInt(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this._write(key, value);
  }

  async remove(key: string): Promise<void> {
    this._values.delete(key);
    await this._store.remove(key);
  }

  private async _write(key: string, text: string): Promise<void> {
    this._values.set(key, text);
    await this._store.set(key, text);
  }
}
