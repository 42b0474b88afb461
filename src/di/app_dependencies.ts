import type { ProviderRegistry } from '../core/utils/state/provider_registry';
import { appProviderCreators } from './app_providers';
import { initializeDependencies } from './injection_container';
import { locator } from './locator';

export async function installDependencies(providers: ProviderRegistry): Promise<void> {
  await initializeDependencies(locator);
  providers.register(appProviderCreators(locator));
}
