import { reimportable } from '../core/navigation/reimportable';
import type { ProviderRegistry } from '../core/utils/state/provider_registry';

const signInDependencies = reimportable(() => import('./sign_in_dependencies'));
const appDependencies = reimportable(() => import('./app_dependencies'));
let signInReady: Promise<void> | null = null;
let ready: Promise<void> | null = null;
let loaded = false;
let markLoaded: () => void = () => {};
const whenLoaded = new Promise<void>((resolve) => (markLoaded = resolve));

/** Shares a load in flight or done; after a failure (no connection) the next call loads again. */
function once<T>(current: Promise<T> | null, load: () => Promise<T>, forget: () => void): Promise<T> {
  return (
    current ??
    load().catch((error: unknown) => {
      forget();
      throw error;
    })
  );
}

/** The sign-in screen's wiring: all that the start-up needs besides the splash. */
export function loadSignIn(providers: ProviderRegistry): Promise<void> {
  signInReady = once(
    signInReady,
    () => signInDependencies().then(({ installSignIn }) => installSignIn(providers)),
    () => (signInReady = null),
  );
  return signInReady;
}

/**
 * Loads every other feature's wiring: the locator's registrations and the app-wide holders. No screen after the
 * sign-in is built before this completes (`waitingRoute`), so every holder a screen reads is registered by
 * then, whichever feature added it.
 */
export function loadDependencies(providers: ProviderRegistry): Promise<void> {
  ready = once(
    ready,
    () =>
      appDependencies()
        .then(({ installDependencies }) => installDependencies(providers))
        .then(() => {
          loaded = true;
          markLoaded();
        }),
    () => (ready = null),
  );
  return ready;
}

export function dependenciesLoaded(): boolean {
  return loaded;
}

/** Settles once every feature's wiring has loaded, whoever asked for it; it asks for nothing itself. */
export function afterDependencies(): Promise<void> {
  return whenLoaded;
}
