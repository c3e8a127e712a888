/*
 * Pins down the two ways of masking: maskValue walks decoded values and goes by member name, while
 * maskText finds name and value pairs in plain text by pattern. Both must leave everything else
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MASK, SECRET_NAMES, maskText, maskValue } from './mask_secrets';

describe('maskValue', () => {
  it.each(SECRET_NAMES)('masks "%s" at any depth', (name) => {
    // The secret appears as a text at the top and as a number inside a list, so neither type nor
    // depth may matter.
    const masked = maskValue({ keep: 'x', [name]: 'secret-1', nested: { list: [{ [name]: 42 }] } });
    expect(JSON.stringify(masked)).not.toContain('secret-1');
    expect(masked).toEqual({ keep: 'x', [name]: MASK, nested: { list: [{ [name]: MASK }] } });
  });

  it('leaves absent secrets absent and other members alone', () => {
    // A null stays null, so the log still shows that no value was given.
    expect(maskValue({ password: null, username: 'u@x.test' })).toEqual({ password: null, username: 'u@x.test' });
  });

  it('masks header names whatever their case', () => {
    expect(maskValue({ 'X-Auth-Key': 'k1' })).toEqual({ 'X-Auth-Key': MASK });
  });
});

describe('maskText', () => {
  // Rows pair a text with its masked form. A masked JSON number gains quotes, so 123 becomes a
  // string, and names that merely resemble secret ones, such as cert_type, keep their values.
  it.each<[string, string]>([
    [
      'https://s/api/sso/steam/appSteamLogin?token=abc&steam_id=7&time=1',
      `https://s/api/sso/steam/appSteamLogin?token=${MASK}&steam_id=7&time=1`,
    ],
    ['username=u&password=p%20q&code=1234', `username=u&password=${MASK}&code=${MASK}`],
    ['old_password=a&password=b', `old_password=${MASK}&password=${MASK}`],
    ['sig=s&sessionId=i&token=t', `sig=${MASK}&sessionId=${MASK}&token=${MASK}`],
    ['cert_name=N&cert_no=1&cert_type=IDENTITY_CARD', `cert_name=${MASK}&cert_no=${MASK}&cert_type=IDENTITY_CARD`],
    [
      '{"auth_key":"k","data":{"code":123,"steam_trade_url":"https://t"}}',
      `{"auth_key":"${MASK}","data":{"code":"${MASK}","steam_trade_url":"${MASK}"}}`,
    ],
    ['page=1&limit=20', 'page=1&limit=20'],
    [
      '{"url":"https://s/cb?steam_id=7&token=T0K&time=1","n":1}',
      `{"url":"https://s/cb?steam_id=7&token=${MASK}&time=1","n":1}`,
    ],
  ])('%s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});
