/*
 * Hands a locator and a list of features to holderCreators, which gives the map of holder classes
 * to their creators. The defaults take the shared locator and every feature; installDependencies
 * passes a list without the sign-in's.
 */
import type { ChangeNotifier } from '../core/utils/state/change_notifier';
import type { FeatureInjection } from '../core/utils/locator/feature_injection';
import type { Locator } from '../core/utils/locator/service_locator';
import type { HolderClass, HolderCreator } from '../core/utils/state/provider_registry';
import { featureInjections } from './feature_injections';
import { holderCreators } from './feature_wiring';
import { locator } from './locator';

/** How each app-wide holder is made on its first lookup. */
export function appProviderCreators(
  l: Locator = locator,
  features: readonly FeatureInjection[] = featureInjections,
): Map<HolderClass, HolderCreator<ChangeNotifier>> {
  return holderCreators(l, features);
}
