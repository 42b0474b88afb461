import arrow from '../../assets/images/arrow.svg';
import topBackground from '../../assets/images/top_navigationbg.svg';
import { deletePapForm } from '../../features/dashboard/presentation/notifiers/delete_pap_form';
import { useBuildContext } from '../navigation/route_context';
import { AppColors } from '../themes/app_colors';
import { sh, sp } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { SvgPicture } from './svg_picture';
import { HitArea } from './hit_area';

/** The survey screens' blue band; its back arrow abandons a new survey only after asking. */
export function PapUserFormHeader({
  title,
  mode,
  surveyId,
}: {
  title: string;
  mode?: number | null;
  surveyId?: number | null;
}) {
  const context = useBuildContext();
  const onBack = async (): Promise<void> => {
    if (mode === 1 && surveyId != null) {
      // The dialog itself leaves the screen when the survey is deleted.
      await deletePapForm(context, surveyId);
      return;
    }
    if (context.mounted) context.navigator.pop();
  };
  return (
    <div style={{ position: 'relative', height: sh(150), flex: 'none' }}>
      <SvgPicture src={topBackground} width="100%" height="100%" fit="cover" />
      <div
        style={{ position: 'absolute', top: 30, left: 10, display: 'flex', alignItems: 'center', gap: 26 }}
      >
        <button
          type="button"
          className="icon-button"
          aria-label="Back"
          onClick={() => void onBack()}
          style={{ padding: 2 }}
        >
          <SvgPicture src={arrow} width={20} height={20} />
          {/* The arrow sits 10 from the screen's edge: the area leans inwards to stay on the screen. */}
          <HitArea shiftX={2} />
        </button>
        <h1 style={{ ...TextStyleHelper.boldStyle(sp(22), { color: AppColors.white }), margin: 0 }}>
          {title}
        </h1>
      </div>
    </div>
  );
}
