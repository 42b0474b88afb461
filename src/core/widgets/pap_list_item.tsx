import { memo } from 'react';
import type { PapListRow } from '../../features/project_details/data/models/pap_list_row';
import { AppColors } from '../themes/app_colors';
import { HitArea } from './hit_area';

/** The first two characters of a name (UTF-16 units), case kept. */
export function initialsOf(name: string): string {
  return name.length >= 2 ? name.slice(0, 2) : name;
}

// Built once: rows redraw on every keystroke of a search, their icons never change.
const eyeIcon = (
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

const pencilIcon = (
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

/** One saved survey: badge, name, ids, and its Preview and Edit actions. */
export const PAPListItem = memo(function PAPListItem({
  row,
  isButtonDisabled,
  onPreview,
  onEdit,
}: {
  row: PapListRow;
  isButtonDisabled: boolean;
  onPreview: (row: PapListRow) => void;
  onEdit: (row: PapListRow) => void;
}) {
  return (
    <div className="pap-row">
      <div className="pap-row__badge" aria-hidden="true">
        {initialsOf(row.papName)}
      </div>
      <div className="pap-row__text">
        <div className="pap-row__name">{row.papName}</div>
        {/* Both ids in one element, a line each: a search redraws few elements per row. */}
        <div className="pap-row__ids">
          Structure ID<b>{`: ${row.structureId}`}</b>
          <br />
          Map ID<b>{`: ${row.mapId}`}</b>
        </div>
      </div>
      <div className="pap-row__actions">
        {/* There, hidden, for a row without a preview: a search that puts another PAP in this row changes an
            attribute, not the row's elements. */}
        <button
          type="button"
          className="icon-button"
          title="Preview"
          aria-label="Preview"
          hidden={row.rowStatus !== 1}
          onClick={() => onPreview(row)}
        >
          {eyeIcon}
          {/* The two icons touch: each hit area leans away from the other, and down into the row, whose top
              edge the list clips. */}
          <HitArea shiftX={-6} shiftY={2} />
        </button>
        {!isButtonDisabled && (
          <button
            type="button"
            className="icon-button"
            title="Edit"
            aria-label="Edit"
            onClick={() => onEdit(row)}
          >
            {pencilIcon}
            {/* Alone, it has no neighbour to lean away from. */}
            <HitArea shiftX={row.rowStatus === 1 ? 6 : 0} shiftY={2} />
          </button>
        )}
      </div>
    </div>
  );
});
