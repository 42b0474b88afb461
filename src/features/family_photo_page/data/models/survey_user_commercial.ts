import { elements, type JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { commercialSection } from './sections/commercial_section';
import { workerSection } from './sections/worker_section';

export type EmployeeFields = ReadFields<typeof workerSection, 'saved'>;

/** One worker of the shop or business, read leniently except for its two timestamps. */
export class Employee extends sectionRecord<EmployeeFields>() {
  static fromJson(json: JsonReader): Employee {
    return new Employee(readSection(json, workerSection, 'saved'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, workerSection, 'saved');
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
