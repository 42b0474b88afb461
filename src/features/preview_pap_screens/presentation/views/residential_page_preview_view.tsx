/*
 * Draws the residential section from two sources: texts read straight from the record, and names
 * that ResidentialPageProvider finds for the stored ids. The record is handed to the provider
 * before paint, and the component watches that provider, so a name found later replaces its
 * placeholder. The shared survey head rows come first, then the residential ones.
 */
import { useBeforePaint } from '../../../../core/utils/state/use_before_paint';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { sh } from '../../../../core/themes/scale';
import { useWatch } from '../../../../core/utils/state/hooks';
import { InfoRows, type InfoRowTexts } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import { PhotoSectionWidget } from '../../../../core/widgets/preview_screen_widget/photo_section_widget';
import { PreviewSectionCard } from '../../../../core/widgets/preview_screen_widget/preview_section_card';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { NA, shown } from '../providers/preview_values';
import { ResidentialPageProvider } from '../providers/residential_page_provider';
import { surveyHeadRows } from './survey_head_rows';

/** The residential details of the survey with the occupant's photo; the stored ids shown by name. */
export function ResidentialPagePreviewView({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  // The holder is shared and outlives one record, so its names belong to whichever record was last
  // passed to setDropdownValues.
  const names = useWatch(ResidentialPageProvider);
  // Filled before the section is painted, so nothing of an earlier survey shows.
  useBeforePaint(() => void names.setDropdownValues(context, record), [names, context, record]);
  // Only the first residential entry is shown. With no record or an empty list this is undefined,
  // and each read below uses ?. so the rows are still drawn.
  const entry = record?.surveyUserResidential[0];
  // Each row is two label and value pairs, left then right. The last row has only one pair and
  // fills the other with empty strings to keep the four-part shape.
  const rows: InfoRowTexts[] = [
    ...surveyHeadRows(record),
    [
      'Use of structure:',
      shown(record?.structureUse),
      'Name of occupant of structure:',
      shown(entry?.nameOccupantStructure),
    ],
    [
      'Status of present structure holder:',
      names.structureHolderName ?? NA,
      'Structure holder Other:',
      shown(entry?.structureHolderOther),
    ],
    [
      'Name of the structure owner:',
      shown(entry?.structureOwnerName),
      'Place of Residence if owner is not stays in this structure:',
      shown(entry?.placeOfResidence),
    ],
    ['Mother tongue:', names.motherTongueName ?? NA, 'Mother Tongue Other:', shown(entry?.motherTongueOther)],
    ['Place of origin:', shown(entry?.placeOfOrigin), 'Caste group:', names.casteGroupName ?? 'N /A'],
    ['Religion:', names.religionName ?? NA, 'Year of Settlement:', shown(entry?.yearOfEstablishment)],
    ['BPL card:', shown(entry?.bplCard), 'No of HH Members:', shown(entry?.noOfHouseholdMembers)],
    ['Total Area(Sq.mtr):', shown(entry?.totalArea), 'Affected Area(Sq.mtr)::', shown(entry?.affectedArea)],
    ['% Area:', shown(entry?.percentageArea), 'Balanced area:', shown(entry?.balancedArea)],
    ['Mobile Number', shown(record?.mobileNo), '', ''],
  ];
  return (
    <PreviewSectionCard title="Residential Details: ">
      <PhotoSectionWidget imageUrl={entry?.residentialUserPhotoFileName ?? NA} />
      <div style={{ height: sh(20) }} />
      <InfoRows rows={rows} />
    </PreviewSectionCard>
  );
}
