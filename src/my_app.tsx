import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { AppRoutes } from './core/config/app_routes';
import { navigatorKey } from './core/navigation/navigator_key';
import { NavigatorState } from './core/navigation/navigator_state';
import { NavigatorView } from './core/navigation/navigator_view';
import { waitingRoute, type RouteGenerator } from './core/navigation/waiting_route';
import { applyTheme, lightTheme } from './core/themes/light_theme';
import type { ProviderRegistry } from './core/utils/state/provider_registry';
import { afterDependencies, dependenciesLoaded, loadDependencies } from './di/dependencies';

/** The route table; until the features' wiring has loaded, any page but the splash waits for it first. */
function appRoutes(providers: ProviderRegistry): RouteGenerator {
  const table = AppRoutes.generateRoute;
  return (settings) =>
    dependenciesLoaded() || settings.name === '/'
      ? table(settings)
      : waitingRoute(settings, () => loadDependencies(providers).then(() => table));
}

/** The root: the theme and the app-wide holders above one screen stack that starts at the splash. */
export function MyApp({
  providers,
  initialRoute = '/',
}: {
  providers: ProviderRegistry;
  initialRoute?: string;
}) {
  const [navigator] = useState(() => new NavigatorState(providers, appRoutes(providers), initialRoute));
  // Before the first paint, so no screen shows without its colours.
  useLayoutEffect(() => applyTheme(lightTheme), []);
  // The signed-in stack and its forms are kept for this tab, so a reload brings them back. Nothing before the
  // dashboard is kept, so the keeping comes with the later screens' wiring, not with the start-up script.
  useEffect(() => {
    let stop: (() => void) | null = null;
    let unmounted = false;
    void afterDependencies()
      .then(() => import('./core/navigation/stack_keeping'))
      .then(({ keepStackAsItChanges }) => {
        if (!unmounted) stop = keepStackAsItChanges(navigator);
      });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [navigator]);
  // Only later screens show messages, and their wiring has loaded the messages' module by then: the start-up
  // script does not carry it.
  const [SnackBarHost, setSnackBarHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let unmounted = false;
    void afterDependencies()
      .then(() => import('./core/widgets/snack_bar'))
      .then(({ SnackBarHost: host }) => {
        if (!unmounted) setSnackBarHost(() => host);
      });
    return () => {
      unmounted = true;
    };
  }, []);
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
        {SnackBarHost && <SnackBarHost />}
      </div>
    </div>
  );
}
