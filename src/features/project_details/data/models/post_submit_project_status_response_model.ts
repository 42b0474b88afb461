/*
 * Parses the answer to a status submission into an envelope around a project status record, and
 * writes both back as plain objects. The fields are read through the reader's req calls, with no
 * fallback passed, unlike the defaults used for project details. PostSubmitProjectStatusProvider
 * looks only at the envelope's status and message.
 */
import { elements, JsonReader } from '../../../../core/utils/json/json_reader';

export class ProjectStatusDataModel {
  constructor(
    readonly projectId: number,
    readonly currentStatus: number,
    readonly statuses: number[],
  ) {}

  /**
   * Handed to reqObj as a bare function, so it names the class instead of relying on this.
   */
  static fromJson(json: JsonReader): ProjectStatusDataModel {
    return new ProjectStatusDataModel(
      json.reqInt('project_id'),
      json.reqInt('current_status'),
      json.reqList('statuses', elements.ints),
    );
  }

  toJson(): Record<string, unknown> {
    return { project_id: this.projectId, current_status: this.currentStatus, statuses: this.statuses };
  }
}

export class PostSubmitProjectStatusResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: ProjectStatusDataModel,
  ) {}

  static fromJson(value: unknown): PostSubmitProjectStatusResponseModel {
    const json = JsonReader.of(value);
    return new PostSubmitProjectStatusResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', ProjectStatusDataModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
