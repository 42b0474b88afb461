import type { BuildContext } from '../../../../core/navigation/route_context';
import { LocationUnavailableError, type GeoPosition } from '../../../../core/platform/location';
import { platform } from '../../../../core/platform/platform';
import { PreferenceKeys } from '../../../../core/platform/preferences';
import { AppColors } from '../../../../core/themes/app_colors';
import { errorText } from '../../../../core/utils/errors/exceptions';
import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import { KeptInputs } from '../../../../core/utils/forms/kept_inputs';
import {
  RepeatableAdd,
  sameText,
  STORED_RECORDS_UNKNOWN,
  type StoredList,
} from '../../../../core/utils/forms/repeatable_add';
import { formatDayMonthYear, parseDayMonthYear } from '../../../../core/utils/parsing/day_month_year';
import { parseStrictDouble, parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ChangeNotifier, ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../core/utils/state/text_editing_controller';
import { TextFieldValidator } from '../../../../core/utils/validators/text_field_validator';
import { digitsOnly, limitLength } from '../../../../core/utils/validators/input_formatters';
import type { Validator } from '../../../../core/utils/validators/validator';
import {
  allFieldsValid,
  choiceField,
  dateField,
  fieldError,
  textField,
} from '../../../../core/widgets/form_field';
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
import { AddSurveyByProjectIdRequestEntity } from '../../domain/entities/add_survey_by_project_id_request_entity';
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

/** The position comes from the device or the saved survey, never from typing; it is sent as a number. */
const coordinateField = (label: string, controller: TextEditingController, validator: Validator<string>) =>
  textField<number>({
    label,
    controller,
    validator,
    keyboardType: 'number',
    fixed: true,
    send: (text) => parseStrictDouble(text) ?? 0,
  });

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

/** A save that did not succeed: the refused status, or why no answer came. The form keeps every text. */
function showSaveFailure(holder: AddSurveyByProjectIdProvider): void {
  showSnackBar(holder.message || holder.error || 'Something went wrong', { background: AppColors.red });
}

/** The PAP user form: the survey head's texts, its checks and its save. */
export class PapFormProvider extends ChangeNotifier implements KeptState {
  /** "dd/MM/yyyy" */
  readonly dateController = new TextEditingController();
  readonly localityController = new TextEditingController();
  readonly structureIdController = new TextEditingController();
  readonly latitudeController = new TextEditingController();
  readonly longitudeController = new TextEditingController();
  /** Sent as "map_id". */
  readonly mapIdController = new TextEditingController();
  readonly mapLocationController = new TextEditingController();
  readonly papNameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  /** Raised by the first "Save & Next"; from then on every field shows its message. */
  readonly showErrors = new ValueNotifier<boolean>(false);
  readonly structureUseCodes = structureUseCodes;

  /** The form's inputs in screen order; the screen draws them, the gate checks them, the save sends them. */
  readonly fields = {
    date: dateField<Date | null>({
      label: 'Date',
      controller: this.dateController,
      validator: V.date,
      hint: () => formatDayMonthYear(new Date()),
      send: (text) => parseDayMonthYear(text.trim()),
    }),
    locality: textField({ label: 'Locality', controller: this.localityController, validator: V.locality }),
    papName: textField({
      label: 'PAP name',
      controller: this.papNameController,
      validator: V.papName,
      keyboardType: 'name',
    }),
    mapId: textField({ label: 'Map number', controller: this.mapIdController, validator: V.mapId }),
    mapLocation: textField({
      label: 'Map location',
      controller: this.mapLocationController,
      validator: V.mapLocation,
    }),
    structureId: textField({
      label: 'Structure ID',
      controller: this.structureIdController,
      validator: V.structureId,
    }),
    latitude: coordinateField('Latitude', this.latitudeController, V.latitude),
    longitude: coordinateField('Longitude', this.longitudeController, V.longitude),
    mobile: textField<number>({
      label: 'Mobile Number',
      controller: this.mobileController,
      validator: V.mobile,
      keyboardType: 'number',
      inputFormatters: [digitsOnly, limitLength(10)],
      send: (text) => parseStrictInt(text) ?? 0,
    }),
    structureUse: choiceField<string>({
      label: 'Use of structure',
      items: () => [...structureUseCodes.keys()],
      selection: userStructureNotifier,
      hint: 'Select Structure',
      validator: V.structureUse,
      // A new survey without a choice never gets here: the gate stops it.
      send: (label) => String(structureUseCodes.get(label ?? '') ?? 1),
    }),
  } as const;

  /** A save in flight: further presses are ignored, so a double tap makes one survey. */
  private saving = false;

  /** What was typed, kept across a reload of the tab; given back by `start`. */
  private readonly kept = new KeptInputs(() => this.fields);

  keptState(): JsonValue {
    return this.kept.keptState();
  }

  restoreKept(state: JsonValue): void {
    this.kept.restoreKept(state);
  }

  /** The new survey's save, safe to press again after its answer was lost. */
  private created: RepeatableAdd<AddSurveyByProjectIdRequestEntity, ListedSurvey> | null = null;

  /** A save runs (the list read again after a lost answer included); the button shows it. */
  get isSaving(): boolean {
    return this.saving;
  }

  /** Writes a fresh fix into Latitude and Longitude; rejects with the text to show when there is none. */
  async determinePosition(): Promise<GeoPosition> {
    try {
      const position = await platform.location.getCurrentPosition();
      this.latitudeController.text = coordinateText(position.latitude);
      this.longitudeController.text = coordinateText(position.longitude);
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
    this.dateController.text = today;
    if (mode === 2 && editData) this.setDefaultValues(editData);
    const restored = this.kept.restoring;
    this.kept.putBack();
    const hasPosition =
      !TextFieldValidator.isEmpty(this.latitudeController.text) &&
      !TextFieldValidator.isEmpty(this.longitudeController.text);
    return (mode === 2 || restored) && hasPosition ? null : this.determinePosition();
  }

  /** Fills the form and the structure use from a saved survey. */
  setDefaultValues(record: EditData): void {
    // A missing or unreadable saved date stays empty: the surveyor picks it, nothing writes today silently.
    this.dateController.text = record.surveyDate ? formatDayMonthYear(record.surveyDate.toDate()) : '';
    this.papNameController.text = record.papName;
    this.localityController.text = record.locality;
    this.structureIdController.text = record.structureId;
    this.latitudeController.text = record.gpsLatitude;
    this.longitudeController.text = record.gpsLongitude;
    this.mapIdController.text = record.mapId;
    this.mapLocationController.text = record.mapLocation;
    this.mobileController.text = record.mobileNo === null ? '' : String(record.mobileNo);
    userStructureNotifier.value = structureUseLabel(record.structureUse);
    this.notifyListeners();
  }

  /** The gate of "Save & Next": every field's checks, the structure use among them. */
  validateForm(): boolean {
    const valid = allFieldsValid(Object.values(this.fields));
    isDropdownError.value = fieldError(this.fields.structureUse) !== null;
    this.showErrors.value = true;
    this.notifyListeners();
    return valid;
  }

  getAgencyUserId(): Promise<string | null> {
    return platform.preferences.getString(PreferenceKeys.agencyId);
  }

  /** Sends the head (mode 1 creates the survey, mode 2 updates it) and opens the form for its structure use. */
  async navigateBasedOnSelection(form: PapUserFormArgs, context: BuildContext): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    try {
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
      this.notifyListeners();
    } finally {
      this.saving = false;
      if (!this.isDisposed) this.notifyListeners();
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
   * again first, and a survey this form made meanwhile is taken instead of a second one.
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
      if (context.mounted) showSnackBar(STORED_RECORDS_UNKNOWN, { background: AppColors.red });
      return null;
    }
    if (plan.kind === 'stored') return plan.records[0]?.id ?? null;
    const answer = await holder.addSurveyDetailsByProjectId(request, null);
    this.created.sent(holder.outcomeUnknown);
    if (!answer && context.mounted) showSaveFailure(holder);
    return answer?.data.id ?? null;
  }

  override dispose(): void {
    for (const controller of [
      this.dateController,
      this.localityController,
      this.structureIdController,
      this.latitudeController,
      this.longitudeController,
      this.mapIdController,
      this.mapLocationController,
      this.papNameController,
      this.mobileController,
    ]) {
      controller.dispose();
    }
    this.showErrors.dispose();
    super.dispose();
  }
}
