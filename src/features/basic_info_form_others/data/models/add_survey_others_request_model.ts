import { localFileStore } from '../../../../core/platform/local_file_store';
import { writeSent } from '../../../../core/utils/json/section_table';
import { FileRef } from '../../../../core/utils/network/file_ref';
import type { MultipartValue } from '../../../../core/utils/network/multipart';
import {
  othersRequestOrder,
  othersSection,
} from '../../../family_photo_page/data/models/sections/others_section';
import {
  AddSurveyOthersRequestEntity,
  type AddSurveyOthersRecord,
} from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';

type WireMap = { readonly [key: string]: MultipartValue };

/**
 * One record's sent keys in wire order. The photo is a file part only when this device holds it: a stored
 * photo's address names no file here, so the field goes empty and the service keeps its photo.
 */
function recordJson(record: AddSurveyOthersRecord): WireMap {
  const photo = record.structurePhoto;
  return {
    ...writeSent(record, othersSection, othersRequestOrder),
    structure_photo: photo !== '' && localFileStore.isLocal(photo) ? new FileRef(photo) : null,
  };
}

export class AddSurveyOthersRequestModel extends AddSurveyOthersRequestEntity {
  static fromEntity(entity: AddSurveyOthersRequestEntity): AddSurveyOthersRequestModel {
    return new AddSurveyOthersRequestModel(entity);
  }

  toJson(): WireMap {
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
      agency_user_id: this.agencyUserId,
      records: this.records.map(recordJson),
    };
  }
}
