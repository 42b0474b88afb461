/*
 * Turns the project details answer into typed records and back into plain snake_case objects.
 * Parsing starts at ProjectDetailsResponseModel, goes through Data to the project and the
 * designation, and from the project to its area, related document and officer; the writers follow
 * the same tree. The envelope is read with req calls, while the records below it use defaults such
 * as 0, empty text or the current time, or allow null. Writing a parsed record therefore need not
 * reproduce its input.
 */
import { JsonReader } from '../../../../core/utils/json/json_reader';
import { Area } from '../../../dashboard/data/models/assigned_project_list_model';

/** Every date-time of this answer: absent, null or unparsable gives the current time. */
const dateOrNow = (json: JsonReader, key: string): Date => json.dateTime(key, () => null) ?? new Date();

/**
 * The unknown fields come from raw and are not checked here, so code that uses them must narrow
 * them first.
 */
export class RelatedDocument {
  constructor(
    readonly id: number,
    readonly projectId: number,
    readonly demandNote: string,
    readonly projectCoordinates: string,
    readonly nextStageType: unknown,
    readonly nextStageFile: unknown,
    readonly createdBy: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly deletedAt: unknown,
  ) {}

  /**
   * Arguments go by position: id, projectId and createdBy are all numbers, so swapping two of them
   * would still compile and fill the wrong fields.
   */
  static fromJson(json: JsonReader): RelatedDocument {
    return new RelatedDocument(
      json.int('id', 0),
      json.int('project_id', 0),
      json.text('demand_note', ''),
      json.text('project_coordinates', ''),
      json.raw('next_stage_type'),
      json.raw('next_stage_file'),
      json.int('created_by', 0),
      dateOrNow(json, 'created_at'),
      dateOrNow(json, 'updated_at'),
      json.raw('deleted_at'),
    );
  }

  /**
   * toISOString writes the moment in UTC: a Date for 14:00 at +06:00 comes out as 08:00 with a
   * trailing Z. A created_at that was absent is written as the time of parsing.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      project_id: this.projectId,
      demand_note: this.demandNote,
      project_coordinates: this.projectCoordinates,
      next_stage_type: this.nextStageType,
      next_stage_file: this.nextStageFile,
      created_by: this.createdBy,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      deleted_at: this.deletedAt,
    };
  }
}

export class SdcOfficerUser {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly emailVerifiedAt: unknown,
    readonly mobileNumber: string,
    readonly userRoleId: number,
    readonly agencyId: unknown,
    readonly designationId: number,
    readonly status: string,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  /**
   * The order must match the constructor: the four text fields could trade places without a type
   * error, and agencyId, being unknown, would accept a value of another type.
   */
  static fromJson(json: JsonReader): SdcOfficerUser {
    return new SdcOfficerUser(
      json.int('id', 0),
      json.text('name', ''),
      json.text('email', ''),
      json.raw('email_verified_at'),
      json.text('mobile_number', ''),
      json.int('user_role_id', 0),
      json.raw('agency_id'),
      json.int('designation_id', 0),
      json.text('status', ''),
      json.raw('deleted_at'),
      dateOrNow(json, 'created_at'),
      dateOrNow(json, 'updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      mobile_number: this.mobileNumber,
      user_role_id: this.userRoleId,
      agency_id: this.agencyId,
      designation_id: this.designationId,
      status: this.status,
      deleted_at: this.deletedAt,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

export class SdcOfficerDesignation {
  constructor(
    readonly id: number,
    readonly designation: string,
    readonly status: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly deletedAt: unknown,
  ) {}

  /**
   * An answer without designation text still gives a record, so the screen draws the info card
   * with an empty designation instead of its message.
   */
  static fromJson(json: JsonReader): SdcOfficerDesignation {
    return new SdcOfficerDesignation(
      json.int('id', 0),
      json.text('designation', ''),
      json.text('status', ''),
      dateOrNow(json, 'created_at'),
      dateOrNow(json, 'updated_at'),
      json.raw('deleted_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      designation: this.designation,
      status: this.status,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      deleted_at: this.deletedAt,
    };
  }
}

/**
 * The info card takes type1 as the project type and type2 as the sub-project.
 */
export class Project {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly note: string,
    readonly type1: string,
    readonly type2: string,
    readonly siteLocation: string,
    readonly sdcOfficerUserId: number | null,
    readonly agencyId: number | null,
    readonly areaHumanReadable: string,
    readonly area: Area,
    readonly createdBy: number | null,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly statusId: number | null,
    readonly relatedDocument: RelatedDocument | null,
    readonly sdcOfficerUser: SdcOfficerUser | null,
  ) {}

  /**
   * statusId has to stay null when there is none: DetailsProvider leaves editing enabled for null,
   * 1 and 2, while a default of 0 would fall outside that set and disable it. The related document
   * and the officer may also be null, whereas area is never null in the type.
   */
  static fromJson(json: JsonReader): Project {
    return new Project(
      json.int('id', 0),
      json.text('name', ''),
      json.text('note', ''),
      json.text('type_1', ''),
      json.text('type_2', ''),
      json.text('site_location', ''),
      json.optInt('sdc_officer_user_id'),
      json.optInt('agency_id'),
      json.text('area_human_readable', ''),
      json.objOrEmpty('area', Area.fromJson),
      json.optInt('created_by'),
      json.raw('deleted_at'),
      dateOrNow(json, 'created_at'),
      dateOrNow(json, 'updated_at'),
      json.optInt('status_id'),
      json.optObj('related_document', RelatedDocument.fromJson),
      json.optObj('sdc_officer_user', SdcOfficerUser.fromJson),
    );
  }

  /**
   * The ?? null replaces the undefined of a skipped toJson call, so both keys stay in the output;
   * JSON.stringify would drop an undefined value.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      note: this.note,
      type_1: this.type1,
      type_2: this.type2,
      site_location: this.siteLocation,
      sdc_officer_user_id: this.sdcOfficerUserId,
      agency_id: this.agencyId,
      area_human_readable: this.areaHumanReadable,
      area: this.area.toJson(),
      created_by: this.createdBy,
      deleted_at: this.deletedAt,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      status_id: this.statusId,
      related_document: this.relatedDocument?.toJson() ?? null,
      sdc_officer_user: this.sdcOfficerUser?.toJson() ?? null,
    };
  }
}

export class Data {
  constructor(
    readonly project: Project,
    readonly sdcOfficerDesignation: SdcOfficerDesignation,
  ) {}

  /**
   * Both parts go through objOrEmpty, so neither field is nullable. A project without an id gets
   * id 0, which fails the screen's comparison with a requested id such as 9 and so leads to the
   * message instead of the card.
   */
  static fromJson(json: JsonReader): Data {
    return new Data(
      json.objOrEmpty('project', Project.fromJson),
      json.objOrEmpty('sdc_officer_designation', SdcOfficerDesignation.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { project: this.project.toJson(), sdc_officer_designation: this.sdcOfficerDesignation.toJson() };
  }
}

export class ProjectDetailsResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  /**
   * Wraps the raw answer in a JsonReader once; the nested fromJson functions receive readers, not
   * raw values.
   */
  static fromJson(value: unknown): ProjectDetailsResponseModel {
    const json = JsonReader.of(value);
    return new ProjectDetailsResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', Data.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
