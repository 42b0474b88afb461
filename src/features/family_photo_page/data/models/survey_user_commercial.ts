import { elements, type JsonReader } from '../../../../core/utils/json/json_reader';
import { strictDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { commercialSection } from './sections/commercial_section';

/** One worker of the shop or business, read leniently except for its two timestamps. */
export class Employee {
  constructor(
    readonly id: number,
    readonly surveyId: number,
    readonly projectId: number,
    readonly agencyUserId: number,
    readonly commercialId: number,
    readonly empName: string,
    /** Text here, unlike a household member's integer age. */
    readonly age: string,
    readonly genderId: number,
    readonly genderOther: string | null,
    readonly literacyStatus: string,
    readonly classAttended: string,
    readonly travelTimeFromResidence: string,
    readonly monthlyRangeId: number,
    readonly natureOfWork: string,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly deletedAt: unknown,
  ) {}

  static fromJson(json: JsonReader): Employee {
    return new Employee(
      json.int('id', 0),
      json.int('survey_id', 0),
      json.int('project_id', 0),
      json.int('agency_user_id', 0),
      json.int('commercial_id', 0),
      json.text('emp_name', ''),
      json.text('age', '0'),
      json.int('gender_id', 0),
      json.optText('gender_other'),
      json.text('literacy_status', ''),
      json.text('class_attended', ''),
      json.text('travel_time_from_residence', ''),
      json.int('monthly_range_id', 0),
      json.text('nature_of_work', ''),
      strictDateTime(json, 'created_at'),
      strictDateTime(json, 'updated_at'),
      json.raw('deleted_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      commercial_id: this.commercialId,
      emp_name: this.empName,
      age: this.age,
      gender_id: this.genderId,
      gender_other: this.genderOther,
      literacy_status: this.literacyStatus,
      class_attended: this.classAttended,
      travel_time_from_residence: this.travelTimeFromResidence,
      monthly_range_id: this.monthlyRangeId,
      nature_of_work: this.natureOfWork,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      deleted_at: this.deletedAt,
    };
  }
}

export type SurveyUserCommercialFields = ReadFields<typeof commercialSection, 'saved'> & {
  readonly employees: Employee[];
};

/**
 * The commercial section of a saved survey, read leniently by its table: its money and area texts default to
 * 0.00. Required: the two timestamps, "shop_type", "shop_name" and "employees" (an empty list is accepted).
 */
export class SurveyUserCommercial extends sectionRecord<SurveyUserCommercialFields>() {
  static fromJson(json: JsonReader): SurveyUserCommercial {
    return new SurveyUserCommercial({
      ...readSection(json, commercialSection, 'saved'),
      employees: json.reqList('employees', elements.objects(Employee.fromJson)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...writeRead(this, commercialSection, 'saved'),
      employees: this.employees.map((employee) => employee.toJson()),
    };
  }
}
