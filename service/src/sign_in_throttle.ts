import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './http.ts';

const MINUTE = 60 * 1000;

interface Limit {
  max: number;
  windowMs: number;
}

/** Failed sign-ins of one e-mail from one address: the short lock that stops guessing from one place. */
export const PER_EMAIL_AND_ADDRESS: Limit = { max: 10, windowMs: 15 * MINUTE };
// Higher than the pair's: phones behind one carrier address share it. Stops one place trying many e-mails.
export const PER_ADDRESS: Limit = { max: 30, windowMs: 15 * MINUTE };
/** Failures of one account from places it has not signed in from; past it those places are shut by turns. */
export const PER_ACCOUNT: Limit = { max: 100, windowMs: 24 * 60 * MINUTE };
/** Past the account's ceiling, each further failure shuts the places it is not known at for this long. */
export const ACCOUNT_LOCK_MS = 15 * MINUTE;
/** Past the address's limit, a failure from it holds the address's next check back for this long. */
export const SPENT_ADDRESS_PAUSE_MS = 1000;
/** Checks waiting their turn at a spent limit, as many as colleagues behind one address; more are refused. */
export const MAX_WAITING = 30;
/** The addresses an account last signed in from, which failures elsewhere never shut. */
export const KNOWN_ADDRESSES = 10;

/** One key's failures in its window, and the checks of it under way. */
class Count {
  failures = 0;
  windowEnds = 0;
  lastFailure = 0;
  checking = 0;
  private waiting: (() => void)[] = [];

  constructor(readonly limit: Limit) {}

  current(now: number): this {
    if (now >= this.windowEnds) this.failures = 0;
    return this;
  }

  /** A window starts with its first failure. */
  fail(now: number): void {
    if (this.current(now).failures === 0) this.windowEnds = now + this.limit.windowMs;
    this.failures++;
    this.lastFailure = now;
  }

  spent(): boolean {
    return this.failures >= this.limit.max;
  }

  /**
   * Under the limit, failures and checks under way together could pass it: a check must wait for one to end.
   * Past it, checks go one at a time.
   */
  held(): boolean {
    return this.spent() ? this.checking > 0 : this.failures + this.checking >= this.limit.max;
  }

  queueFull(): boolean {
    return this.spent() && this.waiting.length >= MAX_WAITING;
  }

  wait(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  release(): void {
    this.checking--;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  idle(now: number): boolean {
    return this.checking === 0 && this.waiting.length === 0 && now >= this.windowEnds;
  }
}

export interface SignInAttempt {
  /** The password was right: the e-mail's failures at this address are forgiven and the address is known. */
  succeeded(): void;
  /**
   * The attempt failed: it counts against the e-mail here, the address and, where the account is not known,
   * the account. Throws the 429 to answer when the check ran past a spent limit.
   */
  failed(): void;
}

export interface SignInThrottle {
  /** Refuses with 429 when a count is spent; otherwise holds a place among the checks under way. */
  begin(request: FastifyRequest, reply: FastifyReply, email: string): Promise<SignInAttempt>;
}

function refuse(reply: FastifyReply, ms: number): ApiError {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  reply.header('Retry-After', String(seconds));
  const minutes = Math.ceil(seconds / 60);
  return new ApiError(
    429,
    `Too many failed sign-ins. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  );
}

/**
 * Counts failed sign-ins only: a right password of an account that has not failed always passes. A check
 * under way counts against a limit until it ends, so a burst of parallel guesses cannot all slip in before the
 * first is counted; a check that would pass a limit that way waits for one under way to end instead of being
 * refused, so colleagues signing in together all get in. No lock lasts longer than 15 minutes.
 */
export function signInThrottle(): SignInThrottle {
  const counts = new Map<string, Count>();
  const knownAt = new Map<string, string[]>();
  let nextSweep = 0;

  const countOf = (key: string, limit: Limit, now: number): Count => {
    let count = counts.get(key);
    if (!count) {
      count = new Count(limit);
      counts.set(key, count);
    }
    return count.current(now);
  };

  // Forgets ended windows, so made-up e-mails cannot fill the memory.
  const sweep = (now: number): void => {
    if (now < nextSweep) return;
    nextSweep = now + MINUTE;
    for (const [key, count] of counts) if (count.idle(now)) counts.delete(key);
  };

  // Only successes add here, so the map grows with real accounts alone.
  const remember = (account: string, address: string): void => {
    const addresses = (knownAt.get(account) ?? []).filter((known) => known !== address);
    addresses.push(address);
    knownAt.set(account, addresses.slice(-KNOWN_ADDRESSES));
  };

  return {
    async begin(request, reply, email) {
      const account = email.toLowerCase();
      const address = request.ip;
      for (;;) {
        const now = Date.now();
        sweep(now);
        const pair = countOf(`pair ${address} ${account}`, PER_EMAIL_AND_ADDRESS, now);
        const place = countOf(`address ${address}`, PER_ADDRESS, now);
        // Failures from elsewhere never shut a place the surveyor has signed in from.
        const whole = knownAt.get(account)?.includes(address)
          ? undefined
          : countOf(`account ${account}`, PER_ACCOUNT, now);
        const mine = whole ? [pair, place, whole] : [pair, place];

        // An address that tried many e-mails is refused only for e-mails that failed from it: a colleague
        // behind the same address who has not failed is still checked, one check at a time.
        const until = Math.max(
          pair.spent() ? pair.windowEnds : 0,
          place.spent() && pair.failures > 0 ? place.windowEnds : 0,
          whole?.spent() ? whole.lastFailure + ACCOUNT_LOCK_MS : 0,
        );
        if (until > now) throw refuse(reply, until - now);
        const held = mine.find((count) => count.held());
        if (held) {
          if (held.queueFull()) throw refuse(reply, MINUTE);
          await held.wait();
          continue;
        }

        const spentAtStart = mine.filter((count) => count.spent());
        for (const count of mine) count.checking++;
        const end = (failed: boolean): void => {
          const at = Date.now();
          for (const count of mine) {
            if (failed) count.fail(at);
            // A spraying address gets its next check only after a pause.
            if (failed && count === place && spentAtStart.includes(place)) {
              setTimeout(() => count.release(), SPENT_ADDRESS_PAUSE_MS).unref();
            } else {
              count.release();
            }
          }
          if (!failed) {
            // The surveyor is who they say here; the account keeps what was tried elsewhere.
            pair.failures = 0;
            remember(account, address);
          }
        };
        return {
          succeeded: () => end(false),
          failed: () => {
            end(true);
            // A check run past a spent limit is answered as refused: the guesser is told to stop.
            const later = Math.max(
              spentAtStart.includes(place) ? place.windowEnds : 0,
              whole && spentAtStart.includes(whole) ? whole.lastFailure + ACCOUNT_LOCK_MS : 0,
            );
            if (later > 0) throw refuse(reply, later - Date.now());
          },
        };
      }
    },
  };
}
