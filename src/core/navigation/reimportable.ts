/** Browsers name the module that did not arrive in the error's text. */
const FAILED_MODULE = /(https?:\/\/[^\s'"]+)/;

let attempts = 0;

/**
 * Wraps the dynamic import of one module so that it can be tried again after a failure. A browser keeps a
 * module whose fetch failed as failed for the life of the page, so a new try asks for the same file under a
 * fresh address. Only a module that nothing imports statically may be wrapped: a second copy of it must be
 * the only one that runs.
 */
export function reimportable<M>(load: () => Promise<M>): () => Promise<M> {
  let loaded: M | null = null;
  let failed: string | null = null;
  return async () => {
    if (loaded !== null) return loaded;
    try {
      if (failed === null) {
        loaded = await load();
      } else {
        const again = new URL(failed);
        again.searchParams.set('retry', String(++attempts));
        loaded = (await import(/* @vite-ignore */ again.href)) as M;
      }
      return loaded;
    } catch (error) {
      failed = failedModule(error) ?? failed;
      throw error;
    }
  };
}

function failedModule(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const url = FAILED_MODULE.exec(text)?.[1];
  if (!url) return null;
  // The address is asked for again without its earlier try.
  const canonical = new URL(url);
  canonical.searchParams.delete('retry');
  return canonical.href;
}
