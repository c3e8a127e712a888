import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { RecordedRequest, StandInContext } from '../context.ts';
import { parseFault } from '../faults.ts';
import { PAGES, plainPage, steamLoginPage, steamTradeOfferPage } from '../fixtures/pages.ts';
import { MENU_CHOICES } from '../fixtures/activities.ts';
import { mediaRoutes } from '../media.ts';
import { drawPicture, isPictureKind, originOf, renderPicture } from '../pictures.ts';
import { DEMO } from '../state.ts';

/** Health, test switches, placeholder pictures, the video file and the stand-in's own web pages, under "/site". */
export interface SiteOptions {
  /**
   * Supplied by the caller. The handlers look up ctx.state on each request instead of keeping a
   * reference, so they follow a replaced state.
   */
  reset: () => void;
}

/**
 * Null, arrays and plain texts become {}, so handlers can read fields without further checks. An
 * empty object has its own meaning per route: it clears the faults but changes no switch.
 */
function body(req: FastifyRequest): Record<string, unknown> {
  const value = req.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const PICTURE_CACHE = 'public, max-age=3600';

/**
 * Fields whose values the request log never hands out over HTTP. The "x-auth-key" header stays: it is
 * the stand-in's own key, which tests compare with the one they were given.
 */
const SECRETS = new Set([
  'password',
  'old_password',
  'token',
  'code',
  'sig',
  'sessionId',
  'cert_name',
  'cert_no',
  'steam_trade_url',
  'auth_key',
]);
/**
 * The fixed text also hides how long the value was.
 */
const MASK = '***';

/** Masks secret values in "a=1&b&c=2", keeping order, bare keys and empty values as sent. */
export function maskForm(text: string): string {
  if (text === '') return text;
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      // Names are decoded before the lookup, so "%74oken=x" is recognised as token. The plus is
      // replaced first because decodeURIComponent leaves it alone.
      const name = decodeURIComponent(pair.slice(0, at).replaceAll('+', ' '));
      // The name goes back as it was sent: "token=abc&limit=5" becomes "token=***&limit=5". In
      // "token=" the sign is the last character, so the pair stays unchanged and still shows that
      // the value was empty.
      return SECRETS.has(name) && at < pair.length - 1 ? `${pair.slice(0, at)}=${MASK}` : pair;
    })
    .join('&');
}

/**
 * Builds a copy, so the recorded entry keeps its original address and body.
 */
function masked(r: RecordedRequest): RecordedRequest {
  // The capture group makes split return everything after the first question mark: "/a?b=1?c"
  // gives "/a" and "b=1?c". Without a question mark query is undefined, and none is added back.
  const [path, query] = r.url.split(/\?(.*)/s);
  const isForm = (r.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
  return {
    ...r,
    url: query === undefined ? path : `${path}?${maskForm(query)}`,
    body: isForm ? maskForm(r.body) : r.body,
  };
}

export function siteRoutes(app: FastifyInstance, ctx: StandInContext, options: SiteOptions): void {
  app.get('/site/health', async () => ({ ok: true }));

  app.get('/site/faults', async () => ({ faults: ctx.faults.faults }));
  app.post('/site/faults', async (req, reply) => {
    const input = body(req);
    // An array or a text body counts as empty here too, since body() maps it to {}, and so clears
    // the faults.
    if (Object.keys(input).length === 0 || input.clear === true) {
      ctx.faults.clear();
      return { ok: true, faults: [] };
    }
    const fault = parseFault(input);
    // parseFault reports bad input by returning a message in place of a fault.
    if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
    ctx.faults.add(fault);
    return { ok: true, faults: ctx.faults.faults };
  });
  app.delete('/site/faults', async () => {
    ctx.faults.clear();
    return { ok: true, faults: [] };
  });

  app.post('/site/revoke', async (req, reply) => {
    const input = body(req);
    // The first selector that fits wins: all, then key, then userId. The size is read before
    // clearing, as the map no longer knows it afterwards.
    if (input.all === true) {
      const count = ctx.state.keys.size;
      ctx.state.keys.clear();
      return { ok: true, revoked: count };
    }
    if (typeof input.key === 'string') {
      // An unknown key is no error; it counts as 0 revoked.
      const had = ctx.state.keys.delete(input.key);
      return { ok: true, revoked: had ? 1 : 0 };
    }
    if (typeof input.userId === 'string') {
      const before = ctx.state.keys.size;
      ctx.state.revokeUser(input.userId);
      // revokeUser returns nothing, so the count is the difference in size: 5 keys before and 3
      // after give 2.
      return { ok: true, revoked: before - ctx.state.keys.size };
    }
    return reply.code(400).send({ ok: false, error: 'give {"key": "..."}, {"userId": "..."} or {"all": true}' });
  });

  app.post('/site/reset', async () => {
    options.reset();
    return { ok: true };
  });

  /** Switches of the service's behaviour, each optional; GET shows them. */
  app.get('/site/switches', async () => switches());
  app.post('/site/switches', async (req, reply) => {
    const input = body(req);
    const state = ctx.state;
    // Each switch is tested against undefined, not for truth, because false, 0 and null are
    // meaningful values. Switches are applied in the order of these checks, and a bad value
    // returns at once.
    if (input.captcha !== undefined) {
      if (typeof input.captcha !== 'boolean') return reply.code(400).send({ ok: false, error: 'captcha is a boolean' });
      state.captchaRequired = input.captcha;
    }
    if (input.captchaRefusals !== undefined) {
      const count = input.captchaRefusals;
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 100) {
        return reply.code(400).send({ ok: false, error: 'captchaRefusals is a count in 0..100' });
      }
      // Replaces what is left of the earlier count; it does not add to it.
      state.captchaRefusals = count as number;
    }
    if (input.review !== undefined) {
      if (typeof input.review !== 'boolean') return reply.code(400).send({ ok: false, error: 'review is a boolean' });
      state.review = input.review;
    }
    if (input.steamCheckFailure !== undefined) {
      const allowed = [null, 'inventoryPrivacy', 'tradeable', 'csgoVac'];
      if (!allowed.includes(input.steamCheckFailure as string | null)) {
        return reply
          .code(400)
          .send({ ok: false, error: 'steamCheckFailure is null, "inventoryPrivacy", "tradeable" or "csgoVac"' });
      }
      state.steamCheckFailure = input.steamCheckFailure as string | null;
    }
    if (input.steamWebSignedIn !== undefined) {
      if (typeof input.steamWebSignedIn !== 'boolean') {
        return reply.code(400).send({ ok: false, error: 'steamWebSignedIn is a boolean' });
      }
      state.steamWebSignedIn = input.steamWebSignedIn;
    }
    if (input.withdrawFailIds !== undefined) {
      if (!Array.isArray(input.withdrawFailIds) || !input.withdrawFailIds.every((id) => typeof id === 'string')) {
        return reply.code(400).send({ ok: false, error: 'withdrawFailIds is a list of texts' });
      }
      // The new list replaces the old one as a whole, so an empty list lets all these ids through
      // again.
      state.withdrawFailIds = new Set(input.withdrawFailIds as string[]);
    }
    if (input.bigInventory !== undefined) {
      const count = input.bigInventory;
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 100_000) {
        return reply.code(400).send({ ok: false, error: 'bigInventory is an item count in 0..100000 (0 is off)' });
      }
      state.bigInventory = count as number;
    }
    if (input.menuSize !== undefined) {
      const size = input.menuSize;
      // Null goes back to the seeded menu, whereas 0 is a real size; the upper bound is the number
      // of choices the fixtures hold.
      if (
        size !== null &&
        (!Number.isInteger(size) || (size as number) < 0 || (size as number) > MENU_CHOICES.length)
      ) {
        return reply.code(400).send({ ok: false, error: `menuSize is null or 0..${MENU_CHOICES.length}` });
      }
      state.menuSize = size as number | null;
    }
    if (input.offerLifetime !== undefined) {
      const seconds = input.offerLifetime;
      // Zero is excluded because pendingOffers keeps an offer only while now is below createTime +
      // lifetime, so such an offer would never be pending.
      if (!Number.isInteger(seconds) || (seconds as number) < 1 || (seconds as number) > 86_400) {
        return reply.code(400).send({ ok: false, error: 'offerLifetime is a count of seconds in 1..86400' });
      }
      state.offerLifetime = seconds as number;
    }
    if (input.refuseOpens !== undefined) {
      if (!Array.isArray(input.refuseOpens) || !input.refuseOpens.every((m) => typeof m === 'string' && m !== '')) {
        return reply.code(400).send({ ok: false, error: 'refuseOpens is a list of messages' });
      }
      // Kept as a list, unlike withdrawFailIds, because order and repeats count: two equal
      // messages stand for two refused openings.
      state.openRefusals = [...(input.refuseOpens as string[])];
    }
    if (input.timeOverride !== undefined) {
      const seconds = input.timeOverride;
      // Zero is a valid override, since answeredTime falls back only on null; integers too large
      // to be held exactly are rejected.
      if (seconds !== null && !Number.isSafeInteger(seconds)) {
        return reply.code(400).send({ ok: false, error: 'timeOverride is null or a whole count of seconds' });
      }
      state.timeOverride = seconds as number | null;
    }
    // Drops the offers of all users, not only the demo account's.
    if (input.clearOffers === true) state.offers.clear();
    if (input.recordOpenings !== undefined) {
      // An action, not a setting: sending it twice adds the openings twice, and the answer below
      // does not list it. The optional chaining lets null reach the 400 instead of throwing.
      const ask = input.recordOpenings as { userId?: unknown; count?: unknown } | null;
      const count = ask?.count;
      if (
        typeof ask?.userId !== 'string' ||
        !Number.isInteger(count) ||
        (count as number) < 1 ||
        (count as number) > 20_000
      ) {
        return reply.code(400).send({ ok: false, error: 'recordOpenings is {"userId": "...", "count": 1..20000}' });
      }
      state.recordOpenings(ask.userId, count as number);
    }
    return switches();
  });

  // Handlers above may refer to this constant because they run only after siteRoutes has assigned
  // it. The set is spread into an array, as JSON would write a Set as {}.
  const switches = () => ({
    ok: true,
    captcha: ctx.state.captchaRequired,
    captchaRefusals: ctx.state.captchaRefusals,
    review: ctx.state.review,
    steamCheckFailure: ctx.state.steamCheckFailure,
    steamWebSignedIn: ctx.state.steamWebSignedIn,
    withdrawFailIds: [...ctx.state.withdrawFailIds],
    bigInventory: ctx.state.bigInventory,
    menuSize: ctx.state.menuSize,
    offerLifetime: ctx.state.offerLifetime,
    refuseOpens: [...ctx.state.openRefusals],
    timeOverride: ctx.state.timeOverride,
  });

  /** The last code sent to a target such as "phone:+86 13800138000" or "mail:demo@velmora.test". */
  app.get('/site/codes', async (req, reply) => {
    // The target must match the stored text exactly. A plus in a query string decodes to a space,
    // so "phone:+86 ..." has to be sent with %2B.
    const target = (req.query as Record<string, string>).target ?? '';
    // A redeemed code is gone and gives 404, while an expired one is still shown, as the expiry is
    // not tested here.
    const sent = ctx.state.codes.get(target);
    if (!sent) return reply.code(404).send({ ok: false, error: `no code for ${target}` });
    return { ok: true, target, code: sent.code };
  });

  /** The API requests received so far, newest last, secrets masked; filter with ?path=... and ?limit=... */
  app.get('/site/requests', async (req) => {
    const query = req.query as Record<string, string>;
    // A missing, unreadable or zero limit becomes 50; otherwise the value is held within 1..200,
    // so 500 gives 200 and -3 gives 1.
    const limit = Math.max(1, Math.min(200, Number(query.limit ?? 50) || 50));
    // Filtering comes before the limit, so the limit counts matching requests, and the path is
    // compared with the address as recorded, before masking.
    const list = ctx.requests.filter((r) => !query.path || r.url.includes(query.path));
    return { requests: list.slice(-limit).map(masked) };
  });
  app.delete('/site/requests', async () => {
    // Empties the array in place, so other holders of the same array see it cleared too.
    ctx.requests.length = 0;
    return { ok: true };
  });

  app.get('/site/img/:file', async (req, reply) => {
    const file = (req.params as Record<string, string>).file;
    // A name without a known extension does not match, which leaves format undefined and leads to
    // the 404.
    const [, kind = '', format] = /^(.*)\.(svg|png)$/.exec(file) ?? [];
    if (!format || !isPictureKind(kind)) return reply.code(404).send({ ok: false, error: 'no such picture' });
    const query = req.query as Record<string, string>;
    const label = query.label ?? kind;
    const color = query.color ?? '#4B69FF';
    reply.header('cache-control', PICTURE_CACHE);
    if (format === 'png') return reply.type('image/png').send(await renderPicture(kind, label, color));
    return reply.type('image/svg+xml').send(drawPicture(kind, label, color));
  });

  mediaRoutes(app);

  app.get('/site/uploads/:id', async (req, reply) => {
    const upload = ctx.state.uploads.get((req.params as Record<string, string>).id);
    if (!upload) return reply.code(404).send({ ok: false, error: 'no such upload' });
    // Quotes, backslashes and line breaks would break the quoted header value, so 'a"b.png' is
    // sent as "a_b.png".
    return reply
      .type(upload.mime)
      .header('cache-control', PICTURE_CACHE)
      .header('content-disposition', `inline; filename="${upload.fileName.replace(/["\\\r\n]/g, '_')}"`)
      .send(upload.bytes);
  });

  app.get('/site/pages/*', async (req, reply) => {
    const name = (req.params as Record<string, string>)['*'];
    const page = PAGES[name];
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send(plainPage('404', '页面不存在'));
    // The URL constructor needs an absolute address and req.url holds only path and query, hence
    // the origin as base.
    const url = new URL(req.url, originOf(req));
    return reply.type('text/html; charset=utf-8').send(page(url.searchParams));
  });

  app.get('/site/certify/confirm', async (req, reply) => {
    const queryId = (req.query as Record<string, string>).query_id ?? '';
    const query = ctx.state.certifyQueries.get(queryId);
    if (!query) return reply.code(404).type('text/html; charset=utf-8').send(plainPage('认证失败', '认证记录不存在'));
    // Opening the page is the confirmation itself. Both the query and its account are marked, and
    // a repeat visit changes nothing more.
    query.verified = true;
    const account = ctx.state.accounts.get(query.userId);
    if (account) account.identityCertified = true;
    return reply.type('text/html; charset=utf-8').send(plainPage('认证成功', '请返回应用'));
  });

  /** A Steam sign-in whose callback address carries a one-time token for the sign-in operation. */
  const steamCallback = (steamId: string = DEMO.steamId): string => {
    // Each rendered login page gets its own token, so several can be outstanding; the sign-in
    // operation deletes the one it redeems.
    const token = randomUUID();
    ctx.state.steamLoginTokens.set(token, steamId);
    const query = new URLSearchParams({ action: 'login', token, steam_id: steamId, time: String(ctx.state.seconds()) });
    return `/site/steam/callback?${query.toString()}`;
  };

  /** The Steam community as the proxy shows it: the demo account's trade-offer privacy page. */
  app.get('/site/steam/id/me/tradeoffers/privacy', async (req, reply) => {
    if (!ctx.state.steamWebSignedIn)
      return reply.type('text/html; charset=utf-8').send(steamLoginPage(steamCallback()));
    // BigInt is needed because the id exceeds 2^53. For the demo id the difference is 52079950,
    // the partner number in DEMO.tradeUrl.
    const partner = String(BigInt(DEMO.steamId) - 76561197960265728n);
    return reply
      .type('text/html; charset=utf-8')
      .send(steamTradeOfferPage(DEMO.steamId, originOf(req), partner, 'Vx9kQ2mP'));
  });

  app.get('/site/steam/id/me/edit/settings', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(plainPage('隐私设置', '将“库存”设置为公开后返回应用重新检测。')),
  );

  app.get('/site/steam/login', async (req, reply) => {
    // With another steam_id the sign-in operation finds or creates a different account; without
    // one the demo account is used.
    const steamId = (req.query as Record<string, string>).steam_id ?? DEMO.steamId;
    return reply.type('text/html; charset=utf-8').send(steamLoginPage(steamCallback(steamId)));
  });

  // Only shows a waiting page: the token in the address stays valid until the sign-in operation
  // redeems it.
  app.get('/site/steam/callback', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(plainPage('正在登录', '正在返回应用…')),
  );
}
