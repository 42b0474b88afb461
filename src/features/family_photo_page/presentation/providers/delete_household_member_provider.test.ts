/*
 * Checks how the deletion holder turns the outcome of a use case into a boolean, a status and a
 * message. The fake use case parses its JSON with the real response model, so a malformed answer
 * fails inside the call just as a broken request does. Only an accepted deletion gives true.
 */
import { describe, expect, it, vi } from 'vitest';
import { ForbiddenException } from '../../../../core/utils/errors/exceptions';
import { DeleteHouseholdMemberResponseModel } from '../../data/models/delete_household_member_response_model';
import { DeleteHouseholdMemberProvider } from './delete_household_member_provider';

type Obj = Record<string, unknown>;

/**
 * Builds a new object for each call, so a change made in place for one case can't leak into
 * another.
 */
const answer = (change: (json: Obj) => void = () => {}): Obj => {
  const json: Obj = {
    status: 'success',
    message: 'Household member deleted successfully.',
    data: { deleted_member_id: '57' },
  };
  change(json);
  return json;
};

/** A use case that reads the answer with the real reader, or throws the error. */
const deletes = (next: Obj | Error) => ({
  call: vi.fn(async (_memberId: number) => {
    // Inside an async function a throw becomes a rejected promise, which is how the holder would
    // meet a real failure.
    if (next instanceof Error) throw next;
    return DeleteHouseholdMemberResponseModel.fromJson(next);
  }),
});

describe('DeleteHouseholdMemberProvider', () => {
  it("a deletion the service accepts results in true with the service's status and message", async () => {
    const useCase = deletes(answer());
    const holder = new DeleteHouseholdMemberProvider(useCase);
    const listener = vi.fn();
    holder.addListener(listener);
    expect(await holder.deleteHouseholdMembersById(57)).toBe(true);
    expect(useCase.call).toHaveBeenCalledWith(57);
    expect(holder).toMatchObject({ status: 'success', message: 'Household member deleted successfully.' });
    // The whole deletion notifies once, so there is no separate notification for its start.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("a refused deletion results in false and keeps the service's message", async () => {
    const holder = new DeleteHouseholdMemberProvider(
      deletes(
        answer((json) => {
          json.status = 'error';
          json.message = 'The member could not be deleted.';
        }),
      ),
    );
    expect(await holder.deleteHouseholdMembersById(57)).toBe(false);
    expect(holder).toMatchObject({ status: 'error', message: 'The member could not be deleted.' });
  });

  // The first two rows fail in the parser and the last two in the request, and the holder treats
  // them alike. The third column is a text that the message has to contain; for the parser's rows
  // it is just the key at fault.
  it.each<[string, Obj | Error, string]>([
    ['an answer without "data"', answer((json) => delete json.data), 'data'],
    [
      'a numeric "deleted_member_id"',
      answer((json) => (json.data = { deleted_member_id: 57 })),
      'deleted_member_id',
    ],
    [
      'a locked project',
      new ForbiddenException('Forbidden: The project is submitted.'),
      'Forbidden: The project is submitted.',
    ],
    ['no connection', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('%s results in false with "Failed to delete member: " and the error', async (_case, next, text) => {
    const holder = new DeleteHouseholdMemberProvider(deletes(next));
    expect(await holder.deleteHouseholdMembersById(57)).toBe(false);
    expect(holder.status).toBe('error');
    // The prefix is checked apart from the rest, so the parser's exact wording stays free to
    // change.
    expect(holder.message.startsWith('Failed to delete member: ')).toBe(true);
    expect(holder.message).toContain(text);
  });
});
