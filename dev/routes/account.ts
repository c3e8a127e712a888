/*
 * Registers the account operations, which read request parameters and change the accounts, keys
 * and codes held in ctx.state. Handlers check their input before they change an account, and
 * refuse ends the request at the first failed check. Sign-up and reset depend on an earlier call
 * that stored a code under a target string, so both sides must spell that target alike. Successful
 * sign-ins end in signIn, which issues a key; operations on an existing session start with
 * requireUser. Identity certification and the Steam check each take a starting call and a later
 * one for the result.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomInt, randomUUID } from 'node:crypto';
import { operation, param, requireUser, say, type StandInContext } from '../context.ts';
import { refuse } from '../envelope.ts';
import { originOf } from '../pictures.ts';
import type { Account } from '../state.ts';
import { avatarUrl, referralInfo, settleReview, userData } from '../users.ts';
import { isValidIdNumber } from '../id_number.ts';

/** Sign-in, registration, verification codes, password reset and the profile. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Ten minutes, or 600,000 ms, added to ctx.state.now(), which therefore has to count in
 * milliseconds.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Compared exactly, so `velmora` in lower case is unknown.
 */
const INVITATION_CODES = new Set(['VELMORA', 'TOLVEK2026']);

/**
 * Code 86 needs eleven digits starting with 1; other codes take 5 to 15 digits. The code is
 * expected without a plus sign, since `+86` would fall under the general rule and the targets
 * below add the plus themselves.
 */
function validPhone(mobile: string, mobileCode: string): boolean {
  return mobileCode === '86' ? /^1\d{10}$/.test(mobile) : /^\d{5,15}$/.test(mobile);
}

export function accountRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // A missing parameter becomes an empty string, so handlers need only test for emptiness.
  // checkInvitation calls param directly because there absent and empty differ.
  const text = (req: FastifyRequest, name: string) => param(req, name) ?? '';

  const checkPassword = (req: FastifyRequest, password: string) => {
    // Both limits are inclusive: 6 and 20 characters pass, 5 and 21 do not.
    if (password.length < 6 || password.length > 20)
      refuse(say(req, '密码长度需为6-20位', 'The password needs 6 to 20 characters'));
  };

  const sendCode = (target: string) => {
    // The upper bound of randomInt is exclusive, so the largest code is 999999. Padding keeps six
    // digits: 42 becomes `000042`.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Storing under the target replaces an earlier code, so only the latest one sent to it is
    // accepted.
    ctx.state.codes.set(target, { code, expires: ctx.state.now() + CODE_LIFETIME_MS });
    ctx.log(`verification code for ${target}: ${code}`);
    return code;
  };

  // Accepts a code up to and including its expiry moment and then deletes it, so it works once.
  // Callers run this as their last check; placed earlier, a later refusal such as a bad password
  // length would already have used up the code.
  const checkCode = (req: FastifyRequest, target: string, code: string) => {
    const sent = ctx.state.codes.get(target);
    if (!sent || sent.expires < ctx.state.now() || sent.code !== code.trim()) {
      refuse(say(req, '验证码错误或已过期', 'The verification code is wrong or has expired'));
    }
    ctx.state.codes.delete(target);
  };

  /** The service wants a solved captcha before it sends a code, when the switch says so. */
  const checkCaptcha = (req: FastifyRequest) => {
    if (!ctx.state.captchaRequired) return;
    // The 403 sets this refusal apart from the others here, which pass no status, so a client can
    // tell that a captcha is wanted.
    if (!text(req, 'token') || !text(req, 'sessionId') || !text(req, 'sig')) {
      refuse(say(req, '请先完成安全验证', 'Please complete the security check first'), 403);
    }
  };

  const checkInvitation = (req: FastifyRequest) => {
    const share = param(req, 'sk_share');
    // No sk_share means no invitation, which is fine. An empty one is refused, because JSON.parse
    // throws on an empty string.
    if (share === undefined) return;
    let inviter: unknown;
    try {
      // The property read belongs inside the try: the text `null` parses without error, but
      // reading inviter_code from it throws and is then reported as malformed.
      inviter = (JSON.parse(share) as Record<string, unknown>).inviter_code;
    } catch {
      refuse(say(req, '邀请参数格式错误', 'The invitation is malformed'));
    }
    // Valid JSON with a missing or numeric inviter_code ends here, as an unknown code rather than
    // a malformed invitation.
    if (typeof inviter !== 'string' || !INVITATION_CODES.has(inviter))
      refuse(say(req, '邀请码无效', 'Unknown invitation code'));
  };

  // The common end of password, registration and Steam sign-ins. settleReview runs first so that
  // userData describes the account as the review left it, and every call asks for a key.
  const signIn = (req: FastifyRequest, account: Account) => {
    settleReview(ctx.state, account);
    return userData(req, account, ctx.state.issueKey(account.id));
  };

  operation(app, 'POST', '/sso/user/login', (req) => {
    const username = text(req, 'username').trim();
    const password = text(req, 'password');
    const mobileCode = text(req, 'mobile_code') || '86';
    if (!username || !password) refuse(say(req, '请输入账号和密码', 'Please enter your account and password'));
    // The form of the name picks the lookup: anything that looks like an e-mail address is
    // searched by e-mail, the rest as a phone number under mobile_code, 86 by default.
    const account = EMAIL.test(username)
      ? ctx.state.findByEmail(username)
      : ctx.state.findByPhone(username, mobileCode);
    // An unknown account and a wrong password give the same message, so the answer does not tell
    // which it was.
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
    // Must match the target built in `/sso/phone/getCode`, including the default 86 and the space
    // before the number.
    checkCode(req, `phone:+${mobileCode} ${mobile}`, text(req, 'code'));
    const account = ctx.state.createAccount({ mobile, mobileCode, password });
    ctx.log(`registered: user ${account.id} +${mobileCode} ${mobile}`);
    return signIn(req, account);
  });

  operation(app, 'POST', '/sso/mail/verify', (req) => {
    const email = text(req, 'username').trim();
    if (!EMAIL.test(email)) refuse(say(req, '邮箱格式不正确', 'The e-mail address is not valid'));
    // Comes after the format check, so a mistyped address gets its own message instead of a
    // captcha demand.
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

  // Shared by the e-mail and phone resets; the caller looks up the account and builds the target
  // its code was sent to. An undefined account is refused before the code is touched.
  const resetPassword = (req: FastifyRequest, account: Account | undefined, target: string) => {
    const password = text(req, 'password');
    if (!account) refuse(say(req, '该账号未注册', 'No account is registered under this name'));
    checkPassword(req, password);
    checkCode(req, target, text(req, 'code'));
    account.password = password;
    // Keys issued under the old password stop working, and since the answer carries no new one,
    // the user has to sign in again.
    ctx.state.revokeUser(account.id);
    ctx.log(`password reset: user ${account.id}; its keys are revoked`);
    return null;
  };

  operation(app, 'POST', '/sso/password/rest', (req) => {
    const email = text(req, 'username').trim();
    return resetPassword(req, ctx.state.findByEmail(email), `mail:${email.toLowerCase()}`);
  });

  operation(app, 'POST', '/sso/phone/rest', (req) => {
    // The phone number arrives in `username` here, while phone sign-up reads it from `mobile`.
    const mobile = text(req, 'username').trim();
    const mobileCode = text(req, 'mobile_code') || '86';
    return resetPassword(req, ctx.state.findByPhone(mobile, mobileCode), `phone:+${mobileCode} ${mobile}`);
  });

  operation(app, 'GET', '/v1/user/profile', (req) => {
    const account = requireUser(ctx, req);
    settleReview(ctx.state, account);
    // The null stands where signIn passes a key: reading the profile issues none.
    return userData(req, account, null);
  });

  operation(app, 'GET', '/v1/tool/fun', () => ({ aut: ctx.state.review, server_time: ctx.state.seconds() }));

  operation(app, 'POST', '/sso/password/change', (req) => {
    const account = requireUser(ctx, req);
    if (text(req, 'old_password') !== account.password) refuse(say(req, '原密码错误', 'The current password is wrong'));
    const password = text(req, 'password');
    checkPassword(req, password);
    if (password === account.password)
      refuse(say(req, '新密码不能与原密码相同', 'The new password must differ from the current one'));
    account.password = password;
    const key = req.headers['x-auth-key'] as string;
    // Ends the account's other sessions but keeps the key of this request, unlike a reset, which
    // revokes them all. Deleting entries while walking a Map is allowed.
    for (const [other, owner] of ctx.state.keys)
      if (owner === account.id && other !== key) ctx.state.keys.delete(other);
    return userData(req, account, key);
  });

  operation(app, 'GET', '/sso/steam/appSteamLogin', (req) => {
    const token = text(req, 'token');
    const steamId = text(req, 'steam_id');
    // The token has to belong to this very steam_id. An unknown token yields undefined, which
    // equals no string and is refused too.
    if (!token || ctx.state.steamLoginTokens.get(token) !== steamId) {
      refuse(say(req, 'Steam 登录已失效，请重试', 'The Steam sign-in has expired, please try again'));
    }
    // Removed before the account is looked up, so a second call with the same token fails.
    ctx.state.steamLoginTokens.delete(token);
    // Reuses the first account with this Steam id and creates one only if there is none. An id
    // ending in 5678 gives the names `steam_5678` and `Steam用户5678`.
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

  operation(app, 'GET', '/v1/user/info', (req) => referralInfo(req, ctx.state, requireUser(ctx, req)));

  operation(app, 'GET', '/v1/user/steam-info', (req) => {
    const account = requireUser(ctx, req);
    const user = userData(req, account, null);
    // steam_access stays null until a trade link is bound, whatever the account's steamNickname
    // holds.
    return {
      steam_id: user.steam_id,
      steam_trade_url: account.steamTradeUrl,
      steam_access: account.steamTradeUrl
        ? { nickname: account.steamNickname, avatar: avatarUrl(req, account.steamNickname) }
        : null,
      server_time: ctx.state.seconds(),
    };
  });

  operation(app, 'POST', '/v1/user/update-nickname', (req) => {
    const account = requireUser(ctx, req);
    const nickname = text(req, 'nickname').trim();
    // Spreading counts code points rather than UTF-16 units, so an emoji that has length 2 as a
    // string counts as one character.
    if ([...nickname].length < 2 || [...nickname].length > 16)
      refuse(say(req, '昵称长度需为2-16个字符', 'A nickname has 2 to 16 characters'));
    account.nickname = nickname;
    return null;
  });

  operation(app, 'POST', '/v1/user/update-avatar', async (req) => {
    const account = requireUser(ctx, req);
    if (!req.isMultipart()) refuse(say(req, '请上传图片文件', 'Please upload a picture'));
    let upload: { mime: string; bytes: Buffer } | undefined;
    // Walks the whole form; if several files are named `avatar`, the last one wins.
    for await (const part of req.parts()) {
      if (part.type === 'file' && part.fieldname === 'avatar') {
        upload = { mime: part.mimetype, bytes: await part.toBuffer() };
      } else if (part.type === 'file') {
        // The bytes are dropped, but the file has to be read: the multipart parser does not move
        // on past an unread file stream.
        await part.toBuffer();
      }
    }
    // Covers both a form without an avatar file and a file of zero bytes.
    if (!upload || upload.bytes.length === 0) refuse(say(req, '请上传图片文件', 'Please upload a picture'));
    if (!/^image\/(jpeg|png|gif|webp|bmp|heic|heif)$/.test(upload.mime)) {
      refuse(say(req, '仅支持图片格式', 'Only pictures can be uploaded'));
    }
    const id = randomUUID();
    ctx.state.uploads.set(id, upload);
    // The new picture goes to auditAvatar while avatar keeps the current one, so the answer below
    // can give both addresses.
    account.auditAvatar = `upload:${id}`;
    account.auditSince = ctx.state.seconds();
    ctx.log(`avatar uploaded by user ${account.id}: ${upload.bytes.length} bytes ${upload.mime}, under review`);
    return { avatar: { value: avatarUrl(req, account.avatar), audit_value: avatarUrl(req, account.auditAvatar) } };
  });

  operation(app, 'POST', '/v1/user/update-steam-trade-url', (req) => {
    const account = requireUser(ctx, req);
    const link = text(req, 'steam_trade_url').trim();
    let partner: string | null = null;
    let token: string | null = null;
    // An unparsable link makes URL throw and a wrong path leaves both values null, so every bad
    // form reaches the single refusal below.
    try {
      const url = new URL(link);
      if (url.pathname.includes('/tradeoffer/new')) {
        partner = url.searchParams.get('partner');
        token = url.searchParams.get('token');
      }
    } catch {
      partner = null;
    }
    // The digits-only test also protects the BigInt call below, which throws on text such as
    // `abc`.
    if (!partner || !/^\d+$/.test(partner) || !token)
      refuse(say(req, '交易链接格式不正确', 'This is not a Steam trade link'));
    account.steamTradeUrl = link;
    // A Steam id is the 32-bit account id of the link plus the fixed individual-account base.
    account.steamId = String(76561197960265728n + BigInt(partner));
    // An existing Steam nickname is kept; otherwise partner 52079950 gives `steam_9950`.
    if (!account.steamNickname) account.steamNickname = `steam_${partner.slice(-4)}`;
    return { steam: { nickname: account.steamNickname, avatar: avatarUrl(req, account.steamNickname) } };
  });

  operation(app, 'POST', '/v1/user/create-identity-certify', (req) => {
    const account = requireUser(ctx, req);
    if (account.identityCertified) refuse(say(req, '您已完成实名认证', 'Your identity is already verified'));
    const name = text(req, 'cert_name').trim();
    // Two to twenty characters, each a Chinese character in the given range or the middle dot used
    // in transliterated names.
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) refuse(say(req, '请输入真实姓名', 'Please enter your real name'));
    if (text(req, 'cert_type') !== 'IDENTITY_CARD') refuse(say(req, '不支持的证件类型', 'Unsupported document type'));
    if (!isValidIdNumber(text(req, 'cert_no'))) refuse(say(req, '身份证号码格式不正确', 'The ID number is not valid'));
    const queryId = randomUUID().replaceAll('-', '');
    // The query remembers its owner and starts unverified; the monitor operation looks it up by
    // this id.
    ctx.state.certifyQueries.set(queryId, { userId: account.id, verified: false });
    return { url: `${originOf(req)}/site/pages/certify.html?query_id=${queryId}`, query_id: queryId };
  });

  operation(app, 'GET', '/v1/user/monitor-identity-certify', (req) => {
    const account = requireUser(ctx, req);
    const query = ctx.state.certifyQueries.get(text(req, 'query_id'));
    // Another user's query gets the same answer as one that does not exist.
    if (!query || query.userId !== account.id) refuse(say(req, '认证记录不存在', 'No such verification'));
    return { status: query.verified };
  });

  operation(app, 'GET', '/v1/steam/account-status', (req) => {
    const account = requireUser(ctx, req);
    // Only `tracker` asks for results; a missing or different type counts as the first check.
    return steamCheck(req, ctx, account, text(req, 'type') !== 'tracker');
  });

  operation(app, 'POST', '/v1/user/cancel-account', (req) => {
    const account = requireUser(ctx, req);
    // Keys go before the account, so none is left pointing at a deleted user.
    ctx.state.revokeUser(account.id);
    ctx.state.accounts.delete(account.id);
    ctx.log(`account cancelled: user ${account.id}`);
    return null;
  });
}

/**
 * The order matters: when several conditions fail, the first in this list supplies the overall
 * reason.
 */
const CONDITIONS = [
  ['tradeUrl', '交易链接', '未绑定有效的Steam交易链接'],
  ['inventoryPrivacy', '库存隐私', 'Steam库存未设置为公开'],
  ['tradeable', '交易状态', 'Steam账号当前无法交易'],
  ['csgoVac', 'VAC状态', 'Steam账号存在VAC封禁记录'],
] as const;

/** The first check only starts the run; the repeat gives the results. */
function steamCheck(req: FastifyRequest, ctx: StandInContext, account: Account, first: boolean) {
  const now = ctx.state.seconds();
  if (first) {
    return {
      check_status: 'checking',
      status_list: [],
      overall: 0,
      overall_error_reason: '',
      again_check_surplus_seconds: 0,
      server_time: now,
    };
  }
  const statusList = CONDITIONS.map(([key, label, errorTitle]) => {
    // The trade link is judged from the account itself. The other three pass unless
    // steamCheckFailure names them, so at most one of those fails at a time.
    const passed = key === 'tradeUrl' ? account.steamTradeUrl !== null : ctx.state.steamCheckFailure !== key;
    return {
      key,
      value: passed ? 1 : 0,
      check_message: label,
      error_title: passed ? '' : errorTitle,
      error_short_reason: passed ? '' : errorTitle,
      error_reason: passed ? '' : `${errorTitle}，请按提示处理后重新检测`,
      error_url: key === 'inventoryPrivacy' ? `${originOf(req)}/site/steam/id/me/edit/settings` : '',
    };
  });
  // With no trade link and steamCheckFailure set to `csgoVac`, two entries have value 0, overall
  // is 0, the reason names the trade link and the wait is 30 seconds.
  const failed = statusList.find((s) => s.value === 0);
  return {
    check_status: 'checked',
    status_list: statusList,
    overall: failed ? 0 : 1,
    overall_error_reason: failed ? failed.error_title : '',
    again_check_surplus_seconds: failed ? 30 : 0,
    server_time: now,
  };
}
