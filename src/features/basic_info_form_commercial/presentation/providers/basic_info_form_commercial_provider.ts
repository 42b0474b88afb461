import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { yearsSince, countsUpTo } from '../../../../core/utils/forms/choice_lists';
import { FormAreaFigures } from '../../../../core/utils/forms/follow_area_percentage';
import { loadListsThenFill } from '../../../../core/utils/forms/load_lists_then_fill';
import { sectionFields, notRefilled } from '../../../../core/utils/forms/section_form';
import { SectionFormHolder } from '../../../../core/utils/forms/section_form_holder';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import { parseStrictDouble, parseStrictInt } from '../../../../core/utils/parsing/strict_number';

import { affectedAreaValidator, decimalRule } from '../../../../core/utils/validators/area_validators';
import { RegexConstants } from '../../../../core/constants/regex_constants';
import type { Validator } from '../../../../core/utils/validators/validator';
import {
  requiredChoice,
  requiredText,
  requiredTrimmedText,
  Rules,
  sentAsDecimal,
  sentAsInteger,
  type TextRule,
} from '../../../../core/utils/validators/validator_factories';
import { openNextOrShow } from '../../../../core/widgets/open_next_or_show';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { AddWorkersDetailsArgs } from '../../../add_workers_details/presentation/args/add_workers_details_args';
import { areaPercentageNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { SurveyUserCommercial } from '../../../family_photo_page/data/models/survey_user_commercial';
import type { AddSurveyCommercialRecord } from '../../domain/entities/add_survey_commercial_record';
import { AddSurveyCommercialRequestEntity } from '../../domain/entities/add_survey_commercial_request_entity';
import { AddSurveyDocumentsRequestEntity } from '../../domain/entities/add_survey_documents_request_entity';
import type { BasicInfoFormCommercialArgs } from '../args/basic_info_form_commercial_args';
import { AddSurveysCommercialProvider } from './add_surveys_commercial_provider';
import { AddSurveysDocumentsProvider } from './add_surveys_documents_provider';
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

const field = sectionFields<SurveyUserCommercial>();

/** What the declarations read of their holder: the stored photo and the area figures it works out. */
interface FormHost {
  readonly savedPhotoUrl: string | null;
  readonly areas: FormAreaFigures;
}

/** The form's inputs in screen order; the screen draws them, the check judges them, the save sends them. */
function declareFields(form: FormHost, lists: CommercialLists) {
  const money = (label: string, message: string, from: (saved: SurveyUserCommercial) => string) =>
    field.text<number | null>({
      label,
      validator: sentAsDecimal(requiredText(message, decimalRule)),
      keyboardType: 'number',
      send: wholePart,
      from,
    });
  const area = (label: string, validator: Validator<string>, from: (saved: SurveyUserCommercial) => string) =>
    field.text<number | null>({
      label,
      validator,
      keyboardType: 'number',
      suffix: 'sq.mtr',
      onChanged: () => form.areas.take(),
      send: wholePart,
      from,
    });
  const shopType = field.lookup({
    label: 'Type of shop',
    holder: lists.shopType,
    hint: 'Select Type of shop',
    validator: requiredChoice('Please select Type of shop'),
    from: (saved) => saved.shopType.id,
  });
  const totalArea = area(
    'Total area',
    sentAsDecimal(requiredText('Please enter Total area', decimalRule)),
    (saved) => saved.totalArea,
  );
  const affectedArea = area(
    'Affected area',
    sentAsDecimal(
      affectedAreaValidator('Please enter Affected area', () => totalArea.controller.text, decimalRule),
    ),
    (saved) => saved.affectedArea,
  );
  return {
    photo: field.photo({
      label: 'Occupant photo',
      validator: requiredText('Please select an image.'),
      initialImageUrl: () => form.savedPhotoUrl,
      from: (saved) => saved.commercialUserPhoto,
    }),
    shopType,
    other: field.other(shopType, {
      label: 'Other',
      validator: requiredText('Please enter Other', Rules.alphabets),
      from: (saved) => saved.shopTypeOther ?? '',
    }),
    shopName: field.text({
      label: 'Shop name',
      validator: requiredText('Please select Shop name', lettersDigitsAndSpaces),
      from: (saved) => saved.shopName,
    }),
    shopArea: field.text({
      label: 'Area of shop (sq.ft)',
      validator: requiredText('Please enter Area of Shop', decimalRule),
      keyboardType: 'number',
      suffix: 'sq.mtr',
      from: (saved) => saved.shopArea,
    }),
    // A saved choice missing from its list selects nothing: the hint shows and the surveyor chooses again.
    workers: field.listedChoice<number | null>({
      label: 'No. of workers',
      items: () => countsUpTo(99),
      hint: 'Select No. of workers',
      validator: requiredChoice('Please select No. of workers'),
      send: (label) => parseStrictInt(label ?? ''),
      from: (saved) => String(saved.workersTypeId),
    }),
    dailySales: money('Daily sales', 'Please enter Daily Sales', (saved) => saved.dailySales),
    ownership: field.text({
      label: 'Ownership',
      validator: requiredText('Please enter Ownership', lettersDigitsAndSpaces),
      from: (saved) => saved.ownership,
    }),
    endProductSaleMarket: field.text({
      label: 'End product sale market',
      validator: requiredText('Please enter End Product Sale Market', lettersAndSpaces),
      from: (saved) => saved.endProductSaleMarket,
    }),
    rawMaterialPlace: field.text({
      label: 'Place of raw material taken',
      validator: requiredTrimmedText('Please enter Place of raw material taken', [
        RegexConstants.alphanumeric,
        'Only letters and numbers are allowed',
      ]),
      from: (saved) => saved.rawMaterialPlace,
    }),
    totalArea,
    affectedArea,
    // Both show the form's own area figures, saved ones included (see `FormAreaFigures.take`).
    percentageArea: field.text<number | null>({
      label: '% Area',
      validator: sentAsDecimal(requiredText('Please enter % Area')),
      keyboardType: 'number',
      suffix: '%',
      fixed: true,
      from: notRefilled,
      send: wholePart,
    }),
    balancedArea: field.text<number | null>({
      label: 'Balanced area',
      // A negative balance only comes from an affected area above the total, which that field refuses.
      validator: sentAsDecimal(requiredText('Please enter Balanced area')),
      keyboardType: 'number',
      fixed: true,
      from: notRefilled,
      send: wholePart,
    }),
    natureOfActivity: field.text({
      label: 'Nature of activity',
      validator: requiredText('Please enter Nature of activity', lettersAndSpaces),
      from: (saved) => saved.natureOfActivity,
    }),
    monthlyTurnover: money(
      'Monthly turn over',
      'Please enter Monthly turn over',
      (saved) => saved.monthlyTurnover,
    ),
    year: field.listedChoice<number>({
      label: 'Year of establishment',
      items: () => yearsSince(1950),
      validator: requiredChoice('Select Year of establishment'),
      send: (label) => parseStrictInt(label ?? '') ?? 0,
      from: (saved) => String(saved.yearOfEstablishment),
    }),
    noOfEmployees: field.text<number | null>({
      label: 'No. of employees',
      validator: sentAsInteger(requiredText('Please enter No. of employees', Rules.numbers)),
      keyboardType: 'number',
      send: (text) => parseStrictInt(text),
      from: (saved) => String(saved.noOfEmployees),
    }),
    nameEstablishmentOwner: field.text({
      label: 'Name of establishment owner',
      validator: requiredText('Please enter Name of establishment owner', lettersAndSpaces),
      from: (saved) => saved.nameEstablishmentOwner,
    }),
  } as const;
}

export type CommercialFields = ReturnType<typeof declareFields>;

/**
 * The commercial form: its inputs, its commercial documents (survey structure type 2), the refill from a saved
 * survey and the "Next" that uploads the documents and then saves the section. A reload of the tab keeps the
 * inputs and the documents picked and not yet uploaded.
 */
export class BasicInfoFormCommercialProvider
  extends SectionFormHolder<SurveyUserCommercial, CommercialLists, CommercialFields>
  implements KeptState
{
  /** The documents uploaded before the section is saved; the screen lists them and adds to them. */
  readonly documents = new SurveyDocumentList(2);
  /** The stored photo, shown until another is picked. */
  savedPhotoUrl: string | null = null;

  protected declare(lists: CommercialLists): CommercialFields {
    return declareFields(this, lists);
  }

  keptState(): JsonValue {
    return { form: this.form.keptState(), documents: this.documents.keptState() };
  }

  restoreKept(state: JsonValue): void {
    const kept = JsonReader.of(state, '$.kept');
    this.form.restoreKept(kept.raw('form') as JsonValue);
    this.documents.restoreKept(kept.raw('documents') as JsonValue);
  }

  /** The area figures: an edit of an area shows this form's own in "% Area" and "Balanced area". */
  readonly areas = new FormAreaFigures(areaPercentageNotifier, () => ({
    total: this.fields.totalArea.controller,
    affected: this.fields.affectedArea.controller,
    percentage: this.fields.percentageArea.controller,
    remaining: this.fields.balancedArea.controller,
  }));

  /** Opens the form: the three lists load, and in mode 2 the form fills itself once they have arrived. */
  fetchData(editData: EditData | null, mode: number, stillWanted: () => boolean): Promise<void> {
    const lists = this.form.lists;
    return loadListsThenFill(
      [
        () => lists.shopType.fetchShopTypeList(),
        () => lists.workers.fetchWorkersTypeList(),
        () => lists.structureHolder.fetchStructureHolderList(),
      ],
      () => {
        if (mode === 2) this.setDefaultValues(editData);
        // The area figures follow the areas typed before a reload, not the saved survey's.
        const restored = this.form.restoring;
        this.form.putBack();
        if (restored) this.areas.take();
        this.notifyListeners();
      },
      stillWanted,
    );
  }

  /**
   * Fills every field from the saved commercial section, choices included: a saved choice its list lacks
   * selects nothing, so that choice must be made again. The area figures become the saved entry's.
   */
  setDefaultValues(editData: EditData | null): void {
    const saved = editData?.surveyUserCommercial[0];
    if (!saved) return;
    this.savedPhotoUrl = saved.commercialUserPhoto || null;
    this.form.fill(saved);
    this.areas.open(saved);
    this.notifyListeners();
  }

  /** The gate of "Next": every shown field's check, the choices and the area limit among them. */
  validateForm(): boolean {
    return this.form.check();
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
    } satisfies AddSurveyCommercialRecord;
  }

  /**
   * "Next": the stored documents settle, at least one document, the gate, then the documents upload and, once
   * it succeeded, the section's save and the workers page. A press while one runs is ignored, so a double tap
   * uploads once; a refusal keeps every value.
   */
  async saveAndNext(args: BasicInfoFormCommercialArgs, context: BuildContext): Promise<void> {
    const documents = this.documents;
    await this.form.saveWhenReady(
      async () => {
        // The upload replaces the stored section: one still on its way, or one that could not be had, would go.
        await documents.storedSettled();
        if (!context.mounted) return false;
        const unloaded = documents.unloadedStored.value;
        if (unloaded.length > 0) showSnackBar(unloadedMessage(unloaded), { background: AppColors.red });
        else if (documents.selectedDocuments.length === 0) showSnackBar('Please add at least one document');
        return unloaded.length === 0 && documents.selectedDocuments.length > 0;
      },
      async () => {
        const uploader = context.navigator.rootScope.read(AddSurveysDocumentsProvider);
        const saver = context.navigator.rootScope.read(AddSurveysCommercialProvider);
        const ids = { projectId: args.projectId, surveyId: args.surveyId, agencyUserId: args.agencyUserId };
        const record = this.record();
        await uploader.addSurveyDocuments(
          new AddSurveyDocumentsRequestEntity({
            ...ids,
            surveyStructureType: 2,
            // A copy: a row added while the upload builds its form cannot change what it sends.
            documents: [...documents.selectedDocuments],
          }),
        );
        await openNextOrShow(context, uploader.status, async () => {
          await saver.addSurveyCommercial(
            new AddSurveyCommercialRequestEntity({ ...ids, records: [record] }),
          );
          await openNextOrShow(context, saver.status, async () => {
            void context.navigator.pushNamed(
              '/AddWorkersPageView',
              new AddWorkersDetailsArgs({
                ...ids,
                infoText: 'Basic Info',
                projectName: args.projectName,
                mode: args.mode,
                structureId: args.structureId,
                isButtonDisabled: args.isButtonDisabled,
                isEdit: false,
                commercialId: saver.savedCommercialId,
              }),
            );
          });
        });
      },
    );
  }

  override dispose(): void {
    this.documents.dispose();
    super.dispose();
  }
}
