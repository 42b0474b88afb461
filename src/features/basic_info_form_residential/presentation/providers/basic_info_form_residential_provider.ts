import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { KeptInputs } from '../../../../core/utils/forms/kept_inputs';
import { yearsSince } from '../../../../core/utils/forms/choice_lists';
import { openingAreaFigures } from '../../../../core/utils/forms/follow_area_percentage';
import { ListBinding } from '../../../../core/utils/forms/list_binding';
import { loadListsThenFill } from '../../../../core/utils/forms/load_lists_then_fill';
import { openNextOrShow } from '../../../../core/widgets/open_next_or_show';
import { handOnRecord } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { PressGuard } from '../../../../core/utils/forms/press_guard';
import { LoaderHelper } from '../../../../core/widgets/loader_helper';
import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ChangeNotifier, ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../core/utils/state/text_editing_controller';
import { affectedAreaValidator } from '../../../../core/utils/validators/area_validators';
import { CalculationHelper } from '../../../../core/utils/validators/calculation_helper';
import { decimalPrefix, digitsOnly } from '../../../../core/utils/validators/input_formatters';
import { TextFieldValidator } from '../../../../core/utils/validators/text_field_validator';
import type { Validator } from '../../../../core/utils/validators/validator';
import {
  optionalText,
  requiredChoice,
  requiredText,
  requiredTrimmedText,
  Rules,
  sentAsDecimal,
  sentAsInteger,
} from '../../../../core/utils/validators/validator_factories';
import {
  allFieldsValid,
  choiceField,
  isShown,
  lookupField,
  otherTextField,
  photoField,
  textField,
} from '../../../../core/widgets/form_field';
import type { GenderListProvider } from '../../../add_member_details/presentation/providers/lookup_list_providers';
import { PapDocumentsArgs } from '../../../basic_info_form_commercial/presentation/args/pop_document_args';
import type { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { areaPercentageNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { SurveyStepArgs } from '../../../family_photo_page/presentation/args/survey_step_args';
import { AddSurveyResidentialRecord } from '../../data/models/add_survey_residential_request_model';
import { AddSurveyResidentialProvider } from './add_survey_residential_provider';
import type {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from './lookup_list_providers';

/** The app-wide lookup holders whose lists the form offers. */
export interface ResidentialLists {
  readonly structureHolder: StructureHolderListProvider;
  readonly motherTongue: MotherTongueListProvider;
  readonly casteGroup: CasteGroupListProvider;
  readonly religion: ReligionListProvider;
  readonly gender: GenderListProvider;
}

/** A saved "Other" text as the record holds it (any kind): its text, empty when absent. */
const savedText = (value: unknown): string =>
  value === null ? '' : typeof value === 'string' ? value : String(value);

/** The form's inputs in screen order; the screen draws them, the check judges them, the save sends them. */
function declareFields(form: BasicInfoFormResidentialProvider, lists: ResidentialLists) {
  const structureHolder = lookupField({
    label: 'Status of present structure holder',
    holder: lists.structureHolder,
    hint: 'Select present structure',
    validator: requiredChoice('Please select Status of present structure holder'),
  });
  const motherTongue = lookupField({
    label: 'Mother tongue',
    holder: lists.motherTongue,
    hint: 'Select Mother tongue',
    validator: requiredChoice('Please select Mother tongue'),
  });
  const religion = lookupField({
    label: 'Religion',
    holder: lists.religion,
    hint: 'Select Religion',
    validator: requiredChoice('Please select Religion'),
  });
  const gender = lookupField({
    label: 'Gender',
    holder: lists.gender,
    validator: requiredChoice('Please select Gender'),
  });
  const other = (controller: TextEditingController) => ({
    label: 'Other',
    controller,
    validator: requiredText('Please enter Other', Rules.alphabets),
    keyboardType: 'text' as const,
  });
  const area = (label: string, controller: TextEditingController, validator: Validator<string>) =>
    textField({
      label,
      controller,
      suffix: 'Sq.mtr',
      keyboardType: 'number',
      inputFormatters: [decimalPrefix],
      validator,
      onChanged: () => {
        CalculationHelper.calculateAreaPercentage(
          form.totalAreaController.text,
          form.affectedAreaController.text,
          areaPercentageNotifier,
        );
        form.takeAreas();
      },
    });
  return {
    photo: photoField({
      label: 'Occupant photo',
      controller: form.photoController,
      validator: (text) => (TextFieldValidator.isEmpty(text) ? 'Please select an image.' : null),
      initialImageUrl: () => form.storedPhoto,
    }),
    occupant: textField({
      label: 'Name of occupant of structure',
      controller: form.occupantController,
      validator: requiredText('Please enter Name of occupant of structure', Rules.alphabets),
      keyboardType: 'name',
    }),
    structureHolder,
    structureHolderOther: otherTextField(structureHolder, other(form.structureHolderOtherController)),
    owner: textField({
      label: 'Name of the structure owner',
      controller: form.ownerController,
      validator: requiredText('Please enter Name of the structure owner', Rules.alphabets),
      keyboardType: 'name',
    }),
    residence: textField({
      label: 'Place of residence if the owner is not stay in this structure',
      controller: form.residenceController,
      validator: requiredText(
        'Please enter Place of residence if the owner is not stay in this structure',
        Rules.alphanumeric,
      ),
      keyboardType: 'name',
    }),
    motherTongue,
    motherTongueOther: otherTextField(motherTongue, other(form.motherTongueOtherController)),
    origin: textField({
      label: 'Place of origin',
      controller: form.originController,
      validator: requiredText('Please enter Place of origin', Rules.alphanumeric),
      keyboardType: 'text',
    }),
    casteGroup: lookupField({
      label: 'Caste group',
      holder: lists.casteGroup,
      hint: 'Select Caste group',
      validator: requiredChoice('Please select Caste group'),
    }),
    religion,
    religionOther: otherTextField(religion, {
      ...other(form.religionOtherController),
      validator: requiredTrimmedText('Please enter Other', Rules.alphabets),
    }),
    gender,
    genderOther: otherTextField(gender, {
      label: 'Gender (Other)',
      controller: form.genderOtherController,
      validator: requiredText('Please enter other gender field', Rules.alphabets),
      keyboardType: 'text',
    }),
    year: choiceField<number>({
      label: 'Year of establishment',
      items: () => yearsSince(1950),
      hint: 'Select Year',
      validator: requiredChoice('Select Year of establishment'),
      send: (label) => parseStrictInt(label ?? '') ?? 0,
    }),
    householdMembers: textField<number>({
      label: 'Number of household members',
      controller: form.householdMembersController,
      validator: sentAsInteger(requiredText('Please enter Number of household members', Rules.numbers)),
      keyboardType: 'number',
      inputFormatters: [digitsOnly],
      // The check has made sure the whole text is a safe integer.
      send: (text) => parseStrictInt(text) ?? 0,
    }),
    // Typing keeps these texts decimals; only a refilled value that is none ("200 sq") shows "Should contain
    // only numbers" rather than going back for the service to refuse.
    totalArea: area(
      'Total area',
      form.totalAreaController,
      sentAsDecimal(requiredText('Please enter Total area')),
    ),
    affectedArea: area(
      'Affected area',
      form.affectedAreaController,
      sentAsDecimal(affectedAreaValidator('Please enter Affected area', () => form.totalAreaController.text)),
    ),
    areaPercentage: textField({
      label: '% Area',
      controller: form.areaPercentageController,
      suffix: '%',
      keyboardType: 'number',
      fixed: true,
      validator: requiredText('Please enter Area'),
    }),
    balancedArea: textField({
      label: 'Balanced area',
      controller: form.balancedAreaController,
      keyboardType: 'number',
      fixed: true,
      validator: requiredText('Please enter Balanced area'),
    }),
  } as const;
}

export type ResidentialFields = ReturnType<typeof declareFields>;

/** The residential basic information: its inputs, the fill from a saved survey, its check and its save. */
export class BasicInfoFormResidentialProvider extends ChangeNotifier implements KeptState {
  /** The picked photo's local path, or the stored photo's address in mode 2. */
  readonly photoController = new TextEditingController();
  readonly occupantController = new TextEditingController();
  readonly structureHolderOtherController = new TextEditingController();
  readonly motherTongueOtherController = new TextEditingController();
  readonly religionOtherController = new TextEditingController();
  readonly residenceController = new TextEditingController();
  readonly ownerController = new TextEditingController();
  readonly originController = new TextEditingController();
  readonly householdMembersController = new TextEditingController();
  readonly totalAreaController = new TextEditingController();
  readonly affectedAreaController = new TextEditingController();
  readonly balancedAreaController = new TextEditingController();
  readonly areaPercentageController = new TextEditingController();
  readonly genderOtherController = new TextEditingController();
  /** Raised by "Save & Next"; from then on every input shows its message. */
  readonly showErrors = new ValueNotifier<boolean>(false);
  /** The saved survey's photo, shown until another is picked. */
  storedPhoto: string | null = null;

  private readonly binding = new ListBinding((lists: ResidentialLists) => declareFields(this, lists));
  private readonly saving = new PressGuard(() => {
    if (!this.isDisposed) this.notifyListeners();
  });

  get isSaving(): boolean {
    return this.saving.busy;
  }

  /** What was typed, kept across a reload of the tab; given back once the lists (and a saved survey) filled it. */
  private readonly kept = new KeptInputs(() => (this.binding.isBound ? this.fields : null));

  keptState(): JsonValue {
    return this.kept.keptState();
  }

  restoreKept(state: JsonValue): void {
    this.kept.restoreKept(state);
  }

  /** Declares the inputs over the lookup holders once; the screen hands them over before it draws anything. */
  bindLists(lists: ResidentialLists): ResidentialFields {
    return this.binding.bind(lists);
  }

  get fields(): ResidentialFields {
    return this.binding.fields;
  }

  /**
   * "% Area" and "Balanced area" take the shared figures only when this form has just written them: the
   * commercial form of the same survey writes its own over them while this one waits beneath it.
   */
  takeAreas(): void {
    const { percentage, remaining } = areaPercentageNotifier.value;
    this.areaPercentageController.text = percentage;
    this.balancedAreaController.text = remaining;
  }

  /** Loads the five lists under the loader and, in mode 2, fills the form once they have all arrived. */
  async fetchData(record: EditData | null, mode: number, context: BuildContext): Promise<void> {
    const lists = this.binding.lists;
    LoaderHelper.showLoader(context);
    await loadListsThenFill(
      [
        () => lists.structureHolder.fetchStructureHolderList(),
        () => lists.motherTongue.fetchMotherTongueList(),
        () => lists.casteGroup.fetchCastList(),
        () => lists.religion.fetchReligionList(),
        () => lists.gender.fetchGenderList(),
      ],
      () => {
        // Without the structure holders the whole fill is skipped.
        if (mode === 2 && lists.structureHolder.items.length > 0) {
          this.setDefaultValues(record);
          this.setDropdownValues(record);
        }
        this.kept.putBack();
      },
      () => context.mounted,
    );
    LoaderHelper.hideLoader(context);
  }

  /** The texts, the year and the areas of the saved residential section. */
  setDefaultValues(record: EditData | null): void {
    const saved = record?.surveyUserResidential[0];
    if (!saved) return;
    this.storedPhoto = saved.residentialUserPhotoFileName;
    this.photoController.text = saved.residentialUserPhotoFileName;
    this.occupantController.text = saved.nameOccupantStructure;
    this.ownerController.text = saved.structureOwnerName;
    this.residenceController.text = saved.placeOfResidence;
    this.originController.text = saved.placeOfOrigin;
    this.householdMembersController.text = String(saved.noOfHouseholdMembers);
    this.religionOtherController.text = savedText(saved.religionOther);
    this.fields.year.choose(saved.yearOfEstablishment);
    this.genderOtherController.text = savedText(saved.genderOther);
    this.totalAreaController.text = saved.totalArea;
    this.affectedAreaController.text = saved.affectedArea;
    areaPercentageNotifier.value = openingAreaFigures(saved);
    this.takeAreas();
    this.motherTongueOtherController.text = savedText(saved.motherTongueOther);
    this.structureHolderOtherController.text = savedText(saved.structureHolderOther);
    this.notifyListeners();
  }

  /** Selects the saved choices; an id its list lacks selects nothing, so that choice must be made again. */
  setDropdownValues(record: EditData | null): void {
    const saved = record?.surveyUserResidential[0];
    if (!saved) return;
    const f = this.fields;
    f.structureHolder.refill(saved.structureHolderId);
    f.motherTongue.refill(saved.motherTongueId);
    f.casteGroup.refill(saved.casteGroupId);
    f.religion.refill(saved.religionId);
    f.gender.refill(saved.genderId);
  }

  /**
   * The gate of "Save & Next": every shown input's checks, but for "Gender (Other)", which may stay empty and is
   * checked for letters only once typed.
   */
  validateForm(): boolean {
    const { genderOther, ...checked } = this.fields;
    const genderOtherValid =
      !isShown(genderOther) || optionalText(Rules.alphabets)(genderOther.controller.text) === null;
    const valid = allFieldsValid(Object.values(checked)) && genderOtherValid;
    this.showErrors.value = true;
    this.notifyListeners();
    return valid;
  }

  /** The row the form sends; the other texts of hidden "Other" fields go as "". */
  private record(): AddSurveyResidentialRecord {
    const f = this.fields;
    return new AddSurveyResidentialRecord({
      nameOccupantStructure: f.occupant.sent(),
      structureHolderId: f.structureHolder.sent() ?? 0,
      structureHolderOther: f.structureHolderOther.sent(),
      structureOwnerName: f.owner.sent(),
      placeOfResidence: f.residence.sent(),
      motherTongueId: f.motherTongue.sent() ?? 0,
      motherTongueOther: f.motherTongueOther.sent(),
      placeOfOrigin: f.origin.sent(),
      casteGroupId: f.casteGroup.sent() ?? 0,
      religionId: f.religion.sent() ?? 0,
      religionOther: f.religionOther.sent(),
      bplCard: '',
      noOfHouseholdMembers: f.householdMembers.sent(),
      totalArea: f.totalArea.sent(),
      affectedArea: f.affectedArea.sent(),
      percentageArea: f.areaPercentage.sent(),
      genderId: f.gender.sent() ?? 0,
      genderOther: f.genderOther.sent(),
      yearOfEstablishment: f.year.sent(),
      balancedArea: f.balancedArea.sent(),
      residentialUserPhotoFileName: f.photo.sent(),
    });
  }

  /** "Save & Next": checks, saves the section and opens the PAP documents; a refusal keeps every value. */
  async saveAndNext(args: SurveyStepArgs, context: BuildContext): Promise<void> {
    if (this.saving.busy || !this.validateForm()) return;
    await this.saving.run(async () => {
      const holder = context.navigator.rootScope.read(AddSurveyResidentialProvider);
      await holder.addSurveyResidential({
        projectId: args.projectId,
        surveyId: args.surveyId,
        agencyUserId: args.agencyUserId,
        records: [this.record()],
      });
      await openNextOrShow(context, holder.message, () =>
        handOnRecord(
          context,
          args,
          (editData) =>
            void context.navigator.pushNamed(
              '/PapDocumentsView',
              new PapDocumentsArgs({
                projectId: args.projectId,
                surveyId: args.surveyId,
                agencyUserId: args.agencyUserId,
                editData,
                mode: args.mode,
                projectName: args.projectName ?? '',
                structureId: args.structureId,
                isButtonDisabled: args.isButtonDisabled,
              }),
            ),
        ),
      );
    });
  }

  override dispose(): void {
    for (const controller of [
      this.photoController,
      this.occupantController,
      this.structureHolderOtherController,
      this.motherTongueOtherController,
      this.religionOtherController,
      this.residenceController,
      this.ownerController,
      this.originController,
      this.householdMembersController,
      this.totalAreaController,
      this.affectedAreaController,
      this.balancedAreaController,
      this.areaPercentageController,
      this.genderOtherController,
    ]) {
      controller.dispose();
    }
    this.showErrors.dispose();
    super.dispose();
  }
}
