import type { ProviderRegistry } from '../core/utils/state/provider_registry';

let ready: Promise<void> | null = null;

/**
 * Loads the features' wiring after the first paint: the locator's registrations and the app-wide holders.
 * Nothing resolves a feature before this completes (the splash waits for it).
 */
export function loadDependencies(providers: ProviderRegistry): Promise<void> {
  ready ??= import('./app_dependencies').then(({ installDependencies }) => installDependencies(providers));
  return ready;
}

export function whenDependenciesReady(): Promise<void> {
  return ready ?? Promise.resolve();
}
