import { localFileStore } from '../../../../core/platform/local_file_store';
import { FileRef } from '../../../../core/utils/network/file_ref';
import type { MultipartValue } from '../../../../core/utils/network/multipart';
import { sectionRecord, writeSent, type SentFields } from '../../../../core/utils/json/section_table';
import {
  residentialRequestOrder,
  residentialSection,
} from '../../../family_photo_page/data/models/sections/residential_section';

export type AddSurveyResidentialRecordFields = SentFields<typeof residentialSection>;

/** The residential section's answers as one row of the request; the model's own `Record`. */
export class AddSurveyResidentialRecord extends sectionRecord<AddSurveyResidentialRecordFields>() {
  /**
   * The sent keys in wire order. The photo is a file part only when it is a file this app holds: a stored
   * photo's address names none, so it goes as an empty field and the service keeps the stored photo.
   */
  toJson(): Record<string, MultipartValue> {
    const photo = this.residentialUserPhotoFileName;
    return {
      ...writeSent(this, residentialSection, residentialRequestOrder),
      residential_user_photo_file_name: localFileStore.isLocal(photo) ? new FileRef(photo) : null,
    };
  }
}

/** The residential save as it goes on the wire: the survey's ids and its rows (the form sends one). */
export class AddSurveyResidentialRequestModel {
  constructor(
    readonly projectId: number,
    readonly surveyId: number,
    readonly agencyUserId: number,
    readonly records: readonly AddSurveyResidentialRecord[],
  ) {}

  toJson(): Record<string, MultipartValue> {
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
      agency_user_id: this.agencyUserId,
      records: this.records.map((record) => record.toJson()),
    };
  }
}
