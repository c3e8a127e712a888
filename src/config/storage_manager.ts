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

  /** Opens every store in order; fails with the first failure of a step. */
  static async init(sources: StorageSources = {}): Promise<void> {
    const documents = await (sources.documentsPath ?? PlatformUtils.documentsPath)();
    StorageManager._cachePath = `${documents}/cache/`;
    StorageManager._sharedPreferences = await SharedPreferences.open(sources.preferences);
    StorageManager._appVersion = await (sources.appVersion ?? PlatformUtils.getAppVersion)();
    StorageManager._localStorage = await LocalStorage.open('LocalStorage', sources.files);
  }
}
