/*
 * Rebuilds the arguments of saved routes from plain JSON, so that a navigation stack can be put
 * back after a reload. Each restorable route name has a reader that takes the plain value and
 * either returns real arguments or throws. Shared helpers read the parts that several routes have
 * in common, and nested records go back through their own model readers. The finished table is
 * handed to restoreKeptStack, which does the restoring.
 */
import { fileBack } from '../navigation/kept_file';
import type { JsonValue } from '../navigation/kept_state';
import type { NavigatorState } from '../navigation/navigator_state';
import { restoreKeptStack, type KeptArgsReader } from '../navigation/stack_restoring';
import { JsonReader } from '../utils/json/json_reader';
import { FamilyPhotoPageArgs } from '../../features/family_photo_page/presentation/args/family_photo_args';
import type { SurveyStepInit } from '../../features/family_photo_page/presentation/args/survey_step_args';
import { EditData } from '../../features/family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { EditedHouseholdMember } from '../../features/family_photo_page/data/models/edited_household_member';
import { CommercialEmployee } from '../../features/add_workers_details/data/models/edit_worker_by_id_response_model';
import { AddMemberDetailsArgs } from '../../features/add_member_details/presentation/args/add_member_details_args';
import { AddWorkersDetailsArgs } from '../../features/add_workers_details/presentation/args/add_workers_details_args';
import { PapDocumentsArgs } from '../../features/basic_info_form_commercial/presentation/args/pop_document_args';
import { BasicInfoFormCommercialArgs } from '../../features/basic_info_form_commercial/presentation/args/basic_info_form_commercial_args';
import { BasicInfoFormOthersArgs } from '../../features/basic_info_form_others/presentation/args/basic_info_form_others_args';
import { BasicInfoFormResidentialArgs } from '../../features/basic_info_form_residential/presentation/args/basic_info_form_residential_args';
import { PapUserFormArgs } from '../../features/pap_form_and_structure/presentation/args/pap_form_args';
import { PreviewArgs } from '../../features/preview_pap_screens/presentation/args/preview_args';
import { SocioEconomicFirstPageArgs } from '../../features/socio_economic/presentation/args/socio_economic_first_page_args';
import { SocioEconomicSecondPageArgs } from '../../features/socio_economic/presentation/args/socio_economic_second_page_args';
import { SocioEconomicThirdPageArgs } from '../../features/socio_economic/presentation/args/socio_economic_third_page_args';
import { SocioEconomicFourthPageArgs } from '../../features/socio_economic/presentation/args/socio_economic_fourth_page_args';
import type { SocioEconomicStepInit } from '../../features/socio_economic/presentation/args/socio_economic_step_args';
import { VulnerabilityInfoArgs } from '../../features/vulnerability_info/presentation/args/vulnerability_info_args';
import {
  SocioEconomicRecord,
  type SocioEconomicAnswers,
} from '../../features/socio_economic/data/models/socio_economic_record';

// Each kept route's arguments read back from their plain form, as strictly as a wire record: a missing or
// mistyped value fails the whole restore. A route that is not here is not restored.

const fields = (plain: JsonValue | undefined): JsonReader => JsonReader.of(plain, '$.args');

/** A wire record comes back through its own reader, from the JSON it was first read from. */
function record<T>(json: JsonReader, key: string, read: (json: JsonReader) => T): T | null {
  // Null stays null, meaning there was no such record. Otherwise the nested value gets a reader
  // whose path is extended, so editData is read under "$.args.editData" and an error can name the
  // exact place.
  const raw = json.raw(key);
  return raw === null ? null : read(JsonReader.of(raw, `${json.path}.${key}`));
}

/**
 * The reader function is passed bare and called without its class as "this", so fromJson must not
 * depend on "this".
 */
const editData = (json: JsonReader): EditData | null => record(json, 'editData', EditData.fromJson);

/**
 * Common part of the survey form routes. The project name may be null here; routes that insist on
 * one read it again with reqText and override this value.
 */
function surveyStep(json: JsonReader): SurveyStepInit {
  return {
    projectId: json.reqInt('projectId'),
    surveyId: json.reqInt('surveyId'),
    agencyUserId: json.reqInt('agencyUserId'),
    editData: editData(json),
    mode: json.reqInt('mode'),
    projectName: json.optText('projectName'),
    structureId: json.optText('structureId'),
    isButtonDisabled: json.reqBool('isButtonDisabled'),
  };
}

/**
 * Booleans, lists, nested objects and undefined are refused.
 */
const isAnswer = (value: unknown): value is string | number | null =>
  value === null || typeof value === 'string' || typeof value === 'number';

function socioEconomicRow(value: unknown, path: string): SocioEconomicRecord {
  const answers = JsonReader.of(value, path);
  const read: Record<string, string | number | null> = {};
  // The field names come from a blank record, so its constructor has to set every field for it to
  // be read back here. Extra keys in the saved row are ignored, as nothing asks for them.
  for (const name of Object.keys(new SocioEconomicRecord())) {
    const answer = answers.raw(name);
    if (!isAnswer(answer)) throw new TypeError(`${path}.${name} is not an answer`);
    // Only the general kind of the value has been checked. The cast below does not establish that
    // a given field holds text or a number as its own type says.
    read[name] = answer;
  }
  return new SocioEconomicRecord(read as Partial<SocioEconomicAnswers>);
}

/**
 * Used by the second to fourth steps, whose ids sit inside the request and not beside it. One bad
 * answer fails the whole step: a list in the third row is reported under
 * "$.args.request.records[2]" followed by the field's name.
 */
function socioEconomicStep(json: JsonReader): SocioEconomicStepInit {
  const request = JsonReader.of(json.raw('request'), '$.args.request');
  const rows = request.raw('records');
  if (!Array.isArray(rows)) throw new TypeError('$.args.request.records is not a list');
  return {
    title: json.reqText('title'),
    request: {
      surveyId: request.reqInt('surveyId'),
      projectId: request.reqInt('projectId'),
      agencyUserId: request.reqInt('agencyUserId'),
      records: rows.map((row, index) => socioEconomicRow(row, `$.args.request.records[${index}]`)),
    },
    editData: editData(json),
    mode: json.reqInt('mode'),
    projectName: json.reqText('projectName'),
    structureId: json.optText('structureId'),
    isButtonDisabled: json.reqBool('isButtonDisabled'),
  };
}

function noArguments(plain: JsonValue | undefined): undefined {
  // Only undefined counts as no arguments; null or an empty object throws.
  if (plain !== undefined) throw new TypeError('The route takes no arguments');
  return undefined;
}

/**
 * Keys must equal the route names in app_routes.tsx, and each reader must return what that route's
 * builder accepts: the arguments class for record routes, a bare number for project details.
 */
const readers: ReadonlyMap<string, KeptArgsReader> = new Map<string, KeptArgsReader>([
  ['/DashboardScreen', noArguments],
  ['/NotificationScreen', noArguments],
  ['/PapUserStructureView', noArguments],
  [
    'ProjectDetailsScreenView',
    (plain) => {
      // The test also refuses undefined, text and fractions, as well as integers beyond 2^53 - 1,
      // which a number cannot hold exactly.
      if (!Number.isSafeInteger(plain)) throw new TypeError('Not a project id');
      return plain;
    },
  ],
  [
    '/PapUserFormView',
    (plain) => {
      // Not built on surveyStep because this form can be open before a survey exists: surveyId may
      // be null, and there is no agency user id.
      const json = fields(plain);
      return new PapUserFormArgs({
        projectId: json.reqInt('projectId'),
        surveyId: json.optInt('surveyId'),
        editData: editData(json),
        mode: json.reqInt('mode'),
        projectName: json.optText('projectName'),
        structureId: json.optText('structureId'),
        isButtonDisabled: json.reqBool('isButtonDisabled'),
      });
    },
  ],
  ['/BasicInfoFormResidential', (plain) => new BasicInfoFormResidentialArgs(surveyStep(fields(plain)))],
  ['/BasicInfoFormCommercial', (plain) => new BasicInfoFormCommercialArgs(surveyStep(fields(plain)))],
  ['/BasicInfoFormOthers', (plain) => new BasicInfoFormOthersArgs(surveyStep(fields(plain)))],
  [
    '/PapDocumentsView',
    (plain) => {
      const json = fields(plain);
      // The later projectName replaces the optional one from the spread, so a null name that
      // surveyStep lets through is still refused.
      return new PapDocumentsArgs({ ...surveyStep(json), projectName: json.reqText('projectName') });
    },
  ],
  [
    '/FamilyPhotoPage',
    (plain) => {
      const json = fields(plain);
      return new FamilyPhotoPageArgs({ ...surveyStep(json), projectName: json.reqText('projectName') });
    },
  ],
  [
    '/VulnerabilityInfo',
    (plain) => {
      const json = fields(plain);
      return new VulnerabilityInfoArgs({
        ...surveyStep(json),
        title: json.reqText('title'),
        projectName: json.reqText('projectName'),
      });
    },
  ],
  [
    '/SocioEconomicFirstPage',
    (plain) => {
      const json = fields(plain);
      return new SocioEconomicFirstPageArgs({
        ...surveyStep(json),
        title: json.reqText('title'),
        projectName: json.reqText('projectName'),
      });
    },
  ],
  ['/SocioEconomicSecondPage', (plain) => new SocioEconomicSecondPageArgs(socioEconomicStep(fields(plain)))],
  ['/SocioEconomicThirdPage', (plain) => new SocioEconomicThirdPageArgs(socioEconomicStep(fields(plain)))],
  ['/SocioEconomicFourthPage', (plain) => new SocioEconomicFourthPageArgs(socioEconomicStep(fields(plain)))],
  [
    '/AddMemberDetails',
    (plain) => {
      // The photo is saved as text and turned back into a file by fileBack, so it must be present
      // even when editMember is null.
      const json = fields(plain);
      return new AddMemberDetailsArgs({
        projectId: json.reqInt('projectId'),
        surveyId: json.reqInt('surveyId'),
        agencyUserId: json.reqInt('agencyUserId'),
        title: json.reqText('title'),
        familyPhoto: fileBack(json.reqText('familyPhoto')),
        editMember: record(json, 'editMember', EditedHouseholdMember.fromJson),
        memberId: json.reqInt('memberId'),
        projectName: json.reqText('projectName'),
        mode: json.reqInt('mode'),
        structureId: json.optText('structureId'),
        isButtonDisabled: json.reqBool('isButtonDisabled'),
        isEdit: json.reqBool('isEdit'),
      });
    },
  ],
  ...['/AddWorkersPageView', '/AddWorkersDetailsView'].map((name): [string, KeptArgsReader] => [
    name,
    (plain) => {
      // One reader serves both worker routes, since they share an arguments class. The employee
      // and its id may each be null, while commercialId is required.
      const json = fields(plain);
      return new AddWorkersDetailsArgs({
        projectId: json.reqInt('projectId'),
        surveyId: json.reqInt('surveyId'),
        agencyUserId: json.reqInt('agencyUserId'),
        infoText: json.reqText('infoText'),
        employee: record(json, 'employee', CommercialEmployee.fromJson),
        employeeId: json.optInt('employeeId'),
        projectName: json.optText('projectName'),
        mode: json.reqInt('mode'),
        structureId: json.optText('structureId'),
        isButtonDisabled: json.reqBool('isButtonDisabled'),
        isEdit: json.reqBool('isEdit'),
        commercialId: json.reqInt('commercialId'),
      });
    },
  ]),
  [
    '/PreviewScreenView',
    (plain) => {
      const json = fields(plain);
      return new PreviewArgs({
        projectName: json.reqText('projectName'),
        structureId: json.optText('structureId'),
        editData: editData(json),
        isButtonDisabled: json.reqBool('isButtonDisabled'),
      });
    },
  ],
]);

/** Puts back the stack kept before the reload; false when there was none or it could not be read. */
export function restoreKept(navigator: NavigatorState): boolean {
  // The readers know only about arguments; the order of the stack and the handling of a failed
  // read belong to restoreKeptStack.
  return restoreKeptStack(navigator, readers);
}
