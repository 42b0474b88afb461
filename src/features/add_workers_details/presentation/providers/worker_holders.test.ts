/*
 * Exercises the list, update and deletion holders directly against fake use cases, with nothing
 * rendered. The list tests go through `pending`, which keeps a call open until the test answers it
 * by index, so the state during a load and answers arriving out of order can be checked. The
 * update and deletion fakes answer or throw at once, because there only the end state matters.
 */
import { describe, expect, it } from 'vitest';
import { InvalidFieldException } from '../../../../core/utils/errors/exceptions';
import {
  CommercialWorkerListData,
  HouseholdMember,
} from '../../data/models/get_worker_list_by_survey_id_response_model';
import type { GetSurveyWorkerListResponseEntity } from '../../domain/entities/get_survey_worker_list_response_entity';
import { UpdateWorkerListByIdRequestEntity } from '../../domain/entities/update_worker_list_by_id_request_entity';
import type { UpdateWorkersByIdResponseEntity } from '../../domain/entities/update_workers_by_id_response_entity';
import { WorkerRecord } from '../../domain/entities/worker_record';
import { DeleteWorkerByIdProvider } from './delete_worker_by_id_provider';
import { GetCommercialWorkersListProvider } from './get_commercial_workers_list_provider';
import { UpdateWorkerProvider } from './update_worker_provider';

/**
 * Ids follow the argument order from 1, so two names give ids 1 and 2. The remaining fields are
 * fixed, since the tests compare names.
 */
const workers = (...names: string[]): GetSurveyWorkerListResponseEntity => ({
  status: 'success',
  message: 'ok',
  data: new CommercialWorkerListData(
    names.map(
      (name, i) => new HouseholdMember({ id: i + 1, name, age: '30', genderId: '1', monthlyRangeId: '2' }),
    ),
  ),
});

/** A use case whose answers the test hands out one by one, in any order. */
function pending<T>() {
  // Holds one entry per call in call order and never removes any, so an index keeps meaning the
  // same call: the third load is index 2.
  const waiting: ((answer: () => T) => void)[] = [];
  return {
    useCase: {
      // A promise runs its executor at once, so the entry is already waiting when the holder's
      // method returns its own promise, and the test can answer on the next line.
      call: () =>
        new Promise<T>((resolve, reject) =>
          waiting.push((answer) => {
            // The answer is a function so that a test can throw inside it; the throw then rejects
            // the holder's call instead of escaping into the test.
            try {
              resolve(answer());
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          }),
        ),
    },
    // An index without a call does nothing, so a load awaited after a wrong index would stay
    // pending until the test times out.
    answer: (index: number, answer: () => T) => waiting[index]?.(answer),
  };
}

const names = (holder: GetCommercialWorkersListProvider) => holder.workers.map((w) => w.name);

describe('the workers list', () => {
  it('empties when a load starts and when it fails, and names the failure', async () => {
    const calls = pending<GetSurveyWorkerListResponseEntity>();
    const holder = new GetCommercialWorkersListProvider(calls.useCase);
    // Not awaited here: the load cannot finish before `answer` is called below.
    const first = holder.getWorkerListBySurveyId(1, 10);
    calls.answer(0, () => workers('Sunil Pawar'));
    await first;
    expect(names(holder)).toEqual(['Sunil Pawar']);

    const second = holder.getWorkerListBySurveyId(1, 11);
    // Survey 10's workers are never shown for survey 11.
    expect([names(holder), holder.isLoading]).toEqual([[], true]);
    calls.answer(1, () => {
      throw new InvalidFieldException('Survey not found.');
    });
    await second;
    expect([names(holder), holder.status, holder.failure]).toEqual([
      [],
      'Failed: Survey not found.',
      'Failed: Survey not found.',
    ]);

    const refused = holder.getWorkerListBySurveyId(1, 11);
    // The refused answer carries a worker on purpose, to show that its data is ignored. Its status
    // lacks the "Failed: " prefix, so `failure` gives the message instead.
    calls.answer(2, () => ({ ...workers('Intruder'), status: 'error', message: 'Not yours' }));
    await refused;
    expect([names(holder), holder.failure]).toEqual([[], 'Not yours']);
  });

  it('keeps the answer of the load started last, whatever order the answers come in', async () => {
    const calls = pending<GetSurveyWorkerListResponseEntity>();
    const holder = new GetCommercialWorkersListProvider(calls.useCase);
    const older = holder.getWorkerListBySurveyId(1, 10);
    const newer = holder.getWorkerListBySurveyId(1, 11);
    calls.answer(1, () => workers('Meena Shinde'));
    await newer;
    // The older load holds number 1 while `latest` is 2, so its answer goes back to its caller but
    // touches neither the list nor `isLoading`.
    calls.answer(0, () => workers('Sunil Pawar'));
    await older;
    expect([names(holder), holder.isLoading]).toEqual([['Meena Shinde'], false]);
  });
});

describe('the worker update and deletion', () => {
  const request = new UpdateWorkerListByIdRequestEntity({
    projectId: 1,
    surveyId: 10,
    agencyUserId: 7,
    commercialId: 3,
    worker: new WorkerRecord({
      empName: 'Meena Kale',
      age: 29,
      genderId: 2,
      genderOther: '',
      monthlyRangeId: 2,
      literacyStatus: 'Literate',
      classAttended: 'Tenth',
      travelTimeFromResidence: '20',
      natureOfWork: 'Sales',
    }),
  });

  it.each<[string, () => UpdateWorkersByIdResponseEntity, string]>([
    [
      "a refused update keeps the service's status",
      () => ({ status: 'error', message: 'No', data: null as never }),
      'error',
    ],
    [
      'a failed one says why',
      () => {
        throw new InvalidFieldException('"age" is required.');
      },
      'Failed: "age" is required.',
    ],
  ])('%s', async (_case, answer, status) => {
    const holder = new UpdateWorkerProvider({ call: async () => answer() });
    // `answer()` runs again only for the refused case, where it builds an equal object; in the
    // other case it would throw in the test itself.
    expect(await holder.updateCommercialWorker(request, 4)).toEqual(status === 'error' ? answer() : null);
    expect([holder.status, holder.updatedMember]).toEqual([status, null]);
  });

  it('a deletion that fails reports it and answers false', async () => {
    const holder = new DeleteWorkerByIdProvider({
      call: async () => {
        throw new InvalidFieldException('Locked');
      },
    });
    expect(await holder.deleteCommercialWorkerById(4)).toBe(false);
    expect([holder.status, holder.message]).toEqual(['error', 'Failed to delete member: Locked']);
  });
});
