/**
 * The environment of this build: where the service's API lives (build setting VITE_API_BASE_URL) and the hosts
 * that serve the service's own web pages (VITE_SERVICE_WEB_HOSTS, host names separated by commas).
 */
export class Env {
  private static _env: Env | undefined;

  private constructor(
    readonly apiBaseUrl: string,
    /** The setting as written; the web-page helpers read it when an activity first opens. */
    readonly serviceWebHosts: string,
  ) {}

  /** The one record, made on the first call. */
  static init(): Env {
    const hosts: unknown = import.meta.env.VITE_SERVICE_WEB_HOSTS;
    Env._env ??= new Env(Env._baseUrlFromBuild(), typeof hosts === 'string' ? hosts : '');
    return Env._env;
  }

  private static _baseUrlFromBuild(): string {
    const configured: unknown = import.meta.env.VITE_API_BASE_URL;
    return typeof configured === 'string' && configured.trim() !== '' ? configured.trim().replace(/\/+$/, '') : '/api';
  }
}
