import type { FeatureInjection } from '../core/utils/locator/feature_injection';
import type { Locator } from '../core/utils/locator/service_locator';
import { featureInjections } from './feature_injections';
import { registerFeatures } from './feature_wiring';
import { locator } from './locator';

/** Records how to build each use case, repository and data source; nothing is built until first asked for. */
export async function initializeDependencies(
  l: Locator = locator,
  features: readonly FeatureInjection[] = featureInjections,
): Promise<void> {
  registerFeatures(l, features);
}
