import { lazy, type ComponentType, type ReactNode } from 'react';
import type { PageRoute, RouteSettings } from '../navigation/navigator_state';
import type { HolderClass } from '../utils/state/provider_registry';
import { SplashScreen } from '../../features/splash_screen/presentation/views/splash_screen';
import { DetailsProvider } from '../../features/project_details/presentation/providers/details_provider';

// Screens other than the splash load on first use, so the first paint carries only what it shows.
function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

const DashboardScreen = screen(() =>
  import('../../features/dashboard/presentation/views/dashboard_view').then((m) => m.DashboardScreen),
);
const LoginScreen = screen(() =>
  import('../../features/authentication/login/presentation/views/login_screen').then((m) => m.LoginScreen),
);
const ProjectDetailsScreenView = screen(() =>
  import('../../features/project_details/presentation/views/project_details_screen_view').then(
    (m) => m.ProjectDetailsScreenView,
  ),
);
const NotificationScreen = screen(() =>
  import('../../features/notification/notification_view').then((m) => m.NotificationScreen),
);

function page(
  settings: RouteSettings,
  build: () => ReactNode,
  scopedHolders?: readonly HolderClass[],
): PageRoute {
  return { kind: 'page', settings, build, transition: 'slide', ...(scopedHolders ? { scopedHolders } : {}) };
}

/** Fails the push before any page is built when the arguments are not what the route takes. */
export function argumentsOf<T>(
  settings: RouteSettings,
  isExpected: (value: unknown) => value is T,
  expected: string,
): T {
  if (!isExpected(settings.arguments)) {
    throw new TypeError(`Route ${settings.name} needs ${expected} as its arguments`);
  }
  return settings.arguments;
}

const isProjectId = (value: unknown): value is number => Number.isInteger(value);

function ErrorPage() {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      Route not found!
    </div>
  );
}

function Placeholder() {
  return <div style={{ height: '100%', background: '#fff' }} />;
}

type RouteBuilder = (settings: RouteSettings) => PageRoute;

const table: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/', (s) => page(s, () => <SplashScreen />)],
  ['/ResetPasswordScreenView', (s) => page(s, () => <Placeholder />)],
  ['/DashboardScreen', (s) => page(s, () => <DashboardScreen />)],
  [
    'ProjectDetailsScreenView',
    (s) => {
      const projectId = argumentsOf(s, isProjectId, 'a project id');
      return page(s, () => <ProjectDetailsScreenView projectId={projectId} />, [DetailsProvider]);
    },
  ],
  ['/LoginScreen', (s) => page(s, () => <LoginScreen />)],
  ['/NotificationScreen', (s) => page(s, () => <NotificationScreen />)],
]);

export const AppRoutes = {
  generateRoute(settings: RouteSettings): PageRoute {
    const build = table.get(settings.name);
    return build ? build(settings) : AppRoutes.errorRoute(settings);
  },

  errorRoute(settings: RouteSettings): PageRoute {
    return page(settings, () => <ErrorPage />);
  },
};
