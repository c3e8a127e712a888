/*
 * Exercises the pool of detached pictures: matching by source, single use, refusal of pictures
 * that have not drawn, and eviction when full. The helper fakes the load state, so nothing has to
 * be loaded.
 */
import { describe, expect, it } from 'vitest';
import { PicturePool } from './picture_pool';

/** An <img> of `src` that has drawn its picture, or one still loading or broken. */
function picture(src: string, drawn = true): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  // `complete` and `naturalWidth` are read-only on an image, so own properties are defined over
  // them. A width of 0 with `complete` true is how a broken picture looks.
  Object.defineProperty(img, 'complete', { value: true });
  Object.defineProperty(img, 'naturalWidth', { value: drawn ? 120 : 0 });
  return img;
}

describe('PicturePool', () => {
  it('gives back a drawn picture only for its own source, and only once', () => {
    const pool = new PicturePool(4);
    const ak = picture('blob:ak');
    const parent = document.createElement('div');
    parent.append(ak);
    pool.give(ak);
    // `give` also detaches the picture from its parent.
    expect(ak.parentNode).toBeNull();
    expect(pool.take('blob:m4')).toBeUndefined();
    expect(pool.take('blob:ak')).toBe(ak);
    expect(pool.take('blob:ak')).toBeUndefined();
  });

  it('keeps no picture that has not drawn, nor one without a source', () => {
    const pool = new PicturePool(4);
    pool.give(picture('blob:ak', false));
    pool.give(document.createElement('img'));
    expect(pool.take('blob:ak')).toBeUndefined();
    expect(pool.take('')).toBeUndefined();
  });

  it('drops the picture given longest ago when full, and gives the newest of a source first', () => {
    // With room for three, giving `awp` pushes out `ak1` and leaves `m4`, `ak2`, `awp`. The first
    // take of `blob:ak` therefore returns `ak2` and the second finds nothing.
    const pool = new PicturePool(3);
    const [ak1, m4, ak2, awp] = ['blob:ak', 'blob:m4', 'blob:ak', 'blob:awp'].map((src) => picture(src));
    for (const img of [ak1, m4, ak2, awp]) pool.give(img);
    expect([pool.take('blob:ak'), pool.take('blob:ak'), pool.take('blob:m4'), pool.take('blob:awp')]).toEqual([
      ak2,
      undefined,
      m4,
      awp,
    ]);
  });
});
