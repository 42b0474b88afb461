import { PICK_AGAIN } from '../../../../core/navigation/kept_file';
import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { householdMemberSection } from '../../../family_photo_page/data/models/sections/household_member_section';
import { countsUpTo } from '../../../../core/utils/forms/choice_lists';
import { keptRows, readKeptRows } from '../../../../core/utils/forms/kept_rows';
import { loadListsThenFill } from '../../../../core/utils/forms/load_lists_then_fill';
import { readSentFields } from '../../../../core/utils/json/section_table';
import {
  RepeatableAdd,
  sameText,
  STORED_RECORDS_UNKNOWN,
  type StoredList,
} from '../../../../core/utils/forms/repeatable_add';
import { sectionFields, type SectionField, limitsOf } from '../../../../core/utils/forms/section_form';
import { SectionFormHolder } from '../../../../core/utils/forms/section_form_holder';
import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { allowOnly, digitsOnly, limitLength } from '../../../../core/utils/validators/input_formatters';
import { TextFieldValidator } from '../../../../core/utils/validators/text_field_validator';
import {
  requiredChoice,
  requiredText,
  requiredTrimmedText,
  Rules,
  type TextRule,
} from '../../../../core/utils/validators/validator_factories';
import {
  allFieldsValid,
  isShown,
  lookupField,
  type LookupFormField,
} from '../../../../core/widgets/form_field';
import { FAMILY_PHOTO_NOT_KEPT } from '../../../../core/widgets/not_kept_notices';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { UnaddedEntryQuestion } from '../../../../core/widgets/unadded_entry_dialog';
import { sw } from '../../../../core/themes/scale';
import type { EditedHouseholdMember } from '../../../family_photo_page/data/models/edit__household_members_response_model';
import type { SurveyUserResidentialHouseholdMember } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { EditSurveysBySurveyIdProvider } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { UpdateHouseholdMembersProvider } from '../../../pap_form_and_structure/presentation/providers/update_household_members_provider';
import {
  AddSurveyHouseHoldsRecord,
  type AddSurveyHouseHoldsRecordFields,
} from '../../data/models/add_survey_house_holds_request_model';
import type { AddMemberDetailsArgs } from '../args/add_member_details_args';
import { AddSurveyHouseholdProvider } from './add_survey_household_provider';
import type {
  EducationListProvider,
  GenderListProvider,
  MaritalListProvider,
  MonthlyRangeListProvider,
  OccupationListProvider,
  RelationListProvider,
  VocationalTrainingProvider,
} from './lookup_list_providers';

/** The app-wide lookup holders whose lists the member form offers. */
export interface MemberLists {
  readonly relation: RelationListProvider;
  readonly monthlyRange: MonthlyRangeListProvider;
  readonly gender: GenderListProvider;
  readonly marital: MaritalListProvider;
  readonly education: EducationListProvider;
  readonly occupation: OccupationListProvider;
  readonly training: VocationalTrainingProvider;
}

/** What the member form's screen takes: every field of its arguments but the section title. */
export type AddMemberDetailsProps = Omit<AddMemberDetailsArgs, 'title'>;

/** How long a saved form stays before it closes, so the surveyor sees the save end. */
const CLOSE_AFTER_MS = 500;

const lettersAndDigits: TextRule = [/^[a-zA-Z0-9]+$/, 'Should contain only alphabets and numbers'];

/**
 * The occupation may stay unchosen, and a saved one its list lacks is kept (and sent) until another is
 * chosen; nothing is selected meanwhile. A saved 0 is no occupation.
 */
function occupationField(
  holder: OccupationListProvider,
): LookupFormField & SectionField<EditedHouseholdMember> & { clear(): void } {
  const field = lookupField({
    label: 'Occupation',
    holder,
    hint: 'Select Occupation',
    validator: () => null,
  });
  let kept: number | null = null;
  const refill = (id: number | string | null): void => {
    field.refill(id);
    kept = field.selection.value === null ? parseStrictInt(String(id ?? '')) : null;
  };
  const clear = (): void => {
    kept = null;
    field.selection.value = null;
  };
  return {
    ...field,
    sent: () => field.sent() ?? kept,
    choose: (label) => {
      kept = null;
      field.choose(label);
    },
    refill,
    clear,
    fill: (member) => (member.occupationId !== 0 ? refill(member.occupationId) : clear()),
  };
}

/**
 * The survey's household members, from its record: the one the app holds when it is this survey's and current,
 * else read again. A member is a row's when it has the row's name, Aadhaar number, relation, age, gender,
 * marital status, education, hands-in, distance and place of work.
 */
function householdMembers(
  record: EditSurveysBySurveyIdProvider,
  args: AddMemberDetailsProps,
): StoredList<AddSurveyHouseHoldsRecord, SurveyUserResidentialHouseholdMember> {
  return {
    held: () => (!record.isLoading && record.data?.id === args.surveyId ? (record.members ?? []) : null),
    read: async () => {
      const answer = await record.editSurveyBySurveyId(args.projectId, args.surveyId);
      return answer?.status === 'success' ? answer.data.surveyUserResidentialHouseholdMembers : null;
    },
    idOf: (member) => member.id,
    same: (row, member) =>
      sameText(row.name, member.name) &&
      sameText(row.aadhaarNumber, member.aadhaarNumber) &&
      row.relationId === member.relationId &&
      row.age === member.age &&
      row.genderId === member.genderId &&
      row.maritalStatusId === member.maritalStatusId &&
      row.educationId === member.educationId &&
      sameText(row.handLlln, member.handLlln) &&
      sameText(row.distancePlaceEmployment, member.distancePlaceEmployment) &&
      sameText(row.workLocation, member.workLocation),
  };
}

const field = sectionFields<EditedHouseholdMember>();

/** A saved "Other" text fills its box only when there is one. */
const otherText = (text: string | null) => text || undefined;

/**
 * The entry form's inputs in screen order, each with its fill from an edited member: the texts take the saved
 * text or empty, an id a list lacks selects nothing, so that choice must be made again.
 */
function declareFields(lists: MemberLists) {
  const genderId = field.lookup({
    label: 'Gender',
    holder: lists.gender,
    hint: 'Select',
    width: sw(155),
    // A service's gender name may hold other signs ("Third-gender"): only the choice is asked.
    validator: requiredChoice('Please select Gender'),
    from: (member) => member.genderId,
  });
  const educationId = field.lookup({
    label: 'Education',
    holder: lists.education,
    hint: 'Select Education',
    validator: requiredChoice('Please select Education'),
    from: (member) => member.educationId,
  });
  const occupationId = occupationField(lists.occupation);
  const trainingId = field.lookup({
    label: 'Skill/Vocational training',
    holder: lists.training,
    hint: 'Select Skill/Vocational training',
    validator: requiredChoice('Please select Skill/Vocational training'),
    from: (member) => member.trainingId,
  });
  return {
    name: field.text({
      label: 'Name',
      validator: requiredText('Please enter Name', Rules.alphabets),
      keyboardType: 'name',
      from: (member) => member.name,
    }),
    relationId: field.lookup({
      label: 'Relationship to the head of houseHold',
      holder: lists.relation,
      hint: 'Select Relationship to the hh',
      validator: requiredChoice('Please select Relationship to the head of houseHold'),
      from: (member) => member.relationId,
    }),
    monthlyRangeId: field.lookup({
      label: 'Monthly Range',
      holder: lists.monthlyRange,
      hint: 'Select Monthly Range',
      validator: requiredChoice('Please enter range'),
      from: (member) => member.monthlyRangeId,
    }),
    age: field.choice<number>({
      label: 'Age',
      items: () => countsUpTo(119),
      hint: 'Select',
      width: sw(155),
      validator: (label) => requiredText('Please select Age', Rules.numbers)(label ?? ''),
      send: (label) => parseStrictInt(label ?? '') ?? 0,
      from: (member) => String(member.age),
    }),
    genderId,
    genderOther: field.other(genderId, {
      label: 'Gender (Other)',
      validator: requiredText('Please enter other gender field', Rules.alphabets),
      keyboardType: 'text',
      from: (member) => otherText(member.genderOther),
    }),
    maritalStatusId: field.lookup({
      label: 'Marital status',
      holder: lists.marital,
      hint: 'Select Marital status',
      validator: requiredChoice('Please select Marital status'),
      from: (member) => member.maritalStatusId,
    }),
    educationId,
    educationOther: field.other(educationId, {
      label: 'Education (Other)',
      validator: requiredText('Please enter other education field'),
      keyboardType: 'text',
      from: (member) => otherText(member.educationOther),
    }),
    occupationId,
    occupationOther: field.other(occupationId, {
      label: 'Other',
      validator: requiredText('Please enter Other', Rules.alphabets),
      keyboardType: 'text',
      from: (member) => otherText(member.occupationOther),
    }),
    secondaryPartTimeIncome: field.text({
      label: 'Secondary (if any other-part time)',
      validator: (text) =>
        text === '' || lettersAndDigits[0].test(text.trim()) ? null : lettersAndDigits[1],
      keyboardType: 'name',
      inputFormatters: [allowOnly(/[a-zA-Z0-9]/)],
      from: (member) => member.secondaryPartTimeIncome ?? '',
    }),
    handLlln: field.text({
      label: 'Hands in (saving)',
      validator: requiredText('Please enter Hand/Illn', Rules.numbers),
      keyboardType: 'number',
      from: (member) => member.handLlln ?? '',
    }),
    trainingId,
    trainingOther: field.other(trainingId, {
      label: 'Skill/Vocational training (Other)',
      validator: requiredText('Please enter other training field', Rules.alphabets),
      keyboardType: 'text',
      from: (member) => otherText(member.trainingOther),
    }),
    distancePlaceEmployment: field.text({
      label: 'Distance from place of employment',
      suffix: 'Km',
      validator: requiredText('Please enter Distance from Place of employment', Rules.numbers),
      keyboardType: 'number',
      from: (member) => member.distancePlaceEmployment ?? '',
    }),
    workLocation: field.text({
      label: 'Location of work',
      validator: requiredTrimmedText('Please enter Location of work', [
        Rules.alphabets[0],
        'Only alphabets are allowed',
      ]),
      keyboardType: 'text',
      from: (member) => member.workLocation ?? '',
    }),
    aadhaarNumber: field.text({
      label: 'Aadhaar No',
      validator: (text) =>
        TextFieldValidator.isEmpty(text)
          ? 'Please enter Aadhar'
          : text.length !== 12
            ? 'Aadhaar number must be exactly 12 digits.'
            : null,
      keyboardType: 'text',
      inputFormatters: [digitsOnly, limitLength(12)],
      from: (member) => member.aadhaarNumber ?? '',
    }),
  } as const;
}

export type MemberFields = ReturnType<typeof declareFields>;

/**
 * The household member form: the entry form, the members entered so far, and their save. A reload of the tab
 * keeps the entry form and the members listed but not yet saved.
 */
export class AddMemberProvider
  extends SectionFormHolder<EditedHouseholdMember, MemberLists, MemberFields, AddSurveyHouseHoldsRecordFields>
  implements KeptState
{
  /** The members entered so far, in order; "Save & Next" sends them. */
  readonly rows = new ValueNotifier<readonly AddSurveyHouseHoldsRecord[]>([]);
  readonly formVisible = new ValueNotifier<boolean>(true);

  protected declare(lists: MemberLists): MemberFields {
    return declareFields(lists);
  }

  protected override limits() {
    return limitsOf(householdMemberSection);
  }

  /** The members' save, safe to press again after its answer was lost. */
  private added: RepeatableAdd<AddSurveyHouseHoldsRecord, SurveyUserResidentialHouseholdMember> | null = null;
  /** Asked on "Save & Next" about a member typed but not added. */
  private readonly unadded = new UnaddedEntryQuestion('member');

  /** Loads the seven lists and, in mode 2, fills the entry form from the edited member once all are in. */
  async fetchData(mode: number, member: EditedHouseholdMember | null, context: BuildContext): Promise<void> {
    const lists = this.form.lists;
    await loadListsThenFill(
      [
        () => lists.gender.fetchGenderList(),
        () => lists.marital.fetchMaritalStatusList(),
        () => lists.occupation.fetchOccupationList(),
        () => lists.training.fetchTrainingList(),
        () => lists.education.fetchEducationList(),
        () => lists.relation.fetchRelationList(),
        () => lists.monthlyRange.fetchMonthlyRangeList(),
      ],
      () => {
        if (mode === 2) this.setDefaultValues(member);
        this.form.putBack();
      },
      () => context.mounted,
    );
    this.notifyListeners();
  }

  keptState(): JsonValue {
    return keptRows(this.form, this.rows.value, this.formVisible.value);
  }

  restoreKept(state: JsonValue): void {
    const kept = readKeptRows(
      state,
      (row, path) => new AddSurveyHouseHoldsRecord(readSentFields(householdMemberSection, row, path)),
    );
    this.form.restoreKept(kept.form);
    this.rows.value = kept.rows;
    this.formVisible.value = kept.entryShown;
  }

  /** Fills the entry form from the edited member. */
  setDefaultValues(member: EditedHouseholdMember | null): void {
    if (member === null) return;
    this.form.fill(member);
    this.notifyListeners();
  }

  /**
   * Whether the entry form may become a member: every shown input's checks, but the training "Other" text needs
   * only be there, and the secondary income is not checked.
   */
  validateForm(): boolean {
    return this.form.check(memberValid);
  }

  /** Adds the entry form as a member, once it passes and its Aadhaar number is not listed yet. */
  addMemberToList(): void {
    if (!this.validateForm()) return;
    const aadhaar = this.fields.aadhaarNumber.sent();
    if (this.rows.value.some((row) => row.aadhaarNumber === aadhaar)) {
      showSnackBar('Aadhaar number already exists in the list', 'failure');
      return;
    }
    this.rows.value = [...this.rows.value, this.record()];
    this.formVisible.value = false;
    this.clearFormFields();
    this.showErrors.value = false;
    this.notifyListeners();
  }

  /** The entry form as a member row: a choice not made goes as 0, the occupation as the text of its id. */
  private record(): AddSurveyHouseHoldsRecord {
    const f = this.fields;
    const occupationId = f.occupationId.sent();
    return new AddSurveyHouseHoldsRecord(
      this.form.record({
        relationId: f.relationId.sent() ?? 0,
        genderId: f.genderId.sent() ?? 0,
        maritalStatusId: f.maritalStatusId.sent() ?? 0,
        educationId: f.educationId.sent() ?? 0,
        occupationId: occupationId === null ? '' : String(occupationId),
        // These two go as they stand, shown or not.
        occupationOther: f.occupationOther.controller.text,
        monthlyRangeId: f.monthlyRangeId.sent() ?? 0,
        secondaryPartTimeIncome: f.secondaryPartTimeIncome.sent().trim(),
        trainingId: f.trainingId.sent() ?? 0,
        trainingOther: f.trainingOther.controller.text,
      }),
    );
  }

  /** Empties the entry form for the next member. */
  clearFormFields(): void {
    this.form.clear();
    this.fields.occupationId.clear();
    this.notifyListeners();
  }

  toggleFormVisibility(): void {
    this.formVisible.value = !this.formVisible.value;
    this.notifyListeners();
  }

  /** Removes one entered member; with none left the entry form shows again. */
  removeRow(index: number): void {
    this.rows.value = this.rows.value.filter((_, at) => at !== index);
    if (this.rows.value.length === 0) this.formVisible.value = true;
    this.notifyListeners();
  }

  /**
   * "Save & Next": with no member entered it adds the entry form instead. One edited member is sent as a member
   * update, else every member is added with the family photo; after a save the form closes with the survey id.
   * A member typed but not added is never dropped: the surveyor adds it or clears the form first. A refused
   * save keeps every member and says why.
   */
  async saveAndNext(args: AddMemberDetailsProps, context: BuildContext): Promise<void> {
    if (this.saving) return;
    const rows = this.rows.value;
    if (rows.length === 0) {
      this.addMemberToList();
      return;
    }
    if (this.form.filled()) {
      this.formVisible.value = true;
      this.notifyListeners();
      await this.unadded.settle(context.navigator, this);
      return;
    }
    // The members go with the family photo picked for them, never without it.
    if (args.familyPhoto === PICK_AGAIN) {
      showSnackBar(FAMILY_PHOTO_NOT_KEPT, 'failure');
      return;
    }
    // Each row was checked as it was added; the entry form may stand empty.
    await this.form.saveUnchecked(async () => {
      const closeWith = args.isEdit
        ? await this.update(rows, args, context)
        : await this.add(rows, args, context);
      if (closeWith === null || !context.mounted) return;
      await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_MS));
      if (context.mounted) context.navigator.pop(closeWith);
    });
  }

  /** The survey id to close with (the edited member's, a text), or null when the update was refused. */
  private async update(
    [row]: readonly AddSurveyHouseHoldsRecord[],
    args: AddMemberDetailsProps,
    context: BuildContext,
  ): Promise<string | null> {
    if (row === undefined) return null;
    const holder = context.navigator.rootScope.read(UpdateHouseholdMembersProvider);
    await holder.updateSurveysHouseholds(
      {
        projectId: args.projectId,
        surveyId: args.surveyId,
        agencyUserId: args.agencyUserId,
        name: row.name,
        relationId: row.relationId,
        age: row.age,
        genderId: row.genderId,
        genderOther: row.genderOther,
        maritalStatusId: row.maritalStatusId,
        educationId: row.educationId,
        educationOther: row.educationOther,
        occupationId: row.occupationId,
        occupationOther: row.occupationOther,
        monthlyRangeId: row.monthlyRangeId,
        secondaryPartTimeIncome: row.secondaryPartTimeIncome,
        handLlln: row.handLlln,
        trainingId: row.trainingId,
        trainingOther: row.trainingOther,
        distancePlaceEmployment: row.distancePlaceEmployment,
        workLocation: row.workLocation,
        familyPhoto: args.familyPhoto === '' ? null : args.familyPhoto,
        aadhaarNumber: row.aadhaarNumber,
      },
      args.memberId,
    );
    if (holder.status === 'success') return holder.updatedMember?.surveyId ?? String(args.surveyId);
    // A refusal shows the service's own words; a failure its error.
    if (context.mounted) showSnackBar(holder.refusal || holder.status, 'failure');
    return null;
  }

  /**
   * The survey id to close with (the first added member's), or null when the save was refused. After a save
   * whose answer was lost the survey's members are read again first, and members stored meanwhile are not sent
   * again.
   */
  private async add(
    rows: readonly AddSurveyHouseHoldsRecord[],
    args: AddMemberDetailsProps,
    context: BuildContext,
  ): Promise<number | null> {
    const holder = context.navigator.rootScope.read(AddSurveyHouseholdProvider);
    this.added ??= new RepeatableAdd(
      householdMembers(context.navigator.rootScope.read(EditSurveysBySurveyIdProvider), args),
    );
    const plan = await this.added.plan(rows);
    if (plan.kind === 'unknown') {
      if (context.mounted) showSnackBar(STORED_RECORDS_UNKNOWN, 'failure');
      return null;
    }
    if (plan.kind === 'stored') return plan.records[0]?.surveyId ?? args.surveyId;
    await holder.addSurveysHouseholds({
      projectId: args.projectId,
      surveyId: args.surveyId,
      agencyUserId: args.agencyUserId,
      records: plan.rows,
      familyPhoto: args.familyPhoto === '' ? null : args.familyPhoto,
    });
    this.added.sent(holder.outcomeUnknown);
    // An answer that lists no one still saved the members of this survey.
    if (holder.status === 'success') return holder.lastAddedMembers[0]?.surveyId ?? args.surveyId;
    // A refusal shows the service's own words; a failure its error.
    if (context.mounted) showSnackBar(holder.refusal || holder.status, 'failure');
    return null;
  }

  override dispose(): void {
    this.rows.dispose();
    this.formVisible.dispose();
    super.dispose();
  }
}

/**
 * Whether the entry form may become a member: every shown input's checks, but the training "Other" text needs
 * only be there, and the secondary income is not checked.
 */
function memberValid(fields: MemberFields): boolean {
  const { trainingOther, secondaryPartTimeIncome: _secondary, ...checked } = fields;
  const present = !isShown(trainingOther) || !TextFieldValidator.isEmpty(trainingOther.controller.text);
  return allFieldsValid(Object.values(checked)) && present;
}
