import { localFileStore } from '../../../../core/platform/local_file_store';
import { FileRef } from '../../../../core/utils/network/file_ref';
import type { MultipartValue } from '../../../../core/utils/network/multipart';
import { writeSent } from '../../../../core/utils/json/section_table';
import {
  commercialRequestOrder,
  commercialSection,
} from '../../../family_photo_page/data/models/sections/commercial_section';
import type { AddSurveyCommercialRecord } from '../../domain/entities/add_survey_commercial_record';
import { AddSurveyCommercialRequestEntity } from '../../domain/entities/add_survey_commercial_request_entity';

type WireMap = { readonly [key: string]: MultipartValue };

/** One record's sent keys in the order they travel; the photo last, as a file only when this device holds it. */
function recordJson(record: AddSurveyCommercialRecord): WireMap {
  const photo = record.commercialUserPhoto;
  return {
    ...writeSent(record, commercialSection, commercialRequestOrder),
    // A stored photo's address names no file here: the field goes empty and the service keeps its photo.
    commercial_user_photo: photo !== '' && localFileStore.isLocal(photo) ? new FileRef(photo) : null,
  };
}

export class AddSurveyCommercialRequestModel extends AddSurveyCommercialRequestEntity {
  static fromEntity(entity: AddSurveyCommercialRequestEntity): AddSurveyCommercialRequestModel {
    return new AddSurveyCommercialRequestModel(entity);
  }

  toJson(): WireMap {
    return {
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      records: this.records.map(recordJson),
    };
  }
}
