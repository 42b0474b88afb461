import { beforeEach, describe, expect, it } from 'vitest';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';
import { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { areaPercentageNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import othersAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_others.json';
import { EditSurveyBySurveyIdResponseModel } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { InvalidFieldException } from '../../../../core/utils/errors/exceptions';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../../../../core/utils/state/provider_registry';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
/** What an area or a carpet area number past its bound says. */
const MAX_BOUND = 'Enter a number from 0 to 999999999';
import { fieldError } from '../../../../core/widgets/form_field';
import { BasicInfoFormOthersArgs } from '../args/basic_info_form_others_args';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyOthersRecord } from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
import type { AddSurveyOthersResponseEntity } from '../../domain/entities/add_survey_others_response_entity';
import { AddSurveyOthersProvider } from './add_survey_others_provider';
import { BasicInfoFormOthersProvider } from './basic_info_form_others_provider';
import { OtherStructureTypeListProvider, StructureRoofListProvider } from './lookup_list_providers';

/**
 * Ids count from 1 in label order, so "Community hall" as the second structure type has id 2.
 * Expected ids in the tests depend on this order.
 */
const items = (...labels: string[]): LookupItem[] =>
  labels.map((label, i) => ({ id: i + 1, label, createdAt: null, updatedAt: null }));
const serving = (list: LookupItem[]) => ({
  call: async () => ({ status: 'success', message: '', items: list }),
});

type EditData = ReturnType<typeof EditSurveyBySurveyIdResponseModel.fromJson>['data'];
/**
 * Parses a saved survey from the fixture with `change` laid over its first other-structure record.
 * Keys are the wire names, such as `structure_roof_id`, because the change is made before parsing.
 */
const saved = (change: Record<string, unknown> = {}): EditData => {
  // The imported fixture is one object shared by all tests; without the clone, a change made for
  // one would leak into the next.
  const answer = structuredClone(othersAnswer) as typeof othersAnswer;
  Object.assign(answer.data.survey_user_others[0] ?? {}, change);
  return EditSurveyBySurveyIdResponseModel.fromJson(answer).data;
};

/**
 * Opens the form the way a screen would: lists attached, then loaded, then refilled when `mode` is
 * 2. The default mode 1 leaves the fields for the test to fill.
 */
async function openForm(mode = 1, editData: EditData | null = null): Promise<BasicInfoFormOthersProvider> {
  const form = new BasicInfoFormOthersProvider();
  // Must come before `fetchData`, which takes the lists to load from the attached form.
  form.attach({
    structureType: new OtherStructureTypeListProvider(
      serving(items('Religious structure', 'Community hall', 'Any other (Specify)')),
    ),
    structureHolder: new StructureHolderListProvider(serving(items('Owner', 'Tenant', 'OTHER (SPECIFY)'))),
    material: new StructureRoofListProvider(serving(items('RCC', 'Asbestos sheet', 'Clay tiles'))),
  });
  await form.fetchData(editData, mode, () => true);
  return form;
}

/**
 * Types into a text field as a user would: the text first, then the change callback. The area
 * fields' callback works out the figures from the controllers, so the reverse order would use the
 * old text.
 */
function type(
  form: BasicInfoFormOthersProvider,
  key: keyof BasicInfoFormOthersProvider['fields'],
  text: string,
) {
  const field = form.fields[key];
  if (field.kind !== 'text') throw new Error(`${key} is not a text field`);
  field.controller.text = text;
  field.onChanged?.(text);
}

function fill(form: BasicInfoFormOthersProvider): void {
  const f = form.fields;
  f.structurePhoto.controller.text = 'local-file:/1/temple.jpg';
  type(form, 'nameOfOccupant', 'Managing trustee');
  type(form, 'ownerName', 'Ward Committee');
  type(form, 'ownershipProof', 'Trust deed');
  type(form, 'carpetAreaNo', '88');
  f.structureTypeId.choose('Community hall');
  f.structureHolderId.choose('Owner');
  f.yearOfEstablishment.choose('1998');
  type(form, 'totalArea', '12');
  type(form, 'affectedArea', '3');
  f.structureRoofId.choose('RCC');
  f.structureWallId.choose('Asbestos sheet');
  f.structureFloorId.choose('Clay tiles');
}

const args = new BasicInfoFormOthersArgs({
  projectId: 1,
  surveyId: 9,
  agencyUserId: 7,
  mode: 2,
  isButtonDisabled: false,
});

/** Presses "Submit" `presses` times at once, the service answering `status`: what it was sent, what opened. */
async function saveWith(form: BasicInfoFormOthersProvider, status: string, presses = 1) {
  const sent: SectionSaveRequest<AddSurveyOthersRecord>[] = [];
  const saver = new AddSurveyOthersProvider({
    call: async (request) => {
      sent.push(request);
      return { status, message: 'Survey is closed', data: [] };
    },
  });
  const pushed: string[] = [];
  const navigator = new NavigatorState(
    new ProviderRegistry(
      new Map<HolderClass, HolderCreator<ChangeNotifier>>([[AddSurveyOthersProvider, () => saver]]),
    ),
    (settings) => {
      pushed.push(settings.name);
      return { kind: 'page' as const, settings, build: () => null };
    },
  );
  await Promise.all(
    Array.from({ length: presses }, () => form.saveAndNext(args, { navigator, mounted: true })),
  );
  return { sent, pushed };
}

beforeEach(() => {
  areaPercentageNotifier.value = { percentage: '', remaining: '' };
});

describe('the gate of "Submit"', () => {
  it.each<[string, (form: BasicInfoFormOthersProvider) => void, boolean]>([
    ['a complete form', () => {}, true],
    ...(
      [
        'structureTypeId',
        'structureHolderId',
        'yearOfEstablishment',
        'structureRoofId',
        'structureWallId',
        'structureFloorId',
      ] as const
    ).map((key): [string, (form: BasicInfoFormOthersProvider) => void, boolean] => [
      `no ${key}`,
      (form) => (form.fields[key].selection.value = null),
      false,
    ]),
    ['an affected area above the total', (form) => type(form, 'affectedArea', '13'), false],
    ['a carpet area number left blank', (form) => type(form, 'carpetAreaNo', ''), false],
    [
      'an "Any other (Specify)" type without its text',
      (form) => form.fields.structureTypeId.choose('Any other (Specify)'),
      false,
    ],
    [
      'a holder "other (specify)" in another case, without its text',
      (form) => form.fields.structureHolderId.choose('OTHER (SPECIFY)'),
      false,
    ],
  ])('%s', async (_case, change, valid) => {
    const form = await openForm();
    fill(form);
    change(form);
    expect(form.validateForm()).toBe(valid);
  });

  it('sends each "Any other" text only while its choice asks for it, whatever the letter case', async () => {
    const form = await openForm();
    fill(form);
    form.fields.structureHolderId.choose('OTHER (SPECIFY)');
    type(form, 'structureHolderOther', 'Caretaker');
    type(form, 'structureTypeOther', 'Kiosk');
    expect(form.record()).toMatchObject({
      structureHolderId: 3,
      structureHolderOther: 'Caretaker',
      structureTypeId: 2,
      structureTypeOther: null,
      totalArea: 12,
      percentageArea: 25,
      balancedArea: 9,
      carpetAreaNo: 88,
      other: null,
    });
  });
});

describe('opening the form', () => {
  it('mode 2 refills after the lists, with the saved area figures; a saved id missing from its list selects nothing', async () => {
    areaPercentageNotifier.value = { percentage: '80.00', remaining: '1.00' };
    const form = await openForm(2, saved({ structure_holder_id: 0, structure_roof_id: 7 }));
    expect([form.fields.ownerName.controller.text, form.fields.totalArea.controller.text]).toEqual([
      'Shri Sai Mandir Trust',
      '45.00',
    ]);
    expect([form.fields.percentageArea.controller.text, form.fields.balancedArea.controller.text]).toEqual([
      '33.33',
      '30.00',
    ]);
    expect([
      form.fields.structureTypeId.selection.value,
      form.fields.yearOfEstablishment.selection.value,
    ]).toEqual(['Community hall', '1998']);
    expect([
      form.fields.structureHolderId.selection.value,
      form.fields.structureRoofId.selection.value,
      form.fields.structureWallId.selection.value,
    ]).toEqual([null, null, 'RCC']);
    expect(form.fields.structurePhoto.controller.text).toBe(
      'https://survey.example.org/storage/photos/c09d-temple.jpg',
    );
  });

  it('mode 2 without a saved section empties the texts and the figures but keeps the photo', async () => {
    areaPercentageNotifier.value = { percentage: '80.00', remaining: '1.00' };
    const record = saved();
    record.surveyUserOthers.length = 0;
    const form = await openForm(2, record);
    form.fields.structurePhoto.controller.text = 'local-file:/1/kept.jpg';
    form.setDefaultValues(record);
    expect([
      form.fields.ownerName.controller.text,
      form.fields.percentageArea.controller.text,
      form.fields.structurePhoto.controller.text,
    ]).toEqual(['', '', 'local-file:/1/kept.jpg']);
  });
});

describe('"Submit"', () => {
  it.each([
    ['a save', 'success', ['ProjectDetailsScreenView']],
    ['a refusal', 'error', []],
  ])(
    '%s after a double tap: one request, then the next screen or none, every value kept',
    async (_case, status, opened) => {
      const form = await openForm();
      fill(form);
      const { sent, pushed } = await saveWith(form, status, 2);
      expect(sent.map((request) => request.records[0]?.ownerName)).toEqual(['Ward Committee']);
      expect(pushed).toEqual(opened);
      expect([
        form.saving,
        form.fields.ownerName.controller.text,
        form.fields.structureRoofId.selection.value,
      ]).toEqual([false, 'Ward Committee', 'RCC']);
    },
  );
});

describe('the area figures', () => {
  it("are the form's own: figures another form writes do not show, an edit of the areas works them out", async () => {
    const form = await openForm(2, saved());
    const boxes = () => [
      form.fields.percentageArea.controller.text,
      form.fields.balancedArea.controller.text,
    ];
    // Written after opening, this must not reach the boxes, which keep the figures the form took
    // from its saved record.
    areaPercentageNotifier.value = { percentage: '80.00', remaining: '1.00' };
    expect(boxes()).toEqual(['33.33', '30.00']);
    // With the saved total of 45, an affected area of 9 gives 9 / 45 = 20 percent and 45 - 9 = 36
    // left.
    type(form, 'affectedArea', '9');
    expect(boxes()).toEqual(['20.00', '36.00']);
    // Without a total there is nothing to work out, so both boxes empty rather than keep the old
    // figures.
    type(form, 'totalArea', '');
    expect(boxes()).toEqual(['', '']);
  });
});

describe('numbers the service could not take as they stand', () => {
  // Twenty digits, well above `Number.MAX_SAFE_INTEGER` (9007199254740991). It stays a string
  // because a number literal would already have lost digits.
  const HUGE = '12345678901234567890';
  /** Submits the form and tells what reached the service. */
  const submitted = async (form: BasicInfoFormOthersProvider) => (await saveWith(form, 'success')).sent;

  type Key = keyof BasicInfoFormOthersProvider['fields'];
  it.each<[string, (form: BasicInfoFormOthersProvider) => void, Key, string]>([
    [
      'a carpet area number past the safe range',
      (form) => type(form, 'carpetAreaNo', HUGE),
      'carpetAreaNo',
      MAX_BOUND,
    ],
    ['a total area past the safe range', (form) => type(form, 'totalArea', HUGE), 'totalArea', MAX_BOUND],
    [
      'an affected area past the safe range, under a larger total',
      (form) => {
        type(form, 'totalArea', '9'.repeat(20));
        type(form, 'affectedArea', HUGE);
      },
      'affectedArea',
      MAX_BOUND,
    ],
  ])('typed: %s shows its message and nothing is sent', async (_case, change, key, message) => {
    const form = await openForm();
    fill(form);
    change(form);
    expect(fieldError(form.fields[key])).toBe(message);
    expect(await submitted(form)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, Key, string | null]>([
    ['a complete saved section passes', {}, 'carpetAreaNo', null],
    [
      'a carpet area number saved as a code',
      { carpet_area_no: 'CA-2231' },
      'carpetAreaNo',
      'Should contain only numbers',
    ],
    ['a carpet area number past the safe range', { carpet_area_no: HUGE }, 'carpetAreaNo', MAX_BOUND],
    [
      'a share saved as words',
      { percentage_area: 'one third' },
      'percentageArea',
      'Should contain only numbers',
    ],
    [
      'a balance saved with its unit',
      { balanced_area: '30 sq.m' },
      'balancedArea',
      'Should contain only numbers',
    ],
  ])('refilled: %s', async (_case, change, key, message) => {
    // A complete section as stored, but for the change: the fixture's holder is one that asks for a text.
    const form = await openForm(2, saved({ carpet_area_no: '88', structure_holder_id: 1, ...change }));
    expect(fieldError(form.fields[key])).toBe(message);
    const sent = await submitted(form);
    if (message === null) expect(sent).toHaveLength(1);
    else expect([form.showErrors.value, sent]).toEqual([true, []]);
  });
});

describe('the other-structure save', () => {
  const request: SectionSaveRequest<AddSurveyOthersRecord> = {
    projectId: 1,
    surveyId: 9,
    agencyUserId: 7,
    records: [],
  };
  it.each<[string, () => AddSurveyOthersResponseEntity | null, string]>([
    ['success', () => ({ status: 'success', message: 'Saved', data: [] }), 'success'],
    ['a refused save with its message', () => ({ status: 'error', message: 'Locked', data: [] }), 'Locked'],
    ['a refused save without one', () => ({ status: 'error', message: null, data: [] }), 'Error occurred'],
    ['an answer without a status', () => ({ status: null, message: 'x', data: [] }), 'Unknown error'],
    ['no answer', () => null, 'Unknown error'],
    [
      'a failure',
      () => {
        throw new InvalidFieldException('"total_area" must be a number.');
      },
      'Failed: "total_area" must be a number.',
    ],
  ])('%s', async (_case, answer, message) => {
    const holder = new AddSurveyOthersProvider({ call: async () => answer() });
    await holder.addSurveyOthers(request);
    expect([holder.message, holder.isLoading]).toEqual([message, false]);
  });
});
