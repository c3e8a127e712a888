/**
 * The environment of this build. Build settings: VITE_API_BASE_URL (where the service's API lives),
 * VITE_SERVICE_WEB_HOSTS (the hosts that serve the service's own web pages, host names separated by commas),
 * VITE_STEAM_PROXY_BASE (the Steam community proxy; it may carry a path), VITE_STEAM_COMMUNITY_HOST (the host a
 * trade link names once it leaves the proxy) and VITE_SERVICE_HOST (the host of the service's Steam sign-in
 * callback). Relative addresses are read against the app's own origin, where the stand-in answers in development.
 */
export class Env {
  private static _env: Env | undefined;

  private constructor(
    readonly apiBaseUrl: string,
    /** The setting as written; the web-page helpers read it when an activity first opens. */
    readonly serviceWebHosts: string,
    readonly steamProxyBase: string,
    readonly steamCommunityHost: string,
    /** Empty when not set: the host of the API base address counts. */
    readonly serviceHost: string,
  ) {}

  /** The one record, made on the first call. */
  static init(): Env {
    const hosts: unknown = import.meta.env.VITE_SERVICE_WEB_HOSTS;
    Env._env ??= new Env(
      Env._setting(import.meta.env.VITE_API_BASE_URL, '/api'),
      typeof hosts === 'string' ? hosts : '',
      Env._setting(import.meta.env.VITE_STEAM_PROXY_BASE, '/site/steam'),
      Env._setting(import.meta.env.VITE_STEAM_COMMUNITY_HOST, 'steamcommunity.com'),
      Env._setting(import.meta.env.VITE_SERVICE_HOST, ''),
    );
    return Env._env;
  }

  private static _setting(configured: unknown, fallback: string): string {
    return typeof configured === 'string' && configured.trim() !== ''
      ? configured.trim().replace(/\/+$/, '')
      : fallback;
  }
}
