import { useEffect, useLayoutEffect, useState } from 'react';
import { AppRoutes } from './core/config/app_routes';
import { navigatorKey } from './core/navigation/navigator_key';
import { NavigatorState } from './core/navigation/navigator_state';
import { NavigatorView } from './core/navigation/navigator_view';
import { applyTheme, lightTheme } from './core/themes/light_theme';
import type { ProviderRegistry } from './core/utils/state/provider_registry';
import { SnackBarHost } from './core/widgets/snack_bar';

/** The root: the theme and the app-wide holders above one screen stack that starts at the splash. */
export function MyApp({
  providers,
  initialRoute = '/',
}: {
  providers: ProviderRegistry;
  initialRoute?: string;
}) {
  const [navigator] = useState(() => new NavigatorState(providers, AppRoutes.generateRoute, initialRoute));
  // Before the first paint, so no screen shows without its colours.
  useLayoutEffect(() => applyTheme(lightTheme), []);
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
