/*
 * These tests check how two forms make room for a phone's keyboard, using a replaced visual
 * viewport that reports less height on request. The registration form must move up by half the
 * keyboard's height, while the reset form must stay put and keep free space at its end. Positions
 * are compared with the resting one measured before the keyboard appears.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshStandInAndAgreedDevice as prepare } from './stand_in';

/**
 * A phone's keyboard as the browser shows it: the visual viewport loses its bottom part while the layout viewport
 * stays. A headless browser draws no keyboard, so the visual viewport is one the test moves.
 */
function keyboardStandIn() {
  // A real EventTarget, so listeners the app adds for resize work as on the browser's own object.
  const viewport = Object.assign(new EventTarget(), {
    offsetTop: 0,
    offsetLeft: 0,
    pageTop: 0,
    pageLeft: 0,
    scale: 1,
    width: window.innerWidth,
    height: window.innerHeight,
  });
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
  (window as unknown as { showKeyboard(height: number): void }).showKeyboard = (height) => {
    // Taken from the full height each time, so calls do not add up and a height of 0 puts the
    // keyboard away.
    viewport.height = document.documentElement.clientHeight - height;
    // Changing the field notifies nobody; the event is what tells listeners to measure again.
    viewport.dispatchEvent(new Event('resize'));
  };
}

const showKeyboard = (page: Page, height: number) =>
  page.evaluate((h) => (window as unknown as { showKeyboard(height: number): void }).showKeyboard(h), height);
const form = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .code-form');
/**
 * Needs a visible form, since a hidden one has no box. Both tests wait for visibility before
 * calling it.
 */
const top = async (page: Page) => (await form(page).locator('.login-types').boundingBox())!.y;

test.beforeEach(async ({ page }) => {
  await prepare(page);
  await page.addInitScript(keyboardStandIn);
});

test('the registration form rises by half the keyboard and comes back when it goes', async ({ page }) => {
  await page.goto('/register');
  await expect(form(page).locator('input[name="invitation"]')).toBeVisible();
  const resting = await top(page);
  await showKeyboard(page, 300);
  // Half of 300 is 150. Polling allows for a gradual move.
  await expect.poll(() => top(page)).toBeCloseTo(resting - 150, 0);
  await showKeyboard(page, 0);
  await expect.poll(() => top(page)).toBeCloseTo(resting, 0);
});

test('the reset form stays where it is under the keyboard and keeps 150 free below its last line', async ({ page }) => {
  await page.goto('/forget_pwd');
  const link = form(page).locator('.code-form__link');
  await expect(link).toBeVisible();
  const resting = await top(page);
  await showKeyboard(page, 300);
  // A poll would pass at once on an unmoved form, so a fixed wait gives a wrong move time to
  // happen.
  await page.waitForTimeout(200);
  expect(await top(page)).toBeCloseTo(resting, 0);
  const freeBelow = await link.evaluate((element) => {
    const form = element.closest('.code-form')!;
    return form.getBoundingClientRect().bottom - element.getBoundingClientRect().bottom;
  });
  expect(freeBelow).toBeCloseTo(150, 0);
});
