/*
 * Draws a header band of fixed height with a back button and a one-line title laid over a
 * background picture. It keeps no state: a press on the arrow only calls onBack, so leaving the
 * page is up to the caller.
 */
import arrow from '../../assets/images/arrow.svg';
import topBackground from '../../assets/images/top_navigationbg.svg';
import { AppColors } from '../themes/app_colors';
import { sh, sp } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { SvgPicture } from './svg_picture';
import { HitArea } from './hit_area';

export function ProjectDetailsHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The relative position anchors the absolute title row to this band. The heading's hidden
  // overflow also lets it shrink within the flex row, so a long title ends in an ellipsis.
  return (
    <div style={{ position: 'relative', height: sh(160) }}>
      <SvgPicture src={topBackground} width="100%" height="100%" fit="cover" />
      <div
        style={{
          position: 'absolute',
          top: 40,
          left: 10,
          right: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 15,
        }}
      >
        <button
          type="button"
          className="icon-button"
          aria-label="Back"
          onClick={onBack}
          style={{ padding: 4 }}
        >
          <SvgPicture src={arrow} width={20} height={20} />
          <HitArea />
        </button>
        <h1
          style={{
            ...TextStyleHelper.boldStyle(sp(22), { color: AppColors.white }),
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
      </div>
    </div>
  );
}
