import type { FeatureInjection } from '../core/utils/locator/feature_injection';
import type { ProviderRegistry } from '../core/utils/state/provider_registry';
import { loginInjection } from '../features/authentication/login/login_injection';
import { holderCreators, registerFeatures } from './feature_wiring';
import { locator } from './locator';

/** The features the sign-in screen needs; their code loads while the splash shows. */
export const signInFeatures: readonly FeatureInjection[] = [loginInjection];

const installed = new WeakSet<ProviderRegistry>();

/**
 * Installs the sign-in's wiring once, from whichever load comes first. A module of its own: the two loads
 * that run it must not import each other, or a copy loaded again after a failure would fail the other for good.
 */
export function installSignInFeatures(providers: ProviderRegistry): void {
  if (installed.has(providers)) return;
  installed.add(providers);
  registerFeatures(locator, signInFeatures);
  providers.register(holderCreators(locator, signInFeatures));
}
