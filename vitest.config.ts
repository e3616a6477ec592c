/*
 * Splits the tests by extension: `.test.ts` runs under plain Node and `.test.tsx` under happy-dom,
 * each with its own setup file. In `server` and `common` only `.test.ts` files are picked up.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          include: ['{src,sdk,server,common,integration}/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['./vitest.setup.node.ts'],
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'dom',
          include: ['{src,sdk,integration}/**/*.test.tsx'],
          environment: 'happy-dom',
          setupFiles: ['./vitest.setup.dom.ts'],
          testTimeout: 20_000,
        },
      },
    ],
  },
});
