/*
 * Tests the residential form's provider from the fill to the save, without rendering a view.
 * `lists` builds the five lookup providers over fixed answers, and `refilledForm` attaches them to
 * a new form and fills it from a saved survey. Most groups change that filled form and look at its
 * selections, messages or check. The save group adds a navigator and stub use cases, so that the
 * requests sent and the pages opened can be inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type RouteSettings } from '../../../../core/navigation/navigator_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import type { LookupListResponse } from '../../../../core/utils/lookup/lookup_list';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../../../../core/utils/state/provider_registry';
/** What an area past its bound says. */
const AREA_BOUND = 'Enter a number from 0 to 999999999';
import { fieldError } from '../../../../core/widgets/form_field';
import { GenderListProvider } from '../../../add_member_details/presentation/providers/lookup_list_providers';
import { PapDocumentsArgs } from '../../../basic_info_form_commercial/presentation/args/pop_document_args';
import { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { areaPercentageNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import residentialAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_residential.json';
import { EditSurveysBySurveyIdProvider } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { sectionSaveRow, type SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import { residentialSave } from '../../../family_photo_page/data/models/sections/residential_section';
import type { AddSurveyResidentialRecord } from '../../data/models/add_survey_residential_request_model';
import { BasicInfoFormResidentialArgs } from '../args/basic_info_form_residential_args';
import { AddSurveyResidentialProvider } from './add_survey_residential_provider';
import {
  BasicInfoFormResidentialProvider,
  type ResidentialLists,
} from './basic_info_form_residential_provider';
import {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from './lookup_list_providers';

// Vitest hoists this call above the imports, so the form's modules get a loader that renders
// nothing.
vi.mock('../../../../core/widgets/loader_animation', () => ({ LoaderAnimation: () => null }));

/**
 * Called without arguments it gives a successful answer with an empty list, which the opening
 * tests use for missing structure holders.
 */
const items = (...names: [number, string][]): LookupListResponse => ({
  status: 'success',
  message: '',
  items: names.map(([id, label]) => ({ id, label, createdAt: null, updatedAt: null })),
});

/** The five lists as the service gives them; the fixture's saved ids are 1, 3, 2, 1 and 2. */
async function lists(): Promise<ResidentialLists> {
  // `T` keeps the class of each list, so its own fetch method can still be called below.
  const holder = <T>(
    make: (useCase: { call: () => Promise<LookupListResponse> }) => T,
    answer: LookupListResponse,
  ) => make({ call: async () => answer });
  const structureHolder = holder(
    (u) => new StructureHolderListProvider(u),
    items([1, 'Owner'], [5, 'Other (Specify)']),
  );
  const motherTongue = holder(
    (u) => new MotherTongueListProvider(u),
    items([2, 'Hindi'], [3, 'Marathi'], [10, 'Others']),
  );
  const casteGroup = holder((u) => new CasteGroupListProvider(u), items([2, 'OBC']));
  const religion = holder((u) => new ReligionListProvider(u), items([1, 'Hindu'], [7, 'Others']));
  const gender = holder((u) => new GenderListProvider(u), items([1, 'Male'], [2, 'Female'], [3, 'Others']));
  // The lists have to be loaded before a form is filled: a saved id is matched against their
  // items, and an id without an item selects nothing.
  await Promise.all([
    structureHolder.fetchStructureHolderList(),
    motherTongue.fetchMotherTongueList(),
    casteGroup.fetchCastList(),
    religion.fetchReligionList(),
    gender.fetchGenderList(),
  ]);
  return { structureHolder, motherTongue, casteGroup, religion, gender };
}

/**
 * `residential` is spread last, so it overrides both the fixture and the replaced place of
 * residence. For example, `{ religion_id: 9 }` takes the place of the saved religion id 1.
 */
const savedRecord = (residential: Record<string, unknown> = {}): EditData => {
  const [entry] = residentialAnswer.data.survey_user_residential;
  return EditData.fromJson(
    JsonReader.of({
      ...residentialAnswer.data,
      // The fixture's place of residence holds a comma, which the form refuses.
      survey_user_residential: [{ ...entry, place_of_residence: 'Kurla West', ...residential }],
    }),
  );
};

/** A form filled from the saved survey, as mode 2 opens it. */
async function refilledForm(residential: Record<string, unknown> = {}) {
  // The lists are attached before the fill, since the fill turns saved ids into selected labels.
  const form = new BasicInfoFormResidentialProvider();
  const fields = form.attach(await lists());
  const record = savedRecord(residential);
  form.setDefaultValues(record);
  return { form, fields };
}

/**
 * The order here must match the expected arrays in the tests: holder, mother tongue, caste group,
 * religion, gender. A `null` means that nothing is selected.
 */
const selections = (fields: Awaited<ReturnType<typeof refilledForm>>['fields']) =>
  [
    fields.structureHolderId,
    fields.motherTongueId,
    fields.casteGroupId,
    fields.religionId,
    fields.genderId,
  ].map((field) => field.selection.value);

beforeEach(() => {
  // The notifier belongs to a module and outlives a test. Without this reset, the "25" and "150"
  // written by the area figures test would still be there for the tests after it.
  areaPercentageNotifier.value = { percentage: '', remaining: '' };
});

describe('the residential form, filled from a saved survey', () => {
  it('takes the saved texts, year, areas and photo', async () => {
    const { form, fields } = await refilledForm();
    expect([
      form.fields.nameOccupantStructure.controller.text,
      form.fields.structureOwnerName.controller.text,
      form.fields.noOfHouseholdMembers.controller.text,
      fields.yearOfEstablishment.selection.value,
      form.fields.percentageArea.controller.text,
      form.fields.balancedArea.controller.text,
      form.fields.residentialUserPhotoFileName.controller.text,
      form.savedPhotoUrl,
    ]).toEqual([
      'Sunita Ramesh Patil',
      'Ramesh Patil',
      '2',
      '1996',
      '25.10',
      '90.25',
      'https://survey.example.org/storage/photos/3c1d-occupant.jpg',
      'https://survey.example.org/storage/photos/3c1d-occupant.jpg',
    ]);
    // The refilled form passes as it stands, so a failure in a later case comes from the change
    // that case makes.
    expect(form.validateForm()).toBe(true);
  });

  // The title shows the first three columns; `change` is left out of it. In the second case the
  // religion list holds only ids 1 and 7, so the saved 9 selects nothing, the other four fields
  // still fill, and the check fails.
  it.each([
    ['every saved id in its list', ['Owner', 'Marathi', 'OBC', 'Hindu', 'Female'], true, {}],
    ['a religion id the list lacks', ['Owner', 'Marathi', 'OBC', null, 'Female'], false, { religion_id: 9 }],
    [
      'a structure holder id the list lacks',
      [null, 'Marathi', 'OBC', 'Hindu', 'Female'],
      false,
      { structure_holder_id: 4 },
    ],
    [
      'a saved "Other" holder with its text',
      ['Other (Specify)', 'Marathi', 'OBC', 'Hindu', 'Female'],
      true,
      { structure_holder_id: 5, structure_holder_other: 'Caretaker' },
    ],
  ])('%s selects %j; the check passes: %s', async (_case, selected, valid, change) => {
    const { form, fields } = await refilledForm(change);
    expect(selections(fields)).toEqual(selected);
    // A choice that selects nothing must be made again, with its usual message.
    expect(form.validateForm()).toBe(valid);
  });
});

describe('the residential areas refilled from a saved survey', () => {
  // `as const` keeps the field keys as literal types, which lets `fields[key]` compile. The last
  // case is made of digits alone, so it gets past the first message and meets the bound of
  // 999999999 instead.
  it.each([
    [
      'a total area saved with its unit',
      { total_area: '120 sq' },
      'totalArea',
      'Should contain only numbers',
    ],
    [
      'an affected area saved in words',
      { affected_area: 'half' },
      'affectedArea',
      'Should contain only numbers',
    ],
    ['a total area past the safe range', { total_area: '12345678901234567890' }, 'totalArea', AREA_BOUND],
  ] as const)('%s shows its message and the check fails', async (_case, change, key, message) => {
    const { form, fields } = await refilledForm(change);
    // The message is read before `validateForm` runs, so it comes from the refilled text and not
    // from a press of the button.
    expect(fieldError(fields[key])).toBe(message);
    expect(form.validateForm()).toBe(false);
  });
});

describe('the residential area figures', () => {
  it("are the form's own: figures another form writes later, or wrote before, do not show", async () => {
    // Written before the form exists: a form that took its figures from the notifier would show
    // 80.00 and 10.00 instead of empty texts.
    areaPercentageNotifier.value = { percentage: '80.00', remaining: '10.00' };
    const fresh = new BasicInfoFormResidentialProvider().attach(await lists());
    expect([fresh.percentageArea.controller.text, fresh.balancedArea.controller.text]).toEqual(['', '']);

    const { form, fields } = await refilledForm();
    // The commercial form of the same survey opens above this one with its own saved entry.
    areaPercentageNotifier.value = { percentage: '25', remaining: '150' };
    expect([form.fields.percentageArea.controller.text, form.fields.balancedArea.controller.text]).toEqual([
      '25.10',
      '90.25',
    ]);

    form.fields.totalArea.controller.text = '250';
    form.fields.affectedArea.controller.text = '50';
    // No input is rendered, so the change handler is called by hand after the texts are set. With
    // 50 of 250 affected, the share is 50 / 250 × 100 = 20.00 and the rest is 250 − 50 = 200.00.
    fields.affectedArea.onChanged?.('50');
    expect([form.fields.percentageArea.controller.text, form.fields.balancedArea.controller.text]).toEqual([
      '20.00',
      '200.00',
    ]);
  });
});

describe('the residential form opening', () => {
  it.each([
    ['mode 2 fills once the lists are in', 2, true, 'Sunita Ramesh Patil', 'Owner'],
    ['mode 1 fills nothing', 1, true, '', null],
    ['mode 2 without structure holders skips the whole fill', 2, false, '', null],
  ])('%s', async (_case, mode, withHolders, occupant, holder) => {
    const lookups = await lists();
    // This list is handed over unfetched and its answer has no items, so it stays empty even if
    // the form loads it. The occupant's name must then stay empty too, although it needs no list.
    const noHolders = new StructureHolderListProvider({ call: async () => items() });
    const form = new BasicInfoFormResidentialProvider();
    const fields = form.attach(withHolders ? lookups : { ...lookups, structureHolder: noHolders });
    // The navigator starts with the page "/" as its one entry, so a count of 1 at the end means
    // that whatever the opening pushed has been taken off again.
    const navigator = new NavigatorState(
      new ProviderRegistry(new Map()),
      (settings) => ({ kind: 'page', settings, build: () => null }),
      '/',
    );
    await form.fetchDataUnderLoader(savedRecord(), mode, { navigator, mounted: true });
    expect([
      form.fields.nameOccupantStructure.controller.text,
      fields.structureHolderId.selection.value,
    ]).toEqual([occupant, holder]);
    // The opening loader is gone.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('the residential form check', () => {
  // Each case makes one change to a form that would otherwise pass. The household size
  // 9007199254740993 is two above the largest safe integer, 9007199254740991, and as a number it
  // would round to 9007199254740992.
  it.each([
    ['no photo', false, (f: Form) => (f.form.fields.residentialUserPhotoFileName.controller.text = '')],
    [
      'an affected area larger than the total',
      false,
      (f: Form) => (f.form.fields.affectedArea.controller.text = '130'),
    ],
    [
      'a name with a digit',
      false,
      (f: Form) => (f.form.fields.nameOccupantStructure.controller.text = 'Sunita 2'),
    ],
    [
      'a household size past the safe integers',
      false,
      (f: Form) => (f.form.fields.noOfHouseholdMembers.controller.text = '9007199254740993'),
    ],
    ['a gender "Others" with its text left empty', true, (f: Form) => f.fields.genderId.choose('Others')],
    [
      'a gender "Others" with a digit in its text',
      false,
      (f: Form) => {
        // The gender text may stay empty under "Others", as the case before shows, but once filled
        // it is still checked. The structure holder's text in the next case is required.
        f.fields.genderId.choose('Others');
        f.form.fields.genderOther.controller.text = 'Trans 2';
      },
    ],
    [
      'an "Other" holder with its text left empty',
      false,
      (f: Form) => f.fields.structureHolderId.choose('Other (Specify)'),
    ],
    [
      'a hidden "Other" text with a digit in it',
      true,
      (f: Form) => {
        // The digit goes in while "Others" is chosen, and choosing "Hindu" last hides the field.
        // The order matters, because a text the user can no longer see must not block the save.
        f.fields.religionId.choose('Others');
        f.form.fields.religionOther.controller.text = 'Sarna 2';
        f.fields.religionId.choose('Hindu');
      },
    ],
  ])('%s: passes %s', async (_case, valid, change) => {
    const filled = await refilledForm();
    change(filled);
    expect(filled.form.validateForm()).toBe(valid);
    // The check turns the messages on whatever its result, so this holds for the passing cases as
    // well.
    expect(filled.form.showErrors.value).toBe(true);
  });
});

/**
 * Derived from `refilledForm`, so it follows what that returns. A type alias has no run-time
 * order, which is why the cases above can already use it.
 */
type Form = Awaited<ReturnType<typeof refilledForm>>;

describe('the residential form save', () => {
  // Runs a whole save on a refilled form after `change`, with `status` as the service's verdict,
  // and returns the requests sent, the pages opened and the record read back.
  async function saveWith(status: string, change: (f: Form) => void = () => {}) {
    const filled = await refilledForm();
    change(filled);
    const sent: SectionSaveRequest<AddSurveyResidentialRecord>[] = [];
    const saver = new AddSurveyResidentialProvider({
      call: async (request) => {
        sent.push(request);
        // The message is the same for both outcomes, so `status` alone separates the save that
        // moves on from the refused one.
        return { status, message: 'Survey is closed', data: [] };
      },
    });
    // The record as the service reads it back once the section is saved.
    const stored = EditData.fromJson(JsonReader.of({ ...residentialAnswer.data, pap_name: 'Read back' }));
    // The name "Read back" tells this record from the one that filled the form. The documents page
    // must receive this one, which shows that the survey is read again after the save.
    const records = new EditSurveysBySurveyIdProvider({
      call: async () => ({ status: 'success', message: '', data: stored }),
    });
    const pushed: RouteSettings[] = [];
    // The form finds its saver and the survey reader through this registry, so both have to be
    // registered under their classes.
    const navigator = new NavigatorState(
      new ProviderRegistry(
        new Map<HolderClass, HolderCreator<ChangeNotifier>>([
          [AddSurveyResidentialProvider, () => saver],
          [EditSurveysBySurveyIdProvider, () => records],
        ]),
      ),
      (settings) => {
        pushed.push(settings);
        return { kind: 'page', settings, build: () => null };
      },
      '/',
    );
    const context: BuildContext = { navigator, mounted: true };
    const args = new BasicInfoFormResidentialArgs({
      projectId: 12,
      surveyId: 345,
      agencyUserId: 7,
      mode: 2,
      projectName: 'Metro Line 3',
      structureId: 'STR-12-0345',
      isButtonDisabled: false,
    });
    // A double tap: the second press comes while the first save runs.
    await Promise.all([filled.form.saveAndNext(args, context), filled.form.saveAndNext(args, context)]);
    // The navigator builds its initial "/" route through the same callback, so the first recorded
    // entry is dropped to leave only what the save opened.
    return { sent, pushed: pushed.slice(1), stored };
  }

  it('sends one row of the form, hidden "Other" texts empty and the stored photo as it is, then opens the PAP documents', async () => {
    const { sent, pushed, stored } = await saveWith('success', (f) => {
      // "Caretaker" is typed under "Other (Specify)" and then hidden by going back to "Owner", so
      // the row must carry holder id 1 with an empty text.
      f.fields.structureHolderId.choose('Other (Specify)');
      f.form.fields.structureHolderOther.controller.text = 'Caretaker';
      f.fields.structureHolderId.choose('Owner');
      // These give the figures expected below: 50 / 200 × 100 = 25.00 percent, and 200 − 50 =
      // 150.00 left over.
      f.form.fields.totalArea.controller.text = '200';
      f.form.fields.affectedArea.controller.text = '50';
      f.fields.affectedArea.onChanged?.('50');
    });
    // Two presses were made, but only one request may go out, or the section would be saved twice.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ projectId: 12, surveyId: 345, agencyUserId: 7 });
    // The record is turned into the service's field names before comparing. The household size and
    // the year go as numbers, while the areas stay texts, which keeps "25.00" with both decimals.
    expect(sectionSaveRow(sent[0]!.records[0]!, residentialSave)).toMatchObject({
      structure_holder_id: 1,
      structure_holder_other: '',
      mother_tongue_id: 3,
      caste_group_id: 2,
      bpl_card: '',
      no_of_household_members: 2,
      total_area: '200',
      percentage_area: '25.00',
      balanced_area: '150.00',
      year_of_establishment: 1996,
      // The stored photo's address is no local file: it goes as an empty field.
      residential_user_photo_file_name: null,
    });
    expect(pushed.map((route) => route.name)).toEqual(['/PapDocumentsView']);
    // `toMatchObject` compares the listed properties and not the class, so the class is checked
    // separately.
    expect(pushed[0]?.arguments).toBeInstanceOf(PapDocumentsArgs);
    expect(pushed[0]?.arguments).toMatchObject({
      surveyId: 345,
      projectName: 'Metro Line 3',
      editData: stored,
    });
  });

  it('a refused save opens nothing and keeps every value', async () => {
    const { sent, pushed } = await saveWith('error');
    // The request does go out, so the missing page below is due to the answer and not to a failed
    // check of the form.
    expect(sent).toHaveLength(1);
    expect(pushed).toEqual([]);
  });
});
