import { existsSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { inlineEntryCss } from './vite-plugins/inline_entry_css.ts';
import { plainLazyImports } from './vite-plugins/plain_lazy_imports.ts';
import { precompress } from './vite-plugins/precompress.ts';
import { E2E_BUILD_DIR } from './e2e/build_dir.ts';

const ALWAYS_FILES = /(?:zolvane_spalsh|zolvane_logo|bottom_image|eye_image|eye_hide)\.svg$/;

// The browser tests also build a test-only entry, into their own folder; production builds leave it out.
const testEntry = 'testing.html';

export default defineConfig(({ mode }) => ({
  plugins: [react(), plainLazyImports(), inlineEntryCss(), precompress()],
  build: {
    target: 'es2022',
    outDir: mode === 'e2e' ? E2E_BUILD_DIR : 'dist',
    // The page carries the splash picture inline (index.html); the script, which shows the page's own copy,
    // needs only the file's address. The sign-in screen's pictures are files too: inline they would be start-up
    // script, and the splash asks for them once that script is in.
    assetsInlineLimit: (file: string) => (ALWAYS_FILES.test(file) ? false : undefined),
    // No preload links for a lazy screen's shared chunks: a browser keeps a chunk whose preload failed as
    // failed for the life of the page, so a screen that was tried while the connection was gone could never
    // load. The chunks then load as the screen's module asks for them.
    modulePreload: false,
    rollupOptions:
      mode === 'e2e' && existsSync(testEntry)
        ? { input: { index: 'index.html', testing: testEntry } }
        : undefined,
  },
}));
