/*
 * Fixes the colours, height and width of CustomButtonFiled, leaving callers to give the label, the
 * press handler and an optional busy flag.
 */
import { AppColors } from '../../../../core/themes/app_colors';
import { sh } from '../../../../core/themes/scale';
import { CustomButtonFiled } from '../../../../core/widgets/custom_button_filed';

/** The workers screens' forward button: green, full width, 50 high; always enabled. */
export function FullWidthGreenButton({
  text,
  onPressed,
  busy,
}: {
  text: string;
  onPressed: () => void;
  /**
   * Passed on as given; the workers page leaves it out.
   */
  busy?: boolean;
}) {
  return (
    <CustomButtonFiled
      text={text}
      onPressed={onPressed}
      busy={busy}
      backgroundColor={AppColors.accentGreen}
      textColor={AppColors.white}
      height={sh(50)}
      width="100%"
    />
  );
}
