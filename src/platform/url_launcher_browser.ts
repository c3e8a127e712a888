import type { UrlLauncher } from './url_launcher';

/** A browser opens web addresses in a new tab; it has no handler for other schemes it could ask about. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open' | 'location'> = window) {}

  async canOpenUrl(url: string): Promise<boolean> {
    try {
      return ['http:', 'https:'].includes(new URL(url, this.win.location.href).protocol);
    } catch {
      return false;
    }
  }

  async openUrl(url: string): Promise<void> {
    // The new tab must not reach back into the app through window.opener.
    this.win.open(url, '_blank', 'noopener');
  }
}
