/*
 * Checks what a form's dropdown does when its lookup list fails to load: the notice beside it, the
 * message of the forward check, the retry and the id that is sent in the end. Each table row
 * builds a real form provider with one failing list among working ones and hands back the field,
 * the check and the show-errors flag, and one shared body runs the same steps on them. Two further
 * tests call the field's retry directly, for presses during a load and for a saved id. The fake
 * services count their calls, so the order of loads decides which one fails.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AddWorkersProvider } from '../../features/add_workers_details/presentation/providers/add_workers_provider';
import {
  GenderListProvider,
  MonthlyRangeListProvider,
} from '../../features/add_member_details/presentation/providers/lookup_list_providers';
import { BasicInfoFormCommercialProvider } from '../../features/basic_info_form_commercial/presentation/providers/basic_info_form_commercial_provider';
import {
  NoOfWorkersProvider,
  ShopTypeListProvider,
  StructureHolderListProvider,
} from '../../features/basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { BasicInfoFormOthersProvider } from '../../features/basic_info_form_others/presentation/providers/basic_info_form_others_provider';
import {
  OtherStructureTypeListProvider,
  StructureRoofListProvider,
} from '../../features/basic_info_form_others/presentation/providers/lookup_list_providers';
import { BasicInfoFormResidentialProvider } from '../../features/basic_info_form_residential/presentation/providers/basic_info_form_residential_provider';
import {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from '../../features/basic_info_form_residential/presentation/providers/lookup_list_providers';
import othersAnswer from '../../features/family_photo_page/data/models/fixtures/edit_data_others.json';
import { EditSurveyBySurveyIdResponseModel } from '../../features/family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import {
  AnnualExpendituresListProvider,
  CookingFuelsListProvider,
  NoOfFloorListProvider,
  NoOfRoomsListProvider,
  StructureTypeProvider,
  ToiletsTypesListProvider,
  WaterTypeListProvider,
} from '../../features/socio_economic/presentation/providers/lookup_list_providers';
import { SocioEconomicFirstProvider } from '../../features/socio_economic/presentation/providers/socio_economic_first_provider';
import { SocioEconomicFourthProvider } from '../../features/socio_economic/presentation/providers/socio_economic_fourth_provider';
import { SocioEconomicSecondProvider } from '../../features/socio_economic/presentation/providers/socio_economic_second_provider';
import { SocioEconomicThirdProvider } from '../../features/socio_economic/presentation/providers/socio_economic_third_provider';
import { ServerErrorException } from '../utils/errors/exceptions';
import type { LookupItem } from '../utils/lookup/lookup_list';
import type { LookupUseCase } from '../utils/lookup/lookup_list_provider';
import type { ValueNotifier } from '../utils/state/change_notifier';
import type { LookupFormField } from './form_field';
import { FormFieldList } from './form_field_view';

/**
 * Ids follow the order of the labels from 1, so items('First', 'Second') gives "Second" the id 2,
 * the number the tests expect from sent().
 */
const items = (...labels: string[]): LookupItem[] =>
  labels.map((label, i) => ({ id: i + 1, label, createdAt: null, updatedAt: null }));
/**
 * Stands behind the lists a test is not about; its one item needs no retry.
 */
const serving: LookupUseCase = {
  call: async () => ({ status: 'success', message: '', items: items('Only') }),
};

/** A list whose first load fails (no service) and whose next one brings two items. */
function failingOnce(): LookupUseCase {
  // The count lives in this call's closure, so each failingOnce() fails its own first load. One
  // result shared by two lists would spend the failure on whichever loads first.
  let calls = 0;
  return {
    call: async () => {
      calls++;
      // Thrown inside an async function, this reaches the caller as a rejected promise, as a
      // failed request would.
      if (calls === 1) throw new ServerErrorException('Server Error: 503');
      return { status: 'success', message: '', items: items('First', 'Second') };
    },
  };
}

/**
 * What a table row hands to the shared test body, so that the body needs to know nothing of the
 * form behind it.
 */
interface Opened {
  readonly field: LookupFormField;
  /** The form's forward check, which raises its show-errors flag. */
  readonly gate: () => boolean;
  /**
   * The form's own flag, not a copy: the rendered field listens to it, and the gate raising it is
   * what makes the message appear.
   */
  readonly showErrors: ValueNotifier<boolean>;
}

/**
 * The key names the one list that gets the failing service; the others load normally, so a failure
 * seen in the test can only come from the field under test.
 */
const residential = (failing: LookupUseCase, key: 'religion' | 'motherTongue' | 'casteGroup'): Opened => {
  const form = new BasicInfoFormResidentialProvider();
  const lists = {
    structureHolder: new StructureHolderListProvider(serving),
    motherTongue: new MotherTongueListProvider(key === 'motherTongue' ? failing : serving),
    casteGroup: new CasteGroupListProvider(key === 'casteGroup' ? failing : serving),
    religion: new ReligionListProvider(key === 'religion' ? failing : serving),
    gender: new GenderListProvider(serving),
  };
  // The key 'religion' picks the field religionId. With "as const" the built name keeps its
  // literal type, so the index is checked against the attached fields instead of being a plain
  // string.
  return {
    field: form.attach(lists)[`${key}Id` as const],
    gate: () => form.validateForm(),
    showErrors: form.showErrors,
  };
};

/**
 * Kept outside the table because the test of the double press opens the same form with a service
 * of its own.
 */
const socioFirst = (failing: LookupUseCase): Opened => {
  const form = new SocioEconomicFirstProvider();
  const fields = form.attach({
    structureTypes: new StructureTypeProvider(serving),
    floors: new NoOfFloorListProvider(failing),
    rooms: new NoOfRoomsListProvider(serving),
    materials: new StructureRoofListProvider(serving),
  });
  return { field: fields.floorsId, gate: () => form.validateForm(), showErrors: form.showErrors };
};

/**
 * Each row holds the form's name, the field's label and an opener. The two strings fill the test's
 * title, and the label is also compared with the field's and used to find its Retry button, so it
 * must match the declared text exactly. The opener runs inside the test, which gives each row a
 * new form and a new call count.
 */
const table: [string, string, (failing: LookupUseCase) => Opened][] = [
  ['residential', 'Religion', (failing) => residential(failing, 'religion')],
  ['residential', 'Mother tongue', (failing) => residential(failing, 'motherTongue')],
  [
    'commercial',
    'Type of shop',
    (failing) => {
      const form = new BasicInfoFormCommercialProvider();
      const fields = form.attach({
        shopType: new ShopTypeListProvider(failing),
        workers: new NoOfWorkersProvider(serving),
        structureHolder: new StructureHolderListProvider(serving),
      });
      return { field: fields.shopTypesId, gate: () => form.validateForm(), showErrors: form.showErrors };
    },
  ],
  [
    'others',
    'Structure Roof',
    (failing) => {
      const form = new BasicInfoFormOthersProvider();
      const fields = form.attach({
        structureType: new OtherStructureTypeListProvider(serving),
        structureHolder: new StructureHolderListProvider(serving),
        material: new StructureRoofListProvider(failing),
      });
      return { field: fields.structureRoofId, gate: () => form.validateForm(), showErrors: form.showErrors };
    },
  ],
  ['socio-economic page 1', 'No. of Floors', socioFirst],
  [
    'socio-economic page 2',
    'Water',
    (failing) => {
      const form = new SocioEconomicSecondProvider();
      const fields = form.attach({
        toiletTypes: new ToiletsTypesListProvider(serving),
        waterTypes: new WaterTypeListProvider(failing),
      });
      return { field: fields.waterTypeId, gate: () => form.validateForm(), showErrors: form.showErrors };
    },
  ],
  [
    'socio-economic page 3',
    'Estimate of annual expenditure (INR)',
    (failing) => {
      const form = new SocioEconomicThirdProvider();
      const fields = form.attach({ annualExpenditures: new AnnualExpendituresListProvider(failing) });
      return {
        field: fields.annualExpenditureId,
        gate: () => form.validateForm(),
        showErrors: form.showErrors,
      };
    },
  ],
  [
    'socio-economic page 4',
    'Cooking fuel',
    (failing) => {
      const form = new SocioEconomicFourthProvider();
      const fields = form.attach({ cookingFuels: new CookingFuelsListProvider(failing) });
      return {
        field: fields.cookingFuelId,
        gate: () => form.validateForm(),
        showErrors: form.showErrors,
      };
    },
  ],
  [
    'worker',
    'Monthly Range',
    (failing) => {
      const form = new AddWorkersProvider();
      const fields = form.attach({
        gender: new GenderListProvider(serving),
        monthlyRange: new MonthlyRangeListProvider(failing),
      });
      return {
        field: fields.monthlyRangeId,
        // This form's forward step is adding the worker to the list, so that call takes the place
        // of validateForm; it too must return false while the field is empty.
        gate: () => form.addMemberToList(),
        showErrors: form.showErrors,
      };
    },
  ],
];

describe('a lookup list that fails to load', () => {
  it.each(table)(
    '%s form, %s: says so beside the field, the gate says why, and a retry loads the list',
    async (_form, label, open) => {
      const { field, gate, showErrors } = open(failingOnce());
      expect(field.label).toBe(label);
      // The opening load, which fails.
      await act(() => field.holder.reload());
      // Only the field under test is drawn, which lets the combobox be found below by its role
      // alone.
      render(<FormFieldList fields={[field]} showErrors={showErrors} locked={false} />);
      expect(await screen.findByText('The choices could not be loaded.')).toBeVisible();

      // The gate raises the show-errors flag, which redraws the field, so it runs inside act to
      // have that update applied before the next query.
      act(() => expect(gate()).toBe(false));
      // The expected text comes from the field's own validator with nothing chosen. It must be
      // truthy, since an empty message would refuse the value without telling the surveyor why.
      const why = field.validator(null);
      expect(why).toBeTruthy();
      expect(await screen.findByText(why ?? '')).toBeVisible();

      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: `Retry loading ${label}` }));
      // The notice has to go before the dropdown is opened: until the second load has answered
      // there are no options to find.
      await waitFor(() => expect(screen.queryByText('The choices could not be loaded.')).toBeNull());
      await user.click(screen.getByRole('combobox'));
      await user.click(await screen.findByRole('option', { name: 'Second' }));
      // The dropdown holds the label "Second", and the field turns it into the id of the first
      // item with that name, here 2.
      expect(field.sent()).toBe(2);
    },
  );

  // The service here fails on every call, so the count shows how many loads were asked for and the
  // list is still marked failed at the end.
  it('a press of Retry while the list loads asks once', async () => {
    let calls = 0;
    const { field } = socioFirst({
      call: async () => {
        calls++;
        throw new ServerErrorException('Server Error: 503');
      },
    });
    await field.holder.reload();
    // Both calls start in the same turn. The first runs as far as its reload before the second
    // begins, so the second finds the list loading and returns. With the opening reload that makes
    // 2 calls; 3 would mean that both presses had asked.
    await Promise.all([field.list.retry(), field.list.retry()]);
    expect([calls, field.holder.failed]).toEqual([2, true]);
  });

  it('in mode 2, the retry that loads the list selects the saved item the failed load could not show', async () => {
    const form = new BasicInfoFormOthersProvider();
    const fields = form.attach({
      structureType: new OtherStructureTypeListProvider(failingOnce()),
      structureHolder: new StructureHolderListProvider(serving),
      material: new StructureRoofListProvider(serving),
    });
    const saved = EditSurveyBySurveyIdResponseModel.fromJson(othersAnswer).data;
    // No reload is called before this, so the first load, the one that fails, has to happen within
    // fetchData. Otherwise the retry below would be the first call and would fail itself.
    await form.fetchData(saved, 2, () => true);
    // The saved structure type is 2, which the failed list cannot name yet.
    expect(fields.structureTypeId.selection.value).toBeNull();
    // The retry loads the two items and then, as nothing is chosen yet, looks up the remembered
    // id: 2 names "Second". A choice made in the meantime would have been left alone.
    await fields.structureTypeId.list.retry();
    expect([fields.structureTypeId.selection.value, fields.structureTypeId.sent()]).toEqual(['Second', 2]);
  });
});
