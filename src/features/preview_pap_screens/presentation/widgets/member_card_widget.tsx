/*
 * Turns the household members of a survey into cards, one for each stored member and in stored
 * order. The members come straight from the record, while the names for their ids come from a
 * watched holder whose lists an effect loads. One holder serves all the cards: it is asked for
 * each member's names during the draw, so a change in the holder renames every card together.
 */
import { useEffect } from 'react';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useWatch } from '../../../../core/utils/state/hooks';
import type {
  EditData,
  SurveyUserResidentialHouseholdMember,
} from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { SurveyUserResidentialHouseholdMemberFields } from '../../../family_photo_page/data/models/survey_user_residential_household_member';
import { MemberCardProvider } from '../providers/member_card_provider';
import { shownOrNA } from '../providers/preview_values';
import { previewRowTexts, type PreviewRow } from '../views/preview_rows';
import { PeopleSection, type PersonCardTexts } from './people_section';

/**
 * Several ids have a free-text partner, such as genderId with genderOther and trainingId with
 * trainingOther. Both are listed as rows of their own, so the text does not replace the named id.
 */
const rows: readonly PreviewRow<Extract<keyof SurveyUserResidentialHouseholdMemberFields, string>>[] = [
  ['Name:', 'name'],
  ['Relation:', 'relationId'],
  ['Age:', 'age'],
  ['Gender:', 'genderId'],
  ['Gender Other:', 'genderOther'],
  ['Marital status:', 'maritalStatusId'],
  ['Education:', 'educationId'],
  ['Education Other::', 'educationOther'],
  ['Aadhaar Number:', 'aadhaarNumber'],
  ['Monthly income range:', 'monthlyRangeId'],
  ['Occupation:', 'occupationId'],
  ['Occupation Other:', 'occupationOther'],
  ['Skill/Training:', 'trainingId'],
  ['Training Other:', 'trainingOther'],
  ['Hand/Illn:', 'handLlln'],
  ['Distance:', 'distancePlaceEmployment'],
  ['Work Location:', 'workLocation'],
  ['Secondary Income:', 'secondaryPartTimeIncome'],
];

/** One member's card: the member's texts, an empty one shown as "N/A", and the ids named from the lists. */
export function buildMemberCard(
  member: SurveyUserResidentialHouseholdMember,
  names: Readonly<
    Partial<Record<Extract<keyof SurveyUserResidentialHouseholdMemberFields, string>, string | null>>
  >,
): PersonCardTexts {
  // The name is used twice: the heading takes it as stored, while the "Name:" row reads it through
  // shownOrNA like the other fields.
  return { name: member.name, rows: previewRowTexts(rows, (key) => shownOrNA(member[key]), names) };
}

/** The household members of the survey, one card each; the lists they are named from load after the first paint. */
export function MemberCardWidget({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(MemberCardProvider);
  // The lists do not depend on the survey, so record is not a dependency and a new survey is named
  // from the lists already asked for.
  useEffect(() => void holder.fetchData(context), [holder, context]);
  const members = record?.surveyUserResidentialHouseholdMembers ?? [];
  return (
    <PeopleSection
      title="HouseHold Members Details: "
      kind="Member"
      people={members.map((member) => buildMemberCard(member, holder.names(context, member)))}
    />
  );
}
