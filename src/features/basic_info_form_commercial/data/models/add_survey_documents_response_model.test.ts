/*
 * Checks where the documents answer is strict and where it is lenient. The envelope and the kind
 * of each item must be right or parsing throws, while odd ids and dates inside an item fall back
 * to defaults.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../../core/utils/json/json_reader';
import { AddSurveyDocumentsResponseModel } from './add_survey_documents_response_model';

const parse = (data: unknown, extra: Record<string, unknown> = {}) =>
  AddSurveyDocumentsResponseModel.fromJson({ status: 'success', message: 'Stored.', data, ...extra });

describe('AddSurveyDocumentsResponseModel', () => {
  it('a success with an empty list is a success', () => {
    expect(parse([])).toMatchObject({ status: 'success', message: 'Stored.', data: [] });
  });

  // Each body has a single defect. An absent "data" fails here, unlike in the commercial answer,
  // where it reads as no record.
  it.each([
    ['no "data"', { status: 'success', message: 'Stored.' }],
    ['"data" as an object', { status: 'success', message: 'Stored.', data: {} }],
    ['no "status"', { message: 'Stored.', data: [] }],
    ['a numeric "message"', { status: 'success', message: 3, data: [] }],
    ['an item that is not an object', { status: 'success', message: 'Stored.', data: [5] }],
    [
      'a numeric "document_type_other"',
      { status: 'success', message: 'x', data: [{ document_type_other: 4 }] },
    ],
  ])('fails the whole answer on %s', (_case, body) => {
    expect(() => AddSurveyDocumentsResponseModel.fromJson(body)).toThrow(JsonKindError);
  });

  // '12' and '+1' read as 12 and 1, while 'one', 7.5 and true become 0. The absent file name reads
  // as an empty text, but the absent other name stays null.
  it('reads the ids of a stored document by their text, 0 for anything else', () => {
    const [item] = parse([
      {
        id: '12',
        survey_id: 41,
        project_id: 'one',
        agency_user_id: 7.5,
        survey_structure_type: '+1',
        document_types_id: true,
      },
    ]).data;
    expect(item).toMatchObject({
      id: 12,
      surveyId: 41,
      projectId: 0,
      agencyUserId: 0,
      surveyStructureType: 1,
      documentTypesId: 0,
      documentTypeOther: null,
      documentFileName: '',
    });
  });

  it('reads missing or unparsable dates as the local epoch, and keeps an absent deletion absent', () => {
    const [item] = parse([
      { created_at: 'yesterday', updated_at: '2026-01-05T10:00:00Z', deleted_at: 'never' },
    ]).data;
    // Built from local date parts, as the fallback is local time: toJson writes it without a zone,
    // so the test holds in any time zone.
    const epoch = new Date(1970, 0, 1).getTime();
    expect(item?.createdAt.getTime()).toBe(epoch);
    expect(item?.updatedAt.toIso8601String()).toBe('2026-01-05T10:00:00.000Z');
    // An unparsable deletion date gives null, not the epoch, so the document does not count as
    // deleted in 1970.
    expect(item?.deletedAt).toBeNull();
    const [missing] = parse([{}]).data;
    expect(missing?.createdAt.getTime()).toBe(epoch);
    expect(missing?.toJson()).toMatchObject({ created_at: '1970-01-01T00:00:00.000', deleted_at: null });
  });
});
