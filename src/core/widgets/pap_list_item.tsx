import { memo } from 'react';
import { AppColors } from '../themes/app_colors';
import { screenWidth, sp, sr, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';

/** The first two characters of a name (UTF-16 units), case kept. */
export function initialsOf(name: string): string {
  return name.length >= 2 ? name.slice(0, 2) : name;
}

function EyeIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.primary}
      strokeWidth="2"
      aria-hidden="true"
    >
      <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

function PencilIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.primary}
      strokeWidth="2"
      aria-hidden="true"
    >
      <path d="M12 20h9" strokeLinecap="round" />
      <path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z" strokeLinejoin="round" />
    </svg>
  );
}

const label = TextStyleHelper.mediumStyle(sp(12), { color: AppColors.label });
const value = TextStyleHelper.semiBoldStyle(AppColors.black, sp(12));

/** One saved survey: badge, name, ids, and its Preview and Edit actions. */
export const PAPListItem = memo(function PAPListItem({
  initials,
  papName,
  structureId,
  mapId,
  isButtonDisabled,
  rowStatus,
  onPreview,
  onEdit,
}: {
  initials: string;
  papName: string;
  structureId: string;
  mapId: string;
  isButtonDisabled: boolean;
  rowStatus: number;
  onPreview: () => void;
  onEdit: () => void;
}) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        gap: sw(12),
        alignItems: 'center',
        background: AppColors.white,
        borderRadius: sr(10),
        padding: `${sw(12)} ${sw(12)}`,
        margin: `0 ${sw(10)} ${sw(10)}`,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
        height: 'calc(100% - 10px)',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 44,
          height: 44,
          borderRadius: '50%',
          border: '1px solid #000',
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...TextStyleHelper.boldStyle(16, { color: AppColors.black }),
        }}
      >
        {initials}
      </div>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          style={{
            ...TextStyleHelper.semiBoldStyle(AppColors.black, sp(15)),
            maxWidth: screenWidth(0.5),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {papName}
        </div>
        <div style={{ marginTop: 4 }}>
          <span style={label}>Structure ID</span>
          <span style={value}>: {structureId}</span>
        </div>
        <div>
          <span style={label}>Map ID</span>
          <span style={value}>: {mapId}</span>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 4, right: 4, display: 'flex' }}>
        {rowStatus === 1 && (
          <button
            type="button"
            className="icon-button"
            title="Preview"
            aria-label="Preview"
            onClick={onPreview}
          >
            <EyeIcon />
          </button>
        )}
        {!isButtonDisabled && (
          <button type="button" className="icon-button" title="Edit" aria-label="Edit" onClick={onEdit}>
            <PencilIcon />
          </button>
        )}
      </div>
    </div>
  );
});
