import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary } from './page_error_boundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('the page failed');
}

describe('PageErrorBoundary', () => {
  it('shows an empty page in place of a page that fails, and leaves the rest of the app alone', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <p>below</p>
        <PageErrorBoundary>
          <Broken />
        </PageErrorBoundary>
      </>,
    );
    expect(screen.getByText('below')).toBeTruthy();
    expect(screen.getByTestId('failed-page')).toBeTruthy();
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
