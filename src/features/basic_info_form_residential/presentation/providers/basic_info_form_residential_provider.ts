/*
 * Declares the inputs of a residential survey's basic information and the holder that fills,
 * checks and saves them. declareFields builds the inputs from the lookup lists, and its return
 * type carries through to the holder, the check and the record sent. The holder mostly answers
 * questions the base class asks: which fields, which limits, which lists to fetch, which saved
 * entry to fill from. A save runs in a fixed order: the section is sent as one row, the answer's
 * message is read, and only then may the PAP documents page open.
 */
import type { BuildContext } from '../../../../core/navigation/route_context';
import { residentialSection } from '../../../family_photo_page/data/models/sections/residential_section';
import { yearsSince } from '../../../../core/utils/forms/choice_lists';
import { AreaFormHolder, type AreaFormHost } from '../../../../core/utils/forms/area_form_holder';
import { openNextOrShow } from '../../../../core/widgets/open_next_or_show';
import { handOnRecord } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { sectionFields, notRefilled, limitsOf } from '../../../../core/utils/forms/section_form';
import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';

import { affectedAreaValidator } from '../../../../core/utils/validators/area_validators';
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
import { allFieldsValid, isShown } from '../../../../core/widgets/form_field';
import type { GenderListProvider } from '../../../add_member_details/presentation/providers/lookup_list_providers';
import { PapDocumentsArgs } from '../../../basic_info_form_commercial/presentation/args/pop_document_args';
import type { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { areaPercentageNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type {
  EditData,
  SurveyUserResidential,
} from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { SurveyStepArgs } from '../../../family_photo_page/presentation/args/survey_step_args';
import {
  AddSurveyResidentialRecord,
  type AddSurveyResidentialRecordFields,
} from '../../data/models/add_survey_residential_request_model';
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

/**
 * Binds the field builders to the saved residential entry, so the `saved` argument of the `from`
 * callbacks below is typed.
 */
const field = sectionFields<SurveyUserResidential>();

/** The form's inputs in screen order; the screen draws them, the check judges them, the save sends them. */
function declareFields(form: AreaFormHost, lists: ResidentialLists) {
  // This lookup and the three after it are built ahead of the returned object because field.other
  // needs the very field it belongs to. Their order here does not matter to the screen, which
  // follows the keys of the returned object. Caste group has no "Other" text and is therefore
  // built in place.
  const structureHolderId = field.lookup({
    label: 'Status of present structure holder',
    holder: lists.structureHolder,
    hint: 'Select present structure',
    validator: requiredChoice('Please select Status of present structure holder'),
  });
  const motherTongueId = field.lookup({
    label: 'Mother tongue',
    holder: lists.motherTongue,
    hint: 'Select Mother tongue',
    validator: requiredChoice('Please select Mother tongue'),
  });
  const religionId = field.lookup({
    label: 'Religion',
    holder: lists.religion,
    hint: 'Select Religion',
    validator: requiredChoice('Please select Religion'),
  });
  const genderId = field.lookup({
    label: 'Gender',
    holder: lists.gender,
    validator: requiredChoice('Please select Gender'),
  });
  // Shared by the "Other" texts of structure holder, mother tongue and religion. Each spreads it
  // first, so a key written after the spread wins; religion replaces the validator that way.
  // Gender spells out its own label and message instead.
  const other = {
    label: 'Other',
    validator: requiredText('Please enter Other', Rules.alphabets),
    keyboardType: 'text' as const,
  };
  // Builds both area inputs alike, so an edit to either one brings the percentage and the balance
  // up to date.
  const area = (label: string, validator: Validator<string>) =>
    field.text({
      label,
      suffix: 'Sq.mtr',
      keyboardType: 'number',
      inputFormatters: [decimalPrefix],
      validator,
      // form.areas is looked up when the surveyor types, not while the fields are still being
      // declared.
      onChanged: () => form.areas.take(),
    });
  // Typing keeps these texts decimals; only a refilled value that is none ("200 sq") shows "Should contain
  // only numbers" rather than going back for the service to refuse.
  const totalArea = area('Total area', sentAsDecimal(requiredText('Please enter Total area')));
  // The total is passed as a function so that the validator gets the text it holds at the time of
  // the check. A plain string would freeze the total as it was at declaration, and a total
  // corrected later would not count.
  const affectedArea = area(
    'Affected area',
    sentAsDecimal(affectedAreaValidator('Please enter Affected area', () => totalArea.controller.text)),
  );
  // The key order is the screen order, since the view draws Object.values of this object. The keys
  // are also the names by which record() and residentialValid reach the fields, so moving an entry
  // is harmless to them but renaming one is not.
  return {
    residentialUserPhotoFileName: field.photo({
      label: 'Occupant photo',
      // Only the field's text is judged: an empty one asks for an image, any other gives null,
      // which means no error.
      validator: (text) => (TextFieldValidator.isEmpty(text) ? 'Please select an image.' : null),
      // A function, so the address is asked of the form when it is needed rather than fixed at
      // declaration.
      initialImageUrl: () => form.savedPhotoUrl,
    }),
    nameOccupantStructure: field.text({
      label: 'Name of occupant of structure',
      validator: requiredText('Please enter Name of occupant of structure', Rules.alphabets),
      keyboardType: 'name',
    }),
    structureHolderId,
    structureHolderOther: field.other(structureHolderId, {
      ...other,
      // The saved value may be of any kind: null becomes an empty text and the number 12 becomes
      // "12", so the input is handed a string.
      from: (saved) => savedText(saved.structureHolderOther),
    }),
    structureOwnerName: field.text({
      label: 'Name of the structure owner',
      validator: requiredText('Please enter Name of the structure owner', Rules.alphabets),
      keyboardType: 'name',
    }),
    placeOfResidence: field.text({
      label: 'Place of residence if the owner is not stay in this structure',
      validator: requiredText(
        'Please enter Place of residence if the owner is not stay in this structure',
        Rules.alphanumeric,
      ),
      keyboardType: 'name',
    }),
    motherTongueId,
    motherTongueOther: field.other(motherTongueId, {
      ...other,
      from: (saved) => savedText(saved.motherTongueOther),
    }),
    placeOfOrigin: field.text({
      label: 'Place of origin',
      validator: requiredText('Please enter Place of origin', Rules.alphanumeric),
      keyboardType: 'text',
    }),
    casteGroupId: field.lookup({
      label: 'Caste group',
      holder: lists.casteGroup,
      hint: 'Select Caste group',
      validator: requiredChoice('Please select Caste group'),
    }),
    religionId,
    religionOther: field.other(religionId, {
      ...other,
      validator: requiredTrimmedText('Please enter Other', Rules.alphabets),
      from: (saved) => savedText(saved.religionOther),
    }),
    genderId,
    genderOther: field.other(genderId, {
      label: 'Gender (Other)',
      validator: requiredText('Please enter other gender field', Rules.alphabets),
      keyboardType: 'text',
      from: (saved) => savedText(saved.genderOther),
    }),
    yearOfEstablishment: field.choice<number>({
      label: 'Year of establishment',
      // The years are worked out when the list is asked for, starting from 1950, and not stored at
      // declaration.
      items: () => yearsSince(1950),
      hint: 'Select Year',
      validator: requiredChoice('Select Year of establishment'),
      // The choice is held as a label but sent as a number: "1987" goes as 1987, and a label that
      // does not parse goes as 0.
      send: (label) => parseStrictInt(label ?? '') ?? 0,
    }),
    noOfHouseholdMembers: field.text<number>({
      label: 'Number of household members',
      validator: sentAsInteger(requiredText('Please enter Number of household members', Rules.numbers)),
      keyboardType: 'number',
      inputFormatters: [digitsOnly],
      // The record holds a number while the input edits text: a saved 5 is shown as "5", and
      // `send` turns it back into 5.
      from: (saved) => String(saved.noOfHouseholdMembers),
      // The check has made sure the whole text is a safe integer.
      send: (text) => parseStrictInt(text) ?? 0,
    }),
    totalArea,
    affectedArea,
    // Both follow the area figures, saved ones included (see `FormAreaFigures.take`).
    percentageArea: field.text({
      label: '% Area',
      suffix: '%',
      keyboardType: 'number',
      fixed: true,
      from: notRefilled,
      validator: requiredText('Please enter Area'),
    }),
    balancedArea: field.text({
      label: 'Balanced area',
      keyboardType: 'number',
      fixed: true,
      from: notRefilled,
      validator: requiredText('Please enter Balanced area'),
    }),
  } as const;
}

/**
 * Derived from declareFields, so a field added there reaches this type without a second edit, and
 * a renamed one stops the code that still reads the old key from compiling.
 */
export type ResidentialFields = ReturnType<typeof declareFields>;

/** The residential basic information: its inputs, the fill from a saved survey, its check and its save. */
export class BasicInfoFormResidentialProvider extends AreaFormHolder<
  EditData,
  SurveyUserResidential,
  ResidentialLists,
  ResidentialFields,
  AddSurveyResidentialRecordFields
> {
  /**
   * The area notifier is app-wide and outlives this form, so the figures the form works with are
   * shared with the other code that uses it.
   */
  constructor() {
    super(areaPercentageNotifier);
  }

  /**
   * Passes the holder itself as the host, which is how the field callbacks reach the area figures
   * and the saved photo's address later on.
   */
  protected declare(lists: ResidentialLists): ResidentialFields {
    return declareFields(this, lists);
  }

  /**
   * The limits are taken from the residential section's definition, so a change to them belongs
   * there and not in this form.
   */
  protected override limits() {
    return limitsOf(residentialSection);
  }

  /**
   * Returns functions and not running requests: nothing is fetched until the caller invokes them.
   * There is one for each list in ResidentialLists, so a new list needs its entry here as well.
   */
  protected fetches(lists: ResidentialLists) {
    return [
      () => lists.structureHolder.fetchStructureHolderList(),
      () => lists.motherTongue.fetchMotherTongueList(),
      () => lists.casteGroup.fetchCastList(),
      () => lists.religion.fetchReligionList(),
      () => lists.gender.fetchGenderList(),
    ];
  }

  /** Without the structure holders the saved survey's fill is skipped. */
  protected override fillsWithLists(): boolean {
    // Only this list is looked at. If one of the other four came back empty, this method would
    // still let the fill go ahead.
    return this.form.lists.structureHolder.items.length > 0;
  }

  /**
   * Only the first residential entry is used. A null record and an empty list both give undefined,
   * which means there is nothing to fill from.
   */
  protected savedEntry(record: EditData | null): SurveyUserResidential | undefined {
    return record?.surveyUserResidential[0];
  }

  protected savedPhoto(saved: SurveyUserResidential): string {
    return saved.residentialUserPhotoFileName;
  }

  /** Every shown input's checks, but for "Gender (Other)", which may stay empty and is checked for letters only once typed. */
  protected override valid = residentialValid;

  /** The row the form sends: a choice not made goes as 0, the card always empty; see the fields for the rest. */
  private record(): AddSurveyResidentialRecord {
    const f = this.fields;
    // Only values needing a fallback or a fixed content are listed here. `??` replaces null and
    // undefined alone, so a chosen id of 3 is sent as 3, while a missing choice is sent as 0.
    return new AddSurveyResidentialRecord(
      this.form.record({
        structureHolderId: f.structureHolderId.sent() ?? 0,
        motherTongueId: f.motherTongueId.sent() ?? 0,
        casteGroupId: f.casteGroupId.sent() ?? 0,
        religionId: f.religionId.sent() ?? 0,
        bplCard: '',
        genderId: f.genderId.sent() ?? 0,
      }),
    );
  }

  /** "Save & Next": checks, saves the section and opens the PAP documents; a refusal keeps every value. */
  async saveAndNext(args: SurveyStepArgs, context: BuildContext): Promise<void> {
    await this.form.save(async () => {
      // Taken from the root scope, and kept in a constant because the same holder is asked for its
      // message after the request.
      const holder = context.navigator.rootScope.read(AddSurveyResidentialProvider);
      await holder.addSurveyResidential({
        projectId: args.projectId,
        surveyId: args.surveyId,
        agencyUserId: args.agencyUserId,
        records: [this.record()],
      });
      // This has to follow the awaited request, since holder.message would otherwise still be the
      // text from before this save. Opening the page is passed as a function, so it happens only
      // if openNextOrShow calls it. The next page gets the editData handed to the inner callback,
      // not the one in args, which dates from when this step was opened.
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
    }, residentialValid);
  }
}

/**
 * Serves both as the holder's `valid` and as the check given to form.save, so the two cannot drift
 * apart. "Gender (Other)" is taken out before the general check because its own validator is a
 * required one and would refuse an empty text. Judged separately, it passes while hidden, whatever
 * it holds; when shown, an empty text passes and "a1" does not.
 */
function residentialValid(fields: ResidentialFields): boolean {
  const { genderOther, ...checked } = fields;
  const genderOtherValid =
    !isShown(genderOther) || optionalText(Rules.alphabets)(genderOther.controller.text) === null;
  return allFieldsValid(Object.values(checked)) && genderOtherValid;
}
