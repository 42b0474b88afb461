/*
 * Renders one list item from plain data and keeps no state. The name is both the visible caption
 * and part of the accessible names of the item, the button and the bar, while the progress feeds
 * the announced value and the filled width. Deleting is left to the caller: the button only calls
 * back, and the row goes when the caller stops rendering it.
 */
import deleteIcon from '../../assets/images/delete_icon.svg';
import { AppColors } from '../themes/app_colors';
import { sh, sp, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { HitArea } from './hit_area';
import { SvgPicture } from './svg_picture';

/** One listed document: its type's name, how far it has come (0 to 1) and its file's size. */
export interface DocumentRowData {
  readonly name: string;
  /**
   * Shown as it stands, so it must arrive already formatted with its unit.
   */
  readonly size: string;
  /**
   * Times 100 it is the bar's width: 0.5 fills 50%. At 0 the bar is still drawn 10% full, though
   * the announced value stays 0. Nothing caps it at 1, but the track hides whatever runs over.
   */
  readonly progress: number;
}

/** A document's row in a list: type, progress bar and size, and a delete button unless `onRemove` is absent. */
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
