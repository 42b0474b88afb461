/*
 * Checks the holder of the saved survey record and the helper that hands a record on to the next
 * screen. Fake use cases answer from a queue of steps, mostly fixtures parsed by the real response
 * model, so parse failures are exercised along with request failures. The holder's own fetch
 * clears the record when it fails, whereas the helper's failed read leaves the held one in place.
 * The tests also cover overlapping fetches, sign-out and the values kept for a visit.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotFoundException } from '../../../../core/utils/errors/exceptions';
import { EditSurveyBySurveyIdResponseModel } from '../../data/models/edit_survey_by_survey_id_response_model';
import residentialAnswer from '../../data/models/fixtures/edit_data_residential.json';
import othersAnswer from '../../data/models/fixtures/edit_data_others.json';
import type { EditSurveyBySurveyIdResponseEntity } from '../../domain/entities/edit_survey_by_survey_id_response_entity';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { ProviderRegistry } from '../../../../core/utils/state/provider_registry';
import * as snackBar from '../../../../core/widgets/snack_bar';
import {
  EditSurveysBySurveyIdProvider,
  handOnRecord,
  type EditSurveyFetch,
} from './edit_surveys_by_survey_id_provider';

type Obj = Record<string, unknown>;
/**
 * Null and undefined are allowed so that a test can play a use case that gives no response.
 */
type Answer = EditSurveyBySurveyIdResponseEntity | null | undefined;

const answer = (
  fixture: object,
  change: (json: Obj) => void = () => {},
): EditSurveyBySurveyIdResponseModel => {
  // The fixtures are shared between tests, so each answer starts from a deep copy. Two answers
  // from the same fixture are therefore equal but not identical, which the `toBe` checks below
  // rely on.
  const json = JSON.parse(JSON.stringify(fixture)) as Obj;
  change(json);
  return EditSurveyBySurveyIdResponseModel.fromJson(json);
};

/** A use case whose every call is answered by the next step: a value, or a function that throws. */
function fakeUseCase(
  ...steps: (Answer | (() => Answer | Promise<Answer>))[]
): EditSurveyFetch & { calls: [number, number][] } {
  const calls: [number, number][] = [];
  return {
    calls,
    call: async (projectId, surveyId) => {
      calls.push([projectId, surveyId]);
      const step = steps.shift();
      // A function step runs inside this async call, so whatever it throws becomes a rejection,
      // and a promise it returns is waited for. When the queue is empty the answer is undefined,
      // the same as no response.
      return typeof step === 'function' ? step() : step;
    },
  };
}

function deferred() {
  // The promise constructor runs its callback at once, so `resolve` is set before this function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: Answer) => void;
  const promise = new Promise<Answer>((done) => (resolve = done));
  return { promise, resolve };
}

/** The holder, with every notification's view of its state. */
function watched(useCase: EditSurveyFetch) {
  const holder = new EditSurveysBySurveyIdProvider(useCase);
  const seen: { isLoading: boolean; status: string }[] = [];
  // Copies the two values at each notification, because the holder changes in place and a kept
  // reference would show only its final state.
  holder.addListener(() => seen.push({ isLoading: holder.isLoading, status: holder.status }));
  return { holder, seen };
}

describe('EditSurveysBySurveyIdProvider', () => {
  it('starts empty', () => {
    const holder = new EditSurveysBySurveyIdProvider(fakeUseCase());
    expect(holder).toMatchObject({
      isLoading: false,
      error: '',
      status: '',
      message: '',
      data: null,
      members: null,
    });
  });

  it('a successful answer: loading on, then off, two notifications, the record and its members kept and returned', async () => {
    const response = answer(residentialAnswer);
    const useCase = fakeUseCase(response);
    const { holder, seen } = watched(useCase);
    const result = await holder.editSurveyBySurveyId(12, 345);
    expect(useCase.calls).toEqual([[12, 345]]);
    expect(seen.map((s) => s.isLoading)).toEqual([true, false]);
    expect(result).toBe(response);
    expect(holder.status).toBe('success');
    expect(holder.message).toBe('Survey fetched successfully');
    expect(holder.error).toBe('');
    expect(holder.data).toBe(response.data);
    // Identity rather than equality: the holder exposes the record's own member list, not a copy.
    expect(holder.members).toBe(response.data.surveyUserResidentialHouseholdMembers);
    expect(holder.members?.map((member) => member.name)).toEqual(['Ramesh Patil', 'Sunita Ramesh Patil']);
  });

  it('an answer of another status is returned, with its status and no record or members', async () => {
    const refused = answer(residentialAnswer, (json) => {
      json.status = 'error';
      json.message = 'Survey not available';
    });
    // The first answer is a success on purpose: the nulls below then prove that the refusal
    // cleared a held record, not that nothing was ever held.
    const { holder, seen } = watched(fakeUseCase(answer(othersAnswer), refused));
    await holder.editSurveyBySurveyId(12, 347);
    expect(await holder.editSurveyBySurveyId(12, 345)).toBe(refused);
    expect(holder.status).toBe('error');
    expect(holder.data).toBeNull();
    expect(holder.members).toBeNull();
    expect(holder.error).toBe('');
    // The message is written only on success.
    expect(holder.message).toBe('Survey fetched successfully');
    expect(seen.map((s) => s.isLoading)).toEqual([true, false, true, false]);
  });

  // The comparison is exact, case included: the record is dropped while the status is kept as the
  // service wrote it.
  it('"Success" is not "success"', async () => {
    const holder = new EditSurveysBySurveyIdProvider(
      fakeUseCase(answer(othersAnswer, (json) => (json.status = 'Success'))),
    );
    await holder.editSurveyBySurveyId(12, 347);
    expect(holder.status).toBe('Success');
    expect(holder.data).toBeNull();
  });

  // Nothing was thrown, so the error stays empty and only the status tells of the failure.
  // Undefined is turned into null for the caller.
  it.each([null, undefined])('no response (%s) reads "Error occurred"', async (nothing) => {
    const holder = new EditSurveysBySurveyIdProvider(fakeUseCase(nothing));
    expect(await holder.editSurveyBySurveyId(1, 2)).toBeNull();
    expect(holder.status).toBe('Error occurred');
    expect(holder.error).toBe('');
    expect(holder.isLoading).toBe(false);
  });

  it('a not-found error returns nothing and keeps "Failed: " with the error text', async () => {
    const { holder, seen } = watched(
      fakeUseCase(() => {
        throw new NotFoundException('Not Found: Survey not found');
      }),
    );
    // The promise fulfils with null instead of rejecting, so callers learn of a failure from the
    // holder's fields and need no catch.
    await expect(holder.editSurveyBySurveyId(12, 999)).resolves.toBeNull();
    expect(holder.error).toBe('Not Found: Survey not found');
    expect(holder.status).toBe('Failed: Not Found: Survey not found');
    expect(holder.data).toBeNull();
    expect(holder.members).toBeNull();
    // The failure text is in place by the time the loading flag falls, so this listener sees both
    // in the same notification.
    expect(seen).toEqual([
      { isLoading: true, status: '' },
      { isLoading: false, status: 'Failed: Not Found: Survey not found' },
    ]);
  });

  it('a record whose household member lacks "name" fails the fetch', async () => {
    const members = (json: Obj) => (json.data as Obj).survey_user_residential_household_members as Obj[];
    // Only the second of the two members is damaged, yet the whole record is refused: parsing is
    // all or nothing.
    const { holder } = watched(
      fakeUseCase(() => answer(residentialAnswer, (json) => delete members(json)[1]!.name)),
    );
    expect(await holder.editSurveyBySurveyId(12, 345)).toBeNull();
    expect(holder.status.startsWith('Failed: ')).toBe(true);
    expect(holder.error).toContain('name');
  });

  it('a thrown value that is no error is kept by its text form', async () => {
    const holder = new EditSurveysBySurveyIdProvider(
      fakeUseCase(() => {
        // JavaScript can throw any value, and a string has no `message` to read, so the holder has
        // to fall back on its text form.
        throw 'offline';
      }),
    );
    await holder.editSurveyBySurveyId(1, 2);
    expect(holder.status).toBe('Failed: offline');
  });

  it('a failed fetch of survey B after survey A leaves no member list, and the message of A', async () => {
    const holder = new EditSurveysBySurveyIdProvider(
      fakeUseCase(answer(residentialAnswer), () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    // Survey A fills the holder first, with two members, so the later nulls show that B can't be
    // displayed with A's household.
    await holder.editSurveyBySurveyId(12, 345);
    expect(holder.members).toHaveLength(2);
    await holder.editSurveyBySurveyId(12, 346);
    expect(holder.members).toBeNull();
    expect(holder.data).toBeNull();
    // A failure writes the status and the error but not the message, so this text still belongs to
    // A and doesn't describe the latest fetch.
    expect(holder.message).toBe('Survey fetched successfully');
    expect(holder.status).toBe('Failed: Failed to fetch');
  });

  it('a fetch after a failed one empties the error', async () => {
    const holder = new EditSurveysBySurveyIdProvider(
      fakeUseCase(() => {
        throw new Error('boom');
      }, answer(othersAnswer)),
    );
    await holder.editSurveyBySurveyId(1, 2);
    expect(holder.error).toBe('boom');
    await holder.editSurveyBySurveyId(12, 347);
    expect(holder.error).toBe('');
    expect(holder.status).toBe('success');
    // An empty list means a record without household members; null means that no record is held.
    expect(holder.members).toEqual([]);
  });

  it('two fetches started one after the other end as the last one to complete left them', async () => {
    const first = deferred();
    const second = deferred();
    const holder = new EditSurveysBySurveyIdProvider(
      fakeUseCase(
        () => first.promise,
        () => second.promise,
      ),
    );
    // Neither call is awaited here, so both are under way before either is answered.
    const a = holder.editSurveyBySurveyId(12, 345);
    const b = holder.editSurveyBySurveyId(12, 347);
    const others = answer(othersAnswer);
    // The calls start as 345, 347 and are answered as 347, 345. The holder first shows the record
    // of 347, with loading off although 345 is still pending, and ends with the record of 345.
    second.resolve(others);
    await b;
    expect(holder.isLoading).toBe(false);
    expect(holder.data).toBe(others.data);
    const residential = answer(residentialAnswer);
    first.resolve(residential);
    await a;
    expect(holder.data).toBe(residential.data);
  });

  it('forgets the record at sign-out', async () => {
    const holder = new EditSurveysBySurveyIdProvider(fakeUseCase(answer(residentialAnswer)));
    await holder.editSurveyBySurveyId(12, 345);
    // Added after the fetch, so that it counts the notifications of the clearing alone.
    const listener = vi.fn();
    holder.addListener(listener);
    holder.clearAccountData();
    expect(holder).toMatchObject({ error: '', status: '', message: '', data: null, members: null });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps what a page held for its next opening on the visit, by page and survey, until a new visit or sign-out', async () => {
    const holder = new EditSurveysBySurveyIdProvider(
      fakeUseCase(answer(residentialAnswer), answer(residentialAnswer)),
    );
    await holder.openSurvey(12, 345);
    // Typed values are filed under the page's name and the survey id together, and a visit has to
    // be opened first.
    holder.keepTyped('page 3', 345, { bankName: 'Canara Bank' });
    expect(holder.typedOn('page 3', 345)).toEqual({ bankName: 'Canara Bank' });
    // Each lookup gets one half of the key right, the survey or the page, and both have to miss.
    expect([holder.typedOn('page 2', 345), holder.typedOn('page 3', 346)]).toEqual([null, null]);
    // Reading the record again (a save, the family photo page) is the same visit.
    await holder.editSurveyBySurveyId(12, 345);
    expect(holder.typedOn('page 3', 345)).toEqual({ bankName: 'Canara Bank' });

    // Opening the same survey again counts as a new visit although both ids are unchanged, so the
    // typed values are dropped.
    await holder.openSurvey(12, 345);
    expect(holder.typedOn('page 3', 345)).toBeNull();
    // Kept a second time, since the new visit has just emptied the store and the sign-out needs
    // something to forget.
    holder.keepTyped('page 3', 345, { bankName: 'Canara Bank' });
    holder.clearAccountData();
    expect(holder.typedOn('page 3', 345)).toBeNull();
  });
});

/** A stack of blank pages over this holder, with the routes pushed and the snack bars shown. */
function handOnStack(holder: EditSurveysBySurveyIdProvider) {
  // The registry hands out the given holder itself, so the test can inspect the very object that
  // the helper works on. The pages build nothing, as only the navigation matters.
  const navigator = new NavigatorState(
    new ProviderRegistry(new Map([[EditSurveysBySurveyIdProvider, () => holder]])),
    (settings) => ({ kind: 'page', settings, build: () => null }),
    '/',
  );
  // `satisfies` checks the literal against the context type; `mounted` is true because the calling
  // screen is still there when the read ends.
  return { navigator, mounted: true } satisfies BuildContext;
}

describe('handOnRecord', () => {
  // The record a screen was opened with, which may be older than what the service holds by now.
  const opened = answer(residentialAnswer).data;

  it('a new survey (mode 1) hands on what it was opened with and reads nothing', async () => {
    const useCase = fakeUseCase();
    const handed = await handOnRecord(
      handOnStack(new EditSurveysBySurveyIdProvider(useCase)),
      { projectId: 12, surveyId: 345, mode: 1, editData: null },
      (record) => ({ record }),
    );
    expect(handed).toEqual({ record: null });
    expect(useCase.calls).toEqual([]);
  });

  it('a saved survey (mode 2) hands on the record read now, not the one it was opened with', async () => {
    // Another locality makes this a later state of the same survey, as if it had been saved since
    // the screen opened.
    const now = answer(residentialAnswer, (json) => ((json['data'] as Obj)['locality'] = 'Kurla East'));
    const useCase = fakeUseCase(now);
    const holder = new EditSurveysBySurveyIdProvider(useCase);
    const handed = await handOnRecord(
      handOnStack(holder),
      { projectId: 12, surveyId: 345, mode: 2, editData: opened },
      (record) => record,
    );
    expect(handed).toBe(now.data);
    expect(useCase.calls).toEqual([[12, 345]]);
    // A successful read also replaces the record in the holder, so the screens below see the same
    // one that is handed on.
    expect(holder.data).toBe(now.data);
  });

  // Each step is a function, so the rejection comes into being only when the fake is called; one
  // made in the table would have no handler yet. The last column is the text shown to the user.
  it.each([
    [
      'a failed read',
      () => Promise.reject(new NotFoundException('Survey not found')),
      'Failed: Survey not found',
    ],
    ['another status', () => answer(residentialAnswer, (json) => (json['status'] = 'error')), 'error'],
  ])(
    '%s opens nothing, says why and leaves the held record and members as they were',
    async (_case, step, shown) => {
      // The replacement draws nothing and merely records its arguments, so the test needs no real
      // snack bar.
      const snackBars = vi.spyOn(snackBar, 'showSnackBar').mockImplementation(() => {});
      const held = answer(residentialAnswer);
      const holder = new EditSurveysBySurveyIdProvider(fakeUseCase(held, step));
      // Uses up the first step to fill the holder; the helper's read then gets the failing one.
      await holder.editSurveyBySurveyId(12, 345);
      const listener = vi.fn();
      holder.addListener(listener);
      const open = vi.fn();
      const handed = await handOnRecord(
        handOnStack(holder),
        { projectId: 12, surveyId: 345, mode: 2, editData: opened },
        open,
      );
      // Undefined means that nothing was opened, as distinct from a record of null, which a new
      // survey hands on.
      expect(handed).toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      // The text matches the status the holder's own fetch would write: "Failed: " and the error
      // for a rejection, or the service's status as it stands.
      expect(snackBars).toHaveBeenCalledWith(shown, expect.anything());
      // The family photo page below still lists the members it had.
      expect([holder.data, holder.members, holder.isLoading]).toEqual([
        held.data,
        held.data.surveyUserResidentialHouseholdMembers,
        false,
      ]);
      // Listening began after the first fetch, so this covers the helper's read alone: not even a
      // loading notification reaches the page below.
      expect(listener).not.toHaveBeenCalled();
      // Puts the real function back, since the spy changes a module shared by the later rows.
      snackBars.mockRestore();
    },
  );
});
