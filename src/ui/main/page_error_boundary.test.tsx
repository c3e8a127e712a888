/*
 * Checks both outcomes of the boundary: a child that throws is replaced by the failure page, while
 * a sound child is shown untouched. The reload is passed in as a mock, so a tap on retry can be
 * counted without reloading the window.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ownTexts } from '../../generated/l10n';
import { PageErrorBoundary } from './page_error_boundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('the page failed');
}

describe('PageErrorBoundary', () => {
  it('says so in place of a page that fails, with a retry that starts it again, and leaves the rest alone', () => {
    // React reports the caught error through console.error; silencing it keeps the expected
    // failure out of the output, and afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    render(
      <>
        <p>below</p>
        <PageErrorBoundary reload={reload}>
          <Broken />
        </PageErrorBoundary>
      </>,
    );
    expect(screen.getByText('below')).toBeTruthy();
    expect(screen.getByTestId('failed-page')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: ownTexts.reload }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('shows a page that builds as it is', () => {
    render(
      <PageErrorBoundary>
        <p>page</p>
      </PageErrorBoundary>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByTestId('failed-page')).toBeNull();
  });
});
