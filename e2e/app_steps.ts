import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { signIn } from './app_state';
import { standIn } from './stand_in';

/** Steps the browser journeys share: faults of the stand-in and the list gestures. */

export async function fault(page: Page, values: Record<string, unknown>): Promise<void> {
  expect((await page.request.post(`${standIn}/site/faults`, { data: values })).ok()).toBe(true);
}

/** Sets the stand-in's test switches (dev/README.md). */
export async function switches(page: Page, values: Record<string, unknown>): Promise<void> {
  expect((await page.request.post(`${standIn}/site/switches`, { data: values })).ok()).toBe(true);
}

/** Scrolls a list (its ion-content) to its end. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (el) => {
    await (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

/**
 * A finger pulling the top of a list (its ion-content) down by 250 px, as a user does to refresh, once the list's
 * last pull has closed (the refresher takes no new pull while it is still closing) and the list is uncovered.
 */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  await expect(content.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const x = 195;
  // A page still sliding in or out takes the touches itself.
  await expect.poll(() => content.evaluate((el, at) => el.contains(document.elementFromPoint(at, 200)), x)).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 200);
  for (let y = 210; y <= 450; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 450);
  await cdp.detach();
}

/**
 * Pulls a list down while the stand-in holds back the answers to `path` for a few seconds, and checks that the
 * pull's indicator stays while that load runs and ends once it has been answered.
 */
export async function pullHeldUntilAnswered(page: Page, content: Locator, path: string): Promise<void> {
  const asked = async () => {
    const answer = await page.request.get(`${standIn}/site/requests?path=${encodeURIComponent(path)}&limit=200`);
    return ((await answer.json()) as { requests: unknown[] }).requests.length;
  };
  await fault(page, { path, delayMs: 2500 });
  const before = await asked();
  await pullDown(page, content);
  await expect.poll(asked).toBeGreaterThan(before);
  const refresher = content.locator('ion-refresher');
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 8000 });
  expect((await page.request.delete(`${standIn}/site/faults`)).ok()).toBe(true);
}

/**
 * The device's back key as Ionic hands it on: every handler registers with a priority, and the highest one runs.
 * The browser's back button can't stand in for it on a page opened by `page.goto`, which has nothing before it.
 */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: [number, (next: () => void) => void][] = [];
    const register = (priority: number, handler: (next: () => void) => void) => handlers.push([priority, handler]);
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort(([a], [b]) => b - a)[0]?.[1](() => {});
  });
}

/** The page on top: the outlet keeps the pages below it mounted and hidden. */
export const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
export const caseCells = (page: Page) => shown(page).locator('.case-cell');
export const openButton = (page: Page) => shown(page).locator('.case-button-bar .case-open-button');
export const caseResult = (page: Page) => page.getByTestId('case-result');

/** Opens the case list from the weapons tab's menu, and from it a case found by its name. */
export async function openCaseFromMenu(page: Page, name: string): Promise<void> {
  await page.locator('[data-tab="0"] .arms-menu-cell', { hasText: '模拟开箱' }).click();
  await expect(page).toHaveURL(/\/simulated_unpacking$/);
  await findCase(page, name);
}

/** On the case list, finds a case by its name and opens it. */
export async function findCase(page: Page, name: string): Promise<void> {
  await shown(page).locator('input[name="name"]').fill(name);
  await shown(page).locator('input[name="name"]').press('Enter');
  await expect(caseCells(page)).toHaveCount(1);
  await caseCells(page).first().click();
  await expect(page).toHaveURL(/\/box_details$/);
  await expect(shown(page).locator('.case-item').first()).toBeVisible();
}

/** Signs in, then opens a case found by its name. */
export async function openCase(page: Page, name: string): Promise<void> {
  await signIn(page);
  await openCaseFromMenu(page, name);
}

/** The file the build made of a module of the source, e.g. "src/app.tsx", as the page fetches it. */
export function builtFileOf(module: string): string {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>;
  return `/${manifest[module].file}`;
}

/**
 * Loses the built code of `module` on its way, as a failing connection does, until the returned function is
 * called. For the screens' code ("src/app.tsx"), start-up then fails before the first screen.
 */
export async function refuseCode(page: Page, module: string): Promise<() => void> {
  let refusing = true;
  await page.route(`**${builtFileOf(module)}`, (route) =>
    refusing ? route.abort('connectionreset') : route.continue(),
  );
  return () => {
    refusing = false;
  };
}
