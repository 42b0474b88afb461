import { errorText } from '../../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../../core/utils/state/text_editing_controller';
import { platform } from '../../../../../core/platform/platform';
import { PreferenceKeys } from '../../../../../core/platform/preferences';
import type { LoginUseCase } from '../../domain/usecases/login_usecase';

export class LoginProvider extends ChangeNotifier {
  isLoading = false;
  errorMessage = '';
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  constructor(private readonly loginUseCase: LoginUseCase) {
    super();
  }

  /** True when signed in; otherwise `errorMessage` says why. */
  async login(email: string, password: string): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = '';
    this.notifyListeners();
    try {
      const response = await this.loginUseCase.call({ email, password, userRoleId: 2 });
      this.isLoading = false;
      if (response.status !== 'success') {
        this.errorMessage = response.message;
        this.notifyListeners();
        return false;
      }
      const { token, user } = response.data;
      if (token !== '') {
        await this.storeToken(token);
        void this.getAgencyUserId(user.id);
      }
      this.notifyListeners();
      return true;
    } catch (error) {
      this.errorMessage = errorText(error);
      this.isLoading = false;
      this.notifyListeners();
      return false;
    }
  }

  async storeToken(token: string): Promise<void> {
    const stored = await platform.preferences.getString(PreferenceKeys.accessToken);
    if (stored !== token) await platform.preferences.setString(PreferenceKeys.accessToken, token);
  }

  /** Stores the signed-in user's id (despite its name, it writes). */
  async getAgencyUserId(id: number): Promise<void> {
    await platform.preferences.setString(PreferenceKeys.agencyId, String(id));
  }

  /** Sign-out empties the fields so the next surveyor starts blank. */
  clearFields(): void {
    this.emailController.clear();
    this.passwordController.clear();
  }

  override dispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}
