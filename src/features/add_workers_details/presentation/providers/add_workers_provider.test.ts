import { describe, expect, it } from 'vitest';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';
import { LookupListProvider } from '../../../../core/utils/lookup/lookup_list_provider';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import {
  AddCommercialWorkerData,
  CommercialLastAddedMember,
} from '../../data/models/add_survey_commercial_worker_response_model';
import { CommercialEmployee } from '../../data/models/edit_worker_by_id_response_model';
import type { AddSurveyWorkersRequestEntity } from '../../domain/entities/add_survey_workers_request_entity';
import type { UpdateWorkerListByIdRequestEntity } from '../../domain/entities/update_worker_list_by_id_request_entity';
import { UpdatedRecord, UpdatedWorkerData } from '../../data/models/update_worker_by_id_response_model';
import { AddWorkersDetailsArgs } from '../args/add_workers_details_args';
import { AddCommercialWorkerProvider } from './add_commercial_worker_provider';
import { AddWorkersProvider } from './add_workers_provider';
import { UpdateWorkerProvider } from './update_worker_provider';

const items = (...labels: string[]): LookupItem[] =>
  labels.map((label, i) => ({ id: i + 1, label, createdAt: null, updatedAt: null }));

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
  await form.fetchData(mode, employee, () => true);
  return form;
}

function fill(form: AddWorkersProvider, name = 'Sunil Pawar'): void {
  const f = form.fields;
  f.empName.controller.text = name;
  f.age.choose('31');
  f.gender.choose('Male');
  f.literacyStatus.controller.text = 'Literate';
  f.classAttended.controller.text = 'Tenth';
  f.travelTime.controller.text = '20';
  f.monthlyRange.choose('5,001 - 10,000');
  f.natureOfWork.controller.text = 'Sales';
}

const employee = (genderId: number, monthlyRangeId: number) =>
  new CommercialEmployee(
    4,
    10,
    1,
    7,
    3,
    'Meena Shinde',
    '27',
    genderId,
    null,
    'Literate',
    'Tenth',
    '15',
    monthlyRangeId,
    'Sales',
    '',
    '',
    null,
    null as never,
    null as never,
    null as never,
    null as never,
  );

describe('the worker gate', () => {
  it.each<[string, (form: AddWorkersProvider) => void, boolean]>([
    ['a complete worker', () => {}, true],
    [
      'a travel time with letters, which its field marks but the gate lets through',
      (form) => (form.fields.travelTime.controller.text = '20 min'),
      true,
    ],
    ['a name with digits', (form) => (form.fields.empName.controller.text = 'Sunil 2'), false],
    ['a blank literacy status', (form) => (form.fields.literacyStatus.controller.text = '  '), false],
    ['no age', (form) => (form.fields.age.selection.value = null), false],
    ['no monthly range', (form) => (form.fields.monthlyRange.selection.value = null), false],
    ['"Others" without its text', (form) => form.fields.gender.choose('Others'), false],
    [
      '"Others" with digits in its text',
      (form) => {
        form.fields.gender.choose('Others');
        form.fields.genderOther.controller.text = 'X1';
      },
      false,
    ],
  ])('%s', async (_case, change, listed) => {
    const form = await openForm();
    fill(form);
    change(form);
    expect(form.addMemberToList()).toBe(listed);
    expect(form.rows).toHaveLength(listed ? 1 : 0);
    // A listed worker empties the card and hides it; a refused one shows every message.
    expect([form.formVisible.value, form.showErrors.value]).toEqual(listed ? [false, false] : [true, true]);
  });

  it('the row sends the chosen ids, and "Other" text only for a gender starting with "Other"', async () => {
    const form = await openForm();
    fill(form);
    form.fields.genderOther.controller.text = 'stale';
    form.addMemberToList();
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
    form.removeRow(0);
    expect(form.formVisible.value).toBe(true);
  });
});

describe('editing a saved worker', () => {
  it('refills the texts and the choices; a saved id missing from its list selects nothing', async () => {
    const form = await openForm(2, employee(2, 2));
    expect([form.fields.empName.controller.text, form.fields.age.selection.value]).toEqual([
      'Meena Shinde',
      '27',
    ]);
    expect([form.fields.gender.selection.value, form.fields.monthlyRange.selection.value]).toEqual([
      'Female',
      '5,001 - 10,000',
    ]);
    const missing = await openForm(2, employee(9, 0));
    expect([missing.fields.gender.selection.value, missing.fields.monthlyRange.selection.value]).toEqual([
      null,
      null,
    ]);
    expect(missing.addMemberToList()).toBe(false);
  });
});

describe('"Save & Next"', () => {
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
        const record = new UpdatedRecord(
          id,
          10,
          1,
          7,
          3,
          'x',
          '1',
          '1',
          null,
          '',
          '',
          '',
          '2',
          '',
          '',
          '',
          null,
        );
        return { status: 'success', message: 'Updated', data: new UpdatedWorkerData(record) };
      },
    });
    return { adds, updates, add, update };
  }

  it('with no row lists the entry card instead of sending; then sends every row in one call, once', async () => {
    const form = await openForm();
    const { adds, add, update } = services();
    fill(form);
    expect(await form.saveAndNext(args(), add, update)).toEqual({ kind: 'stayed' });
    expect([form.rows.length, adds.length]).toEqual([1, 0]);
    form.toggleFormVisibility();
    fill(form, 'Meena Shinde');
    form.addMemberToList();
    const [first, second] = await Promise.all([
      form.saveAndNext(args(), add, update),
      form.saveAndNext(args(), add, update),
    ]);
    // The answer named no saved worker: the page reloads its own survey.
    expect([first, second]).toEqual([{ kind: 'saved', surveyId: 10 }, { kind: 'stayed' }]);
    expect(adds).toHaveLength(1);
    expect(adds[0]?.records.map((r) => r.empName)).toEqual(['Sunil Pawar', 'Meena Shinde']);
    expect(adds[0]?.commercialId).toBe(3);
  });

  it("an edit sends its one row as the update of the worker's id and commercial record", async () => {
    const saved = employee(2, 2);
    const form = await openForm(2, saved);
    const { adds, updates, add, update } = services();
    form.addMemberToList();
    const outcome = await form.saveAndNext(
      args({ isEdit: true, mode: 2, employee: saved, employeeId: 4, commercialId: 99 }),
      add,
      update,
    );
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
    const outcome = await form.saveAndNext(args(), add, services().update);
    expect(outcome).toEqual({ kind: 'failed', status: 'Failed: No connection to the service.' });
    expect(form.rows).toHaveLength(1);
  });
});
