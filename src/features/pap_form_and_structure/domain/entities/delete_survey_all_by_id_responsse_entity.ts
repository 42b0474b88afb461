/**
 * The deletion answer's shape, which the data layer's response model implements.
 */
export interface DeleteSurveyAllByIdResponsseEntity {
  status: string;
  message: string;
  data: { deletedSurveyId: number };
}
