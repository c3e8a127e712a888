/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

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
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    setupFiles: ['tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
  },
});
