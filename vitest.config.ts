import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          globals: true,
          setupFiles: ['src/test/setup.ts'],
          // A case waits for conditions (see the set-up); this only bounds a case that never meets one.
          testTimeout: 60_000,
        },
      },
      'service/vitest.config.ts',
    ],
  },
});
