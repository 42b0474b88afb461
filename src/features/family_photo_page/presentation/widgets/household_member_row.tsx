/*
 * Draws one list row whose controls depend on three flags from the parent. The row holds no state:
 * a tap passes the whole member to a callback, and the loader appears only when the parent marks
 * this member as being deleted.
 */
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { LoaderAnimation } from '../../../../core/widgets/loader_animation';
import type { SurveyUserResidentialHouseholdMember } from '../../data/models/edit_survey_by_survey_id_response_model';
import { HitArea, MIN_HIT_CLOSE } from '../../../../core/widgets/hit_area';
import { PencilIcon, TrashIcon } from '../../../../core/widgets/line_icons';

/**
 * Used by both buttons and by the loader's wrapper, so swapping the trash icon for the loader
 * keeps the 36 wide slot and the name does not shift.
 */
const iconButton = {
  width: 36,
  height: 36,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'none',
} as const;

/** One saved member: the name, then its delete and edit controls, and a divider below. */
export function HouseholdMemberRow({
  member,
  readOnly,
  deleting,
  deleteLocked,
  onEdit,
  onDelete,
}: {
  member: SurveyUserResidentialHouseholdMember;
  /**
   * Removes only the delete control; the pencil stays, so a member can still be opened from a
   * read-only page.
   */
  readOnly: boolean;
  /** This member's deletion is running. */
  deleting: boolean;
  /** Another member's deletion is running: one deletion at a time. */
  deleteLocked: boolean;
  onEdit: (member: SurveyUserResidentialHouseholdMember) => void;
  onDelete: (member: SurveyUserResidentialHouseholdMember) => void;
}) {
  // The name takes the remaining width, and its zero minimum width with wrapping anywhere lets a
  // long unbroken name fold instead of pushing the icons out. Deletion affects the two buttons
  // differently: in the row being deleted, the loader replaces the trash button and the pencil is
  // disabled, while in other rows only the trash button is disabled and faded to 0.4. Their
  // pencils look active, though the page's own lock still decides whether a tap does anything.
  return (
    <li
      aria-label={member.name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        minHeight: sh(44),
        borderBottom: `1px solid ${AppColors.divider}`,
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label }),
        }}
      >
        {member.name}
      </span>
      {!readOnly &&
        (deleting ? (
          <span style={iconButton}>
            <LoaderAnimation size={24} />
          </span>
        ) : (
          <button
            type="button"
            className="icon-button"
            aria-label="Delete"
            disabled={deleteLocked}
            onClick={() => onDelete(member)}
            style={{
              ...iconButton,
              cursor: deleteLocked ? 'default' : 'pointer',
              opacity: deleteLocked ? 0.4 : 1,
            }}
          >
            <TrashIcon />
            {/* Rows are 44 apart and the list clips at the edit icon's right edge: the two areas lean left
                and meet between the icons. */}
            <HitArea height={MIN_HIT_CLOSE} shiftX={-6} />
          </button>
        ))}
      <button
        type="button"
        className="icon-button"
        aria-label="Edit"
        disabled={deleting}
        onClick={() => onEdit(member)}
        style={{ ...iconButton, cursor: deleting ? 'default' : 'pointer' }}
      >
        <PencilIcon />
        <HitArea width={MIN_HIT_CLOSE} height={MIN_HIT_CLOSE} shiftX={-4} />
      </button>
    </li>
  );
}
