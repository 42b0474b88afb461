/*
 * Draws one worker as a list item and reports taps through callbacks that the parent has already
 * bound to the worker. It holds no state: the parent decides whether deleting is allowed and
 * whether a deletion is running.
 */
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sr, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { HitArea } from '../../../../core/widgets/hit_area';
import { PencilIcon, TrashIcon } from '../../../../core/widgets/line_icons';
import type { HouseholdMember } from '../../data/models/get_worker_list_by_survey_id_response_model';

/**
 * Shared by both buttons, which differ only in background. The relative position anchors
 * absolutely placed children to the button, and "as const" keeps values such as 'relative' as
 * literal types that a style prop accepts.
 */
const squareButton = (background: string) =>
  ({
    position: 'relative',
    width: sw(36),
    height: sw(36),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 'none',
    borderRadius: sr(8),
    background,
    padding: 0,
  }) as const;

/**
 * One transparent side leaves a gap in the ring. It is hidden from screen readers because the list
 * item carries aria-busy.
 */
function Spinner() {
  return (
    <span
      className="button-spinner"
      aria-hidden="true"
      style={{
        width: 20,
        height: 20,
        borderWidth: 2,
        borderColor: AppColors.red,
        borderRightColor: 'transparent',
      }}
    />
  );
}

/** One saved worker: the initial badge, the name and id, then delete (unless locked) and edit. */
export function WorkerCard({
  worker,
  canDelete,
  deleting,
  onDelete,
  onEdit,
}: {
  worker: HouseholdMember;
  /**
   * When false the delete button is not rendered at all, rather than shown disabled.
   */
  canDelete: boolean;
  /** This worker's deletion is running: neither button does anything meanwhile. */
  deleting: boolean;
  onDelete: () => void;
  onEdit: () => void;
}) {
  // Trimming comes first so that leading spaces don't become the badge: " asha" gives "A". A blank
  // name gives an empty string, which falls back to "W".
  const initial = worker.name.trim().charAt(0).toUpperCase() || 'W';
  // While deleting, the buttons lose their click handlers but are not disabled, so they stay
  // focusable. When idle, aria-busy is undefined and React omits the attribute. The zero minWidth
  // on the text column lets long names wrap instead of pushing the buttons out.
  return (
    <li
      aria-label={worker.name}
      aria-busy={deleting || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        padding: `${sh(12)} ${sw(12)}`,
        background: AppColors.white,
        borderRadius: sr(12),
        border: `1px solid ${AppColors.divider}`,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: sw(50),
          height: sw(50),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${AppColors.infoBlue}, ${AppColors.primary})`,
          ...TextStyleHelper.boldStyle(sp(20), { color: AppColors.white }),
        }}
      >
        {initial}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            overflowWrap: 'anywhere',
            ...TextStyleHelper.semiBoldStyle(AppColors.black, sp(16)),
          }}
        >
          {worker.name}
        </span>
        <span style={TextStyleHelper.regularStyle(AppColors.grey600, sp(12))}>Employee ID: {worker.id}</span>
      </span>
      {canDelete && (
        <button
          type="button"
          aria-label={`Delete ${worker.name}`}
          onClick={deleting ? undefined : onDelete}
          style={squareButton('rgba(244, 67, 54, 0.1)')}
        >
          {deleting ? <Spinner /> : <TrashIcon size={20} color={AppColors.red} />}
          <HitArea />
        </button>
      )}
      <button
        type="button"
        aria-label={`Edit ${worker.name}`}
        onClick={deleting ? undefined : onEdit}
        style={squareButton('rgba(4, 70, 148, 0.1)')}
      >
        <PencilIcon size={20} />
        <HitArea />
      </button>
    </li>
  );
}
