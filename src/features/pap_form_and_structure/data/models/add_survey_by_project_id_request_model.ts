import { writeSent } from '../../../../core/utils/json/section_table';
import {
  surveyHeadRequestOrder,
  surveyHeadSection,
} from '../../../family_photo_page/data/models/sections/survey_head_section';
import { AddSurveyByProjectIdRequestEntity } from '../../domain/entities/add_survey_by_project_id_request_entity';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

const localDay = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

/** The survey head on the wire: the create and the update send the same body. */
export class AddSurveyByProjectIdRequestModel extends AddSurveyByProjectIdRequestEntity {
  static fromEntity(entity: AddSurveyByProjectIdRequestEntity): AddSurveyByProjectIdRequestModel {
    return new AddSurveyByProjectIdRequestModel(entity);
  }

  /**
   * The coordinates go out as JSON numbers; JSON text cannot keep 0.0 apart from 0, so an integral
   * coordinate is written without its fraction (the service reads either as a number).
   */
  toJson(): Record<string, unknown> {
    return writeSent(
      { ...this, surveyDate: localDay(this.surveyDate) },
      surveyHeadSection,
      surveyHeadRequestOrder,
    );
  }
}
