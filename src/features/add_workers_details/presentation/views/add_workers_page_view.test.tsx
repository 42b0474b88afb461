/*
 * Drives the workers page through its buttons, with real notifiers placed on top of fake service
 * calls. `FakeWorkers` stands for the service: it keeps the workers, records the calls it gets and
 * holds deletions and edit loads open until a test releases them. That lets a test look at the
 * page in the middle of a request, where overlapping deletions and double taps matter. Answers
 * must be set before the call that reads them, so a test changes `listAnswer` before `render`.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvalidFieldException, NotFoundException } from '../../../../core/utils/errors/exceptions';
import { hideSnackBar } from '../../../../core/widgets/snack_bar';
import { renderInNavigator } from '../../../../test/navigator_harness';
import {
  CommercialWorkerListData,
  HouseholdMember,
} from '../../data/models/get_worker_list_by_survey_id_response_model';
import { EditWorkerData, type CommercialEmployee } from '../../data/models/edit_worker_by_id_response_model';
import type { GetSurveyWorkerListResponseEntity } from '../../domain/entities/get_survey_worker_list_response_entity';
import { AddWorkersDetailsArgs } from '../args/add_workers_details_args';
import { AddCommercialWorkerProvider } from '../providers/add_commercial_worker_provider';
import { DeleteWorkerByIdProvider } from '../providers/delete_worker_by_id_provider';
import { EditWorkersByIdProvider } from '../providers/edit_workers_by_id_provider';
import { GetCommercialWorkersListProvider } from '../providers/get_commercial_workers_list_provider';
import { AddWorkersPageView } from './add_workers_page_view';

// The vector loader needs a real browser; a plain stand-in shows where it is.
vi.mock('../../../../core/widgets/loader_animation', () => ({
  LoaderAnimation: () => <div role="progressbar" aria-label="Loading" />,
}));

// The snack bar is taken down separately from the rendered tree, so a message from one test is not
// there for the text searches of the next.
afterEach(() => {
  cleanup();
  hideSnackBar();
});

/**
 * Shared by the tests here, none of which changes it. Survey id 10 is positive and `isEdit` is
 * false, so these arguments describe the page itself and not an edit form.
 */
const args = new AddWorkersDetailsArgs({
  projectId: 1,
  surveyId: 10,
  agencyUserId: 7,
  infoText: 'Basic Info',
  projectName: 'Metro Line 3',
  mode: 2,
  isButtonDisabled: false,
  isEdit: false,
  commercialId: 3,
});

/** The service's workers of survey 10; deletions wait until the test lets each one go. */
class FakeWorkers {
  /**
   * The list call builds its rows from this array each time, so a change made here shows on the
   * page only after it reads the list again.
   */
  workers = [
    { id: 1, name: 'Sunil Pawar' },
    { id: 2, name: 'Meena Shinde' },
  ];
  /**
   * Ids in the order the calls arrived, recorded before the deletion ends, so a repeated request
   * shows up here even while the first is still open.
   */
  deletions: number[] = [];
  /**
   * One release per worker id, so a test can finish the deletion of worker 1 while that of worker
   * 2 stays open.
   */
  releases = new Map<number, () => void>();
  listAnswer: 'workers' | Error = 'workers';
  /** How the edit load ends; by default it waits for `releaseEdit` and gives the worker. */
  editAnswer: 'worker' | Error | { status: string; message: string } = 'worker';
  editLoads: number[] = [];
  /**
   * Counts each list call, also one that ends in an error; the difference between two readings
   * tells how often the page read its list.
   */
  listLoads = 0;
  /**
   * Does nothing until an edit load is waiting; each waiting load puts its own release here. A
   * second load replaces the first one's, so the first has to be released before the next begins.
   */
  releaseEdit = () => {};

  /**
   * The list and deletion notifiers are built once here and their factories return the same
   * object, while the calls are arrow functions so that `this` stays the fake. The add call never
   * settles, since none of these tests saves a worker.
   */
  render() {
    const list = new GetCommercialWorkersListProvider({
      call: async (): Promise<GetSurveyWorkerListResponseEntity> => {
        this.listLoads++;
        if (this.listAnswer instanceof Error) throw this.listAnswer;
        const rows = this.workers.map(
          ({ id, name }) => new HouseholdMember({ id, name, age: '30', genderId: '1', monthlyRangeId: '2' }),
        );
        return { status: 'success', message: 'ok', data: new CommercialWorkerListData(rows) };
      },
    });
    const deletion = new DeleteWorkerByIdProvider({
      call: (id) => {
        this.deletions.push(id);
        // The promise body runs at once, so the release is in the map as soon as the call has been
        // made. On release the worker is removed before the promise resolves; in the other order
        // the page's next read could still find it.
        return new Promise((resolve) =>
          this.releases.set(id, () => {
            this.workers = this.workers.filter((worker) => worker.id !== id);
            resolve({
              status: 'success',
              message: 'Worker deleted successfully.',
              data: { deletedMemberId: String(id) },
            });
          }),
        );
      },
    });
    return renderInNavigator(
      () => <AddWorkersPageView {...args} />,
      [
        [GetCommercialWorkersListProvider, () => list],
        [DeleteWorkerByIdProvider, () => deletion],
        [
          EditWorkersByIdProvider,
          () =>
            new EditWorkersByIdProvider({
              call: (id) => {
                this.editLoads.push(id);
                // The form reads only these of the loaded worker.
                const employee = { commercialId: 3, empName: 'Sunil Pawar' } as unknown as CommercialEmployee;
                // Read when the call is made, with three outcomes: an Error rejects, an object
                // resolves at once with its status and message, and 'worker' waits for
                // `releaseEdit`.
                const answer = this.editAnswer;
                if (answer instanceof Error) return Promise.reject(answer);
                if (answer !== 'worker')
                  return Promise.resolve({ ...answer, data: new EditWorkerData(employee) });
                return new Promise((resolve) => {
                  this.releaseEdit = () =>
                    resolve({ status: 'success', message: 'ok', data: new EditWorkerData(employee) });
                });
              },
            }),
        ],
        [
          AddCommercialWorkerProvider,
          () => new AddCommercialWorkerProvider({ call: () => new Promise(() => {}) }),
        ],
      ],
    );
  }
}

/**
 * A string name must match the whole accessible name, and `getByRole` throws when no card or more
 * than one fits, so a missing card fails the test on the spot.
 */
const card = (name: string) => screen.getByRole('listitem', { name });

describe('the workers page', () => {
  it('deletions of two workers overlap, each card busy on its own, and a running one is not sent again', async () => {
    const service = new FakeWorkers();
    service.render();
    const user = userEvent.setup();
    await screen.findByRole('listitem', { name: 'Meena Shinde' });

    await user.click(screen.getByRole('button', { name: 'Delete Sunil Pawar' }));
    await user.click(screen.getByRole('button', { name: 'Delete Meena Shinde' }));
    // Worker 1 is still being deleted here, so this click must add nothing; four clicks leave the
    // deletions at [1, 2].
    await user.click(screen.getByRole('button', { name: 'Delete Sunil Pawar' }));
    await user.click(screen.getByRole('button', { name: 'Edit Sunil Pawar' }));
    expect(service.deletions).toEqual([1, 2]);
    expect([
      card('Sunil Pawar').getAttribute('aria-busy'),
      card('Meena Shinde').getAttribute('aria-busy'),
    ]).toEqual(['true', 'true']);

    // Ends only the first deletion. If no such call was made there is nothing to release, and the
    // wait below fails because the card stays.
    act(() => service.releases.get(1)?.());
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'Sunil Pawar' })).toBeNull());
    // Finishing worker 1 and reading the list again must not clear the busy mark of worker 2,
    // whose deletion has not been released.
    expect(card('Meena Shinde').getAttribute('aria-busy')).toBe('true');
    await screen.findByText('Worker deleted successfully.');
  });

  it('a double tap on Edit while the worker loads loads it once and opens one form', async () => {
    const service = new FakeWorkers();
    const { navigator } = service.render();
    const user = userEvent.setup();
    await screen.findByRole('listitem', { name: 'Sunil Pawar' });
    await user.click(screen.getByRole('button', { name: 'Edit Sunil Pawar' }));
    await user.click(screen.getByRole('button', { name: 'Edit Sunil Pawar' }));
    // The first load is still waiting during the second click, so a second id here would mean the
    // guard let it through.
    expect(service.editLoads).toEqual([1]);
    act(() => service.releaseEdit());
    // Looks at the route entries rather than the screen, so a form opened twice would count as
    // two. The kind is checked first because the settings are read from page routes.
    const forms = () =>
      navigator.entries.filter(
        (entry) => entry.route.kind === 'page' && entry.route.settings.name === '/AddWorkersDetailsView',
      );
    await waitFor(() => expect(forms()).toHaveLength(1));
    // Back on the page, which reads its list again, Edit works again.
    const loads = service.listLoads;
    // Popped with no result, yet the page must read its list once more, because closing an edit
    // form counts as a possible change whatever it returns.
    act(() => navigator.pop());
    await waitFor(() => expect(service.listLoads).toBe(loads + 1));
    await user.click(await screen.findByRole('button', { name: 'Edit Sunil Pawar' }));
    await waitFor(() => expect(service.editLoads).toEqual([1, 1]));
  });

  // The two cases take different paths in the page: a refusal resolves without a usable worker and
  // shows the notifier's message, while a rejection lands in the catch, which adds "Error: ".
  it.each([
    [
      "a refused load shows the service's message",
      { status: 'error', message: 'Worker is locked.' },
      'Worker is locked.',
    ],
    [
      'a load that fails shows "Error: " and the error',
      new NotFoundException('Not Found: Worker'),
      'Error: Not Found: Worker',
    ],
  ])('Edit: %s and opens no form', async (_case, answer, message) => {
    const service = new FakeWorkers();
    service.editAnswer = answer;
    const { navigator } = service.render();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Edit Sunil Pawar' }));
    expect(await screen.findByText(message)).toHaveClass('snack-bar--failure');
    // One entry means that only the workers page itself is on the stack.
    expect(navigator.entries).toHaveLength(1);
  });

  it('a failed load shows its reason in the empty box, and "Submit" refuses without a worker', async () => {
    const service = new FakeWorkers();
    // Set before `render` because the page reads its list in an effect on mount; later would miss
    // that call.
    service.listAnswer = new InvalidFieldException('Survey not found.');
    service.render();
    const empty = await screen.findByLabelText('No employees');
    expect(within(empty).getByText('Failed: Survey not found.')).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Please add at least one employee before submitting');
  });
});
