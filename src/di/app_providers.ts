import type { ChangeNotifier } from '../core/utils/state/change_notifier';
import type { Locator } from '../core/utils/locator/service_locator';
import type { HolderClass, HolderCreator } from '../core/utils/state/provider_registry';
import { featureInjections } from './feature_injections';
import { locator } from './locator';

/** How each app-wide holder is made on its first lookup. */
export function appProviderCreators(l: Locator = locator): Map<HolderClass, HolderCreator<ChangeNotifier>> {
  return new Map(featureInjections.flatMap((feature) => feature.providers(l)));
}
