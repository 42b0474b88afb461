/*
 * Draws a title row with a heading on the left and, on request, a round button on the right. It
 * keeps no state: the parent decides whether the button exists and what a tap on it does.
 */
import plusImage from '../../../../assets/images/plus_image.svg';
import { AppColors } from '../../../../core/themes/app_colors';
import { sp, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { HitArea } from '../../../../core/widgets/hit_area';

/** The "PAP list" title row with the add button, shown while surveys may be added. */
export function PapHeaderSection({ showAdd, onAdd }: { showAdd: boolean; onAdd: () => void }) {
  // The row's height is fixed at 50, so it stays the same with or without the 40 high button,
  // which leaves 5 above and below. When showAdd is false the button is not rendered at all, so it
  // cannot take focus either, and the heading keeps its place at the left edge.
  return (
    <div
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${sw(15)}`,
      }}
    >
      <h2 style={{ ...TextStyleHelper.boldStyle(sp(18), { color: AppColors.primary }), margin: 0 }}>
        PAP list
      </h2>
      {showAdd && (
        <button
          type="button"
          aria-label="Add PAP"
          onClick={onAdd}
          style={{
            position: 'relative',
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: 0,
            background: AppColors.white,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <SvgPicture src={plusImage} width={20} height={20} />
          <HitArea />
        </button>
      )}
    </div>
  );
}
