import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorState } from '../core/navigation/navigator_state';
import { NavigatorView } from '../core/navigation/navigator_view';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../core/utils/state/provider_registry';
import type { ChangeNotifier } from '../core/utils/state/change_notifier';
import { SnackBarHost } from '../core/widgets/snack_bar';

/** Renders a screen as the only page of a real screen stack, with the snack bar host, as the app shows it. */
export function renderInNavigator(
  screen: () => ReactNode,
  holders: [HolderClass, HolderCreator<ChangeNotifier>][] = [],
) {
  const navigator = new NavigatorState(
    new ProviderRegistry(new Map(holders)),
    (settings) => ({ kind: 'page', settings, build: screen }),
    '/',
  );
  const view = render(
    <>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </>,
  );
  return { navigator, ...view };
}
