import { defineConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Whole journeys: the real server on a temporary SQLite file, the built app, Debian's Chromium.
export default defineConfig({
  resolve: { alias: viteConfig.resolve?.alias },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});
