/*
 * Measures, at three phone widths, whether the bright part of the sign-in background ends at least
 * 16 pixels above the form on four routes. The picture is drawn unscaled on a canvas inside the
 * page and searched row by row; the rows found are then converted to viewport pixels and compared
 * with the form's top edge, which is in the same coordinates. Both are read after the page has
 * come to rest, since a moving page would shift them.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './app_state';
import { freshStandInAndAgreedDevice as prepare } from './stand_in';

/**
 * Where the background picture of the sign-in forms draws something bright (its logo) on the page, as the page
 * scales it: the top and bottom of the bright rows in page pixels, or null when it draws none.
 */
async function brightBand(page: Page): Promise<{ top: number; bottom: number } | null> {
  const picture = page.locator('.ion-page:not(.ion-page-hidden) img[src$="icon_login_bg_image.png"]');
  await expect(picture).toBeVisible();
  // A picture that is still loading or has failed has naturalWidth 0, which would give an empty
  // canvas, so the measurement waits for real pixels.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy();
  return picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let first = -1;
    let last = -1;
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        const at = (y * canvas.width + x) * 4;
        const light = 0.2126 * data[at] + 0.7152 * data[at + 1] + 0.0722 * data[at + 2];
        // Pure blue at 255 weighs about 18 and stays dark, pure green about 182 and counts; one
        // such pixel settles the row.
        if (light > 100) {
          if (first < 0) first = y;
          last = y;
          break;
        }
      }
    }
    if (first < 0) return null;
    const box = img.getBoundingClientRect();
    const scale = box.height / img.naturalHeight;
    // A picture 1000 high, drawn 500 high at top 0, with bright rows 100 to 199 gives 50 and 100;
    // last + 1 takes in the whole last row.
    return { top: box.top + first * scale, bottom: box.top + (last + 1) * scale };
  });
}

const formTop = async (page: Page, selector: string) =>
  (await page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first().boundingBox())!.y;

const pages = [
  { route: '/login', form: '.login-types' },
  { route: '/register', form: '.login-types' },
  { route: '/forget_pwd', form: '.login-types' },
  { route: '/change_pwd', form: '.change-pwd__card' },
];

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  test.describe(`${size.width} wide`, () => {
    test.use({ viewport: size });

    test('the background picture draws nothing bright where the forms sit', async ({ page }) => {
      await prepare(page);
      await signIn(page);
      for (const { route, form } of pages) {
        await page.goto(route);
        // Once the form has come up from below into its place.
        await page.waitForTimeout(1200);
        const band = await brightBand(page);
        const top = await formTop(page, form);
        expect(band === null || band.bottom <= top - 16, `${route}: ${JSON.stringify(band)} above ${top}`).toBe(true);
      }
    });
  });
}
