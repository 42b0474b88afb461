import type { BuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { yearsSince } from '../../../../core/utils/forms/choice_lists';
import {
  followAreaPercentage,
  openingAreaFigures,
} from '../../../../core/utils/forms/follow_area_percentage';
import { ListBinding } from '../../../../core/utils/forms/list_binding';
import { loadListsThenFill } from '../../../../core/utils/forms/load_lists_then_fill';
import { PressGuard } from '../../../../core/utils/forms/press_guard';
import { parseStrictDouble, parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ChangeNotifier, ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../core/utils/state/text_editing_controller';
import { affectedAreaValidator, decimalRule } from '../../../../core/utils/validators/area_validators';
import { CalculationHelper } from '../../../../core/utils/validators/calculation_helper';
import {
  requiredChoice,
  requiredText,
  Rules,
  sentAsDecimal,
  sentAsInteger,
} from '../../../../core/utils/validators/validator_factories';
import {
  allFieldsValid,
  choiceField,
  lookupField,
  photoField,
  refillChoice,
  textField,
  type ChoiceFormField,
  type Condition,
} from '../../../../core/widgets/form_field';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import type { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { areaPercentageNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import {
  AddSurveyOthersRequestEntity,
  type AddSurveyOthersRecord,
} from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
import type { BasicInfoFormOthersArgs } from '../args/basic_info_form_others_args';
import type { AddSurveyOthersProvider } from './add_survey_others_provider';
import type { OtherStructureTypeListProvider, StructureRoofListProvider } from './lookup_list_providers';

/** The app-wide lists the form offers: one material list serves roof, wall and floor. */
export interface OthersLists {
  readonly structureType: OtherStructureTypeListProvider;
  readonly structureHolder: StructureHolderListProvider;
  readonly material: StructureRoofListProvider;
}

/** Holds while the choice's name, lower-cased, starts with the prefix: the field shows, is required and is sent. */
function chosenStartsWith(choice: ChoiceFormField<unknown>, prefix: string): Condition {
  return {
    listen: [choice.selection],
    holds: () => choice.selection.value?.toLowerCase().startsWith(prefix) ?? false,
  };
}

function declareFields(form: BasicInfoFormOthersProvider, lists: OthersLists) {
  const recompute = () =>
    CalculationHelper.calculateAreaPercentage(
      form.totalAreaController.text,
      form.affectedAreaController.text,
      areaPercentageNotifier,
    );
  const name = (label: string, controller: TextEditingController) =>
    textField({
      label,
      controller,
      validator: requiredText(`Please enter ${label}`, Rules.alphabets),
      keyboardType: 'text',
    });
  const otherOf = (choice: ChoiceFormField<unknown>, prefix: string, controller: TextEditingController) => {
    const shownWhen = chosenStartsWith(choice, prefix);
    return textField<string | null>({
      label: 'Any other',
      controller,
      shownWhen,
      validator: requiredText('Please enter Any other', Rules.alphabets),
      keyboardType: 'text',
      send: (text) => (shownWhen.holds() ? text : null),
    });
  };
  const material = (part: string) =>
    lookupField({
      label: `Structure ${part}`,
      holder: lists.material,
      hint: `Select Structure ${part}`,
      validator: requiredChoice(`Please select Structure ${part}`),
    });
  const structureType = lookupField({
    label: 'Structure type',
    holder: lists.structureType,
    hint: 'Select Structure type',
    validator: requiredChoice('Please select Structure type'),
  });
  const holder = lookupField({
    label: 'Status of present structure holder',
    holder: lists.structureHolder,
    hint: 'Select Structure holder',
    validator: requiredChoice('Please select Status of present structure holder'),
  });
  const area = (label: string, controller: TextEditingController, suffix?: string) =>
    textField<number | null>({
      label,
      controller,
      validator: sentAsDecimal(requiredText(`Please enter ${label}`)),
      keyboardType: 'number',
      suffix,
      fixed: true,
      send: parseStrictDouble,
    });
  return {
    photo: photoField({
      label: 'Structure photo',
      controller: form.structurePhotoController,
      validator: requiredText('Please select an image.'),
      initialImageUrl: () => form.savedPhotoUrl,
    }),
    occupantName: name('Name of occupant of structure', form.occupantNameController),
    ownerName: name('Name of the structure owner', form.ownerNameController),
    ownershipProof: name('Ownership proof', form.ownershipProofController),
    carpetAreaNo: textField<number | null>({
      label: 'Carpet area number',
      controller: form.carpetAreaNoController,
      validator: sentAsInteger(requiredText('Please enter Carpet area number', Rules.numbers)),
      keyboardType: 'number',
      send: parseStrictInt,
    }),
    structureType,
    structureTypeOther: otherOf(structureType, 'any other (specify)', form.structureTypeOtherController),
    holder,
    holderOther: otherOf(holder, 'other (specify)', form.holderOtherController),
    year: choiceField<number | null>({
      label: 'Year of establishment',
      items: () => yearsSince(1950),
      validator: requiredChoice('Select Year of establishment'),
      send: (label) => parseStrictInt(label ?? ''),
    }),
    totalArea: textField<number | null>({
      label: 'Total area',
      controller: form.totalAreaController,
      validator: sentAsDecimal(requiredText('Please enter Total area', decimalRule)),
      keyboardType: 'number',
      suffix: 'Sq.mtr',
      onChanged: recompute,
      send: parseStrictDouble,
    }),
    affectedArea: textField<number | null>({
      label: 'Affected area',
      controller: form.affectedAreaController,
      validator: sentAsDecimal(
        affectedAreaValidator('Please enter Affected area', () => form.totalAreaController.text, decimalRule),
      ),
      keyboardType: 'number',
      suffix: 'Sq.mtr',
      onChanged: recompute,
      send: parseStrictDouble,
    }),
    percentageArea: area('Area', form.percentageAreaController, '%'),
    balancedArea: area('Balanced area', form.balancedAreaController),
    roof: material('Roof'),
    wall: material('Wall'),
    floor: material('Floor'),
  } as const;
}

export type OthersFields = ReturnType<typeof declareFields>;

/** The form of a structure in other use: its inputs, the refill from a saved survey and the record it sends. */
export class BasicInfoFormOthersProvider extends ChangeNotifier {
  readonly percentageAreaController = new TextEditingController();
  readonly balancedAreaController = new TextEditingController();
  readonly ownerNameController = new TextEditingController();
  readonly occupantNameController = new TextEditingController();
  /** A picked photo's local path, or the stored photo's address in mode 2. */
  readonly structurePhotoController = new TextEditingController();
  readonly ownershipProofController = new TextEditingController();
  readonly carpetAreaNoController = new TextEditingController();
  readonly totalAreaController = new TextEditingController();
  readonly affectedAreaController = new TextEditingController();
  readonly holderOtherController = new TextEditingController();
  readonly structureTypeOtherController = new TextEditingController();
  readonly showErrors = new ValueNotifier(false);
  private readonly binding = new ListBinding((lists: OthersLists) => declareFields(this, lists));
  savedPhotoUrl: string | null = null;
  private readonly saving = new PressGuard(() => {
    if (!this.isDisposed) this.notifyListeners();
  });
  private readonly stopFollowing: () => void;

  constructor() {
    super();
    this.stopFollowing = followAreaPercentage(
      areaPercentageNotifier,
      this.percentageAreaController,
      this.balancedAreaController,
    );
  }

  get isSaving(): boolean {
    return this.saving.busy;
  }

  attach(lists: OthersLists): OthersFields {
    return this.binding.bind(lists);
  }

  get fields(): OthersFields {
    return this.binding.fields;
  }

  /**
   * Opens the form: the area figures become the saved entry's (or none, so another section's never show),
   * the three lists load and only then, in mode 2, the form fills itself, so saved ids meet loaded lists.
   */
  fetchData(editData: EditData | null, mode: number, stillWanted: () => boolean): Promise<void> {
    const lists = this.binding.lists;
    areaPercentageNotifier.value = openingAreaFigures(mode === 2 ? editData?.surveyUserOthers[0] : null);
    return loadListsThenFill(
      [
        () => lists.structureType.fetchOtherStructureTypeList(),
        () => lists.material.fetchStructureRoofList(),
        () => lists.structureHolder.fetchStructureHolderList(),
      ],
      () => {
        if (mode === 2) {
          this.setDefaultValues(editData);
          this.setDropdownValues(editData);
        }
        this.notifyListeners();
      },
      stillWanted,
    );
  }

  /** Without a saved entry every text but the photo is emptied. */
  setDefaultValues(editData: EditData | null): void {
    const entry = editData?.surveyUserOthers[0];
    const holderOther = entry?.structureHolderOther;
    this.savedPhotoUrl = entry?.structurePhoto || null;
    if (entry) this.structurePhotoController.text = entry.structurePhoto;
    this.occupantNameController.text = entry?.nameOfOccupant ?? '';
    this.ownerNameController.text = entry?.ownerName ?? '';
    this.ownershipProofController.text = entry?.ownershipProof ?? '';
    this.carpetAreaNoController.text = entry?.carpetAreaNo ?? '';
    this.structureTypeOtherController.text = entry?.structureTypeOther ?? '';
    this.holderOtherController.text = typeof holderOther === 'string' ? holderOther : '';
    this.totalAreaController.text = entry?.totalArea ?? '';
    this.affectedAreaController.text = entry?.affectedArea ?? '';
    refillChoice(this.fields.year, entry?.yearOfEstablishment ?? '');
  }

  /** A saved id that names no item (0 included) selects nothing: the hint shows and the surveyor chooses again. */
  setDropdownValues(editData: EditData | null): void {
    const entry = editData?.surveyUserOthers[0];
    if (!entry) return;
    const f = this.fields;
    f.holder.refill(entry.structureHolderId);
    f.structureType.refill(entry.structureTypeId);
    f.roof.refill(entry.structureRoofId);
    f.wall.refill(entry.structureWallId);
    f.floor.refill(entry.structureFloorId);
    this.notifyListeners();
  }

  /** The gate of "Submit": every shown field's check, the six choices and the area limit among them. */
  validateForm(): boolean {
    this.showErrors.value = true;
    const valid = allFieldsValid(Object.values(this.fields));
    this.notifyListeners();
    return valid;
  }

  record(): AddSurveyOthersRecord {
    const f = this.fields;
    return {
      ownerName: f.ownerName.sent(),
      ownershipProof: f.ownershipProof.sent(),
      carpetAreaNo: f.carpetAreaNo.sent(),
      structureTypeId: f.structureType.sent(),
      structureTypeOther: f.structureTypeOther.sent(),
      structureHolderId: f.holder.sent(),
      structureHolderOther: f.holderOther.sent(),
      yearOfEstablishment: f.year.sent(),
      other: null,
      totalArea: f.totalArea.sent(),
      affectedArea: f.affectedArea.sent(),
      percentageArea: f.percentageArea.sent(),
      balancedArea: f.balancedArea.sent(),
      structureRoofId: f.roof.sent(),
      structureWallId: f.wall.sent(),
      structureFloorId: f.floor.sent(),
      nameOfOccupant: f.occupantName.sent(),
      structurePhoto: f.photo.sent(),
    };
  }

  /**
   * "Submit": the gate, then the section's save, then back to the project's surveys. A press while one runs is
   * ignored, so a double tap saves once; a refusal keeps every value for another try.
   */
  submit(
    args: BasicInfoFormOthersArgs,
    context: BuildContext,
    saver: AddSurveyOthersProvider,
  ): Promise<void> {
    return this.saving.run(async () => {
      if (!this.validateForm()) return;
      const { projectId, surveyId, agencyUserId } = args;
      await saver.addSurveyOthers(
        new AddSurveyOthersRequestEntity({ projectId, surveyId, agencyUserId, records: [this.record()] }),
      );
      if (!context.mounted) return;
      if (saver.message === 'success')
        void context.navigator.pushNamedAndRemoveAll('ProjectDetailsScreenView', projectId);
      else showSnackBar(saver.message, { background: AppColors.red });
    });
  }

  override dispose(): void {
    this.stopFollowing();
    for (const controller of [
      this.percentageAreaController,
      this.balancedAreaController,
      this.ownerNameController,
      this.occupantNameController,
      this.structurePhotoController,
      this.ownershipProofController,
      this.carpetAreaNoController,
      this.totalAreaController,
      this.affectedAreaController,
      this.holderOtherController,
      this.structureTypeOtherController,
    ])
      controller.dispose();
    this.showErrors.dispose();
    super.dispose();
  }
}
