import { expect, test, type Page } from '@playwright/test';
import { lateIonicTags } from '../scripts/ionic_late_elements.ts';
import { signInFromLoginPage } from './app_state';
import { switches } from './app_steps';
import { freshStandInAndAgreedDevice as prepare } from './stand_in';

// The production build leaves some of Ionic's elements undefined until the app's own module for each has loaded.
// An element that reached the page before its definition would show un-upgraded: no icon, no back button, no sheet.

interface LateElements {
  seen: string[];
  early: string[];
}

/** Watches, from the start of every document, each late element that enters the page and whether it is defined. */
async function watchLateElements(page: Page): Promise<void> {
  await page.addInitScript((tags: string[]) => {
    const seen = new Set<string>();
    const early: string[] = [];
    const check = (element: Element) => {
      seen.add(element.localName);
      if (!customElements.get(element.localName)) early.push(`${element.localName} on ${location.pathname}`);
    };
    const selector = tags.join(',');
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches(selector)) check(node);
          node.querySelectorAll(selector).forEach(check);
        }
      }
    }).observe(document, { childList: true, subtree: true });
    (window as unknown as { lateElements: () => LateElements }).lateElements = () => ({ seen: [...seen], early });
  }, lateIonicTags);
}

test('every element the build defines late is defined before a screen shows it', async ({ page }) => {
  await prepare(page);
  // No pending offer, so that the tracking panel does not open over the tour.
  await switches(page, { clearOffers: true });
  await watchLateElements(page);
  const seen = new Set<string>();
  // What this document saw so far; read before every reload, which starts the watch again.
  const collect = async () => {
    const found = await page.evaluate(() => (window as unknown as { lateElements: () => LateElements }).lateElements());
    expect(found.early).toEqual([]);
    found.seen.forEach((tag) => seen.add(tag));
  };
  const shown = page.locator('.ion-page:not(.ion-page-hidden)');

  // The dialing-code picker, then a sign-in.
  await page.goto('/login');
  await page.getByTestId('dialing-code').click();
  await expect(page.locator('.phone-zone li').first()).toBeVisible();
  await collect();
  await page.goto('/login');
  await signInFromLoginPage(page);

  // A page under the skin bar with its back button.
  await page.locator('[data-tab="0"] .home-items-cell').first().click();
  await expect(page).toHaveURL(/\/weapon_detail$/);
  await expect(shown.locator('ion-back-button')).toBeVisible();
  await page.goBack();

  // A video article.
  await page.getByRole('tab').nth(3).click();
  await page.locator('[data-tab="3"] .wiki-item[data-article="5004"] .wiki-item-title').click();
  await expect(shown.locator('.video-player video')).toBeVisible();
  await page.goBack();

  // The Steam page, then the account check's bottom sheet.
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-tab="4"]').getByTestId('bind-steam').click();
  await expect(page.getByTestId('steam-check')).toBeVisible();
  await collect();

  // An activity page.
  await page.goto('/');
  await page.locator('.skin-nav-item').nth(1).click();
  await page.locator('[data-tab="1"]').getByRole('button', { name: '新春签到活动', exact: true }).click();
  await expect(page.locator('ion-title', { hasText: '新春签到活动' })).toBeVisible();
  await collect();

  // The tour met every late element the app shows; the tab elements it never shows.
  expect([...seen].sort()).toEqual(['ion-back-button', 'ion-button', 'ion-icon', 'ion-modal']);
});
