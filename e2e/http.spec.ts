import { expect, test, type Page, type Worker } from '@playwright/test';
import { protectedSecret, signIn, storedUser } from './app_state';
import { fault } from './app_steps';
import { demo, freshStandInAndAgreedDevice, loggedRequests, standIn } from './stand_in';

const profilePath = '/v1/user/profile';

/** Fresh service state, agreed terms, and a record of every toast the page ever shows. */
async function prepare(page: Page): Promise<void> {
  await freshStandInAndAgreedDevice(page);
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const toasts: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = toasts;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.app-toast')) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        toasts.push(toast.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Each JSON body is decoded on a worker of its own; `firstClosed` resolves once the first one is done. */
function trackWorkers(page: Page) {
  const started: Worker[] = [];
  let done: () => void = () => {};
  const firstClosed = new Promise<void>((resolve) => (done = resolve));
  page.on('worker', (worker) => {
    started.push(worker);
    worker.once('close', () => done());
  });
  return { started, firstClosed };
}

/** Two frames later the overlay has drawn whatever the handled answer asked for. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

const toastsOf = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/**
 * Opens the main page and waits until its profile answer has been handled: read to its end, and for a JSON body
 * also decoded (the worker is gone once its value is back), then drawn.
 */
async function openMainAndHandleProfile(page: Page, decodes: boolean): Promise<void> {
  const workers = trackWorkers(page);
  const finished = page.waitForEvent('requestfinished', (r) => r.url().includes(`/api${profilePath}`));
  await page.goto('/');
  await finished;
  if (decodes) await workers.firstClosed;
  await settle(page);
}

test.beforeEach(async ({ page }) => prepare(page));

test.describe('envelope handling of the main page profile request, signed out', () => {
  // `decodes`: the answer is a non-empty JSON body, which goes to the decoding worker.
  const rows: { name: string; fault: Record<string, unknown>; toasts: string[]; decodes?: false }[] = [
    {
      name: 'status 400 with a message: one toast',
      fault: { envelopeStatus: 400, message: 'E2E bad pick' },
      toasts: ['E2E bad pick'],
    },
    { name: 'status 500: no toast', fault: { envelopeStatus: 500, message: 'E2E busy' }, toasts: [] },
    {
      name: 'no status: toast of its message',
      fault: { noStatus: true, message: 'E2E no status' },
      toasts: ['E2E no status'],
    },
    { name: 'a refusal without message: no empty toast', fault: { envelopeStatus: 400, message: '' }, toasts: [] },
    { name: 'status 200 without data: no toast', fault: { envelopeStatus: 200, message: 'ignored' }, toasts: [] },
    { name: 'a JSON list body: no toast', fault: { jsonList: true }, toasts: [] },
    { name: 'an empty JSON body: no toast', fault: { emptyBody: true }, toasts: [], decodes: false },
    { name: 'an HTML page: no toast', fault: { notJson: true }, toasts: [], decodes: false },
    { name: 'HTTP 502: no toast', fault: { http502: true }, toasts: [], decodes: false },
  ];

  for (const row of rows) {
    test(row.name, async ({ page }) => {
      await fault(page, { path: profilePath, ...row.fault });
      await openMainAndHandleProfile(page, row.decodes ?? true);
      expect(await toastsOf(page)).toEqual(row.toasts);
      await expect(page.locator('.jex-main')).toBeVisible();
    });
  }
});

test('headers of a signed-out request, with "x-auth-key" sent empty', async ({ page }) => {
  await openMainAndHandleProfile(page, true);
  const [request] = await loggedRequests(page, profilePath);
  expect(request.url).toMatch(/^\/api\/v1\/user\/profile\?lang=(zh-CN|en-US)$/);
  expect(request.headers).toMatchObject({
    'x-auth-key': '',
    platform: 'web',
    displayname: 'Velmora',
    appchannel: 'xiaomi',
  });
  expect(request.headers.version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(request.headers).not.toHaveProperty('deviceid');
  expect(request.headers).not.toHaveProperty('content-type');
  // A browser sends its own user agent; the app leaves the header to it instead of failing.
  expect(request.headers['user-agent']).not.toMatch(/^(Android|iOS)\//);
});

test('status 200 with data: the profile reaches the user record, 64-bit ids intact, decoded off the page thread', async ({
  page,
}) => {
  const key = await signIn(page);
  const renamed = await page.request.post(`${standIn}/api/v1/user/update-nickname`, {
    form: { nickname: 'E2E Nick' },
    headers: { 'x-auth-key': key },
  });
  expect(renamed.ok()).toBe(true);
  const workers = trackWorkers(page);
  await openMainAndHandleProfile(page, true);
  expect(workers.started.length).toBeGreaterThan(0);
  await expect.poll(async () => (await storedUser(page))?.nickname).toBe('E2E Nick');
  // The Steam id stays out of the clear-text item, whole in the protected store.
  expect((await storedUser(page))?.steam_id).toBeNull();
  expect(JSON.parse((await protectedSecret(page, 'kUserSteam')) ?? '{}')).toMatchObject({ steam_id: demo.steamId });
  expect((await loggedRequests(page, profilePath)).at(-1)?.headers['x-auth-key']).toBe(key);
  expect(await toastsOf(page)).toEqual([]);
});

test('status 403 on the main page signs the user out, without a toast', async ({ page }) => {
  await signIn(page);
  await fault(page, { path: profilePath, envelopeStatus: 403, message: 'E2E expired' });
  await openMainAndHandleProfile(page, true);
  await expect.poll(async () => (await storedUser(page)) ?? null).toBeNull();
  expect(await toastsOf(page)).toEqual([]);
});

test('status 403 while the login page is on top signs nobody out', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.locator('.jex-main')).toBeVisible();
  // Open the login page over the main page, which stays mounted and listening for sign-outs.
  // A history entry moved into from the main page, as a forward move of the router.
  await page.evaluate(() => {
    const idx = (history.state as { idx?: number } | null)?.idx ?? 0;
    history.pushState({ usr: { direction: 'forward' }, key: 'e2e-login', idx: idx + 1 }, '', '/login');
    history.back();
  });
  await page.waitForFunction(() => location.pathname === '/');
  await page.evaluate(() => history.forward());
  await expect(page.locator('.jex-main')).toHaveCount(1);
  await expect(page.locator('html')).toHaveAttribute('data-current-route', '/login');
  await fault(page, { path: '/sso/user/login', envelopeStatus: 403, message: 'E2E captcha wanted' });
  await page.locator('input[name="account"]').fill(demo.phone);
  await page.locator('input[name="password"]').fill(demo.password);
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await page.getByRole('checkbox', { name: '确认已满18周岁' }).click();
  await page.locator('.login-submit').click();
  // The page says it once in its own way; the client shows nothing for 403.
  await expect(page.locator('.app-toast', { hasText: 'E2E captcha wanted' })).toHaveCount(1);
  await settle(page);
  expect(await toastsOf(page)).toEqual(['E2E captcha wanted']);
  expect((await storedUser(page))?.id).toBeTruthy();
});
