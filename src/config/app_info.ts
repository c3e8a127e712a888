import { PlatformUtils } from '../platform/platform_utils';
import { StorageManager } from './storage_manager';

/** The user-agent value the client sends: platform and app version, e.g. "Android/1.2.0". */
export function getAppInfo(): string {
  return `${PlatformUtils.isIOS() ? 'iOS' : 'Android'}/${StorageManager.appVersion}`;
}
