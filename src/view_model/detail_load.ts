import { printFailureType } from './service_failure';

/** Where the one detail a page shows stands: on its way, shown, or failed with a way to try again. */
export type DetailLoad = 'waiting' | 'loaded' | 'failed';

/**
 * Runs the detail request and tells how it ended. A failure is not handed on: the HTTP client has already said
 * what the service answered, so the page only shows its failed state, and the failure's type is printed.
 */
export async function loadDetail<T>(request: () => Promise<T>, store: (detail: T) => void): Promise<DetailLoad> {
  try {
    store(await request());
    return 'loaded';
  } catch (failure) {
    printFailureType('detail load failed', failure);
    return 'failed';
  }
}
