import { describe, expect, it } from 'vitest';
import { socioEconomicSave } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { StructureRoofListProvider } from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import { sectionSaveRow, type SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { SocioEconomicRecord } from '../../data/models/socio_economic_record';
import { SocioEconomicFirstPageArgs } from '../args/socio_economic_first_page_args';
import type { SocioEconomicFourthPageArgs } from '../args/socio_economic_fourth_page_args';
import type { SocioEconomicSecondPageArgs } from '../args/socio_economic_second_page_args';
import type { SocioEconomicThirdPageArgs } from '../args/socio_economic_third_page_args';
import { AddSurveysSocioEconomicProvider } from './add_surveys_socio_economic_provider';
import {
  item,
  listOf,
  stackContext,
  stackOf,
  surveyWith,
  topArguments,
} from './fixtures/socio_economic_fixtures';
import {
  AnnualExpendituresListProvider,
  CookingFuelsListProvider,
  NoOfFloorListProvider,
  NoOfRoomsListProvider,
  StructureTypeProvider,
  ToiletsTypesListProvider,
  WaterTypeListProvider,
} from './lookup_list_providers';
import { SocioEconomicFirstProvider } from './socio_economic_first_provider';
import { SocioEconomicFourthProvider } from './socio_economic_fourth_provider';
import { SocioEconomicSecondProvider } from './socio_economic_second_provider';
import { SocioEconomicThirdProvider } from './socio_economic_third_provider';

/** A saved section with every answer given, each as the pages send it. */
const SAVED = {
  toilet_type_id: 2,
  types_of_structure_id: 2,
  area: '120.50',
  floors_id: 1,
  rooms_id: 3,
  kitchen: 'No',
  structure_roof_id: 1,
  structure_wall_id: 2,
  structure_floor_id: 2,
  construction_year: 1996,
  nearest_hospital: '3',
  electricity: 'Yes',
  water_type_id: 1,
  distance_local_train: 2,
  distance_school: 12.5,
  total_monthly_income: 25000,
  secondary_income_source: '1,000',
  annual_expenditure_id: 3,
  bank_account_number: '501022',
  bank_name: 'Canara Bank',
  bank_ifsc: 'SBIN0001234',
  pan_card: 'Yes',
  aadhaar_status: 'No',
  loan_status: 'Yes',
  loan_source: 'Bank',
  loan_prupose: 'Roof 2',
  loan_amount: 1200,
  loan_repayment: 'No',
  tv: 'Yes',
  fridge: 'No',
  vehicle: 'Yes',
  land_city_village: 'No',
  computer_laptop: 'Yes',
  cooking_fuel_id: 6,
  cooking_fuel_other: 'Biogas',
  mobile_phone: 'Yes',
  ac: 'No',
  fan: 'Yes',
  digital_payment: 'No',
  washing_machine: 'Yes',
  consumer_no: 100234567890,
};

describe('a saved socio-economic section, edited', () => {
  it('refills every answer on its page, so passing the four pages unchanged sends the row as it was saved', async () => {
    const sent: SectionSaveRequest<SocioEconomicRecord>[] = [];
    const saves = {
      call: (request: SectionSaveRequest<SocioEconomicRecord>) => {
        sent.push(request);
        return Promise.resolve({ status: 'success', message: 'Saved', data: [] });
      },
    };
    const context = stackContext([
      [AddSurveysSocioEconomicProvider, () => new AddSurveysSocioEconomicProvider(saves)],
    ]);
    const editData = surveyWith(SAVED);

    const first = new SocioEconomicFirstProvider();
    first.attach({
      structureTypes: new StructureTypeProvider(listOf(item(1, 'Pucca'), item(2, 'Kutcha'))),
      floors: new NoOfFloorListProvider(listOf(item(1, 'Ground'))),
      rooms: new NoOfRoomsListProvider(listOf(item(3, '3'))),
      materials: new StructureRoofListProvider(listOf(item(1, 'RCC'), item(2, 'Tin sheet'))),
    });
    await first.fetchData(2, editData, context);
    void first.saveAndNext(
      new SocioEconomicFirstPageArgs({
        title: 'Residential Info',
        projectId: 7,
        surveyId: 41,
        agencyUserId: 3,
        editData,
        mode: 2,
        projectName: 'Metro',
        isButtonDisabled: false,
      }),
      context,
    );
    await stackOf(context, 2);

    const second = new SocioEconomicSecondProvider();
    second.attach({
      toiletTypes: new ToiletsTypesListProvider(listOf(item(2, 'Community'))),
      waterTypes: new WaterTypeListProvider(listOf(item(1, 'Piped'))),
    });
    await second.fetchData(2, editData, context);
    void second.saveAndNext(topArguments(context) as SocioEconomicSecondPageArgs, context);
    await stackOf(context, 3);

    const third = new SocioEconomicThirdProvider();
    third.attach({
      annualExpenditures: new AnnualExpendituresListProvider(listOf(item(3, '1,00,000 - 2,00,000'))),
    });
    await third.fetchData(2, editData, context);
    void third.saveAndNext(topArguments(context) as SocioEconomicThirdPageArgs, context);
    await stackOf(context, 4);

    const fourth = new SocioEconomicFourthProvider();
    fourth.attach({
      cookingFuels: new CookingFuelsListProvider(listOf(item(1, 'LPG'), item(6, 'Other (Specify)'))),
    });
    await fourth.fetchData(2, editData, context);
    await fourth.saveAndNext(topArguments(context) as SocioEconomicFourthPageArgs, context);

    expect(sent).toHaveLength(1);
    expect(sent[0]?.records.map((row) => sectionSaveRow(row, socioEconomicSave))).toEqual([
      { ...SAVED, production_establishment_year: null, yearly_turnover: null },
    ]);
  });
});
