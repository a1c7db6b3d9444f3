/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: { outDir: process.env.KELVA_APP_OUT_DIR ?? 'dist', emptyOutDir: true },
  server: { proxy: { '/api': `http://127.0.0.1:${process.env.PORT ?? 8080}` } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    // Ionic's React wrappers set element properties only in their browser build, so tests
    // must load them through Vite with the browser condition instead of Node's resolution.
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
  },
  ...(process.env.VITEST ? { resolve: { conditions: ['browser'] } } : {}),
});
