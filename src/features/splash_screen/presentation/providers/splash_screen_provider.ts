import type { BuildContext } from '../../../../core/navigation/route_context';
import { forgetKeptStack, hasKeptStack } from '../../../../core/navigation/kept_stack_key';
import { getToken } from '../../../../core/utils/network/get_token';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  loginPageRoute,
  preloadLoginScreen,
} from '../../../authentication/login/presentation/views/login_page_route';
import logo from '../../../../assets/images/zolvane_logo.svg';
import bottomImage from '../../../../assets/images/bottom_image.svg';
import eyeHide from '../../../../assets/images/eye_hide.svg';
import eyeImage from '../../../../assets/images/eye_image.svg';

/** The code that loads after the first paint: each call shares a load in flight or done, and retries a failed one. */
export interface StartupLoads {
  /** The sign-in screen's wiring. */
  signIn(): Promise<unknown>;
  /** Every other feature's wiring. */
  features(): Promise<unknown>;
}

// The faces the sign-in screen draws its texts in (see fonts.css), and its pictures (files, not script).
const SIGN_IN_FACES = ['400 16px Inter', '500 16px Inter', '700 16px Inter', '600 16px Inter_18pt-Black'];
const SIGN_IN_PICTURES = [logo, bottomImage, eyeImage, eyeHide];

const ignore = (): void => {};

/** Decides where the run continues: a stored token goes straight to the dashboard. */
export class SplashScreenProvider extends ChangeNotifier {
  constructor(private readonly loads: StartupLoads) {
    super();
  }

  /**
   * Asks, while the splash's second runs, for what the next screen needs, so that it is there when the second
   * ends: with a stored token every feature's wiring, else the sign-in screen and its font faces. The decision
   * is still made after the second, and a failure here is met again, and reported, by it.
   */
  prefetchNextScreen(): void {
    void getToken()
      .then(async (token): Promise<unknown> => {
        if (token !== null) return this.loads.features();
        await Promise.all([this.loads.signIn(), preloadLoginScreen()]);
        // Then the faces and pictures, which would otherwise share the slow link with the screen's code.
        for (const face of SIGN_IN_FACES) document.fonts?.load(face).catch(ignore);
        for (const picture of SIGN_IN_PICTURES) new Image().src = picture;
        return null;
      })
      .catch(ignore);
  }

  /** Rejects when the next screen's code could not be loaded; a later call loads it again. */
  async verifyToken(context: BuildContext): Promise<void> {
    const token = await getToken();
    // Asked for while the splash showed; normally here already.
    if (token === null) await Promise.all([this.loads.signIn(), preloadLoginScreen()]);
    else await this.loads.features();
    if (!context.mounted) return;
    if (token === null) {
      // Nothing kept outlives the token that kept it.
      forgetKeptStack();
      this.navigateToLoginScreen(context);
    } else if (!(await this.restoreKeptScreens(context))) {
      this.navigateToDashboardScreen(context);
    }
  }

  /** A reload: the screens kept in this tab come back, loading the code that reads them only then. */
  private async restoreKeptScreens(context: BuildContext): Promise<boolean> {
    if (!hasKeptStack()) return false;
    const { restoreKept } = await import('../../../../core/config/kept_routes');
    return context.mounted && restoreKept(context.navigator);
  }

  navigateToLoginScreen(context: BuildContext): void {
    void context.navigator.push(loginPageRoute());
    // The later screens' code comes once the sign-in screen has painted, so it never holds that back.
    requestAnimationFrame(() => setTimeout(() => void this.loads.features().catch(ignore), 0));
  }

  navigateToDashboardScreen(context: BuildContext): void {
    void context.navigator.pushNamedAndRemoveAll('/DashboardScreen');
  }
}
