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
/** The account's ceiling over all addresses; a stop that no number of places gets past. */
export const PER_ACCOUNT: Limit = { max: 100, windowMs: 24 * 60 * MINUTE };

/** One key's failures in its window, and the checks of it under way. */
class Count {
  failures = 0;
  windowEnds = 0;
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
  }

  spent(): boolean {
    return this.failures >= this.limit.max;
  }

  /** Failures and checks under way together could pass the limit: a check must wait for one to end. */
  full(): boolean {
    return this.failures + this.checking >= this.limit.max;
  }

  wait(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  wake(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  idle(now: number): boolean {
    return this.checking === 0 && this.waiting.length === 0 && now >= this.windowEnds;
  }
}

export interface SignInAttempt {
  /** The password was right: the account's failures, here and everywhere, are forgiven. */
  succeeded(): void;
  /** The attempt failed: it counts against the e-mail here, the address and the account. */
  failed(): void;
}

export interface SignInThrottle {
  /** Refuses with 429 when a count is spent; otherwise holds a place among the checks under way. */
  begin(request: FastifyRequest, reply: FastifyReply, email: string): Promise<SignInAttempt>;
}

/**
 * Counts failed sign-ins only: a right password of an account that has not failed always passes. A check
 * under way counts against a limit until it ends, so a burst of parallel guesses cannot all slip in before the
 * first is counted; a check that would pass a limit that way waits for one under way to end instead of being
 * refused, so colleagues signing in together all get in.
 */
export function signInThrottle(): SignInThrottle {
  const counts = new Map<string, Count>();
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

  return {
    async begin(request, reply, email) {
      const account = email.toLowerCase();
      const address = request.ip;
      for (;;) {
        const now = Date.now();
        sweep(now);
        const pair = countOf(`pair ${address} ${account}`, PER_EMAIL_AND_ADDRESS, now);
        const place = countOf(`address ${address}`, PER_ADDRESS, now);
        const whole = countOf(`account ${account}`, PER_ACCOUNT, now);
        const mine = [pair, place, whole];
        // An address that tried many e-mails is refused only for e-mails that failed from it: a colleague
        // behind the same address who has not failed gets in, one check of an e-mail at a time.
        const placeSpent = place.spent();
        const spent =
          [pair, whole].find((count) => count.spent()) ??
          (placeSpent && pair.failures > 0 ? place : undefined);
        if (spent) {
          const seconds = Math.max(1, Math.ceil((spent.windowEnds - now) / 1000));
          reply.header('Retry-After', String(seconds));
          throw new ApiError(429, `Too many failed sign-ins. Try again in ${waitText(seconds)}.`);
        }
        const full = placeSpent
          ? [pair, whole].find((count) => (count === pair ? count.checking > 0 : count.full()))
          : mine.find((count) => count.full());
        if (full) {
          await full.wait();
          continue;
        }
        for (const count of mine) count.checking++;
        let ended = false;
        const end = (failed: boolean): void => {
          if (ended) return;
          ended = true;
          const at = Date.now();
          for (const count of mine) {
            count.checking--;
            if (failed) count.fail(at);
          }
          if (!failed) {
            // The surveyor is who they say: their failures go, but the address keeps what it tried elsewhere.
            pair.failures = 0;
            whole.failures = 0;
          }
          for (const count of mine) count.wake();
        };
        return { succeeded: () => end(false), failed: () => end(true) };
      }
    },
  };
}

function waitText(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  if (minutes <= 90) return `${minutes} minute${minutes === 1 ? '' : 's'}`;
  const hours = Math.ceil(minutes / 60);
  return `${hours} hours`;
}
