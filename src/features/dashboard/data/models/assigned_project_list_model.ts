/*
 * Turns the answer listing a user's assigned projects into typed objects, and back into JSON.
 * Reading starts at AssignedProjectListModel.fromJson, which wraps the raw value in a JsonReader
 * and passes nested readers down to Data, Project and Area. Strictness falls with depth: the
 * envelope's status, message and data are required, while a project's missing values turn into
 * defaults or null. toJson walks the same tree with the same keys.
 */
import { elements, formatIsoDateTime, JsonReader } from '../../../../core/utils/json/json_reader';
import type {
  AssignedProjectEntity,
  AssignedProjectListEntity,
} from '../../domain/entities/assigned_project_list_entity';

/** A project's area carries nothing the app reads: any object gives an empty one. */
export class Area {
  static fromJson(_json: JsonReader): Area {
    return new Area();
  }

  /**
   * An area that was present is written as {}, so whatever it contained does not survive a round
   * trip.
   */
  toJson(): Record<string, never> {
    return {};
  }
}

export class Project implements AssignedProjectEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly note: string,
    readonly type1: string,
    readonly type2: string,
    readonly siteLocation: string,
    readonly sdcOfficerUserId: number,
    readonly agencyId: number,
    readonly areaHumanReadable: string | null,
    readonly area: Area | null,
    readonly createdBy: number,
    readonly deletedAt: unknown,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    readonly statusId: number | null,
  ) {}

  /**
   * Missing numbers become 0 and missing texts '', so an id of 0 may mean that none was sent. The
   * readable area, the area, both dates and the status id become null instead. Defaults cover
   * absence, not a wrong type: an id sent as "1" makes the reading fail.
   */
  static fromJson(json: JsonReader): Project {
    return new Project(
      json.int('id', 0),
      json.text('name', ''),
      json.text('note', ''),
      json.text('type_1', ''),
      json.text('type_2', ''),
      json.text('site_location', ''),
      json.int('sdc_officer_user_id', 0),
      json.int('agency_id', 0),
      json.optText('area_human_readable'),
      json.optObj('area', Area.fromJson),
      json.int('created_by', 0),
      json.raw('deleted_at'),
      json.dateTime('created_at', () => null),
      json.dateTime('updated_at', () => null),
      json.optInt('status_id'),
    );
  }

  /**
   * `?? null` keeps the area key in the output: without it a null area would give undefined, and
   * JSON.stringify drops such keys.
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
      area: this.area?.toJson() ?? null,
      created_by: this.createdBy,
      deleted_at: this.deletedAt,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
      status_id: this.statusId,
    };
  }
}

export class Data {
  constructor(
    readonly totalProjects: number,
    readonly projects: Project[],
  ) {}

  /**
   * The count is taken as sent and not compared with the list, so a total of 7 beside two projects
   * stays 7. A null element in the list becomes a project made of defaults.
   */
  static fromJson(json: JsonReader): Data {
    return new Data(
      json.int('total_projects', 0),
      json.list('projects', elements.objectsOrEmpty(Project.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return { total_projects: this.totalProjects, projects: this.projects.map((project) => project.toJson()) };
  }
}

export class AssignedProjectListModel implements AssignedProjectListEntity {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  /**
   * Takes the undecoded value, unlike the other fromJson methods here, which expect a reader. An
   * answer without a message fails as a whole, even if its status is "success".
   */
  static fromJson(value: unknown): AssignedProjectListModel {
    const json = JsonReader.of(value);
    return new AssignedProjectListModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', Data.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
