import type { Plugin, Rollup } from 'vite';

// Vite's own module that each lazy import is wrapped in.
const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * Lazy imports as plain imports. Vite wraps each one in a helper that first loads the chunk's preload links and
 * stylesheets; this build makes no preload links (`modulePreload: false`) and no lazy chunk has a stylesheet of
 * its own, so the helper does nothing but add a kilobyte to the start-up script. The build stops if a lazy
 * chunk ever comes with a stylesheet, which the plain import would not load.
 */
export function plainLazyImports(): Plugin {
  return {
    name: 'plain-lazy-imports',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id === PRELOAD_HELPER) return 'export const __vitePreload = (load) => load();';
      return null;
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const output of Object.values(bundle))
        if (output.type === 'chunk') chunks.set(output.fileName, output);
      // The stylesheets of what the pages load from the start are linked by the pages themselves.
      const fromStart = new Set<string>();
      const visit = (fileName: string): void => {
        if (fromStart.has(fileName)) return;
        fromStart.add(fileName);
        for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
      };
      for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
      for (const chunk of chunks.values()) {
        if (!fromStart.has(chunk.fileName) && chunk.viteMetadata?.importedCss.size) {
          this.error(`${chunk.fileName} comes with a stylesheet, which a plain lazy import does not load`);
        }
      }
    },
  };
}
