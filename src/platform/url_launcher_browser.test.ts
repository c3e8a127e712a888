/*
 * Runs the browser launcher on a fake window, so a check can read the scheme decision and the
 * recorded `open` call without a tab being opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url_launcher_browser';

describe('BrowserUrlLauncher', () => {
  const open = vi.fn();
  const launcher = new BrowserUrlLauncher({ open, location: { href: 'http://127.0.0.1/real_name_auth' } as Location });

  // The relative address counts as http because it resolves against the fake location.
  it.each([
    ['https://verify.example/page?id=1', true],
    ['/site/pages/certify.html?query_id=q', true],
    ['alipays://platformapi/startapp', false],
    ['javascript:alert(1)', false],
  ])('can open %s: %s', async (url, can) => {
    expect(await launcher.canOpenUrl(url)).toBe(can);
  });

  it('opens the address in a new tab that cannot reach back into the app', async () => {
    await launcher.openUrl('https://verify.example/page');
    expect(open.mock.calls).toEqual([['https://verify.example/page', '_blank', 'noopener']]);
  });
});
