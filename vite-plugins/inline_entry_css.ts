import type { Plugin } from 'vite';

const STYLESHEET = /<link rel="stylesheet"[^>]*?href="\/([^"]+\.css)"[^>]*>/g;

/**
 * Puts the page's own stylesheet into the page: a linked stylesheet holds back the first paint until it has
 * arrived, and the splash must show as soon as the page does.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(STYLESHEET, (link, fileName: string) => {
          const asset = bundle[fileName];
          // The file stays in the build: the test-only page shares it.
          if (asset?.type !== 'asset') return link;
          return `<style>${String(asset.source)}</style>`;
        });
      },
    },
  };
}
