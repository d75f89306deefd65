/*
 * Splits the tests into two projects: app and protocol tests in jsdom with Vite's plugins, and
 * server, script and docs tests in Node.
 */
import { defineConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * Taken from the build's settings, so `#/` and `#protocol/` imports resolve alike in both.
 */
const alias = viteConfig.resolve?.alias;

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias },
        plugins: viteConfig.plugins,
        test: {
          name: 'app',
          root: '.',
          environment: 'jsdom',
          include: ['app/**/*.test.{ts,tsx}', 'protocol/**/*.test.ts'],
          setupFiles: ['app/src/test_setup.ts'],
          unstubGlobals: true,
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'server',
          root: '.',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.mjs', 'docs/**/*.test.ts'],
          testTimeout: 20000,
          unstubGlobals: true,
        },
      },
    ],
  },
});
