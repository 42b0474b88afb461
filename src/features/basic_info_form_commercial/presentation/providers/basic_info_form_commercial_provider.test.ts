import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type RouteSettings } from '../../../../core/navigation/navigator_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { MemoryFileDownloader, type FileDownloader } from '../../../../core/platform/file_downloader';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { platform } from '../../../../core/platform/platform';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';
import { MultipartForm } from '../../../../core/utils/network/multipart';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../../../../core/utils/state/provider_registry';
/** What an area or an amount past its bound says. */
const MAX_BOUND = 'Enter a number from 0 to 999999999';
const EMPLOYEES_BOUND = 'Enter a number from 0 to 100000';
import { fieldError } from '../../../../core/widgets/form_field';
import { AddWorkersDetailsArgs } from '../../../add_workers_details/presentation/args/add_workers_details_args';
import { areaPercentageNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import commercialAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_commercial.json';
import { EditSurveyBySurveyIdResponseModel } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import {
  sectionSaveBody,
  type SectionSaveRequest,
} from '../../../../core/utils/network/section_save_request';
import { commercialSave } from '../../../family_photo_page/data/models/sections/commercial_section';
import type { AddSurveyCommercialRecord } from '../../domain/entities/add_survey_commercial_record';
import type { AddSurveyDocumentsRequestEntity } from '../../domain/entities/add_survey_documents_request_entity';
import { BasicInfoFormCommercialArgs } from '../args/basic_info_form_commercial_args';
import { AddSurveysCommercialProvider } from './add_surveys_commercial_provider';
import { AddSurveysDocumentsProvider } from './add_surveys_documents_provider';
import { BasicInfoFormCommercialProvider } from './basic_info_form_commercial_provider';
import {
  NoOfWorkersProvider,
  ShopTypeListProvider,
  StructureHolderListProvider,
} from './lookup_list_providers';

/**
 * `vi.mock` is lifted above the imports, so the array its factory names is made with `vi.hoisted`,
 * which is lifted too; a plain constant might not be set yet when the mock is used.
 */
const snacks = vi.hoisted(() => [] as { text: string; kind: string }[]);
vi.mock('../../../../core/widgets/snack_bar', () => ({
  showSnackBar: (text: string, kind: string) => snacks.push({ text, kind }),
}));

/**
 * Has no holders and builds empty pages, which is enough for the document calls that ask for a
 * context. The "Next" tests make a navigator of their own.
 */
const context: BuildContext = {
  navigator: new NavigatorState(new ProviderRegistry(new Map()), (settings) => ({
    kind: 'page',
    settings,
    build: () => null,
  })),
  mounted: true,
};

/**
 * Ids follow the position, starting at 1: in the shop type list below Hardware gets 2 and Others
 * gets 3. The expected `shop_types_id` of 2 and the refill of saved type 3 rest on that order, so
 * a new label belongs at the end.
 */
const items = (...labels: string[]): LookupItem[] =>
  labels.map((label, i) => ({ id: i + 1, label, createdAt: null, updatedAt: null }));
const serving = (list: LookupItem[]) => ({
  call: async () => ({ status: 'success', message: '', items: list }),
});

/**
 * New holders on each call, so no form works on a list that another form has loaded.
 */
function lists() {
  return {
    shopType: new ShopTypeListProvider(serving(items('Grocery', 'Hardware', 'Others'))),
    workers: new NoOfWorkersProvider(serving(items('Family members'))),
    structureHolder: new StructureHolderListProvider(serving(items('Owner'))),
  };
}

async function openForm(
  mode = 1,
  editData = null as EditData | null,
): Promise<BasicInfoFormCommercialProvider> {
  // The lists are attached before the fetch because the refill finds a saved shop type by its id
  // in them. Mode 2 fills the form from `editData`; mode 1 leaves it unfilled even when a saved
  // survey is passed.
  const form = new BasicInfoFormCommercialProvider();
  form.attach(lists());
  await form.fetchData(editData, mode, () => true);
  return form;
}
type EditData = ReturnType<typeof EditSurveyBySurveyIdResponseModel.fromJson>['data'];
const savedSurvey = (): EditData => EditSurveyBySurveyIdResponseModel.fromJson(commercialAnswer).data;

/** Types a text as the surveyor does: the field's change handler runs after it. */
function type(
  form: BasicInfoFormCommercialProvider,
  key: keyof BasicInfoFormCommercialProvider['fields'],
  text: string,
) {
  const field = form.fields[key];
  // Narrows the field's type so that `onChanged` can be reached, and makes the key of a choice
  // field fail the test at once.
  if (field.kind !== 'text') throw new Error(`${key} is not a text field`);
  field.controller.text = text;
  field.onChanged?.(text);
}

/** A complete, valid form: a shop that lost 103 of its 400 sq.mtr (25.75 %). */
function fill(
  form: BasicInfoFormCommercialProvider,
  photo = localFileStore.put('shop.png', new Blob(['png'])),
) {
  const f = form.fields;
  f.commercialUserPhoto.controller.text = photo;
  f.shopTypesId.choose('Hardware');
  type(form, 'shopName', 'Sai Hardware');
  type(form, 'shopArea', '120.5');
  f.workersTypeId.choose('3');
  // The fractions here and in the monthly turnover are there to be cut: the wire test expects 1234
  // and 90000, so rounding up to 1235 would show.
  type(form, 'dailySales', '1234.99');
  type(form, 'ownership', 'Owner');
  type(form, 'endProductSaleMarket', 'Local market');
  type(form, 'rawMaterialPlace', 'Dadar wholesale');
  // The form works out two figures from these areas, and neither is typed here: 103 / 400 × 100 =
  // 25.75 for the percentage and 400 − 103 = 297 for the balance.
  type(form, 'totalArea', '400');
  type(form, 'affectedArea', '103');
  type(form, 'natureOfActivity', 'Retail');
  type(form, 'monthlyTurnover', '90000.5');
  f.yearOfEstablishment.choose('2004');
  type(form, 'noOfEmployees', '2');
  type(form, 'nameEstablishmentOwner', 'Ramesh Jadhav');
}

/**
 * Encodes the form's present record as a multipart form without any network, so that names, order
 * and the split between text fields and files can be checked.
 */
const wire = (form: BasicInfoFormCommercialProvider) =>
  MultipartForm.fromMap(
    sectionSaveBody({ surveyId: 5, projectId: 1, agencyUserId: 2, records: [form.record()] }, commercialSave),
  );

/**
 * Read while the file loads, before a hook swaps it, so that `afterEach` can put the real one
 * back.
 */
const realDownloader = platform.fileDownloader;
let downloads: MemoryFileDownloader;
beforeEach(() => {
  downloads = new MemoryFileDownloader();
  platform.fileDownloader = downloads;
  // The notifier outlives a form; without this, the area figures of one test would still be there
  // when the next one opens its form.
  areaPercentageNotifier.value = { percentage: '', remaining: '' };
});
afterEach(() => {
  platform.fileDownloader = realDownloader;
});

describe('the commercial record on the wire', () => {
  it('sends the 22 keys in order, numbers cut to whole ones, unread ones empty, the photo as the last part', async () => {
    const form = await openForm();
    fill(form);
    // Cleared after the fill to show that a choice not made still travels, as an empty field and
    // not as a missing one.
    form.fields.workersTypeId.selection.value = null;
    expect(form.fields.percentageArea.controller.text).toBe('25.75');
    const { fields, files } = wire(form);
    // The 21 record keys here and the photo below make up the 22; the three ids come first,
    // outside the record. The percentage is sent as 25, cut from the 25.75 on screen, while the
    // shop area keeps its fraction.
    expect(fields.map((f) => [f.name.replace('records[0]', ''), f.value])).toEqual([
      ['survey_id', '5'],
      ['project_id', '1'],
      ['agency_user_id', '2'],
      ['[shop_types_id]', '2'],
      ['[shop_type_other]', ''],
      ['[shop_area]', '120.5'],
      ['[workers_type_id]', ''],
      ['[daily_sales]', '1234'],
      ['[ownership]', 'Owner'],
      ['[end_product_sale_market]', 'Local market'],
      ['[raw_material_place]', 'Dadar wholesale'],
      ['[total_area]', '400'],
      ['[affected_area]', '103'],
      ['[percentage_area]', '25'],
      ['[balanced_area]', '297'],
      ['[nature_of_activity]', 'Retail'],
      ['[monthly_turnover]', '90000'],
      ['[year_of_establishment]', '2004'],
      ['[no_of_employees]', '2'],
      ['[name_establishment_owner]', 'Ramesh Jadhav'],
      ['[structure_holder_id]', ''],
      ['[structure_holder_other]', ''],
      ['[file_path]', ''],
      ['[shop_name]', 'Sai Hardware'],
    ]);
    // The picked photo is held on this device, so it leaves the text fields and travels as the one
    // file.
    expect(files.map((f) => f.name)).toEqual(['records[0][commercial_user_photo]']);
  });

  it("a stored photo's address is no file here: its field goes empty, after the others", async () => {
    const form = await openForm();
    fill(form, 'https://survey.example.org/storage/photos/e41b-shop.jpg');
    const { fields, files } = wire(form);
    expect(files).toEqual([]);
    // An empty text field takes the place of the file, still last, so the key is present whether
    // or not a new photo was picked.
    expect(fields.at(-1)).toEqual({ name: 'records[0][commercial_user_photo]', value: '' });
  });
});

describe('the gate of "Next"', () => {
  // Each failing case spoils one thing in a complete form, so a false result has a single cause.
  // An affected area of 450 out of 400 would leave a balance of −50; with a total of 0 there is
  // nothing to divide by, so no percentage can be given.
  it.each<[string, (form: BasicInfoFormCommercialProvider) => void, boolean]>([
    ['a complete form', () => {}, true],
    ['no type of shop', (form) => (form.fields.shopTypesId.selection.value = null), false],
    ['no year', (form) => (form.fields.yearOfEstablishment.selection.value = null), false],
    ['no number of workers', (form) => (form.fields.workersTypeId.selection.value = null), false],
    [
      'an affected area above the total (a negative balance)',
      (form) => type(form, 'affectedArea', '450'),
      false,
    ],
    ['a total area of 0, which leaves the percentage empty', (form) => type(form, 'totalArea', '0'), false],
    ['"Others" without its text', (form) => form.fields.shopTypesId.choose('Others'), false],
    ['No. of employees 12.5', (form) => type(form, 'noOfEmployees', '12.5'), false],
    ['daily sales with letters', (form) => type(form, 'dailySales', '12x'), false],
    ['a place of raw material with a comma', (form) => type(form, 'rawMaterialPlace', 'Dadar, east'), false],
    ['no photo', (form) => (form.fields.commercialUserPhoto.controller.text = ''), false],
  ])('%s', async (_case, change, valid) => {
    const form = await openForm();
    fill(form);
    change(form);
    expect(form.validateForm()).toBe(valid);
    // True for the complete form as well: the flag tells that a check took place, not that it
    // failed.
    expect(form.showErrors.value).toBe(true);
  });

  it('text left in "Other" after another type is chosen neither blocks nor is sent', async () => {
    const form = await openForm();
    fill(form);
    form.fields.shopTypesId.choose('Others');
    type(form, 'shopTypeOther', 'Flower stall');
    expect(form.record().shopTypeOther).toBe('Flower stall');
    // Choosing another type is enough to keep the text out of the record; the surveyor need not
    // empty the field first.
    form.fields.shopTypesId.choose('Grocery');
    expect(form.validateForm()).toBe(true);
    expect(form.record().shopTypeOther).toBe('');
  });
});

describe('opening the form', () => {
  it('mode 2 fills it from the saved section, the area figures included, whatever another section left there', async () => {
    // Figures such as another section could leave behind. The refill must show the saved 33.33 and
    // 12.00 in spite of them.
    areaPercentageNotifier.value = { percentage: '80.00', remaining: '5.00' };
    const form = await openForm(2, savedSurvey());
    const f = form.fields;
    expect(f.shopName.controller.text).toBe('Shaikh General Stores');
    expect([f.percentageArea.controller.text, f.balancedArea.controller.text]).toEqual(['33.33', '12.00']);
    expect(f.commercialUserPhoto.controller.text).toBe(
      'https://survey.example.org/storage/photos/e41b-shop.jpg',
    );
    expect(form.savedPhotoUrl).toBe(f.commercialUserPhoto.controller.text);
    // Selections differ in what they hold: year and workers keep a number as text, while the shop
    // type keeps its label.
    expect([
      form.fields.yearOfEstablishment.selection.value,
      form.fields.workersTypeId.selection.value,
    ]).toEqual(['2001', '2']);
    // Shop type 3 names "Others" in this list.
    expect(form.fields.shopTypesId.selection.value).toBe('Others');
  });

  it('mode 2 selects nothing for a saved shop type or year missing from its list; mode 1 empties the figures', async () => {
    const record = savedSurvey();
    // A deep copy, because the imported fixture is one object for the whole file and a change to
    // it would reach later tests.
    const answer = structuredClone(commercialAnswer) as typeof commercialAnswer;
    const entry = answer.data.survey_user_commercial[0] as Record<string, unknown>;
    // The served list ends at id 3, so 42 finds no label, and 0 is not among the years offered.
    // Both fields stay unselected instead of holding a value their list does not have.
    entry['shop_type'] = { id: 42, name: 'Gone' };
    entry['year_of_establishment'] = 0;
    const form = await openForm(2, EditSurveyBySurveyIdResponseModel.fromJson(answer).data);
    expect([
      form.fields.shopTypesId.selection.value,
      form.fields.yearOfEstablishment.selection.value,
    ]).toEqual([null, null]);
    // A required choice left empty blocks the form, so the surveyor has to choose again before
    // going on.
    expect(form.validateForm()).toBe(false);

    // The saved survey is passed along on purpose: mode 1 must ignore it and also clear these
    // left-over figures.
    areaPercentageNotifier.value = { percentage: '80.00', remaining: '5.00' };
    const fresh = await openForm(1, record);
    expect([fresh.fields.percentageArea.controller.text, fresh.fields.shopName.controller.text]).toEqual([
      '',
      '',
    ]);
  });

  it('a stored document and one added meanwhile each keep their own file and name', async () => {
    // Does nothing until the download starts, which puts the real release in its place.
    let release = (): void => {};
    const gated: FileDownloader = {
      download: () =>
        new Promise((resolve) => {
          // Hands the resolver to the test, which thereby decides when the stored file arrives.
          release = () => resolve(localFileStore.put('licence.pdf', new Blob(['stored'])));
        }),
    };
    platform.fileDownloader = gated;
    const { documents } = await openForm(2, savedSurvey());
    // Not awaited, since the download hangs until `release()` is called; the picked document is
    // added in that gap.
    const restoring = documents.preloadStoredDocuments(savedSurvey().surveyDocuments, context);
    const picked = localFileStore.put('gas.pdf', new Blob(['picked']));
    await documents.downloadAndSavePdf(picked, 'Other', 8, 'Gas connection book', context, true);
    release();
    await restoring;
    // Rows stand in order of arrival: the picked document was complete while the stored one was
    // still loading. The selected documents below keep the same order, so an index means the same
    // document in both lists.
    expect(documents.fileRows.map((row) => row.name)).toEqual([
      'Others (Gas connection book)',
      'Shop Act Licence',
    ]);
    expect(documents.selectedDocuments.map((d) => [d.documentTypesId, d.documentTypeOther])).toEqual([
      [8, 'Gas connection book'],
      [4, ''],
    ]);
    // Reading the content proves that the second entry points at the downloaded copy; a mix-up of
    // the paths would give "picked".
    expect(await localFileStore.read(documents.selectedDocuments[1]?.documentFile ?? '')?.text()).toBe(
      'stored',
    );
  });
});

describe('"Next"', () => {
  const args = new BasicInfoFormCommercialArgs({
    projectId: 1,
    surveyId: 5,
    agencyUserId: 2,
    mode: 1,
    projectName: 'Metro Line 3',
    structureId: 'STR-1-0005',
    isButtonDisabled: false,
  });

  /** The upload and the save as the screen's root holders, and the navigator "Next" opens the workers with. */
  function services(upload: 'success' | string = 'success') {
    const uploads: AddSurveyDocumentsRequestEntity[] = [];
    const saves: SectionSaveRequest<AddSurveyCommercialRecord>[] = [];
    const uploader = new AddSurveysDocumentsProvider({
      call: async (request) => {
        uploads.push(request);
        // One text serves as status and as message. Anything but "success" counts as a refusal,
        // and the same text is then what the surveyor sees.
        return { status: upload, message: upload, data: [] };
      },
    });
    const saver = new AddSurveysCommercialProvider({
      call: async (request) => {
        saves.push(request);
        // The save holder reads just the id of the first record, so the cast lets the rest of the
        // record be left out.
        return { status: 'success', message: 'Saved', data: [{ id: 31 } as never] };
      },
    });
    const pushed: RouteSettings[] = [];
    // The registry's creators return the two holders made above, so the calls that "Next" makes
    // land in the arrays of this very `services()` call.
    const navigator = new NavigatorState(
      new ProviderRegistry(
        new Map<HolderClass, HolderCreator<ChangeNotifier>>([
          [AddSurveysDocumentsProvider, () => uploader],
          [AddSurveysCommercialProvider, () => saver],
        ]),
      ),
      (settings) => {
        // Notes each opened route instead of showing a page; the settings carry the arguments that
        // the tests look into.
        pushed.push(settings);
        return { kind: 'page', settings, build: () => null };
      },
    );
    const press = (form: BasicInfoFormCommercialProvider) =>
      form.saveAndNext(args, { navigator, mounted: true });
    return { uploads, saves, pushed, press };
  }

  /** The routes "Next" opened, each with the commercial id the workers hang on. */
  const opened = (pushed: readonly RouteSettings[]) =>
    pushed.map((route) => [
      route.name,
      route.arguments instanceof AddWorkersDetailsArgs ? route.arguments.commercialId : null,
    ]);

  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    snacks.length = 0;
  });

  // Twenty digits, far past the bounds of the fields and past the largest integer that a
  // JavaScript number can hold exactly.
  const HUGE = '12345678901234567890';
  type Key = keyof BasicInfoFormCommercialProvider['fields'];
  // "Next" stops at once when no document is there, so a test that wants to get further adds one
  // with this first.
  const withDocument = (form: BasicInfoFormCommercialProvider) =>
    form.documents.downloadAndSavePdf(
      localFileStore.put('l.pdf', new Blob(['x'])),
      'Licence',
      7,
      '',
      context,
      true,
    );

  it.each<[string, (form: BasicInfoFormCommercialProvider) => void, Key, string]>([
    ['No. of employees', (form) => type(form, 'noOfEmployees', HUGE), 'noOfEmployees', EMPLOYEES_BOUND],
    ['Daily sales', (form) => type(form, 'dailySales', HUGE), 'dailySales', MAX_BOUND],
    ['Monthly turn over', (form) => type(form, 'monthlyTurnover', `${HUGE}.5`), 'monthlyTurnover', MAX_BOUND],
    ['Total area', (form) => type(form, 'totalArea', HUGE), 'totalArea', MAX_BOUND],
    [
      'Affected area, under a larger total',
      (form) => {
        // Twenty nines are about 1e20, more than the affected area of about 1.2e19. The affected
        // area therefore cannot fail for being above the total, and its own bound is what gets
        // reported.
        type(form, 'totalArea', '9'.repeat(20));
        type(form, 'affectedArea', HUGE);
      },
      'affectedArea',
      MAX_BOUND,
    ],
  ])(
    '%s typed past the safe range says so, and nothing is uploaded or sent',
    async (_name, change, key, message) => {
      const form = await openForm();
      fill(form);
      change(form);
      await withDocument(form);
      expect(fieldError(form.fields[key])).toBe(message);
      const { uploads, saves, pushed, press } = services();
      await press(form);
      // The empty snack list shows that a field's error is told at the field itself and not in a
      // snack as well.
      expect([uploads.length, saves.length, pushed.length, snacks]).toEqual([0, 0, 0, []]);
    },
  );

  // Each change overwrites one saved value, and a null message stands for a section that passes.
  // The first case changes nothing, which shows that the section under the other cases is valid
  // but for their change.
  it.each<[string, Record<string, unknown>, Key, string | null]>([
    ['a complete saved section passes', {}, 'dailySales', null],
    [
      'daily sales saved with grouping commas',
      { daily_sales: '4,500.00' },
      'dailySales',
      'Should contain only numbers',
    ],
    [
      'a share saved as words',
      { percentage_area: 'one third' },
      'percentageArea',
      'Should contain only numbers',
    ],
    ['a balance past the safe range', { balanced_area: HUGE }, 'balancedArea', MAX_BOUND],
  ])('refilled: %s', async (_case, change, key, message) => {
    const answer = structuredClone(commercialAnswer) as typeof commercialAnswer;
    // A complete section as stored, but for the change; shop type 2 asks for no "Other" text.
    Object.assign(answer.data.survey_user_commercial[0] ?? {}, {
      daily_sales: '4500.00',
      monthly_turnover: '135000.00',
      shop_type: { id: 2, name: 'Hardware' },
      ...change,
    });
    const form = await openForm(2, EditSurveyBySurveyIdResponseModel.fromJson(answer).data);
    await withDocument(form);
    // Refilled values meet the same field rules as typed ones, so a saved text that cannot be sent
    // is reported before any press.
    expect(fieldError(form.fields[key])).toBe(message);
    const { saves, pushed, press } = services();
    await press(form);
    if (message === null) expect([opened(pushed), saves.length]).toEqual([[['/AddWorkersPageView', 31]], 1]);
    else expect([pushed.length, saves.length]).toEqual([0, 0]);
  });

  it('without a document says so before any check and sends nothing', async () => {
    const form = await openForm();
    const { uploads, pushed, press } = services();
    await press(form);
    expect(snacks).toEqual([{ text: 'Please add at least one document', kind: 'failure' }]);
    // `showErrors` stays false because the press ended at the missing document, before the fields
    // were checked.
    expect([form.showErrors.value, uploads.length, pushed.length]).toEqual([false, 0, 0]);
  });

  it('a refused upload stops before the section is sent, and a double press uploads once', async () => {
    const form = await openForm();
    fill(form);
    await withDocument(form);
    const refused = services('Upload refused');
    await refused.press(form);
    expect(snacks).toEqual([{ text: 'Upload refused', kind: 'failure' }]);
    expect([refused.saves.length, refused.pushed.length]).toEqual([0, 0]);

    // Clears the refusal's snack, so that the empty list expected below speaks for the second
    // round alone.
    snacks.length = 0;
    const { uploads, saves, pushed, press } = services();
    // Both presses start without an await between them, so the second meets the first while it is
    // still running. `saving` must be true right after, which holds only if the flag is set before
    // the first wait.
    const presses = [press(form), press(form)];
    expect(form.saving).toBe(true);
    await Promise.all(presses);
    expect([opened(pushed), snacks, form.saving]).toEqual([[['/AddWorkersPageView', 31]], [], false]);
    // Two presses give one upload and one save; the second press ends without a trace, not even a
    // snack.
    expect([uploads.length, saves.length]).toEqual([1, 1]);
    expect(uploads[0]?.surveyStructureType).toBe(2);
    // The workers page gets the survey's ids and names from the arguments the form itself was
    // opened with.
    expect(pushed[0]?.arguments).toMatchObject({
      projectId: 1,
      surveyId: 5,
      agencyUserId: 2,
      projectName: 'Metro Line 3',
      structureId: 'STR-1-0005',
      mode: 1,
      isEdit: false,
    });
  });

  it('a picked document the service refused is removed and replaced by one of its type, which goes instead', async () => {
    const licence = 'https://survey.example.org/storage/documents/51c0-shop-licence.pdf';
    // The file has to be in place under its address before the preload below asks for it.
    downloads.files.set(licence, new Blob(['stored licence']));
    const form = await openForm(2, savedSurvey());
    const { documents } = form;
    await documents.preloadStoredDocuments(savedSurvey().surveyDocuments, context);
    // Goes over the refilled values with a complete set, so that the refused upload, and not a
    // field, is what stops the first press.
    fill(form);
    // Writes the file's name as its content, so that the sent documents can be told apart by
    // reading them.
    const pick = (name: string) =>
      documents.downloadAndSavePdf(
        localFileStore.put(name, new Blob([name])),
        'Other',
        8,
        'Rent',
        context,
        true,
      );
    await pick('rent scan.heic.pdf');
    // Documents are counted from 0, so index 1 in the message is the picked one, which follows the
    // stored licence.
    const refused = services('"documents[1][document_file]" must be a PDF, JPG, PNG, DOCX file.');
    await refused.press(form);
    expect([snacks.map((s) => s.kind), refused.pushed.length]).toEqual([['failure'], 0]);
    // Only the picked row can be taken back; the stored one stays as the service keeps it.
    expect(documents.fileRows.map((row) => [row.name, row.stored])).toEqual([
      ['Shop Act Licence', true],
      ['Others (Rent)', false],
    ]);
    // The removal must reach the selected documents too, not just the visible rows; otherwise
    // three documents would go up below instead of two.
    documents.removeFile(1);
    await pick('rent.pdf');
    const { uploads, saves, pushed, press } = services();
    await press(form);
    expect(opened(pushed)).toEqual([['/AddWorkersPageView', 31]]);
    // Type ids alone would not tell the replacement from the refused file, as both have type 8.
    // The content does: "rent.pdf" must have gone and "rent scan.heic.pdf" must not.
    const sent = uploads[0]?.documents.map((d) => localFileStore.read(d.documentFile)?.text()) ?? [];
    expect(await Promise.all(sent)).toEqual(['stored licence', 'rent.pdf']);
    expect(uploads[0]?.documents.map((d) => d.documentTypesId)).toEqual([4, 8]);
    expect(saves).toHaveLength(1);
  });
});
