/*
 * Covers two small shared views: the empty view's default and given texts, and whether a wrapped
 * page keeps its state while hidden. A click counter serves as the page, since its count survives
 * only if the component stays mounted.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmptyWidget } from './empty_widget';
import { KeepAliveWrapper } from './keep_alive_wrapper';

afterEach(cleanup);

describe('EmptyWidget', () => {
  it.each([
    [undefined, '暂无数据'],
    ['没有房间', '没有房间'],
  ])('text %j shows %j', (text, shown) => {
    render(<EmptyWidget text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
}

describe('KeepAliveWrapper', () => {
  // Without `keepAlive` the hidden page is unmounted, so its counter starts again from 0; with it
  // the count of 1 is still there.
  it.each([
    [true, 'count 1'],
    [false, 'count 0'],
  ])('keepAlive %s: state after the page was hidden and shown again is %j', (keepAlive, after) => {
    const page = (active: boolean) => (
      <KeepAliveWrapper keepAlive={keepAlive} active={active}>
        <Counter />
      </KeepAliveWrapper>
    );
    const { rerender } = render(page(true));
    screen.getByRole('button').click();
    rerender(page(false));
    // A text query also finds elements under `display: none`, so this tells a hidden page from a
    // dropped one.
    expect(screen.queryByText('count 1') !== null).toBe(keepAlive);
    rerender(page(true));
    expect(screen.getByRole('button').textContent).toBe(after);
  });

  it('builds nothing until first shown', () => {
    render(
      <KeepAliveWrapper keepAlive active={false}>
        <Counter />
      </KeepAliveWrapper>,
    );
    // `hidden: true` makes the role query include invisible elements; without it, a page built but
    // hidden would go unnoticed.
    expect(screen.queryByRole('button', { hidden: true })).toBeNull();
  });
});
