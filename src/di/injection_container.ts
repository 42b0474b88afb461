import type { Locator } from '../core/utils/locator/service_locator';
import { NetworkRequest } from '../core/utils/network/network_request';
import { featureInjections } from './feature_injections';
import { locator } from './locator';

/** Records how to build each use case, repository and data source; nothing is built until first asked for. */
export async function initializeDependencies(l: Locator = locator): Promise<void> {
  for (const feature of featureInjections) feature.register(l);
  l.registerFactory(NetworkRequest, () => new NetworkRequest());
}
