/*
 * Checks the state that an update of a household member leaves in its holder, and what the caller
 * gets back. The fake use case passes raw JSON through the real response reader, so a malformed
 * answer fails here the same way a thrown error does. Most cases build an answer with echoed,
 * queue it in sends, run one or two updates and then read the holder's fields. Where the order of
 * notifications matters, watched records a snapshot at each one.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotFoundException } from '../../../../core/utils/errors/exceptions';
import { UpdateHouseholdMemberByIdResponseModel } from '../../data/models/update_household_member_response_model';
import type { UpdateHouseholdMemberByIdRequestEntity } from '../../domain/entities/update_household_member_request_entity';
import {
  UpdateHouseholdMembersProvider,
  type UpdateHouseholdSend,
} from './update_household_members_provider';

type Obj = Record<string, unknown>;

/**
 * Builds a fresh answer per call, so a case may delete or overwrite keys without touching another
 * case. The callback gets both levels because some cases break the member and others the envelope
 * around it.
 */
const echoed = (change: (member: Obj, json: Obj) => void = () => {}): Obj => {
  const member: Obj = {
    id: 57,
    survey_id: '345',
    project_id: '12',
    agency_user_id: '7',
    name: 'Kavita Patil',
    relation_id: '2',
    age: '41',
    gender_id: '2',
    marital_status_id: '1',
    education_id: '3',
    occupation_id: '4',
    monthly_income_range: '3',
    secondary_part_time_income: '',
    Hand_llln: 'Yes',
    training_id: '2',
    distance_place_employment: '1 km',
    work_location: 'Marol market',
    created_at: '2025-01-31T10:31:09.000000Z',
    updated_at: '2025-02-03T08:15:00.000000Z',
    deleted_at: null,
  };
  const json: Obj = {
    status: 'success',
    message: 'Household member updated successfully.',
    data: { updated_member: member },
  };
  // The envelope holds this same member object, so a change made to the member shows in the
  // returned JSON too.
  change(member, json);
  return json;
};

/** A use case that reads each next answer with the real reader, or throws the next error. */
function sends(...answers: (Obj | Error | Promise<Obj>)[]): UpdateHouseholdSend & { calls: number } {
  const fake = {
    calls: 0,
    call: async () => {
      fake.calls++;
      // Awaiting the queued item lets a plain answer and a pending promise share one path. An
      // Error is queued as a value and thrown only here, when its turn comes.
      const next = await answers.shift();
      if (next instanceof Error) throw next;
      return UpdateHouseholdMemberByIdResponseModel.fromJson(next);
    },
  };
  return fake;
}

/**
 * One field is enough behind the cast, because the fake use case ignores its arguments.
 */
const REQUEST = { name: 'Kavita Patil' } as UpdateHouseholdMemberByIdRequestEntity;

function watched(useCase: UpdateHouseholdSend) {
  const holder = new UpdateHouseholdMembersProvider(useCase);
  const seen: { status: string; isLoading: boolean }[] = [];
  // Copies the two values at each notification; keeping the holder itself would show its final
  // state in every entry.
  holder.addListener(() => seen.push({ status: holder.status, isLoading: holder.isLoading }));
  return { holder, seen };
}

describe('UpdateHouseholdMembersProvider', () => {
  it('an accepted update keeps the status, the message and the echoed member, and notifies at start and end', async () => {
    const { holder, seen } = watched(sends(echoed()));
    const answer = await holder.updateSurveysHouseholds(REQUEST, 57);
    expect(answer).toEqual({
      status: 'success',
      message: 'Household member updated successfully.',
      updatedMember: holder.updatedMember,
    });
    // The echo sends these three as text: the training id becomes the number 2, while the survey
    // id and the income range stay text.
    expect(holder.updatedMember).toMatchObject({ surveyId: '345', trainingId: 2, monthlyIncomeRange: '3' });
    expect(holder.error).toBe('');
    // The first snapshot has an empty status because the holder clears it before it notifies that
    // loading began.
    expect(seen).toEqual([
      { status: '', isLoading: true },
      { status: 'success', isLoading: false },
    ]);
  });

  it('"success" without "updated_member" is still a success, with no member and no error', async () => {
    const holder = new UpdateHouseholdMembersProvider(sends(echoed((_m, json) => (json.data = {}))));
    const answer = await holder.updateSurveysHouseholds(REQUEST, 57);
    expect(answer?.status).toBe('success');
    expect(holder.status).toBe('success');
    expect(holder.updatedMember).toBeNull();
    expect(holder.error).toBe('');
  });

  // The comparison with "success" is exact, so "Success" counts as refused and is kept as it came.
  // An empty status is replaced by "Error occurred".
  it.each([
    ['error', 'error'],
    ['Success', 'Success'],
    ['', 'Error occurred'],
  ])(
    'a refused update (status "%s") reads "%s" and keeps the last accepted member',
    async (status, expected) => {
      const holder = new UpdateHouseholdMembersProvider(
        sends(
          echoed(),
          echoed((_m, json) => {
            json.status = status;
            json.message = 'Refused';
            // With a null member in the refused answer, a holder that overwrote its member would
            // fail the last check below.
            json.data = { updated_member: null };
          }),
        ),
      );
      await holder.updateSurveysHouseholds(REQUEST, 57);
      const accepted = holder.updatedMember;
      await holder.updateSurveysHouseholds(REQUEST, 57);
      expect(holder.status).toBe(expected);
      expect(holder.message).toBe('Household member updated successfully.');
      expect(holder.updatedMember).toBe(accepted);
    },
  );

  // Covers errors raised by the reader and errors thrown by the call itself; both end in the same
  // catch of the provider.
  it.each<[string, Obj | Error, string]>([
    ['an echo without "training_id"', echoed((m) => delete m.training_id), 'training_id'],
    ['an integer "survey_id"', echoed((m) => (m.survey_id = 345)), 'survey_id'],
    ['a "created_at" that is no date-time', echoed((m) => (m.created_at = '31/01/2025')), 'created_at'],
    [
      'an "updated_member" that is a text',
      echoed((_m, json) => (json.data = { updated_member: 'x' })),
      'updated_member',
    ],
    ['an answer without "data"', echoed((_m, json) => delete json.data), 'data'],
    [
      'a not-found answer',
      new NotFoundException('Not Found: Household member not found.'),
      'Household member not found.',
    ],
    ['no connection', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('%s fails the update: "Failed: " and the error, nothing returned', async (_case, next, mentioned) => {
    const { holder, seen } = watched(sends(next));
    expect(await holder.updateSurveysHouseholds(REQUEST, 57)).toBeNull();
    expect(holder.status).toBe(`Failed: ${holder.error}`);
    expect(holder.error).toContain(mentioned);
    expect(seen.at(-1)).toEqual({ status: holder.status, isLoading: false });
  });

  // Text that is no number reads as 0 and the update still succeeds, unlike a missing
  // "training_id", which fails it.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['', 0],
  ])('reads the echoed training id "%s" as %i', async (text, expected) => {
    const holder = new UpdateHouseholdMembersProvider(sends(echoed((m) => (m.training_id = text))));
    await holder.updateSurveysHouseholds(REQUEST, 57);
    expect(holder.updatedMember?.trainingId).toBe(expected);
  });

  it('an echo without timestamps takes the current time', async () => {
    // The moments before and after the update bracket the filled-in time, so the clock needs no
    // faking.
    const before = Date.now();
    const holder = new UpdateHouseholdMembersProvider(sends(echoed((m) => delete m.created_at)));
    await holder.updateSurveysHouseholds(REQUEST, 57);
    const stamp = holder.updatedMember!.createdAt.getTime();
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
  });

  it('a second update while one is on its way sends nothing and changes nothing', async () => {
    let answer!: (json: Obj) => void;
    const useCase = sends(new Promise<Obj>((resolve) => (answer = resolve)));
    const holder = new UpdateHouseholdMembersProvider(useCase);
    // Not awaited on purpose: the holder sets isLoading before its first await, so the call below
    // already finds an update under way. The listener is added after this start and would hear
    // only what the second call causes.
    const first = holder.updateSurveysHouseholds(REQUEST, 57);
    const listener = vi.fn();
    holder.addListener(listener);
    expect(await holder.updateSurveysHouseholds(REQUEST, 57)).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    answer(echoed());
    expect((await first)?.status).toBe('success');
    expect(useCase.calls).toBe(1);
    // Once the answer is in, the next update goes out.
    await holder.updateSurveysHouseholds(REQUEST, 57);
    // The queue is empty by now, so this call has no prepared answer. Its outcome is not checked;
    // the count rises before an answer is taken, which is enough to show that it went out.
    expect(useCase.calls).toBe(2);
  });

  it('forgets the echoed member at sign-out', async () => {
    const holder = new UpdateHouseholdMembersProvider(sends(echoed()));
    await holder.updateSurveysHouseholds(REQUEST, 57);
    holder.clearAccountData();
    expect(holder).toMatchObject({ error: '', status: '', message: '', updatedMember: null });
  });
});
