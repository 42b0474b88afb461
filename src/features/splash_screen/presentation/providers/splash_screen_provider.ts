import type { BuildContext } from '../../../../core/navigation/route_context';
import { getToken } from '../../../../core/utils/network/get_token';
import { loadDependencies } from '../../../../di/dependencies';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import { loginPageRoute } from '../../../authentication/login/presentation/views/login_page_route';

/** Decides where the run continues: a stored token goes straight to the dashboard. */
export class SplashScreenProvider extends ChangeNotifier {
  /** Rejects when the features' wiring could not be loaded; a later call loads it again. */
  async verifyToken(context: BuildContext): Promise<void> {
    await loadDependencies(context.navigator.rootScope);
    const token = await getToken();
    if (!context.mounted) return;
    if (token === null) this.navigateToLoginScreen(context);
    else this.navigateToDashboardScreen(context);
  }

  navigateToLoginScreen(context: BuildContext): void {
    void context.navigator.push(loginPageRoute());
  }

  navigateToDashboardScreen(context: BuildContext): void {
    void context.navigator.pushNamedAndRemoveAll('/DashboardScreen');
  }
}
