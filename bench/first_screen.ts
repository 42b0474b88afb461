import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The JavaScript and CSS that the page itself loads before anything runs: entry scripts, preloads, styles. */
export function firstScreenAssets(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g))
    refs.add(match[1]!);
  return [...refs];
}

export function gzipSize(distDir: string, files: readonly string[]): number {
  return files.reduce(
    (total, file) =>
      total + gzipSync(readFileSync(join(distDir, file.replace(/^\//, ''))), { level: 9 }).length,
    0,
  );
}
