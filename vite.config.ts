/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

// The web build's app version is the package's own, however the build is started.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic's component modules define their element only when @ionic/react's wrapper asks for it, so a component
// the app never renders can be left out; the shared chunks beside them keep their set-up code.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// The stand-in service listens here; the app reaches it on its own origin through this proxy.
const standInPort = Number(process.env.VELMORA_STAND_IN_PORT ?? 8787);
const standIn = `http://127.0.0.1:${standInPort}`;
const proxy = {
  '/api': { target: standIn },
  '/site': { target: standIn },
};

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  build: {
    manifest: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
    },
  },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    setupFiles: ['tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
  },
});
