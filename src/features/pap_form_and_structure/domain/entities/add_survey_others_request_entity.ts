import type { SentFields } from '../../../../core/utils/json/section_table';
import type { othersSection } from '../../../family_photo_page/data/models/sections/others_section';

/**
 * The other-structure section as its form fills it, one field per sent key of the section's table; a value the
 * surveyor left out travels as an empty field. The photo is a picked photo's local path, or the stored photo's
 * address, which is not sent again.
 */
export type AddSurveyOthersRecord = SentFields<typeof othersSection>;

/** The other-structure section's save: the form sends one record. */
export class AddSurveyOthersRequestEntity {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  readonly records: readonly AddSurveyOthersRecord[];

  constructor(fields: {
    projectId: number;
    surveyId: number;
    agencyUserId: number;
    records: readonly AddSurveyOthersRecord[];
  }) {
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId;
    this.agencyUserId = fields.agencyUserId;
    this.records = fields.records;
  }
}
