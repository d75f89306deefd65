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
    // Each journey file has its own server, database and browser: two run side by side, which keeps the
    // whole run short without loading a small machine so much that timings drift.
    fileParallelism: true,
    maxWorkers: 2,
  },
});
