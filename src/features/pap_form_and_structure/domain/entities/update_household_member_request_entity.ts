/** The edited answers of one saved household member, built by the household member form. */
export interface UpdateHouseholdMemberByIdRequestEntity {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  readonly name: string;
  readonly relationId: number;
  readonly age: number;
  readonly genderId: number;
  readonly genderOther: string;
  readonly maritalStatusId: number;
  readonly educationId: number;
  readonly educationOther: string;
  readonly occupationId: string;
  readonly occupationOther: string;
  readonly monthlyRangeId: number;
  readonly secondaryPartTimeIncome: string;
  readonly handLlln: string;
  readonly trainingId: number;
  readonly trainingOther: string;
  readonly distancePlaceEmployment: string;
  readonly workLocation: string;
  /** A picked photo's local path, the stored photo's address, or null when the form has none. */
  readonly familyPhoto: string | null;
  readonly aadhaarNumber: string;
}
