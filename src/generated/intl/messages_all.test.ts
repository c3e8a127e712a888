/*
 * Checks locale name handling and the message registry: which names find a table, and when a
 * lookup falls back to the default text. The registry and the current name live at module level,
 * so the module is loaded anew before each test. Registering a table and choosing the current name
 * are separate steps, and a lookup needs both to give a translated text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

let all: typeof import('./messages_all');
// Without the reset, a table registered by one test would stay registered for the next, since the
// module never removes one.
beforeEach(async () => {
  vi.resetModules();
  all = await import('./messages_all');
});

// Only a separator at the third character counts, and regions of up to three characters are put in
// capitals. So "es-419" gives "es_419", "latn" with four characters keeps its case, and "fil" is
// too short to be split.
describe('canonicalizedLocale', () => {
  it.each([
    ['zh-cn', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['en_US', 'en_US'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['sr-latn', 'sr_latn'],
    ['es-419', 'es_419'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['fil', 'fil'],
  ])('%s gives %s', (name, canonical) => {
    expect(all.canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('message registry', () => {
  it('answers the default text before any table is registered', () => {
    expect(all.lookupMessage('mine', 'fallback')).toBe('fallback');
  });

  // "zh-tw" succeeds although no table has that name: neither it nor "zh_TW" is in the catalogues,
  // but the short form "zh" is. "ZH" also matches only once shortened and put in lower case.
  it.each([
    ['zh', true],
    ['zh_CN', true],
    ['zh-tw', true],
    ['ZH', true],
    ['en_US', true],
    ['fr', false],
    ['', false],
  ])('initializeMessages(%j) is %s', async (name, registered) => {
    await expect(all.initializeMessages(name)).resolves.toBe(registered);
  });

  it('finds a table registered under "zh" for the current name "zh_CN" through its short form', async () => {
    await all.initializeMessages('zh_CN');
    all.setCurrentLocaleName('zh_CN');
    expect(all.lookupMessage('mine', 'mine')).toBe('我的');
  });

  // The Chinese table is registered here, yet it must not answer for "en": a lookup tries forms of
  // the current name only, never another language's table.
  it('gives the default text for a current name without a table', async () => {
    await all.initializeMessages('zh');
    all.setCurrentLocaleName('en');
    expect(all.lookupMessage('mine', 'mine (default)')).toBe('mine (default)');
  });
});
