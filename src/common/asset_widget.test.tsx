/*
 * Renders the card as a React component and checks its label, selection and cover rules through
 * test ids and inline styles. The plain rule functions are checked first with tables of values,
 * then whole cards are rendered from one `base` set of props with single props changed. Picture
 * loading is not examined here.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetWidget, assetCover, showsQualityLabel, showsWearLabel, type AssetWidgetProps } from './asset_widget';

// Unmounts after each test; cards left in the document would make the single-element queries find
// several matches.
afterEach(cleanup);

describe('AssetWidget label rules', () => {
  // The comparison is exact: `none` is hidden but `None` is shown, and a missing name counts as
  // hidden.
  it.each<[string | undefined, boolean]>([
    ['wearable', false],
    ['标准', false],
    ['null', false],
    ['none', false],
    ['', false],
    [undefined, false],
    ['Factory New', true],
    ['崭新出厂', true],
    ['None', true],
  ])('wear label for %j shows: %s', (name, shown) => {
    expect(showsWearLabel(name)).toBe(shown);
  });

  it.each<[string, boolean]>([
    ['普通', false],
    ['Normal', false],
    ['normal', true],
    ['StatTrak™', true],
    ['', true],
  ])('quality label for %j shows: %s', (name, shown) => {
    expect(showsQualityLabel(name)).toBe(shown);
  });

  // Approval 1 decides before the status is looked at. For other approvals, status 0 or undefined
  // means no cover, while status 5 without a text still gives a cover, with an empty text.
  it.each<[number, number | undefined, string | undefined, ReturnType<typeof assetCover>]>([
    [1, 3, 'x', { kind: 'waiting' }],
    [1, undefined, undefined, { kind: 'waiting' }],
    [0, 0, 'x', undefined],
    [0, undefined, 'x', undefined],
    [0, 5, undefined, { kind: 'status', text: '' }],
    [2, 5, '取回中', { kind: 'status', text: '取回中' }],
  ])('cover for approve %s, status %s, text %j', (approve, code, text, cover) => {
    expect(assetCover(approve, code, text)).toEqual(cover);
  });
});

/**
 * The image cache is not mocked in these tests, so the shared props carry an empty picture
 * address.
 */
const base: AssetWidgetProps = {
  image: '',
  itemName: 'AK-47 | Redline',
  price: '12.50',
  exteriorName: 'Factory New',
  exterior: 'WearCategory0',
  qualityName: 'StatTrak™',
  qualityColor: '#cf6a32',
  approveStatus: 0,
  selected: false,
};

describe('AssetWidget', () => {
  it('draws the wear label in the colour of its category and the quality label in its own', () => {
    render(<AssetWidget {...base} />);
    expect(screen.getByTestId('wear-label').style.color).toBe('rgba(2, 191, 77, 1)');
    // The label colour comes straight from `qualityColor`: cf, 6a and 32 in hex are 207, 106 and
    // 50.
    expect(screen.getByTestId('quality-label').style.color).toBe('rgba(207, 106, 50, 1)');
    expect(screen.queryByTestId('asset-cover')).toBeNull();
  });

  it.each([
    ['both labels', base, ['wear-label', 'gap', 'quality-label']],
    ['no wear label', { ...base, exteriorName: 'wearable' }, ['gap', 'quality-label']],
    ['no quality label', { ...base, qualityName: '普通' }, ['wear-label', 'gap']],
  ])('label row with %s keeps the 2-pixel gap before the quality label', (_name, props, row) => {
    render(<AssetWidget {...props} />);
    const children = [...screen.getByTestId('labels').children] as HTMLElement[];
    // Maps each child to a name in document order; the gap carries no test id and is found by its
    // class.
    expect(children.map((c) => c.dataset.testid ?? (c.classList.contains('asset-label-gap') ? 'gap' : '?'))).toEqual(
      row,
    );
  });

  it('hides both labels for "none" and "Normal"', () => {
    render(<AssetWidget {...base} exteriorName="none" qualityName="Normal" />);
    expect(screen.queryByTestId('wear-label')).toBeNull();
    expect(screen.queryByTestId('quality-label')).toBeNull();
  });

  it.each([
    [true, 'rgba(11, 175, 255, 1)', 1],
    [false, 'transparent', 0],
  ])('selected %s: border %s, tint and mark %s', (selected, border, marks) => {
    render(<AssetWidget {...base} selected={selected} />);
    // `toContain` looks only for the colour within the border shorthand, so its width and style
    // are not checked here.
    expect(screen.getByTestId('asset-card').style.border).toContain(border);
    expect(screen.queryAllByTestId('selected-tint')).toHaveLength(marks);
    expect(screen.queryAllByTestId('selected-mark')).toHaveLength(marks);
  });

  // Status 3 would give its own cover with the text `x`; exactly one cover with the waiting text
  // shows that approval 1 replaces it and does not stack with it.
  it('shows only the waiting cover when both covers apply', () => {
    render(<AssetWidget {...base} approveStatus={1} statusCode={3} statusText="x" />);
    expect(screen.getAllByTestId('asset-cover')).toHaveLength(1);
    expect(screen.getByTestId('asset-cover').textContent).toBe('等待匹配');
  });
});
