/**
 * Names the survey to delete and writes the request's body.
 */
export class DeleteSurveyAllByIdRequestEntity {
  constructor(readonly surveyId: number) {}

  toJson(): { survey_id: number } {
    return { survey_id: this.surveyId };
  }
}
