/*
 * Pairs the contract for fetching assigned projects with a locator token of the same name, which
 * works because TypeScript keeps types and values apart.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { AssignedProjectListEntity } from '../entities/assigned_project_list_entity';

export interface AssignedProjectListRepository {
  fetchProjectList(): Promise<AssignedProjectListEntity>;
}

export const AssignedProjectListRepository = new Token<AssignedProjectListRepository>(
  'AssignedProjectListRepository',
);
