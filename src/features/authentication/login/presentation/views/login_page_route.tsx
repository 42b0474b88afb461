import { lazyScreen } from '../../../../../core/navigation/lazy_screen';
import type { PageRoute } from '../../../../../core/navigation/navigator_state';
import { reimportable } from '../../../../../core/navigation/reimportable';

const loginScreen = reimportable(() => import('./login_screen'));
/** The sign-in screen, loaded on its first showing unless preloaded. */
export const LoginScreen = lazyScreen(() => loginScreen().then((module) => module.LoginScreen));

/** Loads the sign-in screen's code ahead of its first showing (the splash does, while it shows). */
export const preloadLoginScreen = (): Promise<void> => LoginScreen.preload();

/** The sign-in screen opened directly (from the splash and sign-out), not through the route table. */
export function loginPageRoute(): PageRoute {
  return {
    kind: 'page',
    settings: { name: 'LoginScreen' },
    build: () => <LoginScreen />,
    transition: 'fade',
  };
}
