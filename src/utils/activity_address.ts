import { withQueryParams } from './address_query';
import { resolveServiceAddress } from './service_web';

/**
 * The address with the device identifier as its one "deviceId", where the page reads it; a relative address is
 * first made absolute on the service's host. The rest stays as the service wrote it.
 */
export function withDeviceId(url: string, deviceId: string): string {
  return withQueryParams(resolveServiceAddress(url), { deviceId });
}
