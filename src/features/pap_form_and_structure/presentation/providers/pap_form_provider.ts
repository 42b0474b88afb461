import type { BuildContext } from '../../../../core/navigation/route_context';
import { LocationUnavailableError, type GeoPosition } from '../../../../core/platform/location';
import { platform } from '../../../../core/platform/platform';
import { PreferenceKeys } from '../../../../core/platform/preferences';
import { errorText } from '../../../../core/utils/errors/exceptions';
import {
  RepeatableAdd,
  sameText,
  STORED_RECORDS_UNKNOWN,
  type StoredList,
} from '../../../../core/utils/forms/repeatable_add';
import { formatDayMonthYear, parseDayMonthYear } from '../../../../core/utils/parsing/day_month_year';
import { parseStrictDouble, parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { sectionFields } from '../../../../core/utils/forms/section_form';
import { SectionFormHolder } from '../../../../core/utils/forms/section_form_holder';

import { TextFieldValidator } from '../../../../core/utils/validators/text_field_validator';
import { digitsOnly, limitLength } from '../../../../core/utils/validators/input_formatters';
import type { Validator } from '../../../../core/utils/validators/validator';
import { allFieldsValid, fieldError } from '../../../../core/widgets/form_field';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { BasicInfoFormCommercialArgs } from '../../../basic_info_form_commercial/presentation/args/basic_info_form_commercial_args';
import { BasicInfoFormOthersArgs } from '../../../basic_info_form_others/presentation/args/basic_info_form_others_args';
import { BasicInfoFormResidentialArgs } from '../../../basic_info_form_residential/presentation/args/basic_info_form_residential_args';
import {
  isDropdownError,
  userStructureNotifier,
} from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { PapListProvider } from '../../../project_details/presentation/providers/pap_list_provider';
import { handOnRecord } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import {
  AddSurveyByProjectIdRequestEntity,
  type SurveyHeadFields,
} from '../../domain/entities/add_survey_by_project_id_request_entity';
import type { PapUserFormArgs } from '../args/pap_form_args';
import { AddSurveyByProjectIdProvider } from './add_survey_by_project_id_provider';
import { PapFormValidators as V } from './pap_form_validators';

/** The structure-use labels, in the dropdown's order, with the codes sent as "structure_use". */
export const structureUseCodes: ReadonlyMap<string, number> = new Map([
  ['Residential', 1],
  ['Commercial', 2],
  ['Residential + Commercial', 3],
  ['Others', 4],
]);

/** The label of a saved "structure_use" code, or null for any other text. */
export function structureUseLabel(code: string): string | null {
  for (const [label, value] of structureUseCodes) if (String(value) === code) return label;
  return null;
}

/** The form that follows the PAP user form, by structure-use code. */
function nextRoute(code: string): { name: string; make: typeof BasicInfoFormResidentialArgs } {
  if (code === '2') return { name: '/BasicInfoFormCommercial', make: BasicInfoFormCommercialArgs };
  if (code === '4') return { name: '/BasicInfoFormOthers', make: BasicInfoFormOthersArgs };
  return { name: '/BasicInfoFormResidential', make: BasicInfoFormResidentialArgs };
}

const field = sectionFields<EditData>();

/** The position comes from the device or the saved survey, never from typing; it is sent as a number. */
const coordinateField = (label: string, validator: Validator<string>, from: (saved: EditData) => string) =>
  field.text<number>({
    label,
    validator,
    keyboardType: 'number',
    fixed: true,
    send: (text) => parseStrictDouble(text) ?? 0,
    from,
  });

/** The form's inputs in screen order; the screen draws them, the gate checks them, the save sends them. */
const declareFields = () =>
  ({
    date: field.date<Date | null>({
      label: 'Date',
      validator: V.date,
      hint: () => formatDayMonthYear(new Date()),
      send: (text) => parseDayMonthYear(text.trim()),
      // A missing or unreadable saved date stays empty: the surveyor picks it, nothing writes today silently.
      from: (saved) => (saved.surveyDate ? formatDayMonthYear(saved.surveyDate.toDate()) : ''),
    }),
    locality: field.text({ label: 'Locality', validator: V.locality, from: (saved) => saved.locality }),
    papName: field.text({
      label: 'PAP name',
      validator: V.papName,
      keyboardType: 'name',
      from: (saved) => saved.papName,
    }),
    /** Sent as "map_id". */
    mapId: field.text({ label: 'Map number', validator: V.mapId, from: (saved) => saved.mapId }),
    mapLocation: field.text({
      label: 'Map location',
      validator: V.mapLocation,
      from: (saved) => saved.mapLocation,
    }),
    structureId: field.text({
      label: 'Structure ID',
      validator: V.structureId,
      from: (saved) => saved.structureId,
    }),
    latitude: coordinateField('Latitude', V.latitude, (saved) => saved.gpsLatitude),
    longitude: coordinateField('Longitude', V.longitude, (saved) => saved.gpsLongitude),
    mobile: field.text<number>({
      label: 'Mobile Number',
      validator: V.mobile,
      keyboardType: 'number',
      inputFormatters: [digitsOnly, limitLength(10)],
      send: (text) => parseStrictInt(text) ?? 0,
      from: (saved) => (saved.mobileNo === null ? '' : String(saved.mobileNo)),
    }),
    // The survey in hand's structure use, which the later forms read too.
    structureUse: field.choice<string>({
      label: 'Use of structure',
      items: () => [...structureUseCodes.keys()],
      selection: userStructureNotifier,
      hint: 'Select Structure',
      validator: V.structureUse,
      // A new survey without a choice never gets here: the gate stops it.
      send: (label) => String(structureUseCodes.get(label ?? '') ?? 1),
      // The saved code's label; a code outside the list selects none, so the surveyor chooses again.
      from: (saved) => {
        userStructureNotifier.value = structureUseLabel(saved.structureUse);
        return undefined;
      },
    }),
  }) as const;

type PapFormFields = ReturnType<typeof declareFields>;

/** The coordinate's shortest decimal text, cut (not rounded) to its first 7 characters. */
const coordinateText = (degrees: number): string => String(degrees).slice(0, 7);

/** A saved survey as the PAP list shows it. */
interface ListedSurvey {
  readonly id: number;
  readonly projectId: number;
  readonly papName: string;
  readonly structureId: string;
  readonly mapId: string;
}

/**
 * The project's surveys, from the PAP list: the one the app holds when it is this project's and current, else
 * read again. A survey is this head's when it has its project, PAP name, map number and structure ID.
 */
function listedSurveys(
  list: PapListProvider,
  projectId: number,
): StoredList<AddSurveyByProjectIdRequestEntity, ListedSurvey> {
  const rows = (papList: PapListProvider['papList']): ListedSurvey[] =>
    Array.from({ length: papList.length }, (_, index) => papList.at(index));
  return {
    held: () => (list.projectId === projectId && !list.isLoading ? rows(list.papList) : null),
    read: async () => {
      const read = await list.fetchPapList(projectId);
      return read && rows(read);
    },
    idOf: (survey) => survey.id,
    same: (head, survey) =>
      survey.projectId === head.projectId &&
      sameText(survey.papName, head.papName) &&
      sameText(survey.mapId, head.mapId) &&
      sameText(survey.structureId, head.structureId),
  };
}

/** Whether two heads send the same body: the survey date by its calendar day. */
function sameHead(a: SurveyHeadFields, b: SurveyHeadFields): boolean {
  return (Object.keys(a) as (keyof SurveyHeadFields)[]).every((key) =>
    key === 'surveyDate'
      ? formatDayMonthYear(a.surveyDate) === formatDayMonthYear(b.surveyDate)
      : a[key] === b[key],
  );
}

/** Every field's checks; the structure use's also raises the dropdown's error flag. */
function headValid(fields: PapFormFields): boolean {
  const valid = allFieldsValid(Object.values(fields));
  isDropdownError.value = fieldError(fields.structureUse) !== null;
  return valid;
}

/** A save that did not succeed: the refused status, or why no answer came. The form keeps every text. */
function showSaveFailure(holder: AddSurveyByProjectIdProvider): void {
  showSnackBar(holder.message || holder.error || 'Something went wrong', 'failure');
}

/** The PAP user form: the survey head's texts, its checks and its save. */
export class PapFormProvider extends SectionFormHolder<EditData, void, PapFormFields> {
  readonly structureUseCodes = structureUseCodes;

  /** The new survey's save, safe to press again after its answer was lost. */
  private created: RepeatableAdd<AddSurveyByProjectIdRequestEntity, ListedSurvey> | null = null;
  /** The heads this form sent to make its survey: one of them is what a survey it made holds. */
  private sentHeads: AddSurveyByProjectIdRequestEntity[] = [];

  constructor() {
    super();
    this.form.attach();
  }

  protected declare(): PapFormFields {
    return declareFields();
  }

  /** Writes a fresh fix into Latitude and Longitude; rejects with the text to show when there is none. */
  async determinePosition(): Promise<GeoPosition> {
    try {
      const position = await platform.location.getCurrentPosition();
      this.fields.latitude.controller.text = coordinateText(position.latitude);
      this.fields.longitude.controller.text = coordinateText(position.longitude);
      return position;
    } catch (error) {
      if (error instanceof LocationUnavailableError) throw error;
      throw new Error(`Error getting location: ${errorText(error)}`);
    }
  }

  /**
   * Opens the form: today's date, then in mode 2 the saved survey. A fix is asked for a new survey, and in
   * mode 2 only when the saved survey has no position: saved coordinates are never replaced by the phone's.
   * After a reload what was typed comes back over both, and a position it held is kept as well.
   * Returns the pending fix, or null when none was asked.
   */
  start(mode: number, editData: EditData | null, today: string): Promise<GeoPosition> | null {
    this.fields.date.controller.text = today;
    if (mode === 2 && editData) this.setDefaultValues(editData);
    const restored = this.form.restoring;
    this.form.putBack();
    const hasPosition =
      !TextFieldValidator.isEmpty(this.fields.latitude.controller.text) &&
      !TextFieldValidator.isEmpty(this.fields.longitude.controller.text);
    return (mode === 2 || restored) && hasPosition ? null : this.determinePosition();
  }

  /** Fills the form and the structure use from a saved survey. */
  setDefaultValues(record: EditData): void {
    this.form.fill(record);
    this.notifyListeners();
  }

  /** The gate of "Save & Next": every field's checks, the structure use among them. */
  validateForm(): boolean {
    return this.form.check(headValid);
  }

  getAgencyUserId(): Promise<string | null> {
    return platform.preferences.getString(PreferenceKeys.agencyId);
  }

  /** "Save & Next": the gate, then the head sent once however often it is pressed meanwhile. */
  async saveAndNext(form: PapUserFormArgs, context: BuildContext): Promise<void> {
    await this.form.save(() => this.navigateBasedOnSelection(form, context), headValid);
  }

  /** Sends the head (mode 1 creates the survey, mode 2 updates it) and opens the form for its structure use. */
  async navigateBasedOnSelection(form: PapUserFormArgs, context: BuildContext): Promise<void> {
    const f = this.fields;
    const structureUse = f.structureUse.sent();
    // The form's checks passed, so the Date text names a day.
    const surveyDate = f.date.sent();
    if (surveyDate === null) return;
    const agencyUserId = parseStrictInt((await this.getAgencyUserId()) ?? '') ?? 0;
    const request = new AddSurveyByProjectIdRequestEntity({
      papName: f.papName.sent(),
      projectId: form.projectId,
      agencyUserId,
      surveyDate,
      locality: f.locality.sent(),
      structureId: f.structureId.sent(),
      mapId: f.mapId.sent(),
      mapLocation: f.mapLocation.sent(),
      gpsLatitude: f.latitude.sent(),
      gpsLongitude: f.longitude.sent(),
      structureUse,
      mobileNo: f.mobile.sent(),
    });
    if (!context.mounted) return;
    const holder = context.navigator.rootScope.read(AddSurveyByProjectIdProvider);
    const surveyId =
      form.mode === 2
        ? await this.update(holder, request, form.surveyId, context)
        : await this.create(holder, request, context, form.projectId);
    if (!context.mounted) return;
    if (surveyId !== null) {
      const next = nextRoute(structureUse);
      await handOnRecord(
        context,
        { projectId: form.projectId, surveyId, mode: form.mode, editData: form.editData },
        (editData) =>
          void context.navigator.pushNamed(
            next.name,
            new next.make({
              projectId: form.projectId,
              surveyId,
              agencyUserId,
              editData,
              mode: form.mode,
              projectName: form.projectName,
              structureId: form.structureId,
              isButtonDisabled: form.isButtonDisabled,
            }),
          ),
      );
    }
  }

  /** The updated survey's id, or null when the update did not succeed (an update is safe to send again). */
  private async update(
    holder: AddSurveyByProjectIdProvider,
    request: AddSurveyByProjectIdRequestEntity,
    surveyId: number | null,
    context: BuildContext,
  ): Promise<number | null> {
    const answer = await holder.addSurveyDetailsByProjectId(request, surveyId);
    if (!answer && context.mounted) showSaveFailure(holder);
    return answer?.data.id ?? null;
  }

  /**
   * The new survey's id, or null when it was not made. After a save whose answer was lost the PAP list is read
   * again first, and a survey this form made meanwhile is taken instead of a second one; when the form now
   * holds other values than a head it sent, that survey is updated with them, so that what it shows is stored.
   */
  private async create(
    holder: AddSurveyByProjectIdProvider,
    request: AddSurveyByProjectIdRequestEntity,
    context: BuildContext,
    projectId: number,
  ): Promise<number | null> {
    this.created ??= new RepeatableAdd(
      listedSurveys(context.navigator.rootScope.read(PapListProvider), projectId),
    );
    const plan = await this.created.plan([request]);
    if (plan.kind === 'unknown') {
      if (context.mounted) showSnackBar(STORED_RECORDS_UNKNOWN, 'failure');
      return null;
    }
    if (plan.kind === 'stored') {
      const surveyId = plan.records[0]?.id ?? null;
      if (surveyId === null || this.sentHeads.every((sent) => sameHead(sent, request))) return surveyId;
      const updated = await this.update(holder, request, surveyId, context);
      if (updated !== null) this.sentHeads = [request];
      return updated;
    }
    this.sentHeads.push(request);
    const answer = await holder.addSurveyDetailsByProjectId(request, null);
    this.created.sent(holder.outcomeUnknown);
    if (!answer && context.mounted) showSaveFailure(holder);
    return answer?.data.id ?? null;
  }
}
