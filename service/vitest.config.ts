import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'service',
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Generous for a busy machine: the cases wait for answers, never for a delay.
    testTimeout: 60_000,
  },
});
