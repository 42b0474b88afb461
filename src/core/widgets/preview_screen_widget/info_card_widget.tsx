/*
 * Ties the commercial details holder to the review's rows. Each change of record, holder or
 * context has the holder take its default values from the record and then start on its dropdown
 * values; the render itself only reads the holder's texts and lays them out after the survey head
 * rows. InfoRows keys each row by its first label, so a row added here needs a first label that no
 * other row uses, the head rows included.
 */
import { useBeforePaint } from '../../utils/state/use_before_paint';
import type { EditData } from '../../../features/family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { CommercialInfoCardProvider } from '../../../features/preview_pap_screens/presentation/providers/commercial_info_card_provider';
import { surveyHeadRows } from '../../../features/preview_pap_screens/presentation/views/survey_head_rows';
import { useBuildContext } from '../../navigation/route_context';
import { useWatch } from '../../utils/state/hooks';
import { InfoRows } from './build_info_row';

/** The rows of the commercial details: the survey head, then the first commercial entry's texts. */
export function InfoCardWidget({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(CommercialInfoCardProvider);
  useBeforePaint(() => {
    holder.setDefaultValues(record);
    // Started after the defaults are set and not awaited: the rows draw with whatever texts the
    // holder has meanwhile.
    void holder.setDropdownValues(record, context);
  }, [holder, context, record]);
  const t = holder.texts;
  return (
    <InfoRows
      rows={[
        ...surveyHeadRows(record),
        ['Type of shop:', t.shopTypeName, 'Shop Type Other:', t.shopTypeOther],
        ['Area of Shop(Sq.ft):', t.shopArea, 'Nature of activity:', t.natureOfActivity],
        ['No of Workers:', t.workersType, 'Daily sales:', t.dailySales],
        [
          'Name of Structure Owner::',
          t.nameEstablishmentOwner,
          'End product sale market:',
          t.endProductSaleMarket,
        ],
        ['Shop name:', t.shopName, 'Place of raw material taken:', t.rawMaterialPlace],
        ['Total Area(Sq.mtr):', t.totalArea, 'Affected Area(Sq.mtr):', t.affectedArea],
        ['% Area:', t.percentageArea, 'Balanced area:', t.balancedArea],
        ['Monthly turn over:', t.monthlyTurnover, 'No. of employees:', t.noOfEmployees],
        ['Year of establishment:', t.yearOfEstablishment, '', ''],
      ]}
    />
  );
}
