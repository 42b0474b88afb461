import type { BuildContext } from '../../../../core/navigation/route_context';
import { forgetKeptStack } from '../../../../core/navigation/kept_stack_key';
import { platform } from '../../../../core/platform/platform';
import { PreferenceKeys } from '../../../../core/platform/preferences';
import { LoginProvider } from './providers/login_provider';
import { loginPageRoute } from './views/login_page_route';

/** Forgets the signed-in surveyor on this phone and leaves an empty sign-in screen as the only route. */
export async function signOut(context: BuildContext): Promise<void> {
  await platform.preferences.remove(PreferenceKeys.accessToken);
  const scope = context.navigator.rootScope;
  scope.read(LoginProvider).clearFields();
  // A shared phone: nothing of this account may show to the next one.
  scope.clearAccountData();
  forgetKeptStack();
  void context.navigator.pushAndRemoveAll(loginPageRoute());
}
