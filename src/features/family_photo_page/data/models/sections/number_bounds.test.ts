/*
 * Checks the numeric text fields of the section forms against fixed expected bounds. Each row of
 * the table names a form, the function that opens it, a field key, a text at the bound, a text
 * past it and the range the message must quote. The test opens the form anew for its row, writes
 * both texts to the field's controller in turn and reads fieldError after each. The lookup stub
 * behind the list providers gives a successful, empty answer, as the fields tested are typed and
 * not chosen from a list.
 */
import { describe, expect, it } from 'vitest';
import type { LookupUseCase } from '../../../../../core/utils/lookup/lookup_list_provider';
import { fieldError, type FormField } from '../../../../../core/widgets/form_field';
import { GenderListProvider } from '../../../../add_member_details/presentation/providers/lookup_list_providers';
import { BasicInfoFormCommercialProvider } from '../../../../basic_info_form_commercial/presentation/providers/basic_info_form_commercial_provider';
import {
  NoOfWorkersProvider,
  ShopTypeListProvider,
  StructureHolderListProvider,
} from '../../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { BasicInfoFormOthersProvider } from '../../../../basic_info_form_others/presentation/providers/basic_info_form_others_provider';
import {
  OtherStructureTypeListProvider,
  StructureRoofListProvider,
} from '../../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import { BasicInfoFormResidentialProvider } from '../../../../basic_info_form_residential/presentation/providers/basic_info_form_residential_provider';
import {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from '../../../../basic_info_form_residential/presentation/providers/lookup_list_providers';
import {
  AnnualExpendituresListProvider,
  ToiletsTypesListProvider,
  WaterTypeListProvider,
} from '../../../../socio_economic/presentation/providers/lookup_list_providers';
import { SocioEconomicSecondProvider } from '../../../../socio_economic/presentation/providers/socio_economic_second_provider';
import { SocioEconomicThirdProvider } from '../../../../socio_economic/presentation/providers/socio_economic_third_provider';
import { VulnerabilityInfoProvider } from '../../../../vulnerability_info/presentation/providers/vulnerability_info_provider';

// Every numeric text of a section form holds its section's bound: a value at it passes its field's check, one
// past it (however large) is refused under the field with the bound, before anything is sent.

const serving: LookupUseCase = { call: async () => ({ status: 'success', message: '', items: [] }) };

/**
 * Both texts past totalArea's bound are awkward on purpose of range: 99999999999999999999 is far
 * beyond exact integers, and 1000000000.5 carries a fraction. Either must end in the same range
 * message as a plain number.
 */
const residential = (): Readonly<Record<string, FormField>> =>
  new BasicInfoFormResidentialProvider().attach({
    structureHolder: new StructureHolderListProvider(serving),
    motherTongue: new MotherTongueListProvider(serving),
    casteGroup: new CasteGroupListProvider(serving),
    religion: new ReligionListProvider(serving),
    gender: new GenderListProvider(serving),
  });
/**
 * Most fields tested here share the bound 999999999, but noOfEmployees has its own: 100000 passes
 * and 100001 is refused, as commercialBounds sets it.
 */
const commercial = (): Readonly<Record<string, FormField>> =>
  new BasicInfoFormCommercialProvider().attach({
    shopType: new ShopTypeListProvider(serving),
    workers: new NoOfWorkersProvider(serving),
    structureHolder: new StructureHolderListProvider(serving),
  });
/**
 * Covers decimals at both scales: 100.01 is barely past the percentageArea bound of 100, while
 * 9007199254740993.5 for totalArea has more digits than a JavaScript number can keep.
 */
const others = (): Readonly<Record<string, FormField>> =>
  new BasicInfoFormOthersProvider().attach({
    structureType: new OtherStructureTypeListProvider(serving),
    structureHolder: new StructureHolderListProvider(serving),
    material: new StructureRoofListProvider(serving),
  });
/**
 * Reads the fields straight from the new provider, since this form is opened without attaching
 * lists.
 */
const vulnerability = (): Readonly<Record<string, FormField>> => new VulnerabilityInfoProvider().fields;
/**
 * Holds the smallest and the largest bound of the socio-economic rows: distanceSchool stops at
 * 9999, the four digits its field takes, and consumerNo at fifteen nines.
 */
const socioSecond = (): Readonly<Record<string, FormField>> =>
  new SocioEconomicSecondProvider().attach({
    toiletTypes: new ToiletsTypesListProvider(serving),
    waterTypes: new WaterTypeListProvider(serving),
  });
/**
 * One row writes the income with grouping commas and the other writes the loan in bare digits,
 * though both have the bound 999999999; the check has to read the two spellings alike.
 */
const socioThird = (): Readonly<Record<string, FormField>> =>
  new SocioEconomicThirdProvider().attach({
    annualExpenditures: new AnnualExpendituresListProvider(serving),
  });

// [form, field, a text at the bound, one past it, the bound's message]
const BOUNDS: readonly [string, () => Readonly<Record<string, FormField>>, string, string, string, string][] =
  [
    ['residential', residential, 'noOfHouseholdMembers', '999', '1000', 'from 0 to 999'],
    ['residential', residential, 'totalArea', '999999999', '99999999999999999999', 'from 0 to 999999999'],
    ['residential', residential, 'totalArea', '999999999.00', '1000000000.5', 'from 0 to 999999999'],
    ['commercial', commercial, 'shopArea', '999999999', '1000000000', 'from 0 to 999999999'],
    ['commercial', commercial, 'dailySales', '999999999', '9007199254740993', 'from 0 to 999999999'],
    ['commercial', commercial, 'totalArea', '999999999', '1000000000', 'from 0 to 999999999'],
    ['commercial', commercial, 'monthlyTurnover', '999999999', '1000000000', 'from 0 to 999999999'],
    ['commercial', commercial, 'noOfEmployees', '100000', '100001', 'from 0 to 100000'],
    ['others', others, 'carpetAreaNo', '999999999', '1000000000', 'from 0 to 999999999'],
    ['others', others, 'totalArea', '999999999', '9007199254740993.5', 'from 0 to 999999999'],
    ['others', others, 'percentageArea', '100', '100.01', 'from 0 to 100'],
    ['others', others, 'balancedArea', '999999999', '1000000000000', 'from 0 to 999999999'],
    [
      'vulnerability',
      vulnerability,
      'bplCardNumber',
      '999999999999999',
      '9007199254740993',
      'from 0 to 999999999999999',
    ],
    ['socio-economic page 2', socioSecond, 'distanceSchool', '9999', '10000', 'from 0 to 9999'],
    [
      'socio-economic page 2',
      socioSecond,
      'consumerNo',
      '999999999999999',
      '1000000000000000',
      'from 0 to 999999999999999',
    ],
    [
      'socio-economic page 3',
      socioThird,
      'totalMonthlyIncome',
      '99,99,99,999',
      '1,00,00,00,000',
      'from 0 to 999999999',
    ],
    ['socio-economic page 3', socioThird, 'loanAmount', '999999999', '1000000000', 'from 0 to 999999999'],
  ];

// These rows repeat the numbers of the bounds tables as literals, so a bound changed in one place
// only shows up as a failure.
describe('the bounds of the section forms numbers', () => {
  it.each(BOUNDS)("the %s form's %s takes %s and refuses %s", (_form, open, name, at, past, bound) => {
    // Calling the opener here, and not while the table is built, gives the row its own provider
    // and makes an error thrown by opening count against that row.
    const field = open()[name];
    // Stops on a missing key or on another kind of field, and lets the compiler accept the
    // controller below.
    if (field?.kind !== 'text') throw new Error(`${name} is no text field`);
    field.controller.text = at;
    // Null is the verdict for an accepted text, so the bound itself belongs to the range: 999
    // household members pass, 1000 do not.
    expect(fieldError(field)).toBeNull();
    field.controller.text = past;
    // Compares the whole sentence, so the refusal must come from the range check; a different
    // complaint about the same text would fail.
    expect(fieldError(field)).toBe(`Enter a number ${bound}`);
  });
});
