import { lazyScreen } from './lazy_screen';
import type { PageRoute, RouteSettings } from './navigator_state';
import { useRouteEntry } from './route_context';

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

/**
 * A named route asked for before the route table has loaded: its page waits for the table, and with it for the
 * holders every later screen reads, then builds what the table gives for the name. A failed load offers a retry.
 */
export function waitingRoute(settings: RouteSettings, loadTable: () => Promise<RouteGenerator>): PageRoute {
  const Loaded = lazyScreen(async () => {
    const route = (await loadTable())(settings);
    function Routed() {
      useRouteEntry().provideScoped(route.scopedHolders ?? []);
      return route.build();
    }
    return Routed;
  });
  return { kind: 'page', settings, build: () => <Loaded />, transition: 'slide', fromTable: true };
}
