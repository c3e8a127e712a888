import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    // The page runs under a transparent status bar; start-up sets the rest.
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
