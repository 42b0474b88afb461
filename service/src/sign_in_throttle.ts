import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './http.ts';

const WINDOW_MS = 15 * 60 * 1000;
/** Failed sign-ins one e-mail may have in a window. */
export const MAX_FAILURES_PER_EMAIL = 10;
// Higher than the e-mail's: phones behind one carrier address share it, and the e-mail limit guards each account.
export const MAX_FAILURES_PER_ADDRESS = 30;

export interface SignInThrottle {
  /** Counts the attempt as a failure until `succeeded`; refuses it with 429 once either count is spent. */
  begin(request: FastifyRequest, reply: FastifyReply, email: string): Promise<void>;
  /** Forgives the account's failures and gives the address back this attempt; its earlier failures stay. */
  succeeded(request: FastifyRequest): Promise<void>;
}

/**
 * Each attempt reserves a slot before the password is checked and only a success gives it back, so a burst
 * of parallel guesses cannot all slip in before the first one is counted.
 */
export function signInThrottle(api: FastifyInstance): SignInThrottle {
  const emails = new WeakMap<FastifyRequest, string>();
  const byEmail = api.createRateLimit({
    max: MAX_FAILURES_PER_EMAIL,
    timeWindow: WINDOW_MS,
    keyGenerator: (request) => emails.get(request) ?? '',
  });
  const byAddress = api.createRateLimit({ max: MAX_FAILURES_PER_ADDRESS, timeWindow: WINDOW_MS });

  const refund = async (request: FastifyRequest): Promise<void> => {
    await byEmail(request, { refund: true });
    await byAddress(request, { refund: true });
  };

  return {
    async begin(request, reply, email) {
      emails.set(request, email.toLowerCase());
      for (const limit of [await byEmail(request), await byAddress(request)]) {
        if (limit.isAllowed || !limit.isExceeded) continue;
        // A refused attempt checks no password, so it does not count.
        await refund(request);
        const minutes = Math.max(1, Math.ceil(limit.ttl / 60_000));
        reply.header('Retry-After', String(limit.ttlInSeconds));
        throw new ApiError(
          429,
          `Too many failed sign-ins. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
        );
      }
    },
    async succeeded(request) {
      let limit;
      do {
        limit = await byEmail(request, { refund: true });
      } while (!limit.isAllowed && limit.remaining < limit.max);
      await byAddress(request, { refund: true });
    },
  };
}
