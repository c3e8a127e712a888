import { expect, type Locator, type Page } from '@playwright/test';
import { standIn } from './stand_in';

/** Steps the browser journeys share: faults of the stand-in and the list gestures. */

export async function fault(page: Page, values: Record<string, unknown>): Promise<void> {
  expect((await page.request.post(`${standIn}/site/faults`, { data: values })).ok()).toBe(true);
}

/** Scrolls a list (its ion-content) to its end. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (el) => {
    await (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

/**
 * A finger pulling the top of a list (its ion-content) down by 250 px, as a user does to refresh, once the list's
 * last pull has closed: the refresher takes no new pull while it is still closing.
 */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  await expect(content.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 200);
  for (let y = 210; y <= 450; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 450);
  await cdp.detach();
}
