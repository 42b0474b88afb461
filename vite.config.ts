import { existsSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The browser tests also build a test-only entry; production builds leave it out.
const testEntry = 'testing.html';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    target: 'es2022',
    rollupOptions:
      mode === 'e2e' && existsSync(testEntry)
        ? { input: { index: 'index.html', testing: testEntry } }
        : undefined,
  },
}));
