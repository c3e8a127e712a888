/*
 * Checks the two-stage build of HomeItemsGrid by counting cells and img elements in a host that is
 * never attached to the document.
 */
import { act } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/image_cache', () => ({
  imageCache: () => ({ resolve: async (url: string) => url, resolveNow: (url: string) => url, clear: async () => {} }),
}));
// This observer never reports an intersection, so pictures that wait to come near the screen stay
// unrequested and add no img to the counts.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    observe() {}
    disconnect() {}
  },
);

/**
 * Imported after the stub on purpose: a static import would be evaluated before stubGlobal runs.
 */
const { HomeItemsGrid } = await import('./home_items');

const host = document.createElement('div');
const root = createRoot(host);
afterEach(() => act(() => root.render(null)));

const weapons = Array.from({ length: 20 }, (_, index) => `w${index}`);
const grid = (items: readonly string[], eagerCells?: number) => (
  <HomeItemsGrid
    items={items}
    nameOf={(item) => item}
    imageOf={(item) => `https://p.test/${item}.png`}
    keyOf={(item) => item}
    onTap={() => {}}
    eagerCells={eagerCells}
  />
);
const cells = () => host.querySelectorAll('.home-items-cell').length;
const pictures = () => host.querySelectorAll('img').length;

describe('HomeItemsGrid', () => {
  it('builds the eager cells, their pictures asked for, before the rest, which follow', async () => {
    // flushSync commits the first render but not the transition that builds the rest, which makes
    // the state with 10 of 20 cells observable.
    flushSync(() => root.render(grid(weapons, 10)));
    expect([cells(), pictures()]).toEqual([10, 10]);
    // The empty act lets that pending transition finish.
    await act(async () => {});
    expect([cells(), pictures()]).toEqual([20, 10]);
    // A page more comes in whole.
    await act(async () => root.render(grid([...weapons, 'w20', 'w21'], 10)));
    expect(cells()).toBe(22);
  });

  it('without eager cells builds every cell at once', () => {
    flushSync(() => root.render(grid(weapons)));
    expect([cells(), pictures()]).toEqual([20, 0]);
  });
});
