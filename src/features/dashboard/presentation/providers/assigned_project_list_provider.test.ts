/*
 * Checks how the project list holder takes in good, empty and failing answers, and which text a
 * project card shows for a status. The holder is fed from a queue of prepared answers that pass
 * through the real model, so the JSON reading rules are tested along with it.
 */
import { describe, expect, it } from 'vitest';
import { statusTextOf } from '../../../../core/widgets/assigment_project_listview';
import { AssignedProjectListModel } from '../../data/models/assigned_project_list_model';
import type { AssignedProjectListUsecase } from '../../domain/usecases/assigned_project_list_usecase';
import type { GetFilterListUseCase } from '../../domain/usecases/get_filter_list_usecase';
import { AssignedProjectListProvider } from './assigned_project_list_provider';

/**
 * Gives a function, so the JSON is parsed when the holder makes its call and not while the test is
 * being set up.
 */
const answer = (json: unknown) => () => Promise.resolve(AssignedProjectListModel.fromJson(json));
/**
 * Each fetch takes the next answer from the queue, so a test needs as many answers as it makes
 * calls. The filter use case is an empty object, so these tests must not trigger a filter fetch.
 */
const holderWith = (...answers: (() => Promise<AssignedProjectListModel>)[]) => {
  const queue = [...answers];
  const projects = { call: () => queue.shift()!() } as unknown as AssignedProjectListUsecase;
  return new AssignedProjectListProvider(projects, {} as GetFilterListUseCase);
};

/**
 * The total of 7 differs from the two entries, so a count taken from the list's length would fail
 * the first test.
 */
const two = {
  status: 'success',
  message: 'ok',
  data: { total_projects: 7, projects: [{ id: 1, name: 'A' }, null] },
};

describe('assigned projects', () => {
  it('shows the count as sent and reads a null project as one with every default', async () => {
    const holder = holderWith(answer(two));
    await holder.getProjectList();
    expect(holder.totalProjectCount).toBe(7);
    expect(holder.projectList.map((p) => [p.id, p.name])).toEqual([
      [1, 'A'],
      [0, ''],
    ]);
  });

  it('a success without projects shows none, never the previous list', async () => {
    const holder = holderWith(
      answer(two),
      answer({ status: 'success', message: 'No projects assigned', data: { projects: [] } }),
    );
    await holder.getProjectList();
    await holder.getProjectList();
    expect(holder.projectList).toEqual([]);
    // The second answer has no total_projects, so the model's default of 0 is what replaces the
    // earlier 7.
    expect(holder.totalProjectCount).toBe(0);
    expect(holder.message).toBe('No projects assigned');
  });

  it.each([
    [
      'a broken answer',
      () => Promise.resolve(AssignedProjectListModel.fromJson({ status: 'success', data: {} })),
    ],
    [
      'a text where an int is required',
      answer({ status: 'success', message: '', data: { projects: [{ id: '1' }] } }),
    ],
    ['a refused answer', answer({ status: 'error', message: 'Try later', data: {} })],
  ])('%s keeps the list it had and keeps the failure text', async (_case, failing) => {
    // Some of the failing cases throw while parsing, before any promise exists. Running them
    // inside `then` turns that throw into a rejected promise, as a failed request would give.
    const holder = holderWith(answer(two), () => Promise.resolve().then(failing));
    await holder.getProjectList();
    await holder.getProjectList();
    // The two projects come from the first answer; the second, failing one must not have touched
    // them.
    expect(holder.projectList).toHaveLength(2);
    expect(holder.message).not.toBe('');
    expect(holder.isLoading).toBe(false);
  });

  it('sign-out empties what the account showed', async () => {
    const holder = holderWith(answer(two));
    await holder.getProjectList();
    holder.clearAccountData();
    expect([holder.projectList, holder.totalProjectCount]).toEqual([[], 0]);
  });
});

describe('card status text', () => {
  const statuses = [
    { id: 0, name: 'Zero' },
    { id: 2, name: 'In Progress' },
    { id: 3, name: 'Submitted' },
  ];
  // Id 0 reads "No Status" although the list has an entry for it, so 0 counts as no status, just
  // like null. Id 7 stands for an id that the list does not contain.
  it.each([
    [2, 'In Progress'],
    [3, 'Submitted'],
    [null, 'No Status'],
    [7, 'No Status'],
    [0, 'No Status'],
  ])('status %j reads %j', (id, text) => {
    expect(statusTextOf(id, statuses)).toBe(text);
  });
});
