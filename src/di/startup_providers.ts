import { ProviderRegistry } from '../core/utils/state/provider_registry';
import { SplashScreenProvider } from '../features/splash_screen/presentation/providers/splash_screen_provider';

/** The holders the first screen needs; the rest are registered once the features have loaded. */
export function startupProviders(): ProviderRegistry {
  return new ProviderRegistry(new Map([[SplashScreenProvider, () => new SplashScreenProvider()]]));
}
