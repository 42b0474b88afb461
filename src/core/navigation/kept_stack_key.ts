import { platform } from '../platform/platform';

/** The tab store's key of the kept stack. */
export const KEPT_KEY = 'kept-stack';

/**
 * The build a kept stack belongs to: the start-up script's own address, whose hash changes with any change of
 * the app's code. A stack kept by another build is dropped whole, never read by this one.
 */
export const KEPT_BUILD = `1 ${import.meta.url}`;

const onForget = new Set<() => void>();

/** Whether a stack was kept in this tab (read cheaply, so that the restoring code loads only then). */
export function hasKeptStack(): boolean {
  return platform.tabStore.read(KEPT_KEY) !== null;
}

/** Forgets what was kept: sign-out, a refused token, a kept stack that could not be read. */
export function forgetKeptStack(): void {
  for (const forget of onForget) forget();
  platform.tabStore.remove(KEPT_KEY);
}

/** What the keeping holds besides the store, forgotten with it. */
export function alsoForget(forget: () => void): void {
  onForget.add(forget);
}
