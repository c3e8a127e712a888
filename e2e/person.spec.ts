import { expect, test, type Page } from '@playwright/test';
import { signIn, signInFromLoginPage, storedUser } from './app_state';
import { pullHeldUntilAnswered, switches } from './app_steps';
import { freshStandInAndAgreedDevice as prepare, second, standIn } from './stand_in';

const person = (page: Page) => page.locator('[data-tab="4"]');
const frame = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe');
const sheet = (page: Page) => page.getByTestId('steam-check');

/** The API requests whose path contains `path`, from now on, with their form bodies. */
function watchRequests(page: Page, path: string): { seen: () => string[] } {
  const seen: string[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a match in the query does not count. A request without a body
    // is kept as an empty string, so the length still includes it.
    if (new URL(request.url()).pathname.includes(path)) seen.push(request.postData() ?? '');
  });
  // A copy, so a list taken earlier does not grow; a poll has to call seen again.
  return { seen: () => [...seen] };
}

async function openPerson(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab').nth(4).click();
  await expect(person(page).getByTestId('person-name')).toBeVisible();
}

async function signInThroughTab(page: Page): Promise<void> {
  await openPerson(page);
  await expect(person(page).getByTestId('person-name')).toHaveText('登录Velmora');
  // Signed out, the name is a way to the login page; signed in, the same element opens the
  // nickname dialog.
  await person(page).getByTestId('person-name').click();
  await signInFromLoginPage(page);
  await expect(person(page).getByTestId('person-uid')).toHaveText('UID 10086');
}

test.beforeEach(async ({ page }) => prepare(page));

test('signed in, binding Steam finds the link on the Steam page, sends it under the community host and checks the account', async ({
  page,
}) => {
  await signInThroughTab(page);
  await expect(person(page).getByTestId('sign-out')).toBeVisible();
  await expect(person(page).getByTestId('steam-box')).toContainText('velmora_demo');
  // Both recorders start after sign-in, so that whatever the sign-in itself requests is left out
  // of the counts below.
  const reports = watchRequests(page, '/v1/user/update-steam-trade-url');
  const checks = watchRequests(page, '/v1/steam/account-status');

  await person(page).getByTestId('bind-steam').click();
  // The Steam page hands back its link and closes by itself.
  await expect.poll(() => reports.seen().length).toBe(1);
  await expect(page).toHaveURL(/\/$/);
  const sent = new URLSearchParams(reports.seen()[0]).get('steam_trade_url');
  expect(sent).toBe('http://steamcommunity.com/site/steam/tradeoffer/new/?partner=52079950&token=Vx9kQ2mP');

  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('check-spinner').first()).toBeVisible();
  await expect(sheet(page)).toContainText('通过检测', { timeout: 8000 });
  await expect(sheet(page).getByTestId('check-row')).toHaveCount(4);
  expect(checks.seen().length).toBeGreaterThanOrEqual(2);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(person(page).getByTestId('steam-box')).toContainText('velmora_demo');
});

test('a failed check explains the first failure, checks again on request and leads to the privacy page', async ({
  page,
}) => {
  await switches(page, { steamCheckFailure: 'inventoryPrivacy' });
  await signInThroughTab(page);
  const checks = watchRequests(page, '/v1/steam/account-status');
  await person(page).getByTestId('steam-box').getByRole('button', { name: 'Steam账号检测' }).click();
  await expect(sheet(page).getByTestId('check-result')).toContainText('Steam库存未设置为公开', { timeout: 8000 });
  // Taken after the result is drawn, when the first check has finished asking. The repeated check
  // adds exactly two requests: 2 becomes 4, for example.
  const asked = checks.seen().length;
  await sheet(page).getByRole('button', { name: '重新检测' }).click();
  await expect.poll(() => checks.seen().length, { timeout: 8000 }).toBe(asked + 2);
  await expect(sheet(page).getByRole('button', { name: '前往设置' })).toBeVisible();
  await sheet(page).getByRole('button', { name: '前往设置' }).click();
  await expect(page).toHaveURL(/\/web_steam$/);
  await expect(frame(page).locator('#title')).toHaveText('隐私设置');
  await expect(page.getByTestId('steam-loading')).toHaveCount(0);
});

test('a forged Steam page binds nothing, and a callback on another host signs nobody in', async ({ page }) => {
  await switches(page, { steamWebSignedIn: false });
  // Recording starts before the app is opened, so that an empty list covers the whole visit.
  const reports = watchRequests(page, '/v1/user/update-steam-trade-url');
  const signIns = watchRequests(page, '/sso/steam/appSteamLogin');
  await openPerson(page);
  await person(page).getByTestId('bind-steam').click();
  await expect(page).toHaveURL(/\/web_steam$/);
  await expect(frame(page).locator('#signin')).toBeVisible();

  // A page of another path hands the app HTML with a trade link of another host.
  await frame(page)
    .locator('body')
    .evaluate(() => {
      location.href = '/site/pages/forged_steam.html';
    });
  // Waiting for the marked title keeps the next navigation from replacing this page before it has
  // run.
  await expect(frame(page).locator('#title[data-sent="1"]')).toBeVisible();

  // A page leads to the callback words on the stand-in's own port, with a token the service would accept.
  const login = await (await page.request.get(`${standIn}/site/steam/login`)).text();
  // The link is cut out of HTML source, where an ampersand is escaped; it must be turned back, or
  // the callback would arrive with wrong parameter names.
  const callback = /href="([^"]+)"/.exec(login)?.[1].replaceAll('&amp;', '&') ?? '';
  // The function runs inside the frame and cannot see the test's variables, so the address is
  // passed as an argument.
  await frame(page)
    .locator('body')
    .evaluate((_, to) => {
      location.href = to;
    }, `${standIn}${callback}`);
  // A request that must not come has no event to wait for, so the test gives it a fixed time.
  await page.waitForTimeout(800);
  expect(reports.seen()).toEqual([]);
  expect(signIns.seen()).toEqual([]);
  await expect(page).toHaveURL(/\/web_steam$/);
  expect(await storedUser(page)).toBeUndefined();
  await page.goBack();
  await expect(person(page).getByTestId('person-name')).toHaveText('登录Velmora');
});

test('the service callback on its own host signs the user in and returns to the main page', async ({ page }) => {
  await switches(page, { steamWebSignedIn: false });
  await openPerson(page);
  await person(page).getByTestId('bind-steam').click();
  await frame(page).locator('#signin').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(person(page).getByTestId('person-uid')).toHaveText('UID 10086');
});

test('signed out, the backpack opened before shows the items of a user who signs in on the Steam page', async ({
  page,
}) => {
  await switches(page, { steamWebSignedIn: false });
  await page.goto('/');
  const backpack = page.locator('[data-tab="2"]');
  // The tab is drawn signed out first, so that it already exists when the user signs in and has to
  // be renewed instead of built for the first time.
  await page.getByRole('tab').nth(2).click();
  await expect(backpack.getByText('登录后体验更多功能')).toBeVisible();
  await page.getByRole('tab').nth(4).click();
  await person(page).getByTestId('bind-steam').click();
  await frame(page).locator('#signin').click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab').nth(2).click();
  await expect(backpack.locator('.backpack-cell').first()).toBeVisible();
  await expect(backpack.getByText('登录后体验更多功能')).toHaveCount(0);
});

/** Verifies the identity of the user of `key` at the stand-in, as its outside verification page would. */
async function verifyIdentity(page: Page, key: string): Promise<void> {
  // The first call, under the user's key, creates a request and returns its query_id; the second
  // confirms that id. Unless the confirmation succeeds, the test stops here.
  const asked = await page.request.post(`${standIn}/api/v1/user/create-identity-certify`, {
    headers: { 'x-auth-key': key },
    form: { cert_name: '张三', cert_type: 'IDENTITY_CARD', cert_no: '11010519491231002X' },
  });
  const { data } = (await asked.json()) as { data: { query_id: string } };
  expect((await page.request.get(`${standIn}/site/certify/confirm?query_id=${data.query_id}`)).ok()).toBe(true);
}

test('a verified user signs out: the next user sees their own identity row, not "已实名"', async ({ page }) => {
  // The seeded offer would open the tracking panel over the sign-out button.
  await switches(page, { clearOffers: true });
  // signIn returns the key that the verification needs. Both must be done before openPerson loads
  // the app, or the profile it fetches might not yet be verified.
  await verifyIdentity(page, await signIn(page));
  await openPerson(page);
  const identity = person(page).getByTestId('row-identity');
  await expect(identity).toContainText('已实名');
  await person(page).getByTestId('sign-out').click();
  await expect(identity).not.toContainText('已实名');
  // Nobody is signed in now, so the row leads to the login page, where the second user signs in.
  await identity.click();
  await signInFromLoginPage(page, second);
  await expect(person(page).getByTestId('person-uid')).toHaveText('UID 10087');
  await expect(identity).not.toContainText('已实名');
  await identity.click();
  await expect(page).toHaveURL(/\/real_name_auth$/);
});

test('a large avatar is sent as a JPEG and shows under review', async ({ page }) => {
  await signInThroughTab(page);
  // A noisy picture of 600 × 400, well above 200,000 bytes as PNG.
  const png = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(600, 400);
    // The xorshift steps give the same noise on each run. The seed must not be 0, since shifts and
    // XORs of 0 give 0 again and the picture would be black.
    let seed = 2463534242;
    for (let i = 0; i < pixels.data.length; i++) {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      // Each fourth byte is alpha and stays at 255, as JPEG has no transparency. The other 600 x
      // 400 x 3 = 720,000 bytes are noise that PNG can hardly compress.
      pixels.data[i] = i % 4 === 3 ? 255 : seed & 255;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  // Guards the test itself: with a smaller picture the limit checked at the end would prove
  // nothing.
  expect(png.length).toBeGreaterThan(200_000);
  // Both waits are set up before the click, since the events they catch may follow it at once.
  const upload = page.waitForResponse((r) => r.url().includes('/v1/user/update-avatar'));
  const chooser = page.waitForEvent('filechooser');
  await person(page).getByTestId('person-avatar').click();
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(png) });
  const answer = (await (await upload).json()) as { data: { avatar: { audit_value: string } } };
  // The stand-in serves the upload as it was sent: its name, media type and bytes.
  const stored = await page.request.get(answer.data.avatar.audit_value);
  expect(stored.headers()['content-disposition']).toContain('filename="avatar1.jpg"');
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  const jpeg = await stored.body();
  // JPEG data begins with FF D8. The name and media type could also be set on an unchanged PNG,
  // but its first bytes would fail here.
  expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
  expect(jpeg.length).toBeLessThan(200_000);
  await expect(person(page).getByTestId('person-avatar')).toContainText('头像审核中');
});

test('the nickname dialog sends the name typed and announces the review; the header follows the profile', async ({
  page,
}) => {
  await signInThroughTab(page);
  await person(page).getByTestId('person-name').click();
  await expect(page.getByTestId('nickname-entry')).toBeFocused();
  await page.getByTestId('nickname-entry').fill('新的昵称');
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.locator('.app-toast', { hasText: '昵称修改成功，请等待审核' })).toBeVisible();
  await expect(page.getByTestId('nickname-entry')).toHaveCount(0);
  await expect(person(page).getByTestId('person-name')).toHaveText('新的昵称');
});

test('signed in, each row opens its page', async ({ page }) => {
  await signInThroughTab(page);
  const rows: [string, RegExp][] = [
    ['row-identity', /\/real_name_auth$/],
    ['row-change-pwd', /\/change_pwd$/],
    ['row-cancellation', /\/cancellation_page$/],
    ['row-user_agreement', /\/user_agreement$/],
    ['row-privacy_policy', /\/privacy_policy$/],
  ];
  for (const [row, route] of rows) {
    await person(page).getByTestId(row).click();
    await expect(page).toHaveURL(route);
    await page.goBack();
    // The next row can be clicked once the main page is back, so the address is awaited before the
    // loop goes on.
    await expect(page).toHaveURL(/\/$/);
  }
});

test('sign-out from the person tab shows the signed-out state, and user-only rows ask for sign-in', async ({
  page,
}) => {
  await signInThroughTab(page);
  await person(page).getByTestId('sign-out').click();
  await expect(person(page).getByTestId('person-name')).toHaveText('登录Velmora');
  await expect(person(page).getByTestId('sign-out')).toHaveCount(0);
  await expect(person(page).getByTestId('row-change-pwd')).toHaveCount(0);
  await expect(person(page).getByTestId('steam-box')).toHaveCount(0);
  // The change-password row and the Steam box are gone when signed out, so the loop takes elements
  // that remain and need a user.
  for (const row of ['row-identity', 'row-cancellation', 'person-avatar', 'person-name']) {
    await person(page).getByTestId(row).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  }
  // The agreement opens without a user, unlike the rows above.
  await person(page).getByTestId('row-user_agreement').click();
  await expect(page).toHaveURL(/\/user_agreement$/);
});

test('a pull refreshes the profile, and its indicator stays until the profile has come', async ({ page }) => {
  await signInThroughTab(page);
  await pullHeldUntilAnswered(page, person(page).getByTestId('person-page'), '/v1/user/profile');
});
