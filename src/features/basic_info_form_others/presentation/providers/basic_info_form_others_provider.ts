import type { BuildContext } from '../../../../core/navigation/route_context';
import { othersSection } from '../../../family_photo_page/data/models/sections/others_section';
import { yearsSince } from '../../../../core/utils/forms/choice_lists';
import { AreaFormHolder, type AreaFormHost } from '../../../../core/utils/forms/area_form_holder';
import { sectionFields, notRefilled, limitsOf } from '../../../../core/utils/forms/section_form';
import { parseStrictDouble, parseStrictInt } from '../../../../core/utils/parsing/strict_number';

import { affectedAreaValidator, decimalRule } from '../../../../core/utils/validators/area_validators';
import {
  requiredChoice,
  requiredText,
  Rules,
  sentAsDecimal,
  sentAsInteger,
} from '../../../../core/utils/validators/validator_factories';
import type { ChoiceFormField, Condition } from '../../../../core/widgets/form_field';
import { openNextOrShow } from '../../../../core/widgets/open_next_or_show';
import type { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { areaPercentageNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type {
  EditData,
  SurveyUserOthers,
} from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { AddSurveyOthersRecord } from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
import type { BasicInfoFormOthersArgs } from '../args/basic_info_form_others_args';
import { AddSurveyOthersProvider } from './add_survey_others_provider';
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

/** A saved "Any other" text as the record holds it (any kind): a text, else empty. */
const savedText = (value: unknown): string => (typeof value === 'string' ? value : '');

const field = sectionFields<SurveyUserOthers>();

/** The form's inputs in screen order; the screen draws them, the check judges them, the save sends them. */
function declareFields(form: AreaFormHost, lists: OthersLists) {
  const name = (label: string) =>
    field.text({
      label,
      validator: requiredText(`Please enter ${label}`, Rules.alphabets),
      keyboardType: 'text',
    });
  const otherOf = (
    choice: ChoiceFormField<unknown>,
    prefix: string,
    from: (saved: SurveyUserOthers) => string,
  ) => {
    const shownWhen = chosenStartsWith(choice, prefix);
    return field.text<string | null>({
      label: 'Any other',
      shownWhen,
      validator: requiredText('Please enter Any other', Rules.alphabets),
      keyboardType: 'text',
      send: (text) => (shownWhen.holds() ? text : null),
      from,
    });
  };
  const material = (part: string) =>
    field.lookup({
      label: `Structure ${part}`,
      holder: lists.material,
      hint: `Select Structure ${part}`,
      validator: requiredChoice(`Please select Structure ${part}`),
    });
  // Both follow the area figures, saved ones included (see `FormAreaFigures.take`).
  const figure = (label: string, suffix?: string) =>
    field.text<number | null>({
      label,
      validator: sentAsDecimal(requiredText(`Please enter ${label}`)),
      keyboardType: 'number',
      suffix,
      fixed: true,
      from: notRefilled,
      send: parseStrictDouble,
    });
  const structureTypeId = field.lookup({
    label: 'Structure type',
    holder: lists.structureType,
    hint: 'Select Structure type',
    validator: requiredChoice('Please select Structure type'),
  });
  const structureHolderId = field.lookup({
    label: 'Status of present structure holder',
    holder: lists.structureHolder,
    hint: 'Select Structure holder',
    validator: requiredChoice('Please select Status of present structure holder'),
  });
  const totalArea = field.text<number | null>({
    label: 'Total area',
    validator: sentAsDecimal(requiredText('Please enter Total area', decimalRule)),
    keyboardType: 'number',
    suffix: 'Sq.mtr',
    onChanged: () => form.areas.take(),
    send: parseStrictDouble,
  });
  return {
    structurePhoto: field.photo({
      label: 'Structure photo',
      validator: requiredText('Please select an image.'),
      initialImageUrl: () => form.savedPhotoUrl,
    }),
    nameOfOccupant: name('Name of occupant of structure'),
    ownerName: name('Name of the structure owner'),
    ownershipProof: name('Ownership proof'),
    carpetAreaNo: field.text<number | null>({
      label: 'Carpet area number',
      validator: sentAsInteger(requiredText('Please enter Carpet area number', Rules.numbers)),
      keyboardType: 'number',
      send: parseStrictInt,
    }),
    structureTypeId,
    structureTypeOther: otherOf(structureTypeId, 'any other (specify)', (saved) =>
      savedText(saved.structureTypeOther),
    ),
    structureHolderId,
    structureHolderOther: otherOf(structureHolderId, 'other (specify)', (saved) =>
      savedText(saved.structureHolderOther),
    ),
    yearOfEstablishment: field.listedChoice<number | null>({
      label: 'Year of establishment',
      items: () => yearsSince(1950),
      validator: requiredChoice('Select Year of establishment'),
      send: (label) => parseStrictInt(label ?? ''),
    }),
    totalArea,
    affectedArea: field.text<number | null>({
      label: 'Affected area',
      validator: sentAsDecimal(
        affectedAreaValidator('Please enter Affected area', () => totalArea.controller.text, decimalRule),
      ),
      keyboardType: 'number',
      suffix: 'Sq.mtr',
      onChanged: () => form.areas.take(),
      send: parseStrictDouble,
    }),
    percentageArea: figure('Area', '%'),
    balancedArea: figure('Balanced area'),
    structureRoofId: material('Roof'),
    structureWallId: material('Wall'),
    structureFloorId: material('Floor'),
  } as const;
}

export type OthersFields = ReturnType<typeof declareFields>;

/** The form of a structure in other use: its inputs, the refill from a saved survey and the record it sends. */
export class BasicInfoFormOthersProvider extends AreaFormHolder<
  EditData,
  SurveyUserOthers,
  OthersLists,
  OthersFields,
  AddSurveyOthersRecord
> {
  constructor() {
    super(areaPercentageNotifier);
  }

  protected declare(lists: OthersLists): OthersFields {
    return declareFields(this, lists);
  }

  protected override limits() {
    return limitsOf(othersSection);
  }

  protected fetches(lists: OthersLists) {
    return [
      () => lists.structureType.fetchOtherStructureTypeList(),
      () => lists.material.fetchStructureRoofList(),
      () => lists.structureHolder.fetchStructureHolderList(),
    ];
  }

  protected savedEntry(editData: EditData | null): SurveyUserOthers | undefined {
    return editData?.surveyUserOthers[0];
  }

  protected savedPhoto(saved: SurveyUserOthers): string {
    return saved.structurePhoto;
  }

  /** The record the form sends; an "Any other" text whose choice does not ask for it goes empty. */
  record(): AddSurveyOthersRecord {
    return this.form.record({ other: null });
  }

  /**
   * "Submit": the gate, then the section's save, then back to the project's surveys. A press while one runs is
   * ignored, so a double tap saves once; a refusal keeps every value for another try.
   */
  async saveAndNext(args: BasicInfoFormOthersArgs, context: BuildContext): Promise<void> {
    await this.form.save(async () => {
      const saver = context.navigator.rootScope.read(AddSurveyOthersProvider);
      const { projectId, surveyId, agencyUserId } = args;
      await saver.addSurveyOthers({ projectId, surveyId, agencyUserId, records: [this.record()] });
      await openNextOrShow(context, saver.message, async () => {
        void context.navigator.pushNamedAbove('/DashboardScreen', 'ProjectDetailsScreenView', projectId);
      });
    });
  }
}
