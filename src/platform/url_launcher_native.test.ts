/*
 * Puts a recording fake in the place of the app-launcher plugin and follows an address through the
 * launcher to it and the answer back.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the other statements, so what its factory uses must be hoisted too.
 */
const appLauncher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: url.startsWith('https:') })),
  openUrl: vi.fn(async () => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));

const { NativeUrlLauncher } = await import('./url_launcher_native');

describe('NativeUrlLauncher', () => {
  it('asks the plugin first and then hands it the address with the default options', async () => {
    const launcher = new NativeUrlLauncher();
    expect([await launcher.canOpenUrl('https://verify.example/p'), await launcher.canOpenUrl('x://y')]).toEqual([
      true,
      false,
    ]);
    await launcher.openUrl('https://verify.example/p');
    expect(appLauncher.openUrl.mock.calls).toEqual([[{ url: 'https://verify.example/p' }]]);
  });
});
