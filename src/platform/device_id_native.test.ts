/*
 * Runs the native identifier source with both plugins mocked, so each test decides what the app's
 * own module and the Device plugin answer. The own module is asked first, and only an error with
 * the code UNIMPLEMENTED leads on to the Device plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const own = vi.hoisted(() => ({ getDeviceId: vi.fn() }));
const device = vi.hoisted(() => ({ getId: vi.fn() }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => own }));
vi.mock('@capacitor/device', () => ({ Device: device }));

const { NativeDeviceIdSource } = await import('./device_id_native');

const unimplemented = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });

// The reset also forgets earlier calls, which the check that the Device plugin was not asked
// depends on.
beforeEach(() => {
  own.getDeviceId.mockReset();
  device.getId.mockReset();
  device.getId.mockResolvedValue({ identifier: 'device-plugin-id' });
});

describe('NativeDeviceIdSource', () => {
  // In the second row the Device plugin would have an identifier to give, so undefined shows that
  // an empty answer does not lead to it.
  it.each<[string, () => void, string | undefined]>([
    ["the app's own module", () => own.getDeviceId.mockResolvedValue({ value: 'android-id' }), 'android-id'],
    ['an empty answer', () => own.getDeviceId.mockResolvedValue({}), undefined],
    ['a build without the module', () => own.getDeviceId.mockRejectedValue(unimplemented), 'device-plugin-id'],
  ])('answers from %s', async (_name, arrange, expected) => {
    arrange();
    expect(await new NativeDeviceIdSource().getDeviceId()).toBe(expected);
  });

  it('gives nothing when the stand-in identifier is empty too', async () => {
    own.getDeviceId.mockRejectedValue(unimplemented);
    device.getId.mockResolvedValue({ identifier: '' });
    expect(await new NativeDeviceIdSource().getDeviceId()).toBeUndefined();
  });

  it('lets any other native failure reach the caller', async () => {
    own.getDeviceId.mockRejectedValue(new Error('native crash'));
    await expect(new NativeDeviceIdSource().getDeviceId()).rejects.toThrow('native crash');
    expect(device.getId).not.toHaveBeenCalled();
  });
});
