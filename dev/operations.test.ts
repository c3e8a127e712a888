import { get as httpGet } from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';
import { UserData } from '../src/model/user_entity.ts';
import type { StandIn } from './app.ts';
import { solvedCaptcha } from './captcha.ts';
import { call, signInDemo, startStandIn } from './test_support.ts';

/**
 * Every operation of the client, answered with status 200 for the demo user; where the answer is a
 * record, its keys in the record's order.
 */
type Row = [method: 'GET' | 'POST', path: string, fields: Record<string, string>, keys: string[] | null];

// The stand-in answers in the order of the client's own record.
const USER_KEYS = Object.keys(new UserData().toJson());
/**
 * Shared by the weapon and skin lists. Other paged answers carry count instead of total and order
 * their keys differently, so they spell out their own.
 */
const PAGE_KEYS = ['total', 'pages', 'page', 'limit', 'list'];

/**
 * Rows run from top to bottom on the shared server and many change its state, so a new row must
 * suit what earlier ones leave behind. The password change stands last because the login row still
 * uses the old password. A null in the last place means the data is not inspected and the status
 * check suffices.
 */
const ROWS: Row[] = [
  ['POST', '/sso/user/login', { username: '13800138000', password: 'Velmora123', mobile_code: '86' }, USER_KEYS],
  ['POST', '/sso/mail/verify', { username: 'x@velmora.test', ...solvedCaptcha() }, null],
  ['POST', '/sso/phone/getCode', { mobile: '13900000009', mobile_code: '86', ...solvedCaptcha() }, null],
  ['GET', '/v1/user/profile', {}, USER_KEYS],
  ['GET', '/v1/tool/fun', {}, null],
  ['GET', '/v1/user/info', {}, null],
  ['GET', '/v1/user/steam-info', {}, ['steam_id', 'steam_trade_url', 'steam_access', 'server_time']],
  ['POST', '/v1/user/update-nickname', { nickname: '新的昵称' }, null],
  [
    'POST',
    '/v1/user/update-steam-trade-url',
    { steam_trade_url: 'https://steamcommunity.com/tradeoffer/new/?partner=52079950&token=Vx9kQ2mP' },
    null,
  ],
  [
    'POST',
    '/v1/user/create-identity-certify',
    { cert_name: '张三', cert_no: '11010519491231002X', cert_type: 'IDENTITY_CARD', is_award: '0' },
    ['url', 'query_id'],
  ],
  [
    'GET',
    '/v1/steam/account-status',
    { appid: '730', type: 'create' },
    ['check_status', 'status_list', 'overall', 'overall_error_reason', 'again_check_surplus_seconds', 'server_time'],
  ],
  ['GET', '/v1/article/weapon-list', { page: '1', limit: '20' }, PAGE_KEYS],
  ['GET', '/v1/app/menu', { show_type: '1', version: '100000', channel: 'xiaomi' }, ['list']],
  ['GET', '/v1/article/weapon-info', { id: '101' }, ['gameData', 'avg']],
  ['GET', '/v1/article/skin-list', { page: '1', limit: '20' }, PAGE_KEYS],
  ['GET', '/v1/article/skin-info', { id: '40001' }, ['skinProfiles']],
  ['GET', '/v1/article/list', { class_id: '', type: '', page: '1', limit: '20' }, ['count', 'top', 'list']],
  [
    'GET',
    '/v1/article/detail',
    { id: '5003' },
    [
      'id',
      'class_id',
      'type',
      'title',
      'image',
      'contents',
      'author',
      'is_top',
      'status',
      'like',
      'views',
      'language',
      'create_time',
      'update_time',
      'images',
      'is_like',
    ],
  ],
  ['POST', '/v1/article/like', { id: '5003', user_id: '10086' }, ['is_like']],
  ['POST', '/v1/article/unlike', { id: '5003', user_id: '10086' }, ['is_unlike']],
  ['GET', '/task/activity/list', { limit: '100' }, ['count', 'list']],
  [
    'GET',
    '/v1/simulate-cases/list',
    { type: '0', name: '', page: '1', limit: '18' },
    ['page', 'limit', 'count', 'list'],
  ],
  [
    'GET',
    '/v1/simulate-cases/info',
    { id: '1001' },
    ['name', 'prospect', 'style_type', 'type', 'num', 'items', 'is_gold'],
  ],
  [
    'POST',
    '/v1/simulate-cases/open',
    { id: '1001' },
    [
      'id',
      'name',
      'rarity',
      'rarity_name',
      'exchange_money',
      'color',
      'exterior',
      'exterior_name',
      'wearvalue',
      'image_url',
      'market_hash_name',
      'is_gold',
    ],
  ],
  ['POST', '/v1/simulate-cases/alert', {}, ['is_alert', 'alert', 'reward_cases_history_id']],
  ['GET', '/v1/simulate-cases/data-statistics', {}, ['rarity_statistics', 'type_statistics']],
  ['GET', '/v1/simulate-cases/cases-num-statistics', {}, ['rarity_statistics', 'type_statistics']],
  ['GET', '/v1/simulate-cases/item-history', { page: '1', limit: '18' }, ['page', 'limit', 'count', 'list']],
  ['GET', '/v1/simulate-cases/cases-detail', { cases_id: '1001', page: '1', limit: '18' }, ['detail', 'items']],
  ['GET', '/v1/simulate-cases/reset', {}, null],
  [
    'GET',
    '/roll/room/list',
    { type: '0', user_tag: '0', page: '1', limit: '10', lang: 'zh-CN' },
    ['can_create_room', 'list', 'current_time'],
  ],
  [
    'GET',
    '/roll/room/detail',
    { room_id: '3001', lang: 'zh-CN' },
    [
      'room_info',
      'have_joined',
      'current_time',
      'win_list',
      'total_rolled_item_number',
      'total_rolled_item_worth',
      'item_list',
      'item_left_number',
      'item_left_worth',
      'joined_user_list',
      'joined_user_total_number',
    ],
  ],
  [
    'GET',
    '/roll/room/roomItemList',
    { room_id: '3001', page: '1', pageSize: '3' },
    ['item_left_number', 'item_left_worth', 'item_list'],
  ],
  ['POST', '/roll/room/join', { room_id: '3001', lang: 'zh-CN' }, null],
  [
    'GET',
    '/v1/inventory/list',
    { appid: '730', type: '0', page: '1', limit: '30', price_sort: '', scene: 'inventory' },
    ['count', 'page', 'limit', 'list', 'total_worth', 'server_time'],
  ],
  ['POST', '/v1/steam/withdraw', { inventory_ids: '7200001' }, ['list', 'failed']],
  ['GET', '/v1/inventory/history', { page: '1', limit: '20' }, ['count', 'list', 'limit', 'page', 'server_time']],
  ['GET', '/v1/inventory/history-item', { history_id: '8800001' }, ['list']],
  ['GET', '/v1/steam/tracker', { ids: '' }, ['list']],
  ['POST', '/sso/password/change', { old_password: 'Velmora123', password: 'Velmora456' }, USER_KEYS],
];

/** Operations that need state made by others first, checked on their own below. */
const FLOWS = [
  '/sso/signup',
  '/sso/phone/signup',
  '/sso/password/rest',
  '/sso/phone/rest',
  '/sso/steam/appSteamLogin',
  '/v1/user/update-avatar',
  '/v1/user/monitor-identity-certify',
  '/v1/user/cancel-account',
];

/**
 * Both are filled by beforeAll, so they may be read inside a test but not while the tests are
 * being declared.
 */
let standIn: StandIn;
let key: string;
beforeAll(async () => {
  standIn = await startStandIn();
  // Signing in once is enough: the same key is sent by the rows and by the room tests, including
  // those after the password change.
  key = await signInDemo(standIn);
});

describe('operations', () => {
  it('covers all 48', () => {
    // The set counts distinct paths, 40 from ROWS and 8 from FLOWS. A path entered twice does not
    // raise the count, so it cannot hide one that was left out.
    expect(new Set([...ROWS.map((r) => r[1]), ...FLOWS]).size).toBe(48);
  });

  it.each(ROWS)('%s %s', async (method, path, fields, keys) => {
    const answer = await call(standIn, method, path, fields, key);
    // Two statuses are involved: that of the HTTP response and the one inside the JSON body.
    // Refusals further down are read from the body.
    expect(answer.http).toBe(200);
    // The raw answer is passed as the failure message, so a refused row shows the server's own
    // explanation.
    expect(answer.body.status, answer.text).toBe(200);
    // Arrays compare by position, so a right set of keys in the wrong order fails as well. An
    // answer without data makes Object.keys throw, which also fails the row.
    if (keys) expect(Object.keys(answer.body.data as object)).toEqual(keys);
  });

  it('signs in through the Steam callback token once', async () => {
    const page = await standIn.app.inject({
      method: 'GET',
      url: '/site/steam/login',
      headers: { host: '127.0.0.1:4173' },
    });
    // Takes the first link of the page. Ampersands are escaped inside HTML attributes, so they
    // must be restored before parsing, or the second and later parameters would get names starting
    // with "amp;". The base address lets a relative link parse too.
    const callback = new URL(/href="([^"]+)"/.exec(page.body)![1].replaceAll('&amp;', '&'), 'http://127.0.0.1:4173');
    expect(callback.href).toContain('callback?action=');
    // Copies just the three parameters the sign-in call needs. One that is absent from the link
    // becomes an empty text.
    const fields = Object.fromEntries(
      ['token', 'steam_id', 'time'].map((n) => [n, callback.searchParams.get(n) ?? '']),
    );
    const first = await call(standIn, 'GET', '/sso/steam/appSteamLogin', fields);
    expect(Object.keys(first.body.data as object)).toEqual(USER_KEYS);
    expect((first.body.data as { id: string }).id).toBe('10086');
    // Sending the very same fields again must be refused, which shows that the first sign-in used
    // up the token.
    expect((await call(standIn, 'GET', '/sso/steam/appSteamLogin', fields)).body.status).toBe(400);
  });

  it('verifies an identity after the confirmation page', async () => {
    const created = await call(
      standIn,
      'POST',
      '/v1/user/create-identity-certify',
      { cert_name: '李四', cert_no: '11010519491231002X', cert_type: 'IDENTITY_CARD', is_award: '0' },
      key,
    );
    // The optional chain keeps a refused creation from throwing here; the id is then empty.
    const queryId = (created.body.data as { query_id: string } | undefined)?.query_id ?? '';
    // A function rather than a stored answer, because the same query is asked before and after the
    // confirmation.
    const monitor = () => call(standIn, 'GET', '/v1/user/monitor-identity-certify', { query_id: queryId }, key);
    expect((await monitor()).body.data).toEqual({ status: false });
    // Opens the confirmation page as a browser would, without the user's key; the query_id in the
    // address names the request to confirm.
    await standIn.app.inject({ method: 'GET', url: `/site/certify/confirm?query_id=${queryId}` });
    expect((await monitor()).body.data).toEqual({ status: true });
  });

  it('takes an avatar upload under review', async () => {
    // Must be the same in the content-type header and in the body, where each delimiter line puts
    // two hyphens before it and the closing one adds two more after it.
    const boundary = 'velmoraboundary';
    // Assembled as bytes, since the picture part is not valid text. The blank line after the part
    // headers marks where the file begins, and the line break before the closing delimiter is not
    // part of the file.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="avatar1.PNG"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/api/v1/user/update-avatar?lang=zh-CN',
      headers: {
        'x-auth-key': key,
        host: '127.0.0.1:4173',
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });
    const data = JSON.parse(answer.body).data as { avatar: { value: string; audit_value: string } };
    // The new picture is expected in audit_value, not in value, because it is still under review.
    expect(data.avatar.audit_value).toMatch(/^http:\/\/127\.0\.0\.1:4173\/site\/uploads\//);
    // The address is absolute, but an in-process request needs no more than its path.
    const picture = await standIn.app.inject({ method: 'GET', url: new URL(data.avatar.audit_value).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    // Seven bytes went in, so seven must come out; a stray line break kept from the multipart
    // framing would make it longer.
    expect(picture.rawPayload).toHaveLength(7);
  });

  it('cancels the account and its keys', async () => {
    // Cancelling on the shared server would end the key that the room tests below still use.
    const own = await startStandIn();
    const ownKey = await signInDemo(own);
    expect((await call(own, 'POST', '/v1/user/cancel-account', {}, ownKey)).body.status).toBe(200);
    // The key worked until the cancellation, and now gets 403 in the body, while the login that
    // follows gets 400.
    expect((await call(own, 'GET', '/v1/user/profile', {}, ownKey)).body.status).toBe(403);
    const login = await call(own, 'POST', '/sso/user/login', {
      username: '13800138000',
      password: 'Velmora123',
      mobile_code: '86',
    });
    expect(login.body.status).toBe(400);
  });
});

describe('rooms', () => {
  it.each([
    ['no password', undefined, '请输入房间口令'],
    ['a wrong password', 'Velmora', '房间口令错误'],
  ])('refuses a password room with %s', async (_case, password, message) => {
    // The field is left out entirely in the first case, rather than sent empty. In the second, the
    // text differs from the accepted password just by its capital letter, so the comparison must
    // respect case.
    const fields: Record<string, string> = { room_id: '3002', lang: 'zh-CN' };
    if (password !== undefined) fields.password = password;
    expect((await call(standIn, 'POST', '/roll/room/join', fields, key)).body).toMatchObject({ status: 400, message });
  });

  it('joins with the password, once, and lists the room as joined', async () => {
    // Called twice with equal fields, so the second refusal can come from nothing but the first
    // join. The refusals above use the same room and user and run before this join changes them.
    const join = () =>
      call(standIn, 'POST', '/roll/room/join', { room_id: '3002', password: 'velmora', lang: 'zh-CN' }, key);
    expect((await join()).body.status).toBe(200);
    expect((await join()).body.message).toBe('您已参与该房间');
    const mine = await call(
      standIn,
      'GET',
      '/roll/room/list',
      { type: '1', user_tag: '0', page: '1', limit: '10', lang: 'zh-CN' },
      key,
    );
    const list = (mine.body.data as { list: { id: string; have_joined: boolean }[] }).list;
    // Checked before the next line, since every() is true for an empty list; finding the room
    // proves the list has entries.
    expect(list.map((r) => r.id)).toContain('3002');
    expect(list.every((r) => r.have_joined)).toBe(true);
  });

  // Fetches one page of ten rooms with the filters given as texts. "0" as the type and tag asks
  // for the full list.
  const listOf = async (type: string, userTag: string, pageNumber: string) => {
    const answer = await call(
      standIn,
      'GET',
      '/roll/room/list',
      { type, user_tag: userTag, page: pageNumber, limit: '10', lang: 'zh-CN' },
      key,
    );
    return (answer.body.data as { list: { id: string; user_tag: string; online_status: number }[] }).list;
  };

  it("pages the full list at 10, filters by tag, and marks the demo user's own room", async () => {
    const [first, second] = [await listOf('0', '0', '1'), await listOf('0', '0', '2')];
    // Sixteen rooms split into 10 and 6. The set on the next line would shrink below 16 if a room
    // appeared on both pages.
    expect([first.length, second.length]).toEqual([10, 6]);
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(16);
    expect((await listOf('0', '1', '1')).every((r) => r.user_tag === '1')).toBe(true);
    expect((await listOf('0', '2', '1')).every((r) => r.user_tag === '2')).toBe(true);
    // An online_status of 1 is what marks the demo user's own room, and exactly one of the sixteen
    // may carry it.
    expect([...first, ...second].filter((r) => r.online_status === 1).map((r) => r.id)).toEqual(['3012']);
  });

  it.each([
    ['3010', '您暂不满足该房间的参与条件：需累计充值满 100 元'],
    ['3011', ''],
  ])('refuses every join of room %s with its message', async (roomId, message) => {
    const join = await call(standIn, 'POST', '/roll/room/join', { room_id: roomId, password: '', lang: 'zh-CN' }, key);
    // The message must match exactly, so for the second room an absent or null message fails where
    // an empty text passes.
    expect(join.body).toMatchObject({ status: 400, message });
  });

  it('counts a join among the participants', async () => {
    // Reads the room afresh on each call, so the answers before and after the join can be
    // compared.
    const detail = async () =>
      (await call(standIn, 'GET', '/roll/room/detail', { room_id: '3005', lang: 'zh-CN' }, key)).body.data as {
        have_joined: boolean;
        joined_user_total_number: number;
        joined_user_list: unknown[];
      };
    const before = await detail();
    await call(standIn, 'POST', '/roll/room/join', { room_id: '3005', password: '', lang: 'zh-CN' }, key);
    // Compares with the counts read beforehand instead of fixed numbers, so changing the room's
    // starting participants does not break the test. The total and the list must both grow by one.
    expect(await detail()).toMatchObject({
      have_joined: true,
      joined_user_total_number: before.joined_user_total_number + 1,
      joined_user_list: { length: before.joined_user_list.length + 1 },
    });
  });

  it('shows winners of an ended room and refuses to join it', async () => {
    const detail = await call(standIn, 'GET', '/roll/room/detail', { room_id: '3004', lang: 'zh-CN' }, key);
    expect((detail.body.data as { win_list: unknown[] }).win_list.length).toBeGreaterThan(0);
    // The password field of the room info is an empty text here, not absent.
    expect((detail.body.data as { room_info: { password: string } }).room_info.password).toBe('');
    expect((await call(standIn, 'POST', '/roll/room/join', { room_id: '3004', lang: 'zh-CN' }, key)).body.message).toBe(
      '房间已结束',
    );
  });
});

describe('pictures', () => {
  it('names absolute addresses on the host the request came to, and serves them over the socket', async () => {
    const own = await startStandIn();
    // Port 0 lets the system choose a free port, so parallel runs do not collide; the chosen one
    // is read back from the server below.
    await own.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const port = (own.app.server.address() as { port: number }).port;
      const list = await call(own, 'GET', '/v1/article/weapon-list', { page: '1', limit: '1' });
      const address = (list.body.data as { list: { weaponImage: string }[] }).list[0].weaponImage;
      // The address carries the host named in the request headers, not the port the server listens
      // on. That is why the fetch takes just path and query from it and sends them to the real
      // port.
      expect(address.startsWith('http://127.0.0.1:4173/site/img/weapon.png?')).toBe(true);
      const named = new URL(address);
      const picture = await fetchOverSocket(port, `${named.pathname}${named.search}`);
      expect(picture.type).toContain('image/png');
      // Looks at the leading bytes as well as the content type, so a wrong body sent under the
      // right header is caught.
      expect(picture.bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      // The same picture as SVG, which article bodies name directly.
      const drawn = await fetchOverSocket(port, `${named.pathname.replace(/\.png$/, '.svg')}${named.search}`);
      expect(drawn.type).toContain('image/svg+xml');
      // SVG is text, so the weapon name can be found in the drawing itself, which the PNG does not
      // allow.
      expect(drawn.bytes.toString('utf8')).toContain('AK-47');
    } finally {
      // Runs even when an expectation above throws; otherwise the listening socket would stay open
      // after the test.
      await own.app.close();
    }
  });
});

/**
 * Fetches a path through a real connection and resolves once the whole body has arrived. Chunks
 * are joined as bytes, because decoding a PNG as text would damage it. The HTTP status is not
 * looked at, so callers judge by type and content.
 */
function fetchOverSocket(port: number, path: string): Promise<{ type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = httpGet({ host: '127.0.0.1', port, path }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ type: String(response.headers['content-type']), bytes: Buffer.concat(chunks) }),
      );
    });
    // Without this listener a failed connection would surface as an uncaught error event, and the
    // promise would not settle.
    request.on('error', reject);
  });
}
