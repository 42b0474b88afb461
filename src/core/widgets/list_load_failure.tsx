import { AppColors } from '../themes/app_colors';
import { sh, sp, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { HitArea } from './hit_area';

/**
 * Said under a dropdown whose list failed to load, with a way to load it again: an empty dropdown alone
 * would leave the surveyor with nothing to choose and no word why.
 */
export function ListLoadFailure({
  label,
  loading,
  onRetry,
}: {
  label: string;
  loading: boolean;
  onRetry: () => void;
}) {
  return (
    <div
      role="alert"
      style={{ display: 'flex', alignItems: 'center', gap: sw(8), marginTop: sh(4), flexWrap: 'wrap' }}
    >
      <span style={TextStyleHelper.regularStyle(AppColors.error, sp(12))}>
        The choices could not be loaded.
      </span>
      <button
        type="button"
        className="text-button"
        aria-label={`Retry loading ${label}`}
        disabled={loading}
        onClick={onRetry}
        style={{
          ...TextStyleHelper.boldStyle(sp(14), { color: loading ? AppColors.grey : AppColors.primary }),
          padding: `${sh(4)} ${sw(8)}`,
        }}
      >
        Retry
        <HitArea />
      </button>
    </div>
  );
}
