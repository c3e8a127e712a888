/*
 * Drives the DOM-built tile through `show` and reads the result back from its element: whether the
 * rarity bar is hidden and its colour, and which pictures are visible. The last test reuses one
 * tile for two entries, as the strip does when it recycles tiles.
 */
import { describe, expect, it } from 'vitest';
import { NewSimpleItem } from './new_simple_item';

const bar = (tile: NewSimpleItem) => tile.element.querySelector<HTMLElement>('[data-testid="rarity-bar"]')!;
/** The tile picture (a background) and the item picture that show, by file name. */
const pictures = (tile: NewSimpleItem) => {
  // Both picture elements exist in every tile, so only the `hidden` flags tell what shows; the
  // background comes first in the list, and each address is cut to its last path segment.
  const background = tile.element.querySelector<HTMLElement>('.simple-item-background')!;
  const picture = tile.element.querySelector('img')!;
  return [
    ...(background.hidden ? [] : [/url\((.*)\)/.exec(background.style.backgroundImage)![1]]),
    ...(picture.hidden ? [] : [picture.getAttribute('src')!]),
  ].map((src) => src.replace(/["']/g, '').split('/').pop());
};

describe('NewSimpleItem', () => {
  // A null bar means hidden. `#abc` yields no colour, yet the bar stays visible and transparent,
  // which differs from having none.
  it.each<[string, string, string | null]>([
    ['', '#ff0000', null],
    ['imageUrl', 'imageUrl', null],
    ['https://p.test/a.png', 'imageUrl', null],
    ['https://p.test/a.png', '#ff0000', 'rgba(255, 0, 0, 1)'],
    ['https://p.test/a.png', '#abc', 'transparent'],
  ])('image %j, colour %j: bar %s', (image, color, shown) => {
    const tile = new NewSimpleItem();
    tile.show(image, color, 'blob:a');
    if (shown === null) expect(bar(tile).hidden).toBe(true);
    else expect([bar(tile).hidden, bar(tile).style.background]).toEqual([false, shown]);
  });

  // Without a ready source an ordinary entry shows the tile picture alone; the empty address and
  // the gold marker bring their own pictures and need no source.
  it.each<[string, string | undefined, string[]]>([
    ['', undefined, ['box_bg_image.png', 'ic_gift_unkown.png']],
    ['imageUrl', undefined, ['icon_box_gold_image.png']],
    ['https://p.test/a.png', undefined, ['box_bg_image.png']],
    ['https://p.test/a.png', 'blob:a', ['box_bg_image.png', 'blob:a']],
  ])('image %j with the picture %j draws %j', (image, source, drawn) => {
    const tile = new NewSimpleItem();
    tile.show(image, '#ff0000', source);
    expect(pictures(tile)).toEqual(drawn);
  });

  it('takes another entry without keeping anything of the one before', () => {
    const tile = new NewSimpleItem();
    tile.show('https://p.test/a.png', '#ff0000', 'blob:a');
    // The second entry has no source yet, so the first one's `blob:a` must disappear rather than
    // show under the new entry's colour.
    tile.show('https://p.test/b.png', '#00ff00', undefined);
    expect(pictures(tile)).toEqual(['box_bg_image.png']);
    expect(bar(tile).style.background).toBe('rgba(0, 255, 0, 1)');
  });
});
