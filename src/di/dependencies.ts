import type { ProviderRegistry } from '../core/utils/state/provider_registry';

import { reimportable } from '../core/navigation/reimportable';

const appDependencies = reimportable(() => import('./app_dependencies'));
let ready: Promise<void> | null = null;

/**
 * Loads the features' wiring after the first paint: the locator's registrations and the app-wide holders.
 * Nothing resolves a feature before this completes (the splash waits for it). Every call shares the load in
 * flight or done; after a failed load (no connection) the next call loads again.
 */
export function loadDependencies(providers: ProviderRegistry): Promise<void> {
  ready ??= appDependencies()
    .then(({ installDependencies }) => installDependencies(providers))
    .catch((error: unknown) => {
      ready = null;
      throw error;
    });
  return ready;
}
