/*
 * Exercises the worker form's provider with real providers and a real navigator around stubbed
 * service calls. `openForm` builds a form with its lists loaded, `fill` types a complete worker,
 * and `press` runs the save on an open form route and reduces what the navigator and the snack bar
 * show to one outcome. The tests compare that outcome with the requests the stubs recorded, so
 * what the user sees and what is sent are both checked. They cover the entry checks, refilling a
 * saved worker, the question about an unadded one, and retries after a lost answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { NoConnectionException } from '../../../../core/utils/errors/exceptions';
import { STORED_RECORDS_UNKNOWN } from '../../../../core/utils/forms/repeatable_add';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';
import { LookupListProvider } from '../../../../core/utils/lookup/lookup_list_provider';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { ProviderRegistry } from '../../../../core/utils/state/provider_registry';
import {
  AddCommercialWorkerData,
  CommercialLastAddedMember,
} from '../../data/models/add_survey_commercial_worker_response_model';
import { CommercialEmployee } from '../../data/models/edit_worker_by_id_response_model';
import {
  CommercialWorkerListData,
  HouseholdMember,
} from '../../data/models/get_worker_list_by_survey_id_response_model';
import type { AddSurveyWorkersRequestEntity } from '../../domain/entities/add_survey_workers_request_entity';
import type { UpdateWorkerListByIdRequestEntity } from '../../domain/entities/update_worker_list_by_id_request_entity';
import { UpdatedRecord, UpdatedWorkerData } from '../../data/models/update_worker_by_id_response_model';
import { AddWorkersDetailsArgs } from '../args/add_workers_details_args';
import { AddCommercialWorkerProvider } from './add_commercial_worker_provider';
import { GetCommercialWorkersListProvider } from './get_commercial_workers_list_provider';
import { AddWorkersProvider } from './add_workers_provider';
import { UpdateWorkerProvider } from './update_worker_provider';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be created by
 * `vi.hoisted`. It is shared by all tests and not emptied between them, which is why `press` reads
 * from a remembered length.
 */
const snacks = vi.hoisted(() => [] as string[]);
vi.mock('../../../../core/widgets/snack_bar', () => ({ showSnackBar: (text: string) => snacks.push(text) }));

/**
 * `surveyId` is unknown because it is whatever the form route popped with; the tests compare it
 * with the survey's id.
 */
type Pressed =
  | { readonly kind: 'stayed' }
  | { readonly kind: 'saved'; readonly surveyId: unknown }
  | { readonly kind: 'failed'; readonly status: string };

/**
 * Presses "Save & Next" (`taps` times at once) on the worker form opened over the workers page: the form stays
 * open, closes (once) with what it hands the page, or stays and shows why in red.
 */
async function press(save: (context: BuildContext) => Promise<void>, taps = 1): Promise<Pressed> {
  // A fresh navigator per press starts with the one entry "/", so after the push two entries mean
  // the form is open and one means it has closed.
  const navigator = new NavigatorState(
    new ProviderRegistry(new Map()),
    (settings) => ({ kind: 'page', settings, build: () => null }),
    '/',
  );
  // Kept as a promise and awaited further down once the form is known to have closed; awaiting it
  // here would hang whenever the form stays open.
  const closed = navigator.pushNamed('/AddWorkersDetailsView');
  const shown = snacks.length;
  // Each `save` is called without waiting for the one before, so with two taps the second starts
  // while the first is still pending.
  await Promise.all(Array.from({ length: taps }, () => save({ navigator, mounted: true })));
  // Takes the first message shown during this press; any later one is ignored.
  const [status] = snacks.slice(shown);
  if (navigator.entries.length === 1) return { kind: 'saved', surveyId: await closed };
  // Exactly two entries also rules out a dialog left open over the form.
  expect(navigator.entries).toHaveLength(2);
  return status === undefined ? { kind: 'stayed' } : { kind: 'failed', status };
}

/**
 * Ids count from 1 in label order, so "Male", "Female" and "Others" become 1, 2 and 3. The ids
 * expected in the tests rest on this order.
 */
const items = (...labels: string[]): LookupItem[] =>
  labels.map((label, i) => ({ id: i + 1, label, createdAt: null, updatedAt: null }));

/**
 * Gives the plain lookup provider the method name under which the form loads genders;
 * `MonthlyRanges` does the same for its list.
 */
class Genders extends LookupListProvider {
  fetchGenderList = () => this.fetch();
}
class MonthlyRanges extends LookupListProvider {
  fetchMonthlyRangeList = () => this.fetch();
}

async function openForm(mode = 1, employee: CommercialEmployee | null = null): Promise<AddWorkersProvider> {
  const serving = (list: LookupItem[]) => ({
    call: async () => ({ status: 'success', message: '', items: list }),
  });
  const form = new AddWorkersProvider();
  form.attach({
    gender: new Genders(serving(items('Male', 'Female', 'Others')), LookupLists.gender),
    monthlyRange: new MonthlyRanges(
      serving(items('Below 5,000', '5,001 - 10,000')),
      LookupLists.monthlyRange,
    ),
  });
  // Awaited so that both lists are loaded before a test chooses by label or checks a refilled
  // choice.
  await form.fetchData(mode, employee, () => true);
  return form;
}

/**
 * Fills everything but `genderOther`, which "Male" does not need. The result passes the entry
 * checks, so a test can spoil one answer and know what caused a refusal.
 */
function fill(form: AddWorkersProvider, name = 'Sunil Pawar'): void {
  const f = form.fields;
  f.empName.controller.text = name;
  f.age.choose('31');
  f.genderId.choose('Male');
  f.literacyStatus.controller.text = 'Literate';
  f.classAttended.controller.text = 'Tenth';
  f.travelTimeFromResidence.controller.text = '20';
  f.monthlyRangeId.choose('5,001 - 10,000');
  f.natureOfWork.controller.text = 'Sales';
}

/**
 * The ids are parameters so a test can point at an entry of the served lists or at none. The four
 * relation objects are null behind a cast, so code that reads a property of one would throw.
 */
const employee = (genderId: number, monthlyRangeId: number, genderOther: string | null = null) =>
  new CommercialEmployee({
    id: 4,
    surveyId: 10,
    projectId: 1,
    agencyUserId: 7,
    commercialId: 3,
    empName: 'Meena Shinde',
    age: '27',
    genderId,
    genderOther,
    literacyStatus: 'Literate',
    classAttended: 'Tenth',
    travelTimeFromResidence: '15',
    monthlyRangeId,
    natureOfWork: 'Sales',
    createdAt: '',
    updatedAt: '',
    deletedAt: null,
    project: null as never,
    survey: null as never,
    gender: null as never,
    monthlyRange: null as never,
  });

describe('the worker gate', () => {
  // Each case starts from a complete worker and makes at most one answer wrong; the last element
  // says whether the worker is still listed.
  it.each<[string, (form: AddWorkersProvider) => void, boolean]>([
    ['a complete worker', () => {}, true],
    [
      'a travel time with letters, which its field marks but the gate lets through',
      (form) => (form.fields.travelTimeFromResidence.controller.text = '20 min'),
      true,
    ],
    ['a name with digits', (form) => (form.fields.empName.controller.text = 'Sunil 2'), false],
    ['a blank literacy status', (form) => (form.fields.literacyStatus.controller.text = '  '), false],
    ['no age', (form) => (form.fields.age.selection.value = null), false],
    ['no monthly range', (form) => (form.fields.monthlyRangeId.selection.value = null), false],
    ['"Others" without its text', (form) => form.fields.genderId.choose('Others'), false],
    [
      '"Others" with digits in its text',
      (form) => {
        // "Others" makes the extra text required, and the digit in "X1" then has it refused, as a
        // digit in the name is.
        form.fields.genderId.choose('Others');
        form.fields.genderOther.controller.text = 'X1';
      },
      false,
    ],
  ])('%s', async (_case, change, listed) => {
    const form = await openForm();
    fill(form);
    change(form);
    expect(form.addMemberToList()).toBe(listed);
    // A refusal must leave the list untouched, so the count is checked beside the returned flag.
    expect(form.rows).toHaveLength(listed ? 1 : 0);
    // A listed worker empties the card and hides it; a refused one shows every message.
    expect([form.formVisible.value, form.showErrors.value]).toEqual(listed ? [false, false] : [true, true]);
  });

  it('the row sends the chosen ids, and "Other" text only for a gender starting with "Other"', async () => {
    const form = await openForm();
    fill(form);
    // Text left over from an earlier choice: with "Male" chosen the row must send an empty
    // `gender_other`, not "stale".
    form.fields.genderOther.controller.text = 'stale';
    form.addMemberToList();
    // The age chosen as the text "31" travels as a number, and "5,001 - 10,000" as id 2, its place
    // in the served list. `toEqual` ignores key order, so the order of the nine keys is not
    // covered here.
    expect(form.rows[0]?.toJson()).toEqual({
      emp_name: 'Sunil Pawar',
      age: 31,
      gender_id: 1,
      gender_other: '',
      monthly_range_id: 2,
      literacy_status: 'Literate',
      class_attended: 'Tenth',
      travel_time_from_residence: '20',
      nature_of_work: 'Sales',
    });
    // Listing the worker had hidden the entry card; removing the only row brings it back.
    form.removeRow(0);
    expect(form.formVisible.value).toBe(true);
  });
});

describe('editing a saved worker', () => {
  it('refills every answer, the "Other" gender\'s text too, and lists them again unchanged', async () => {
    // Id 3 is "Others", which begins with "Other", so the saved text is refilled and also survives
    // into the listed row.
    const form = await openForm(2, employee(3, 1, 'Kinnar'));
    expect(form.fields.genderOther.controller.text).toBe('Kinnar');
    expect(form.addMemberToList()).toBe(true);
    expect(form.rows[0]?.toJson()).toEqual({
      emp_name: 'Meena Shinde',
      age: 27,
      gender_id: 3,
      gender_other: 'Kinnar',
      monthly_range_id: 1,
      literacy_status: 'Literate',
      class_attended: 'Tenth',
      travel_time_from_residence: '15',
      nature_of_work: 'Sales',
    });
  });

  it('refills the texts and the choices; a saved id missing from its list selects nothing', async () => {
    const form = await openForm(2, employee(2, 2));
    expect([form.fields.empName.controller.text, form.fields.age.selection.value]).toEqual([
      'Meena Shinde',
      '27',
    ]);
    expect([form.fields.genderId.selection.value, form.fields.monthlyRangeId.selection.value]).toEqual([
      'Female',
      '5,001 - 10,000',
    ]);
    // Ids 9 and 0 match no served item. Both choices stay null, so the entry check below refuses
    // the worker until they are made again.
    const missing = await openForm(2, employee(9, 0));
    expect([missing.fields.genderId.selection.value, missing.fields.monthlyRangeId.selection.value]).toEqual([
      null,
      null,
    ]);
    expect(missing.addMemberToList()).toBe(false);
  });
});

/** Survey 10's workers as the workers page loaded them. */
async function workersList(): Promise<GetCommercialWorkersListProvider> {
  const list = new GetCommercialWorkersListProvider({
    call: async () => ({ status: 'success', message: '', data: new CommercialWorkerListData([]) }),
  });
  // Loaded before any save, as the workers page would have done; this first reading is what a
  // retry can tell newly stored workers from.
  await list.getWorkerListBySurveyId(1, 10);
  return list;
}

describe('"Save & Next"', () => {
  // The spread comes last, so a test's own values win. Optional fields left out become null in the
  // constructor.
  const args = (edit: Partial<AddWorkersDetailsArgs> = {}) =>
    new AddWorkersDetailsArgs({
      projectId: 1,
      surveyId: 10,
      agencyUserId: 7,
      infoText: 'Basic Info',
      mode: 1,
      isButtonDisabled: false,
      isEdit: false,
      commercialId: 3,
      ...edit,
    });

  // Real providers around calls that record each request and succeed, so a test can count and
  // inspect what was sent.
  function services(lastAdded: CommercialLastAddedMember[] = []) {
    const adds: AddSurveyWorkersRequestEntity[] = [];
    const updates: [UpdateWorkerListByIdRequestEntity, number][] = [];
    const add = new AddCommercialWorkerProvider({
      call: async (request) => {
        adds.push(request);
        return { status: 'success', message: 'Saved', data: new AddCommercialWorkerData(lastAdded) };
      },
    });
    const update = new UpdateWorkerProvider({
      call: async (request, id) => {
        updates.push([request, id]);
        const record = new UpdatedRecord({
          id,
          surveyId: 10,
          projectId: 1,
          agencyUserId: 7,
          commercialId: 3,
          empName: 'x',
          age: '1',
          genderId: '1',
          genderOther: null,
          literacyStatus: '',
          classAttended: '',
          travelTimeFromResidence: '',
          monthlyRangeId: '2',
          natureOfWork: '',
          createdAt: '',
          updatedAt: '',
          deletedAt: null,
        });
        return { status: 'success', message: 'Updated', data: new UpdatedWorkerData(record) };
      },
    });
    return { adds, updates, add, update };
  }

  it('with no row lists the entry card instead of sending; then sends every row in one call, once', async () => {
    const form = await openForm();
    const { adds, add, update } = services();
    fill(form);
    const list = await workersList();
    // A press with no listed row only moves the filled card into the list; sending takes another
    // press, hence one row and no request.
    expect(await press((context) => form.saveAndNext(args(), add, update, list, context))).toEqual({
      kind: 'stayed',
    });
    expect([form.rows.length, adds.length]).toEqual([1, 0]);
    // Listing the first worker hid the card, so it is opened again for the second.
    form.toggleFormVisibility();
    fill(form, 'Meena Shinde');
    form.addMemberToList();
    const twice = await press((context) => form.saveAndNext(args(), add, update, list, context), 2);
    // The answer named no saved worker: the page reloads its own survey.
    expect(twice).toEqual({ kind: 'saved', surveyId: 10 });
    // Two taps at once but one request: the second tap must be dropped while the first save is
    // running, or both workers would be stored twice.
    expect(adds).toHaveLength(1);
    expect(adds[0]?.records.map((r) => r.empName)).toEqual(['Sunil Pawar', 'Meena Shinde']);
    expect(adds[0]?.commercialId).toBe(3);
  });

  it.each([
    ['adds it', 'add', ['Sunil Pawar', 'Meena Shinde'], ''],
    ['clears it', 'clear', ['Sunil Pawar'], ''],
    ['is dismissed and keeps it', undefined, ['Sunil Pawar'], 'Meena Shinde'],
  ])(
    'a worker typed but not added stops "Save & Next" with a question, which %s; nothing is sent',
    async (_case, choice, names, left) => {
      const form = await openForm();
      const { adds, add, update } = services();
      const list = await workersList();
      fill(form);
      form.addMemberToList();
      // Typed, then hidden again without being added.
      form.toggleFormVisibility();
      fill(form, 'Meena Shinde');
      form.toggleFormVisibility();
      // `press` cannot serve here: it waits for the save to finish, and this save waits for the
      // dialog to be answered.
      const navigator = new NavigatorState(
        new ProviderRegistry(new Map()),
        (settings) => ({ kind: 'page', settings, build: () => null }),
        '/',
      );
      const context: BuildContext = { navigator, mounted: true };
      // Left pending on purpose. The checks that follow run without an await in between, so
      // `saveAndNext` has to open the question before its own first await.
      const pressed = form.saveAndNext(args(), add, update, list, context);
      // A second tap while the question is open asks nothing more.
      void form.saveAndNext(args(), add, update, list, context);
      expect(navigator.entries.filter((entry) => entry.route.kind === 'dialog')).toHaveLength(1);
      // The card had been hidden, so it is shown again to let the user see which worker the
      // question is about.
      expect(form.formVisible.value).toBe(true);
      navigator.pop(choice);
      await pressed;
      expect(form.rows.map((row) => row.empName)).toEqual(names);
      // Adding and clearing both empty the card, while dismissing leaves the typed name. Whatever
      // the choice, this press sends nothing and the user has to press again.
      expect([form.fields.empName.controller.text, adds.length]).toEqual([left, 0]);
    },
  );

  describe('after an answer lost', () => {
    const lost = new NoConnectionException(new TypeError('Failed to fetch'));

    /** Two workers entered; the first add reaches the service (storing them when asked) and its answer is lost. */
    async function lostAdd(stored: boolean) {
      // Survey 10 already has a worker of the same name, age, gender and range: never taken for a new one.
      const service = {
        workers: [
          new HouseholdMember({
            id: 8,
            name: 'Sunil Pawar',
            age: '31',
            genderId: '1',
            monthlyRangeId: '2',
          }),
        ],
        reachable: true,
      };
      const list = new GetCommercialWorkersListProvider({
        call: async () => {
          if (!service.reachable) throw lost;
          // The array is copied so that workers stored later do not slip into the list already
          // handed out, which would make them look as if they had been there before the add.
          return { status: 'success', message: '', data: new CommercialWorkerListData([...service.workers]) };
        },
      });
      await list.getWorkerListBySurveyId(1, 10);
      const adds: AddSurveyWorkersRequestEntity[] = [];
      const add = new AddCommercialWorkerProvider({
        call: async (request) => {
          adds.push(request);
          if (adds.length === 1) {
            // Stored workers come back with ids 20 and 21, a leading space in the name and the
            // numbers as texts, so recognising them has to allow for spaces and for text against
            // number.
            if (stored)
              service.workers.push(
                ...request.records.map(
                  (row, at) =>
                    new HouseholdMember({
                      id: 20 + at,
                      name: ` ${row.empName}`,
                      age: String(row.age),
                      genderId: String(row.genderId),
                      monthlyRangeId: String(row.monthlyRangeId),
                    }),
                ),
              );
            // Thrown after the storing, so the caller cannot tell from the error whether the
            // workers were saved.
            throw lost;
          }
          return { status: 'success', message: 'Saved', data: new AddCommercialWorkerData([]) };
        },
      });
      const form = await openForm();
      fill(form);
      form.addMemberToList();
      form.toggleFormVisibility();
      fill(form, 'Meena Shinde');
      form.addMemberToList();
      // Every press shares one form, one add provider and one list, because the memory of the lost
      // answer has to last from the first press to the next.
      const save = () => press((context) => form.saveAndNext(args(), add, services().update, list, context));
      expect(await save()).toEqual({
        kind: 'failed',
        status: 'Failed: No connection to the service. Check the connection and try again.',
      });
      return { save, adds, service };
    }

    it.each([
      [
        'stored both: the next press goes on without sending them again',
        true,
        [['Sunil Pawar', 'Meena Shinde']],
      ],
      [
        'stored nothing: the next press sends both again',
        false,
        [
          ['Sunil Pawar', 'Meena Shinde'],
          ['Sunil Pawar', 'Meena Shinde'],
        ],
      ],
    ])('an add that %s', async (_case, stored, sent) => {
      const { save, adds } = await lostAdd(stored);
      expect(await save()).toEqual({ kind: 'saved', surveyId: 10 });
      // When nothing was stored, worker 8 still equals the first row in name, age, gender and
      // range. It was in the list before the add, so it must not count as stored, and both names
      // are sent again.
      expect(adds.map((request) => request.records.map((row) => row.empName))).toEqual(sent);
    });

    it('a press that cannot read the workers sends nothing', async () => {
      const { save, adds, service } = await lostAdd(true);
      // The workers were stored, but the list can no longer be read to find that out. Sending
      // again could store them twice, so the press stops with its own message and the count stays
      // at one.
      service.reachable = false;
      expect(await save()).toEqual({ kind: 'failed', status: STORED_RECORDS_UNKNOWN });
      expect(adds).toHaveLength(1);
    });
  });

  it("an edit sends its one row as the update of the worker's id and commercial record", async () => {
    const saved = employee(2, 2);
    const form = await openForm(2, saved);
    const { adds, updates, add, update } = services();
    // The refilled answers have to be listed first, since a press without a row sends nothing.
    form.addMemberToList();
    const list = await workersList();
    // The arguments carry commercial id 99 while the saved worker carries 3; the update is
    // expected with 3, which shows that the worker's own record decides.
    const edit = args({ isEdit: true, mode: 2, employee: saved, employeeId: 4, commercialId: 99 });
    const outcome = await press((context) => form.saveAndNext(edit, add, update, list, context));
    expect(outcome).toEqual({ kind: 'saved', surveyId: 10 });
    expect(adds).toHaveLength(0);
    expect(updates.map(([request, id]) => [id, request.commercialId, request.worker.empName])).toEqual([
      [4, 3, 'Meena Shinde'],
    ]);
  });

  it('a failed save stays with its rows and names the status', async () => {
    const form = await openForm();
    fill(form);
    form.addMemberToList();
    const add = new AddCommercialWorkerProvider({
      call: async () => {
        throw new Error('No connection to the service.');
      },
    });
    const list = await workersList();
    const outcome = await press((context) => form.saveAndNext(args(), add, services().update, list, context));
    // The provider puts "Failed: " before the error's text, and that status reaches the user
    // unchanged. The row stays listed, so the save can be tried again without retyping.
    expect(outcome).toEqual({ kind: 'failed', status: 'Failed: No connection to the service.' });
    expect(form.rows).toHaveLength(1);
  });
});
