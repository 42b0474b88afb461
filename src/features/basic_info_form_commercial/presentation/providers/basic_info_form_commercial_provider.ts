import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { commercialSection } from '../../../family_photo_page/data/models/sections/commercial_section';
import { yearsSince, countsUpTo } from '../../../../core/utils/forms/choice_lists';
import { AreaFormHolder, type AreaFormHost } from '../../../../core/utils/forms/area_form_holder';
import { sectionFields, notRefilled, limitsOf } from '../../../../core/utils/forms/section_form';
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

/** The form's inputs in screen order; the screen draws them, the check judges them, the save sends them. */
function declareFields(form: AreaFormHost, lists: CommercialLists) {
  const money = (label: string, message: string) =>
    field.text<number | null>({
      label,
      validator: sentAsDecimal(requiredText(message, decimalRule)),
      keyboardType: 'number',
      send: wholePart,
    });
  const area = (label: string, validator: Validator<string>) =>
    field.text<number | null>({
      label,
      validator,
      keyboardType: 'number',
      suffix: 'sq.mtr',
      onChanged: () => form.areas.take(),
      send: wholePart,
    });
  const shopTypesId = field.lookup({
    label: 'Type of shop',
    holder: lists.shopType,
    hint: 'Select Type of shop',
    validator: requiredChoice('Please select Type of shop'),
    from: (saved) => saved.shopType.id,
  });
  const totalArea = area('Total area', sentAsDecimal(requiredText('Please enter Total area', decimalRule)));
  const affectedArea = area(
    'Affected area',
    sentAsDecimal(
      affectedAreaValidator('Please enter Affected area', () => totalArea.controller.text, decimalRule),
    ),
  );
  return {
    commercialUserPhoto: field.photo({
      label: 'Occupant photo',
      validator: requiredText('Please select an image.'),
      initialImageUrl: () => form.savedPhotoUrl,
    }),
    shopTypesId,
    shopTypeOther: field.other(shopTypesId, {
      label: 'Other',
      validator: requiredText('Please enter Other', Rules.alphabets),
      from: (saved) => saved.shopTypeOther ?? '',
    }),
    shopName: field.text({
      label: 'Shop name',
      validator: requiredText('Please select Shop name', lettersDigitsAndSpaces),
    }),
    shopArea: field.text({
      label: 'Area of shop (sq.ft)',
      validator: requiredText('Please enter Area of Shop', decimalRule),
      keyboardType: 'number',
      suffix: 'sq.mtr',
    }),
    // A saved choice missing from its list selects nothing: the hint shows and the surveyor chooses again.
    workersTypeId: field.listedChoice<number | null>({
      label: 'No. of workers',
      items: () => countsUpTo(99),
      hint: 'Select No. of workers',
      validator: requiredChoice('Please select No. of workers'),
      send: (label) => parseStrictInt(label ?? ''),
      from: (saved) => String(saved.workersTypeId),
    }),
    dailySales: money('Daily sales', 'Please enter Daily Sales'),
    ownership: field.text({
      label: 'Ownership',
      validator: requiredText('Please enter Ownership', lettersDigitsAndSpaces),
    }),
    endProductSaleMarket: field.text({
      label: 'End product sale market',
      validator: requiredText('Please enter End Product Sale Market', lettersAndSpaces),
    }),
    rawMaterialPlace: field.text({
      label: 'Place of raw material taken',
      validator: requiredTrimmedText('Please enter Place of raw material taken', [
        RegexConstants.alphanumeric,
        'Only letters and numbers are allowed',
      ]),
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
    }),
    monthlyTurnover: money('Monthly turn over', 'Please enter Monthly turn over'),
    yearOfEstablishment: field.listedChoice<number>({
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
  extends AreaFormHolder<
    EditData,
    SurveyUserCommercial,
    CommercialLists,
    CommercialFields,
    AddSurveyCommercialRecord
  >
  implements KeptState
{
  /** The documents uploaded before the section is saved; the screen lists them and adds to them. */
  readonly documents = new SurveyDocumentList(2);

  constructor() {
    super(areaPercentageNotifier);
  }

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

  protected override limits() {
    return limitsOf(commercialSection);
  }

  protected fetches(lists: CommercialLists) {
    return [
      () => lists.shopType.fetchShopTypeList(),
      () => lists.workers.fetchWorkersTypeList(),
      () => lists.structureHolder.fetchStructureHolderList(),
    ];
  }

  protected savedEntry(editData: EditData | null): SurveyUserCommercial | undefined {
    return editData?.surveyUserCommercial[0];
  }

  protected savedPhoto(saved: SurveyUserCommercial): string {
    return saved.commercialUserPhoto;
  }

  /** The commercial record as the form holds it: no shop type goes as 0; the holder and the file path go empty. */
  record(): AddSurveyCommercialRecord {
    return this.form.record({
      shopTypesId: this.fields.shopTypesId.sent() ?? 0,
      structureHolderId: null,
      structureHolderOther: null,
      filePath: null,
    });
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
        if (unloaded.length > 0) showSnackBar(unloadedMessage(unloaded), 'failure');
        else if (documents.selectedDocuments.length === 0)
          showSnackBar('Please add at least one document', 'failure');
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
          await saver.addSurveyCommercial({ ...ids, records: [record] });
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
