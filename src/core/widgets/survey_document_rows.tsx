import deleteIcon from '../../assets/images/delete_icon.svg';
import { AppColors } from '../themes/app_colors';
import { sh, sp, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { HitArea } from './hit_area';
import { SvgPicture } from './svg_picture';

/** One listed document as a documents screen shows it. */
export interface DocumentRowData {
  readonly name: string;
  readonly size: string;
  readonly progress: number;
}

/** A stored document that could not be had; without a source it cannot be tried again. */
export interface UnloadedDocumentData {
  readonly typeName: string;
  readonly source: string | null;
}

const cardStyle = {
  background: AppColors.white,
  borderRadius: 12,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
} as const;

/** One document: its type, then its bar with the file's size, and a divider; a delete when `onRemove` is given. */
export function DocumentRow({ row, onRemove }: { row: DocumentRowData; onRemove?: () => void }) {
  return (
    <li aria-label={row.name} style={{ paddingTop: sh(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), minHeight: sh(40) }}>
        <span
          style={{ flex: 1, minWidth: 0, ...TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label }) }}
        >
          Document Type: {row.name}
        </span>
        {onRemove && (
          <button type="button" className="icon-button" aria-label={`Delete ${row.name}`} onClick={onRemove}>
            <SvgPicture src={deleteIcon} color={AppColors.primary} width={sw(24)} height={sw(24)} />
            <HitArea />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), marginTop: sh(6) }}>
        <div
          role="progressbar"
          aria-label={`${row.name} upload`}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={row.progress}
          style={{ flex: 1, height: 6, borderRadius: 3, background: AppColors.divider, overflow: 'hidden' }}
        >
          <div
            style={{
              width: `${(row.progress > 0 ? row.progress : 0.1) * 100}%`,
              height: '100%',
              background: AppColors.primary,
            }}
          />
        </div>
        <span style={TextStyleHelper.regularStyle(AppColors.grey600, sp(12))}>{row.size}</span>
      </div>
      <div style={{ height: 1, background: AppColors.divider, marginTop: sh(12) }} />
    </li>
  );
}

/** While stored documents download, a line says so; those that could not be had are listed for a retry or a removal. */
export function StoredDocumentsStatus<T extends UnloadedDocumentData>({
  loading,
  ...unloaded
}: {
  loading: number;
  entries: readonly T[];
  readOnly: boolean;
  onRetry: (entry: T) => void;
  onRemove: (entry: T) => void;
}) {
  return (
    <>
      {loading > 0 && (
        <p
          role="progressbar"
          aria-label="Loading stored documents"
          style={{
            margin: `0 0 ${sh(12)}`,
            ...TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label }),
          }}
        >
          Loading stored documents…
        </p>
      )}
      {unloaded.entries.length > 0 && <UnloadedDocuments {...unloaded} />}
    </>
  );
}

/** Stored documents that could not be had: each is loaded again or let go by the surveyor, never silently. */
function UnloadedDocuments<T extends UnloadedDocumentData>({
  entries,
  readOnly,
  onRetry,
  onRemove,
}: {
  entries: readonly T[];
  readOnly: boolean;
  onRetry: (entry: T) => void;
  onRemove: (entry: T) => void;
}) {
  return (
    <section
      aria-label="Stored documents not loaded"
      style={{
        ...cardStyle,
        padding: `${sh(8)} ${sw(16)}`,
        marginBottom: sh(12),
        border: `1px solid ${AppColors.red}`,
      }}
    >
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {entries.map((entry, index) => (
          <li
            key={`${index}-${entry.typeName}`}
            aria-label={entry.typeName}
            style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `${sh(8)} 0` }}
          >
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label })}>
                Document Type: {entry.typeName}
              </span>
              <br />
              <span style={TextStyleHelper.regularStyle(AppColors.red, sp(12))}>Could not be loaded</span>
            </span>
            {entry.source !== null && (
              <button
                type="button"
                className="text-button"
                aria-label={`Retry ${entry.typeName}`}
                onClick={() => onRetry(entry)}
                style={TextStyleHelper.boldStyle(sp(14), { color: AppColors.primary })}
              >
                Retry
              </button>
            )}
            {!readOnly && (
              <button
                type="button"
                className="text-button"
                aria-label={`Remove ${entry.typeName}`}
                onClick={() => onRemove(entry)}
                style={TextStyleHelper.boldStyle(sp(14), { color: AppColors.red })}
              >
                Remove
              </button>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
