import { expect, test, type Page, type Request } from '@playwright/test';
import { fileStore, storedUser } from './app_state';
import { switches } from './app_steps';
import { demo, freshStandInAndAgreedDevice as prepare, standIn } from './stand_in';

const newPhone = '13912345678';
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const overlay = (page: Page) => page.getByTestId('verify');
const codeButton = (page: Page) => page.locator('.code-button');
const field = (page: Page, name: string) => page.locator(`.code-form input[name="${name}"]`);
const loginField = (page: Page, name: string) => page.locator(`.login-form input[name="${name}"]`);

/**
 * Call this before the first tap: earlier requests are not recorded. The returned array is live
 * and in sending order, so in the registration test index 0 is the refused request and index 1 the
 * one sent after the captcha.
 */
function codeRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (/\/api\/sso\/(phone\/getCode|mail\/verify)/.test(request.url())) seen.push(request);
  });
  return seen;
}

/** The last code the stand-in sent to a target such as "phone:+86 13912345678". */
async function sentCode(page: Page, target: string): Promise<string> {
  // The target must be encoded: a bare plus sign in a query is commonly read as a space, and a
  // phone target holds both.
  const answer = await page.request.get(`${standIn}/site/codes?target=${encodeURIComponent(target)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/** Drags the captcha's slider to the far right, as a person does. */
async function solveCaptcha(page: Page): Promise<void> {
  const frame = page.frameLocator('.verify-view iframe');
  const knob = frame.getByRole('slider');
  await expect(knob).toBeVisible();
  const box = (await knob.boundingBox())!;
  const track = (await frame.locator('#track').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The boxes are measured relative to the page, not the frame, so the page's mouse can use them.
  // Ten moves cover the whole track width from the knob's centre: for a track of 300 the pointer
  // goes right by 30 at a time and ends 300 away.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width / 2 + (track.width * step) / 10, y);
  }
  await page.mouse.up();
}

async function openFromLogin(page: Page, link: string): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: link }).click();
  await expect(codeButton(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => prepare(page));

test('register by phone through the captcha, signed in at once; the new password signs in again', async ({ page }) => {
  const requests = codeRequests(page);
  await openFromLogin(page, '还没有账号？注册账号');
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.locator('.code-form').getByTestId('dialing-code')).toHaveText('+86');
  await field(page, 'account').fill(newPhone);

  // The wait must exist before the tap, or a fast answer would be missed. The 403 below is read
  // from the status field of the JSON body.
  const refused = page.waitForResponse((r) => r.url().includes('/api/sso/phone/getCode'));
  await codeButton(page).click();
  expect(((await (await refused).json()) as { status: number }).status).toBe(403);
  await expect(overlay(page)).toBeVisible();
  // get returns null for a missing field, so this proves that the three captcha fields were sent,
  // though empty.
  const empty = new URLSearchParams(requests[0].postData()!);
  expect([empty.get('token'), empty.get('sessionId'), empty.get('sig')]).toEqual(['', '', '']);

  const sent = page.waitForResponse((r) => r.url().includes('/api/sso/phone/getCode'));
  await solveCaptcha(page);
  expect(((await (await sent).json()) as { status: number }).status).toBe(200);
  await expect(overlay(page)).toHaveCount(0);
  await expect(toast(page, '验证码已发送成功')).toBeVisible();
  const form = new URLSearchParams(requests[1].postData()!);
  expect([...form.keys()]).toEqual(['mobile', 'mobile_code', 'sig', 'sessionId', 'token']);
  expect(form.get('token')).toBe('slide-1000');
  expect(form.get('sessionId')).toMatch(/^[0-9a-f]{32}$/);
  await expect(field(page, 'code')).toBeFocused();

  const code = await sentCode(page, `phone:+86 ${newPhone}`);
  await field(page, 'password').fill('Newpass123');
  await field(page, 'code').fill(code);
  await page.getByRole('button', { name: '注册' }).click();
  await expect(toast(page, '请勾选用户协议与条款')).toBeVisible();
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  const signUp = page.waitForRequest((r) => r.url().includes('/api/sso/phone/signup'));
  await page.getByRole('button', { name: '注册' }).click();
  // has is true for an empty value too, so the field must be left out altogether.
  expect(new URLSearchParams((await signUp).postData()!).has('sk_share')).toBe(false);
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(async () => (await storedUser(page))?.mobile).toBe(newPhone);
  expect((await fileStore(page)).kUserPhone).toBe(newPhone);

  // Signed out by the service; the new password signs in on the login page.
  await page.request.post(`${standIn}/site/revoke`, { data: { all: true } });
  await page.goto('/');
  await expect.poll(async () => (await fileStore(page)).kUser).toBeUndefined();
  await page.goto('/login');
  await expect(loginField(page, 'account')).toHaveValue(newPhone);
  await loginField(page, 'password').fill('Newpass123');
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await page.getByRole('checkbox', { name: '确认已满18周岁' }).click();
  const login = page.waitForResponse((r) => r.url().includes('/api/sso/user/login'));
  await page.locator('.login-submit').click();
  expect(((await (await login).json()) as { status: number }).status).toBe(200);
  await expect(page).not.toHaveURL(/\/login/);
});

test('a second refusal after a captcha answer brings no overlay until the next tap', async ({ page }) => {
  await switches(page, { captchaRefusals: 1 });
  const requests = codeRequests(page);
  await openFromLogin(page, '还没有账号？注册账号');
  await field(page, 'account').fill(newPhone);
  await codeButton(page).click();
  await expect(overlay(page)).toBeVisible();
  await solveCaptcha(page);
  // One request came from the tap and one from the solved captcha, which the switch makes the
  // service refuse once more.
  await expect.poll(() => requests.length).toBe(2);
  await expect(overlay(page)).toHaveCount(0);
  // The refused answer's 403 opens nothing.
  await page.waitForTimeout(500);
  await expect(overlay(page)).toHaveCount(0);

  await codeButton(page).click();
  await expect(overlay(page)).toBeVisible();
  await solveCaptcha(page);
  await expect(toast(page, '验证码已发送成功')).toBeVisible();
  expect(requests).toHaveLength(4);
});

test('the dim area closes the captcha; a captcha-like message from another window is ignored', async ({ page }) => {
  const requests = codeRequests(page);
  await openFromLogin(page, '还没有账号？注册账号');
  await field(page, 'account').fill(newPhone);
  await codeButton(page).click();
  await expect(overlay(page)).toBeVisible();
  await overlay(page).click({ position: { x: 20, y: 20 } });
  await expect(overlay(page)).toHaveCount(0);
  expect(requests).toHaveLength(1);

  await codeButton(page).click();
  await expect(overlay(page)).toBeVisible();
  await expect(page.frameLocator('.verify-view iframe').getByRole('slider')).toBeVisible();
  // The app's own window and a second frame of the app post answers in the captcha's form.
  await page.evaluate(() => {
    // The value copies the form of a real answer, a slide token and 32 hex digits, so ignoring it
    // has to rest on the sender and not on the wording. It is posted from two places because each
    // has a different source window.
    const message = { channel: 'verify', message: 'slide-1000,0123456789abcdef0123456789abcdef,forged' };
    window.postMessage(message, '*');
    const other = document.createElement('iframe');
    other.srcdoc = `<script>parent.postMessage(${JSON.stringify(message)}, '*')</script>`;
    document.body.appendChild(other);
  });
  await page.waitForTimeout(500);
  // The two taps account for both requests; a third would mean that a posted message had been
  // taken for a solved captcha.
  expect(requests).toHaveLength(2);
  await expect(overlay(page)).toBeVisible();
  // Back closes the captcha before the page.
  await page.goBack();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/register$/);

  // "Do not log in" closes the login page beneath as well.
  await page.locator('.login-page__skip').last().click();
  await expect(page.locator('html')).toHaveAttribute('data-current-route', '/');
  await expect(page.locator('.skin-nav-bar')).toBeVisible();
});

test('reset by e-mail: the old password fails, the new one signs in, the login page prefills the account', async ({
  page,
}) => {
  await openFromLogin(page, '忘记密码');
  await expect(page).toHaveURL(/\/forget_pwd$/);
  await page.getByRole('button', { name: '邮箱', exact: true }).click();
  await field(page, 'account').fill(demo.email);
  await codeButton(page).click();
  await expect(overlay(page)).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().includes('/api/sso/mail/verify'));
  await solveCaptcha(page);
  // The mail form sends its account as username, where the phone form sends mobile and
  // mobile_code.
  expect([...new URLSearchParams((await sent).postData()!).keys()]).toEqual(['username', 'sig', 'sessionId', 'token']);
  await expect(toast(page, '验证码已发送成功')).toBeVisible();

  await field(page, 'password').fill('Changed456');
  await field(page, 'code').fill(await sentCode(page, `mail:${demo.email}`));
  await page.getByRole('button', { name: '重置密码' }).click();
  await expect(toast(page, '请求成功')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  await page.goto('/login');
  await page.getByRole('button', { name: '邮箱登录' }).click();
  await expect(loginField(page, 'account')).toHaveValue(demo.email);
  await loginField(page, 'password').fill(demo.password);
  await page.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await page.getByRole('checkbox', { name: '确认已满18周岁' }).click();
  await page.locator('.login-submit').click();
  await expect(toast(page, '账号或密码错误').first()).toBeVisible();
  await loginField(page, 'password').fill('Changed456');
  // Set up after the wrong password's toast, so the earlier refused answer cannot satisfy it.
  const login = page.waitForResponse((r) => r.url().includes('/api/sso/user/login'));
  await page.locator('.login-submit').click();
  expect(((await (await login).json()) as { status: number }).status).toBe(200);
  await expect(page).not.toHaveURL(/\/login/);
});

test('the count-down shows the seconds, a tap while it counts sends nothing, a new visit starts idle', async ({
  page,
}) => {
  // The clock must be installed before the page loads, so that the timers the page starts run on
  // it.
  await page.clock.install();
  await switches(page, { captcha: false });
  const requests = codeRequests(page);
  await openFromLogin(page, '忘记密码');
  await field(page, 'account').fill(demo.phone);
  await codeButton(page).click();
  await expect(toast(page, '验证码已发送成功')).toBeVisible();
  // The count starts from 60: 59 after one second, 56 after four. runFor fires the timers due on
  // the way, which a count that steps once a second needs.
  await page.clock.runFor(1000);
  await expect(codeButton(page)).toHaveText('发送验证码 59');
  await page.clock.runFor(3000);
  await expect(codeButton(page)).toHaveText('发送验证码 56');
  await expect(codeButton(page)).toHaveCSS('color', 'rgb(196, 196, 196)');

  await page.clock.runFor(3000);
  await codeButton(page).click();
  await page.clock.runFor(1000);
  expect(requests).toHaveLength(1);
  // This counts toasts of any text, so the one from the first tap must be gone too; the seconds
  // run above give it time.
  await expect(page.locator('.app-toast')).toHaveCount(0);

  await page.getByRole('button', { name: '又想起来了>>>' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: '忘记密码' }).click();
  // Eight seconds of the first count have been run, so about 52 would be left; the label must show
  // no number at all, as toHaveText compares the whole text.
  await expect(codeButton(page)).toHaveText('发送验证码');
  await field(page, 'account').fill(demo.phone);
  await codeButton(page).click();
  await expect(toast(page, '验证码已发送成功')).toBeVisible();
  expect(requests).toHaveLength(2);
  // After 59 seconds the label shows 1, and the sixtieth second brings back the plain label, not a
  // 0.
  await page.clock.runFor(59_000);
  await expect(codeButton(page)).toHaveText('发送验证码 1');
  await page.clock.runFor(1000);
  await expect(codeButton(page)).toHaveText('发送验证码');
});
