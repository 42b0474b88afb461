import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO, kindErrors, startServer, type TestServer } from './helpers.ts';
import { ACCOUNT_LOCK_MS, SPENT_ADDRESS_PAUSE_MS } from '../src/sign_in_throttle.ts';
import { LOGIN_USER } from './readers.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
  // Fakes Date alone, so real timers keep running and requests can finish. The faked clock stands
  // still until a test advances it, which makes the waiting times in the messages exact.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

// Each test signs in from addresses of its own, so the per-address count starts at zero.
const login = (email: string, password: string, remoteAddress = '127.0.0.2') =>
  server.app.inject({
    method: 'POST',
    url: '/api/agency-login',
    remoteAddress,
    payload: { email, password, user_role_id: 2 },
  });
/**
 * An omitted address is passed on as undefined, so the default in login applies.
 */
const wrong = (email = DEMO.email, remoteAddress?: string) => login(email, 'Wrong@2026', remoteAddress);
const right = (remoteAddress?: string) => login(DEMO.email, DEMO.password, remoteAddress);

/**
 * The pattern expects a wait in minutes, so the day-long refusal at the end is checked without
 * this helper.
 */
async function expectThrottled(res: Awaited<ReturnType<typeof login>>): Promise<void> {
  expect(res.statusCode).toBe(429);
  expect(res.json().status).toBe('error');
  expect(res.json().message).toMatch(/^Too many failed sign-ins\. Try again in \d+ minutes?\.$/);
  // The sign-in reader needs the token and a whole user even here.
  expect(res.json().data.token).toBe('');
  expect(kindErrors(res.json().data.user, LOGIN_USER)).toEqual([]);
  expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
}

describe('failed sign-ins', () => {
  it('after ten in 15 minutes refuse the account from that address with 429, the right password too, until the window ends', async () => {
    for (let i = 0; i < 10; i++) {
      // The count is the account's, whatever the case of the e-mail.
      const res = await wrong(i % 2 ? DEMO.email.toUpperCase() : DEMO.email);
      expect(res.statusCode).toBe(422);
    }
    await expectThrottled(await wrong());
    const refused = await right();
    await expectThrottled(refused);
    // The clock has not moved since the first failure, so the whole window of 15 minutes remains.
    expect(refused.json().message).toBe('Too many failed sign-ins. Try again in 15 minutes.');
    // Another account is not held back by this one's failures.
    expect((await login(DEMO.email2, DEMO.password2)).statusCode).toBe(200);

    vi.advanceTimersByTime(15 * 60 * 1000);
    expect((await right()).statusCode).toBe(200);
  });

  it("a success forgives the e-mail's failures at that address", async () => {
    for (let i = 0; i < 9; i++) expect((await wrong()).statusCode).toBe(422);
    expect((await right()).statusCode).toBe(200);
    for (let i = 0; i < 10; i++) expect((await wrong()).statusCode).toBe(422);
    await expectThrottled(await wrong());
    for (let i = 0; i < 10; i++) expect((await wrong(DEMO.email, '127.0.0.3')).statusCode).toBe(422);
    await expectThrottled(await wrong(DEMO.email, '127.0.0.3'));
  });

  it('an address failing for many e-mails is refused after thirty, one slow check at a time, and lets a colleague in', async () => {
    for (let i = 0; i < 30; i++) {
      expect((await wrong(`guess${i}@northgate-surveys.example`)).statusCode).toBe(422);
    }
    // An e-mail that failed there is refused unchecked; a new one is checked, but told to stop.
    await expectThrottled(await wrong('guess0@northgate-surveys.example'));
    const started = performance.now();
    for (let i = 30; i < 33; i++) await expectThrottled(await wrong(`guess${i}@northgate-surveys.example`));
    // Each failure holds the address's next check back: a sprayer gets one guess a pause.
    expect(performance.now() - started).toBeGreaterThanOrEqual(2 * SPENT_ADDRESS_PAUSE_MS);
    // A colleague behind the same address who types the right password gets in, even amid the guesses; one
    // who failed there waits.
    const [colleague, ...guesses] = await Promise.all([
      right(),
      ...[33, 34, 35].map((i) => wrong(`guess${i}@northgate-surveys.example`)),
    ]);
    expect(colleague?.statusCode).toBe(200);
    for (const guess of guesses) await expectThrottled(guess);
    await expectThrottled(await wrong(DEMO.email2));
    await expectThrottled(await login(DEMO.email2, DEMO.password2));
    expect((await login(DEMO.email2, DEMO.password2, '127.0.0.4')).statusCode).toBe(200);
  });

  it('sent all at once, only ten are checked', async () => {
    // The attempts overlap, so each must be counted before its password check ends. Counting
    // afterwards could let more than ten through.
    const answers = await Promise.all(Array.from({ length: 30 }, () => wrong()));
    const codes = answers.map((res) => res.statusCode);
    expect(codes.filter((code) => code === 422)).toHaveLength(10);
    expect(codes.filter((code) => code === 429)).toHaveLength(20);
  });
});

describe('sign-ins that must pass', () => {
  // Each account signs in 20 times at once, above its limit of ten, and 25 earlier failures leave
  // the address five short of thirty. Attempts still being checked must therefore not be refused
  // as if they had failed.
  it.each([0, 25])(
    '40 right passwords at once from one address pass, with %i failures of other e-mails there before',
    async (failuresBefore) => {
      for (let i = 0; i < failuresBefore; i++) {
        expect((await wrong(`guess${i}@northgate-surveys.example`, '127.0.0.5')).statusCode).toBe(422);
      }
      const answers = await Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          i % 2 ? login(DEMO.email2, DEMO.password2, '127.0.0.5') : right('127.0.0.5'),
        ),
      );
      expect(answers.map((res) => res.statusCode)).toEqual(Array.from({ length: 40 }, () => 200));
    },
  );

  it("a stranger's ten guesses lock the e-mail at their address only", async () => {
    for (let i = 0; i < 10; i++) expect((await wrong(DEMO.email, '127.0.0.6')).statusCode).toBe(422);
    await expectThrottled(await right('127.0.0.6'));
    expect((await right('127.0.0.7')).statusCode).toBe(200);
  });
});

describe("the account's ceiling over places it is not known at", () => {
  /** Ten failures from each of `addresses` addresses of the net, then `more` from one more, all for the first surveyor. */
  async function failFromMany(net: number, addresses: number, more: number): Promise<void> {
    // Ten failures per address stay within the limit for one address, so only the account's total
    // grows: 9 addresses and 9 more make 99, and 10 addresses make 100. More must not exceed ten,
    // as those share one address.
    const batches = Array.from({ length: addresses }, (_, a) =>
      Promise.all(Array.from({ length: 10 }, () => wrong(DEMO.email, `10.${net}.1.${a + 1}`))),
    );
    const answers = (await Promise.all(batches)).flat();
    for (let i = 0; i < more; i++) answers.push(await wrong(DEMO.email, `10.${net}.2.1`));
    expect(answers.map((res) => res.statusCode)).toEqual(answers.map(() => 422));
  }

  it('after 99 failures the right password still passes, and the count of what was tried elsewhere stays', async () => {
    await failFromMany(0, 9, 9);
    expect((await right('10.0.3.1')).statusCode).toBe(200);
    await failFromMany(1, 0, 1);
    await expectThrottled(await right('10.0.3.2'));
  });

  it('after 100 the owner still signs in where they did before; elsewhere each failure shuts for 15 minutes, for a day', async () => {
    expect((await right('10.9.9.9')).statusCode).toBe(200);
    await failFromMany(0, 10, 0);
    const refused = await right('10.0.3.1');
    await expectThrottled(refused);
    expect(refused.json().message).toBe('Too many failed sign-ins. Try again in 15 minutes.');
    expect(Number(refused.headers['retry-after'])).toBe(ACCOUNT_LOCK_MS / 1000);
    expect((await login(DEMO.email2, DEMO.password2, '10.0.3.1')).statusCode).toBe(200);
    // The owner's own address counts only its own failures.
    expect((await wrong(DEMO.email, '10.9.9.9')).statusCode).toBe(422);
    expect((await right('10.9.9.9')).statusCode).toBe(200);

    // Once the lock ends, one guess is checked, and its failure shuts the new places again.
    vi.advanceTimersByTime(ACCOUNT_LOCK_MS);
    await expectThrottled(await wrong(DEMO.email, '10.0.3.2'));
    await expectThrottled(await right('10.0.3.1'));
    vi.advanceTimersByTime(ACCOUNT_LOCK_MS);
    expect((await right('10.0.3.1')).statusCode).toBe(200);

    vi.advanceTimersByTime(24 * 60 * 60 * 1000);
    await failFromMany(1, 0, 1);
    expect((await right('10.0.3.3')).statusCode).toBe(200);
  });
});
