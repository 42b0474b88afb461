import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';
import type { Db } from './db.ts';
import { ApiError } from './http.ts';

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, SCRYPT);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, SCRYPT, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

// Checked against when the e-mail is unknown, so both failures cost the same time.
const DUMMY_HASH = hashPassword(randomBytes(12).toString('hex'));

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, saltText, keyText] = (stored ?? DUMMY_HASH).split('$');
  if (scheme !== 'scrypt' || saltText === undefined || keyText === undefined) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'));
  return stored !== null && actual.length === expected.length && timingSafeEqual(actual, expected);
}

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

export interface TokenLifetimes {
  /** A token not used for this long is refused. */
  idleHours: number;
  /** A token this old is refused, however often it is used. */
  maxDays: number;
}

export const DEFAULT_TOKEN_LIFETIMES: TokenLifetimes = { idleHours: 12, maxDays: 7 };

/** Sign-ins beyond this many retire the surveyor's oldest token. */
export const MAX_LIVE_TOKENS = 10;

const HOUR_MS = 60 * 60 * 1000;

export const UNAUTHENTICATED = 'Unauthenticated.';

function tokenStatements(db: Db) {
  return {
    insert: db.prepare<{ hash: string; userId: number; now: string }>(
      `INSERT INTO auth_tokens (token_hash, user_id, created_at, last_used_at) VALUES (@hash, @userId, @now, @now)`,
    ),
    retireBeyondCap: db.prepare<{ userId: number; keep: number }>(
      `DELETE FROM auth_tokens WHERE user_id = @userId AND rowid NOT IN (
         SELECT rowid FROM auth_tokens WHERE user_id = @userId ORDER BY created_at DESC, rowid DESC LIMIT @keep)`,
    ),
    find: db.prepare<{ hash: string; bornAfter: string; usedAfter: string }, { user_id: number }>(
      `SELECT t.user_id FROM auth_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = @hash AND t.created_at > @bornAfter AND t.last_used_at > @usedAfter
         AND u.deleted_at IS NULL AND u.status = 'active'`,
    ),
    touch: db.prepare<[string, string]>('UPDATE auth_tokens SET last_used_at = ? WHERE token_hash = ?'),
    purge: db.prepare<{ bornAfter: string; usedAfter: string }>(
      'DELETE FROM auth_tokens WHERE created_at <= @bornAfter OR last_used_at <= @usedAfter',
    ),
  };
}

/**
 * The bearer tokens handed out at sign-in. The app has no sign-out call, so a token copied from a phone
 * stays usable until it expires: hence both lifetimes and the cap per surveyor.
 */
export class Tokens {
  private readonly sql: ReturnType<typeof tokenStatements>;

  constructor(
    private readonly db: Db,
    private readonly lifetimes: TokenLifetimes,
  ) {
    this.sql = tokenStatements(db);
  }

  /** The oldest creation and last-use times a live token can have. */
  private limits(now: number): { bornAfter: string; usedAfter: string } {
    return {
      bornAfter: new Date(now - this.lifetimes.maxDays * 24 * HOUR_MS).toISOString(),
      usedAfter: new Date(now - this.lifetimes.idleHours * HOUR_MS).toISOString(),
    };
  }

  issue(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.db.transaction(() => {
      // Expired tokens go first, so the cap retires only live ones.
      this.purgeExpired();
      this.sql.insert.run({ hash: sha256(token), userId, now: new Date().toISOString() });
      this.sql.retireBeyondCap.run({ userId, keep: MAX_LIVE_TOKENS });
    })();
    return token;
  }

  /** The signed-in surveyor behind an Authorization header, or a 401; an expired token reads as a wrong one. */
  authenticate(header: string | undefined): number {
    const match = /^Bearer ([0-9a-f]{64})$/.exec(header ?? '');
    if (!match?.[1]) throw new ApiError(401, UNAUTHENTICATED);
    const now = Date.now();
    const hash = sha256(match[1]);
    const row = this.sql.find.get({ hash, ...this.limits(now) });
    if (!row) throw new ApiError(401, UNAUTHENTICATED);
    this.sql.touch.run(new Date(now).toISOString(), hash);
    return row.user_id;
  }

  purgeExpired(): void {
    this.sql.purge.run(this.limits(Date.now()));
  }
}
