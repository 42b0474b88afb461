import { lazy } from 'react';
import type { PageRoute } from '../../../../../core/navigation/navigator_state';

const LoginScreen = lazy(() => import('./login_screen').then((module) => ({ default: module.LoginScreen })));

/** The sign-in screen opened directly (from the splash and sign-out), not through the route table. */
export function loginPageRoute(): PageRoute {
  return {
    kind: 'page',
    settings: { name: 'LoginScreen' },
    build: () => <LoginScreen />,
    transition: 'fade',
  };
}
