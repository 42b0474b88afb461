import { useEffect, useState } from 'react';
import { AppRoutes } from './core/config/app_routes';
import { navigatorKey } from './core/navigation/navigator_key';
import { NavigatorState } from './core/navigation/navigator_state';
import { NavigatorView } from './core/navigation/navigator_view';
import type { ProviderRegistry } from './core/utils/state/provider_registry';
import { SnackBarHost } from './core/widgets/snack_bar';

/** The root: the app-wide holders above one screen stack that starts at the splash. */
export function MyApp({
  providers,
  initialRoute = '/',
}: {
  providers: ProviderRegistry;
  initialRoute?: string;
}) {
  const [navigator] = useState(() => new NavigatorState(providers, AppRoutes.generateRoute, initialRoute));
  useEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);
  return (
    <div className="app">
      <div className="safe-area">
        <NavigatorView navigator={navigator} />
        <SnackBarHost />
      </div>
    </div>
  );
}
