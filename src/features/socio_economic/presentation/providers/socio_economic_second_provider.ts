import type { BuildContext } from '../../../../core/navigation/route_context';
import { RegexConstants } from '../../../../core/constants/regex_constants';
import { parseStrictDouble, parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../core/utils/state/text_editing_controller';
import { digitsOnly, limitLength } from '../../../../core/utils/validators/input_formatters';
import {
  requiredChoice,
  requiredText,
  sentAsDecimal,
} from '../../../../core/utils/validators/validator_factories';
import { lookupField, textField, yesNoField } from '../../../../core/widgets/form_field';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { SocioEconomicSecondPageArgs } from '../args/socio_economic_second_page_args';
import { SocioEconomicThirdPageArgs } from '../args/socio_economic_third_page_args';
import type { ToiletsTypesListProvider, WaterTypeListProvider } from './lookup_list_providers';
import { savedIntId, savedSocioEconomic, savedText } from './saved_socio_economic';
import { SocioEconomicForm } from './socio_economic_form';
import { optionalWholeNumber } from './whole_number';

export interface SecondPageLists {
  readonly toiletTypes: ToiletsTypesListProvider;
  readonly waterTypes: WaterTypeListProvider;
}

interface SecondPageInputs {
  readonly nearestHospitalController: TextEditingController;
  readonly electricity: ValueNotifier<string | null>;
  readonly consumerNoController: TextEditingController;
  readonly distanceLocalTrainController: TextEditingController;
  readonly distanceSchoolController: TextEditingController;
}

/** A distance in whole km, at most four digits; it travels as a number, or null when empty. */
const distanceField = (label: string, controller: TextEditingController) =>
  textField<number | null>({
    label,
    controller,
    keyboardType: 'number',
    suffix: 'Km',
    inputFormatters: [digitsOnly, limitLength(4)],
    // A saved 12.5 is refilled as it is and goes back as 12.5; a saved text that is no number ("2 km") is
    // refused, not sent back as nothing over what is stored.
    validator: sentAsDecimal(requiredText(`Please enter ${label}`)),
    send: parseStrictDouble,
  });

function secondPageFields(form: SecondPageInputs, lists: SecondPageLists) {
  return {
    toiletType: lookupField({
      label: 'Type of toilet',
      holder: lists.toiletTypes,
      hint: 'Select Type of toilet',
      validator: requiredChoice('Please select Type of toilet'),
    }),
    nearestHospital: textField({
      label: 'Nearest hospital',
      controller: form.nearestHospitalController,
      keyboardType: 'number',
      suffix: 'Km',
      inputFormatters: [digitsOnly, limitLength(4)],
      validator: requiredText('Please enter Nearest hospital', [
        RegexConstants.nonZeroUpTo4Digits,
        'Enter a valid distance (1 - 9999 km)',
      ]),
    }),
    electricity: yesNoField({
      label: 'Electricity',
      selection: form.electricity,
      validator: requiredChoice('Please select a Electricity option'),
    }),
    // May stay empty; then nothing is sent for it.
    consumerNo: textField<number | null>({
      label: 'Consumer no',
      controller: form.consumerNoController,
      keyboardType: 'number',
      validator: optionalWholeNumber,
      send: parseStrictInt,
    }),
    waterType: lookupField({
      label: 'Water',
      holder: lists.waterTypes,
      hint: 'Select Water',
      validator: requiredChoice('Please select Water'),
    }),
    distanceLocalTrain: distanceField('Distance from local train', form.distanceLocalTrainController),
    distanceSchool: distanceField('Distance of school', form.distanceSchoolController),
  } as const;
}

export type SecondPageFields = ReturnType<typeof secondPageFields>;

/** Page 2 of the socio-economic section: the amenities. It adds its answers to the row and sends nothing. */
export class SocioEconomicSecondProvider extends SocioEconomicForm<SecondPageLists, SecondPageFields> {
  readonly nearestHospitalController = new TextEditingController();
  readonly electricity = new ValueNotifier<string | null>(null);
  readonly consumerNoController = new TextEditingController();
  readonly distanceLocalTrainController = new TextEditingController();
  readonly distanceSchoolController = new TextEditingController();
  /** While the lists load, and from a passing "Save & Next" until page 3 is closed; a veil covers the page. */
  readonly loading = new ValueNotifier<boolean>(false);

  protected declareFields(lists: SecondPageLists): SecondPageFields {
    return secondPageFields(this, lists);
  }

  async fetchData(mode: number, editData: EditData | null, context: BuildContext): Promise<void> {
    const { toiletTypes, waterTypes } = this.lists;
    this.loading.value = true;
    const fetches = [() => toiletTypes.fetchToiletList(), () => waterTypes.fetchWaterTypeList()];
    await this.loadThenFill(fetches, mode, editData, context);
    this.loading.value = false;
  }

  /** Saved values are set as they are, without the fields' input filters (a saved 12.5 shows as 12.5). */
  setDefaultValues(editData: EditData | null): void {
    const saved = savedSocioEconomic(editData);
    if (!saved) return;
    this.nearestHospitalController.text = savedText(saved, 'nearest_hospital');
    this.electricity.value = savedText(saved, 'electricity');
    this.distanceLocalTrainController.text = savedText(saved, 'distance_local_train');
    this.distanceSchoolController.text = savedText(saved, 'distance_school');
    this.consumerNoController.text = savedText(saved, 'consumer_no');
  }

  /** Selects the saved items; a saved id that is not an integer in the list selects nothing. */
  setDropdownValues(editData: EditData | null): void {
    const saved = savedSocioEconomic(editData);
    if (!saved) return;
    this.fields.toiletType.refill(savedIntId(saved, 'toilet_type_id'));
    this.fields.waterType.refill(savedIntId(saved, 'water_type_id'));
  }

  /** The gate of "Save & Next"; an empty consumer number passes. */
  validateForm(): boolean {
    return this.checkFields();
  }

  /** Adds this page's answers to the row and, half a second later, opens page 3; one press opens one page. */
  async saveAndNext(args: SocioEconomicSecondPageArgs, context: BuildContext): Promise<void> {
    if (this.loading.value || !this.validateForm()) return;
    await this.openNext(this.loading, context, () => {
      const f = this.fields;
      const records = args.request.records.map((row) =>
        row.copyWith({
          toiletTypeId: f.toiletType.sent(),
          nearestHospital: f.nearestHospital.sent(),
          electricity: f.electricity.sent(),
          waterTypeId: f.waterType.sent(),
          distanceLocalTrain: f.distanceLocalTrain.sent(),
          distanceSchool: f.distanceSchool.sent(),
          consumerNo: f.consumerNo.sent(),
        }),
      );
      return context.navigator.pushNamed(
        '/SocioEconomicThirdPage',
        new SocioEconomicThirdPageArgs({ ...args, request: args.request.copyWith({ records }) }),
      );
    });
  }

  override dispose(): void {
    for (const notifier of [
      this.nearestHospitalController,
      this.electricity,
      this.consumerNoController,
      this.distanceLocalTrainController,
      this.distanceSchoolController,
      this.loading,
    ]) {
      notifier.dispose();
    }
    super.dispose();
  }
}
