/*
 * Runs the browser tests in e2e on one worker, in a Chromium shaped as a touch phone. Playwright
 * first starts the two servers and waits for their URLs to answer. The two port constants build
 * those URLs, and appPort also sets the preview's port and the base URL.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Called while the config loads, so when neither command is found execSync throws and no test
 * starts. The trim drops the newline that would otherwise end the path.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

// Ports can be moved so that two checkouts can run their browser tests side by side.
const appPort = Number(process.env.VELMORA_APP_PORT ?? 4173);
/**
 * Used only in the health URL; the server's command line does not carry it.
 */
const standInPort = Number(process.env.VELMORA_STAND_IN_PORT ?? 8787);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  },
  webServer: [
    {
      command: 'node dev/server.ts',
      url: `http://127.0.0.1:${standInPort}/site/health`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
