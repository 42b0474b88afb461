import { useId } from 'react';
import { AppColors } from '../themes/app_colors';
import { sh, sp, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { FieldError } from './field_error';
import { documentsNotKept } from './not_kept_notices';

/** A stored document that could not be had; without a source it cannot be tried again. */
export interface UnloadedDocumentData {
  readonly typeName: string;
  /**
   * Null takes away the Retry button, which leaves removal as the only action, or none at all when
   * the list is read-only.
   */
  readonly source: string | null;
}

const cardStyle = {
  background: AppColors.white,
  borderRadius: 12,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
} as const;

/** While stored documents download, a line says so; those that could not be had are listed for a retry or a removal. */
export function StoredDocumentsStatus<T extends UnloadedDocumentData>({
  loading,
  ...unloaded
}: {
  /**
   * Only compared with zero: the line reads the same for one download as for five.
   */
  loading: number;
  entries: readonly T[];
  /**
   * Hides Remove alone; Retry stays, since loading a document again does not take it off the list.
   */
  readOnly: boolean;
  /**
   * Receives the very object from entries, so a caller with a richer entry type gets its own
   * fields back.
   */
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
              <span style={TextStyleHelper.regularStyle(AppColors.error, sp(12))}>Could not be loaded</span>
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
                style={TextStyleHelper.boldStyle(sp(14), { color: AppColors.error })}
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

/** Names the documents picked before a reload of the tab whose files did not come back; nothing when none. */
export function DocumentsNotKept({ names }: { names: readonly string[] }) {
  const id = useId();
  return names.length > 0 ? <FieldError id={id} text={documentsNotKept(names)} /> : null;
}
