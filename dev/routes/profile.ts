/*
 * Serves the signed-in user's account routes, each of which starts from requireUser and works on
 * the account object it returns. Changes are written straight to that object, so later requests
 * see them. Other state is keyed by generated ids: uploaded avatars, identity queries and sign-in
 * keys in ctx.state. Two flows need several calls: identity verification is created and then
 * polled by its query id, and the Steam check is started and then repeated for results.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { operation, requireUser, say, text, type StandInContext } from '../context.ts';
import { refuse } from '../envelope.ts';
import { isValidIdNumber } from '../id_number.ts';
import { originOf } from '../pictures.ts';
import type { Account } from '../state.ts';
import { avatarUrl, referralInfo, settleReview, userData } from '../users.ts';
import { checkPassword } from './sign_in.ts';

/** The signed-in user's profile, Steam binding and check, identity verification and cancellation. */
export function profileRoutes(app: FastifyInstance, ctx: StandInContext): void {
  operation(app, 'GET', '/v1/user/profile', (req) => {
    const account = requireUser(ctx, req);
    // Comes before userData so that the answer reflects whatever settling the review changed on
    // the account.
    settleReview(ctx.state, account);
    return userData(req, account, null);
  });

  operation(app, 'POST', '/sso/password/change', (req) => {
    const account = requireUser(ctx, req);
    if (text(req, 'old_password') !== account.password) refuse(say(req, '原密码错误', 'The current password is wrong'));
    const password = text(req, 'password');
    // The return value is not used, so a bad password has to be stopped by checkPassword throwing.
    // This runs before the account is touched.
    checkPassword(req, password);
    if (password === account.password)
      refuse(say(req, '新密码不能与原密码相同', 'The new password must differ from the current one'));
    account.password = password;
    // The key of this request is kept so the user stays signed in here. If the account has keys A,
    // B and C and the request carries A, then B and C are removed. Deleting entries while looping
    // over a Map does not disturb the rest of the loop.
    const key = req.headers['x-auth-key'] as string;
    for (const [other, owner] of ctx.state.keys)
      if (owner === account.id && other !== key) ctx.state.keys.delete(other);
    return userData(req, account, key);
  });

  operation(app, 'GET', '/v1/user/info', (req) => referralInfo(req, ctx.state, requireUser(ctx, req)));

  operation(app, 'GET', '/v1/user/steam-info', (req) => {
    const account = requireUser(ctx, req);
    const user = userData(req, account, null);
    // A null steam_access tells the client that no trade link is bound, even though the other
    // fields are present.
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
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character. Spaces at the ends are already trimmed and do not help reach the minimum.
    if ([...nickname].length < 2 || [...nickname].length > 16)
      refuse(say(req, '昵称长度需为2-16个字符', 'A nickname has 2 to 16 characters'));
    account.nickname = nickname;
    return null;
  });

  operation(app, 'POST', '/v1/user/update-avatar', async (req) => {
    const account = requireUser(ctx, req);
    if (!req.isMultipart()) refuse(say(req, '请上传图片文件', 'Please upload a picture'));
    let upload: { mime: string; bytes: Buffer; fileName: string } | undefined;
    // Each file part has to be read to its end, wanted or not, or the loop would not move on to
    // the next part. If several avatar files are sent, the last one wins.
    for await (const part of req.parts()) {
      if (part.type === 'file' && part.fieldname === 'avatar') {
        upload = { mime: part.mimetype, bytes: await part.toBuffer(), fileName: part.filename };
      } else if (part.type === 'file') {
        await part.toBuffer();
      }
    }
    if (!upload || upload.bytes.length === 0) refuse(say(req, '请上传图片文件', 'Please upload a picture'));
    // The pattern covers the whole type, so image/svg+xml is refused although it begins with
    // image/.
    if (!/^image\/(jpeg|png|gif|webp|bmp|heic|heif)$/.test(upload.mime)) {
      refuse(say(req, '仅支持图片格式', 'Only pictures can be uploaded'));
    }
    const id = randomUUID();
    // The upload is stored under a fresh id and the account refers to it as upload: plus that id.
    // account.avatar stays as it was, so the answer shows the current picture in value and the new
    // one in audit_value.
    ctx.state.uploads.set(id, upload);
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
    // The URL constructor throws on text that is not an absolute URL. That case and a link with
    // another path both leave partner null and end in the same refusal below.
    try {
      const url = new URL(link);
      if (url.pathname.includes('/tradeoffer/new')) {
        partner = url.searchParams.get('partner');
        token = url.searchParams.get('token');
      }
    } catch {
      partner = null;
    }
    // The digit test must come before the BigInt conversion, which throws on other text.
    if (!partner || !/^\d+$/.test(partner) || !token)
      refuse(say(req, '交易链接格式不正确', 'This is not a Steam trade link'));
    // The id is added up with BigInt because it is beyond the integers a number holds exactly:
    // partner 1 must give 76561197960265729.
    account.steamTradeUrl = link;
    // A Steam id is the 32-bit account id of the link plus the fixed individual-account base.
    account.steamId = String(76561197960265728n + BigInt(partner));
    // An existing Steam nickname survives a new link. Otherwise partner 12345678 gives steam_5678,
    // and a partner shorter than four digits is used whole.
    if (!account.steamNickname) account.steamNickname = `steam_${partner.slice(-4)}`;
    return { steam: { nickname: account.steamNickname, avatar: avatarUrl(req, account.steamNickname) } };
  });

  operation(app, 'POST', '/v1/user/create-identity-certify', (req) => {
    const account = requireUser(ctx, req);
    if (account.identityCertified) refuse(say(req, '您已完成实名认证', 'Your identity is already verified'));
    const name = text(req, 'cert_name').trim();
    // Accepts 2 to 20 characters from the Chinese range or the middle dot, so Latin letters and
    // inner spaces are refused.
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) refuse(say(req, '请输入真实姓名', 'Please enter your real name'));
    if (text(req, 'cert_type') !== 'IDENTITY_CARD') refuse(say(req, '不支持的证件类型', 'Unsupported document type'));
    if (!isValidIdNumber(text(req, 'cert_no'))) refuse(say(req, '身份证号码格式不正确', 'The ID number is not valid'));
    const queryId = randomUUID().replaceAll('-', '');
    // Ties the query to this user and starts it unverified; the monitor route reads the same
    // entry.
    ctx.state.certifyQueries.set(queryId, { userId: account.id, verified: false });
    return { url: `${originOf(req)}/site/pages/certify.html?query_id=${queryId}`, query_id: queryId };
  });

  operation(app, 'GET', '/v1/user/monitor-identity-certify', (req) => {
    const account = requireUser(ctx, req);
    const query = ctx.state.certifyQueries.get(text(req, 'query_id'));
    // Another user's query gets the same answer as an unknown one.
    if (!query || query.userId !== account.id) refuse(say(req, '认证记录不存在', 'No such verification'));
    return { status: query.verified };
  });

  operation(app, 'GET', '/v1/steam/account-status', (req) => {
    const account = requireUser(ctx, req);
    // Only the type 'tracker' asks for results; any other value, or none, counts as the first
    // call.
    return steamCheck(req, ctx, account, text(req, 'type') !== 'tracker');
  });

  operation(app, 'POST', '/v1/user/cancel-account', (req) => {
    const account = requireUser(ctx, req);
    ctx.state.revokeUser(account.id);
    ctx.state.accounts.delete(account.id);
    ctx.log(`account cancelled: user ${account.id}`);
    return null;
  });
}

/**
 * Each row holds the key, the label and the error text. The order matters, because the first
 * failing row supplies the overall reason.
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
  // Starting a run stores nothing, so a tracker call gives results even without a first call.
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
    // The trade link is judged from the account itself. The other conditions pass unless
    // ctx.state.steamCheckFailure names them, so at most one of those fails at a time.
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
  // With no trade link and csgoVac set to fail, two rows fail but the overall reason is the trade
  // link's. A failed check also asks for a wait of 30 before the next one.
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
