/*
 * Renders the dialing-code picker over a stubbed fetch that answers with two countries, and checks
 * the row names, the search, the order of the callbacks and the sheet height. The rows appear
 * after an asynchronous load, so tests that need them first wait for a code to show up.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { setAppLocaleIndex } from '../../utils/app_locale';
import { overlayState } from '../../utils/overlay';
import { openPhoneZone, PhoneZonePage } from './phone_zone_page';

const asset = JSON.stringify([
  { chineseName: '中国', country: 'China', region: '86', shortName: 'CN', showName: 'China +86' },
  { chineseName: '中国香港特别行政区', country: 'Hong Kong SAR China', region: '852' },
]);

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

beforeEach(() => {
  // Each call builds a new Response, because a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(asset)),
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  for (const sheet of overlayState.sheets) overlayState.removeSheet(sheet.id);
});

describe('the dialing-code picker', () => {
  // Index 1 gives the Chinese names; 2 and 0 both give the English ones, although the Chinese
  // texts are loaded throughout.
  it.each([
    { index: 1, names: ['中国', '中国香港特别行政区'] },
    { index: 2, names: ['China', 'Hong Kong SAR China'] },
    { index: 0, names: ['China', 'Hong Kong SAR China'] },
  ])('names the rows by the locale index $index', async ({ index, names }) => {
    setAppLocaleIndex(index);
    render(<PhoneZonePage selectCallback={() => {}} close={() => {}} />);
    await screen.findByText('+ 852');
    const rows = screen.getAllByRole('listitem').map((row) => row.querySelector('span')?.textContent);
    expect(rows).toEqual(names);
  });

  it('a tapped row hands over its code, then closes; the search narrows the rows', async () => {
    setAppLocaleIndex(1);
    const calls: string[] = [];
    render(<PhoneZonePage selectCallback={(code) => calls.push(`code:${code}`)} close={() => calls.push('close')} />);
    await screen.findByText('+ 86');
    // The term 852 matches one row by its code and leaves out the row with 86.
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '852' } });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(screen.getByText('+ 852'));
    expect(calls).toEqual(['code:852', 'close']);
  });

  it('opens in a sheet 75 % of the screen high', () => {
    openPhoneZone(() => {});
    // The height is in pixels: a window 800 high gives 600.
    expect(overlayState.sheets.map((sheet) => sheet.height)).toEqual([window.innerHeight * 0.75]);
  });
});
