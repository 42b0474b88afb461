import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { workerSection } from '../../../family_photo_page/data/models/sections/worker_section';
import { RegexConstants } from '../../../../core/constants/regex_constants';
import { countsUpTo } from '../../../../core/utils/forms/choice_lists';
import { keptRows, readKeptRows } from '../../../../core/utils/forms/kept_rows';
import { loadListsThenFill } from '../../../../core/utils/forms/load_lists_then_fill';
import { readSentFields } from '../../../../core/utils/json/section_table';
import { sectionFields, limitsOf } from '../../../../core/utils/forms/section_form';
import { SectionFormHolder } from '../../../../core/utils/forms/section_form_holder';
import {
  RepeatableAdd,
  sameText,
  STORED_RECORDS_UNKNOWN,
  type StoredList,
} from '../../../../core/utils/forms/repeatable_add';
import type { LookupListProvider } from '../../../../core/utils/lookup/lookup_list_provider';
import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextFieldValidator } from '../../../../core/utils/validators/text_field_validator';
import { requiredChoice, requiredText, Rules } from '../../../../core/utils/validators/validator_factories';
import { isShown } from '../../../../core/widgets/form_field';
import { openNextOrShow } from '../../../../core/widgets/open_next_or_show';
import { UnaddedEntryQuestion } from '../../../../core/widgets/unadded_entry_dialog';
import type { CommercialEmployee } from '../../data/models/edit_worker_by_id_response_model';
import type { HouseholdMember } from '../../data/models/get_worker_list_by_survey_id_response_model';
import { AddSurveyWorkersRequestEntity } from '../../domain/entities/add_survey_workers_request_entity';
import { UpdateWorkerListByIdRequestEntity } from '../../domain/entities/update_worker_list_by_id_request_entity';
import { WorkerRecord, type WorkerRecordFields } from '../../domain/entities/worker_record';
import type { AddWorkersDetailsArgs } from '../args/add_workers_details_args';
import type { AddCommercialWorkerProvider } from './add_commercial_worker_provider';
import type { GetCommercialWorkersListProvider } from './get_commercial_workers_list_provider';
import type { UpdateWorkerProvider } from './update_worker_provider';

/** The app-wide lists the worker form offers. */
export interface WorkerLists {
  readonly gender: LookupListProvider & { fetchGenderList(): Promise<unknown> };
  readonly monthlyRange: LookupListProvider & { fetchMonthlyRangeList(): Promise<unknown> };
}

const age = (text: string | null): string | null => {
  if (TextFieldValidator.isEmpty(text)) return 'Please select Age';
  return RegexConstants.digitsOnly.test(text ?? '') ? null : 'Should contain only numbers';
};

const gender = (text: string | null): string | null => {
  if (TextFieldValidator.isEmpty(text)) return 'Please select Gender';
  return RegexConstants.alphabetsOnly.test(text ?? '') ? null : 'Should contain only alphabets';
};

/**
 * The survey's workers, from the workers list: the one the app holds when it is this survey's and current, else
 * read again. A worker is a row's when it has the row's name, age, gender and monthly range.
 */
function surveyWorkers(
  list: GetCommercialWorkersListProvider,
  args: AddWorkersDetailsArgs,
): StoredList<WorkerRecord, HouseholdMember> {
  return {
    held: () => (!list.isLoading && list.surveyId === args.surveyId ? list.workers : null),
    read: async () => {
      const answer = await list.getWorkerListBySurveyId(args.projectId, args.surveyId);
      return answer?.status === 'success' ? answer.data.householdMembers : null;
    },
    idOf: (worker) => worker.id,
    same: (row, worker) =>
      sameText(row.empName, worker.name) &&
      worker.age === String(row.age) &&
      worker.genderId === String(row.genderId) &&
      worker.monthlyRangeId === String(row.monthlyRangeId),
  };
}

const field = sectionFields<CommercialEmployee>();

/** The entry card's inputs in screen order; each refills from the saved worker being edited. */
function declareFields(lists: WorkerLists) {
  const genderId = field.lookup({
    label: 'Gender',
    holder: lists.gender,
    hint: 'Select',
    validator: gender,
    from: (saved) => saved.genderId,
  });
  return {
    empName: field.text({
      label: 'Employee Name',
      validator: requiredText('Please enter Employee Name', Rules.alphabets),
      keyboardType: 'name',
      from: (saved) => saved.empName,
    }),
    age: field.choice<number>({
      label: 'Age',
      items: () => countsUpTo(119),
      hint: 'Select',
      validator: age,
      send: (label) => parseStrictInt(label ?? '') ?? 0,
      from: (saved) => saved.age,
    }),
    genderId,
    genderOther: field.other(genderId, {
      label: 'Gender (Other)',
      validator: requiredText('Please enter other gender field', Rules.alphabets),
      keyboardType: 'text',
      from: (saved) => saved.genderOther ?? undefined,
    }),
    literacyStatus: field.text({
      label: 'literacy status',
      validator: requiredText('Please enter literacy status', Rules.alphabets),
      keyboardType: 'name',
      from: (saved) => saved.literacyStatus,
    }),
    classAttended: field.text({
      label: 'Class Attended',
      validator: requiredText('Please enter Class Attended', Rules.alphabets),
      keyboardType: 'name',
      from: (saved) => saved.classAttended,
    }),
    travelTimeFromResidence: field.text({
      label: 'Travel Time From Residence',
      validator: requiredText('Please enter Travel Time', Rules.numbers),
      keyboardType: 'number',
      from: (saved) => saved.travelTimeFromResidence,
    }),
    monthlyRangeId: field.lookup({
      label: 'Monthly Range',
      holder: lists.monthlyRange,
      hint: 'Select Monthly Range',
      validator: requiredChoice('Please enter range'),
      from: (saved) => saved.monthlyRangeId,
    }),
    natureOfWork: field.text({
      label: 'Nature Of Work',
      validator: requiredText('Please enter Nature Of Work', Rules.alphabets),
      keyboardType: 'name',
      from: (saved) => saved.natureOfWork,
    }),
  } as const;
}

export type WorkerFields = ReturnType<typeof declareFields>;

/** What a save came to: "success" with the survey id the screen closes with (null when the answer names none), or why not. */
interface WorkerSave {
  readonly status: string;
  readonly surveyId: number | null;
}

/** Closing waits this long after a save, so the surveyor sees it went through. */
const CLOSE_DELAY_MS = 500;

/**
 * The worker form: the entry card, the rows entered so far and their refill from a saved worker. A reload of the
 * tab keeps the entry card and the workers listed but not yet saved.
 */
export class AddWorkersProvider
  extends SectionFormHolder<CommercialEmployee, WorkerLists, WorkerFields, WorkerRecordFields>
  implements KeptState
{
  protected declare(lists: WorkerLists): WorkerFields {
    return declareFields(lists);
  }

  protected override limits() {
    return limitsOf(workerSection);
  }

  /** The entered workers, in the order they were added. */
  readonly rows: WorkerRecord[] = [];
  readonly formVisible = new ValueNotifier(true);
  /** The new workers' save, safe to press again after its answer was lost. */
  private added: RepeatableAdd<WorkerRecord, HouseholdMember> | null = null;
  /** Asked on "Save & Next" about a worker typed but not added. */
  private readonly unadded = new UnaddedEntryQuestion('employee');

  /** Loads both lists, then in mode 2 fills the form from the saved worker. */
  fetchData(mode: number, employee: CommercialEmployee | null, stillWanted: () => boolean): Promise<void> {
    const lists = this.form.lists;
    return loadListsThenFill(
      [() => lists.gender.fetchGenderList(), () => lists.monthlyRange.fetchMonthlyRangeList()],
      () => {
        if (mode === 2) this.setDefaultValues(employee);
        this.form.putBack();
        this.notifyListeners();
      },
      stillWanted,
    );
  }

  keptState(): JsonValue {
    return keptRows(this.form, this.rows, this.formVisible.value);
  }

  restoreKept(state: JsonValue): void {
    const kept = readKeptRows(
      state,
      (row, path) => new WorkerRecord(readSentFields(workerSection, row, path)),
    );
    this.form.restoreKept(kept.form);
    this.rows.splice(0, this.rows.length, ...kept.rows);
    this.formVisible.value = kept.entryShown;
  }

  /** A saved id that names no item selects nothing, so the surveyor chooses again. */
  setDefaultValues(employee: CommercialEmployee | null): void {
    if (employee) this.form.fill(employee);
  }

  /** The gate of a new row: the texts, the name's letters, the "Other" gender and the three choices. */
  validateForm(): boolean {
    return this.form.check((f) => {
      const blank = TextFieldValidator.isEmpty;
      const otherShown = isShown(f.genderOther);
      const texts = [f.empName, f.literacyStatus, f.classAttended, f.travelTimeFromResidence, f.natureOfWork];
      if (otherShown) texts.push(f.genderOther);
      let valid = texts.every((text) => !blank(text.controller.text));
      const name = f.empName.controller.text;
      if (name !== '' && !RegexConstants.alphabetsOnly.test(name)) valid = false;
      else if (otherShown && !RegexConstants.alphabetsOnly.test(f.genderOther.controller.text.trim()))
        valid = false;
      if ([f.genderId, f.monthlyRangeId, f.age].some((choice) => blank(choice.selection.value)))
        valid = false;
      return valid;
    });
  }

  /** The entry card as a worker row: a choice not made goes as 0. */
  private record(): WorkerRecord {
    const f = this.fields;
    return new WorkerRecord(
      this.form.record({ genderId: f.genderId.sent() ?? 0, monthlyRangeId: f.monthlyRangeId.sent() ?? 0 }),
    );
  }

  /** Checks the entry card and, when it passes, adds its worker as a row and empties the card. */
  addMemberToList(): boolean {
    if (!this.validateForm()) return false;
    this.rows.push(this.record());
    this.formVisible.value = false;
    this.clearFormFields();
    this.showErrors.value = false;
    this.notifyListeners();
    return true;
  }

  clearFormFields(): void {
    this.form.clear();
    this.notifyListeners();
  }

  toggleFormVisibility(): void {
    this.formVisible.value = !this.formVisible.value;
    this.notifyListeners();
  }

  /** Removes one entered row; with none left the entry card shows again. */
  removeRow(index: number): void {
    if (index < 0 || index >= this.rows.length) return;
    this.rows.splice(index, 1);
    if (this.rows.length === 0) this.formVisible.value = true;
    this.notifyListeners();
  }

  /**
   * With no row listed, checks the entry card and lists its worker; otherwise sends the rows (or, when one saved
   * worker is edited, the update) and closes with the survey id, or shows why not. A worker typed but not added
   * is never dropped: the surveyor adds it or clears the card first. A press while a save runs is ignored, so a
   * double tap saves once.
   */
  async saveAndNext(
    args: AddWorkersDetailsArgs,
    add: AddCommercialWorkerProvider,
    update: UpdateWorkerProvider,
    list: GetCommercialWorkersListProvider,
    context: BuildContext,
  ): Promise<void> {
    if (this.saving) return;
    const [first] = this.rows;
    if (!first) {
      this.addMemberToList();
      return;
    }
    if (this.form.filled()) {
      this.formVisible.value = true;
      this.notifyListeners();
      await this.unadded.settle(context.navigator, this);
      return;
    }
    await this.form.saveUnchecked(async () => {
      const saved = args.isEdit ? await this.update(first, args, update) : await this.add(args, add, list);
      await openNextOrShow(context, saved.status, async () => {
        await new Promise((done) => setTimeout(done, CLOSE_DELAY_MS));
        if (context.mounted) context.navigator.pop(saved.surveyId);
      });
    });
  }

  private async update(
    worker: WorkerRecord,
    args: AddWorkersDetailsArgs,
    update: UpdateWorkerProvider,
  ): Promise<WorkerSave> {
    const request = new UpdateWorkerListByIdRequestEntity({
      projectId: args.projectId,
      surveyId: args.surveyId,
      agencyUserId: args.agencyUserId,
      commercialId: args.employee?.commercialId ?? 0,
      worker,
    });
    await update.updateCommercialWorker(request, args.employeeId ?? 0);
    return { status: update.status, surveyId: update.updatedMember?.surveyId ?? null };
  }

  /**
   * After a save whose answer was lost the survey's workers are read again first, and workers stored meanwhile
   * are not sent again.
   */
  private async add(
    args: AddWorkersDetailsArgs,
    add: AddCommercialWorkerProvider,
    list: GetCommercialWorkersListProvider,
  ): Promise<WorkerSave> {
    this.added ??= new RepeatableAdd(surveyWorkers(list, args));
    const plan = await this.added.plan([...this.rows]);
    if (plan.kind === 'unknown') return { status: STORED_RECORDS_UNKNOWN, surveyId: null };
    if (plan.kind === 'stored') return { status: 'success', surveyId: args.surveyId };
    const request = new AddSurveyWorkersRequestEntity({
      projectId: args.projectId,
      surveyId: args.surveyId,
      agencyUserId: args.agencyUserId,
      commercialId: args.commercialId,
      records: plan.rows,
    });
    await add.addCommercialWorker(request);
    this.added.sent(add.outcomeUnknown);
    const [saved] = add.lastAddedMembers;
    // An answer that lists no saved worker still means the list changed: the page reloads its own survey.
    return { status: add.status, surveyId: saved ? parseStrictInt(saved.surveyId) : args.surveyId };
  }

  override dispose(): void {
    this.formVisible.dispose();
    super.dispose();
  }
}
