import { Capacitor } from '@capacitor/core';
import { Env } from '../const/env';

/*
 * The service's own web pages: the hosts that the build names (VITE_SERVICE_WEB_HOSTS), reached over https.
 * A build that names none runs against the stand-in, which serves its pages on the app's own origin in the
 * browser build; on a device such a build has no own web pages at all.
 */

/** The hosts the build names, in lower case. */
export function serviceWebHosts(setting: string = Env.init().serviceWebHosts): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

function ownOrigin(): string | undefined {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

/** Where the service's relative addresses lead: its first web host, or the stand-in's origin. */
export function serviceWebBase(hosts: readonly string[] = serviceWebHosts()): string | undefined {
  return hosts.length > 0 ? `https://${hosts[0]}` : ownOrigin();
}

/** Whether `url` is a page of the service itself, the only kind of page that may be handed the user's key. */
export function isServiceWebAddress(url: string, hosts: readonly string[] = serviceWebHosts()): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (hosts.length > 0) return address.protocol === 'https:' && hosts.includes(address.hostname);
  return address.origin === ownOrigin();
}

const scheme = /^[a-z][a-z\d+.-]*:/i;

/**
 * A relative address of the service made absolute on the service's web host; an absolute one is left as the
 * service wrote it. Without a known host the address stays as it is.
 */
export function resolveServiceAddress(url: string, base: string | undefined = serviceWebBase()): string {
  if (scheme.test(url) || base === undefined) return url;
  if (url.startsWith('//')) return `${new URL(base).protocol}${url}`;
  return url.startsWith('/') ? `${base}${url}` : `${base}/${url}`;
}
