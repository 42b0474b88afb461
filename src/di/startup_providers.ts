import { ProviderRegistry } from '../core/utils/state/provider_registry';
import { SplashScreenProvider } from '../features/splash_screen/presentation/providers/splash_screen_provider';
import { loadDependencies, loadSignIn } from './dependencies';

/** The holders the first screen needs; the rest are registered as the features' code arrives. */
export function startupProviders(): ProviderRegistry {
  const providers: ProviderRegistry = new ProviderRegistry(
    new Map([
      [
        SplashScreenProvider,
        () =>
          new SplashScreenProvider({
            signIn: () => loadSignIn(providers),
            features: () => loadDependencies(providers),
          }),
      ],
    ]),
  );
  return providers;
}
