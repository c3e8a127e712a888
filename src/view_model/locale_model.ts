import { StorageManager } from '../config/storage_manager';
import { loadAppTexts, type Locale, type S } from '../generated/l10n';
import { setAppLocaleIndex } from '../utils/app_locale';
import { ChangeNotifier } from '../utils/change_notifier';

export const kLocaleIndex = 'kLocaleIndex';

/** What each stored index selects: 0 follows the system, 1 Chinese of mainland China, 2 English. */
export const localeValueList = ['', 'zh-CN', 'en'] as const;

/** The language of this run: read once from the stored index (1 when absent), never changed while the app runs. */
export class LocaleModel extends ChangeNotifier {
  private static _instance: LocaleModel | undefined;

  static instance(): LocaleModel {
    LocaleModel._instance ??= new LocaleModel();
    return LocaleModel._instance;
  }

  readonly localeIndex: number;

  constructor() {
    super();
    this.localeIndex = StorageManager.sharedPreferences.getInt(kLocaleIndex) ?? 1;
    setAppLocaleIndex(this.localeIndex);
  }

  /** The locale to run in; undefined follows the system. An index no part of the app writes follows it too. */
  get locale(): Locale | undefined {
    const value = localeValueList[this.localeIndex];
    if (this.localeIndex < 1 || value === undefined) return undefined;
    const parts = value.split('-');
    return { languageCode: parts[0], countryCode: parts.length === 2 ? parts[1] : '' };
  }

  /** Loads the texts of this run's language; the first screen waits for it. */
  loadTexts(deviceLanguages?: readonly string[]): Promise<S> {
    return loadAppTexts(this.locale, deviceLanguages);
  }
}
