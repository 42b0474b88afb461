import { describe, expect, it } from 'vitest';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { MultipartForm } from '../../../../core/utils/network/multipart';
import { sectionSaveBody } from '../../../../core/utils/network/section_save_request';
import { othersSave } from '../../../family_photo_page/data/models/sections/others_section';
import type { AddSurveyOthersRecord } from '../../../pap_form_and_structure/domain/entities/add_survey_others_request_entity';
import { AddSurveyOthersResponseModel } from './add_survey_others_response_model';

/**
 * The areas agree with each other: 12 - 2.5 leaves 9.5, and 2.5 of 12 is 20.83 percent. The whole
 * number 12 matters, since it shows the added decimal that 2.5 could not.
 */
const record: AddSurveyOthersRecord = {
  ownerName: 'Ward Committee',
  ownershipProof: 'Trust deed',
  carpetAreaNo: 88,
  structureTypeId: 6,
  structureTypeOther: 'Water kiosk',
  structureHolderId: null,
  structureHolderOther: null,
  yearOfEstablishment: 1998,
  other: null,
  totalArea: 12,
  affectedArea: 2.5,
  percentageArea: 20.83,
  balancedArea: 9.5,
  structureRoofId: 1,
  structureWallId: 2,
  structureFloorId: 3,
  nameOfOccupant: 'Managing trustee',
  structurePhoto: 'https://survey.example.org/storage/photos/c09d-temple.jpg',
};

const wire = (row: AddSurveyOthersRecord) =>
  MultipartForm.fromMap(
    sectionSaveBody({ projectId: 1, surveyId: 9, agencyUserId: 7, records: [row] }, othersSave),
  );

describe('the other-structure record on the wire', () => {
  it('areas go as decimals with a digit after the point, nulls as empty fields, the stored photo empty and last', () => {
    const { fields, files } = wire(record);
    // Compares an array of pairs, so the order of the fields is checked along with their values;
    // the prefix is stripped only to keep the table readable.
    expect(fields.map((f) => [f.name.replace('records[0]', ''), f.value])).toEqual([
      ['project_id', '1'],
      ['survey_id', '9'],
      ['agency_user_id', '7'],
      ['[owner_name]', 'Ward Committee'],
      ['[ownership_proof]', 'Trust deed'],
      ['[carpet_area_no]', '88'],
      ['[structure_type_id]', '6'],
      ['[structure_type_other]', 'Water kiosk'],
      ['[structure_holder_id]', ''],
      ['[structure_holder_other]', ''],
      ['[year_of_establishment]', '1998'],
      ['[other]', ''],
      ['[total_area]', '12.0'],
      ['[affected_area]', '2.5'],
      ['[percentage_area]', '20.83'],
      ['[balanced_area]', '9.5'],
      ['[structure_roof_id]', '1'],
      ['[structure_wall_id]', '2'],
      ['[structure_floor_id]', '3'],
      ['[name_of_occupant]', 'Managing trustee'],
      ['[structure_photo]', ''],
    ]);
    // The photo is a web address, not a file of this device, so no file part may appear.
    expect(files).toEqual([]);
  });

  it('a photo this device holds goes as a file part named by its file', () => {
    // `put` returns the reference that stands as the photo's path, which makes the same field
    // travel as a file.
    const photo = localFileStore.put('temple.jpg', new Blob(['jpg']));
    const { files } = wire({ ...record, structurePhoto: photo });
    expect(files.map((f) => [f.name, f.file.fileName])).toEqual([
      ['records[0][structure_photo]', 'temple.jpg'],
    ]);
  });
});

describe('the other-structure answer', () => {
  // Mixes numbers and texts on purpose, and leaves out the owner name and creation time to show
  // that a row may lack them.
  const row = {
    id: 3,
    survey_id: '9',
    total_area: '12.5',
    affected_area: 3,
    percentage_area: 25.9,
    balanced_area: '9',
  };

  // The text "12.5" gives 0 while the text "9" gives 9, and the number 25.9 is cut to 25, not
  // rounded to 26.
  it('reads ids from their text, a decimal area text as 0 and a fractional percentage by its whole part', () => {
    const [saved] = AddSurveyOthersResponseModel.fromJson({ status: 'success', data: [row] }).data;
    expect([
      saved?.surveyId,
      saved?.totalArea,
      saved?.affectedArea,
      saved?.percentageArea,
      saved?.balancedArea,
    ]).toEqual([9, 0, 3, 25, 9]);
    expect(saved?.createdAt).toBeNull();
  });

  // The last case contrasts with the row above: `survey_id` may be a text, but `id` may not.
  it.each([
    ['no "data"', { status: 'success' }],
    ['a "data" that is no list', { status: 'success', data: {} }],
    ['an owner name that is a number', { status: 'success', data: [{ ...row, owner_name: 7 }] }],
    ['an id that is a text', { status: 'success', data: [{ ...row, id: '3' }] }],
  ])('fails on %s', (_case, answer) => {
    // Parsing is wrapped in a function so that `expect` can catch what it throws.
    expect(() => AddSurveyOthersResponseModel.fromJson(answer)).toThrow(TypeError);
  });
});
