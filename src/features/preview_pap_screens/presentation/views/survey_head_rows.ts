import { formatDayShortMonthYear } from '../../../../core/utils/formatting/day_short_month_year';
import type { InfoRowTexts } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { NA, shown } from '../providers/preview_values';

/** The survey date as the review shows it: "05 Mar 2025", or "N/A" when the survey holds none. */
export const surveyDateText = (record: EditData | null): string =>
  record?.surveyDate ? formatDayShortMonthYear(record.surveyDate) : NA;

/**
 * The first three rows of a section that shows the survey head: date, locality, map and position. The
 * others section writes three of the labels without their colon.
 */
export function surveyHeadRows(record: EditData | null, colons = true): InfoRowTexts[] {
  const colon = colons ? ':' : '';
  return [
    ['Survey Date:', surveyDateText(record), `Locality${colon}`, shown(record?.locality)],
    [`Map number${colon}`, shown(record?.mapId), `Map location${colon}`, shown(record?.mapLocation)],
    ['GPS Latitude:', shown(record?.gpsLatitude), 'GPS Longitude:', shown(record?.gpsLongitude)],
  ];
}
