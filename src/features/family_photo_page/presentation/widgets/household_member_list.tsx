import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { LoaderAnimation } from '../../../../core/widgets/loader_animation';
import type { SurveyUserResidentialHouseholdMember } from '../../data/models/edit_survey_by_survey_id_response_model';
import { HouseholdMemberRow } from './household_member_row';

/** The saved members of the survey: a loader while the record is read, else the rows or a note that there are none. */
export function HouseholdMemberList({
  isLoading,
  members,
  readOnly,
  busyMemberId,
  onEdit,
  onDelete,
}: {
  isLoading: boolean;
  members: readonly SurveyUserResidentialHouseholdMember[];
  readOnly: boolean;
  busyMemberId: number | null;
  onEdit: (member: SurveyUserResidentialHouseholdMember) => void;
  onDelete: (member: SurveyUserResidentialHouseholdMember) => void;
}) {
  if (isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LoaderAnimation size={150} />
      </div>
    );
  }
  if (members.length === 0) {
    return (
      <p
        style={{
          margin: `${sh(16)} 0`,
          textAlign: 'center',
          ...TextStyleHelper.mediumStyle(sp(16), { color: AppColors.grey600 }),
        }}
      >
        No Member List Found
      </p>
    );
  }
  return (
    <ul
      aria-label="Household members"
      style={{ listStyle: 'none', margin: 0, padding: 0, height: sh(150), overflowY: 'auto' }}
    >
      {members.map((member) => (
        <HouseholdMemberRow
          key={member.id}
          member={member}
          readOnly={readOnly}
          deleting={busyMemberId === member.id}
          deleteLocked={busyMemberId !== null && busyMemberId !== member.id}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
    </ul>
  );
}
