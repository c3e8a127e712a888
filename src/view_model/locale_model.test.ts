/*
 * Checks how stored preferences decide a run's language and brightness. Each case fills an
 * in-memory preference store, starts `StorageManager` on it and only then builds the model,
 * because `LocaleModel` reads its index in the constructor. The resulting locale and the device
 * languages then pick the loaded texts.
 */
import { describe, expect, it } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import { S } from '../generated/l10n';
import { memoryFileStore } from '../platform/local_storage_memory';
import { memoryTextStore } from '../platform/preferences_memory';
import { appLocaleIndex } from '../utils/app_locale';
import { LocaleModel } from './locale_model';
import { ThemeModel } from './theme_model';

async function openWith(prefs: Record<string, string>) {
  await StorageManager.init({
    documentsPath: async () => '/docs',
    preferences: memoryTextStore(prefs),
    appVersion: async () => '2.1.0',
    files: memoryFileStore(),
  });
}

describe('LocaleModel', () => {
  // The device languages are chosen to tell the two sources apart: with 'fr-FR' an absent index
  // still gives Chinese, while index 0 gives English. Index 7 lies past the end of
  // `localeValueList`, so the locale is undefined although the model keeps the 7.
  it.each<[string, Record<string, string>, number, object | undefined, readonly string[], string]>([
    ['absent: Chinese of mainland China', {}, 1, { languageCode: 'zh', countryCode: 'CN' }, ['fr-FR'], '武器'],
    ['1: Chinese', { kLocaleIndex: '1' }, 1, { languageCode: 'zh', countryCode: 'CN' }, ['en-US'], '武器'],
    ['2: English', { kLocaleIndex: '2' }, 2, { languageCode: 'en', countryCode: '' }, ['zh-CN'], 'arms'],
    ['0 on a Chinese system', { kLocaleIndex: '0' }, 0, undefined, ['zh-CN'], '武器'],
    ['0 on a French system: English, the first supported', { kLocaleIndex: '0' }, 0, undefined, ['fr-FR'], 'arms'],
    ['an index nothing writes follows the system', { kLocaleIndex: '7' }, 7, undefined, ['fr-FR'], 'arms'],
  ])('%s', async (_, prefs, index, locale, system, armsText) => {
    await openWith(prefs);
    const model = new LocaleModel();
    expect(model.localeIndex).toBe(index);
    expect(appLocaleIndex()).toBe(index);
    expect(model.locale).toEqual(locale);
    // `S.current` is read only after this load has ended, as it holds the texts loaded last.
    await model.loadTexts(system);
    expect(S.current.arms).toBe(armsText);
  });
});

describe('ThemeModel', () => {
  it.each<[Record<string, string>, 'light' | 'dark']>([
    [{}, 'light'],
    [{ kThemeUserDarkMode: 'false' }, 'light'],
    [{ kThemeUserDarkMode: 'true' }, 'dark'],
  ])('with %j is %s, in the theme colour', async (prefs, brightness) => {
    await openWith(prefs);
    const theme = new ThemeModel().themeData();
    expect(theme.brightness).toBe(brightness);
    expect(theme.themeColor).toBe(0xffffc700);
    expect(theme.splashColor).toBe(0x32ffc700);
  });
});
