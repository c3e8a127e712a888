/*
 * Checks how the list of allowed origins is built from the opener's addresses, and then how single
 * page addresses are judged against that same list.
 */
import { describe, expect, it } from 'vitest';
import { allowedOriginsOf, isAllowedPage } from './web_view';

const appOrigin = 'https://localhost';

describe('the pages that may talk to the app', () => {
  // The login address shrinks to its scheme and host; the data address has the opaque origin
  // `null`, which is filtered out.
  const origins = allowedOriginsOf(
    { allowedOrigins: ['https://community.proxy.test/login?next=/', 'data:text/html,<p>x</p>'] },
    appOrigin,
  );

  it("keeps the app's own origin and the named ones, each once, and never the opaque one", () => {
    expect(origins).toEqual([appOrigin, 'https://community.proxy.test']);
    expect(allowedOriginsOf({ allowedOrigins: [appOrigin] }, appOrigin)).toEqual([appOrigin]);
  });

  // Without a scheme `new URL` throws, and `allowedOriginsOf` lets the error through, unlike
  // `isAllowedPage`.
  it('refuses a named origin that is no address', () => {
    expect(() => allowedOriginsOf({ allowedOrigins: ['community.proxy.test'] }, appOrigin)).toThrow(TypeError);
  });

  // Whole origins are compared, so another port, scheme or sub-domain fails; a relative address
  // can't be parsed without a base and counts as refused.
  it.each<[string, string | undefined, boolean]>([
    ["a page of the app's origin", 'https://localhost/site/pages/start.html', true],
    ['a page of a named origin', 'https://community.proxy.test/id/me#top', true],
    ['the same host on another port', 'https://community.proxy.test:8443/', false],
    ['the same host over plain http', 'http://community.proxy.test/', false],
    ['a sub-domain of a named host', 'https://evil.community.proxy.test/', false],
    ['a host that only begins like a named one', 'https://community.proxy.test.evil.test/', false],
    ['a data page', 'data:text/html,<script></script>', false],
    ['a blank page', 'about:blank', false],
    ['a relative address', '/site/pages/start.html', false],
    ['an empty address', '', false],
    ['no address', undefined, false],
  ])('%s: %s', (_name, url, allowed) => {
    expect(isAllowedPage(url, origins)).toBe(allowed);
  });
});
