/*
 * Checks the two text tables and the module that chooses between them. The tables are imported
 * once and compared as data, while l10n is loaded anew for each test, because loading a locale
 * changes state that later reads depend on. The tests then follow the path from resolving a
 * locale, through loading it, to reading texts from S and ownTexts, including reads made before
 * any load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messages as en } from './intl/messages_en';
import { messages as zh } from './intl/messages_zh';

// The registry and the current locale are process-wide, so every test starts from fresh modules.
let l10n: typeof import('./l10n');
beforeEach(async () => {
  // The reset has to come before the import; otherwise import would return the cached module with
  // the locale of the previous test still loaded.
  vi.resetModules();
  l10n = await import('./l10n');
});

describe('text tables', () => {
  it('hold the same 101 keys in the same order', () => {
    // Adding or removing a key means changing this number as well; the next check compares arrays,
    // so it also fails when only the order differs.
    expect(Object.keys(en.messages)).toHaveLength(101);
    expect(Object.keys(zh.messages)).toEqual(Object.keys(en.messages));
    expect([en.localeName, zh.localeName]).toEqual(['en', 'zh']);
  });

  it('keep the Chinese text in the English table for exactly thirteen keys', () => {
    const same = Object.keys(en.messages).filter((k) => en.messages[k as never] === zh.messages[k as never]);
    // Both sides are sorted, so only membership counts. Translating one of these keys, or leaving
    // another equal in both tables, fails the test.
    expect(same.sort()).toEqual(
      [
        'activity',
        'all_rooms',
        'back_pack_flowing_water',
        'backpack',
        'liver_rooms',
        'my_back_pack',
        'my_joined_rooms',
        'official_rooms',
        'prize_pool',
        'roll_details',
        'roll_skins',
        'roll_win_record',
        'third_part',
      ].sort(),
    );
  });

  it.each([
    [
      'in_order_to_protect_the_security_of_your_account',
      '提示：为了保障您账号的安全， 本站将从即\u2f47 起启\u2f64 实名认证制度',
    ],
    ['the_length_certificate', '证件\u2ed3度在8~18位'],
    [
      'to_operate_pictures_you_need_to_open_the_storage_space_and_other_permissions_to_use_the_function_normally',
      '操作图\u2f5a 需要开启存储空间等权限， 以正常使\u2f64 功能',
    ],
    ['other_presence', '3、其他存在 Velmora 的用户信息'],
    ['invitation_code_placeholder', '邀请码（没有可以不填）'],
  ] as const)('Chinese %s keeps its radicals and blanks', (key, text) => {
    expect(zh.messages[key]).toBe(text);
  });

  it.each([
    [
      'in_order_to_protect_the_security_of_your_account',
      'In order to protect the security of your account,we will ues identity verification system from now',
    ],
    [
      'to_operate_pictures_you_need_to_open_the_storage_space_and_other_permissions_to_use_the_function_normally',
      'To operate pictures,youneed to open the storage space and other permissions to use the function normally',
    ],
    ['other_presence', '3、Other user information of Velmra'],
    ['posting_record', '2、Posting record'],
    ['login_out', 'login out'],
    ['user_login', 'Login Velmora'],
  ] as const)('English %s keeps its shipped wording', (key, text) => {
    expect(en.messages[key]).toBe(text);
  });
});

describe('S', () => {
  it('cannot be read before the first load', () => {
    // The read is wrapped in a function because the getter throws at once, before expect could
    // receive a value.
    expect(() => l10n.S.current).toThrow();
  });

  // French has no table, so it gets the English defaults. The roll_skins text is Chinese in every
  // row, being one of the thirteen keys with equal texts.
  it.each([
    [{ languageCode: 'zh' }, '还没有账号？注册账号', 'Roll房福利', '武器'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '还没有账号？注册账号', 'Roll房福利', '武器'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '还没有账号？注册账号', 'Roll房福利', '武器'],
    [{ languageCode: 'en' }, 'Sign Up', 'Roll房福利', 'arms'],
    [{ languageCode: 'en', countryCode: '' }, 'Sign Up', 'Roll房福利', 'arms'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'Sign Up', 'Roll房福利', 'arms'],
  ])('loaded for %o answers in its language', async (locale, noAccount, rollSkins, arms) => {
    const s = await l10n.S.load(locale);
    expect(l10n.S.current).toBe(s);
    expect([s.login_no_account, s.roll_skins, s.arms]).toEqual([noAccount, rollSkins, arms]);
  });

  it('answers every key of the loaded table', async () => {
    const s = await l10n.S.load({ languageCode: 'zh', countryCode: 'CN' });
    // Spreading calls each enumerable getter and copies the results, which turns the accessors
    // into plain data that can be compared with the table.
    expect({ ...s }).toEqual(zh.messages);
  });

  it('gives a new instance on every load, each following the latest language', async () => {
    const first = await l10n.S.load({ languageCode: 'zh' });
    const second = await l10n.S.load({ languageCode: 'zh' });
    expect(second).not.toBe(first);
    expect(second.mine).toBe('我的');
    // The older object switches to English too, since its accessors look the text up when read and
    // do not store it.
    await l10n.S.load({ languageCode: 'en' });
    expect(first.mine).toBe('mine');
  });
});

describe('resolveLocale', () => {
  // Columns are the requested locale, the device languages and the expected language. In the fifth
  // row, fr-FR has no texts, so zh-Hans-CN wins before en-US is considered; a malformed tag is
  // dropped without ending the search.
  it.each([
    ['asked for Chinese of mainland China', { languageCode: 'zh', countryCode: 'CN' }, ['fr-FR'], 'zh'],
    ['asked for English', { languageCode: 'en', countryCode: '' }, ['zh-CN'], 'en'],
    ['following a French device', undefined, ['fr-FR'], 'en'],
    ['following a Chinese (Taiwan) device', undefined, ['zh-TW'], 'zh'],
    ['following the first language that has texts', undefined, ['fr-FR', 'zh-Hans-CN', 'en-US'], 'zh'],
    ['skipping malformed language tags', undefined, ['not a tag', 'zh'], 'zh'],
    ['with no device languages', undefined, [], 'en'],
  ])('%s', (_, requested, device, expected) => {
    // The result is the supported entry itself, so the script and country of the wanted locale are
    // gone.
    expect(l10n.resolveLocale(requested, device)).toEqual({ languageCode: expected });
  });

  it('loads the resolved language', async () => {
    const s = await l10n.loadAppTexts(undefined, ['de-DE', 'zh-HK']);
    expect(s.login).toBe('登录');
  });
});

describe('ownTexts', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '重新加载', '没有更多了'],
    [{ languageCode: 'en', countryCode: '' }, 'Try again', 'That is all'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'Try again', 'That is all'],
  ])('follows the loaded texts of %o', async (locale, reload, noMore) => {
    await l10n.S.load(locale);
    expect([l10n.ownTexts.reload, l10n.ownTexts.no_more]).toEqual([reload, noMore]);
    // Switches to the opposite language to show that the same ownTexts object follows a later
    // load.
    await l10n.S.load({ languageCode: locale.languageCode === 'zh' ? 'en' : 'zh' });
    expect(l10n.ownTexts.reload).not.toBe(reload);
  });

  it.each([
    [['zh-CN'], '应用未能启动'],
    [['fr-FR'], 'The app could not start'],
  ])('before any load follows the device languages %j', (languages, text) => {
    // With nothing loaded, ownTexts falls back to resolveLocale, which reads navigator.languages
    // at that moment, so the stub must be in place before the text is read.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    try {
      expect(l10n.ownTexts.start_failed).toBe(text);
    } finally {
      // Runs even when the expectation fails, so the stubbed languages do not reach later tests.
      vi.restoreAllMocks();
    }
  });
});
