import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { decodeJson, encodeJson } from '../generated/json/base/json_decode';
import { isJsonMap } from '../generated/json/base/json_field';

/** Whole-file access to the app's private data folder; the platform's file store, or a map in tests. */
export interface FileStore {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function isMissingFile(failure: unknown): boolean {
  return /does not exist|no such file|not found/i.test(messageOf(failure));
}

/** Directory.Data is private to the app on a device and lives in IndexedDB in a browser. */
export const capacitorFileStore: FileStore = {
  async read(name) {
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (failure) {
      if (isMissingFile(failure)) return null;
      throw failure;
    }
  },
  async write(name, text) {
    await Filesystem.writeFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8, data: text });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
  },
};

/**
 * A named JSON-file store. The whole file is read when the store opens, so reads are synchronous; each write
 * updates memory at once and then rewrites the file, one write after another so that the last one wins.
 */
export class LocalStorage {
  private _pending: Promise<void> = Promise.resolve();

  private constructor(
    readonly fileName: string,
    private readonly _files: FileStore,
    private readonly _items: Map<string, unknown>,
  ) {}

  /**
   * Opens the store. A file that is no JSON object is kept aside under another name and the store starts
   * empty, so a damaged file costs the stored items but never every later start; the reason is printed.
   */
  static async open(
    name: string,
    files: FileStore = capacitorFileStore,
    warn: (message: string) => void = console.warn,
  ): Promise<LocalStorage> {
    const fileName = `${name}.json`;
    const text = await files.read(fileName);
    const items = new Map<string, unknown>();
    if (text !== null) {
      let reason: string | null = null;
      try {
        const decoded = decodeJson(text);
        if (isJsonMap(decoded)) for (const [key, value] of Object.entries(decoded)) items.set(key, value);
        else reason = 'it holds no JSON object';
      } catch (failure) {
        reason = messageOf(failure);
      }
      if (reason !== null) {
        const kept = `${name}.corrupt-${Date.now()}.json`;
        // Failing to move the bad file must not stop the start either: the store's first write replaces it.
        const where = await files.rename(fileName, kept).then(
          () => `it was kept as ${kept}`,
          (failure: unknown) => `it could not be kept aside (${messageOf(failure)})`,
        );
        warn(`${name}: the stored file could not be read (${reason}); ${where} and the store starts empty`);
      }
    }
    return new LocalStorage(fileName, files, items);
  }

  /** The stored value, or null when the key is absent. */
  getItem(key: string): unknown {
    return this._items.has(key) ? this._items.get(key) : null;
  }

  has(key: string): boolean {
    return this._items.has(key);
  }

  setItem(key: string, value: unknown): Promise<void> {
    this._items.set(key, value);
    return this._flush();
  }

  deleteItem(key: string): Promise<void> {
    this._items.delete(key);
    return this._flush();
  }

  private _flush(): Promise<void> {
    const write = this._pending.then(() =>
      this._files.write(this.fileName, encodeJson(Object.fromEntries(this._items))),
    );
    // A failed write must not block the ones after it; its own caller still sees the failure.
    this._pending = write.catch(() => undefined);
    return write;
  }
}
