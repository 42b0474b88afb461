/*
 * Checks the records that carry arguments to the survey routes from two sides: the own fields each
 * one ends up with, and which routes accept it. The field tests build records from one shared
 * survey record and one shared set of step values, then compare keys or entries as lists, so order
 * counts as well as content. The last test pairs records with their route names and asks
 * `isArgsOfRoute` about every combination.
 */
import { describe, expect, it } from 'vitest';
import { AddWorkersDetailsArgs } from '../../features/add_workers_details/presentation/args/add_workers_details_args';
import { isArgsOfRoute } from './route_args';
import { AddMemberDetailsArgs } from '../../features/add_member_details/presentation/args/add_member_details_args';
import { BasicInfoFormCommercialArgs } from '../../features/basic_info_form_commercial/presentation/args/basic_info_form_commercial_args';
import { PapDocumentsArgs } from '../../features/basic_info_form_commercial/presentation/args/pop_document_args';
import { BasicInfoFormOthersArgs } from '../../features/basic_info_form_others/presentation/args/basic_info_form_others_args';
import { BasicInfoFormResidentialArgs } from '../../features/basic_info_form_residential/presentation/args/basic_info_form_residential_args';
import { EditSurveyBySurveyIdResponseModel } from '../../features/family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import residentialAnswer from '../../features/family_photo_page/data/models/fixtures/edit_data_residential.json';
import { FamilyPhotoPageArgs } from '../../features/family_photo_page/presentation/args/family_photo_args';
import { PapUserFormArgs } from '../../features/pap_form_and_structure/presentation/args/pap_form_args';
import { PreviewArgs } from '../../features/preview_pap_screens/presentation/args/preview_args';
import { VulnerabilityInfoArgs } from '../../features/vulnerability_info/presentation/args/vulnerability_info_args';

/**
 * Read once and shared by all the tests, so none of them may change it; the `toBe` checks rely on
 * this very object.
 */
const record = EditSurveyBySurveyIdResponseModel.fromJson(residentialAnswer).data;
/**
 * Eight values under the names the step records use, spread with extras such as `title` where a
 * record needs more.
 */
const step = {
  projectId: 12,
  surveyId: 345,
  agencyUserId: 7,
  editData: record,
  mode: 2,
  projectName: 'Metro Line 4',
  structureId: 'STR-12-0345',
  isButtonDisabled: false,
};

describe('route arguments records', () => {
  it('a PAP user form for a new survey has no survey id, record or structure id', () => {
    const args = new PapUserFormArgs({
      projectId: 12,
      mode: 1,
      projectName: 'Metro Line 4',
      isButtonDisabled: false,
    });
    // Comparing entries as pairs pins the order and tells null from undefined: a field left out of
    // the input must still be there as null. `plainOf` keeps a null field but drops an undefined
    // one.
    expect(Object.entries(args)).toEqual([
      ['projectId', 12],
      ['surveyId', null],
      ['editData', null],
      ['mode', 1],
      ['projectName', 'Metro Line 4'],
      ['structureId', null],
      ['isButtonDisabled', false],
    ]);
  });

  it('the survey step records keep their eight fields in order', () => {
    const args = new BasicInfoFormResidentialArgs(step);
    expect(Object.keys(args)).toEqual([
      'projectId',
      'surveyId',
      'agencyUserId',
      'editData',
      'mode',
      'projectName',
      'structureId',
      'isButtonDisabled',
    ]);
    // The record must be passed on as the same object, not a copy: `readFrom` notes a source by
    // object identity, so `sourceOf` would find none for a copy.
    expect(args.editData).toBe(record);
    const newSurvey = new BasicInfoFormOthersArgs({
      projectId: 1,
      surveyId: 2,
      agencyUserId: 0,
      mode: 1,
      isButtonDisabled: false,
    });
    expect([newSurvey.editData, newSurvey.projectName, newSurvey.structureId]).toEqual([null, null, null]);
  });

  it('a family photo page built from the documents screen arguments carries the same eight values', () => {
    const documents = new PapDocumentsArgs(step);
    // The documents arguments go in whole, as their field names are the ones this constructor
    // reads.
    const photo = new FamilyPhotoPageArgs(documents);
    expect(Object.entries(photo)).toEqual(Object.entries(documents));
    expect(photo.editData).toBe(record);
  });

  it('the member, vulnerability and preview records keep their fields in order', () => {
    const member = new AddMemberDetailsArgs({
      projectId: 12,
      surveyId: 345,
      agencyUserId: 7,
      title: 'Residential Info',
      familyPhoto: '',
      memberId: 0,
      projectName: 'Metro Line 4',
      mode: 1,
      isButtonDisabled: false,
      isEdit: false,
    });
    // Ten values went in and twelve keys come out: `editMember` and `structureId` were omitted,
    // yet stay as own fields.
    expect(Object.keys(member)).toEqual([
      'projectId',
      'surveyId',
      'agencyUserId',
      'title',
      'familyPhoto',
      'editMember',
      'memberId',
      'projectName',
      'mode',
      'structureId',
      'isButtonDisabled',
      'isEdit',
    ]);
    expect(member.editMember).toBeNull();
    const vulnerability = new VulnerabilityInfoArgs({ ...step, title: 'Residential Info' });
    // `title` was given last but stands fourth, so the order comes from the class and not from the
    // object passed in.
    expect(Object.keys(vulnerability)).toEqual([
      'projectId',
      'surveyId',
      'agencyUserId',
      'title',
      'editData',
      'mode',
      'projectName',
      'structureId',
      'isButtonDisabled',
    ]);
    // `structureId` is taken from the fixture and expected below as a literal, so changing the
    // fixture's id breaks this test.
    const preview = new PreviewArgs({
      projectName: 'Metro Line 4',
      structureId: record.structureId,
      editData: record,
      isButtonDisabled: true,
    });
    expect(Object.entries(preview)).toEqual([
      ['projectName', 'Metro Line 4'],
      ['structureId', 'STR-12-0345'],
      ['editData', record],
      ['isButtonDisabled', true],
    ]);
  });

  it('each record is taken by its own routes only, and a copy of its fields by none', () => {
    const records: readonly (readonly [object, readonly string[]])[] = [
      [new PapUserFormArgs({ projectId: 1, mode: 1, isButtonDisabled: false }), ['/PapUserFormView']],
      [new PapDocumentsArgs(step), ['/PapDocumentsView']],
      [new FamilyPhotoPageArgs(step), ['/FamilyPhotoPage']],
      [new BasicInfoFormResidentialArgs(step), ['/BasicInfoFormResidential']],
      [new BasicInfoFormCommercialArgs(step), ['/BasicInfoFormCommercial']],
      [new BasicInfoFormOthersArgs(step), ['/BasicInfoFormOthers']],
      [new VulnerabilityInfoArgs({ ...step, title: 'Residential Info' }), ['/VulnerabilityInfo']],
      [
        new AddMemberDetailsArgs({ ...step, title: '', familyPhoto: '', memberId: 0, isEdit: false }),
        ['/AddMemberDetails'],
      ],
      [new PreviewArgs({ projectName: '', isButtonDisabled: false }), ['/PreviewScreenView']],
      [
        new AddWorkersDetailsArgs({
          ...step,
          infoText: 'Basic Info',
          isEdit: false,
          commercialId: 3,
        }),
        ['/AddWorkersPageView', '/AddWorkersDetailsView'],
      ],
    ];
    // Ten records give eleven routes, as the workers record has two.
    const routes = records.flatMap(([, own]) => own);
    for (const [record, own] of records) {
      // The answers must match position by position: the documents record gives true at index 1
      // alone, the workers record at 9 and 10. A new record that shares a route with another would
      // fail here for both.
      expect(routes.map((route) => isArgsOfRoute(record, route))).toEqual(
        routes.map((route) => own.includes(route)),
      );
      // A spread copies the fields but not the prototype, so having the right fields is not enough
      // to be accepted.
      expect(isArgsOfRoute({ ...record }, own[0]!)).toBe(false);
    }
    // Null and a bare number must give false rather than throw.
    expect(isArgsOfRoute(null, '/PapUserFormView')).toBe(false);
    expect(isArgsOfRoute(12, 'ProjectDetailsScreenView')).toBe(false);
  });
});
