import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

afterEach(cleanup);
import { NewSimpleItem, toColor } from './new_simple_item';

describe('toColor', () => {
  it.each<[string, number | undefined]>([
    ['#1a2b3c', 0xff1a2b3c],
    ['80FF0000', 0x80ff0000],
    ['#FF00FF', 0xffff00ff],
    ['##00ff00', 0xff00ff00],
    ['#80#ff#00#00', 0x80ff0000],
    ['#abc', undefined],
    ['1234567', undefined],
    ['', undefined],
    ['#12345678', 0x12345678],
    ['#ggggggg1', undefined],
  ])('%j', (text, colour) => {
    expect(toColor(text)).toBe(colour);
  });
});

describe('NewSimpleItem', () => {
  it.each<[string, string, string | null]>([
    ['', '#ff0000', null],
    ['imageUrl', 'imageUrl', null],
    ['https://p.test/a.png', 'imageUrl', null],
    ['https://p.test/a.png', '#ff0000', 'rgba(255, 0, 0, 1)'],
    ['https://p.test/a.png', '#abc', 'transparent'],
  ])('image %j, colour %j: bar %s', (image, color, bar) => {
    render(<NewSimpleItem image={image} color={color} />);
    const shown = screen.queryByTestId('rarity-bar');
    if (bar === null) expect(shown).toBeNull();
    else expect(shown?.style.background).toBe(bar);
  });

  it('shows the gift placeholder for an empty picture', () => {
    const { container } = render(<NewSimpleItem image="" color="#ff0000" />);
    expect(container.querySelector('img[src$="ic_gift_unkown.png"]')).not.toBeNull();
  });
});
