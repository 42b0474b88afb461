import type { BuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { errorText } from '../../../../core/utils/errors/exceptions';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../core/utils/state/text_editing_controller';
import { requiredChoice, requiredText, Rules } from '../../../../core/utils/validators/validator_factories';
import {
  lookupField,
  otherTextField,
  yesNoField,
  type YesNoFormField,
} from '../../../../core/widgets/form_field';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { PressGuard } from '../../../../core/utils/forms/press_guard';
import { BasicInfoFormCommercialArgs } from '../../../basic_info_form_commercial/presentation/args/basic_info_form_commercial_args';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { handOnRecord } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { AddSurveyResidentialSocioEconomicRequestEntity } from '../../domain/entities/add_survey_residential_socio_economic_request_entity';
import type { SocioEconomicFourthPageArgs } from '../args/socio_economic_fourth_page_args';
import { AddSurveysSocioEconomicProvider } from './add_surveys_socio_economic_provider';
import type { CookingFuelsListProvider } from './lookup_list_providers';
import { underOpeningLoader } from './page_pause';
import { savedSocioEconomic, savedText } from './saved_socio_economic';
import { SocioEconomicForm } from './socio_economic_form';

export interface FourthPageLists {
  readonly cookingFuels: CookingFuelsListProvider;
}

/** The ten assets and services in screen order: label, the name its message uses, and its saved key. */
const assets = {
  tv: ['TV', 'TV', 'tv'],
  fridge: ['Fridge', 'Fridge', 'fridge'],
  vehicle: ['Vehicle', 'Vehicle', 'vehicle'],
  landCityVillage: ['Land (in city or village)', 'Land', 'land_city_village'],
  computerLaptop: ['Computer/Laptop', 'Computer/Laptop', 'computer_laptop'],
  mobilePhone: ['Mobile Phone', 'Mobile Phone', 'mobile_phone'],
  ac: ['AC', 'AC', 'ac'],
  fan: ['Fan', 'Fan', 'fan'],
  digitalPayment: ['Digital Payment system', 'Digital Payment system', 'digital_payment'],
  washingMachine: ['Washing Machine', 'Washing Machine', 'washing_machine'],
} as const;

type Asset = keyof typeof assets;
const assetNames = Object.keys(assets) as Asset[];

const COMMERCIAL_TOO = 'Residential + Commercial';

interface FourthPageInputs {
  readonly answers: Readonly<Record<Asset, ValueNotifier<string | null>>>;
  readonly otherController: TextEditingController;
}

function fourthPageFields(form: FourthPageInputs, lists: FourthPageLists) {
  const asset = (name: Asset): YesNoFormField => {
    const [label, named] = assets[name];
    return yesNoField({
      label,
      selection: form.answers[name],
      validator: requiredChoice(`Please select a ${named} option`),
    });
  };
  const cookingFuel = lookupField({
    label: 'Cooking fuel',
    holder: lists.cookingFuels,
    hint: 'Select Cooking fuel',
    validator: requiredChoice('Please select Cooking fuel'),
  });
  return {
    tv: asset('tv'),
    fridge: asset('fridge'),
    vehicle: asset('vehicle'),
    landCityVillage: asset('landCityVillage'),
    computerLaptop: asset('computerLaptop'),
    cookingFuel,
    // Checked only while shown; a saved text behind another fuel neither blocks the page nor is sent.
    other: otherTextField(cookingFuel, {
      label: 'Other',
      controller: form.otherController,
      validator: requiredText('Please enter Other', Rules.alphabets),
    }),
    mobilePhone: asset('mobilePhone'),
    ac: asset('ac'),
    fan: asset('fan'),
    digitalPayment: asset('digitalPayment'),
    washingMachine: asset('washingMachine'),
  } as const;
}

export type FourthPageFields = ReturnType<typeof fourthPageFields>;

/** The last socio-economic page: the household's assets and cooking fuel, then the one save of the section. */
export class SocioEconomicFourthProvider extends SocioEconomicForm<FourthPageLists, FourthPageFields> {
  readonly answers = Object.fromEntries(
    assetNames.map((name) => [name, new ValueNotifier<string | null>(null)]),
  ) as Readonly<Record<Asset, ValueNotifier<string | null>>>;
  readonly otherController = new TextEditingController();
  /** A save in flight: further presses are ignored, so the section is sent once. */
  private readonly saving = new PressGuard();

  protected declareFields(lists: FourthPageLists): FourthPageFields {
    return fourthPageFields(this, lists);
  }

  fetchData(mode: number, editData: EditData | null, context: BuildContext): Promise<void> {
    const { cookingFuels } = this.lists;
    return underOpeningLoader(context, () =>
      this.loadThenFill([() => cookingFuels.fetchCookingFuelList()], mode, editData, context),
    );
  }

  setDefaultValues(editData: EditData | null): void {
    const saved = savedSocioEconomic(editData);
    if (!saved) return;
    for (const name of assetNames) this.answers[name].value = savedText(saved, assets[name][2]);
    this.otherController.text = savedText(saved, 'cooking_fuel_other');
  }

  /** Selects the saved fuel, whether its id was saved as a number or as text; any other selects nothing. */
  setDropdownValues(editData: EditData | null): void {
    const saved = savedSocioEconomic(editData);
    if (!saved) return;
    this.fields.cookingFuel.refill(saved.optTextForm('cooking_fuel_id'));
  }

  /** The gate of the page's button. */
  validateCookingFuel(): boolean {
    return this.checkFields();
  }

  /** Completes the row with this page's answers and saves the section once; a refused save keeps the page. */
  async submit(args: SocioEconomicFourthPageArgs, context: BuildContext): Promise<void> {
    if (this.saving.busy || !this.validateCookingFuel()) return;
    await this.saving.run(async () => {
      try {
        const f = this.fields;
        const records = args.request.records.map((row) =>
          row.copyWith({
            tv: f.tv.sent(),
            fridge: f.fridge.sent(),
            vehicle: f.vehicle.sent(),
            landCityVillage: f.landCityVillage.sent(),
            computerLaptop: f.computerLaptop.sent(),
            cookingFuelId: f.cookingFuel.sent() ?? 0,
            cookingFuelOther: f.other.sent(),
            mobilePhone: f.mobilePhone.sent(),
            ac: f.ac.sent(),
            fan: f.fan.sent(),
            digitalPayment: f.digitalPayment.sent(),
            washingMachine: f.washingMachine.sent(),
          }),
        );
        const { surveyId, projectId, agencyUserId } = args.request;
        const request = new AddSurveyResidentialSocioEconomicRequestEntity({
          surveyId,
          projectId,
          agencyUserId,
          records,
        });
        const holder = context.navigator.rootScope.read(AddSurveysSocioEconomicProvider);
        await holder.addSurveyResidentialSocioEconomic(request);
        if (holder.message === 'success') await this.moveOn(args, context);
        else if (context.mounted) showSnackBar(holder.message, { background: AppColors.red });
      } catch (error) {
        if (context.mounted) showSnackBar(`Error: ${errorText(error)}`, { background: AppColors.red });
      }
    });
  }

  /** A residential and commercial structure goes on to the commercial form, saved or new; any other ends here. */
  private async moveOn(args: SocioEconomicFourthPageArgs, context: BuildContext): Promise<void> {
    const { surveyId, projectId, agencyUserId } = args.request;
    if (userStructureNotifier.value === COMMERCIAL_TOO) {
      await handOnRecord(
        context,
        { projectId, surveyId, mode: args.mode, editData: args.editData },
        (editData) =>
          void context.navigator.pushNamed(
            '/BasicInfoFormCommercial',
            new BasicInfoFormCommercialArgs({
              projectId,
              surveyId,
              agencyUserId,
              editData,
              mode: 2,
              projectName: args.projectName,
              structureId: args.structureId,
              isButtonDisabled: args.isButtonDisabled,
            }),
          ),
      );
    } else {
      void context.navigator.pushNamedAndRemoveAll('ProjectDetailsScreenView', projectId);
    }
  }

  /** "Next" when the commercial form follows, else "Submit". */
  static buttonText(): string {
    return userStructureNotifier.value === COMMERCIAL_TOO ? 'Next' : 'Submit';
  }

  override dispose(): void {
    for (const answer of Object.values(this.answers)) answer.dispose();
    this.otherController.dispose();
    super.dispose();
  }
}
