/*
 * Walks through signing in and out as a user would and checks what is sent, what is stored and
 * which page shows. Requests are collected in a growing array, and tests compare positions in it
 * to separate those before an event from those after it. Stored data is read from the plain stores
 * and from the protected one, where the key must be kept without appearing in the clear. Some
 * tests slow down or break the protected store's encryption to check that the login page leaves
 * only after a successful write.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { fileStore, protectedNames } from './app_state';
import { fault } from './app_steps';
import { demo, freshStandInAndAgreedDevice as prepare, standIn } from './stand_in';

/** Every text the page keeps in the browser's plain stores, to look for a secret in the clear. */
async function clearTextStores(page: Page): Promise<string> {
  const files = JSON.stringify(await fileStore(page));
  // Spreading localStorage copies its entries into a plain object, so one JSON string holds all
  // keys and values for a substring search.
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  return files + local;
}

const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const accountField = (page: Page) => page.locator('input[name="account"]');
const passwordField = (page: Page) => page.locator('input[name="password"]');
const loginButton = (page: Page) => page.locator('.login-submit');
const termsBox = (page: Page) => page.getByRole('checkbox', { name: '登录即代表您已同意' });
const ageBox = (page: Page) => page.getByRole('checkbox', { name: '确认已满18周岁' });

async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(loginButton(page)).toBeVisible();
}

/**
 * Returns the key exactly as the service issued it, read from the login answer, so that a test can
 * compare it with later request headers. It resolves only after the login page has been left.
 */
async function signInByPhone(page: Page): Promise<string> {
  await openLogin(page);
  await accountField(page).fill(demo.phone);
  await passwordField(page).fill(demo.password);
  await termsBox(page).click();
  await ageBox(page).click();
  // The wait is set up before the click; set up afterwards, it could miss a quick answer and run
  // into its timeout.
  const answer = page.waitForResponse((r) => r.url().includes('/api/sso/user/login'));
  await loginButton(page).click();
  const body = (await (await answer).json()) as { data: { auth_key: string } };
  await expect(page).not.toHaveURL(/\/login/);
  return body.data.auth_key;
}

/**
 * Returns a live array: the listener keeps adding to it, across reloads too. Requests made before
 * the call are missing, so call it before the navigation whose requests matter.
 */
function apiRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) seen.push(request);
  });
  return seen;
}

test.beforeEach(async ({ page }) => prepare(page));

test('phone sign-in through the picker and every check, then a restart that stays signed in', async ({ page }) => {
  const requests = apiRequests(page);
  await openLogin(page);
  const code = page.getByTestId('dialing-code');
  await expect(code).toHaveText('+86');

  await code.click();
  // A locator is looked up anew at each use, so this one serves both openings of the picker.
  const search = page.locator('.phone-zone input[type="search"]');
  await search.fill('852');
  // The list writes a space after the plus and the form does not: the entry `+ 852` becomes `+852`
  // on the button.
  await page
    .locator('.phone-zone li button')
    .filter({ has: page.getByText('+ 852', { exact: true }) })
    .click();
  await expect(code).toHaveText('+852');
  await code.click();
  await search.fill('中国');
  // China, Hong Kong and Macao carry the name.
  await expect(page.locator('.phone-zone li')).toHaveCount(3);
  // The name search leaves three entries, so the exact code is what singles out one of them.
  await page
    .locator('.phone-zone li button')
    .filter({ has: page.getByText('+ 86', { exact: true }) })
    .click();
  await expect(code).toHaveText('+86');

  // The checks report one fault at a time, in this order: empty fields, terms, age, number format.
  // Each step below mends only the fault just reported, so the spaced number entered early is not
  // complained about until both boxes are ticked.
  await loginButton(page).click();
  await expect(toast(page, '账号或密码输入不能为空')).toBeVisible();
  // A second tap with the same fault says so again, beside the first message.
  await loginButton(page).click();
  await expect(toast(page, '账号或密码输入不能为空')).toHaveCount(2);
  await accountField(page).fill('138 0013 8000');
  await passwordField(page).fill(demo.password);
  await loginButton(page).click();
  await expect(toast(page, '请勾选用户协议与条款')).toBeVisible();
  await termsBox(page).click();
  await loginButton(page).click();
  await expect(toast(page, '请勾选确认已满18周岁后登录')).toBeVisible();
  const line = page.locator('.login-card__line');
  await expect(line).toHaveCSS('background-color', 'rgb(254, 90, 50)');
  await ageBox(page).click();
  await loginButton(page).click();
  await expect(toast(page, '手机号不正确')).toBeVisible();
  await accountField(page).fill(demo.phone);
  // Typing a new account turns the line from orange back to grey without another attempt to sign
  // in.
  await expect(line).toHaveCSS('background-color', 'rgb(234, 234, 234)');
  // All the refusals so far were decided on the page; none of them sent a login request.
  expect(requests.filter((r) => r.url().includes('/sso/user/login'))).toHaveLength(0);

  const answer = page.waitForResponse((r) => r.url().includes('/api/sso/user/login'));
  await loginButton(page).click();
  const key = ((await (await answer).json()) as { data: { auth_key: string } }).data.auth_key;
  expect(key).toBeTruthy();
  await expect(page).not.toHaveURL(/\/login/);

  const login = requests.find((r) => r.url().includes('/sso/user/login'));
  // The login request itself goes out before there is a key, with the header present but empty.
  expect((await login!.allHeaders())['x-auth-key']).toBe('');
  // Waits for a request that follows the sign-in. Without one, `later` could be empty and the loop
  // over it would pass without checking anything.
  await expect.poll(() => requests.filter((r) => r.url().includes('/v1/tool/fun')).length).toBeGreaterThan(0);
  const later = requests.slice(requests.indexOf(login!) + 1);
  for (const request of later) expect((await request.allHeaders())['x-auth-key']).toBe(key);

  // The user record must have been written before the reload, or the restart would have nothing to
  // read.
  await expect.poll(async () => (await fileStore(page)).kUser).toBeTruthy();
  // The array outlives the reload, so everything from this index on belongs to the restarted app.
  const before = requests.length;
  await page.reload();
  await expect.poll(() => requests.length).toBeGreaterThan(before);
  const afterRestart = requests.slice(before);
  for (const request of afterRestart) expect((await request.allHeaders())['x-auth-key']).toBe(key);
  const stored = (await fileStore(page)).kUser as Record<string, unknown>;
  // The plain record keeps the phone number but has null in place of the key, which is held in the
  // protected store under the same name, `kUser`.
  expect(stored.auth_key).toBeNull();
  expect(stored.mobile).toBe(demo.phone);
  expect(await clearTextStores(page)).not.toContain(key);
  expect(await protectedNames(page)).toEqual(['kUser', 'kUserSteam']);

  await openLogin(page);
  await expect(accountField(page)).toHaveValue(demo.phone);
  await expect(code).toHaveText('+86');
});

/**
 * Holds back the protected store's writes (it seals each secret before writing it) by `hold` ms, or fails them,
 * from the next write on; a later call replaces the earlier one's rule.
 */
async function holdStoreWrites(page: Page, hold: number | 'fail'): Promise<void> {
  await page.evaluate((hold) => {
    const held = window as unknown as { originalEncrypt?: SubtleCrypto['encrypt'] };
    // Keeps the native method the first time and reuses it afterwards, so each call wraps the
    // original and not the previous wrapper. Otherwise a call with 0 after one with 'fail' would
    // still fail, and two delays would add up.
    const encrypt = (held.originalEncrypt ??= SubtleCrypto.prototype.encrypt);
    SubtleCrypto.prototype.encrypt = async function (this: SubtleCrypto, ...args: Parameters<SubtleCrypto['encrypt']>) {
      if (hold === 'fail') throw new DOMException('the device refused the write', 'OperationError');
      await new Promise((resolve) => setTimeout(resolve, hold));
      // The native method works only with a SubtleCrypto object as its receiver, so `this` is
      // passed on.
      return encrypt.apply(this, args);
    };
  }, hold);
}

/**
 * Returns right after the click without waiting for an answer, so the caller can watch what
 * happens while the sign-in is still being stored.
 */
async function fillAndSubmit(page: Page): Promise<void> {
  await accountField(page).fill(demo.phone);
  await passwordField(page).fill(demo.password);
  await termsBox(page).click();
  await ageBox(page).click();
  await loginButton(page).click();
}

test('the login page leaves once the sign-in is stored, so a reload at once stays signed in', async ({ page }) => {
  await openLogin(page);
  // Has to follow `openLogin`, since the replaced method lasts only as long as the document. The
  // 1500 ms make an early departure show: if the page left before the write was done, the reload
  // below would cut it off and lose the sign-in.
  await holdStoreWrites(page, 1500);
  await fillAndSubmit(page);
  await expect(page).not.toHaveURL(/\/login/);
  await page.reload();
  await page.getByRole('tab').nth(4).click();
  await expect(page.locator('[data-tab="4"]').getByTestId('person-uid')).toHaveText('UID 10086');
});

test('a sign-in the device could not store is told and the page stays; signing in again once it can leaves', async ({
  page,
}) => {
  await openLogin(page);
  await holdStoreWrites(page, 'fail');
  await fillAndSubmit(page);
  await expect(toast(page, '登录状态未能保存在本机，请重新登录')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginButton(page)).toBeVisible();
  // Replaces the failing rule with a delay of 0 ms. The form is still filled and ticked, so a
  // single click on the button is enough to try again.
  await holdStoreWrites(page, 0);
  await loginButton(page).click();
  await expect(page).not.toHaveURL(/\/login/);
  await page.reload();
  await page.getByRole('tab').nth(4).click();
  await expect(page.locator('[data-tab="4"]').getByTestId('person-uid')).toHaveText('UID 10086');
});

test('back closes the dialing-code picker first, then leaves the login page for the main page', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('dialing-code').click();
  await expect(page.locator('.phone-zone li').first()).toBeVisible();
  // Every page the navigator puts on top from here on.
  await page.evaluate(() => {
    const tops: string[] = [];
    (window as unknown as { tops: string[] }).tops = tops;
    // Giving `attributeFilter` alone is enough to observe attributes. Each change of the route
    // adds an entry to the array, which stays on `window` for the test to read later.
    new MutationObserver(() => tops.push(document.documentElement.dataset.currentRoute ?? '')).observe(
      document.documentElement,
      { attributeFilter: ['data-current-route'] },
    );
  });

  await page.goBack();
  await expect(page.locator('.phone-zone')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginButton(page)).toBeVisible();
  // An empty record shows that back closed the picker without changing the top page even for a
  // moment, which the final URL alone could not tell.
  expect(await page.evaluate(() => (window as unknown as { tops: string[] }).tops)).toEqual([]);

  // A tap beside the sheet closes it too, and leaves the page as it was.
  await page.getByTestId('dialing-code').click();
  await expect(page.locator('.phone-zone li').first()).toBeVisible();
  // Clicks near the top edge, because the default click in the backdrop's middle could land on the
  // sheet.
  await page.locator('ion-modal ion-backdrop').click({ position: { x: 100, y: 40 } });
  await expect(page.locator('.phone-zone')).toHaveCount(0);
  await expect(loginButton(page)).toBeVisible();

  // This test opened the login page directly and never visited the main page, yet back has to end
  // there.
  await page.goBack();
  await expect(page.locator('html')).toHaveAttribute('data-current-route', '/');
  await expect(page.locator('.skin-nav-bar')).toBeVisible();
});

test('e-mail sign-in with a wrong password shows the service message and stores nothing', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '邮箱登录' }).click();
  await accountField(page).fill(demo.email);
  await passwordField(page).fill('wrong-password');
  await termsBox(page).click();
  await ageBox(page).click();
  await loginButton(page).click();
  // The client reports the refusal and so does the page: the two toasts stack.
  await expect(toast(page, '账号或密码错误')).toHaveCount(2);
  // The loading overlay must also go after a refusal, or it would stay over the form.
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  await page.locator('.login-eye').click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await page.locator('.login-eye').click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await expect(page).toHaveURL(/\/login/);
  await expect(accountField(page)).toHaveValue(demo.email);
  const files = await fileStore(page);
  expect(files.kUser).toBeUndefined();
  expect(files.kUserEmail).toBeUndefined();
  // `getItem` gives null only for an absent entry, so even an empty string stored here would fail
  // the test.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kUserEmail'))).toBeNull();

  // A lost connection says so too.
  await page.route('**/api/sso/user/login**', (route) => route.abort('internetdisconnected'));
  // The form still holds its values, so this click sends the same login again, now into the
  // aborted route.
  await loginButton(page).click();
  await expect(toast(page, '网络连接失败，请检查网络后重试')).toBeVisible();
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  expect((await fileStore(page)).kUser).toBeUndefined();
});

test('a revoked key signs the user out; a refusal on the login page signs nobody out', async ({ page }) => {
  const key = await signInByPhone(page);
  await expect.poll(async () => (await fileStore(page)).kUser).toBeTruthy();

  // The login page showing: a refusal there leaves the user signed in and still says something.
  await fault(page, { path: '/sso/user/login', envelopeStatus: 403, message: '请重新验证', once: true });
  await openLogin(page);
  await accountField(page).fill(demo.phone);
  await passwordField(page).fill(demo.password);
  await termsBox(page).click();
  await ageBox(page).click();
  await loginButton(page).click();
  await expect(toast(page, '请重新验证')).toBeVisible();
  await expect(page).toHaveURL(/\/login/);
  // The refused login must leave both the earlier user record and its protected secrets in place.
  expect((await fileStore(page)).kUser).toBeTruthy();
  expect(await protectedNames(page)).toEqual(['kUser', 'kUserSteam']);

  // The service revokes the key: the next request of the main page is refused and the device forgets the user.
  await page.request.post(`${standIn}/site/revoke`, { data: { all: true } });
  const requests = apiRequests(page);
  // Registered before the navigation, because the main page asks for the profile while it loads.
  const refused = page.waitForResponse((r) => r.url().includes('/api/v1/user/profile'));
  await page.goto('/');
  const refusal = await refused;
  // The request still carried the old key, so the refusal concerns that key and not a user who was
  // already signed out. The 403 is read from the JSON body's `status` field.
  expect((await refusal.request().allHeaders())['x-auth-key']).toBe(key);
  expect(((await refusal.json()) as { status: number }).status).toBe(403);
  // Signing out happens after the answer has arrived, so both stores are polled until they are
  // empty.
  await expect.poll(async () => (await fileStore(page)).kUser).toBeUndefined();
  await expect.poll(() => protectedNames(page)).toEqual([]);
  expect(await clearTextStores(page)).not.toContain(key);

  const before = requests.length;
  await page.reload();
  // At least one request has to follow the reload, or the loop below would have nothing to check.
  // The empty header shows that the restarted app no longer finds a key.
  await expect.poll(() => requests.length).toBeGreaterThan(before);
  for (const request of requests.slice(before)) expect((await request.allHeaders())['x-auth-key']).toBe('');
});
