/*
 * Draws the socio-economic answers as one block of paired rows, all taken from
 * SocioEconomicDataProvider and none directly from the record. Before paint, the survey's first
 * indicator entry is given to the provider twice: once to look up the names of stored ids, once to
 * set the plain answers. Watching the provider redraws the rows as names arrive.
 */
import { useBeforePaint } from '../../../../core/utils/state/use_before_paint';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { sh } from '../../../../core/themes/scale';
import { useWatch } from '../../../../core/utils/state/hooks';
import { InfoRows } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import { PreviewSectionCard } from '../../../../core/widgets/preview_screen_widget/preview_section_card';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { SocioEconomicDataProvider } from '../providers/socio_economic_data_provider';

/** The socio-economic indicators: the stored answers at once, the ten names once their lists have answered. */
export function SocioeconomicPreviewScreen({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(SocioEconomicDataProvider);
  // PreviewData lists no sections when there is no record, so the early return is only a guard. A
  // survey without an indicator entry still goes through both setters, with an empty map.
  useBeforePaint(() => {
    if (!record) return;
    const map = record.surveyUserResidentialSocioEconomicIndicator[0] ?? {};
    // Started but not awaited, so the plain answers on the next line are set in the same turn and
    // do not wait for the lists.
    void holder.setDropdownValues(map, context);
    holder.setDefaultValues(map);
  }, [holder, context, record]);
  // v holds answers shown as stored, n the names found for ids. Of the 36 values in the 18 rows,
  // 26 come from v and 10 from n; reading a field from the wrong one would show an id or nothing.
  const { values: v, names: n } = holder;
  return (
    <PreviewSectionCard title="SocioEconomic Details: " gap={30}>
      <InfoRows
        rows={[
          ['Structure type:', n.structureType, 'Bank account no.:', v.bank_account_number],
          ['Area:', v.area, 'Pan card:', v.pan_card],
          ['No. of Floors:', n.floors, 'Aadhaar number:', v.aadhaar_status],
          ['No. of Rooms:', n.rooms, 'Have you taken loan ?:', v.loan_status],
          ['Kitchen:', v.kitchen, 'Source of loan:', v.loan_source],
          ['Structure Roof:', n.structureRoof, 'Purpose:', v.loan_prupose],
          ['Structure Wall:', n.structureWall, 'Amount of loan:', v.loan_amount],
          ['Structure Floor:', n.structureFloor, 'Repayment of loan:', v.loan_repayment],
          ['Year of Construction:', v.construction_year, 'TV:', v.tv],
          ['Type of toilet:', n.toiletType, 'Land (in city or village):', v.land_city_village],
          ['Nearest Hospital (km):', v.nearest_hospital, 'Computer/Laptop:', v.computer_laptop],
          ['Electricity:', v.electricity, 'Cooking fuel:', n.cookingFuel],
          ['Water:', n.waterType, 'Cooking Fuel Other:', v.cooking_fuel_other],
          ['Distance from local train:', v.distance_local_train, 'Mobile Phone:', v.mobile_phone],
          ['Distance of school:', v.distance_school, 'AC:', v.ac],
          ['Total monthly income:', v.total_monthly_income, 'Fan:', v.fan],
          [
            'Income from other source (secondary):',
            v.secondary_income_source,
            'Digital Payment System:',
            v.digital_payment,
          ],
          [
            'Estimate of Annual Expenditure (INR):',
            n.annualExpenditure,
            'Washing Machine:',
            v.washing_machine,
          ],
        ]}
      />
      <div style={{ height: sh(20) }} />
    </PreviewSectionCard>
  );
}
