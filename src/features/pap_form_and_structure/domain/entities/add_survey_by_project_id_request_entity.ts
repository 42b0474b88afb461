import { sectionRecord, type SentFields } from '../../../../core/utils/json/section_table';
import type { surveyHeadSection } from '../../../family_photo_page/data/models/sections/survey_head_section';

/** The head's sent fields, the survey date still a day of the calendar. */
export type SurveyHeadFields = Omit<SentFields<typeof surveyHeadSection>, 'surveyDate'> & {
  /** Only its local calendar day is sent. */
  readonly surveyDate: Date;
};

/** The survey head as the PAP user form sends it: texts as typed, numbers already read. */
export class AddSurveyByProjectIdRequestEntity extends sectionRecord<SurveyHeadFields>() {}
