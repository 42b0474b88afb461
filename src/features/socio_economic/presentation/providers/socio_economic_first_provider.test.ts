/*
 * Checks page 1 through its holder alone, with stub lists and a stack of routes in place of a
 * rendered screen. `openPage` builds a loaded page, `fillAll` gives it a complete set of answers,
 * and a test then spoils or reads single fields. The cases cover the area's format, the message of
 * each unanswered choice, the refill from a saved section, and the move to page 2, where the row
 * is read back in its wire form. The field order in `firstPageFields` matters here, because the
 * messages are compared as one list.
 */
import { describe, expect, it } from 'vitest';
import { socioEconomicSave } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { sectionSaveRow } from '../../../../core/utils/network/section_save_request';
import { fieldError } from '../../../../core/widgets/form_field';
import { StructureRoofListProvider } from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import { SocioEconomicFirstPageArgs } from '../args/socio_economic_first_page_args';
import type { SocioEconomicSecondPageArgs } from '../args/socio_economic_second_page_args';
import {
  item,
  listOf,
  routeNames,
  stackContext,
  surveyWith,
  topArguments,
} from './fixtures/socio_economic_fixtures';
import { NoOfFloorListProvider, NoOfRoomsListProvider, StructureTypeProvider } from './lookup_list_providers';
import { SocioEconomicFirstProvider } from './socio_economic_first_provider';

/**
 * A saved row whose ids are all in the lists of `openPage`. The area is text and the year a
 * number, so the refill must show 120.50 with its final zero and turn 1996 into the text "1996".
 */
const SAVED = {
  types_of_structure_id: 2,
  area: '120.50',
  floors_id: 1,
  rooms_id: 3,
  kitchen: 'No',
  structure_roof_id: 1,
  structure_wall_id: 2,
  structure_floor_id: 2,
  construction_year: 1996,
};

/**
 * Attaching comes before loading, because the fields are declared over the lists and `fetchData`
 * reads them. Awaiting the load also waits out the loader's half second, so a test starts on a
 * filled page.
 */
async function openPage(mode = 1, saved: Record<string, unknown> | null = null) {
  const form = new SocioEconomicFirstProvider();
  const fields = form.attach({
    structureTypes: new StructureTypeProvider(listOf(item(1, 'Pucca'), item(2, 'Kutcha'))),
    floors: new NoOfFloorListProvider(listOf(item(1, 'Ground'), item(2, 'G+1'))),
    rooms: new NoOfRoomsListProvider(listOf(item(1, '1'), item(3, '3'))),
    materials: new StructureRoofListProvider(listOf(item(1, 'RCC'), item(2, 'Tin sheet'))),
  });
  const context = stackContext();
  // Mode 1 drops the `saved` argument: a new survey has no record to refill from.
  const editData = mode === 2 ? surveyWith(saved) : null;
  await form.fetchData(mode, editData, context);
  return { form, fields, context, editData };
}

/**
 * Choices are made by label and sent by id: "Kutcha" becomes 2, "G+1" becomes 2 and "3" becomes 3.
 * Kitchen has no list, so its text is set directly.
 */
function fillAll(form: SocioEconomicFirstProvider): void {
  const f = form.fields;
  f.typesOfStructureId.choose('Kutcha');
  form.fields.area.controller.text = '12.5';
  f.floorsId.choose('G+1');
  f.roomsId.choose('3');
  f.kitchen.selection.value = 'Yes';
  for (const material of [f.structureRoofId, f.structureWallId, f.structureFloorId])
    material.choose('Tin sheet');
  f.constructionYear.choose('1998');
}

const argsFor = (editData: SocioEconomicFirstPageArgs['editData'] = null) =>
  new SocioEconomicFirstPageArgs({
    title: 'Residential Info',
    projectId: 7,
    surveyId: 41,
    agencyUserId: 3,
    editData,
    mode: 1,
    projectName: 'Metro',
    isButtonDisabled: false,
  });

describe('socio-economic page 1', () => {
  it.each([
    ['12.5', null],
    [' 12.5 ', null],
    ['12.', 'Please enter a valid numeric value'],
    ['1,200', 'Please enter a valid numeric value'],
    ['', 'Please enter Area'],
    ['   ', 'Please enter Area'],
  ])('an area of "%s" gives %s', async (area, message) => {
    const { form } = await openPage();
    fillAll(form);
    // Overwrites the one field under test, so the outcome of the whole form depends on the area
    // alone.
    form.fields.area.controller.text = area;
    expect(fieldError(form.fields.area)).toBe(message);
    expect(form.validateForm()).toBe(message === null);
    expect(form.showErrors.value).toBe(true);
  });

  it('refuses every unanswered choice with its own message', async () => {
    const { form } = await openPage();
    form.fields.area.controller.text = '10';
    expect(form.validateForm()).toBe(false);
    // Messages come in the order the fields are declared. The area is filled in above, hence the
    // null in second place.
    const messages = Object.values(form.fields).map(fieldError);
    expect(messages).toEqual([
      'Please select Structure type',
      null,
      'Please select No. of Floors',
      'Please select No. of Rooms',
      'Please select a Kitchen option',
      'Please select Structure Roof',
      'Please select Structure Wall',
      'Please select Structure Floor',
      'Select Year of construction of the structure',
    ]);
  });

  it.each([
    [
      'a saved section',
      SAVED,
      ['Kutcha', 'Ground', '3', 'No', 'RCC', 'Tin sheet', 'Tin sheet', '1996', '120.50'],
    ],
    // An id the list lacks, or one saved as text, names no item: the surveyor must choose again.
    [
      'ids the lists lack or saved as text',
      { ...SAVED, floors_id: 9, rooms_id: '3', kitchen: null, construction_year: null },
      ['Kutcha', null, null, '', 'RCC', 'Tin sheet', 'Tin sheet', null, '120.50'],
    ],
    ['no saved section', null, [null, null, null, null, null, null, null, null, '']],
  ])('mode 2 refills from %s', async (_case, saved, expected) => {
    const { form } = await openPage(2, saved);
    const f = form.fields;
    const shown = [
      f.typesOfStructureId,
      f.floorsId,
      f.roomsId,
      f.kitchen,
      f.structureRoofId,
      f.structureWallId,
      f.structureFloorId,
      f.constructionYear,
    ].map((field) => field.selection.value);
    // The area goes last because it is read from its text controller, not from a selection.
    expect([...shown, form.fields.area.controller.text]).toEqual(expected);
  });

  it('starts the row with its answers, sends nothing, and opens page 2 once however often it is pressed', async () => {
    const { form, context } = await openPage();
    fillAll(form);
    form.fields.area.controller.text = ' 12.5 ';
    // Left unawaited on purpose: this promise settles once page 2 is closed, so awaiting it here
    // would hang the test.
    const opened = form.saveAndNext(argsFor(), context);
    // The second press comes while the first is still pending, so one page 2 on the stack shows
    // that it was dropped.
    void form.saveAndNext(argsFor(), context);
    expect(routeNames(context)).toEqual(['/', '/SocioEconomicSecondPage']);
    const args = topArguments(context) as SocioEconomicSecondPageArgs;
    expect(args.title).toBe('Residential Info');
    expect(args.request).toMatchObject({ surveyId: 41, projectId: 7, agencyUserId: 3 });
    // The wire row shows two things at once: the area keeps its outer spaces although the check
    // trims them, and `toilet_type_id`, which this page does not ask for, is null.
    const row = args.request.records.map((record) => sectionSaveRow(record, socioEconomicSave));
    expect(row).toEqual([
      expect.objectContaining({
        types_of_structure_id: 2,
        area: ' 12.5 ',
        floors_id: 2,
        rooms_id: 3,
        kitchen: 'Yes',
        structure_roof_id: 2,
        structure_wall_id: 2,
        structure_floor_id: 2,
        construction_year: 1998,
        toilet_type_id: null,
      }),
    ]);
    // Back from page 2, the page may open it again.
    context.navigator.pop();
    // The guard is released when the first promise settles, so the test waits for that before it
    // presses again.
    await opened;
    void form.saveAndNext(argsFor(), context);
    expect(routeNames(context)).toEqual(['/', '/SocioEconomicSecondPage']);
  });
});
