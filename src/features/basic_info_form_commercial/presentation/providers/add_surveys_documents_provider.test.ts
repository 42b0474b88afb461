/*
 * Checks the state an upload leaves in its provider, first for single outcomes and then for three
 * calls in a row on one holder. A queue of prepared outcomes takes the place of the service, and a
 * listener records the status at every notification.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundException, PayloadTooLargeException } from '../../../../core/utils/errors/exceptions';
import { AddSurveyDocumentsRequestEntity } from '../../domain/entities/add_survey_documents_request_entity';
import type { AddSurveyDocumentsResponseEntity } from '../../domain/entities/add_survey_documents_response_entity';
import { AddSurveysDocumentsProvider, type SurveyDocumentsUpload } from './add_surveys_documents_provider';

type Outcome = AddSurveyDocumentsResponseEntity | null | Error;

/** Answers each call with the next outcome in line. */
function uploadsWith(...outcomes: Outcome[]): SurveyDocumentsUpload {
  return {
    call: async () => {
      // Takes the outcomes in the order given; once they run out the call answers null, which the
      // provider reports as "Unknown error".
      const next = outcomes.shift() ?? null;
      // Inside an async function the throw becomes a rejected promise, as a failing service call
      // would give.
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

const answer = (status: string, message: string): AddSurveyDocumentsResponseEntity => ({
  status,
  message,
  data: [],
});
const request = new AddSurveyDocumentsRequestEntity({
  projectId: 1,
  surveyId: 2,
  agencyUserId: 3,
  surveyStructureType: 1,
  documents: [],
});

describe('AddSurveysDocumentsProvider', () => {
  // The comparison with "success" is exact: "Success" counts as a refusal, so its message
  // "Stored." ends up in `status` and `message` stays empty.
  it.each([
    [
      'a success',
      answer('success', 'Documents uploaded successfully.'),
      'success',
      'Documents uploaded successfully.',
    ],
    ['another status', answer('error', 'Survey not found.'), 'Survey not found.', ''],
    ['"Success" in another case', answer('Success', 'Stored.'), 'Stored.', ''],
    ['no answer', null, 'Unknown error', ''],
    ['a thrown error', new NotFoundException('Not Found: Survey'), 'Failed: Not Found: Survey', ''],
    [
      'a form refused as too large',
      new PayloadTooLargeException(),
      'Failed: The files are too large to send: at most 10 MB a file, and 40 MB and 20 files in one save.',
      '',
    ],
  ])('%s leaves status %j and the service message %j', async (_case, outcome, status, message) => {
    const holder = new AddSurveysDocumentsProvider(uploadsWith(outcome));
    const result = await holder.addSurveyDocuments(request);
    expect(holder.status).toBe(status);
    expect(holder.message).toBe(message);
    // A refused or missing answer still returns an object holding the status text; a thrown error
    // is what returns null.
    expect(result).toEqual(outcome instanceof Error ? null : { status, message, data: [] });
  });

  it('empties the outcome as a call starts and keeps the last success message through a failure', async () => {
    const holder = new AddSurveysDocumentsProvider(
      uploadsWith(
        answer('success', 'First upload stored.'),
        answer('error', 'Locked.'),
        new Error('offline'),
      ),
    );
    const seen: string[] = [];
    holder.addListener(() => seen.push(holder.status));
    await holder.addSurveyDocuments(request);
    await holder.addSurveyDocuments(request);
    expect(holder.message).toBe('First upload stored.');
    await holder.addSurveyDocuments(request);
    expect(holder.message).toBe('First upload stored.');
    // Each call notifies twice, once with the emptied status and once with the outcome, so three
    // calls give six entries.
    expect(seen).toEqual(['', 'success', '', 'Locked.', '', 'Failed: offline']);
  });
});
