/*
 * Drives the form providers of the survey's sections to check that each tabled field accepts input
 * at its limit and refuses input past it with the exact message. Two tables feed two parameterised
 * tests: one for numeric bounds, one for text lengths. A row carries a function that opens its
 * form; the test calls it, picks the field by key, writes to the field's controller and reads the
 * verdict from fieldError. Because the form is opened inside the test, text written for one row
 * can't reach another. The list providers share one lookup stub that answers with success and no
 * items.
 */
import { describe, expect, it } from 'vitest';
import type { LookupUseCase } from '../../../../../core/utils/lookup/lookup_list_provider';
import { fieldError, type FormField } from '../../../../../core/widgets/form_field';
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
import { CookingFuelsListProvider } from '../../../../socio_economic/presentation/providers/lookup_list_providers';
import { SocioEconomicFourthProvider } from '../../../../socio_economic/presentation/providers/socio_economic_fourth_provider';
import { SocioEconomicSecondProvider } from '../../../../socio_economic/presentation/providers/socio_economic_second_provider';
import { SocioEconomicThirdProvider } from '../../../../socio_economic/presentation/providers/socio_economic_third_provider';
import { AddMemberProvider } from '../../../../add_member_details/presentation/providers/add_member_provider';
import {
  EducationListProvider,
  GenderListProvider,
  MaritalListProvider,
  MonthlyRangeListProvider,
  OccupationListProvider,
  RelationListProvider,
  VocationalTrainingProvider,
} from '../../../../add_member_details/presentation/providers/lookup_list_providers';
import { AddWorkersProvider } from '../../../../add_workers_details/presentation/providers/add_workers_provider';
import { VulnerabilityInfoProvider } from '../../../../vulnerability_info/presentation/providers/vulnerability_info_provider';

// Every numeric text of a section form holds its section's bound: a value at it passes its field's check, one
// past it (however large) is refused under the field with the bound, before anything is sent. Every text stops
// at the length its section's call takes, and one that got longer (a saved one) is refused under the field.

const serving: LookupUseCase = { call: async () => ({ status: 'success', message: '', items: [] }) };

/**
 * Kept as a function so that the tables hold only a reference and each row opens its own form. The
 * bounds table uses totalArea twice: 999999999 checks a whole number at the bound, 999999999.00
 * the same value written with decimals.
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
 * The dailySales row goes past its bound with 9007199254740993, which is 2^53 + 1 and has no exact
 * JavaScript number; it rounds to 9007199254740992 and must still be refused with the ordinary
 * message.
 */
const commercial = (): Readonly<Record<string, FormField>> =>
  new BasicInfoFormCommercialProvider().attach({
    shopType: new ShopTypeListProvider(serving),
    workers: new NoOfWorkersProvider(serving),
    structureHolder: new StructureHolderListProvider(serving),
  });
/**
 * The percentageArea row needs the fraction to count: 100 passes and 100.01 is refused, so a check
 * that compared only the whole part would let 100.01 through as 100.
 */
const others = (): Readonly<Record<string, FormField>> =>
  new BasicInfoFormOthersProvider().attach({
    structureType: new OtherStructureTypeListProvider(serving),
    structureHolder: new StructureHolderListProvider(serving),
    material: new StructureRoofListProvider(serving),
  });
/**
 * This provider has its fields ready without list providers, so no attach call comes first. Its
 * bplCardNumber bound has fifteen digits and lies below 2^53, so the value at the bound is held
 * exactly.
 */
const vulnerability = (): Readonly<Record<string, FormField>> => new VulnerabilityInfoProvider().fields;
/**
 * For consumerNo the refused value, 1000000000000000, is exactly one above the bound and still
 * below 2^53, so the two sides of the limit stay distinct as numbers.
 */
const socioSecond = (): Readonly<Record<string, FormField>> =>
  new SocioEconomicSecondProvider().attach({
    toiletTypes: new ToiletsTypesListProvider(serving),
    waterTypes: new WaterTypeListProvider(serving),
  });
/**
 * The totalMonthlyIncome row types Indian digit grouping: 99,99,99,999 stands for 999999999 and
 * passes, 1,00,00,00,000 stands for 1000000000 and is refused. The commas therefore have to be
 * dropped before the comparison.
 */
const socioThird = (): Readonly<Record<string, FormField>> =>
  new SocioEconomicThirdProvider().attach({
    annualExpenditures: new AnnualExpendituresListProvider(serving),
  });

/**
 * Opened only by the lengths table, for the 500 characters of cookingFuelOther.
 */
const socioFourth = (): Readonly<Record<string, FormField>> =>
  new SocioEconomicFourthProvider().attach({ cookingFuels: new CookingFuelsListProvider(serving) });

// [form, field, a text at the bound, one past it, the bound's message, the form opened]
const BOUNDS: readonly [string, string, string, string, string, () => Readonly<Record<string, FormField>>][] =
  [
    ['residential', 'noOfHouseholdMembers', '999', '1000', 'from 0 to 999', residential],
    ['residential', 'totalArea', '999999999', '99999999999999999999', 'from 0 to 999999999', residential],
    ['residential', 'totalArea', '999999999.00', '1000000000.5', 'from 0 to 999999999', residential],
    ['commercial', 'shopArea', '999999999', '1000000000', 'from 0 to 999999999', commercial],
    ['commercial', 'dailySales', '999999999', '9007199254740993', 'from 0 to 999999999', commercial],
    ['commercial', 'totalArea', '999999999', '1000000000', 'from 0 to 999999999', commercial],
    ['commercial', 'monthlyTurnover', '999999999', '1000000000', 'from 0 to 999999999', commercial],
    ['commercial', 'noOfEmployees', '100000', '100001', 'from 0 to 100000', commercial],
    ['others', 'carpetAreaNo', '999999999', '1000000000', 'from 0 to 999999999', others],
    ['others', 'totalArea', '999999999', '9007199254740993.5', 'from 0 to 999999999', others],
    ['others', 'percentageArea', '100', '100.01', 'from 0 to 100', others],
    ['others', 'balancedArea', '999999999', '1000000000000', 'from 0 to 999999999', others],
    [
      'vulnerability',
      'bplCardNumber',
      '999999999999999',
      '9007199254740993',
      'from 0 to 999999999999999',
      vulnerability,
    ],
    ['socio-economic page 2', 'distanceSchool', '9999', '10000', 'from 0 to 9999', socioSecond],
    [
      'socio-economic page 2',
      'consumerNo',
      '999999999999999',
      '1000000000000000',
      'from 0 to 999999999999999',
      socioSecond,
    ],
    [
      'socio-economic page 3',
      'totalMonthlyIncome',
      '99,99,99,999',
      '1,00,00,00,000',
      'from 0 to 999999999',
      socioThird,
    ],
    ['socio-economic page 3', 'loanAmount', '999999999', '1000000000', 'from 0 to 999999999', socioThird],
  ];

// The expected limits are written out in the rows instead of being imported from the section
// tables, so changing a limit there fails here until the row is changed too.
describe('the bounds of the section forms numbers', () => {
  // The four %s of the title take the row's values in order, which is why form, field and the two
  // texts come first and the message and the opener last.
  it.each(BOUNDS)("the %s form's %s takes %s and refuses %s", (_form, name, at, past, bound, open) => {
    const field = open()[name];
    // A key the form lacks gives undefined, which this test also catches, so a renamed field fails
    // with its name. Past this line the type is narrowed to a text field, which has a controller.
    if (field?.kind !== 'text') throw new Error(`${name} is no text field`);
    field.controller.text = at;
    expect(fieldError(field)).toBeNull();
    // Overwrites the accepted text in the same field, so the refusal has to come from the current
    // text and not from an earlier verdict.
    field.controller.text = past;
    // The message names both ends of the range, so a changed minimum fails here as well as a
    // changed maximum.
    expect(fieldError(field)).toBe(`Enter a number ${bound}`);
  });
});

/**
 * Used by the lengths table alone: workLocation is held to 200 characters, the length
 * householdMemberSection gives that key.
 */
const member = (): Readonly<Record<string, FormField>> =>
  new AddMemberProvider().attach({
    relation: new RelationListProvider(serving),
    gender: new GenderListProvider(serving),
    marital: new MaritalListProvider(serving),
    education: new EducationListProvider(serving),
    occupation: new OccupationListProvider(serving),
    monthlyRange: new MonthlyRangeListProvider(serving),
    training: new VocationalTrainingProvider(serving),
  });
/**
 * Also used for a length only, the 100 characters of natureOfWork.
 */
const worker = (): Readonly<Record<string, FormField>> =>
  new AddWorkersProvider().attach({
    gender: new GenderListProvider(serving),
    monthlyRange: new MonthlyRangeListProvider(serving),
  });

// [form, field, the length its call takes, the form opened]
const LENGTHS: readonly [string, string, number, () => Readonly<Record<string, FormField>>][] = [
  ['residential', 'placeOfOrigin', 200, residential],
  ['residential', 'genderOther', 100, residential],
  ['commercial', 'shopName', 150, commercial],
  ['others', 'ownershipProof', 200, others],
  ['vulnerability', 'issuingAuthority', 150, vulnerability],
  ['socio-economic page 3', 'bankName', 500, socioThird],
  ['socio-economic page 3', 'loanPurpose', 500, socioThird],
  ['socio-economic page 4', 'cookingFuelOther', 500, socioFourth],
  ['household member', 'workLocation', 200, member],
  ['worker', 'natureOfWork', 100, worker],
];

// A length is held in two places, and both are tested: the input formatters cut what is typed, and
// the field's check refuses a text that reached the controller without passing through them.
describe('the lengths of the section forms texts', () => {
  it.each(LENGTHS)("the %s form's %s stops at %s characters", (_form, name, length, open) => {
    const field = open()[name];
    if (field?.kind !== 'text') throw new Error(`${name} is no text field`);
    // Replays one keystroke at the end of a full field. Each formatter gets the text before the
    // keystroke and the result of the formatter before it, so they act as a chain. For
    // genderOther, 101 characters go in and 100 must come out. A field without formatters returns
    // the 101 unchanged and fails the next check.
    const typed = (field.inputFormatters ?? []).reduce(
      (value, format) => format({ text: 'a'.repeat(length), caret: length }, value),
      { text: 'a'.repeat(length + 1), caret: length + 1 },
    );
    expect(typed.text).toHaveLength(length);
    // Writing to the controller here skips the formatters, so this part tests the check by itself;
    // exactly the full length must pass.
    field.controller.text = 'a'.repeat(length);
    expect(fieldError(field)).toBeNull();
    // A saved text is set as it is: the field says so.
    field.controller.text = 'a'.repeat(length + 1);
    expect(fieldError(field)).toBe(`Enter at most ${length} characters`);
  });
});
