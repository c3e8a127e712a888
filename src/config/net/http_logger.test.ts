/*
 * Checks what the logger prints when it runs inside a real client. Each test sends a request
 * through Http over a scripted transport, collects the printed lines in an array and searches the
 * joined text for values that must be missing and for masked forms that must be there. Going
 * through the client covers the request and the answer in one pass, with the interceptors in the
 * client's own order.
 */
import { describe, expect, it } from 'vitest';
import { setAuthKeySource } from './auth_key';
import { HttpLogger, LOG_WIDTH } from './http_logger';
import { MASK } from './mask_secrets';
import { Http } from './qv_http';
import { fakeEnv, jsonAnswer } from './test_support';

/**
 * The default answer carries an auth key, so a sign-in test has a secret coming back as well as
 * one going out.
 */
function loggedClient(answer = jsonAnswer({ status: 200, data: { id: '1', auth_key: 'KEY-FROM-ANSWER' } })) {
  const lines: string[] = [];
  const client = new Http({
    env: fakeEnv(),
    transport: async () => answer,
    logger: new HttpLogger({ enabled: true, print: (line) => lines.push(line) }),
  });
  return { client, lines };
}

describe('the request and answer log', () => {
  it('masks the password of a sign-in and the auth key of its answer', async () => {
    // A third secret, held by neither the request fields nor the answer, shows that the client's
    // own key stays out of the log too.
    setAuthKeySource(() => 'KEY-OF-USER');
    const { client, lines } = loggedClient();
    await client.post('/sso/user/login', { username: 'u', password: 'hunter2', mobile_code: '86' });
    const log = lines.join('\n');
    for (const secret of ['hunter2', 'KEY-FROM-ANSWER', 'KEY-OF-USER']) expect(log).not.toContain(secret);
    // The two masks have different shapes: form fields are printed as a table of "name: value",
    // the answer as JSON text.
    expect(log).toContain(`password: ${MASK}`);
    expect(log).toContain(`"auth_key":"${MASK}"`);
    expect(log).toContain('username: u');
    // The source is set outside the client, so it is replaced here and not left to the tests that
    // follow.
    setAuthKeySource(() => '');
  });

  // Each row gives the fields to send and, last, the values among them that must not be printed;
  // harmless ones such as steam_id are not listed.
  it.each<[string, 'GET' | 'POST', string, Record<string, string>, string[]]>([
    ['address parameters', 'GET', '/sso/steam/appSteamLogin', { token: 'T0K', steam_id: '7', time: '1' }, ['T0K']],
    ['a password change', 'POST', '/sso/password/change', { old_password: 'OLD1', password: 'NEW1' }, ['OLD1', 'NEW1']],
    [
      'code requests',
      'POST',
      '/sso/phone/getCode',
      { mobile: '1', sig: 'S1G', sessionId: 'SE55', token: 'T0K' },
      ['S1G', 'SE55', 'T0K'],
    ],
    [
      'identity fields',
      'POST',
      '/v1/user/create-identity-certify',
      { cert_name: 'NAME9', cert_no: 'NO9' },
      ['NAME9', 'NO9'],
    ],
    ['a trade link', 'POST', '/v1/user/update-steam-trade-url', { steam_trade_url: 'LINK9' }, ['LINK9']],
  ])('masks %s, and a code in the answer', async (_name, method, path, fields, secrets) => {
    const { client, lines } = loggedClient(jsonAnswer({ status: 200, data: { code: 'C0DE' } }));
    // A GET carries the fields in its address and parameter table, a POST in its body, so the rows
    // reach different masking paths.
    if (method === 'GET') await client.get(path, fields);
    else await client.post(path, fields);
    const log = lines.join('\n');
    for (const secret of [...secrets, 'C0DE']) expect(log).not.toContain(secret);
  });

  it('masks a secret inside an address that an answer carries', async () => {
    const data = { url: 'https://s/cb?steam_id=7&token=T0K9&time=1', nickname: 'n' };
    const { client, lines } = loggedClient(jsonAnswer({ status: 200, data }));
    await client.get('/v1/user/info');
    const log = lines.join('\n');
    expect(log).not.toContain('T0K9');
    // The value ends at the next "&", so only T0K9 is replaced, while "&time=1" and the nickname
    // after the closing quote survive.
    expect(log).toContain(`token=${MASK}&time=1","nickname":"n"`);
  });

  it.each([
    ['GET', '/v1/steam/tracker', { ids: '9007199254740993' }],
    ['POST', '/v1/steam/withdraw', { inventory_ids: '7200001' }],
  ] as const)('prints no trade offer of a %s %s', async (method, path, fields) => {
    // The id stands under "id" and inside a nested address, and neither name is a secret one.
    // Masking alone would let it through, so the body must be left out entirely.
    const offer = {
      id: '9007199254740993',
      offer: { label: { button: { url: 'https://s/offer?id=9007199254740993' } } },
    };
    const { client, lines } = loggedClient(jsonAnswer({ status: 200, data: { list: [offer] } }));
    if (method === 'GET') await client.get(path, fields);
    else await client.post(path, fields);
    expect(lines.join('\n')).not.toContain('9007199254740993');
  });

  it('keeps every line within the width and prints nothing when disabled', async () => {
    // The answer's body line is longer than 1000 characters, so it must be cut into at least six
    // pieces of 200; the 500-character id does the same to the request's address.
    const { client, lines } = loggedClient(jsonAnswer({ status: 200, data: { text: 'x'.repeat(1000) } }));
    await client.get('/v1/article/detail', { id: 'y'.repeat(500) });
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(LOG_WIDTH);
    const silent: string[] = [];
    const quiet = new Http({
      env: fakeEnv(),
      transport: async () => jsonAnswer({ status: 200 }),
      logger: new HttpLogger({ enabled: false, print: (line) => silent.push(line) }),
    });
    await quiet.get('/a');
    expect(silent).toEqual([]);
  });
});
