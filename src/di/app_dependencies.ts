import { installDeviceServices } from '../core/platform/device_services';
import type { ProviderRegistry } from '../core/utils/state/provider_registry';
import { appProviderCreators } from './app_providers';
import { featureInjections } from './feature_injections';
import { initializeDependencies } from './injection_container';
import { locator } from './locator';
import { installSignInFeatures, signInFeatures } from './sign_in_features';

/**
 * Installs every feature's wiring (the sign-in's first, unless the splash already has), and the device services
 * the later screens use.
 */
export async function installDependencies(providers: ProviderRegistry): Promise<void> {
  installDeviceServices();
  installSignInFeatures(providers);
  const later = featureInjections.filter((feature) => !signInFeatures.includes(feature));
  await initializeDependencies(locator, later);
  providers.register(appProviderCreators(locator, later));
}
