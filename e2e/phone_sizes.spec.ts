import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './app_state';
import { caseCells, findCase, shown } from './app_steps';
import { freshStandInAndAgreedDevice as prepare } from './stand_in';

/** What the pages draw and where they take taps, measured at the sizes of three phones. */

const phones = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The points of a box, inset by half a pixel, on a grid of about `step` pixels. */
function pointsOf(box: Box, step = 3): [number, number][] {
  const points: [number, number][] = [];
  const xs = Math.max(1, Math.round(box.width / step));
  const ys = Math.max(1, Math.round(box.height / step));
  for (let i = 0; i <= xs; i++) {
    for (let j = 0; j <= ys; j++) {
      points.push([box.x + 0.5 + ((box.width - 1) * i) / xs, box.y + 0.5 + ((box.height - 1) * j) / ys]);
    }
  }
  return points;
}

/** The points among `points` where a tap would not reach the element of `target` (or would, with `reach` false). */
async function missed(target: Locator, points: [number, number][], reach = true): Promise<[number, number][]> {
  return target.evaluate(
    (element, { points, reach }) =>
      points.filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return (hit !== null && element.contains(hit)) !== reach;
      }),
    { points, reach },
  );
}

/** Where an element is drawn once it has come to rest (pages and forms slide in). */
async function restingBox(target: Locator): Promise<Box> {
  let last = await target.boundingBox();
  await expect(async () => {
    await target.page().waitForTimeout(100);
    const now = await target.boundingBox();
    const still = JSON.stringify(now) === JSON.stringify(last);
    last = now;
    expect(still).toBe(true);
  }).toPass();
  return last!;
}

/** The 24 x 24 square centred on an element's drawing. */
async function fingertipAround(target: Locator): Promise<Box> {
  const drawn = await restingBox(target);
  return { x: drawn.x + drawn.width / 2 - 12, y: drawn.y + drawn.height / 2 - 12, width: 24, height: 24 };
}

/** A tick box keeps its drawn size, takes taps over 24 x 24 around it (a tap at the square's corner ticks it), and
 * leaves the text beside it to itself. */
async function expectFingertipBox(page: Page, box: Locator, text: Locator, drawn: number): Promise<void> {
  const size = await restingBox(box);
  expect([size.width, size.height]).toEqual([drawn, drawn]);
  const square = await fingertipAround(box);
  expect(await missed(box, pointsOf(square))).toEqual([]);
  expect(await missed(box, pointsOf((await text.boundingBox())!), false)).toEqual([]);
  const before = await box.getAttribute('aria-checked');
  await page.touchscreen.tap(square.x + 0.5, square.y + 0.5);
  await expect(box).not.toHaveAttribute('aria-checked', before!);
}

async function textLayout(target: Locator) {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      display: style.display,
      color: style.color,
      fontSize: style.fontSize,
      textAlign: style.textAlign,
      whiteSpace: style.whiteSpace,
      textOverflow: style.textOverflow,
      overflow: style.overflowX,
      cut: element.scrollWidth > element.clientWidth,
      lineHeight: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3,
      height: element.getBoundingClientRect().height,
    };
  });
}

/** The element that holds the text itself. */
const innermost = (outer: Locator): Locator => outer.locator('xpath=descendant-or-self::*[not(*)]').first();

/** The seeded trade offer's title, as the tracker sends it. */
const seededOfferTitle = '请在Steam接受报价';

/** Signs in and starts again, with the tracker's answers carrying `title` as the offer's title. */
async function showOfferTitled(page: Page, title: string): Promise<Locator> {
  await page.unrouteAll();
  await page.route('**/api/v1/steam/tracker**', async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, body: (await answer.text()).replaceAll(seededOfferTitle, title) });
  });
  await page.goto('/');
  await expect(page.getByTestId('track-row')).toHaveAttribute('data-status', 'open');
  const shown = page.getByTestId('track-card').locator('.track-title');
  await restingBox(shown);
  return shown;
}

/** The font size of a title, the lines its text takes (drawn or not), and whether all of them are drawn. */
async function titleLines(title: Locator) {
  return title.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return {
      width: element.clientWidth,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      lines: tops.size,
      allDrawn: element.scrollHeight <= element.clientHeight,
    };
  });
}

test.beforeEach(async ({ page }) => prepare(page));

for (const phone of phones) {
  test.describe(`at ${phone.width} x ${phone.height}`, () => {
    test.use({ viewport: phone });

    test.describe('in landscape', () => {
      test.use({ viewport: { width: phone.height, height: phone.width } });

      test('case names are white, 13, centred on one line; the search field takes taps over its row', async ({
        page,
      }) => {
        await signIn(page);
        await page.locator('[data-tab="0"] .arms-menu-cell', { hasText: '模拟开箱' }).click();
        await expect(caseCells(page)).toHaveCount(6);
        for (const name of await caseCells(page).locator('.case-cell-name').all()) {
          const layout = await textLayout(name);
          expect(layout).toMatchObject({
            color: 'rgb(255, 255, 255)',
            fontSize: '13px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            overflow: 'hidden',
          });
        }

        const row = (await shown(page).locator('.case-filter-row').boundingBox())!;
        const field = shown(page).locator('input[name="name"]');
        const form = (await shown(page).locator('.case-search').boundingBox())!;
        expect(await missed(field, pointsOf({ x: form.x, y: row.y, width: form.width, height: row.height }))).toEqual(
          [],
        );
        // A tap at the row's top edge, over the icon, puts the cursor in the field.
        await page.touchscreen.tap(form.x + 4, row.y + 1);
        await expect(field).toBeFocused();
      });

      test('the skip box takes taps over 24 x 24, its text none', async ({ page }) => {
        await signIn(page);
        await page.locator('[data-tab="0"] .arms-menu-cell', { hasText: '模拟开箱' }).click();
        await findCase(page, '千瓦');
        const box = shown(page).getByRole('checkbox', { name: '跳过动画' });
        const text = shown(page).locator('.case-skip-text');
        await expectFingertipBox(page, box, text, 18);
        await text.tap();
        await expect(box).toHaveAttribute('aria-checked', 'true');
      });
    });

    test('the tick boxes of the login and registration pages take taps over 24 x 24, drawn at 14', async ({ page }) => {
      await page.goto('/login');
      const rows = page.locator('.login-tick');
      await expect(rows).toHaveCount(2);
      for (const row of await rows.all()) {
        await expectFingertipBox(page, row.getByRole('checkbox'), row.locator('.login-tick__text'), 14);
      }
      await page.goto('/register');
      const terms = page.locator('.login-tick');
      await expect(terms).toHaveCount(1);
      await expectFingertipBox(page, terms.getByRole('checkbox'), terms.locator('.login-tick__text'), 14);
    });

    test('an offer title shrinks to fit two lines, down to size 10', async ({ page }) => {
      await signIn(page);
      const short = await titleLines(await showOfferTitled(page, seededOfferTitle));
      expect(short).toMatchObject({ fontSize: 13, lines: 1, allDrawn: true });

      // Two characters more than two lines hold at 13, fewer than they hold at 10.
      const characters = 2 * Math.floor(short.width / 13) + 2;
      expect(characters).toBeLessThan(2 * Math.floor(short.width / 10));
      const words = '取回饰品的报价已经发出请在十分钟之内打开确认'.repeat(3).slice(0, characters);
      const long = await titleLines(await showOfferTitled(page, words));
      expect(long.fontSize).toBeLessThan(13);
      expect(long.fontSize).toBeGreaterThanOrEqual(10);
      expect([long.lines, long.allDrawn]).toEqual([2, true]);

      const endless = await titleLines(await showOfferTitled(page, '请在Steam确认报价'.repeat(8)));
      expect(endless.fontSize).toBe(10);
      expect(endless.allDrawn).toBe(false);
    });

    test('wiki names end in an ellipsis on one line where they are cut', async ({ page }) => {
      await signIn(page);
      await page.locator('[data-tab="0"] .arms-menu-cell', { hasText: '饰品百科' }).click();
      const names = page.locator('ion-content.ornaments-page .home-items-name');
      await expect(names).toHaveCount(20);
      const layouts = await Promise.all((await names.all()).map((name) => textLayout(innermost(name))));
      for (const layout of layouts) {
        // Only a block container draws the ellipsis of its own text.
        expect(layout).toMatchObject({
          display: 'block',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          overflow: 'hidden',
        });
        expect(layout.height).toBeLessThan(layout.lineHeight * 1.5);
      }
      // At the narrowest phone some names are longer than their cells.
      if (phone.width === 360) expect(layouts.some((layout) => layout.cut)).toBe(true);
    });
  });
}
