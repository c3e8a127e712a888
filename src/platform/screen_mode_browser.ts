import type { AllowedOrientation, ScreenModePlatform, SystemUiMode } from './screen_mode';

const locks = { landscapeRight: 'landscape-secondary', portraitUp: 'portrait-primary' } as const;

/**
 * A browser hides its bars only in full screen, and locks the orientation only there (and only on phones). Where
 * either is refused, such as outside a tap or on a desktop, nothing changes and the pages lay out for the
 * viewport they get.
 */
export class BrowserScreenMode implements ScreenModePlatform {
  private readonly document: Document;
  private wanted: AllowedOrientation | undefined;

  constructor(document: Document) {
    this.document = document;
  }

  async setOrientation(orientation: AllowedOrientation): Promise<void> {
    this.wanted = orientation;
    await this.lock();
  }

  private async lock(): Promise<void> {
    const screenOrientation = this.document.defaultView?.screen.orientation;
    if (!screenOrientation || typeof screenOrientation.lock !== 'function') return;
    if (this.wanted) await screenOrientation.lock(locks[this.wanted]).catch(() => undefined);
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    const doc = this.document;
    if (mode === 'immersiveSticky') {
      if (doc.fullscreenElement || !doc.fullscreenEnabled) return;
      const entered = await doc.documentElement.requestFullscreen({ navigationUI: 'hide' }).then(
        () => true,
        () => false,
      );
      // The lock asked for before was refused outside full screen.
      if (entered) await this.lock();
      return;
    }
    if (doc.fullscreenElement) await doc.exitFullscreen().catch(() => undefined);
  }
}
