import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorManager, type PageRoute } from '../../config/navigator_manager';
import { backLayers } from '../../utils/back_layers';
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

  it('takes back for itself while it is on top, doing nothing, and leaves it to a page opened above it', () => {
    const onAgree = vi.fn();
    const { unmount } = render(<AggrementDialog onAgree={onAgree} />);
    expect(backLayers.back()).toBe(true);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(onAgree).not.toHaveBeenCalled();
    const terms = page('/user_agreement');
    NavigatorManager.instance.didPush(terms);
    expect(backLayers.takesBack()).toBe(false);
    NavigatorManager.instance.didPop(terms);
    expect(backLayers.takesBack()).toBe(true);
    unmount();
    expect(backLayers.takesBack()).toBe(false);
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
