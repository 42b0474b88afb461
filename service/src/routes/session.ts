/*
 * Signs a surveyor in by email and password and answers with a token and the user. The throttle is
 * asked before the user is looked up, and each attempt it opens is closed as a success or a
 * failure. An unknown email, a wrong password, a wrong role and an inactive user lead to the same
 * refusal, which does not tell them apart.
 */
import type { FastifyInstance } from 'fastify';
import { verifyPassword } from '../auth.ts';
import type { Context } from '../context.ts';
import { bodyObject, invalid, readInt, readText, success } from '../http.ts';
import { userJson } from '../records.ts';
import type { UserRow } from '../rows.ts';
import { signInThrottle } from '../sign_in_throttle.ts';

export const BAD_CREDENTIALS = 'These credentials do not match our records.';
const SURVEYOR_ROLE = 2;

const EPOCH = '1970-01-01T00:00:00.000Z';
// The sign-in reader needs a token and a whole user even in a failure answer.
const BLANK_LOGIN = {
  token: '',
  user: {
    id: 0,
    name: '',
    email: '',
    email_verified_at: null,
    mobile_number: '',
    user_role_id: 0,
    agency_id: 0,
    designation_id: null,
    status: '',
    deleted_at: null,
    created_at: EPOCH,
    updated_at: EPOCH,
  },
};

export function sessionRoutes(api: FastifyInstance, ctx: Context): void {
  const findUser = ctx.db.prepare<[string], UserRow & { password_hash: string | null }>(
    'SELECT * FROM users WHERE email = ? AND deleted_at IS NULL',
  );
  const throttle = signInThrottle();

  api.post('/agency-login', { config: { public: true, failData: BLANK_LOGIN } }, async (request, reply) => {
    const body = bodyObject(request.body);
    const email = readText(body, 'email', 254).trim();
    const password = readText(body, 'password', 200);
    const role = readInt(body, 'user_role_id');
    const attempt = await throttle.begin(request, reply, email);
    const user = findUser.get(email);
    let signedIn: UserRow | undefined;
    try {
      // Runs even when no user was found, with null for the hash, so the `user` test below is
      // still needed.
      const passwordOk = await verifyPassword(password, user?.password_hash ?? null);
      // Both the stored role and the role sent must be the surveyor's; either alone is refused.
      if (
        user &&
        passwordOk &&
        user.user_role_id === SURVEYOR_ROLE &&
        role === SURVEYOR_ROLE &&
        user.status === 'active'
      ) {
        // Set nowhere else, so an error thrown by the check leaves it undefined for the `finally`
        // block.
        signedIn = user;
      }
    } finally {
      // Whatever stopped the check counts as a failure; past a spent limit the failure answers 429.
      if (signedIn) attempt.succeeded();
      else attempt.failed();
    }
    if (!signedIn) throw invalid(BAD_CREDENTIALS);
    return success(reply, 'Signed in successfully.', {
      token: ctx.tokens.issue(signedIn.id),
      user: userJson(signedIn),
    });
  });
}
