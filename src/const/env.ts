/** The environment of this build: where the service's API lives (build setting VITE_API_BASE_URL). */
export class Env {
  private static _env: Env | undefined;

  private constructor(readonly apiBaseUrl: string) {}

  /** The one record, made on the first call. */
  static init(): Env {
    Env._env ??= new Env(Env._baseUrlFromBuild());
    return Env._env;
  }

  private static _baseUrlFromBuild(): string {
    const configured: unknown = import.meta.env.VITE_API_BASE_URL;
    return typeof configured === 'string' && configured.trim() !== '' ? configured.trim().replace(/\/+$/, '') : '/api';
  }
}
