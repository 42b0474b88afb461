import type { FeatureInjection } from '../core/utils/locator/feature_injection';
import type { Locator } from '../core/utils/locator/service_locator';
import { NetworkRequest } from '../core/utils/network/network_request';
import type { ChangeNotifier } from '../core/utils/state/change_notifier';
import type { HolderClass, HolderCreator } from '../core/utils/state/provider_registry';

/** Records the features' use cases, repositories and data sources; nothing is built until first asked for. */
export function registerFeatures(l: Locator, features: readonly FeatureInjection[]): void {
  for (const feature of features) feature.register(l);
  if (!l.isRegistered(NetworkRequest)) l.registerFactory(NetworkRequest, () => new NetworkRequest());
}

/** How each of the features' app-wide holders is made on its first lookup. */
export function holderCreators(
  l: Locator,
  features: readonly FeatureInjection[],
): Map<HolderClass, HolderCreator<ChangeNotifier>> {
  return new Map(features.flatMap((feature) => feature.providers(l)));
}
