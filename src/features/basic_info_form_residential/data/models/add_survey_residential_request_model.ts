import { sectionRecord, type SentFields } from '../../../../core/utils/json/section_table';
import type { residentialSection } from '../../../family_photo_page/data/models/sections/residential_section';

export type AddSurveyResidentialRecordFields = SentFields<typeof residentialSection>;

/** The residential section's answers as one row of the request; the model's own `Record`. */
export class AddSurveyResidentialRecord extends sectionRecord<AddSurveyResidentialRecordFields>() {}
