/*
 * Checks the holder that reads one household member before editing, chiefly which fields survive
 * each outcome. A success replaces the payload, an answer of another status clears it, and a
 * rejected request leaves it alone. Several tests therefore fetch twice, so that the second
 * outcome meets state left by the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotFoundException } from '../../../../core/utils/errors/exceptions';
import { EditHouseholdMemberByIdResponseModel } from '../../data/models/edit__household_members_response_model';
import memberAnswer from '../../data/models/fixtures/edit_household_member.json';
import { EditSurveyHouseholdListProvider } from './edit_survey_household_list_provider';

type Obj = Record<string, unknown>;

/**
 * The JSON round trip makes a deep copy, because the imported fixture is one object shared by the
 * tests and `change` alters its argument in place.
 */
const answer = (change: (json: Obj) => void = () => {}) => {
  const json = JSON.parse(JSON.stringify(memberAnswer)) as Obj;
  change(json);
  return EditHouseholdMemberByIdResponseModel.fromJson(json);
};

/** A use case answering each call with the next step: an answer, or an error to throw. */
function fetches(...steps: (ReturnType<typeof answer> | Error)[]) {
  return {
    call: vi.fn(async (_memberId: number) => {
      // Steps are used up in order. A call beyond the last one would get undefined, which the `!`
      // hides from the compiler, so give one step per expected call.
      const step = steps.shift()!;
      if (step instanceof Error) throw step;
      return step;
    }),
  };
}

describe('EditSurveyHouseholdListProvider', () => {
  it('a "success" answer hands out its payload and keeps it with the message and status', async () => {
    const useCase = fetches(answer());
    const holder = new EditSurveyHouseholdListProvider(useCase);
    const listener = vi.fn();
    holder.addListener(listener);
    const payload = await holder.editHouseholdMembersById(102);
    expect(useCase.call).toHaveBeenCalledWith(102);
    expect(payload?.householdMember?.name).toBe('Sunita Ramesh Patil');
    expect(holder.data).toBe(payload);
    expect(holder).toMatchObject({ status: 'success', message: 'Household member fetched successfully.' });
    // One notification for the emptied message, one when the answer arrives and one after the
    // fields are filled.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('"success" with "data" null hands out nothing, so there is no member to edit', async () => {
    // The status decides success, not the payload, so a caller must test the returned value and
    // not the status.
    const holder = new EditSurveyHouseholdListProvider(fetches(answer((json) => (json.data = null))));
    expect(await holder.editHouseholdMembersById(102)).toBeNull();
    expect(holder).toMatchObject({ status: 'success', data: null });
  });

  it('an "error" answer after a successful one never hands out the earlier member', async () => {
    const holder = new EditSurveyHouseholdListProvider(
      fetches(
        answer(),
        answer((json) => {
          json.status = 'error';
          json.message = 'No such member';
        }),
      ),
    );
    await holder.editHouseholdMembersById(102);
    expect(await holder.editHouseholdMembersById(103)).toBeNull();
    expect(holder.data).toBeNull();
    // The message was emptied when the second fetch began, and the refusal's own text is not
    // stored.
    expect(holder.message).toBe('');
    // The status is written only by a success.
    expect(holder.status).toBe('success');
  });

  it('an error of the request reaches the caller and leaves the last member in place', async () => {
    const holder = new EditSurveyHouseholdListProvider(
      fetches(answer(), new NotFoundException('Not Found: Household member not found.')),
    );
    const first = await holder.editHouseholdMembersById(102);
    await expect(holder.editHouseholdMembersById(999)).rejects.toThrow(
      'Not Found: Household member not found.',
    );
    // The rejection leaves the method at its await, before any line that touches the payload. Only
    // the message, emptied ahead of the request, has changed.
    expect(holder.data).toBe(first);
    expect(holder.message).toBe('');
  });

  it('forgets the member at sign-out', async () => {
    const holder = new EditSurveyHouseholdListProvider(fetches(answer()));
    await holder.editHouseholdMembersById(102);
    holder.clearAccountData();
    expect(holder).toMatchObject({ status: '', message: '', data: null });
  });
});
