import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The floor page is built on its own, with nothing of the app's build set-up.
export default defineConfig({ plugins: [react()], logLevel: 'warn' });
