import { expect, test, type Page } from '@playwright/test';
import { refuseCode } from './app_steps';

const tabs = (page: Page) => page.locator('.skin-nav-bar [role="tab"]');
const dialog = (page: Page) => page.getByRole('alertdialog');
const currentRoute = (page: Page) => page.evaluate(() => document.documentElement.dataset.currentRoute);
/** Lets the page draw twice, so that whatever it does after its first frame has happened. */
const afterFirstFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Stored preferences for the next load of the page, as Capacitor keeps them in a browser. */
async function withPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, prefs);
}

/** Capacitor's file store in the browser, as the app itself reaches it. */
interface CapacitorWindow {
  Capacitor: {
    Plugins: {
      Filesystem: {
        writeFile(options: object): Promise<unknown>;
        readdir(options: object): Promise<{ files: { name: string }[] }>;
        readFile(options: object): Promise<{ data: string }>;
      };
    };
  };
}

/** Drags from the left edge to the right, as a finger does to swipe a page back. */
async function swipeBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y }] });
  for (let x = 20; x <= 340; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a first start shows Chinese in the light theme, and the agreement dialog blocks the tabs until agreed', async ({
  page,
}) => {
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect(tabs(page)).toHaveText(['武器', '活动', '背包', '广场', '我的']);
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  expect(await currentRoute(page)).toBe('/');

  // A tap on a tab lands on the dialog's barrier; a tap on the barrier and Escape leave the dialog up.
  const square = await tabs(page).nth(3).boundingBox();
  await page.mouse.click(square!.x + square!.width / 2, square!.y + square!.height / 2);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeVisible();
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');

  await page.getByText('不同意').click();
  await expect(page.locator('.app-toast', { hasText: '您需同意用户协议与隐私政策,方可使用本软件' })).toBeVisible();
  await expect(dialog(page)).toBeVisible();

  await page.getByText('同意并继续').click();
  await expect(dialog(page)).toBeHidden();
  await tabs(page).nth(3).click();
  await expect(tabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  await expect(tabs(page)).toHaveCount(5);
  await afterFirstFrame(page);
  await expect(dialog(page)).toBeHidden();
});

test('a damaged LocalStorage file is kept aside and the app starts with an empty store', async ({ page }) => {
  await withPreferences(page, { isAgree: 'true' });
  await page.goto('/');
  await expect(tabs(page)).toHaveCount(5);
  // Once the start-up requests have been answered, the app writes its store no more on its own.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    (window as unknown as CapacitorWindow).Capacitor.Plugins.Filesystem.writeFile({
      path: 'LocalStorage.json',
      directory: 'DATA',
      encoding: 'utf8',
      data: '{"kUser": {',
    }),
  );
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });

  await page.reload();
  await expect(tabs(page)).toHaveText(['武器', '活动', '背包', '广场', '我的']);
  const kept = await page.evaluate(async () => {
    const files = (window as unknown as CapacitorWindow).Capacitor.Plugins.Filesystem;
    const names = (await files.readdir({ path: '', directory: 'DATA' })).files.map((file) => file.name);
    const name = names.find((n) => n.startsWith('LocalStorage.corrupt-'));
    return name && (await files.readFile({ path: name, directory: 'DATA', encoding: 'utf8' })).data;
  });
  expect(kept).toBe('{"kUser": {');
  expect(warnings.some((text) => text.includes('LocalStorage') && text.includes('starts empty'))).toBe(true);
});

test('Chinese text is drawn in real glyphs, not in empty boxes', async ({ page }) => {
  await withPreferences(page, { isAgree: 'true' });
  await page.goto('/');
  await expect(tabs(page)).toHaveText(['武器', '活动', '背包', '广场', '我的']);
  // Two different characters in the tab labels' font: a missing font draws both as the same box.
  const drawn = await page.evaluate(() => {
    const tab = document.querySelector('.skin-nav-bar [role="tab"]');
    const font = `40px ${tab ? getComputedStyle(tab).fontFamily : 'sans-serif'}`;
    const draw = (text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 48;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.font = font;
      context.textBaseline = 'top';
      context.fillText(text, 4, 4);
      return [...context.getImageData(0, 0, 48, 48).data].filter((_, i) => i % 4 === 3);
    };
    const [weapon, device] = [draw('武'), draw('器')];
    return {
      inked: weapon.some((alpha) => alpha > 0) && device.some((alpha) => alpha > 0),
      same: weapon.every((alpha, i) => alpha === device[i]),
    };
  });
  expect(drawn.inked).toBe(true);
  expect(drawn.same, '武 and 器 drawn alike: no font has Chinese glyphs').toBe(false);
});

test('locale index 2 gives the English tab labels', async ({ page }) => {
  await withPreferences(page, { kLocaleIndex: '2', isAgree: 'true' });
  await page.goto('/');
  await expect(tabs(page)).toHaveText(['arms', '活动', '背包', 'square', 'mine']);
});

// Each piece of code start-up fetches before the first screen, lost on its way. The texts load once the stores
// are open; before that the page follows the browser's language (English here).
for (const { lost, module, says, reload } of [
  { lost: 'the screens', module: 'src/app.tsx', says: '应用未能启动', reload: '重新加载' },
  { lost: "React's renderer", module: 'node_modules/react-dom/client.js', says: '应用未能启动', reload: '重新加载' },
  {
    lost: 'the preferences store',
    module: 'node_modules/@capacitor/preferences/dist/esm/web.js',
    says: 'The app could not start',
    reload: 'Reload',
  },
  {
    lost: 'the file store',
    module: 'node_modules/@capacitor/filesystem/dist/esm/web.js',
    says: 'The app could not start',
    reload: 'Reload',
  },
]) {
  test(`a start-up without ${lost} says so and starts again on reload`, async ({ page }) => {
    await withPreferences(page, { isAgree: 'true' });
    const allowCode = await refuseCode(page, module);
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText(says);
    await expect(tabs(page)).toHaveCount(0);
    allowCode();
    await failure.getByRole('button', { name: reload }).click();
    await expect(tabs(page)).toHaveText(['武器', '活动', '背包', '广场', '我的']);
    await expect(failure).toHaveCount(0);
  });
}

test('a tab keeps its scroll position across a switch', async ({ page }) => {
  await withPreferences(page, { isAgree: 'true' });
  await page.goto('/');
  const content = page.locator('[data-tab="0"] ion-content');
  // The weapon grid settles first, so that its arrival does not move the scroll position measured below.
  await expect(page.locator('[data-tab="0"] .home-items-cell')).toHaveCount(20);
  await content.evaluate(async (el) => {
    const filler = document.createElement('div');
    filler.style.height = '4000px';
    el.appendChild(filler);
    const ionContent = el as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> };
    await ionContent.scrollToPoint(0, 1200, 0);
  });
  const scrollTop = () =>
    content.evaluate(async (el) => {
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return scroller.scrollTop;
    });
  expect(await scrollTop()).toBe(1200);
  await tabs(page).nth(1).click();
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await tabs(page).nth(0).click();
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  expect(await scrollTop()).toBe(1200);
});

test('a route name outside the table shows the missing-page text', async ({ page }) => {
  await withPreferences(page, { isAgree: 'true' });
  await page.goto('/x');
  await expect(page.getByText('暂无此页 /x')).toBeVisible();
  expect(await currentRoute(page)).toBe('/x');
});

test('back, browser back and swipe back keep the current route true', async ({ page }) => {
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();

  // The dialog's links open their pages above it; it is there again on return.
  await dialog(page).getByText('《隐私协议》').click();
  await expect(page.locator('.legal-text')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/privacy_policy');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/');
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByText('《用户条款》').click();
  await expect.poll(() => currentRoute(page)).toBe('/user_agreement');
  await page.locator('ion-back-button').last().click();
  await expect.poll(() => currentRoute(page)).toBe('/');

  await dialog(page).getByText('《第三方服务共享清单》').click();
  await expect.poll(() => currentRoute(page)).toBe('/third_part');
  // The swipe starts once the page has finished sliding in and the main page lies hidden below it.
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toHaveClass(/ion-page-hidden/);
  await swipeBack(page);
  await expect.poll(() => currentRoute(page)).toBe('/');
  await expect(dialog(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
