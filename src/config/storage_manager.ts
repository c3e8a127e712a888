import { LocalStorage, type FileStore } from '../platform/local_storage';
import { PlatformUtils } from '../platform/platform_utils';
import { SharedPreferences, type TextStore } from '../platform/preferences';

/** What start-up opens; tests hand in stores of their own. */
export interface StorageSources {
  documentsPath?: () => Promise<string>;
  preferences?: TextStore;
  appVersion?: () => Promise<string>;
  files?: FileStore;
}

/** The values of all the steps once every one has ended; the failure of the first failed step otherwise. */
async function settledInOrder<T extends readonly unknown[]>(
  steps: T,
): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  const outcomes = await Promise.allSettled(steps);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
  return outcomes.map((outcome) => (outcome as PromiseFulfilledResult<unknown>).value) as {
    -readonly [K in keyof T]: Awaited<T[K]>;
  };
}

function unset(field: string): never {
  throw new Error(`StorageManager.${field} is read before StorageManager.init has set it`);
}

/** Local storage and device facts that everything reads; filled once at start-up, before any screen. */
export class StorageManager {
  private static _sharedPreferences: SharedPreferences | undefined;
  private static _cachePath: string | undefined;
  private static _appVersion: string | undefined;
  private static _localStorage: LocalStorage | undefined;

  /** The logical screen width, kept current by the root; absent until the root has laid out once. */
  static screenWidth: number | undefined;
  /** The review flag of the launch configuration; absent until its first answer. */
  static isReview: boolean | undefined;

  static get sharedPreferences(): SharedPreferences {
    return StorageManager._sharedPreferences ?? unset('sharedPreferences');
  }

  static get cachePath(): string {
    return StorageManager._cachePath ?? unset('cachePath');
  }

  /** The app's version name; the empty text when the platform reports none. */
  static get appVersion(): string {
    return StorageManager._appVersion ?? unset('appVersion');
  }

  static get localStorage(): LocalStorage {
    return StorageManager._localStorage ?? unset('localStorage');
  }

  /**
   * Opens every store; the steps need nothing of one another, so they run together, started in this order.
   * Fails with the failure of the first step in that order that failed.
   */
  static async init(sources: StorageSources = {}): Promise<void> {
    const [documents, preferences, appVersion, localStorage] = await settledInOrder([
      (sources.documentsPath ?? PlatformUtils.documentsPath)(),
      SharedPreferences.open(sources.preferences),
      (sources.appVersion ?? PlatformUtils.getAppVersion)(),
      LocalStorage.open('LocalStorage', sources.files),
    ] as const);
    StorageManager._cachePath = `${documents}/cache/`;
    StorageManager._sharedPreferences = preferences;
    StorageManager._appVersion = appVersion;
    StorageManager._localStorage = localStorage;
  }
}
