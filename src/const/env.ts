/**
 * The environment of this build: where the service's API lives (build setting VITE_API_BASE_URL) and the hosts
 * that serve the service's own web pages (VITE_SERVICE_WEB_HOSTS, host names separated by commas).
 */
export class Env {
  private static _env: Env | undefined;

  private constructor(
    readonly apiBaseUrl: string,
    /** In lower case; empty when the build names none. */
    readonly serviceWebHosts: readonly string[],
  ) {}

  /** The one record, made on the first call. */
  static init(): Env {
    Env._env ??= new Env(Env._baseUrlFromBuild(), Env._webHostsFromBuild());
    return Env._env;
  }

  private static _baseUrlFromBuild(): string {
    const configured: unknown = import.meta.env.VITE_API_BASE_URL;
    return typeof configured === 'string' && configured.trim() !== '' ? configured.trim().replace(/\/+$/, '') : '/api';
  }

  private static _webHostsFromBuild(): string[] {
    const configured: unknown = import.meta.env.VITE_SERVICE_WEB_HOSTS;
    if (typeof configured !== 'string') return [];
    return configured
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
  }
}
