import type { BuildContext } from '../../../../core/navigation/route_context';
import { yearsSince, countsUpTo } from '../../../../core/utils/forms/choice_lists';
import {
  followAreaPercentage,
  openingAreaFigures,
} from '../../../../core/utils/forms/follow_area_percentage';
import { ListBinding } from '../../../../core/utils/forms/list_binding';
import { loadListsThenFill } from '../../../../core/utils/forms/load_lists_then_fill';
import { PressGuard } from '../../../../core/utils/forms/press_guard';
import { parseStrictDouble, parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../core/utils/state/text_editing_controller';
import { affectedAreaValidator, decimalRule } from '../../../../core/utils/validators/area_validators';
import { CalculationHelper } from '../../../../core/utils/validators/calculation_helper';
import { RegexConstants } from '../../../../core/constants/regex_constants';
import {
  requiredChoice,
  requiredText,
  requiredTrimmedText,
  Rules,
  sentAsDecimal,
  sentAsInteger,
  type TextRule,
} from '../../../../core/utils/validators/validator_factories';
import {
  allFieldsValid,
  choiceField,
  lookupField,
  otherTextField,
  photoField,
  refillChoice,
  textField,
} from '../../../../core/widgets/form_field';
import { areaPercentageNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { SurveyUserCommercial } from '../../../family_photo_page/data/models/survey_user_commercial';
import type { AddSurveyCommercialRecord } from '../../domain/entities/add_survey_commercial_record';
import { AddSurveyCommercialRequestEntity } from '../../domain/entities/add_survey_commercial_request_entity';
import { AddSurveyDocumentsRequestEntity } from '../../domain/entities/add_survey_documents_request_entity';
import type { BasicInfoFormCommercialArgs } from '../args/basic_info_form_commercial_args';
import type { AddSurveysCommercialProvider } from './add_surveys_commercial_provider';
import type { AddSurveysDocumentsProvider } from './add_surveys_documents_provider';
import type {
  NoOfWorkersProvider,
  ShopTypeListProvider,
  StructureHolderListProvider,
} from './lookup_list_providers';
import { SurveyDocumentList, unloadedMessage } from './survey_document_list';

/** The app-wide lists the form loads; only the shop types are shown. */
export interface CommercialLists {
  readonly shopType: ShopTypeListProvider;
  readonly workers: NoOfWorkersProvider;
  readonly structureHolder: StructureHolderListProvider;
}

const lettersAndSpaces: TextRule = [RegexConstants.alphabetsOnly, 'Should contain only alphabets and spaces'];
const lettersDigitsAndSpaces: TextRule = [
  RegexConstants.alphanumeric,
  'Should contain only alphabets, numbers, and spaces',
];

/** A decimal text cut to its whole part (25.75 goes as 25); nothing when it is not a number. */
export function wholePart(text: string): number | null {
  const value = parseStrictDouble(text);
  if (value === null) return null;
  const whole = Math.trunc(value);
  return Number.isSafeInteger(whole) ? whole : null;
}

function declareFields(form: BasicInfoFormCommercialProvider, lists: CommercialLists) {
  const number = (label: string, controller: TextEditingController, message: string, suffix?: string) =>
    textField<number | null>({
      label,
      controller,
      validator: sentAsDecimal(requiredText(message, decimalRule)),
      keyboardType: 'number',
      suffix,
      send: wholePart,
    });
  const recompute = () =>
    CalculationHelper.calculateAreaPercentage(
      form.totalAreaController.text,
      form.affectedAreaController.text,
      areaPercentageNotifier,
    );
  const shopType = lookupField({
    label: 'Type of shop',
    holder: lists.shopType,
    hint: 'Select Type of shop',
    validator: requiredChoice('Please select Type of shop'),
  });
  return {
    photo: photoField({
      label: 'Occupant photo',
      controller: form.photoController,
      validator: requiredText('Please select an image.'),
      initialImageUrl: () => form.savedPhotoUrl,
    }),
    shopType,
    other: otherTextField(shopType, {
      label: 'Other',
      controller: form.otherController,
      validator: requiredText('Please enter Other', Rules.alphabets),
    }),
    shopName: textField({
      label: 'Shop name',
      controller: form.shopNameController,
      validator: requiredText('Please select Shop name', lettersDigitsAndSpaces),
    }),
    shopArea: textField({
      label: 'Area of shop (sq.ft)',
      controller: form.shopAreaController,
      validator: requiredText('Please enter Area of Shop', decimalRule),
      keyboardType: 'number',
      suffix: 'sq.mtr',
    }),
    workers: choiceField<number | null>({
      label: 'No. of workers',
      items: () => countsUpTo(99),
      hint: 'Select No. of workers',
      validator: requiredChoice('Please select No. of workers'),
      send: (label) => parseStrictInt(label ?? ''),
    }),
    dailySales: number('Daily sales', form.dailySalesController, 'Please enter Daily Sales'),
    ownership: textField({
      label: 'Ownership',
      controller: form.ownershipController,
      validator: requiredText('Please enter Ownership', lettersDigitsAndSpaces),
    }),
    endProductSaleMarket: textField({
      label: 'End product sale market',
      controller: form.endProductSaleMarketController,
      validator: requiredText('Please enter End Product Sale Market', lettersAndSpaces),
    }),
    rawMaterialPlace: textField({
      label: 'Place of raw material taken',
      controller: form.rawMaterialPlaceController,
      validator: requiredTrimmedText('Please enter Place of raw material taken', [
        RegexConstants.alphanumeric,
        'Only letters and numbers are allowed',
      ]),
    }),
    totalArea: textField<number | null>({
      label: 'Total area',
      controller: form.totalAreaController,
      validator: sentAsDecimal(requiredText('Please enter Total area', decimalRule)),
      keyboardType: 'number',
      suffix: 'sq.mtr',
      onChanged: recompute,
      send: wholePart,
    }),
    affectedArea: textField<number | null>({
      label: 'Affected area',
      controller: form.affectedAreaController,
      validator: sentAsDecimal(
        affectedAreaValidator('Please enter Affected area', () => form.totalAreaController.text, decimalRule),
      ),
      keyboardType: 'number',
      suffix: 'sq.mtr',
      onChanged: recompute,
      send: wholePart,
    }),
    percentageArea: textField<number | null>({
      label: '% Area',
      controller: form.percentageAreaController,
      validator: sentAsDecimal(requiredText('Please enter % Area')),
      keyboardType: 'number',
      suffix: '%',
      fixed: true,
      send: wholePart,
    }),
    balancedArea: textField<number | null>({
      label: 'Balanced area',
      controller: form.balancedAreaController,
      // A negative balance only comes from an affected area above the total, which that field refuses.
      validator: sentAsDecimal(requiredText('Please enter Balanced area')),
      keyboardType: 'number',
      fixed: true,
      send: wholePart,
    }),
    natureOfActivity: textField({
      label: 'Nature of activity',
      controller: form.natureOfActivityController,
      validator: requiredText('Please enter Nature of activity', lettersAndSpaces),
    }),
    monthlyTurnover: number(
      'Monthly turn over',
      form.monthlyTurnoverController,
      'Please enter Monthly turn over',
    ),
    year: choiceField<number>({
      label: 'Year of establishment',
      items: () => yearsSince(1950),
      validator: requiredChoice('Select Year of establishment'),
      send: (label) => parseStrictInt(label ?? '') ?? 0,
    }),
    noOfEmployees: textField<number | null>({
      label: 'No. of employees',
      controller: form.noOfEmployeesController,
      validator: sentAsInteger(requiredText('Please enter No. of employees', Rules.numbers)),
      keyboardType: 'number',
      send: (text) => parseStrictInt(text),
    }),
    nameEstablishmentOwner: textField({
      label: 'Name of establishment owner',
      controller: form.nameEstablishmentOwnerController,
      validator: requiredText('Please enter Name of establishment owner', lettersAndSpaces),
    }),
  } as const;
}

export type CommercialFields = ReturnType<typeof declareFields>;

/** What a press of "Next" came to. */
export type CommercialNextOutcome =
  | { readonly kind: 'stayed' }
  /** A text for the surveyor; `alarming` ones show on red. */
  | { readonly kind: 'refused'; readonly message: string; readonly alarming: boolean }
  | { readonly kind: 'saved'; readonly commercialId: number };

/**
 * The commercial form: its inputs, its commercial documents (survey structure type 2), the refill from a saved
 * survey and the "Next" that uploads the documents and then saves the section.
 */
export class BasicInfoFormCommercialProvider extends SurveyDocumentList {
  readonly photoController = new TextEditingController();
  readonly otherController = new TextEditingController();
  readonly shopNameController = new TextEditingController();
  readonly shopAreaController = new TextEditingController();
  readonly dailySalesController = new TextEditingController();
  readonly ownershipController = new TextEditingController();
  readonly endProductSaleMarketController = new TextEditingController();
  readonly rawMaterialPlaceController = new TextEditingController();
  readonly totalAreaController = new TextEditingController();
  readonly affectedAreaController = new TextEditingController();
  readonly percentageAreaController = new TextEditingController();
  readonly balancedAreaController = new TextEditingController();
  readonly natureOfActivityController = new TextEditingController();
  readonly monthlyTurnoverController = new TextEditingController();
  readonly noOfEmployeesController = new TextEditingController();
  readonly nameEstablishmentOwnerController = new TextEditingController();
  readonly showErrors = new ValueNotifier(false);
  private readonly binding = new ListBinding((lists: CommercialLists) => declareFields(this, lists));
  /** The stored photo, shown until another is picked. */
  savedPhotoUrl: string | null = null;
  private readonly stopFollowing: () => void;
  private readonly pressing = new PressGuard(() => {
    if (!this.isDisposed) this.notifyListeners();
  });

  constructor() {
    super(2);
    this.stopFollowing = followAreaPercentage(
      areaPercentageNotifier,
      this.percentageAreaController,
      this.balancedAreaController,
    );
  }

  /** A press of "Next" is under way: the button shows it and the screen is veiled. */
  get isSaving(): boolean {
    return this.pressing.busy;
  }

  attach(lists: CommercialLists): CommercialFields {
    return this.binding.bind(lists);
  }

  get fields(): CommercialFields {
    return this.binding.fields;
  }

  /**
   * Opens the form: the area figures become the saved entry's (or none, so another section's never show),
   * the three lists load, and in mode 2 the form fills itself once they have arrived.
   */
  fetchData(editData: EditData | null, mode: number, stillWanted: () => boolean): Promise<void> {
    const lists = this.binding.lists;
    areaPercentageNotifier.value = openingAreaFigures(mode === 2 ? editData?.surveyUserCommercial[0] : null);
    return loadListsThenFill(
      [
        () => lists.shopType.fetchShopTypeList(),
        () => lists.workers.fetchWorkersTypeList(),
        () => lists.structureHolder.fetchStructureHolderList(),
      ],
      () => {
        if (mode === 2 && editData) {
          this.setDefaultValues(editData);
          this.setDropdownValues(editData);
        }
        this.notifyListeners();
      },
      stillWanted,
    );
  }

  setDefaultValues(editData: EditData): void {
    const entry = editData.surveyUserCommercial[0];
    if (!entry) return;
    this.savedPhotoUrl = entry.commercialUserPhoto || null;
    this.photoController.text = entry.commercialUserPhoto;
    this.shopAreaController.text = entry.shopArea;
    this.dailySalesController.text = entry.dailySales;
    this.ownershipController.text = entry.ownership;
    this.endProductSaleMarketController.text = entry.endProductSaleMarket;
    this.rawMaterialPlaceController.text = entry.rawMaterialPlace;
    this.totalAreaController.text = entry.totalArea;
    this.affectedAreaController.text = entry.affectedArea;
    this.natureOfActivityController.text = entry.natureOfActivity;
    this.monthlyTurnoverController.text = entry.monthlyTurnover;
    this.shopNameController.text = entry.shopName;
    this.noOfEmployeesController.text = String(entry.noOfEmployees);
    this.nameEstablishmentOwnerController.text = entry.nameEstablishmentOwner;
    this.otherController.text = entry.shopTypeOther ?? '';
  }

  /** A saved choice missing from its list selects nothing: the hint shows and the surveyor chooses again. */
  setDropdownValues(editData: EditData): void {
    const entry: SurveyUserCommercial | undefined = editData.surveyUserCommercial[0];
    if (!entry) return;
    const f = this.fields;
    f.shopType.refill(entry.shopType.id);
    refillChoice(f.year, String(entry.yearOfEstablishment));
    refillChoice(f.workers, String(entry.workersTypeId));
    this.notifyListeners();
  }

  /** The gate of "Next": every shown field's check, the choices and the area limit among them. */
  validateForm(): boolean {
    this.showErrors.value = true;
    const valid = allFieldsValid(Object.values(this.fields));
    this.notifyListeners();
    return valid;
  }

  /** The commercial record as the form holds it. */
  record(): AddSurveyCommercialRecord {
    const f = this.fields;
    return {
      shopTypesId: f.shopType.sent() ?? 0,
      shopTypeOther: f.other.sent(),
      shopArea: f.shopArea.sent(),
      workersTypeId: f.workers.sent(),
      dailySales: f.dailySales.sent(),
      ownership: f.ownership.sent(),
      endProductSaleMarket: f.endProductSaleMarket.sent(),
      rawMaterialPlace: f.rawMaterialPlace.sent(),
      totalArea: f.totalArea.sent(),
      affectedArea: f.affectedArea.sent(),
      percentageArea: f.percentageArea.sent(),
      balancedArea: f.balancedArea.sent(),
      natureOfActivity: f.natureOfActivity.sent(),
      monthlyTurnover: f.monthlyTurnover.sent(),
      yearOfEstablishment: f.year.sent(),
      noOfEmployees: f.noOfEmployees.sent(),
      nameEstablishmentOwner: f.nameEstablishmentOwner.sent(),
      structureHolderId: null,
      structureHolderOther: null,
      filePath: null,
      shopName: f.shopName.sent(),
      commercialUserPhoto: f.photo.sent(),
    };
  }

  /**
   * "Next": the stored documents settle, at least one document, the gate, then the documents upload and, once
   * it succeeded, the section's save. A press while one runs is ignored, so a double tap uploads once.
   */
  next(
    args: BasicInfoFormCommercialArgs,
    context: BuildContext,
    uploader: AddSurveysDocumentsProvider,
    saver: AddSurveysCommercialProvider,
  ): Promise<CommercialNextOutcome> {
    return this.pressing.run(
      async (): Promise<CommercialNextOutcome> => {
        // The upload replaces the stored section: one still on its way, or one that could not be had, would go.
        await this.storedSettled();
        const unloaded = this.unloadedStored.value;
        if (unloaded.length > 0)
          return { kind: 'refused', message: unloadedMessage(unloaded), alarming: true };
        if (this.selectedDocuments.length === 0)
          return { kind: 'refused', message: 'Please add at least one document', alarming: false };
        if (!this.validateForm()) return { kind: 'stayed' };
        const ids = { projectId: args.projectId, surveyId: args.surveyId, agencyUserId: args.agencyUserId };
        const record = this.record();
        await uploader.addSurveyDocuments(
          new AddSurveyDocumentsRequestEntity({
            ...ids,
            surveyStructureType: 2,
            // A copy: a row added while the upload builds its form cannot change what it sends.
            documents: [...this.selectedDocuments],
          }),
        );
        if (uploader.status !== 'success')
          return { kind: 'refused', message: uploader.status, alarming: true };
        if (!context.mounted) return { kind: 'stayed' };
        await saver.addSurveyCommercial(new AddSurveyCommercialRequestEntity({ ...ids, records: [record] }));
        if (saver.status !== 'success') return { kind: 'refused', message: saver.status, alarming: true };
        return { kind: 'saved', commercialId: saver.savedCommercialId };
      },
      { kind: 'stayed' },
    );
  }

  override dispose(): void {
    this.stopFollowing();
    for (const controller of [
      this.photoController,
      this.otherController,
      this.shopNameController,
      this.shopAreaController,
      this.dailySalesController,
      this.ownershipController,
      this.endProductSaleMarketController,
      this.rawMaterialPlaceController,
      this.totalAreaController,
      this.affectedAreaController,
      this.percentageAreaController,
      this.balancedAreaController,
      this.natureOfActivityController,
      this.monthlyTurnoverController,
      this.noOfEmployeesController,
      this.nameEstablishmentOwnerController,
    ])
      controller.dispose();
    this.showErrors.dispose();
    super.dispose();
  }
}
