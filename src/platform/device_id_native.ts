import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceIdSource } from './device_id';

interface TolvekNativePlugin {
  getDeviceId(): Promise<{ value?: string | null }>;
}

const tolvekPlugin = registerPlugin<TolvekNativePlugin>('tolvek_plugins');

function isUnimplemented(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'UNIMPLEMENTED';
}

/**
 * Asks the app's own native module first; a build without it answers UNIMPLEMENTED, and then the
 * Device plugin's identifier (stable per installation) stands in. Any other native error reaches the caller.
 */
export class NativeDeviceIdSource implements DeviceIdSource {
  async getDeviceId(): Promise<string | undefined> {
    try {
      const answer = await tolvekPlugin.getDeviceId();
      return answer.value ?? undefined;
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
    }
    const { identifier } = await Device.getId();
    return identifier || undefined;
  }
}
