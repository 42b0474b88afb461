/*
 * Drives the member form's provider the way the screen would: fills it from a saved member, takes
 * the entry into the list and saves the list, with use cases and registries built in memory
 * instead of a service. Most tests start from `filledForm`, which yields a complete, acceptable
 * entry, then alter it and look at the rows, the messages or the requests recorded. The save tests
 * also push the form's route, because a save reports success by closing that route with a survey
 * id. Shown messages gather in one shared array, which has to be emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../../../../core/utils/state/provider_registry';
import { EditedHouseholdMember } from '../../../family_photo_page/data/models/edit__household_members_response_model';
import memberAnswer from '../../../family_photo_page/data/models/fixtures/edit_household_member.json';
import { NoConnectionException } from '../../../../core/utils/errors/exceptions';
import { STORED_RECORDS_UNKNOWN } from '../../../../core/utils/forms/repeatable_add';
import { EditSurveyBySurveyIdResponseModel } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import residentialAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_residential.json';
import { EditSurveysBySurveyIdProvider } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { UpdateHouseholdMemberByIdResponseModel } from '../../../pap_form_and_structure/data/models/update_household_member_response_model';
import { UpdateHouseholdMembersProvider } from '../../../pap_form_and_structure/presentation/providers/update_household_members_provider';
import type { AddSurveyHouseHoldsRecord } from '../../data/models/add_survey_house_holds_request_model';
import { AddSurveyHouseHoldsResponseModel } from '../../data/models/add_survey_house_holds_response_model';
import type { AddSurveyHouseHoldsRequestEntity } from '../../domain/entities/add_survey_house_holds_request_entity';
import { AddMemberDetailsArgs } from '../args/add_member_details_args';
import { AddMemberProvider, type MemberLists } from './add_member_provider';
import { AddSurveyHouseholdProvider } from './add_survey_household_provider';
import {
  EducationListProvider,
  GenderListProvider,
  MaritalListProvider,
  MonthlyRangeListProvider,
  OccupationListProvider,
  RelationListProvider,
  VocationalTrainingProvider,
} from './lookup_list_providers';

/**
 * `vi.mock` is lifted above the imports, so an array its factory refers to is made with
 * `vi.hoisted`, which is lifted along with it.
 */
const snacks = vi.hoisted(() => [] as string[]);
// Messages are kept in the order shown, so a test that compares the whole array also proves that
// nothing else was shown.
vi.mock('../../../../core/widgets/snack_bar', () => ({ showSnackBar: (text: string) => snacks.push(text) }));

/**
 * Makes a use case whose `call` answers with a lookup list built from [id, label] pairs. Ids are
 * not positions: occupation 4 is the first entry of its list, so a selection made by index instead
 * of by id would show the wrong label.
 */
const items = (...entries: [number, string][]): { call: () => Promise<LookupListResponse> } => ({
  call: async () => ({
    status: 'success',
    message: '',
    items: entries.map(([id, label]) => ({ id, label, createdAt: null, updatedAt: null })),
  }),
});

/**
 * Builds the seven lookup holders the form takes its choices from, already loaded. The labels here
 * are the ones the expectations name, so changing one means changing the tables below too.
 */
async function lists(): Promise<MemberLists> {
  const lookups = {
    relation: new RelationListProvider(items([1, 'Self'], [2, 'Spouse'])),
    monthlyRange: new MonthlyRangeListProvider(items([3, '10,001 - 20,000'])),
    gender: new GenderListProvider(items([1, 'Male'], [2, 'Female'], [3, 'Others'], [4, 'Third-gender'])),
    marital: new MaritalListProvider(items([1, 'Married'], [2, 'Unmarried'])),
    education: new EducationListProvider(items([3, 'Secondary'], [7, 'Others'])),
    occupation: new OccupationListProvider(items([4, 'Daily wage labour'], [9, 'Others'])),
    training: new VocationalTrainingProvider(items([2, 'Tailoring'], [7, 'Others'])),
  };
  // The fetches must finish before the form is attached and filled: the saved member holds ids,
  // and an id becomes a label through its loaded list, such as relation 2 to "Spouse".
  await Promise.all([
    lookups.relation.fetchRelationList(),
    lookups.monthlyRange.fetchMonthlyRangeList(),
    lookups.gender.fetchGenderList(),
    lookups.marital.fetchMaritalStatusList(),
    lookups.education.fetchEducationList(),
    lookups.occupation.fetchOccupationList(),
    lookups.training.fetchTrainingList(),
  ]);
  return lookups;
}

/** The fixture's member (relation 2, gender 2, occupation 4, …), with changes; its hands-in and distance are made digits. */
const editedMember = (change: Record<string, unknown> = {}) =>
  EditedHouseholdMember.fromJson(
    JsonReader.of({
      ...memberAnswer.data.household_member,
      Hand_llln: '5000',
      distance_place_employment: '1',
      ...change,
    }),
  );

type Holders = ReadonlyMap<HolderClass, HolderCreator<ChangeNotifier>>;

/**
 * A navigator whose route factory accepts any name and gives a page that draws nothing, so a route
 * can be pushed and popped without a screen. It starts with the page "/", which is why one pushed
 * form makes two entries.
 */
function navigatorWith(holders: Holders = new Map()) {
  return new NavigatorState(
    new ProviderRegistry(holders),
    (settings) => ({ kind: 'page', settings, build: () => null }),
    '/',
  );
}

/** A member form opened to edit the (changed) fixture member, filled as mode 2 fills it. */
async function filledForm(change: Record<string, unknown> = {}) {
  // `attach` comes first because it hands the form its lists and returns the choice fields;
  // `fetchData` then fills both those and the typed texts, which are reached through
  // `form.fields`. Tests need both handles, hence the pair returned.
  const form = new AddMemberProvider();
  const fields = form.attach(await lists());
  await form.fetchData(2, editedMember(change), { navigator: navigatorWith(), mounted: true });
  return { form, fields };
}

beforeEach(() => {
  // Emptied in place: the mocked snack bar holds this very array, so it cannot be swapped for a
  // new one.
  snacks.length = 0;
});

// Each row gives a change to the saved member, the eight selections expected after filling
// (relation, income range, gender, marital status, education, occupation, training, age) and the
// occupation id the listed member should carry. An unknown id leaves its field unselected instead
// of failing the fill.
describe('the member form, filled from an edited member', () => {
  it.each([
    [
      'every id in its list',
      {},
      [
        'Spouse',
        '10,001 - 20,000',
        'Female',
        'Unmarried',
        'Secondary',
        'Daily wage labour',
        'Tailoring',
        '41',
      ],
      '4',
    ],
    [
      'a relation id the list lacks',
      { relation_id: 9 },
      [null, '10,001 - 20,000', 'Female', 'Unmarried', 'Secondary', 'Daily wage labour', 'Tailoring', '41'],
      '4',
    ],
    [
      'no occupation (0)',
      { occupation_id: 0 },
      ['Spouse', '10,001 - 20,000', 'Female', 'Unmarried', 'Secondary', null, 'Tailoring', '41'],
      '',
    ],
    // The optional occupation keeps its saved id until another is chosen.
    [
      'an occupation id the list lacks',
      { occupation_id: 5 },
      ['Spouse', '10,001 - 20,000', 'Female', 'Unmarried', 'Secondary', null, 'Tailoring', '41'],
      '5',
    ],
  ])('%s selects %j and sends the occupation %j', async (_case, change, selected, occupationId) => {
    const { form, fields } = await filledForm(change);
    const { relationId, monthlyRangeId, genderId, maritalStatusId, educationId, trainingId, age } = fields;
    expect(
      [
        relationId,
        monthlyRangeId,
        genderId,
        maritalStatusId,
        educationId,
        fields.occupationId,
        trainingId,
        age,
      ].map((f) => f.selection.value),
    ).toEqual(selected);
    // The typed texts do not depend on the lookup lists, so they are the same in all four cases,
    // even where a selection comes out null.
    expect([
      form.fields.name.controller.text,
      form.fields.aadhaarNumber.controller.text,
      form.fields.handLlln.controller.text,
    ]).toEqual(['Sunita Ramesh Patil', '482913570264', '5000']);
    // Only the relation decides here. In the two cases where the occupation selects nothing, the
    // member is still taken, with '' for the saved id 0 and '5' for the saved id 5.
    const complete = relationId.selection.value !== null;
    form.addMemberToList();
    // A relation the list lacks must be chosen again before the member is taken.
    expect(form.rows.value.map((row) => row.occupationId)).toEqual(complete ? [occupationId] : []);
  });
});

/**
 * Derived from the helper, so the changes in the table below stay typed when what `filledForm`
 * returns changes.
 */
type Filled = Awaited<ReturnType<typeof filledForm>>;

// Every row makes one change to an entry that would otherwise be taken, so a refusal can be put
// down to that change alone. The second column says whether the member reaches the list.
describe('the member entry check', () => {
  it.each([
    // A field that shows its message is not taken.
    [
      'a hands-in text that is no number',
      false,
      (f: Filled) => (f.form.fields.handLlln.controller.text = 'Yes'),
    ],
    [
      'a distance that is no number',
      false,
      (f: Filled) => (f.form.fields.distancePlaceEmployment.controller.text = '1 km'),
    ],
    ['a gender named with other signs', true, (f: Filled) => f.fields.genderId.choose('Third-gender')],
    ['no occupation', true, (f: Filled) => f.fields.occupationId.clear()],
    ['a gender "Others" without its text', false, (f: Filled) => f.fields.genderId.choose('Others')],
    [
      'a training "Others" with a digit in its text (only its presence is asked)',
      true,
      (f: Filled) => {
        // Compare the next row, where the same choice without a text is refused. The digit in
        // "Weaving 2" does not matter here, although a digit in the work place does.
        f.fields.trainingId.choose('Others');
        f.form.fields.trainingOther.controller.text = 'Weaving 2';
      },
    ],
    ['a training "Others" without its text', false, (f: Filled) => f.fields.trainingId.choose('Others')],
    [
      'an Aadhaar number of 11 digits',
      false,
      (f: Filled) => (f.form.fields.aadhaarNumber.controller.text = '48291357026'),
    ],
    [
      'a work place with a digit',
      false,
      (f: Filled) => (f.form.fields.workLocation.controller.text = 'Marol 2'),
    ],
    ['no age', false, (f: Filled) => (f.fields.age.selection.value = null)],
  ])('%s: taken %s', async (_case, taken, change) => {
    const filled = await filledForm();
    change(filled);
    filled.form.addMemberToList();
    // The list starts empty, so its length alone tells whether the entry was taken.
    expect(filled.form.rows.value).toHaveLength(taken ? 1 : 0);
    // A taken member empties and hides the entry form; a refused one keeps it with its messages.
    expect([filled.form.formVisible.value, filled.form.showErrors.value]).toEqual(
      taken ? [false, false] : [true, true],
    );
    // The name stands for the whole card: emptied after a taken member, and still as typed after a
    // refused one so that it can be corrected.
    expect(filled.form.fields.name.controller.text).toBe(taken ? '' : 'Sunita Ramesh Patil');
  });

  it('refuses an Aadhaar number already listed and keeps the form; deleting the last member shows the form again', async () => {
    const { form, fields } = await filledForm();
    form.addMemberToList();
    // Taking the first member hid the entry form, so it has to be shown again before a second one
    // is typed.
    form.toggleFormVisibility();
    form.fields.name.controller.text = 'Rohit Patil';
    // The same number as the member already listed. The rest of this entry is filled acceptably,
    // so the duplicate number is what stops it and not an empty field.
    form.fields.aadhaarNumber.controller.text = '482913570264';
    // Picks the first label of each list, for example "Self" for the relation. The occupation is
    // left out because an entry is accepted without one; the `?? ''` only satisfies the type,
    // since these lists have entries.
    for (const field of [
      fields.relationId,
      fields.monthlyRangeId,
      fields.genderId,
      fields.maritalStatusId,
      fields.educationId,
      fields.trainingId,
    ])
      field.choose(field.items()[0] ?? '');
    fields.age.choose('17');
    form.fields.handLlln.controller.text = '10';
    form.fields.distancePlaceEmployment.controller.text = '2';
    form.fields.workLocation.controller.text = 'School';
    form.addMemberToList();
    // Compared as a whole, this also shows that taking the first member put up no message.
    expect(snacks).toEqual(['Aadhaar number already exists in the list']);
    expect(form.rows.value.map((row) => row.name)).toEqual(['Sunita Ramesh Patil']);
    expect(form.fields.name.controller.text).toBe('Rohit Patil');
    // Emptying the list brings the entry form back without a toggle; the check of `formVisible`
    // depends on the form being hidden or shown by `removeRow` itself only if the refused entry
    // had closed it, which the kept name rules out.
    form.removeRow(0);
    expect([form.rows.value.length, form.formVisible.value]).toEqual([0, true]);
  });
});

describe('the member form save', () => {
  // `isEdit` sets three values that belong together: member id 102 with mode 2 for an edit, id 0
  // with mode 1 for an add. Survey id 345 matters to the add tests, since it is the result when
  // the answer names no member.
  const args = (isEdit: boolean, familyPhoto = '') =>
    new AddMemberDetailsArgs({
      projectId: 12,
      surveyId: 345,
      agencyUserId: 7,
      title: 'Residential Info',
      familyPhoto,
      memberId: isEdit ? 102 : 0,
      projectName: 'Metro Line 3',
      mode: isEdit ? 2 : 1,
      isButtonDisabled: false,
      isEdit,
    });

  /** Saves one entered member over the given holders; the form's route closes with what the save returned. */
  async function save(isEdit: boolean, holders: Holders, rows = 1) {
    // The entry is put in the list first unless `rows` is 0, which leaves it typed in the card.
    // The pushed route's promise is kept rather than awaited, as it settles only when the save
    // closes the route.
    const filled = await filledForm();
    if (rows > 0) filled.form.addMemberToList();
    const navigator = navigatorWith(holders);
    const closed = navigator.pushNamed('/AddMemberDetails');
    const context: BuildContext = { navigator, mounted: true };
    // With members entered, a double tap; without, one press.
    const presses = rows > 0 ? 2 : 1;
    // `Array.from` starts both presses before either is awaited, so the second arrives while the
    // first is still under way. With no rows, the first press itself fills the list, so a second
    // would test a different case.
    await Promise.all(Array.from({ length: presses }, () => filled.form.saveAndNext(args(isEdit), context)));
    // Looked up before `closed` is awaited: if the save left the form open, that promise would
    // stay pending and the test would run into its timeout.
    const open =
      navigator.top?.route.kind === 'page' && navigator.top.route.settings.name === '/AddMemberDetails';
    return { filled, result: open ? 'still open' : await closed };
  }

  /** Survey 345's record on a stand-in: `members` is what a read finds; `reachable` false fails a read. */
  function surveyRecord(members: AddSurveyHouseHoldsRecord[] = []) {
    // A household member from the fixture supplies the fields a read needs but a sent row does not
    // carry; the row's own values are laid over it.
    const template = residentialAnswer.data.survey_user_residential_household_members[0]!;
    // Tests change these while they run: `reachable` is looked at on every read, and `reads` is
    // counted before that check, so a failed read counts too. Stored members get ids from 500
    // upwards.
    const service = { members, reachable: true, reads: 0, nextId: 500 };
    const stored = members.map((row) => memberJson(row, service.nextId++));
    function memberJson(row: AddSurveyHouseHoldsRecord, id: number) {
      // The spread order matters: the row overrides the template and the new id overrides both.
      // The hands-in amount is copied by hand because a row sends it as "hand_llln" while a read
      // expects "Hand_llln".
      return { ...template, ...row.toJson(), Hand_llln: row.handLlln, id };
    }
    // Answers from `stored` as it is at the moment of the read, so members added through `store`
    // after this holder was made are found by the next read.
    const holder = new EditSurveysBySurveyIdProvider({
      call: async () => {
        service.reads++;
        if (!service.reachable) throw new NoConnectionException(new TypeError('Failed to fetch'));
        return EditSurveyBySurveyIdResponseModel.fromJson({
          status: 'success',
          message: '',
          data: { ...residentialAnswer.data, survey_user_residential_household_members: stored },
        });
      },
    });
    /** The service stores the rows of an add, as it would before its answer is lost. */
    const store = (rows: readonly AddSurveyHouseHoldsRecord[]) =>
      stored.push(...rows.map((row) => memberJson(row, service.nextId++)));
    return { service, holder, store };
  }

  // For tests whose answer depends on the request or on how many came before it; a fixed answer is
  // given as a plain object instead.
  type Answer = (request: AddSurveyHouseHoldsRequestEntity) => Promise<AddSurveyHouseHoldsResponseModel>;

  // Registers the two holders an add may look up: the one that sends the members and the one that
  // reads the survey's record. The defaults are made anew on each call, so tests that leave them
  // out share neither requests nor records.
  const addHolder = (
    answer: Answer | object,
    sent: AddSurveyHouseHoldsRequestEntity[] = [],
    record = surveyRecord().holder,
  ): Holders =>
    new Map<HolderClass, HolderCreator<ChangeNotifier>>([
      [
        AddSurveyHouseholdProvider,
        () =>
          new AddSurveyHouseholdProvider({
            call: async (request) => {
              // Recorded before the answer is made, so a request whose answer then fails still
              // counts as sent.
              sent.push(request);
              if (typeof answer === 'function') return answer(request);
              return AddSurveyHouseHoldsResponseModel.fromJson(answer);
            },
          }),
      ],
      [EditSurveysBySurveyIdProvider, () => record],
    ]);

  // The survey id is passed as text, as the saved member is echoed, yet the form closes with a
  // number: '41' here comes back as 41.
  const added = (surveyId: unknown) => ({
    survey_id: surveyId,
    name: 'Sunita Ramesh Patil',
    created_at: '2026-01-05T10:00:00Z',
  });

  it.each([
    [
      "an answer listing the members closes with the first one's survey id",
      { last_added_members: [added('41')] },
      41,
    ],
    ['an answer listing no one closes with the survey id of the arguments', { last_added_members: [] }, 345],
  ])('%s', async (_case, data, result) => {
    const sent: AddSurveyHouseHoldsRequestEntity[] = [];
    // The members' id 41 differs from the arguments' 345 on purpose of the comparison: the result
    // shows which of the two the save used.
    const outcome = await save(false, addHolder({ status: 'success', message: 'Added', data }, sent));
    expect(outcome.result).toBe(result);
    // A double tap sends the members once; an empty family photo goes as none.
    expect(sent.map((request) => [request.records.length, request.familyPhoto])).toEqual([[1, null]]);
  });

  it.each([
    [
      "the service's message",
      { status: 'error', message: 'The survey is closed for changes.' },
      'The survey is closed for changes.',
    ],
    ['its status when it gives no message', { status: 'Survey is closed', message: '' }, 'Survey is closed'],
  ])('a refused save shows %s and keeps the members', async (_case, answer, shown) => {
    // "data" is present though empty because the answer's parser requires that object; without it
    // the refusal would turn into a parse failure and its message would be lost.
    const { filled, result } = await save(false, addHolder({ ...answer, data: {} }));
    expect(result).toBe('still open');
    // One message, although `save` pressed twice.
    expect(snacks).toEqual([shown]);
    expect(filled.form.rows.value).toHaveLength(1);
  });

  // The columns after the title are the answer given to the question (undefined when it is
  // dismissed), the names then listed and the name left in the entry card.
  it.each([
    ['adds it', 'add', ['Sunita Ramesh Patil', 'Rohit Patil'], ''],
    ['clears it', 'clear', ['Sunita Ramesh Patil'], ''],
    ['is dismissed and keeps it', undefined, ['Sunita Ramesh Patil'], 'Rohit Patil'],
  ])(
    'a member typed but not added stops "Save & Next" with a question, which %s; nothing is sent',
    async (_case, choice, names, left) => {
      const sent: AddSurveyHouseHoldsRequestEntity[] = [];
      const { form, fields } = await filledForm();
      form.addMemberToList();
      // Typed, then hidden with "Add" without being added.
      form.toggleFormVisibility();
      form.fields.name.controller.text = 'Rohit Patil';
      // Differs from the listed member's number in its last digit, so that choosing "add" is not
      // refused as a duplicate.
      form.fields.aadhaarNumber.controller.text = '482913570265';
      for (const field of [
        fields.relationId,
        fields.monthlyRangeId,
        fields.genderId,
        fields.maritalStatusId,
        fields.educationId,
        fields.trainingId,
      ])
        field.choose(field.items()[0] ?? '');
      fields.age.choose('17');
      form.fields.handLlln.controller.text = '10';
      form.fields.distancePlaceEmployment.controller.text = '2';
      form.fields.workLocation.controller.text = 'School';
      form.toggleFormVisibility();
      const navigator = navigatorWith(addHolder({ status: 'success', message: '', data: {} }, sent));
      const context: BuildContext = { navigator, mounted: true };
      // Not awaited yet: this press waits for the question's answer, which is given further down,
      // so awaiting here would never end.
      const pressed = form.saveAndNext(args(false), context);
      // A second tap while the question is open asks nothing more.
      void form.saveAndNext(args(false), context);
      // Nothing is awaited between the presses and this count, so it holds only while the question
      // opens within the press itself. An await placed before the dialog would break it.
      expect(navigator.entries.filter((entry) => entry.route.kind === 'dialog')).toHaveLength(1);
      // The card was hidden just before the press, so the press has shown it again and the
      // surveyor can see what the question is about.
      expect(form.formVisible.value).toBe(true);
      // Closes the dialog with the choice as its result; awaiting the press afterwards gives the
      // form time to act on it.
      navigator.pop(choice);
      await pressed;
      expect(form.rows.value.map((row) => row.name)).toEqual(names);
      // Nothing is sent even after "add": the choice settles the card, and saving takes another
      // press.
      expect([form.fields.name.controller.text, sent.length]).toEqual([left, 0]);
    },
  );

  describe('after an answer lost', () => {
    const lost = new NoConnectionException(new TypeError('Failed to fetch'));

    /** One member entered; the first save reaches the service (storing them when asked) and its answer is lost. */
    async function lostSave(stored: boolean) {
      // The same record serves as the service's store and as what the form reads back, which lets
      // a test tell a lost answer from a lost request.
      const record = surveyRecord();
      const sent: AddSurveyHouseHoldsRequestEntity[] = [];
      let sends = 0;
      const holders = addHolder(
        async (request: AddSurveyHouseHoldsRequestEntity) => {
          sends++;
          // Only the first send loses its answer. Storing comes before the throw, so the members
          // are on record although the form sees a failure.
          if (sends === 1) {
            if (stored) record.store(request.records);
            throw lost;
          }
          return AddSurveyHouseHoldsResponseModel.fromJson({
            status: 'success',
            message: 'Added',
            data: { last_added_members: [added('345')] },
          });
        },
        sent,
        record.holder,
      );
      // The family photo page read the record (without these members) before it opened the form.
      await record.holder.editSurveyBySurveyId(12, 345);
      // Drops the page's own read from the count, leaving the reads that the save presses cause.
      record.service.reads = 0;
      const { form } = await filledForm();
      form.addMemberToList();
      const navigator = navigatorWith(holders);
      const closed = navigator.pushNamed('/AddMemberDetails');
      const context: BuildContext = { navigator, mounted: true };
      await form.saveAndNext(args(false), context);
      // `closed` travels inside an object on purpose: a promise returned bare from an async
      // function would be waited for, and this route is still open.
      return { form, context, closed, sent, record, navigator };
    }

    // The last column is the number of sends over both presses. The route closes with 345 in both
    // cases, so that count is what tells them apart.
    it.each([
      ['stored the members: the next press closes without sending them again', true, 1],
      ['stored nothing: the next press sends them again', false, 2],
    ])('a save that %s', async (_case, stored, sends) => {
      const { form, context, closed, sent, record } = await lostSave(stored);
      expect(snacks).toEqual(['Failed: No connection to the service. Check the connection and try again.']);
      await form.saveAndNext(args(false), context);
      expect(await closed).toBe(345);
      // One read over the two presses: it is what shows whether the first send was stored, and so
      // whether to send again.
      expect([sent.length, record.service.reads]).toEqual([sends, 1]);
    });

    it('a press that cannot read the members sends nothing and keeps them', async () => {
      const { form, context, sent, record, navigator } = await lostSave(true);
      // Switched off after the first save, so it is the check before sending again that fails.
      // Whether the members were stored is then unknown, and sending could enter them twice.
      record.service.reachable = false;
      await form.saveAndNext(args(false), context);
      // The last message, because the lost save before it has already shown one.
      expect(snacks.at(-1)).toBe(STORED_RECORDS_UNKNOWN);
      // One send from the first press, the member still listed, and two entries: the start page
      // and the form, which is still open.
      expect([sent.length, form.rows.value.length, navigator.entries.length]).toEqual([1, 1, 2]);
    });
  });

  it('with no member entered, "Save & Next" takes the entry form and sends nothing', async () => {
    const sent: AddSurveyHouseHoldsRequestEntity[] = [];
    const { filled, result } = await save(
      false,
      addHolder({ status: 'success', message: '', data: {} }, sent),
      0,
    );
    // The press moves the typed member into the list and stops there; the single row is ready for
    // the next press to send.
    expect([result, sent.length, filled.form.rows.value.length]).toEqual(['still open', 0, 1]);
  });

  it.each([
    ['an accepted update closes with the survey id it echoes, a text', 'success', '345'],
    ["a refused one shows the service's message and stays", 'error', 'still open'],
  ])('%s', async (_case, status, result) => {
    // The expectation inside `call` checks what reaches the use case: the occupation id as text,
    // the empty family photo as null, and 102, the member id of the arguments.
    const updated = new UpdateHouseholdMembersProvider({
      call: async (request, memberId) => {
        expect([request.name, request.occupationId, request.familyPhoto, memberId]).toEqual([
          'Sunita Ramesh Patil',
          '4',
          null,
          102,
        ]);
        return UpdateHouseholdMemberByIdResponseModel.fromJson({
          status,
          message: status === 'success' ? 'Updated' : 'Household member not found.',
          data: {
            updated_member: {
              survey_id: '345',
              training_id: '2',
              created_at: '2026-01-05T10:00:00Z',
              updated_at: '2026-01-05T10:00:00Z',
            },
          },
        });
      },
    });
    // Only the update holder is registered, so an edit that went through the add path would find
    // no holder for it. The result is the text '345' as echoed, unlike the number an add closes
    // with.
    const outcome = await save(true, new Map([[UpdateHouseholdMembersProvider, () => updated]]));
    expect(outcome.result).toBe(result);
    expect(snacks).toEqual(status === 'success' ? [] : ['Household member not found.']);
  });
});
