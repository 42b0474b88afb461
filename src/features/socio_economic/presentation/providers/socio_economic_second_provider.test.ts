import { describe, expect, it } from 'vitest';
import { socioEconomicSave } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { sectionSaveRow } from '../../../../core/utils/network/section_save_request';
import { applyInputFormatters } from '../../../../core/utils/validators/input_formatters';
import { fieldError } from '../../../../core/widgets/form_field';
import { SocioEconomicRecord } from '../../data/models/socio_economic_record';
import { SocioEconomicSecondPageArgs } from '../args/socio_economic_second_page_args';
import type { SocioEconomicThirdPageArgs } from '../args/socio_economic_third_page_args';
import {
  item,
  listOf,
  requestWith,
  routeNames,
  stackContext,
  stackOf,
  surveyWith,
  topArguments,
} from './fixtures/socio_economic_fixtures';
import { ToiletsTypesListProvider, WaterTypeListProvider } from './lookup_list_providers';
import { SocioEconomicSecondProvider } from './socio_economic_second_provider';

/**
 * The hospital distance is text while the other two distances are numbers, and the row carries
 * them in the same types. Both ids exist in the lists that `openPage` attaches.
 */
const SAVED = {
  toilet_type_id: 2,
  water_type_id: 1,
  nearest_hospital: '3',
  electricity: 'Yes',
  distance_local_train: 2,
  distance_school: 12.5,
  consumer_no: 100234567890,
};

/**
 * Lists are attached first because `fetchData` reads them, and the await means the page comes back
 * already filled. `saved` counts only in mode 2; in any other mode the page gets no record.
 */
async function openPage(mode = 1, saved: Record<string, unknown> | null = null) {
  const form = new SocioEconomicSecondProvider();
  form.attach({
    toiletTypes: new ToiletsTypesListProvider(listOf(item(1, 'Individual'), item(2, 'Community'))),
    waterTypes: new WaterTypeListProvider(listOf(item(1, 'Piped'), item(4, 'Tanker'))),
  });
  const context = stackContext();
  await form.fetchData(mode, mode === 2 ? surveyWith(saved) : null, context);
  return { form, context };
}

function fillAll(form: SocioEconomicSecondProvider): void {
  form.fields.toiletTypeId.choose('Community');
  form.fields.nearestHospital.controller.text = '12';
  form.fields.electricity.selection.value = 'No';
  form.fields.waterTypeId.choose('Tanker');
  form.fields.distanceLocalTrain.controller.text = '3';
  form.fields.distanceSchool.controller.text = '1';
}

/**
 * The default row holds only page 1 answers, so any page 2 value found in the result was put there
 * by the page under test. It is built anew on each call, so tests do not share a row.
 */
const argsWith = (row = new SocioEconomicRecord({ typesOfStructureId: 2, area: '10' })) =>
  new SocioEconomicSecondPageArgs({
    title: 'Residential Info',
    request: requestWith(row),
    mode: 1,
    projectName: 'Metro',
    isButtonDisabled: false,
  });

/**
 * Restricted to fields with a text controller, which lets the test set `controller.text` without a
 * cast.
 */
type Typed = 'nearestHospital' | 'consumerNo' | 'distanceSchool';

describe('socio-economic page 2', () => {
  it.each<[Typed, string, string | null]>([
    ['nearestHospital', '0', 'Enter a valid distance (1 - 9999 km)'],
    ['nearestHospital', '0123', 'Enter a valid distance (1 - 9999 km)'],
    ['nearestHospital', '1', null],
    ['nearestHospital', '9999', null],
    ['nearestHospital', '', 'Please enter Nearest hospital'],
    ['consumerNo', '', null],
    ['consumerNo', '12-34', 'Should contain only numbers'],
    ['consumerNo', '90071992547409930', 'Enter a number from 0 to 999999999999999'],
    ['distanceSchool', '', 'Please enter Distance of school'],
  ])('%s "%s" gives %s', async (name, text, message) => {
    const { form } = await openPage();
    fillAll(form);
    const field = form.fields[name];
    field.controller.text = text;
    expect(fieldError(field)).toBe(message);
    expect(form.validateForm()).toBe(message === null);
  });

  it('the distances take digits only, at most four', async () => {
    const { form } = await openPage();
    // Replays an edit from the old text to the new one through the field's own formatters, with
    // the caret at the end of each.
    const typed = (text: string, old = '') =>
      applyInputFormatters(
        form.fields.nearestHospital.inputFormatters ?? [],
        { text: old, caret: old.length },
        { text, caret: text.length },
      ).text;
    expect(typed('1a2')).toBe('12');
    expect(typed('12345', '1234')).toBe('1234');
  });

  it.each([
    ['a saved section', SAVED, ['Community', 'Piped', '3', 'Yes', '2', '12.5', '100234567890']],
    [
      'ids the lists lack',
      { ...SAVED, toilet_type_id: 7, water_type_id: '1' },
      [null, null, '3', 'Yes', '2', '12.5', '100234567890'],
    ],
    ['no saved section', null, [null, null, '', null, '', '', '']],
  ])('mode 2 refills from %s', async (_case, saved, expected) => {
    const { form } = await openPage(2, saved);
    expect([
      form.fields.toiletTypeId.selection.value,
      form.fields.waterTypeId.selection.value,
      form.fields.nearestHospital.controller.text,
      form.fields.electricity.selection.value,
      form.fields.distanceLocalTrain.controller.text,
      form.fields.distanceSchool.controller.text,
      form.fields.consumerNo.controller.text,
    ]).toEqual(expected);
  });

  it("adds its answers to the row, keeps page 1's, and opens page 3 once, half a second after the press", async () => {
    const { form, context } = await openPage(2, SAVED);
    form.fields.waterTypeId.choose('Tanker');
    const args = argsWith();
    const first = form.saveAndNext(args, context);
    const second = form.saveAndNext(args, context);
    expect(form.loading.value).toBe(true);
    expect(routeNames(context)).toEqual(['/']);
    await second;
    await stackOf(context, 2);
    expect(routeNames(context)).toEqual(['/', '/SocioEconomicThirdPage']);
    const next = topArguments(context) as SocioEconomicThirdPageArgs;
    expect(sectionSaveRow(next.request.records[0]!, socioEconomicSave)).toMatchObject({
      types_of_structure_id: 2,
      area: '10',
      toilet_type_id: 2,
      nearest_hospital: '3',
      electricity: 'Yes',
      water_type_id: 4,
      distance_local_train: 2,
      distance_school: 12.5,
      consumer_no: 100234567890,
    });
    // The row the page was given is not changed.
    expect(sectionSaveRow(args.request.records[0]!, socioEconomicSave)['toilet_type_id']).toBeNull();
    context.navigator.pop();
    await first;
    expect(form.loading.value).toBe(false);
  });

  // The control, a saved section that passes, is the test above that opens page 3.
  it.each<[string, Record<string, unknown>, keyof SocioEconomicSecondProvider['fields'], string]>([
    [
      'a distance saved with its unit',
      { distance_school: '2 km' },
      'distanceSchool',
      'Should contain only numbers',
    ],
    [
      'a distance past the safe range',
      { distance_local_train: 1e20 },
      'distanceLocalTrain',
      'Enter a number from 0 to 9999',
    ],
    [
      'a consumer number past the safe range',
      { consumer_no: '90071992547409930' },
      'consumerNo',
      'Enter a number from 0 to 999999999999999',
    ],
  ])('mode 2, %s: it shows the message and page 3 stays shut', async (_case, change, key, message) => {
    const { form, context } = await openPage(2, { ...SAVED, ...change });
    expect(fieldError(form.fields[key])).toBe(message);
    await form.saveAndNext(argsWith(), context);
    expect([form.showErrors.value, form.loading.value, routeNames(context)]).toEqual([true, false, ['/']]);
  });

  it('an empty consumer number sends nothing for it', async () => {
    const { form, context } = await openPage();
    fillAll(form);
    const done = form.saveAndNext(argsWith(), context);
    await stackOf(context, 2);
    expect(
      sectionSaveRow(
        (topArguments(context) as SocioEconomicThirdPageArgs).request.records[0]!,
        socioEconomicSave,
      )['consumer_no'],
    ).toBeNull();
    context.navigator.pop();
    await done;
  });
});
