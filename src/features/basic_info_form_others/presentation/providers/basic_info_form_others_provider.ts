import type { BuildContext } from '../../../../core/navigation/route_context';
import { yearsSince } from '../../../../core/utils/forms/choice_lists';
import { FormAreaFigures } from '../../../../core/utils/forms/follow_area_percentage';
import { loadListsThenFill } from '../../../../core/utils/forms/load_lists_then_fill';
import { sectionFields, notRefilled } from '../../../../core/utils/forms/section_form';
import { SectionFormHolder } from '../../../../core/utils/forms/section_form_holder';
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
import {
  AddSurveyOthersRequestEntity,
  type AddSurveyOthersRecord,
} from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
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

/** What the declarations read of their holder: the stored photo and the area figures it works out. */
interface FormHost {
  readonly savedPhotoUrl: string | null;
  readonly areas: FormAreaFigures;
}

/** The form's inputs in screen order; the screen draws them, the check judges them, the save sends them. */
function declareFields(form: FormHost, lists: OthersLists) {
  const name = (label: string, from: (saved: SurveyUserOthers) => string) =>
    field.text({
      label,
      validator: requiredText(`Please enter ${label}`, Rules.alphabets),
      keyboardType: 'text',
      from,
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
  const material = (part: string, from: (saved: SurveyUserOthers) => number) =>
    field.lookup({
      label: `Structure ${part}`,
      holder: lists.material,
      hint: `Select Structure ${part}`,
      validator: requiredChoice(`Please select Structure ${part}`),
      from,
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
  const structureType = field.lookup({
    label: 'Structure type',
    holder: lists.structureType,
    hint: 'Select Structure type',
    validator: requiredChoice('Please select Structure type'),
    from: (saved) => saved.structureTypeId,
  });
  const holder = field.lookup({
    label: 'Status of present structure holder',
    holder: lists.structureHolder,
    hint: 'Select Structure holder',
    validator: requiredChoice('Please select Status of present structure holder'),
    from: (saved) => saved.structureHolderId,
  });
  const totalArea = field.text<number | null>({
    label: 'Total area',
    validator: sentAsDecimal(requiredText('Please enter Total area', decimalRule)),
    keyboardType: 'number',
    suffix: 'Sq.mtr',
    onChanged: () => form.areas.take(),
    send: parseStrictDouble,
    from: (saved) => saved.totalArea,
  });
  return {
    photo: field.photo({
      label: 'Structure photo',
      validator: requiredText('Please select an image.'),
      initialImageUrl: () => form.savedPhotoUrl,
      from: (saved) => saved.structurePhoto,
    }),
    occupantName: name('Name of occupant of structure', (saved) => saved.nameOfOccupant),
    ownerName: name('Name of the structure owner', (saved) => saved.ownerName),
    ownershipProof: name('Ownership proof', (saved) => saved.ownershipProof),
    carpetAreaNo: field.text<number | null>({
      label: 'Carpet area number',
      validator: sentAsInteger(requiredText('Please enter Carpet area number', Rules.numbers)),
      keyboardType: 'number',
      send: parseStrictInt,
      from: (saved) => saved.carpetAreaNo,
    }),
    structureType,
    structureTypeOther: otherOf(structureType, 'any other (specify)', (saved) =>
      savedText(saved.structureTypeOther),
    ),
    holder,
    holderOther: otherOf(holder, 'other (specify)', (saved) => savedText(saved.structureHolderOther)),
    year: field.listedChoice<number | null>({
      label: 'Year of establishment',
      items: () => yearsSince(1950),
      validator: requiredChoice('Select Year of establishment'),
      send: (label) => parseStrictInt(label ?? ''),
      from: (saved) => saved.yearOfEstablishment,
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
      from: (saved) => saved.affectedArea,
    }),
    percentageArea: figure('Area', '%'),
    balancedArea: figure('Balanced area'),
    roof: material('Roof', (saved) => saved.structureRoofId),
    wall: material('Wall', (saved) => saved.structureWallId),
    floor: material('Floor', (saved) => saved.structureFloorId),
  } as const;
}

export type OthersFields = ReturnType<typeof declareFields>;

/** The form of a structure in other use: its inputs, the refill from a saved survey and the record it sends. */
export class BasicInfoFormOthersProvider extends SectionFormHolder<
  SurveyUserOthers,
  OthersLists,
  OthersFields
> {
  /** The saved survey's photo, shown until another is picked. */
  savedPhotoUrl: string | null = null;

  protected declare(lists: OthersLists): OthersFields {
    return declareFields(this, lists);
  }

  /** The area figures: an edit of an area shows this form's own in "Area" and "Balanced area". */
  readonly areas = new FormAreaFigures(areaPercentageNotifier, () => ({
    total: this.fields.totalArea.controller,
    affected: this.fields.affectedArea.controller,
    percentage: this.fields.percentageArea.controller,
    remaining: this.fields.balancedArea.controller,
  }));

  /** Opens the form: the three lists load and only then, in mode 2, the form fills itself, so saved ids meet loaded lists. */
  fetchData(editData: EditData | null, mode: number, stillWanted: () => boolean): Promise<void> {
    const lists = this.form.lists;
    return loadListsThenFill(
      [
        () => lists.structureType.fetchOtherStructureTypeList(),
        () => lists.material.fetchStructureRoofList(),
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
   * Fills every field from the saved section, choices included: a saved id that names no item (0 included)
   * selects nothing, so the hint shows and the surveyor chooses again. The area figures are the saved ones.
   */
  setDefaultValues(editData: EditData | null): void {
    const saved = editData?.surveyUserOthers[0];
    if (!saved) return;
    this.savedPhotoUrl = saved.structurePhoto || null;
    this.form.fill(saved);
    this.areas.open(saved);
    this.notifyListeners();
  }

  /** The gate of "Submit": every shown field's check, the six choices and the area limit among them. */
  validateForm(): boolean {
    return this.form.check();
  }

  /** The record the form sends; an "Any other" text whose choice does not ask for it goes empty. */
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
  async saveAndNext(args: BasicInfoFormOthersArgs, context: BuildContext): Promise<void> {
    await this.form.save(async () => {
      const saver = context.navigator.rootScope.read(AddSurveyOthersProvider);
      const { projectId, surveyId, agencyUserId } = args;
      await saver.addSurveyOthers(
        new AddSurveyOthersRequestEntity({ projectId, surveyId, agencyUserId, records: [this.record()] }),
      );
      await openNextOrShow(context, saver.message, async () => {
        void context.navigator.pushNamedAbove('/DashboardScreen', 'ProjectDetailsScreenView', projectId);
      });
    });
  }
}
