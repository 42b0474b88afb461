import type { BuildContext } from '../../../../core/navigation/route_context';
import { sectionFields } from '../../../../core/utils/forms/section_form';
import { errorText } from '../../../../core/utils/errors/exceptions';
import type { JsonReader } from '../../../../core/utils/json/json_reader';
import { requiredChoice, requiredText, Rules } from '../../../../core/utils/validators/validator_factories';
import { openNextOrShow } from '../../../../core/widgets/open_next_or_show';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { BasicInfoFormCommercialArgs } from '../../../basic_info_form_commercial/presentation/args/basic_info_form_commercial_args';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { socioEconomicSection as keys } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { handOnRecord } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import type { SocioEconomicFourthPageArgs } from '../args/socio_economic_fourth_page_args';
import { AddSurveysSocioEconomicProvider } from './add_surveys_socio_economic_provider';
import type { CookingFuelsListProvider } from './lookup_list_providers';
import { underOpeningLoader } from './page_pause';
import { savedIdText, savedText } from './saved_socio_economic';
import { SocioEconomicForm } from './socio_economic_form';

/**
 * The field builder and `fetchData` both use this holder, so the list that is fetched is the one
 * the cooking fuel field searches.
 */
export interface FourthPageLists {
  readonly cookingFuels: CookingFuelsListProvider;
}

/** The ten assets and services in screen order: label, the name its message uses, and its key. */
const assets = {
  tv: ['TV', 'TV', keys.tv],
  fridge: ['Fridge', 'Fridge', keys.fridge],
  vehicle: ['Vehicle', 'Vehicle', keys.vehicle],
  landCityVillage: ['Land (in city or village)', 'Land', keys.landCityVillage],
  computerLaptop: ['Computer/Laptop', 'Computer/Laptop', keys.computerLaptop],
  mobilePhone: ['Mobile Phone', 'Mobile Phone', keys.mobilePhone],
  ac: ['AC', 'AC', keys.ac],
  fan: ['Fan', 'Fan', keys.fan],
  digitalPayment: ['Digital Payment system', 'Digital Payment system', keys.digitalPayment],
  washingMachine: ['Washing Machine', 'Washing Machine', keys.washingMachine],
} as const;

/**
 * Taken from the table itself, so calling `asset` with a name that has no entry does not compile.
 */
type Asset = keyof typeof assets;

/**
 * Compared by strict equality, so the text must match the notifier's value character for
 * character; any other spelling takes the "Submit" branch and ends the survey at the project
 * details.
 */
const COMMERCIAL_TOO = 'Residential + Commercial';

const field = sectionFields<JsonReader>();

/**
 * Turns one table entry into a yes/no field. The label and the message name can differ:
 * `landCityVillage` is shown as "Land (in city or village)", but leaving it open gives "Please
 * select a Land option".
 */
const asset = (name: Asset) => {
  const [label, named, key] = assets[name];
  return field.yesNo({
    label,
    validator: requiredChoice(`Please select a ${named} option`),
    from: savedText(key),
  });
};

/** The page's fields in screen order. */
function fourthPageFields(lists: FourthPageLists) {
  // A saved fuel is found whether its id was saved as a number or as text; any other selects nothing.
  const cookingFuelId = field.lookup({
    label: 'Cooking fuel',
    holder: lists.cookingFuels,
    hint: 'Select Cooking fuel',
    validator: requiredChoice('Please select Cooking fuel'),
    from: savedIdText(keys.cookingFuelId),
  });
  return {
    tv: asset('tv'),
    fridge: asset('fridge'),
    vehicle: asset('vehicle'),
    landCityVillage: asset('landCityVillage'),
    computerLaptop: asset('computerLaptop'),
    cookingFuelId,
    // Checked only while shown; a saved text behind another fuel neither blocks the page nor is sent.
    cookingFuelOther: field.other(cookingFuelId, {
      label: 'Other',
      validator: requiredText('Please enter Other', Rules.alphabets),
      from: savedText(keys.cookingFuelOther),
    }),
    mobilePhone: asset('mobilePhone'),
    ac: asset('ac'),
    fan: asset('fan'),
    digitalPayment: asset('digitalPayment'),
    washingMachine: asset('washingMachine'),
  } as const;
}

/**
 * Derived from the builder, so a field added or renamed there reaches `this.fields` without a
 * second declaration to keep in step.
 */
export type FourthPageFields = ReturnType<typeof fourthPageFields>;

/** The last socio-economic page: the household's assets and cooking fuel, then the one save of the section. */
export class SocioEconomicFourthProvider extends SocioEconomicForm<FourthPageLists, FourthPageFields> {
  /**
   * Hands over the builder, not finished fields, because the cooking fuel field needs lists that
   * are attached only after construction.
   */
  constructor() {
    super(fourthPageFields);
  }

  /**
   * The lists must be attached before this is called. The fetch is passed as a function so that
   * `loadThenFill` starts it and fills afterwards: a saved fuel id can select an entry only once
   * the list holds it.
   */
  fetchData(mode: number, editData: EditData | null, context: BuildContext): Promise<void> {
    const { cookingFuels } = this.lists;
    return underOpeningLoader(context, () =>
      this.loadThenFill([() => cookingFuels.fetchCookingFuelList()], mode, editData, context),
    );
  }

  /** Completes the row with this page's answers and saves the section once; a refused save keeps the page. */
  async saveAndNext(args: SocioEconomicFourthPageArgs, context: BuildContext): Promise<void> {
    await this.form.save(async () => {
      try {
        const records = args.request.records.map((row) =>
          row.copyWith(this.form.record({ cookingFuelId: this.fields.cookingFuelId.sent() ?? 0 })),
        );
        const holder = context.navigator.rootScope.read(AddSurveysSocioEconomicProvider);
        await holder.addSurveyResidentialSocioEconomic({ ...args.request, records });
        await openNextOrShow(context, holder.message, () => this.moveOn(args, context));
      } catch (error) {
        if (context.mounted) showSnackBar(`Error: ${errorText(error)}`, 'failure');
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
      void context.navigator.pushNamedAbove('/DashboardScreen', 'ProjectDetailsScreenView', projectId);
    }
  }

  /** "Next" when the commercial form follows, else "Submit". */
  static buttonText(): string {
    // Makes the same comparison as `moveOn`. The notifier is read at the moment of the call, so a
    // label obtained earlier does not follow a later change.
    return userStructureNotifier.value === COMMERCIAL_TOO ? 'Next' : 'Submit';
  }
}
