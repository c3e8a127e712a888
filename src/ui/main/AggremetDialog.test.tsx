/*
 * Checks that the agreement dialog can be left by agreeing and in no other tried way, and that it
 * shares the back action properly with pages opened above it. The dialog decides whether back is
 * its own by the navigator's current route, so the tests push and pop routes on `NavigatorManager`
 * directly instead of rendering pages.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorManager, type PageRoute } from '../../config/navigator_manager';
import { backLayers } from '../../utils/back_layers';
import { overlayState } from '../../utils/overlay';
import { AggrementDialog, refuseToast } from './AggremetDialog';

const page = (name: string): PageRoute => ({ kind: 'page', settings: { name } });

// The dialog takes back while the current route is "/", so each test starts from a fresh navigator
// with that page on it.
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
    // This `act` is the gesture from the table row, not the helper of the testing library.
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
    // The dialog is still mounted here, but the current route is now "/user_agreement", so its
    // layer stands aside; popping that page gives it back again.
    expect(backLayers.takesBack()).toBe(false);
    NavigatorManager.instance.didPop(terms);
    expect(backLayers.takesBack()).toBe(true);
    unmount();
    expect(backLayers.takesBack()).toBe(false);
  });

  it('"不同意" says why, every time', () => {
    // The stub keeps real toasts off the overlay and records what `showToast` passes on.
    const toast = vi.spyOn(overlayState, 'addToast').mockImplementation(() => {});
    render(<AggrementDialog onAgree={() => {}} />);
    fireEvent.click(screen.getByText('不同意'));
    fireEvent.click(screen.getByText('不同意'));
    expect(toast.mock.calls).toEqual([[refuseToast], [refuseToast]]);
  });

  it("sums up the agreement, the user's rights included, with its three links", () => {
    render(<AggrementDialog onAgree={() => {}} />);
    // Line breaks add nothing to `textContent`, so the paragraphs join directly; the one space
    // before the links is the explicit one in the markup. The grey "和" between the links counts as
    // text too.
    expect(document.querySelector('.agreement-text')?.textContent).toBe(
      '感谢您选择Velmora。' +
        '我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在使用我们的服务前，请务必打开链接并审慎阅读 ' +
        '《用户条款》《隐私协议》和《第三方服务共享清单》' +
        '的全部内容，帮助您了解我们收集、使用、存储和共享个人信息的情况，了解您的相关权利。' +
        '为了帮您保存下载的应用及识别设备、安全风险，我们需要申请设备权限和设备信息。' +
        '同意并接受全部条款后方可开始使用我们的服务。',
    );
  });

  it('"同意并继续" agrees', () => {
    const onAgree = vi.fn();
    render(<AggrementDialog onAgree={onAgree} />);
    fireEvent.click(screen.getByText('同意并继续'));
    expect(onAgree).toHaveBeenCalledOnce();
  });
});
