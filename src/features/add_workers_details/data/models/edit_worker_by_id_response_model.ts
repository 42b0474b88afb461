/*
 * Reads one saved worker for the edit form and writes it back as JSON. The worker's flat columns
 * come from the shared section table under the edit variant, and its project, survey, gender and
 * monthly range are read by their own classes. The employee is also a kept value: it stays linked
 * to the JSON it was read from, so that navigation state can store that JSON and rebuild the
 * worker from it.
 */
import type { JsonValue } from '../../../../core/navigation/kept_state';
import { readFrom, sourceOf, type KeptValue } from '../../../../core/navigation/kept_value';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { workerSection } from '../../../family_photo_page/data/models/sections/worker_section';
import { Gender, MonthlyRange, Project, Survey } from './edit_worker_nested_records';

/**
 * The table supplies the flat columns; the nested records are added by hand, so a new one has to
 * be added here, in fromJson and in toJson.
 */
export type CommercialEmployeeFields = ReadFields<typeof workerSection, 'edit'> & {
  readonly project: Project;
  readonly survey: Survey;
  readonly gender: Gender;
  readonly monthlyRange: MonthlyRange;
};

/** One saved worker fetched for editing; every key is required with its kind, the four nested records too. */
export class CommercialEmployee extends sectionRecord<CommercialEmployeeFields>() implements KeptValue {
  static fromJson(json: JsonReader): CommercialEmployee {
    // The record and its JSON go through readFrom together because keptValue later asks for that
    // source. A worker built straight from the constructor skips this step.
    return readFrom(
      new CommercialEmployee({
        ...readSection(json, workerSection, 'edit'),
        project: json.reqObj('project', Project.fromJson),
        survey: json.reqObj('survey', Survey.fromJson),
        gender: json.reqObj('gender', Gender.fromJson),
        monthlyRange: json.reqObj('monthly_range', MonthlyRange.fromJson),
      }),
      json,
    );
  }

  /** The JSON it was read from, read again by `fromJson` after a reload. */
  keptValue(): JsonValue {
    return sourceOf(this, 'A worker made in code');
  }

  toJson(): Record<string, unknown> {
    // Flat columns come first and the nested records after them, matching the order the server
    // sends, which the tests compare as text.
    return {
      ...writeRead(this, workerSection, 'edit'),
      project: this.project.toJson(),
      survey: this.survey.toJson(),
      gender: this.gender.toJson(),
      monthly_range: this.monthlyRange.toJson(),
    };
  }
}

export class EditWorkerData {
  constructor(readonly commercialEmployee: CommercialEmployee) {}

  static fromJson(json: JsonReader): EditWorkerData {
    return new EditWorkerData(json.reqObj('commercial_employee', CommercialEmployee.fromJson));
  }
}

export class EditWorkerByIdResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: EditWorkerData,
  ) {}

  static fromJson(value: unknown): EditWorkerByIdResponseModel {
    const json = JsonReader.of(value);
    return new EditWorkerByIdResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', EditWorkerData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: { commercial_employee: this.data.commercialEmployee.toJson() },
    };
  }
}
