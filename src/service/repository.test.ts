/*
 * Checks each operation of Repository without a network: fetch is replaced by a stub that records
 * what was sent and wraps a chosen answer in an envelope. The first group walks the table of
 * operations and compares method, path, query, body and result. The second covers missing data and
 * the special cases of single operations. A test picks its answer by setting answerData before the
 * call; the setup before each test clears the record and restores the default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../config/net/http_error';
import { avatarPart } from './account_operations';
import { operationCases, wireQuery, type CaseIds } from './operation_cases';
import { Repository } from './repository';

vi.mock('../config/net/client_env', async () => {
  const { fakeEnv } = await import('../config/net/fake_env');
  const appClientEnv = fakeEnv({
    apiBaseUrl: () => 'http://svc.test/api',
    appVersion: () => '1.0.0',
    platform: () => 'web',
    userAgent: () => 'Android/1.0.0',
  });
  return { appClientEnv };
});

/**
 * One request as handed to fetch, before any encoding by the browser, so a form can be examined as
 * a FormData object.
 */
interface Sent {
  method: string;
  url: URL;
  body: BodyInit | null | undefined;
}

let sent: Sent[] = [];
let answerData: (path: string) => unknown = () => ({});

beforeEach(() => {
  sent = [];
  // getPhoneCode expects a text code in its data; the other operations make do with an empty
  // object.
  answerData = (path) => (path.endsWith('/getCode') ? { code: '123456' } : {});
  vi.stubGlobal('fetch', async (input: string, init: RequestInit) => {
    const url = new URL(input);
    sent.push({ method: init.method ?? 'GET', url, body: init.body });
    const data = answerData(url.pathname);
    // Undefined leaves the "data" key out of the envelope altogether, which is a different case
    // from sending null.
    const envelope = data === undefined ? { status: 200 } : { status: 200, data };
    return new Response(JSON.stringify(envelope), { headers: { 'content-type': 'application/json' } });
  });
});

afterEach(() => vi.unstubAllGlobals());

const ids: CaseIds = {
  caseId: 'c1',
  roomId: 'r1',
  weaponId: 7,
  skinId: 9,
  articleId: 'a1',
  userId: 'u1',
  historyId: 'h1',
  inventoryIds: '1,2',
  queryId: 'q1',
};

/**
 * A string kind names a way of handing on the answer; any other kind is the record class the
 * result must be an instance of.
 */
function checkResult(result: unknown, kind: (typeof operationCases)[number]['result']) {
  if (kind === 'nothing') expect(result).toBeUndefined();
  else if (kind === 'answer') expect(result).toMatchObject({ status: 200, data: {} });
  else if (kind === 'raw') expect(result).toEqual({});
  else if (kind === 'text') expect(result).toBe('123456');
  else expect(result).toBeInstanceOf(kind as unknown as new () => unknown);
}

describe('every operation on the wire', () => {
  it('covers all 48 operations of Repository', () => {
    // Object.keys sees the operations because static fields are enumerable. One rewritten as a
    // static method would vanish from this list and break the count.
    const statics = Object.keys(Repository).sort();
    expect(statics).toHaveLength(48);
    // Comparing sorted names catches an operation without a row, a row without an operation, and a
    // row listed twice.
    expect(operationCases.map((c) => c.name).sort()).toEqual(statics);
  });

  it.each(operationCases)('$name: $method $path', async (row) => {
    const result = await row.call(ids);
    // Exactly one request also proves that nothing was retried or fetched on the side.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(row.method);
    expect(request.url.pathname).toBe(`/api${row.path}`);
    // slice(1) removes the leading question mark; an empty search stays empty.
    expect(request.url.search.slice(1)).toBe(wireQuery(row.query(ids), 'en-US'));
    if (row.method === 'GET') expect(request.body).toBeUndefined();
    else if (row.body?.(ids) === 'multipart') expect(request.body).toBeInstanceOf(FormData);
    else expect(request.body).toBe(row.body?.(ids) ?? '');
    checkResult(result, row.result);
  });
});

describe('results and their failures', () => {
  const recordCases = operationCases.filter((c) => typeof c.result !== 'string');

  it.each(recordCases)('$name fails with a plain type failure when "data" is absent', async (row) => {
    answerData = () => undefined;
    const failure = await row.call(ids).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    // Here the request itself succeeded and only the reading failed, so the error must arrive
    // without the client's wrapper.
    expect(failure).not.toBeInstanceOf(HttpError);
  });

  it.each([
    'updateNickname',
    'cancelAccount',
    'registerByEmailVerify',
    'accountReset',
    'phoneReset',
    'getResetBox',
    'fetchItemHistoryDetail',
  ])('%s succeeds without "data"', async (name) => {
    answerData = () => undefined;
    await operationCases.find((c) => c.name === name)!.call(ids);
    expect(sent).toHaveLength(1);
  });

  it('getPhoneCode allows an absent code and refuses one that is no text', async () => {
    answerData = () => ({});
    await expect(Repository.getPhoneCode('1', '86', '', '', '')).resolves.toBeUndefined();
    // A number is refused rather than turned into text, even though its digits would make a
    // plausible code.
    answerData = () => ({ code: 123456 });
    await expect(Repository.getPhoneCode('1', '86', '', '', '')).rejects.toBeInstanceOf(TypeError);
  });

  it('register sends exactly three fields without an invitation code, and sk_share last with one', async () => {
    await Repository.register('a@b.test', 'p', 'c', '');
    await Repository.register('a@b.test', 'p', 'c', 'INV9');
    // Two spaces count as an invitation code: they are neither trimmed nor treated as empty, so
    // sk_share is still sent.
    await Repository.phoneRegister('139', 'p', 'c', '  ', '86');
    expect(String(sent[0].body).split('&')).toHaveLength(3);
    const fields = new URLSearchParams(String(sent[1].body));
    expect([...fields.keys()]).toEqual(['username', 'password', 'code', 'sk_share']);
    // Compared as text because the order of the keys inside the JSON is part of what is sent.
    expect(fields.get('sk_share')).toBe('{"promotion":"base","inviter_code":"INV9","activity":"","params":""}');
    const blanks = new URLSearchParams(String(sent[2].body));
    expect([...blanks.keys()]).toEqual(['mobile', 'mobile_code', 'password', 'code', 'sk_share']);
    expect(JSON.parse(blanks.get('sk_share')!)).toMatchObject({ inviter_code: '  ' });
  });

  it('joinRollRoom with a password sends it in place', async () => {
    await Repository.joinRollRoom('r9', { pwd: 'open sesame' });
    // Form encoding writes the space as a plus sign. The language goes into the body as well as
    // the query.
    expect(sent[0].body).toBe('room_id=r9&password=open+sesame&lang=en-US');
    expect(sent[0].url.search).toBe('?lang=en-US');
  });

  it('getBoxDefinite without a case id sends the bare key', async () => {
    await Repository.getBoxDefinite(undefined, 2);
    // A missing id leaves the key with no equals sign, unlike an empty value, which would be
    // written as "cases_id=".
    expect(sent[0].url.search).toBe('?cases_id&page=2&limit=18&lang=en-US');
  });

  it('updateAvatar posts one "avatar" part named after the extension', async () => {
    await Repository.updateAvatar('/pics/me.PNG', async () => new Blob(['x']));
    const form = sent[0].body as FormData;
    expect([...form.keys()]).toEqual(['avatar']);
    const file = form.get('avatar') as File;
    // The extension keeps its capitals in the file name, while the media type is found regardless
    // of case.
    expect(file.name).toBe('avatar1.PNG');
    expect(file.type).toBe('image/png');
  });

  // The extension is what follows the last dot, so the dot in the folder "x.y" is ignored, and a
  // path without a dot is used whole. Extensions without a type of their own here, such as HEIC,
  // fall back to image/jpeg.
  it.each<[string, string, string]>([
    ['/a/b/photo.jpeg', 'avatar1.jpeg', 'image/jpeg'],
    ['/a/b/photo.HEIC', 'avatar1.HEIC', 'image/jpeg'],
    ['blobpath', 'avatar1.blobpath', 'image/jpeg'],
    ['/x.y/z.Gif', 'avatar1.Gif', 'image/gif'],
  ])('avatar part of %s', (path, fileName, mediaType) => {
    expect(avatarPart(path)).toEqual({ fileName, mediaType });
  });
});
