/*
 * Turns a password, an e-mail or phone code, or a Steam token into a session key held in the
 * shared state. The sending operations store a code under a target text, and sign-up and reset
 * must build that same text to redeem it. Checks run one after another and leave the operation
 * through refuse, which the code relies on not to return. Sign-ins and sign-ups finish in signIn,
 * while a reset revokes keys and issues none.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { operation, param, say, text, type StandInContext } from '../context.ts';
import { captchaPasses } from '../captcha.ts';
import { refuse } from '../envelope.ts';
import type { Account } from '../state.ts';
import { settleReview, userData } from '../users.ts';

/** Sign-in, registration, verification codes, password reset, Steam sign-in and the launch configuration. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Ten minutes in milliseconds, the unit of ctx.state.now(), not of ctx.state.seconds().
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const INVITATION_CODES = new Set(['VELMORA', 'TOLVEK2026']);

function validPhone(mobile: string, mobileCode: string): boolean {
  // Code 86 takes 11 digits starting with 1, other codes 5 to 15 digits. Neither pattern admits a
  // plus or spaces, so one number has one spelling in the code target.
  return mobileCode === '86' ? /^1\d{10}$/.test(mobile) : /^\d{5,15}$/.test(mobile);
}

/**
 * Both bounds are inclusive. Sign-up and reset call this, but login does not: there a password of
 * another length simply fails to match.
 */
export function checkPassword(req: FastifyRequest, password: string): void {
  if (password.length < 6 || password.length > 20) {
    refuse(say(req, '密码长度需为6-20位', 'The password needs 6 to 20 characters'));
  }
}

export function signInRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const sendCode = (target: string) => {
    // The upper bound of randomInt is exclusive, so the draw is 0 to 999999; padding turns 42 into
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A second request for the same target overwrites the first code, so only the latest one can
    // be redeemed.
    ctx.state.codes.set(target, { code, expires: ctx.state.now() + CODE_LIFETIME_MS });
    ctx.log(`verification code for ${target}: ${code}`);
    return code;
  };

  const checkCode = (req: FastifyRequest, target: string, code: string) => {
    const sent = ctx.state.codes.get(target);
    if (!sent || sent.expires < ctx.state.now() || sent.code !== code.trim()) {
      refuse(say(req, '验证码错误或已过期', 'The verification code is wrong or has expired'));
    }
    // Deleting after a match makes a code single-use; a mistyped code leaves the entry, so the
    // user can retry until it expires.
    ctx.state.codes.delete(target);
  };

  /**
   * The service wants a solved captcha before it sends a code, when the switch says so; each answer counts once,
   * and the refusal switch turns answers that pass away all the same.
   */
  const checkCaptcha = (req: FastifyRequest) => {
    const state = ctx.state;
    if (!state.captchaRequired) return;
    const answer = { token: text(req, 'token'), sessionId: text(req, 'sessionId'), sig: text(req, 'sig') };
    // An incomplete answer is refused before its session is recorded, so it does not use the
    // session up.
    if (!answer.token || !answer.sessionId || !answer.sig) {
      refuse(say(req, '请先完成安全验证', 'Please complete the security check first'), 403);
    }
    const fresh = !state.usedCaptchaSessions.has(answer.sessionId);
    // Recorded after the freshness test, which would otherwise fail for each answer, and even when
    // the answer then fails, so a retry needs a new session id.
    state.usedCaptchaSessions.add(answer.sessionId);
    const passes = fresh && captchaPasses(answer);
    // Only answers that would pass count down: at 2, the next two good answers are refused and the
    // third returns.
    if (passes && state.captchaRefusals > 0) state.captchaRefusals -= 1;
    else if (passes) return;
    ctx.log(`captcha answer refused${passes ? ' by the switch' : ''}`);
    refuse(say(req, '安全验证未通过，请重试', 'The security check failed, please try again'), 403);
  };

  const checkInvitation = (req: FastifyRequest) => {
    const share = param(req, 'sk_share');
    if (share === undefined) return;
    let inviter: unknown;
    try {
      // The JSON text "null" makes this property read throw, so it lands in the catch with broken
      // JSON; a bare number yields undefined and fails the type test below.
      inviter = (JSON.parse(share) as Record<string, unknown>).inviter_code;
    } catch {
      refuse(say(req, '邀请参数格式错误', 'The invitation is malformed'));
    }
    if (typeof inviter !== 'string' || !INVITATION_CODES.has(inviter))
      refuse(say(req, '邀请码无效', 'Unknown invitation code'));
  };

  const signIn = (req: FastifyRequest, account: Account) => {
    settleReview(ctx.state, account);
    // Issuing a key leaves the account's earlier keys valid, so several sessions can exist side by
    // side.
    return userData(req, account, ctx.state.issueKey(account.id));
  };

  operation(app, 'POST', '/sso/user/login', (req) => {
    const username = text(req, 'username').trim();
    const password = text(req, 'password');
    const mobileCode = text(req, 'mobile_code') || '86';
    if (!username || !password) refuse(say(req, '请输入账号和密码', 'Please enter your account and password'));
    const account = EMAIL.test(username)
      ? ctx.state.findByEmail(username)
      : ctx.state.findByPhone(username, mobileCode);
    if (!account || account.password !== password) refuse(say(req, '账号或密码错误', 'Incorrect account or password'));
    ctx.log(`signed in: user ${account.id}`);
    return signIn(req, account);
  });

  operation(app, 'POST', '/sso/signup', (req) => {
    const email = text(req, 'username').trim();
    const password = text(req, 'password');
    if (!EMAIL.test(email)) refuse(say(req, '邮箱格式不正确', 'The e-mail address is not valid'));
    checkPassword(req, password);
    if (ctx.state.findByEmail(email)) refuse(say(req, '该邮箱已注册', 'This e-mail address is already registered'));
    checkInvitation(req);
    // Comes last because a match consumes the code: a refusal for the password, a duplicate or the
    // invitation leaves it usable for the next try. The address is lower-cased just as it was on
    // sending.
    checkCode(req, `mail:${email.toLowerCase()}`, text(req, 'code'));
    const account = ctx.state.createAccount({ email, password });
    ctx.log(`registered: user ${account.id} <${email}>`);
    return signIn(req, account);
  });

  operation(app, 'POST', '/sso/phone/signup', (req) => {
    const mobile = text(req, 'mobile').trim();
    const mobileCode = text(req, 'mobile_code') || '86';
    const password = text(req, 'password');
    if (!validPhone(mobile, mobileCode)) refuse(say(req, '手机号格式不正确', 'The phone number is not valid'));
    checkPassword(req, password);
    if (ctx.state.findByPhone(mobile, mobileCode))
      refuse(say(req, '该手机号已注册', 'This phone number is already registered'));
    checkInvitation(req);
    checkCode(req, `phone:+${mobileCode} ${mobile}`, text(req, 'code'));
    const account = ctx.state.createAccount({ mobile, mobileCode, password });
    ctx.log(`registered: user ${account.id} +${mobileCode} ${mobile}`);
    return signIn(req, account);
  });

  operation(app, 'POST', '/sso/mail/verify', (req) => {
    const email = text(req, 'username').trim();
    if (!EMAIL.test(email)) refuse(say(req, '邮箱格式不正确', 'The e-mail address is not valid'));
    // Follows the format check, so a mistyped address does not cost the user a solved captcha.
    checkCaptcha(req);
    sendCode(`mail:${email.toLowerCase()}`);
    return null;
  });

  operation(app, 'POST', '/sso/phone/getCode', (req) => {
    const mobile = text(req, 'mobile').trim();
    const mobileCode = text(req, 'mobile_code') || '86';
    if (!validPhone(mobile, mobileCode)) refuse(say(req, '手机号格式不正确', 'The phone number is not valid'));
    checkCaptcha(req);
    sendCode(`phone:+${mobileCode} ${mobile}`);
    // The real code goes to the phone only; the answer carries none.
    return {};
  });

  const resetPassword = (req: FastifyRequest, account: Account | undefined, target: string) => {
    const password = text(req, 'password');
    if (!account) refuse(say(req, '该账号未注册', 'No account is registered under this name'));
    checkPassword(req, password);
    checkCode(req, target, text(req, 'code'));
    account.password = password;
    // Ends the sessions opened with the old password; no new key is issued, so the user has to
    // sign in again.
    ctx.state.revokeUser(account.id);
    ctx.log(`password reset: user ${account.id}; its keys are revoked`);
    return null;
  };

  operation(app, 'POST', '/sso/password/rest', (req) => {
    const email = text(req, 'username').trim();
    return resetPassword(req, ctx.state.findByEmail(email), `mail:${email.toLowerCase()}`);
  });

  operation(app, 'POST', '/sso/phone/rest', (req) => {
    const mobile = text(req, 'username').trim();
    const mobileCode = text(req, 'mobile_code') || '86';
    return resetPassword(req, ctx.state.findByPhone(mobile, mobileCode), `phone:+${mobileCode} ${mobile}`);
  });

  // Reads the clock directly, so the timeOverride switch does not shift server_time.
  operation(app, 'GET', '/v1/tool/fun', () => ({ aut: ctx.state.review, server_time: ctx.state.seconds() }));

  operation(app, 'GET', '/sso/steam/appSteamLogin', (req) => {
    const token = text(req, 'token');
    const steamId = text(req, 'steam_id');
    // The token must come with the Steam id it was stored for; an unknown token yields undefined,
    // which equals no id.
    if (!token || ctx.state.steamLoginTokens.get(token) !== steamId) {
      refuse(say(req, 'Steam 登录已失效，请重试', 'The Steam sign-in has expired, please try again'));
    }
    ctx.state.steamLoginTokens.delete(token);
    // The first sign-in with a Steam id creates its account and later ones find it again; an id
    // ending in 5678 gets the nickname "steam_5678".
    const account =
      [...ctx.state.accounts.values()].find((a) => a.steamId === steamId) ??
      ctx.state.createAccount({
        steamId,
        steamNickname: `steam_${steamId.slice(-4)}`,
        nickname: `Steam用户${steamId.slice(-4)}`,
      });
    ctx.log(`signed in through Steam: user ${account.id}`);
    return signIn(req, account);
  });
}
