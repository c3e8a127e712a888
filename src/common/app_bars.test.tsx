/*
 * Renders the two app bars in a DOM and checks what a user sees: title, toolbar background, back
 * control and the views passed in. The navigator is replaced by a stub, so a press on the back
 * control is judged by the recorded `pop` call and no page changes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the other statements, so the stub its factory reads must be created
 * through `vi.hoisted` to exist by then.
 */
const navigator = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('../config/navigation', () => ({ appNavigator: navigator }));

const { CommonAppBar } = await import('./common_app_bar');
const { SkinAppBar } = await import('./skin_app_bar');

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * Reads the custom property as text, so expectations must match its exact spelling: `rgba(...)` in
 * one bar, a hex colour in the other.
 */
const toolbarBackground = (container: HTMLElement) =>
  container.querySelector('ion-toolbar')!.style.getPropertyValue('--background');

describe('CommonAppBar', () => {
  it('shows its title on the default background with a back control that pops the page', () => {
    const { container } = render(<CommonAppBar title="皮肤百科" />);
    expect(screen.getByText('皮肤百科')).toBeTruthy();
    expect(toolbarBackground(container)).toBe('rgba(32, 29, 64, 1)');
    fireEvent.click(screen.getByLabelText('back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves out the back control when asked and passes actions, colour and the bottom view through', () => {
    const { container } = render(
      <CommonAppBar
        title=""
        isShowLeading={false}
        bgColor={0xff000000}
        actions={<button>filter</button>}
        bottom={<div>tabs</div>}
      />,
    );
    expect(screen.queryByLabelText('back')).toBeNull();
    expect(toolbarBackground(container)).toBe('rgba(0, 0, 0, 1)');
    expect(screen.getByText('filter')).toBeTruthy();
    expect(screen.getByText('tabs')).toBeTruthy();
  });
});

describe('SkinAppBar', () => {
  it('shows its title on the dark background', () => {
    const { container } = render(<SkinAppBar title="用户协议" />);
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(toolbarBackground(container)).toBe('#0f0f16');
  });
});
