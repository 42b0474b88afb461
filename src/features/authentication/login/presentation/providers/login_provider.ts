import { errorText, HttpClientException } from '../../../../../core/utils/errors/exceptions';
import { isJsonObject } from '../../../../../core/utils/json/json_reader';
import { ChangeNotifier } from '../../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../../core/utils/state/text_editing_controller';
import { platform } from '../../../../../core/platform/platform';
import { PreferenceKeys } from '../../../../../core/platform/preferences';
import type { LoginUseCase } from '../../domain/usecases/login_usecase';

const TOO_MANY_REQUESTS = 429;

// The service refuses a run of failed sign-ins with 429; its message says when to try again, so it is shown
// like the message of any other refused sign-in.
function refusalText(error: unknown): string {
  if (error instanceof HttpClientException && error.statusCode === TOO_MANY_REQUESTS) {
    const message = isJsonObject(error.data) ? error.data['message'] : undefined;
    if (typeof message === 'string') return message;
  }
  return errorText(error);
}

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
      this.errorMessage = refusalText(error);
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
