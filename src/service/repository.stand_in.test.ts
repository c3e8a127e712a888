/*
 * Runs the table of operations over real HTTP against a server started in this process, and
 * compares the request the server recorded with what each row expects. The setup starts the
 * server, signs in and fills the shared ids from live lists; the rows read those ids only when
 * their test runs. The tests share one server and one account, so their order matters: harmless
 * operations come first, then the destructive ones, and closing the account comes last.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildStandIn, type StandIn } from '../../dev/app.ts';
import { setAuthKeySource } from '../config/net/auth_key';
import { http } from '../config/net/qv_http';
import { operationCases, wireQuery, type CaseIds, type OperationCase } from './operation_cases';
import { Repository } from './repository';

// The client talks to an in-process stand-in on a free port; the page's origin is moved there so that the
// requests are same-origin, as they are behind the preview proxy.
const base = vi.hoisted(() => ({ url: '' }));
vi.mock('../config/net/client_env', async () => {
  const { fakeEnv } = await import('../config/net/fake_env');
  const appClientEnv = fakeEnv({
    // Read on each call, because base.url is still empty when this factory is set up and gets its
    // port only in beforeAll.
    apiBaseUrl: () => `${base.url}/api`,
    appVersion: () => '1.0.0',
    platform: () => 'web',
    userAgent: () => 'Android/1.0.0',
  });
  return { appClientEnv };
});

let standIn: StandIn;
/**
 * Filled in place by the setup and by signIn. The rows receive this same object when they run, so
 * the starting values here are not the ones sent.
 */
const ids: CaseIds = {
  caseId: '',
  roomId: '',
  weaponId: 0,
  skinId: 0,
  articleId: '',
  userId: '',
  historyId: '',
  inventoryIds: '',
  queryId: '',
};

/**
 * Installs the new key as the source for later requests. It is called again before the account is
 * cancelled, since the operations before that may have ended the earlier key.
 */
async function signIn(): Promise<void> {
  const user = await Repository.login('13800138000', 'Velmora123', '86');
  setAuthKeySource(() => user.authKey ?? '');
  ids.userId = user.id ?? '';
}

type Rows = { list: Record<string, unknown>[] };
/**
 * Gives one field of the first row as text. An empty list makes this throw, which fails the setup
 * rather than sending a blank id.
 */
const first = async (path: string, params: Record<string, string | number>, key: string) =>
  String(((await http.get(path, params)).data as Rows).list[0][key]);

beforeAll(async () => {
  standIn = await buildStandIn({ log: () => {} });
  // Port 0 lets the system pick a free port, so the real number can be read only after listen has
  // finished.
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  base.url = `http://127.0.0.1:${(standIn.app.server.address() as { port: number }).port}`;
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${base.url}/`);

  const state = standIn.context.state;
  state.captchaRequired = false;
  // The largest safe integer as expiry keeps these codes valid for the whole run.
  const code = { code: '000000', expires: Number.MAX_SAFE_INTEGER };
  for (const target of [
    'mail:new1@velmora.test',
    'phone:+86 13900000001',
    'mail:demo@velmora.test',
    'phone:+86 13800138000',
  ])
    state.codes.set(target, code);
  state.steamLoginTokens.set('tok', '76561198000000001');

  await signIn();
  ids.caseId = await first('/v1/simulate-cases/list', { type: '0', name: '', page: 1, limit: '18' }, 'id');
  ids.weaponId = Number(await first('/v1/article/weapon-list', { page: 1, limit: 20 }, 'weaponId'));
  ids.skinId = Number(await first('/v1/article/skin-list', { page: 1, limit: 20 }, 'skinId'));
  ids.articleId = await first('/v1/article/list', { class_id: '', type: '', page: 1, limit: 20 }, 'id');
  ids.historyId = await first('/v1/inventory/history', { page: 1, limit: 20 }, 'id');
  ids.inventoryIds = await first(
    '/v1/inventory/list',
    { appid: '730', type: '0', page: 1, limit: 30, price_sort: '', scene: 'inventory' },
    'id',
  );
  ids.roomId = state.rooms.find((room) => room.password === '')!.id;
});

afterAll(async () => {
  setAuthKeySource(() => '');
  // The server is still undefined if building it failed, hence the optional call.
  await standIn?.app.close();
});

/**
 * Gives the newest request, so it must be read straight after the call under test, before anything
 * else is sent.
 */
function lastRecorded() {
  const requests = standIn.context.requests;
  return requests[requests.length - 1];
}

async function runAgainstStandIn(row: OperationCase): Promise<void> {
  const result = await row.call(ids);
  const recorded = lastRecorded();
  const [path, query = ''] = recorded.url.split('?');
  expect(recorded.method).toBe(row.method);
  expect(path).toBe(`/api${row.path}`);
  // Compared as text, so the order and encoding of the parameters count, not just their values.
  expect(query).toBe(wireQuery(row.query(ids), 'en-US'));
  const body = row.body?.(ids);
  // The boundary differs from one request to the next, so only the form of the header is checked,
  // not the body.
  if (body === 'multipart') expect(recorded.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  else if (row.method === 'POST') expect(recorded.body).toBe(body ?? '');
  if (typeof row.result !== 'string') expect(result).toBeInstanceOf(row.result as unknown as new () => unknown);
  // Kept for monitorIdentityCertify, which is sorted to the end of its group for this reason.
  if (row.name === 'createdentityCertify') ids.queryId = String((result as { query_id: unknown }).query_id);
}

describe('every operation against the stand-in', () => {
  // filter makes a new array, so the sort below leaves the shared operationCases in its own order.
  const ordered = operationCases.filter((row) => !row.destructive);
  // The identity check's query id comes from its start.
  ordered.sort((a, b) => Number(a.name === 'monitorIdentityCertify') - Number(b.name === 'monitorIdentityCertify'));

  it.each(ordered)('$name: $method $path', runAgainstStandIn);

  // The password change needs the live key, which the resets then revoke.
  const destructive = operationCases.filter((row) => row.destructive && row.name !== 'cancelAccount');
  // The comparison is negative when a is changePwd (0 - 1), which moves it to the front; the other
  // rows keep their order.
  destructive.sort((a, b) => Number(b.name === 'changePwd') - Number(a.name === 'changePwd'));
  it.each(destructive)('$name: $method $path', runAgainstStandIn);

  it('cancelAccount: POST /v1/user/cancel-account', async () => {
    await signIn();
    await runAgainstStandIn(operationCases.find((row) => row.name === 'cancelAccount')!);
    // The key source still gives the cancelled account's key, so this shows that the key no longer
    // opens the profile.
    await expect(Repository.fetchUserProfile()).rejects.toMatchObject({ type: 'other' });
  });
});
