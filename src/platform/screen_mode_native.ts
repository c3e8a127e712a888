import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { AllowedOrientation, ScreenModePlatform, SystemUiMode } from './screen_mode';

// Landscape-right turns the display as the reverse landscape of Android's activity orientations.
const locks = { landscapeRight: 'landscape-secondary', portraitUp: 'portrait-primary' } as const;

/**
 * The device's orientation lock and status bar. The status-bar plugin reaches only the status bar, so the
 * navigation bar stays as the system shows it.
 */
export class NativeScreenMode implements ScreenModePlatform {
  async setOrientation(orientation: AllowedOrientation): Promise<void> {
    await ScreenOrientation.lock({ orientation: locks[orientation] });
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    if (mode === 'immersiveSticky') {
      await StatusBar.hide();
      return;
    }
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.show();
  }
}
