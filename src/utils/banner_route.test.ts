/*
 * Checks where a tapped card or an in-app address leads, by attaching a fake host to BannerRoute
 * and comparing the ordered steps it recorded. The attached host is kept in the module, so each
 * routing test attaches its own first. Failures are read from a mocked swallow, and the last group
 * checks the joining of the device identifier with no host involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDeviceId } from './activity_address';
import { BannerRoute, type BannerRouteHost } from './banner_route';
import { swallow } from './error_zone';

// Vitest lifts this mock above the imports, so banner_route gets the fake swallow too. Its calls
// are cleared before each test because several tests compare the whole call list.
vi.mock('./error_zone', () => ({ swallow: vi.fn() }));
beforeEach(() => vi.mocked(swallow).mockClear());

type Step = [string, Record<string, unknown>?] | ['login'] | ['browser', string];

/**
 * An undefined deviceId argument would turn into the default "dev-1", so a test that wants no
 * identifier replaces getDeviceId itself.
 */
function fakeHost(signedIn: boolean, deviceId: string | undefined = 'dev-1') {
  const steps: Step[] = [];
  const host: BannerRouteHost = {
    hasUser: () => signedIn,
    push: (route, args) => steps.push(args === undefined ? [route] : [route, args]),
    gotoLogin: () => steps.push(['login']),
    openBrowser: async (url) => {
      steps.push(['browser', url]);
    },
    getDeviceId: async () => deviceId,
  };
  return { host, steps };
}

const roomWithId = 'https://velmora.test/roll?id=7';
const roomList = 'https://velmora.test/roll';
const roomOtherQuery = 'https://velmora.test/roll?tab=2';
const other = 'https://velmora.test/news?id=3';
/**
 * Expected addresses come from the same function the routing uses, so the table below checks the
 * routing; the joining has literal expectations of its own further down.
 */
const withDevice = (url: string) => withDeviceId(url, 'dev-1');

describe('BannerRoute.banner', () => {
  // The last member names the failure that ends in the error zone, when one does.
  const cases: Array<[type: string, signedIn: boolean, url: string, expected: Step[], failure?: ErrorConstructor]> = [
    [
      '1',
      true,
      roomWithId,
      [
        ['/roll_details', { categoryId: '7' }],
        ['/web_activity', { url: withDevice(roomWithId), title: 'T' }],
      ],
    ],
    ['1', true, roomList, [['/roll'], ['/web_activity', { url: withDevice(roomList), title: 'T' }]]],
    ['1', true, other, [['/web_activity', { url: withDevice(other), title: 'T' }]]],
    ['1', false, roomWithId, [['/roll_details', { categoryId: '7' }], ['login']]],
    ['1', false, other, [['login']]],
    ['2', true, roomWithId, [['browser', roomWithId]]],
    ['2', false, other, [['browser', other]]],
    ['3', true, roomWithId, [['/roll_details', { categoryId: '7' }]]],
    ['3', true, roomList, [['/roll']]],
    ['3', true, other, []],
    ['3', false, roomList, [['login'], ['/roll']]],
    ['3', false, roomWithId, [['login'], ['/roll_details', { categoryId: '7' }]]],
    ['3', false, other, [['login']]],
    ['1', true, roomOtherQuery, [['/roll'], ['/web_activity', { url: withDevice(roomOtherQuery), title: 'T' }]]],
    [
      '1',
      true,
      'roll?id=7',
      [
        ['/roll_details', { categoryId: '7' }],
        ['/web_activity', { url: `${window.location.origin}/roll?id=7&deviceId=dev-1`, title: 'T' }],
      ],
    ],
    ['1', true, 'http://[broken', []],
    ['3', false, 'http://[broken', [['login']]],
    ['4', true, roomWithId, []],
    ['', false, roomWithId, []],
  ];

  // The order of steps matters: signed out, type "1" pushes the room page and then asks for login,
  // while type "3" asks for login first. An address that can't be parsed opens no page and isn't
  // reported to swallow, and a type other than "1", "2" or "3" does nothing.
  it.each(cases)('type %j, signed in %s, %s', async (type, signedIn, url, expected, failure) => {
    const { host, steps } = fakeHost(signedIn);
    BannerRoute.attach(host);
    await BannerRoute.banner(url, 'T', type);
    expect(steps).toEqual(expected);
    expect(vi.mocked(swallow).mock.calls).toEqual(failure ? [[expect.any(failure)]] : []);
  });

  // innerRoute has already pushed the room page when the identifier is asked for, so that step
  // stays in both cases. An absent identifier ends quietly, whereas a rejected call goes to
  // swallow.
  it.each([
    ['an absent identifier', async () => undefined, []],
    ['a failing channel', async () => Promise.reject(new Error('no handler')), [[new Error('no handler')]]],
  ])('type "1" with %s pushes nothing after the room page and does not throw', async (_name, getDeviceId, zone) => {
    const { host, steps } = fakeHost(true);
    BannerRoute.attach({ ...host, getDeviceId });
    await expect(BannerRoute.banner(roomWithId, 'T', '1')).resolves.toBeUndefined();
    expect(steps).toEqual([['/roll_details', { categoryId: '7' }]]);
    expect(vi.mocked(swallow).mock.calls).toEqual(zone);
  });

  it('type "2" swallows a browser that fails to open', async () => {
    const { host } = fakeHost(true);
    // banner awaits the opening inside its try, which is what turns this rejection into a swallow
    // call instead of a rejected banner.
    const openBrowser = vi.fn(async () => Promise.reject(new Error('no browser')));
    BannerRoute.attach({ ...host, openBrowser });
    await expect(BannerRoute.banner(other, 'T', '2')).resolves.toBeUndefined();
    expect(openBrowser).toHaveBeenCalledWith(other);
    expect(swallow).toHaveBeenCalledWith(new Error('no browser'));
  });
});

describe('BannerRoute.innerRoute', () => {
  let steps: Step[];
  beforeEach(() => {
    const fake = fakeHost(true);
    steps = fake.steps;
    BannerRoute.attach(fake.host);
  });

  it.each<[string, Step[]]>([
    ['', []],
    ['roll', [['/roll']]],
    ['roll?id=12', [['/roll_details', { categoryId: '12' }]]],
    ['/roll/anything?id=5&x=1', [['/roll_details', { categoryId: '5' }]]],
    ['myapp://host/roll', [['/roll']]],
    ['https://velmora.test/rolls?id=1', []],
    ['https://velmora.test/', []],
    ['https://velmora.test/a/roll?id=1', []],
    ['https://roll/?id=1', []],
  ])('%j', (url, expected) => {
    BannerRoute.innerRoute(url);
    expect(steps).toEqual(expected);
  });
});

describe('withDeviceId', () => {
  const here = window.location.origin;
  // The space in "d 1" becomes %20 while the address's own "a+b%2C" stays as written. With an
  // earlier identifier, the old value goes from both the query and the route, and the new one
  // joins the route alone, because the fragment starts with "/"; "#top" doesn't, so there the
  // identifier goes before it.
  it.each([
    ['a plain address', 'https://a.test/act', 'https://a.test/act?deviceId=d%201'],
    [
      'its own query, as written',
      'https://a.test/act?id=7&q=a+b%2C',
      'https://a.test/act?id=7&q=a+b%2C&deviceId=d%201',
    ],
    ['a fragment route', 'https://a.test/#/act?id=1', 'https://a.test/#/act?id=1&deviceId=d%201'],
    [
      'a fragment route without query',
      'https://a.test/index.html#/act',
      'https://a.test/index.html#/act?deviceId=d%201',
    ],
    ['an anchor, not a route', 'https://a.test/act?id=7#top', 'https://a.test/act?id=7&deviceId=d%201#top'],
    [
      'an earlier identifier',
      'https://a.test/act?deviceId=old&id=2#/r?deviceId=x',
      'https://a.test/act?id=2#/r?deviceId=d%201',
    ],
    ['a relative address', 'roll?id=7', `${here}/roll?id=7&deviceId=d%201`],
    ['a rooted relative address', '/act/spring.html', `${here}/act/spring.html?deviceId=d%201`],
  ])('%s', (_name, url, expected) => {
    expect(withDeviceId(url, 'd 1')).toBe(expected);
  });

  it('joins once however often it is applied, as the card and the link routing both do', () => {
    // The second pass drops the pair the first one added and appends it again, so one remains.
    const twice = withDeviceId(withDeviceId('https://a.test/#/act?id=1', 'x'), 'x');
    expect(twice).toBe('https://a.test/#/act?id=1&deviceId=x');
  });
});
