/*
 * Tests LoginProvider against in-memory preferences and a fake use case. The fake records each
 * entity it gets and runs the given result through the real LoginResponseModel parser, so
 * malformed replies fail as they would in parsing. The cases cover what gets stored, what is
 * skipped, and how refusals and thrown errors become errorMessage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../../../core/platform/platform';
import { MemoryPreferences } from '../../../../../core/platform/preferences';
import { HttpClientException, InvalidFieldException } from '../../../../../core/utils/errors/exceptions';
import { LoginResponseModel } from '../../data/models/login_response_model';
import type { LoginRequestEntity } from '../../domain/entities/login_request_entity';
import type { LoginUseCase } from '../../domain/usecases/login_usecase';
import { LoginProvider } from './login_provider';

/**
 * The id (57) and the agency_id (3) differ on purpose for the checks, so a test can tell which one
 * was stored. The nullable fields are left out.
 */
const user = {
  id: 57,
  name: 'Asha',
  email: 'a@b.example',
  mobile_number: '9876543210',
  user_role_id: 2,
  agency_id: 3,
  status: 'active',
  created_at: '2025-01-01T00:00:00Z',
  updated_at: '2025-01-01T00:00:00Z',
};
const success = (token: string) => ({ status: 'success', message: 'Welcome', data: { token, user } });

let preferences: MemoryPreferences;
let sent: LoginRequestEntity[];
/**
 * Takes a function rather than a value so that a case can throw: the throw happens inside the
 * async call and becomes a rejected promise.
 */
const holder = (result: () => unknown) =>
  new LoginProvider({
    call: async (entity: LoginRequestEntity) => {
      sent.push(entity);
      return LoginResponseModel.fromJson(result());
    },
  } as unknown as LoginUseCase);

// Fresh preferences for each test keep a token stored by one from changing the next.
beforeEach(() => {
  preferences = new MemoryPreferences();
  platform.preferences = preferences;
  sent = [];
});

describe('sign-in holder', () => {
  it('stores the token and the user id, and sends role 2', async () => {
    await expect(holder(() => success('tok-1')).login('a@b.example', 'Pass@123')).resolves.toBe(true);
    expect(await preferences.getString('access_token')).toBe('tok-1');
    // login starts storing the user id without awaiting it, so one timer turn lets that write
    // finish before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The value under this key is the user's id, 57, and not the agency_id of 3.
    expect(await preferences.getString('agency_id')).toBe('57');
    expect(sent).toEqual([{ email: 'a@b.example', password: 'Pass@123', userRoleId: 2 }]);
  });

  it('an empty token stores nothing and still signs in', async () => {
    await expect(holder(() => success('')).login('a', 'b')).resolves.toBe(true);
    // Zero entries shows that the user id is skipped along with the token.
    expect(preferences.entries.size).toBe(0);
  });

  it('does not write the same token again', async () => {
    await preferences.setString('access_token', 'tok-1');
    // Wraps setString to record the keys written. Comparing the stored value alone could not tell
    // a skipped write from a repeated one.
    const writes: string[] = [];
    const original = preferences.setString.bind(preferences);
    preferences.setString = async (key, value) => {
      writes.push(key);
      return original(key, value);
    };
    await holder(() => success('tok-1')).login('a', 'b');
    expect(writes).not.toContain('access_token');
  });

  // Each row gives a name, a result and the expected text. Only the 429 row takes its text from
  // the error body; the 400 row has a message too, yet shows the general error text. The last row
  // fails in parsing, so its own message "x" never appears.
  it.each([
    [
      'a refused answer',
      () => ({ status: 'error', message: 'Account disabled', data: { token: '', user } }),
      'Account disabled',
    ],
    [
      'a thrown service error',
      () => {
        throw new InvalidFieldException('These credentials do not match our records.');
      },
      'These credentials do not match our records.',
    ],
    [
      'a throttled sign-in',
      () => {
        throw new HttpClientException(429, {
          status: 'error',
          message: 'Too many failed sign-ins. Try again in 15 minutes.',
        });
      },
      'Too many failed sign-ins. Try again in 15 minutes.',
    ],
    [
      'another refused status',
      () => {
        throw new HttpClientException(400, { status: 'error', message: 'Bad request' });
      },
      'HTTP 400',
    ],
    [
      'an answer without user',
      () => ({ status: 'error', message: 'x', data: { token: '' } }),
      /^Expected an object at \$\.data\.user/,
    ],
  ])('%s fails with its text and ends loading', async (_case, result, text) => {
    const h = holder(result);
    await expect(h.login('a', 'b')).resolves.toBe(false);
    // A string given to toMatch needs only to occur in the message, while the regular expression
    // is tied to its start.
    expect(h.errorMessage).toMatch(text);
    expect(h.isLoading).toBe(false);
    // Holds for every row: no failed sign-in leaves a token behind.
    expect(await preferences.getString('access_token')).toBeNull();
  });
});
