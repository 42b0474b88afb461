import type { SentFields } from '../../../../core/utils/json/section_table';
import type { commercialSection } from '../../../family_photo_page/data/models/sections/commercial_section';

/**
 * The commercial section as the form fills it, one field per sent key of the section's table; numbers the
 * surveyor left unreadable travel as empty fields. The photo is the picked photo's local path, or the stored
 * photo's address, which is not sent again.
 */
export type AddSurveyCommercialRecord = SentFields<typeof commercialSection>;
