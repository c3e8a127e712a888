import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorManager, type PageRoute } from '../../config/navigator_manager';
import { overlayState } from '../../utils/overlay';
import { AggrementDialog, refuseToast } from './AggremetDialog';

const page = (name: string): PageRoute => ({ kind: 'page', settings: { name } });

beforeEach(() => {
  NavigatorManager.resetForTest();
  NavigatorManager.instance.didPush(page('/'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function backButton(): { handlers: number[] } {
  const handlers: number[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number) => handlers.push(priority) },
  });
  document.dispatchEvent(event);
  return { handlers };
}

describe('the agreement dialog', () => {
  it.each<[string, () => void]>([
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('agreement-barrier'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['a swipe', () => fireEvent.touchMove(screen.getByTestId('agreement-barrier'))],
    ['"不同意"', () => fireEvent.click(screen.getByText('不同意'))],
  ])('does not close on %s', (_, act) => {
    const onAgree = vi.fn();
    render(<AggrementDialog onAgree={onAgree} />);
    act();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(onAgree).not.toHaveBeenCalled();
  });

  it('takes the back key for itself while it is on top, and leaves it to a page opened above it', () => {
    const { unmount } = render(<AggrementDialog onAgree={() => {}} />);
    expect(backButton().handlers).toEqual([1000]);
    const terms = page('/user_agreement');
    NavigatorManager.instance.didPush(terms);
    expect(backButton().handlers).toEqual([]);
    NavigatorManager.instance.didPop(terms);
    expect(backButton().handlers).toEqual([1000]);
    unmount();
    expect(backButton().handlers).toEqual([]);
  });

  it('"不同意" says why, every time', () => {
    const toast = vi.spyOn(overlayState, 'addToast').mockImplementation(() => {});
    render(<AggrementDialog onAgree={() => {}} />);
    fireEvent.click(screen.getByText('不同意'));
    fireEvent.click(screen.getByText('不同意'));
    expect(toast.mock.calls).toEqual([[refuseToast], [refuseToast]]);
  });

  it('"同意并继续" agrees', () => {
    const onAgree = vi.fn();
    render(<AggrementDialog onAgree={onAgree} />);
    fireEvent.click(screen.getByText('同意并继续'));
    expect(onAgree).toHaveBeenCalledOnce();
  });
});
