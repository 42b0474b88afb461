/*
 * Draws a centred message above a Retry button and keeps no state: the caller supplies the text
 * and decides what a retry does. The alert role lets a screen reader announce it when it appears.
 */
import { AppColors } from '../themes/app_colors';
import { sh, sp, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { CustomButtonFiled } from './custom_button_filed';

/** What shows in place of something whose code did not arrive: a plain message and a way to try again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The full height needs a parent with a definite height; otherwise the box shrinks to its
  // content and nothing is centred vertically.
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sh(20),
        padding: `0 ${sw(24)}`,
        textAlign: 'center',
        background: AppColors.white,
      }}
    >
      <p style={{ margin: 0, ...TextStyleHelper.mediumStyle(sp(16), { color: AppColors.label }) }}>
        {message}
      </p>
      <CustomButtonFiled
        text="Retry"
        onPressed={onRetry}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        height={sh(45)}
        width={sw(160)}
      />
    </div>
  );
}
