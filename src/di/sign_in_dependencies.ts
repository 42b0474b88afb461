import type { FeatureInjection } from '../core/utils/locator/feature_injection';
import type { ProviderRegistry } from '../core/utils/state/provider_registry';
import { loginInjection } from '../features/authentication/login/login_injection';
import { holderCreators, registerFeatures } from './feature_wiring';
import { locator } from './locator';

/** The features the sign-in screen needs; their code loads while the splash shows. */
export const signInFeatures: readonly FeatureInjection[] = [loginInjection];

const installed = new WeakSet<ProviderRegistry>();

export async function installSignIn(providers: ProviderRegistry): Promise<void> {
  if (installed.has(providers)) return;
  installed.add(providers);
  registerFeatures(locator, signInFeatures);
  providers.register(holderCreators(locator, signInFeatures));
}
