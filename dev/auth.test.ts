import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app.ts';
import { maskForm } from './routes/site.ts';
import { solvedCaptcha } from './captcha.ts';
import { DEMO } from './state.ts';
import { call, signInDemo, site, startStandIn } from './test_support.ts';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});

describe('sign-in', () => {
  // The e-mail rows show that the dialing code plays no part for an address and that letter case
  // is ignored. For a phone number the code does count, as the refusals below show with 852.
  it.each([
    ['phone', DEMO.mobile, DEMO.mobileCode],
    ['e-mail, any dialing code', DEMO.email, '1'],
    ['e-mail in capitals', DEMO.email.toUpperCase(), '86'],
  ])('accepts the demo account by %s', async (_kind, username, mobileCode) => {
    const answer = await call(standIn, 'POST', '/sso/user/login', {
      username,
      password: DEMO.password,
      mobile_code: mobileCode,
    });
    expect(answer.body.status).toBe(200);
    expect((answer.body.data as { id: string; auth_key: string }).id).toBe(DEMO.userId);
    // A key is at least 20 characters from letters, digits, underscore and hyphen, so it can
    // travel in a header unescaped.
    expect((answer.body.data as { auth_key: string }).auth_key).toMatch(/^[\w-]{20,}$/);
  });

  it.each([
    ['wrong password', DEMO.mobile, 'nope', '86', '账号或密码错误'],
    ['phone under another dialing code', DEMO.mobile, DEMO.password, '852', '账号或密码错误'],
    ['empty account', '', DEMO.password, '86', '请输入账号和密码'],
  ])('refuses a %s with a message', async (_kind, username, password, mobileCode, message) => {
    const answer = await call(standIn, 'POST', '/sso/user/login', { username, password, mobile_code: mobileCode });
    expect(answer.body).toMatchObject({ status: 400, message });
    // A failure envelope has no data key at all, so the client must not expect an empty object
    // there.
    expect(answer.body.data).toBeUndefined();
  });

  it('writes the Steam id as a number lexeme above 2^53', async () => {
    const answer = await call(standIn, 'POST', '/sso/user/login', {
      username: DEMO.email,
      password: DEMO.password,
      mobile_code: '86',
    });
    // Compares the raw text because JSON.parse would round an integer this large to the nearest
    // double. The missing quotes and the comma right after the digits show that it is a bare
    // number and that no digit was lost.
    expect(answer.text).toContain(`"steam_id":${DEMO.steamId},`);
  });
});

describe('auth keys', () => {
  it('answers 403 without a key, with an unknown key and after revoking', async () => {
    const key = await signInDemo(standIn);
    expect((await call(standIn, 'GET', '/v1/user/profile', {}, key)).body.status).toBe(200);
    // A missing key, an unknown key and a revoked key give the same status, so a client needs just
    // one path back to sign-in.
    expect((await call(standIn, 'GET', '/v1/user/profile')).body.status).toBe(403);
    expect((await call(standIn, 'GET', '/v1/user/profile', {}, 'made-up')).body.status).toBe(403);
    // The answer counts the keys it removed, here the single one named.
    expect((await site(standIn, 'POST', '/revoke', { key })).body.revoked).toBe(1);
    expect((await call(standIn, 'GET', '/v1/user/profile', {}, key)).body).toMatchObject({
      status: 403,
      message: '登录已失效，请重新登录',
    });
  });

  it('revokes all keys and forgets keys on reset', async () => {
    const first = await signInDemo(standIn);
    // Signing in again does not replace the first key; the user then holds two, and both have to
    // fail after the revocation.
    const second = await signInDemo(standIn);
    await site(standIn, 'POST', '/revoke', { all: true });
    for (const key of [first, second])
      expect((await call(standIn, 'GET', '/v1/inventory/history', {}, key)).body.status).toBe(403);
    // Needs a new key, as the first two are already dead and would prove nothing about the reset.
    const third = await signInDemo(standIn);
    await site(standIn, 'POST', '/reset');
    expect((await call(standIn, 'GET', '/v1/user/info', {}, third)).body.status).toBe(403);
  });

  it('serves public operations without a key', async () => {
    for (const path of ['/v1/article/weapon-list', '/v1/simulate-cases/list', '/roll/room/list', '/v1/tool/fun']) {
      expect((await call(standIn, 'GET', path)).body.status, path).toBe(200);
    }
  });

  it('hands out the request log with secrets masked', async () => {
    const key = await signInDemo(standIn);
    await call(standIn, 'GET', '/v1/user/profile', {}, key);
    const log = (await site(standIn, 'GET', '/requests')).body.requests as {
      url: string;
      headers: Record<string, string>;
      body: string;
    }[];
    // The sign-in and the profile call are the two newest entries; reading the log through site
    // adds none behind them.
    const [login, profile] = log.slice(-2);
    expect(login.body).toBe('username=13800138000&password=***&mobile_code=86');
    expect(login.headers['x-auth-key']).toBe('');
    expect(profile.headers['x-auth-key']).toBe(key);
    expect(JSON.stringify(log)).not.toContain(DEMO.password);
    // The context keeps the body as it was sent, and masking happens only when the log is handed
    // out. Tests that need the real form can therefore read it from the context.
    expect(standIn.context.requests.at(-2)?.body).toBe(`username=13800138000&password=${DEMO.password}&mobile_code=86`);
  });

  // Masking replaces the value and keeps names, order and separators. A name without "=" and an
  // empty value stay as they are, so the log still tells "not filled in" from "hidden": password=
  // remains, code=123 becomes code=***. A value such as cert_type, which is no secret, passes
  // through.
  it.each([
    ['', ''],
    ['room_id=1&password&lang=zh-CN', 'room_id=1&password&lang=zh-CN'],
    ['username=a&password=&code=123', 'username=a&password=&code=***'],
    [
      'sig=s&sessionId=i&token=t&steam_trade_url=https%3A%2F%2Fx',
      'sig=***&sessionId=***&token=***&steam_trade_url=***',
    ],
    ['cert_name=%E5%BC%A0&cert_no=1&cert_type=IDENTITY_CARD', 'cert_name=***&cert_no=***&cert_type=IDENTITY_CARD'],
  ])('masks %j as %j', (form, shown) => {
    expect(maskForm(form)).toBe(shown);
  });

  it('records the headers of every API request', async () => {
    await call(standIn, 'GET', '/v1/tool/fun');
    const recorded = (await site(standIn, 'GET', '/requests?path=/v1/tool/fun')).body.requests as {
      headers: Record<string, string>;
    }[];
    // A request without a key is recorded with an empty header, not with the header missing.
    expect(recorded.at(-1)?.headers['x-auth-key']).toBe('');
  });
});

describe('verification codes and registration', () => {
  it('demands a captcha with 403, then sends a code that registers once', async () => {
    const email = 'new.player@example.com';
    const refused = await call(standIn, 'POST', '/sso/mail/verify', {
      username: email,
      sig: '',
      sessionId: '',
      token: '',
    });
    expect(refused.body.status).toBe(403);
    // The refused request must not have created a code, so the lookup finds nothing for this
    // address.
    expect((await site(standIn, 'GET', `/codes?target=mail:${email}`)).http).toBe(404);

    const solved = solvedCaptcha();
    // Changes the first hex digit to a different one, 0 to 1 and anything else to 0, so the
    // signature keeps its form but can never match by chance.
    const forged = { ...solved, sig: solved.sig.replace(/^./, (c) => (c === '0' ? '1' : '0')) };
    // Three ways to fail: a token without the slide form, a signature that does not fit, and a
    // slide of 900, which is below the 980 that captchaPasses demands and is also not what the
    // signature was made for.
    for (const answer of [{ sig: 's', sessionId: 'i', token: 't' }, forged, { ...solved, token: 'slide-900' }]) {
      const wrong = await call(standIn, 'POST', '/sso/mail/verify', { username: email, ...answer });
      expect(wrong.body.status).toBe(403);
    }
    // Solves a new captcha, so that the session id used in the failed attempts has no influence on
    // this one.
    const sent = await call(standIn, 'POST', '/sso/mail/verify', { username: email, ...solvedCaptcha() });
    expect(sent.body.status).toBe(200);
    const code = (await site(standIn, 'GET', `/codes?target=mail:${email}`)).body.code as string;
    expect(code).toMatch(/^\d{6}$/);

    // The wrong code has to differ from the real one even when 000000 happens to be drawn; then
    // 111111 is sent instead.
    const wrong = await call(standIn, 'POST', '/sso/signup', {
      username: email,
      password: 'abc123',
      code: '000000' === code ? '111111' : '000000',
    });
    expect(wrong.body.status).toBe(400);
    // The same code still works after the wrong guess, so a failed attempt does not use it up.
    const made = await call(standIn, 'POST', '/sso/signup', { username: email, password: 'abc123', code });
    expect(made.body.status).toBe(200);
    const key = (made.body.data as { auth_key: string }).auth_key;
    expect((await call(standIn, 'GET', '/v1/user/profile', {}, key)).body.status).toBe(200);
    // Repeating the successful request is answered with the message for a registered address,
    // which the client shows to the user.
    const again = await call(standIn, 'POST', '/sso/signup', { username: email, password: 'abc123', code });
    expect(again.body.message).toBe('该邮箱已注册');
  });

  it('takes a solved captcha once, and refuses as many that pass as the switch says', async () => {
    const ask = (answer: object) =>
      call(standIn, 'POST', '/sso/phone/getCode', { mobile: '13912345678', mobile_code: '86', ...answer });
    // The very same answer is sent twice. It passes once, and then its session id is spent.
    const solved = solvedCaptcha();
    expect((await ask(solved)).body.status).toBe(200);
    expect((await ask(solved)).body.status).toBe(403);
    // One refusal is ordered: the next valid captcha fails and the one after it passes. Each
    // attempt solves a new captcha, so the 403 cannot come from a repeated session id.
    await site(standIn, 'POST', '/switches', { captchaRefusals: 1 });
    expect((await ask(solvedCaptcha())).body).toMatchObject({ status: 403, message: '安全验证未通过，请重试' });
    expect((await ask(solvedCaptcha())).body.status).toBe(200);
  });

  it('sends phone codes without a captcha once the switch is off, and checks invitations', async () => {
    await site(standIn, 'POST', '/switches', { captcha: false });
    const fields = { mobile: '13912345678', mobile_code: '86', sig: '', sessionId: '', token: '' };
    expect((await call(standIn, 'POST', '/sso/phone/getCode', fields)).body.status).toBe(200);
    // The target holds a plus sign and a space. It must be encoded, since a bare plus in a query
    // string is read as a space and the code would not be found.
    const code = (await site(standIn, 'GET', `/codes?target=${encodeURIComponent('phone:+86 13912345678')}`)).body
      .code as string;
    // The invitation travels as JSON text inside one form field, not as separate fields.
    const share = (inviter: string) =>
      JSON.stringify({ promotion: 'base', inviter_code: inviter, activity: '', params: '' });
    const signup = { mobile: '13912345678', mobile_code: '86', password: 'abc123', code };
    // An inviter code of blanks counts as a wrong code and not as none. The refusal leaves the
    // verification code unused, so the next signup can send it again.
    expect((await call(standIn, 'POST', '/sso/phone/signup', { ...signup, sk_share: share('  ') })).body.message).toBe(
      '邀请码无效',
    );
    expect(
      (await call(standIn, 'POST', '/sso/phone/signup', { ...signup, sk_share: share('VELMORA') })).body.status,
    ).toBe(200);
  });

  it('resets a password with a code and revokes the old keys', async () => {
    await site(standIn, 'POST', '/switches', { captcha: false });
    // This key is issued under the old password; the reset further down has to end it.
    const key = await signInDemo(standIn);
    await call(standIn, 'POST', '/sso/phone/getCode', {
      mobile: DEMO.mobile,
      mobile_code: '86',
      sig: '',
      sessionId: '',
      token: '',
    });
    const code = (await site(standIn, 'GET', `/codes?target=${encodeURIComponent(`phone:+86 ${DEMO.mobile}`)}`)).body
      .code as string;
    const reset = await call(standIn, 'POST', '/sso/phone/rest', {
      username: DEMO.mobile,
      password: 'newpass1',
      code,
      mobile_code: '86',
    });
    expect(reset.body.status).toBe(200);
    // Whoever was signed in before the reset is signed out by it, and the sign-in below shows that
    // the new password has taken over.
    expect((await call(standIn, 'GET', '/v1/user/profile', {}, key)).body.status).toBe(403);
    const login = await call(standIn, 'POST', '/sso/user/login', {
      username: DEMO.mobile,
      password: 'newpass1',
      mobile_code: '86',
    });
    expect(login.body.status).toBe(200);
  });
});
