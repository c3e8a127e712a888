/*
 * Renders the React tile and checks when the rarity bar is present, its colour, and the gift
 * placeholder for an empty address.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

afterEach(cleanup);
import { NewSimpleItem } from './new_simple_item';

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
    // Here a missing bar is absent from the page, not hidden, so null is tested by the query
    // finding nothing; `#abc` still renders a bar, a transparent one.
    if (bar === null) expect(shown).toBeNull();
    else expect(shown?.style.background).toBe(bar);
  });

  it('shows the gift placeholder for an empty picture', () => {
    const { container } = render(<NewSimpleItem image="" color="#ff0000" />);
    // Matches the end of the address only, so the prefix given by `assetUrl` does not matter.
    expect(container.querySelector('img[src$="ic_gift_unkown.png"]')).not.toBeNull();
  });
});
