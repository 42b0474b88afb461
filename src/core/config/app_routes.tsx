import type { ComponentType, ReactNode } from 'react';
import { lazyScreen } from '../navigation/lazy_screen';
import { reimportable } from '../navigation/reimportable';
import { useRouteEntry } from '../navigation/route_context';
import type { PageRoute, RouteSettings } from '../navigation/navigator_state';
import type { HolderClass } from '../utils/state/provider_registry';
import { LoginScreen } from '../../features/authentication/login/presentation/views/login_page_route';
import { SplashScreen } from '../../features/splash_screen/presentation/views/splash_screen';
import { isFamilyPhotoPageArgs } from '../../features/family_photo_page/presentation/args/family_photo_args';
import { isPapDocumentsArgs } from '../../features/basic_info_form_commercial/presentation/args/pop_document_args';
import { isPapUserFormArgs } from '../../features/pap_form_and_structure/presentation/args/pap_form_args';

// Screens other than the splash load on first use (`lazyScreen`), so the first paint carries only what it shows.
/** A screen that edits one record: its route gets fresh holders of the given classes, loaded with the screen. */
function scopedScreen<P extends object>(
  load: () => Promise<readonly [ComponentType<P>, ...HolderClass[]]>,
): ComponentType<P> {
  return lazyScreen(async () => {
    const [Screen, ...holders] = await load();
    function Scoped(props: P) {
      useRouteEntry().provideScoped(holders);
      return <Screen {...props} />;
    }
    return Scoped;
  });
}

// A screen's module can be asked for again after a failed load (no connection).
const dashboardView = reimportable(
  () => import('../../features/dashboard/presentation/views/dashboard_view'),
);
const projectDetailsView = reimportable(
  () => import('../../features/project_details/presentation/views/project_details_screen_view'),
);
const notificationView = reimportable(() => import('../../features/notification/notification_view'));
const familyPhotoView = reimportable(
  () => import('../../features/family_photo_page/presentation/views/family_photo_page_view'),
);
const papUserFormView = reimportable(
  () => import('../../features/pap_form_and_structure/presentation/views/pap_user_form_view'),
);
const papUserStructureView = reimportable(
  () => import('../../features/pap_form_and_structure/presentation/views/pap_user_structure_view'),
);
const papDocumentsView = reimportable(
  () => import('../../features/pap_documents/presentation/views/pap_documents_view'),
);

// A route's holders are read after its screen: the screen's module imports them, so they are already loaded
// then and their classes are the ones the screen looks up.
const DashboardScreen = lazyScreen(() => dashboardView().then((m) => m.DashboardScreen));
const ProjectDetailsScreenView = scopedScreen(async () => {
  const view = await projectDetailsView();
  const holder = await import('../../features/project_details/presentation/providers/details_provider');
  return [view.ProjectDetailsScreenView, holder.DetailsProvider] as const;
});
const PapUserStructureView = lazyScreen(() => papUserStructureView().then((m) => m.PapUserStructureView));
const NotificationScreen = lazyScreen(() => notificationView().then((m) => m.NotificationScreen));
const FamilyPhotoPage = scopedScreen(async () => {
  const view = await familyPhotoView();
  const holder =
    await import('../../features/family_photo_page/presentation/providers/family_photo_provider');
  return [view.FamilyPhotoPage, holder.FamilyPhotoProvider] as const;
});
const PapUserFormView = scopedScreen(async () => {
  const view = await papUserFormView();
  const holder =
    await import('../../features/pap_form_and_structure/presentation/providers/pap_form_provider');
  return [view.PapUserFormView, holder.PapFormProvider] as const;
});
const PapDocumentsView = scopedScreen(async () => {
  const view = await papDocumentsView();
  const holder = await import('../../features/pap_documents/presentation/providers/pap_document_provider');
  return [view.PapDocumentsView, holder.PapDocumentProvider] as const;
});

function page(settings: RouteSettings, build: () => ReactNode): PageRoute {
  return { kind: 'page', settings, build, transition: 'slide' };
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
      return page(s, () => <ProjectDetailsScreenView projectId={projectId} />);
    },
  ],
  ['/LoginScreen', (s) => page(s, () => <LoginScreen />)],
  ['/NotificationScreen', (s) => page(s, () => <NotificationScreen />)],
  ['/PapUserStructureView', (s) => page(s, () => <PapUserStructureView />)],
  [
    '/PapUserFormView',
    (s) => {
      const args = argumentsOf(s, isPapUserFormArgs, 'a PapUserFormArgs record');
      return page(s, () => <PapUserFormView {...args} />);
    },
  ],
  [
    '/FamilyPhotoPage',
    (s) => {
      const args = argumentsOf(s, isFamilyPhotoPageArgs, 'a FamilyPhotoPageArgs record');
      return page(s, () => <FamilyPhotoPage {...args} />);
    },
  ],
  [
    '/PapDocumentsView',
    (s) => {
      const args = argumentsOf(s, isPapDocumentsArgs, 'a PapDocumentsArgs record');
      return page(s, () => <PapDocumentsView {...args} section="Residential" />);
    },
  ],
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
