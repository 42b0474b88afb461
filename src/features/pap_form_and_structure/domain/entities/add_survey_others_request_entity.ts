import type { SentFields } from '../../../../core/utils/json/section_table';
import type { othersSection } from '../../../family_photo_page/data/models/sections/others_section';

/**
 * The other-structure section as its form fills it, one field per sent key of the section's table; a value the
 * surveyor left out travels as an empty field. The photo is a picked photo's local path, or the stored photo's
 * address, which is not sent again.
 */
export type AddSurveyOthersRecord = SentFields<typeof othersSection>;
