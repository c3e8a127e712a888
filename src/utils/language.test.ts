/*
 * Checks how the stored locale index steers the language of field values, request parameters and
 * page addresses. Every case starts with the index unset and sets it itself, except those that
 * test the unset state, where the field choice throws and the request parameter falls back to
 * English.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

let app: typeof import('./app_locale');
let lang: typeof import('./language');
// The locale index lives in a module; fresh modules give the state before start-up set it.
beforeEach(async () => {
  vi.resetModules();
  // Both imports must follow the reset, so that `language` reads the same fresh `app_locale`
  // instance on which the cases set the index.
  app = await import('./app_locale');
  lang = await import('./language');
});

const zhIndex = 1;
const enIndex = 2;
/**
 * Following the system counts as not Chinese, so its rows expect the English results.
 */
const systemIndex = 0;

describe('selectFieldLanguage', () => {
  it.each([
    [zhIndex, '武器'],
    [enIndex, 'arms'],
    [systemIndex, 'arms'],
  ])('under index %i picks %s', (index, expected) => {
    app.setAppLocaleIndex(index);
    expect(lang.selectFieldLanguage('武器', 'arms')).toBe(expected);
    expect(lang.selectFieldLanguage({ zhCN: '武器', enUS: 'arms' })).toBe(expected);
  });

  it('returns absent values unchanged', () => {
    app.setAppLocaleIndex(zhIndex);
    // Two arguments select the pair form even when the first is undefined; there is no fallback to
    // the English value.
    expect(lang.selectFieldLanguage(undefined, 'arms')).toBeUndefined();
    expect(lang.selectFieldLanguage(null, 'arms')).toBeNull();
    expect(lang.selectFieldLanguage({ enUS: 'arms' })).toBeUndefined();
    // A single null is taken as an absent record, hence undefined and not null.
    expect(lang.selectFieldLanguage(null)).toBeUndefined();
  });

  it('refuses to guess before start-up set the index', () => {
    expect(() => lang.selectFieldLanguage('武器', 'arms')).toThrow();
  });
});

describe('selectParametersLang', () => {
  it.each([
    [zhIndex, 'zh-CN'],
    [enIndex, 'en-US'],
    [systemIndex, 'en-US'],
  ])('under index %i gives %s', (index, expected) => {
    app.setAppLocaleIndex(index);
    expect(lang.selectParametersLang()).toBe(expected);
  });

  it('gives en-US when the index cannot be read', () => {
    expect(lang.selectParametersLang()).toBe('en-US');
  });
});

describe('appendLanguage', () => {
  it.each([
    [zhIndex, 'https://h5.example.com/activity', 'https://h5.example.com/activity?lang=cn'],
    [enIndex, 'https://h5.example.com/activity', 'https://h5.example.com/activity?lang=en'],
    [systemIndex, 'https://h5.example.com/activity', 'https://h5.example.com/activity?lang=en'],
    [zhIndex, 'https://h5.example.com/a?loginType=app&key=k1', 'https://h5.example.com/a?loginType=app&key=k1&lang=cn'],
    [enIndex, 'https://h5.example.com/#/act?id=1', 'https://h5.example.com/#/act?id=1&lang=en'],
    [zhIndex, 'https://h5.example.com/#/act', 'https://h5.example.com/#/act?lang=cn'],
    [zhIndex, 'https://h5.example.com/a?q=a%20b+c', 'https://h5.example.com/a?q=a%20b+c&lang=cn'],
    [zhIndex, '/site/activity?id=3', '/site/activity?id=3&lang=cn'],
  ])('under index %i turns %s into %s', (index, url, expected) => {
    app.setAppLocaleIndex(index);
    const result = lang.appendLanguage(url);
    expect(result).toBe(expected);
    // Two pieces mean exactly one question mark: an address that already has a query, even inside
    // its fragment, gets "&" instead.
    expect(result.split('?')).toHaveLength(2);
  });

  it.each([
    'https://h5.example.com/a?lang=en',
    'https://h5.example.com/language/intro',
    'https://h5.example.com/a?id=1#slang',
    'relative/lang',
  ])('leaves %s alone: it mentions "lang"', (url) => {
    app.setAppLocaleIndex(zhIndex);
    // The test is a plain substring match, so "language" in a path or "slang" in a fragment also
    // stops the addition.
    expect(lang.appendLanguage(url)).toBe(url);
  });
});
