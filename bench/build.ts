import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { precompress } from '../vite-plugins/precompress.ts';

export const root = resolve(import.meta.dirname, '..');

/** The source modules in each built script, by its address on the page. */
export type ChunkModules = ReadonlyMap<string, readonly string[]>;

function moduleCollector(into: Map<string, string[]>): Plugin {
  return {
    name: 'bench-chunk-modules',
    generateBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type === 'chunk') {
          into.set(
            `/${fileName}`,
            Object.keys(output.modules).map((id) => id.replace(`${root}/`, '')),
          );
        }
      }
    },
  };
}

/** Builds the app into dist/ as `vite build` does, noting which source modules each script holds. */
export async function buildApp(): Promise<{ dist: string; chunks: ChunkModules }> {
  const chunks = new Map<string, string[]>();
  await build({ root, logLevel: 'warn', plugins: [moduleCollector(chunks)] });
  return { dist: join(root, 'dist'), chunks };
}

/** The bare page the app is measured against: React 19 and one input, built the same way. */
export async function buildBare(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  await build({
    root: join(root, 'bench/minimal'),
    configFile: false,
    plugins: [react(), precompress()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}
