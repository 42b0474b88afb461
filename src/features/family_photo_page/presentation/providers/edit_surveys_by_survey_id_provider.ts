import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { keepAppWide } from '../../../../core/navigation/stack_keeping';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import { errorText } from '../../../../core/utils/errors/exceptions';
import { AccountGeneration } from '../../../../core/utils/state/account_generation';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import type { UseCaseWithTwoParams } from '../../../../core/utils/usecase';
import { readKeptInputs, type FieldInputs } from '../../../../core/utils/forms/section_form';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import {
  EditData,
  type SurveyUserResidentialHouseholdMember,
} from '../../data/models/edit_survey_by_survey_id_response_model';
import type { EditSurveyBySurveyIdResponseEntity } from '../../domain/entities/edit_survey_by_survey_id_response_entity';

/** The fetch it runs: by project id and survey id; a stand-in may answer nothing. */
export type EditSurveyFetch = UseCaseWithTwoParams<
  EditSurveyBySurveyIdResponseEntity | null | undefined,
  number,
  number
>;

/** A survey record read again: the record, or why it could not be read. */
export type ReadAgain = { readonly record: EditData } | { readonly failure: string };

/**
 * Fetches one saved survey record and keeps it with its household members, for the PAP list's Edit and
 * Preview actions, for the family photo page's member list and for each survey screen that hands the record
 * on. Each fetch replaces the state: after one that did not succeed there is no record and no member list,
 * never those of an earlier survey.
 *
 * It also keeps, for the one survey visit that the PAP list's Edit or Preview opened, what was typed on pages
 * that send nothing themselves and were left by back, so that opening such a page again finds it.
 */
export class EditSurveysBySurveyIdProvider extends ChangeNotifier implements AccountScoped, KeptState {
  isLoading = false;
  /** The text of the error that ended the last failed fetch. */
  error = '';
  /** The answer's status, "Error occurred", or "Failed: " and the error's text. */
  status = '';
  /** The message of the last successful fetch; a failed one leaves it as it was. */
  message = '';
  data: EditData | null = null;
  members: SurveyUserResidentialHouseholdMember[] | null = null;
  /** An answer that arrives after sign-out or a refused token is dropped. */
  private readonly account = new AccountGeneration();
  /** Typed inputs of pages left by back on this visit, by page and survey. */
  private readonly typed = new Map<string, FieldInputs>();

  constructor(private readonly useCase: EditSurveyFetch) {
    super();
    // The record in hand and what this visit's pages held come back with the screens after a reload.
    keepAppWide('survey-record', this);
  }

  keptState(): JsonValue {
    return { data: this.data?.keptValue() ?? null, typed: Object.fromEntries(this.typed) };
  }

  restoreKept(state: JsonValue): void {
    const kept = JsonReader.of(state, '$.record');
    const data = kept.raw('data');
    const record = data === null ? null : EditData.fromJson(JsonReader.of(data, '$.record.data'));
    const typed = Object.entries(JsonReader.of(kept.raw('typed'), '$.record.typed').source);
    const pages = typed.map(([page, inputs]) => [page, readKeptInputs(inputs as JsonValue)] as const);
    this.data = record;
    this.members = record?.surveyUserResidentialHouseholdMembers ?? null;
    this.typed.clear();
    for (const [page, inputs] of pages) this.typed.set(page, inputs);
    this.notifyListeners();
  }

  /** The answer whatever its status, or null when the fetch failed; never throws. */
  async editSurveyBySurveyId(
    projectId: number,
    surveyId: number,
  ): Promise<EditSurveyBySurveyIdResponseEntity | null> {
    this.isLoading = true;
    this.notifyListeners();
    this.error = '';
    this.status = '';
    let response: EditSurveyBySurveyIdResponseEntity | null = null;
    const current = this.account.begin();
    try {
      response = (await this.useCase.call(projectId, surveyId)) ?? null;
      if (!current()) return null;
      if (response?.status === 'success') {
        this.message = response.message ?? '';
        this.status = response.status;
        this.members = response.data.surveyUserResidentialHouseholdMembers;
        this.data = response.data;
      } else {
        this.status = response?.status ?? 'Error occurred';
        this.clearRecord();
      }
    } catch (error) {
      if (!current()) return null;
      const text = errorText(error);
      this.error = text;
      this.status = `Failed: ${text}`;
      this.clearRecord();
      response = null;
    } finally {
      if (current()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
    return response;
  }

  /**
   * Reads the record of the survey being edited again, for the next screen of its road, and keeps it. A
   * failure changes nothing held (a covered page of the same survey still lists its members) and gives its
   * reason: the answer's status, "Error occurred", or "Failed: " and the error's text.
   */
  async readAgain(
    projectId: number,
    surveyId: number,
  ): Promise<ReadAgain> {
    const current = this.account.begin();
    let response: EditSurveyBySurveyIdResponseEntity | null;
    try {
      response = (await this.useCase.call(projectId, surveyId)) ?? null;
    } catch (error) {
      return { failure: `Failed: ${errorText(error)}` };
    }
    if (!current()) return { failure: '' };
    if (response?.status !== 'success') return { failure: response?.status ?? 'Error occurred' };
    this.message = response.message ?? '';
    this.status = response.status;
    this.error = '';
    this.members = response.data.surveyUserResidentialHouseholdMembers;
    this.data = response.data;
    this.notifyListeners();
    return { record: response.data };
  }

  /** Edit or Preview of a PAP row: a new visit of the survey, whose pages hold nothing typed yet. */
  openSurvey(projectId: number, surveyId: number): Promise<EditSurveyBySurveyIdResponseEntity | null> {
    this.typed.clear();
    return this.editSurveyBySurveyId(projectId, surveyId);
  }

  /** Keeps what a page of this visit held when it was left, until it opens again. */
  keepTyped(page: string, surveyId: number, inputs: FieldInputs): void {
    this.typed.set(`${page}/${surveyId}`, inputs);
  }

  /** What the page held when it was last left on this visit, if it was. */
  typedOn(page: string, surveyId: number): FieldInputs | null {
    return this.typed.get(`${page}/${surveyId}`) ?? null;
  }

  clearAccountData(): void {
    this.account.advance();
    this.typed.clear();
    this.isLoading = false;
    this.error = '';
    this.status = '';
    this.message = '';
    this.clearRecord();
    this.notifyListeners();
  }

  private clearRecord(): void {
    this.data = null;
    this.members = null;
  }
}

/** What a survey screen knows of its survey when it opens the next one. */
export interface SurveyOnRoad {
  readonly projectId: number;
  readonly surveyId: number;
  /** 1 for a new survey, 2 for editing a saved one. */
  readonly mode: number;
  /** The record the screen was opened with. */
  readonly editData: EditData | null;
}

/**
 * Opens the next screen of a survey's road with the record it refills from. Editing a saved survey, the
 * record is read again first, so that a screen opened after a save of this visit shows what was saved, never
 * the record read when Edit was opened. When it cannot be read the reason shows and nothing opens: the
 * surveyor tries again from a screen that keeps everything typed. Gives what `open` gave, if it ran.
 */
export async function handOnRecord<T>(
  context: BuildContext,
  survey: SurveyOnRoad,
  open: (record: EditData | null) => T,
): Promise<T | undefined> {
  if (survey.mode !== 2) return open(survey.editData);
  const records = context.navigator.rootScope.read(EditSurveysBySurveyIdProvider);
  const read = await records.readAgain(survey.projectId, survey.surveyId);
  if (!context.mounted) return undefined;
  if ('record' in read) return open(read.record);
  showSnackBar(read.failure || 'Something went wrong', 'failure');
  return undefined;
}
