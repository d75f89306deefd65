import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// The app is built from app/ into dist/app; the server serves that folder.
export default defineConfig({
  root: here('./app'),
  publicDir: here('./app/public'),
  envDir: here('.'),
  envPrefix: 'VELZO_',
  plugins: [react()],
  resolve: {
    alias: [
      { find: /^#protocol\//, replacement: here('./protocol') + '/' },
      { find: /^#\//, replacement: here('./app/src') + '/' },
    ],
  },
  build: {
    outDir: here('./dist/app'),
    emptyOutDir: true,
    sourcemap: false,
    // dist/app/.vite/manifest.json: the bench reads it to tell the first load from lazy chunks.
    manifest: true,
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: { '/mobileapp': 'http://127.0.0.1:8080' },
  },
});
