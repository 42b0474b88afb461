import type { GetAllStatusListResponseModel } from '../../data/models/get_all_status_list_response_model';
import type { PapListRows } from '../../data/models/pap_list_rows';
import type { PostSubmitProjectStatusResponseModel } from '../../data/models/post_submit_project_status_response_model';
import type { ProjectDetailsResponseModel } from '../../data/models/project_details_response_model';

export interface ProjectDetailsRequestEntity {
  projectId: number;
}

export interface PostSubmitProjectStatusRequestEntity {
  projectId: number;
  statusIds: number[];
}

// The answers are read-only records: the domain sees the wire records' shape without their writers.
export type GetAllStatusListResponseEntity = Omit<GetAllStatusListResponseModel, 'toJson'>;
export type ProjectDetailsResponseEntity = Omit<ProjectDetailsResponseModel, 'toJson'>;
export type PostSubmitProjectStatusResponseEntity = Omit<PostSubmitProjectStatusResponseModel, 'toJson'>;

/** The PAP list answer, checked in full by `PapListResponseModel`'s rules; its rows carry what the list shows. */
export interface PapListResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: PapListRows;
}
