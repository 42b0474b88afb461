import { Token } from '../../../../di/locator';
import type { AssignedProjectListEntity } from '../entities/assigned_project_list_entity';

export interface AssignedProjectListRepository {
  fetchProjectList(): Promise<AssignedProjectListEntity>;
}

export const AssignedProjectListRepository = new Token<AssignedProjectListRepository>(
  'AssignedProjectListRepository',
);
