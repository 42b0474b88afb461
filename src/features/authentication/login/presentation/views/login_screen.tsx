/*
 * Draws the sign-in form around one LoginProvider, which holds both text controllers, the loading
 * flag and the error text. The button starts onLogin, which hands the trimmed texts to the
 * provider and then either goes to the dashboard or opens the error dialog. While the provider is
 * loading, a loader takes the button's place, so a second login cannot be started from it. The
 * privacy policy link works apart from this and touches no login state.
 */
import { appConfig } from '../../../../../core/config/app_config';
import { useBuildContext } from '../../../../../core/navigation/route_context';
import { platform } from '../../../../../core/platform/platform';
import { AppColors } from '../../../../../core/themes/app_colors';
import { screenWidth, sh, sp } from '../../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../../core/themes/text_style_helper';
import { useWatch } from '../../../../../core/utils/state/hooks';
import { TextFieldValidator } from '../../../../../core/utils/validators/text_field_validator';
import { BackgorundScaffoldImage } from '../../../../../core/widgets/backgorund_scaffold_image';
import { CustomButtonFiled } from '../../../../../core/widgets/custom_button_filed';
import { CustomTextInputField } from '../../../../../core/widgets/custom_text_input_filed1';
import { LoaderAnimation } from '../../../../../core/widgets/loader_animation';
import { SvgPicture } from '../../../../../core/widgets/svg_picture';
import logo from '../../../../../assets/images/zolvane_logo.svg';
import { LoginProvider } from '../providers/login_provider';
import { showErrorDialog } from './login_failed_dialog';
import { HitArea } from '../../../../../core/widgets/hit_area';

/**
 * The stroke is currentColor, so the icon takes the text colour of whatever holds it; aria-hidden
 * keeps it from screen readers, as it is only decoration.
 */
function UserIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 4-6 8-6s8 2 8 6" strokeLinecap="round" />
    </svg>
  );
}

export function LoginScreen() {
  const provider = useWatch(LoginProvider);
  const context = useBuildContext();

  // Both texts are trimmed before the call, the password too: " abc " goes out as "abc".
  const onLogin = async (): Promise<void> => {
    const ok = await provider.login(
      provider.emailController.text.trim(),
      provider.passwordController.text.trim(),
    );
    // The screen may have gone while the login was awaited; without this check a late answer would
    // navigate or open a dialog from a screen no longer there.
    if (!context.mounted) return;
    // errorMessage is read only after login has returned false, so the dialog shows the text as it
    // stands after this attempt.
    if (ok) void context.navigator.pushNamedAndRemoveAll('/DashboardScreen');
    else void showErrorDialog(context, provider.errorMessage);
  };

  const openPrivacyPolicy = async (): Promise<void> => {
    const url = appConfig.privacyPolicyUrl;
    // launch is asked only for an address the platform says it can open; otherwise a debug line is
    // written and the screen stays as it is.
    if (await platform.urlOpener.canLaunch(url)) await platform.urlOpener.launch(url);
    else console.debug(`Could not launch ${url}`);
  };

  // The form takes the free height and centres its content, with the background image after it in
  // the column; the outer div scrolls when they do not fit. preventDefault keeps the browser from
  // submitting the form and reloading the page, and noValidate leaves the checks to the fields'
  // own validators.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: sh(40),
        }}
      >
        <SvgPicture src={logo} width={screenWidth(0.5)} alt="Zolvane" />
        <h1
          style={{
            ...TextStyleHelper.boldStyle(sp(28), { color: AppColors.primary }),
            margin: `${sh(28)} 0 ${sh(8)}`,
          }}
        >
          Welcome
        </h1>
        <p
          style={{
            ...TextStyleHelper.regularStyle(AppColors.label, sp(15)),
            width: screenWidth(0.7),
            textAlign: 'center',
            margin: `0 0 ${sh(28)}`,
          }}
        >
          Log in to the portal with your credentials
        </p>
        <CustomTextInputField
          controller={provider.emailController}
          hintText="Enter email id"
          icon={<UserIcon />}
          keyboardType="email"
          validator={TextFieldValidator.validateEmail}
          width={screenWidth(0.85)}
        />
        <div style={{ height: sh(16) }} />
        <CustomTextInputField
          controller={provider.passwordController}
          hintText="Enter the password"
          isPassword
          validator={TextFieldValidator.isValidPassword}
          width={screenWidth(0.85)}
          rebuildToken={provider.version}
        />
        <button
          type="button"
          className="text-button"
          onClick={() => void openPrivacyPolicy()}
          style={{ margin: `${sh(12)} 0 ${sh(20)}`, color: AppColors.primary, textDecoration: 'underline' }}
        >
          Read privacy policy
          <HitArea />
        </button>
        {provider.isLoading ? (
          <LoaderAnimation size={150} />
        ) : (
          <CustomButtonFiled
            text="Login now"
            onPressed={() => void onLogin()}
            backgroundColor={AppColors.accentGreen}
            textColor={AppColors.white}
            borderRadius={30}
            width={screenWidth(0.6)}
            height="45px"
          />
        )}
      </form>
      <BackgorundScaffoldImage />
    </div>
  );
}
