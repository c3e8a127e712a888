import { newIdentifier } from '../utils/new_identifier';
import type { DeviceIdSource } from './device_id';

export const browserDeviceIdKey = 'velmora.deviceId';

/** A browser has no device identity: an identifier is made on first use and kept in the given storage. */
export class BrowserDeviceIdSource implements DeviceIdSource {
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  async getDeviceId(): Promise<string> {
    const kept = this.storage.getItem(browserDeviceIdKey);
    if (kept) return kept;
    const made = newIdentifier();
    this.storage.setItem(browserDeviceIdKey, made);
    return made;
  }
}
