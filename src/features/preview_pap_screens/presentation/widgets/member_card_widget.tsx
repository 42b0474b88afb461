/*
 * Turns the household members of a survey into cards. The component has MemberCardProvider fetch
 * the lookup lists, and on each render buildMemberCard combines a member with the lists held at
 * that moment. Cards are therefore drawn before the lists arrive and drawn again when the watched
 * provider reports a change.
 */
import { useEffect } from 'react';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useWatch } from '../../../../core/utils/state/hooks';
import type { InfoRowTexts } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import type {
  EditData,
  SurveyUserResidentialHouseholdMember,
} from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { MemberCardProvider, memberCardTexts, type MemberLists } from '../providers/member_card_provider';
import { shownOrNA } from '../providers/preview_values';
import { PeopleSection, type PersonCardTexts } from './people_section';

/** One member's card: the member's texts, an empty one shown as "N/A", and the ids named from the lists. */
export function buildMemberCard(
  member: SurveyUserResidentialHouseholdMember,
  lists: MemberLists,
): PersonCardTexts {
  const named = memberCardTexts(member, lists);
  const rows: InfoRowTexts[] = [
    ['Name:', shownOrNA(member.name), 'Relation:', named.relation],
    ['Age:', named.age, 'Gender:', named.gender],
    ['Gender Other:', shownOrNA(member.genderOther), 'Marital status:', named.maritalStatus],
    ['Education:', named.education, 'Education Other::', shownOrNA(member.educationOther)],
    ['Aadhaar Number:', shownOrNA(member.aadhaarNumber), 'Monthly income range:', named.monthlyRange],
    ['Occupation:', named.occupation, 'Occupation Other:', shownOrNA(member.occupationOther)],
    ['Skill/Training:', named.training, 'Training Other:', shownOrNA(member.trainingOther)],
    ['Hand/Illn:', shownOrNA(member.handLlln), 'Distance:', shownOrNA(member.distancePlaceEmployment)],
    [
      'Work Location:',
      shownOrNA(member.workLocation),
      'Secondary Income:',
      shownOrNA(member.secondaryPartTimeIncome),
    ],
  ];
  // The card's title takes the name as stored, while the "Name:" row above goes through shownOrNA.
  // A member with an empty name thus has "N/A" in the row but nothing after "Member Name :".
  return { name: member.name, rows };
}

/** The household members of the survey, one card each; the lists they are named from load after the first paint. */
export function MemberCardWidget({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(MemberCardProvider);
  // The void keeps the effect from returning the result of fetchData, since React would take a
  // returned value for a cleanup function.
  useEffect(() => void holder.fetchData(context), [holder, context]);
  const lists = holder.lists(context);
  // Members are read from the survey itself and not from its first residential entry, unlike the
  // workers, who belong to a commercial entry.
  const members = record?.surveyUserResidentialHouseholdMembers ?? [];
  return (
    <PeopleSection
      title="HouseHold Members Details: "
      kind="Member"
      people={members.map((member) => buildMemberCard(member, lists))}
    />
  );
}
