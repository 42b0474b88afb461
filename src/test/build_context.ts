import { NavigatorState } from '../core/navigation/navigator_state';
import type { BuildContext } from '../core/navigation/route_context';
import type { ChangeNotifier } from '../core/utils/state/change_notifier';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../core/utils/state/provider_registry';

/** A shown screen's context for a holder under test, over a navigator whose app-wide holders are these. */
export function contextWith(holders: [HolderClass, HolderCreator<ChangeNotifier>][] = []): BuildContext {
  return {
    navigator: new NavigatorState(new ProviderRegistry(new Map(holders)), (settings) => ({
      kind: 'page',
      settings,
      build: () => null,
    })),
    mounted: true,
  };
}
