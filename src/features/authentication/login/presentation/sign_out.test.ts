// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../../core/navigation/navigator_key';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import { hasKeptStack } from '../../../../core/navigation/kept_stack_key';
import { keepStack } from '../../../../core/navigation/stack_keeping';
import { platform } from '../../../../core/platform/platform';
import { MemoryTabStore } from '../../../../core/platform/tab_store';
import { MemoryPreferences } from '../../../../core/platform/preferences';
import { NetworkRequest } from '../../../../core/utils/network/network_request';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../../../../core/utils/state/provider_registry';
import { AssignedProjectListModel } from '../../../dashboard/data/models/assigned_project_list_model';
import type { AssignedProjectListUsecase } from '../../../dashboard/domain/usecases/assigned_project_list_usecase';
import type { GetFilterListUseCase } from '../../../dashboard/domain/usecases/get_filter_list_usecase';
import { AssignedProjectListProvider } from '../../../dashboard/presentation/providers/assigned_project_list_provider';
import type { LoginUseCase } from '../domain/usecases/login_usecase';
import { LoginProvider } from './providers/login_provider';
import { signOut } from './sign_out';

/** The last surveyor's projects, answered only after the account was emptied. */
const lateAnswer = AssignedProjectListModel.fromJson({
  status: 'success',
  message: 'ok',
  data: { total_projects: 3, projects: [{ id: 1, name: 'Metro Line 3 Extension — Phase II' }] },
});

/**
 * Holds the resolver of the most recent project request, so a test chooses when the answer
 * arrives.
 */
let answerProjects: (answer: AssignedProjectListModel) => void = () => {};
let projects: AssignedProjectListProvider;
let navigator: NavigatorState;

// Builds a navigator on the dashboard over a registry with the real project and login holders,
// with only the use cases faked. Every test gets new instances, so nothing carries over from the
// account emptied before.
beforeEach(() => {
  platform.preferences = new MemoryPreferences();
  // The promise stays pending until answerProjects is called; each new call replaces the resolver
  // with its own.
  const useCase = {
    call: () => new Promise<AssignedProjectListModel>((resolve) => (answerProjects = resolve)),
  } as unknown as AssignedProjectListUsecase;
  // Kept in a variable and returned by the registry's creator, so the test can still inspect this
  // same holder after the account is emptied.
  projects = new AssignedProjectListProvider(useCase, {} as GetFilterListUseCase);
  const root = new ProviderRegistry(
    new Map<HolderClass, HolderCreator<ChangeNotifier>>([
      [AssignedProjectListProvider, () => projects],
      [LoginProvider, () => new LoginProvider({} as LoginUseCase)],
    ]),
  );
  // Every route becomes a page that builds nothing, since the tests look at the stack and not at
  // rendered screens.
  navigator = new NavigatorState(
    root,
    (settings) => ({ kind: 'page', settings, build: () => null, fromTable: true }),
    '/DashboardScreen',
  );
  // The holder is created as the dashboard first reads it.
  root.read(AssignedProjectListProvider);
  // The refused-token case passes no navigator of its own, so the current one is published here.
  navigatorKey.current = navigator;
});

// Clears the shared navigator and restores the real fetch, which would otherwise leak into later
// tests.
afterEach(() => {
  navigatorKey.current = null;
  vi.unstubAllGlobals();
});

/**
 * Two ways an account is emptied: an explicit sign-out, and a 401 answer to an unrelated request.
 * The suites below run over both, so each must give the same result.
 */
const emptyings: [string, () => Promise<unknown>][] = [
  ['sign-out', () => signOut({ navigator, mounted: true })],
  [
    'a refused token on another request',
    async () => {
      // Builds a new Response on each call, because a response body can be read only once.
      vi.stubGlobal('fetch', () =>
        Promise.resolve(new Response('{"message":"Unauthenticated."}', { status: 401 })),
      );
      // The rejection is swallowed, since these tests judge what the 401 does to the app and not
      // the request's own error.
      await new NetworkRequest()
        .sendRequest((json) => json, {}, 'GET', 'status_lists')
        .catch(() => undefined);
    },
  ],
];

describe('the screens kept for a reload of the tab', () => {
  it.each(emptyings)(
    'are forgotten at %s, before the sign-in screen is on the stack',
    async (_case, emptyAccount) => {
      // A new store makes sure that the kept stack comes from the keepStack call below; the check
      // after it proves there is something to forget.
      platform.tabStore = new MemoryTabStore();
      keepStack(navigator);
      expect(hasKeptStack()).toBe(true);
      // Stays null until a sign-in page is on top, so the test also fails if that page never
      // appears.
      let keptAtSignIn: boolean | null = null;
      // Records the state only at the first notification with the sign-in page on top. Checking
      // after the emptying alone would miss a stack that was forgotten too late.
      navigator.addListener(() => {
        if (keptAtSignIn === null && navigator.top?.route.kind === 'page') {
          if (navigator.top.route.settings.name.endsWith('LoginScreen')) keptAtSignIn = hasKeptStack();
        }
      });
      await emptyAccount();
      expect(keptAtSignIn).toBe(false);
      expect(hasKeptStack()).toBe(false);
    },
  );
});

describe('an answer that arrives after the account was emptied', () => {
  it.each(emptyings)(
    "is dropped after %s: the last surveyor's projects never reappear",
    async (_case, emptyAccount) => {
      // Started but not awaited: the request must still be pending when the account is emptied.
      const loading = projects.getProjectList();
      await emptyAccount();
      // Confirms that the dashboard has left the stack before the late answer comes. Entries that
      // are not pages map to false.
      expect(
        navigator.entries.map((entry) => entry.route.kind === 'page' && entry.route.settings.name),
      ).not.toContain('/DashboardScreen');
      // Settles the request made before the emptying. The load must then resolve to an empty list
      // and leave the holder's list, count and loading flag in their blank state.
      answerProjects(lateAnswer);
      expect(await loading).toEqual([]);
      expect(projects.projectList).toEqual([]);
      expect(projects.totalProjectCount).toBe(0);
      expect(projects.isLoading).toBe(false);

      // The next surveyor's own load is kept as usual.
      const next = projects.getProjectList();
      // By now answerProjects belongs to the new load. Reusing the same answer shows that the
      // earlier one was dropped for its timing and not for its content.
      answerProjects(lateAnswer);
      await next;
      // The answer lists one project, so a length of 1 means that it was stored once.
      expect(projects.projectList).toHaveLength(1);
    },
  );
});
