/*
 * Turns a route name and its arguments into a page description for the navigator. A lookup table
 * maps each name to a builder, which checks the arguments at once and returns a page whose element
 * is created only when its build function is called. Most screens are loaded on first use through
 * a reimportable module loader, and the ones that edit a record are wrapped so that their state
 * holders are provided before they render. An unknown name gives an error page, while wrong
 * arguments throw.
 */
import type { ComponentType, ReactNode } from 'react';
import { lazyScreen } from '../navigation/lazy_screen';
import { reimportable } from '../navigation/reimportable';
import { isArgsOfRoute } from '../navigation/route_args';
import { useRouteEntry } from '../navigation/route_context';
import type { PageRoute, RouteSettings } from '../navigation/navigator_state';
import type { HolderClass } from '../utils/state/provider_registry';
import { LoginScreen } from '../../features/authentication/login/presentation/views/login_page_route';
import { SplashScreen } from '../../features/splash_screen/presentation/views/splash_screen';
import type { FamilyPhotoPageArgs } from '../../features/family_photo_page/presentation/args/family_photo_args';
import type { PapDocumentsArgs } from '../../features/basic_info_form_commercial/presentation/args/pop_document_args';
import type { PapUserFormArgs } from '../../features/pap_form_and_structure/presentation/args/pap_form_args';
import type { PreviewArgs } from '../../features/preview_pap_screens/presentation/args/preview_args';
import type { SocioEconomicFirstPageArgs } from '../../features/socio_economic/presentation/args/socio_economic_first_page_args';
import type { SocioEconomicSecondPageArgs } from '../../features/socio_economic/presentation/args/socio_economic_second_page_args';
import type { SocioEconomicThirdPageArgs } from '../../features/socio_economic/presentation/args/socio_economic_third_page_args';
import type { SocioEconomicFourthPageArgs } from '../../features/socio_economic/presentation/args/socio_economic_fourth_page_args';
import type { BasicInfoFormResidentialArgs } from '../../features/basic_info_form_residential/presentation/args/basic_info_form_residential_args';
import type { AddMemberDetailsArgs } from '../../features/add_member_details/presentation/args/add_member_details_args';
import type { VulnerabilityInfoArgs } from '../../features/vulnerability_info/presentation/args/vulnerability_info_args';
import type { BasicInfoFormCommercialArgs } from '../../features/basic_info_form_commercial/presentation/args/basic_info_form_commercial_args';
import type { BasicInfoFormOthersArgs } from '../../features/basic_info_form_others/presentation/args/basic_info_form_others_args';
import type { AddWorkersDetailsArgs } from '../../features/add_workers_details/presentation/args/add_workers_details_args';

// Screens other than the splash load on first use (`lazyScreen`), so the first paint carries only what it shows.
/** A screen that edits one record: its route gets fresh holders of the given classes, loaded with the screen. */
function scopedScreen<P extends object>(
  load: () => Promise<readonly [ComponentType<P>, ...HolderClass[]]>,
): ComponentType<P> {
  // The loader's tuple is taken apart once the modules have arrived: the first item is the screen,
  // and whatever follows is a list of holder classes. Scoped is created here, inside the loader
  // and not during a render, because a component type created anew on each render would make React
  // unmount the screen and lose its state.
  return lazyScreen(async () => {
    const [Screen, ...holders] = await load();
    function Scoped(props: P) {
      // Must run before the screen is returned: a parent's body executes before its child renders,
      // so the holders are registered on the current route entry by the time the screen looks them
      // up. As useRouteEntry is a hook, the call stays unconditional and at the top of the
      // component.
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
const previewScreenView = reimportable(
  () => import('../../features/preview_pap_screens/presentation/views/preview_screen_view'),
);
const socioEconomicFirstPage = reimportable(
  () => import('../../features/socio_economic/presentation/views/socio_economic_first_page'),
);
const socioEconomicSecondPage = reimportable(
  () => import('../../features/socio_economic/presentation/views/socio_economic_second_page'),
);
const socioEconomicThirdPage = reimportable(
  () => import('../../features/socio_economic/presentation/views/socio_economic_third_page'),
);
const socioEconomicFourthPage = reimportable(
  () => import('../../features/socio_economic/presentation/views/socio_economic_fourth_page'),
);
const basicInfoFormResidential = reimportable(
  () => import('../../features/basic_info_form_residential/presentation/views/basic_info_form_residential'),
);
const addMemberDetails = reimportable(
  () => import('../../features/add_member_details/presentation/views/add_member_details'),
);
const vulnerabilityInfo = reimportable(
  () => import('../../features/vulnerability_info/presentation/views/vulnerability_info'),
);

const basicInfoFormCommercialView = reimportable(
  () => import('../../features/basic_info_form_commercial/presentation/views/basic_info_form_commercial'),
);
const addWorkersPageView = reimportable(
  () => import('../../features/add_workers_details/presentation/views/add_workers_page_view'),
);
const addWorkersDetailsView = reimportable(
  () => import('../../features/add_workers_details/presentation/views/add_workers_details_view'),
);
const basicInfoFormOthersView = reimportable(
  () => import('../../features/basic_info_form_others/presentation/views/basic_info_form_others'),
);

// A route's holders are read after its screen: the screen's module imports them, so they are already loaded
// then and their classes are the ones the screen looks up.
const DashboardScreen = lazyScreen(() => dashboardView().then((m) => m.DashboardScreen));
/**
 * The pattern for the scoped screens below: await the view, then the holder's module, then return
 * both as a tuple. Without "as const" the result would be inferred as a plain array of mixed
 * items, and the compiler could no longer tell the component in first place from the holder
 * classes after it.
 */
const ProjectDetailsScreenView = scopedScreen(async () => {
  const view = await projectDetailsView();
  const holder = await import('../../features/project_details/presentation/providers/details_provider');
  return [view.ProjectDetailsScreenView, holder.DetailsProvider] as const;
});
/**
 * Loaded without a scope, like the dashboard and the notifications, so no holders are provided for
 * its route here. A screen that needs holders of its own has to go through scopedScreen instead.
 */
const PapUserStructureView = lazyScreen(() => papUserStructureView().then((m) => m.PapUserStructureView));
const NotificationScreen = lazyScreen(() => notificationView().then((m) => m.NotificationScreen));
const FamilyPhotoPage = scopedScreen(async () => {
  const view = await familyPhotoView();
  const holder =
    await import('../../features/family_photo_page/presentation/providers/family_photo_provider');
  return [view.FamilyPhotoPage, holder.FamilyPhotoProvider] as const;
});
/**
 * The props type is inferred from the view itself, so the table entry that spreads its arguments
 * into this component is checked against what the real screen accepts.
 */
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
/**
 * The four socio-economic steps each pair a view with a holder class of their own, so one step's
 * holder is not found under another step's class. Values that must survive from step to step
 * therefore have to travel in the route arguments or elsewhere outside these holders.
 */
const SocioEconomicFirstPage = scopedScreen(async () => {
  const view = await socioEconomicFirstPage();
  const holder =
    await import('../../features/socio_economic/presentation/providers/socio_economic_first_provider');
  return [view.SocioEconomicFirstPage, holder.SocioEconomicFirstProvider] as const;
});
const SocioEconomicSecondPage = scopedScreen(async () => {
  const view = await socioEconomicSecondPage();
  const holder =
    await import('../../features/socio_economic/presentation/providers/socio_economic_second_provider');
  return [view.SocioEconomicSecondPage, holder.SocioEconomicSecondProvider] as const;
});
const SocioEconomicThirdPage = scopedScreen(async () => {
  const view = await socioEconomicThirdPage();
  const holder =
    await import('../../features/socio_economic/presentation/providers/socio_economic_third_provider');
  return [view.SocioEconomicThirdPage, holder.SocioEconomicThirdProvider] as const;
});
const SocioEconomicFourthPage = scopedScreen(async () => {
  const view = await socioEconomicFourthPage();
  const holder =
    await import('../../features/socio_economic/presentation/providers/socio_economic_fourth_provider');
  return [view.SocioEconomicFourthPage, holder.SocioEconomicFourthProvider] as const;
});

// The review has no holder of its own: its sections refill app-wide ones.
const PreviewScreenView = lazyScreen(() => previewScreenView().then((m) => m.PreviewScreenView));

const BasicInfoFormResidential = scopedScreen(async () => {
  const view = await basicInfoFormResidential();
  const holder =
    await import('../../features/basic_info_form_residential/presentation/providers/basic_info_form_residential_provider');
  return [view.BasicInfoFormResidential, holder.BasicInfoFormResidentialProvider] as const;
});
const AddMemberDetails = scopedScreen(async () => {
  const view = await addMemberDetails();
  const holder = await import('../../features/add_member_details/presentation/providers/add_member_provider');
  return [view.AddMemberDetails, holder.AddMemberProvider] as const;
});
const VulnerabilityInfo = scopedScreen(async () => {
  const view = await vulnerabilityInfo();
  const holder =
    await import('../../features/vulnerability_info/presentation/providers/vulnerability_info_provider');
  return [view.VulnerabilityInfo, holder.VulnerabilityInfoProvider] as const;
});

const BasicInfoFormCommercial = scopedScreen(async () => {
  const view = await basicInfoFormCommercialView();
  const holder =
    await import('../../features/basic_info_form_commercial/presentation/providers/basic_info_form_commercial_provider');
  return [view.BasicInfoFormCommercial, holder.BasicInfoFormCommercialProvider] as const;
});
/**
 * Both worker screens below need the same holder class, so its import sits in one place. It is a
 * function and not a started promise, which keeps the module from being fetched until one of the
 * screens loads. A module is evaluated once, so both screens receive the identical class, though
 * each provides it for its own route entry.
 */
const workersHolder = () =>
  import('../../features/add_workers_details/presentation/providers/add_workers_provider');
const AddWorkersPageView = scopedScreen(async () => {
  const view = await addWorkersPageView();
  return [view.AddWorkersPageView, (await workersHolder()).AddWorkersProvider] as const;
});
/**
 * Shares the holder class with the page above but not through a common scope: provideScoped is
 * called on the entry of whichever route is being rendered.
 */
const AddWorkersDetailsView = scopedScreen(async () => {
  const view = await addWorkersDetailsView();
  return [view.AddWorkersDetailsView, (await workersHolder()).AddWorkersProvider] as const;
});
const BasicInfoFormOthers = scopedScreen(async () => {
  const view = await basicInfoFormOthersView();
  const holder =
    await import('../../features/basic_info_form_others/presentation/providers/basic_info_form_others_provider');
  return [view.BasicInfoFormOthers, holder.BasicInfoFormOthersProvider] as const;
});

/**
 * Common shape of every page made here, the error page included. The build function is stored and
 * not called, so making a page renders nothing and starts no screen download.
 */
function page(settings: RouteSettings, build: () => ReactNode): PageRoute {
  return { kind: 'page', settings, build, transition: 'slide', fromTable: true };
}

/** Fails the push before any page is built when the arguments are not what the route takes. */
export function argumentsOf<T>(
  settings: RouteSettings,
  isExpected: (value: unknown) => value is T,
  expected: string,
): T {
  // The guard both checks at run time and narrows the type, which is why the value can be returned
  // below without a cast. The expected text only completes the message, for example "Route
  // ProjectDetailsScreenView needs a project id as its arguments".
  if (!isExpected(settings.arguments)) {
    throw new TypeError(`Route ${settings.name} needs ${expected} as its arguments`);
  }
  return settings.arguments;
}

/**
 * Number.isInteger is false for anything that is not a number, so "12", null, NaN and 1.5 are all
 * refused without a separate type check. Zero and negative numbers pass, since only the kind of
 * value is tested and not whether such a project exists.
 */
const isProjectId = (value: unknown): value is number => Number.isInteger(value);

/** The route's arguments record: fails the push before any page is built when it was not made for the route. */
function recordOf<T>(settings: RouteSettings): T {
  if (!isArgsOfRoute(settings.arguments, settings.name))
    throw new TypeError(`Route ${settings.name} needs the arguments record made for it`);
  // The cast is not proved by the compiler: the check above ties the record to the route's name,
  // not to T. Whoever calls this must name the arguments type that belongs to that route, or the
  // screen would receive props of another shape without any error here.
  return settings.arguments as T;
}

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

/**
 * A builder reads and checks its arguments first and only then calls page. Doing the check inside
 * the build function would delay the failure until rendering, after the route had already been
 * pushed.
 */
type RouteBuilder = (settings: RouteSettings) => PageRoute;

/**
 * Names are matched exactly, including case and the leading slash. ProjectDetailsScreenView is
 * registered without a slash, and the reader table in kept_routes.ts uses the same spelling, so a
 * renamed route has to change in both places.
 */
const table: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/', (s) => page(s, () => <SplashScreen />)],
  ['/ResetPasswordScreenView', (s) => page(s, () => <Placeholder />)],
  ['/DashboardScreen', (s) => page(s, () => <DashboardScreen />)],
  [
    'ProjectDetailsScreenView',
    (s) => {
      // The id is taken out once and captured by the build function, so later builds of the page
      // use the checked value and do not look at the settings again.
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
      // Spreading the record hands over its own enumerable properties as props. A method or getter
      // defined on the arguments class would not reach the screen, so whatever the screen needs
      // must be a real field of the record.
      const args = recordOf<PapUserFormArgs>(s);
      return page(s, () => <PapUserFormView {...args} />);
    },
  ],
  [
    '/FamilyPhotoPage',
    (s) => {
      const args = recordOf<FamilyPhotoPageArgs>(s);
      return page(s, () => <FamilyPhotoPage {...args} />);
    },
  ],
  [
    '/PapDocumentsView',
    (s) => {
      // The section is written after the spread, so it would win over a field of the same name in
      // the record.
      const args = recordOf<PapDocumentsArgs>(s);
      return page(s, () => <PapDocumentsView {...args} section="Residential" />);
    },
  ],
  [
    '/PreviewScreenView',
    (s) => {
      // The props are named one by one here because one of them changes on the way: a null or
      // missing structure id becomes an empty string. An empty string that was already there is
      // kept, and editData is passed on as it is, null included.
      const args = recordOf<PreviewArgs>(s);
      return page(s, () => (
        <PreviewScreenView
          editData={args.editData}
          projectName={args.projectName}
          structureId={args.structureId ?? ''}
          isButtonDisabled={args.isButtonDisabled}
        />
      ));
    },
  ],
  [
    '/SocioEconomicFirstPage',
    (s) => {
      const args = recordOf<SocioEconomicFirstPageArgs>(s);
      return page(s, () => <SocioEconomicFirstPage {...args} />);
    },
  ],
  [
    '/SocioEconomicSecondPage',
    (s) => {
      // From the second step on, the record also carries the request with the answer rows, as its
      // reader in kept_routes.ts shows. The first step's record has the survey ids directly
      // instead.
      const args = recordOf<SocioEconomicSecondPageArgs>(s);
      return page(s, () => <SocioEconomicSecondPage {...args} />);
    },
  ],
  [
    '/SocioEconomicThirdPage',
    (s) => {
      const args = recordOf<SocioEconomicThirdPageArgs>(s);
      return page(s, () => <SocioEconomicThirdPage {...args} />);
    },
  ],
  [
    '/SocioEconomicFourthPage',
    (s) => {
      const args = recordOf<SocioEconomicFourthPageArgs>(s);
      return page(s, () => <SocioEconomicFourthPage {...args} />);
    },
  ],
  [
    '/BasicInfoFormResidential',
    (s) => {
      const args = recordOf<BasicInfoFormResidentialArgs>(s);
      return page(s, () => <BasicInfoFormResidential {...args} />);
    },
  ],
  [
    '/AddMemberDetails',
    (s) => {
      const args = recordOf<AddMemberDetailsArgs>(s);
      return page(s, () => <AddMemberDetails {...args} />);
    },
  ],
  [
    '/VulnerabilityInfo',
    (s) => {
      const args = recordOf<VulnerabilityInfoArgs>(s);
      return page(s, () => <VulnerabilityInfo {...args} />);
    },
  ],
  [
    '/BasicInfoFormCommercial',
    (s) => {
      const args = recordOf<BasicInfoFormCommercialArgs>(s);
      return page(s, () => <BasicInfoFormCommercial {...args} />);
    },
  ],
  [
    '/AddWorkersPageView',
    (s) => {
      // This route and the next take the same arguments type, yet each record is still checked
      // against the name of the route being opened.
      const args = recordOf<AddWorkersDetailsArgs>(s);
      return page(s, () => <AddWorkersPageView {...args} />);
    },
  ],
  [
    '/AddWorkersDetailsView',
    (s) => {
      const args = recordOf<AddWorkersDetailsArgs>(s);
      return page(s, () => <AddWorkersDetailsView {...args} />);
    },
  ],
  [
    '/BasicInfoFormOthers',
    (s) => {
      const args = recordOf<BasicInfoFormOthersArgs>(s);
      return page(s, () => <BasicInfoFormOthers {...args} />);
    },
  ],
]);

/**
 * Methods refer to AppRoutes by name and not through "this", so generateRoute keeps working when
 * it is passed around as a bare function.
 */
export const AppRoutes = {
  generateRoute(settings: RouteSettings): PageRoute {
    const build = table.get(settings.name);
    // Only an unknown name leads to the error page. A known name with wrong arguments throws out
    // of the builder, so callers have to expect both outcomes.
    return build ? build(settings) : AppRoutes.errorRoute(settings);
  },

  errorRoute(settings: RouteSettings): PageRoute {
    // The requested settings are kept on the error page, so the entry still carries the name that
    // was not found.
    return page(settings, () => <ErrorPage />);
  },
};
