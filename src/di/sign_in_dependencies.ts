/*
 * Wraps the installer in a promise, so its errors arrive as rejections.
 */
import type { ProviderRegistry } from '../core/utils/state/provider_registry';
import { installSignInFeatures } from './sign_in_features';

export async function installSignIn(providers: ProviderRegistry): Promise<void> {
  installSignInFeatures(providers);
}
