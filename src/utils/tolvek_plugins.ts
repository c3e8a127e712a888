import { deviceIdSource } from '../platform/device_id';

/** The device-identifier channel "tolvek_plugins". A failure of the channel reaches the caller. */
export const TolvekPlugins = {
  async getDeviceId(): Promise<string | undefined> {
    return (await deviceIdSource()).getDeviceId();
  },
};
