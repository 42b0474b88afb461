/*
 * Draws a review card of a household's indicators from two sources. The stored answers are turned
 * into texts on each draw, and a watched holder supplies names for the coded ones after an effect
 * has sent it the same answers. Both paths take their input from one helper, so texts and names
 * come from the same entry of the record.
 */
import { useBeforePaint } from '../../../../core/utils/state/use_before_paint';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { sh } from '../../../../core/themes/scale';
import { useWatch } from '../../../../core/utils/state/hooks';
import { InfoRows } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import { PreviewSectionCard } from '../../../../core/widgets/preview_screen_widget/preview_section_card';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { socioEconomicSection } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { SocioEconomicDataProvider } from '../providers/socio_economic_data_provider';
import { previewRowTexts, wireValues, type PreviewRow } from './preview_rows';

/**
 * The first sixteen entries alternate between the building and the household's papers and loan,
 * for example area then panCard, floorsId then aadhaarStatus. A single entry added among them
 * shifts the alternation for those that follow, so add or remove them in twos.
 */
const rows: readonly PreviewRow<keyof typeof socioEconomicSection>[] = [
  ['Structure type:', 'typesOfStructureId'],
  ['Bank account no.:', 'bankAccountNumber'],
  ['Area:', 'area'],
  ['Pan card:', 'panCard'],
  ['No. of Floors:', 'floorsId'],
  ['Aadhaar number:', 'aadhaarStatus'],
  ['No. of Rooms:', 'roomsId'],
  ['Have you taken loan ?:', 'loanStatus'],
  ['Kitchen:', 'kitchen'],
  ['Source of loan:', 'loanSource'],
  ['Structure Roof:', 'structureRoofId'],
  ['Purpose:', 'loanPurpose'],
  ['Structure Wall:', 'structureWallId'],
  ['Amount of loan:', 'loanAmount'],
  ['Structure Floor:', 'structureFloorId'],
  ['Repayment of loan:', 'loanRepayment'],
  ['Year of Construction:', 'constructionYear'],
  ['TV:', 'tv'],
  ['Type of toilet:', 'toiletTypeId'],
  ['Land (in city or village):', 'landCityVillage'],
  ['Nearest Hospital (km):', 'nearestHospital'],
  ['Computer/Laptop:', 'computerLaptop'],
  ['Electricity:', 'electricity'],
  ['Cooking fuel:', 'cookingFuelId'],
  ['Water:', 'waterTypeId'],
  ['Cooking Fuel Other:', 'cookingFuelOther'],
  ['Distance from local train:', 'distanceLocalTrain'],
  ['Mobile Phone:', 'mobilePhone'],
  ['Distance of school:', 'distanceSchool'],
  ['AC:', 'ac'],
  ['Total monthly income:', 'totalMonthlyIncome'],
  ['Fan:', 'fan'],
  ['Income from other source (secondary):', 'secondaryIncomeSource'],
  ['Digital Payment System:', 'digitalPayment'],
  ['Estimate of Annual Expenditure (INR):', 'annualExpenditureId'],
  ['Washing Machine:', 'washingMachine'],
];

/**
 * Only the first entry counts. A null record and an empty list both give undefined here, which
 * becomes an empty object, so the code that reads the fields has an object to read from.
 */
const answersOf = (record: EditData | null): unknown =>
  record?.surveyUserResidentialSocioEconomicIndicator[0] ?? {};

/** The socio-economic indicators: the stored answers at once, the ten names once their lists have answered. */
export function SocioeconomicPreviewScreen({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(SocioEconomicDataProvider);
  // With no record the holder is not called, but a record with an empty list still sends it an
  // empty object. The effect depends on the record and not on the answers, because that empty
  // object is a new one on each draw and would set the effect off every time.
  useBeforePaint(() => {
    if (record) void holder.setDropdownValues(answersOf(record), context);
  }, [holder, context, record]);
  const stored = wireValues(socioEconomicSection, answersOf(record));
  return (
    <PreviewSectionCard title="SocioEconomic Details: " gap={30}>
      <InfoRows rows={previewRowTexts(rows, stored, holder.names)} />
      <div style={{ height: sh(20) }} />
    </PreviewSectionCard>
  );
}
