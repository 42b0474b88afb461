import { AppColors } from '../themes/app_colors';
import { sh, sp, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { CustomButtonFiled } from './custom_button_filed';
import { HitArea } from './hit_area';

/**
 * What shows in place of something whose code did not arrive: a plain message and a way to try again, under a
 * band with a back control when there is a screen to go back to.
 */
export function LoadFailure({
  message,
  onRetry,
  onBack,
}: {
  message: string;
  onRetry: () => void;
  onBack?: () => void;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      {onBack && (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            height: 64,
            padding: '0 10px',
            background: AppColors.primary,
          }}
        >
          <button
            type="button"
            className="icon-button"
            aria-label="Back"
            onClick={onBack}
            style={{ padding: 4 }}
          >
            {/* Drawn in place: the start-up script carries this page, and the picture file inlined would cost it more. */}
            <svg
              width="20"
              height="20"
              viewBox="0 0 24 24"
              fill="none"
              stroke={AppColors.white}
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
              aria-hidden="true"
            >
              <path d="M20 12H5M11 5l-7 7 7 7" />
            </svg>
            <HitArea />
          </button>
        </div>
      )}
      <div
        role="alert"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sh(20),
          padding: `0 ${sw(24)}`,
          textAlign: 'center',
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
    </div>
  );
}
