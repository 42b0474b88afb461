/*
 * Draws a white card with a picture and one line of text in place of the PAP list, styled as a
 * plain note or as an error.
 */
import noPapImage from '../../../../assets/images/noPAP_image.svg';
import { AppColors } from '../../../../core/themes/app_colors';
import { sp, sr, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { SvgPicture } from '../../../../core/widgets/svg_picture';

/** Shown when a project has no surveys, or with the reason its list could not be loaded. */
export function PapListEmptySection({
  text = 'No PAP added yet',
  failed = false,
}: {
  /**
   * The screen passes no text for a project whose list is merely empty, so the default is shown;
   * after a failed load it passes the provider's message.
   */
  text?: string;
  /**
   * Turns the text to the error colour and gives the card the alert role, so that screen readers
   * announce it.
   */
  failed?: boolean;
}) {
  return (
    <div
      style={{
        margin: `0 ${sw(10)}`,
        padding: sw(24),
        background: AppColors.white,
        borderRadius: sr(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
      role={failed ? 'alert' : undefined}
    >
      <SvgPicture src={noPapImage} height={120} width="auto" />
      <p
        style={{
          ...TextStyleHelper.boldStyle(sp(15), { color: failed ? AppColors.error : AppColors.black }),
          margin: '16px 0 0',
          textAlign: 'center',
        }}
      >
        {text}
      </p>
    </div>
  );
}
