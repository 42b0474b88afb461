import { request } from 'node:http';

export interface Account {
  email: string;
  password: string;
}

export interface SignInFigures {
  /** 40 right passwords at once from one address, two accounts' worth. */
  colleagues: { signedIn: number; ms: number };
  /** 100 wrong passwords of one e-mail, 10 from each of 10 addresses, then its owner's right one. */
  stranger: { ms: number; failures: number; atKnownAddress: number; elsewhere: number };
  /** One address, one wrong password each over up to 200 e-mails, then a colleague's right one there. */
  spray: { failuresBeforeRefusal: number | null; colleague: number };
}

const SPRAYED = 200;

/** One sign-in sent from a loopback address of its own, so the stand-in sees callers at several places. */
function signIn(port: number, from: string, email: string, password: string): Promise<number> {
  const body = JSON.stringify({ email, password, user_role_id: 2 });
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method: 'POST',
        path: '/api/agency-login',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * What strangers' wrong passwords do to surveyors: colleagues behind one address signing in together, a
 * stranger guessing one e-mail from many addresses, and one address spraying a password over many e-mails.
 * Run last: it leaves the first account's failures counted.
 */
export async function signInUnderAttack(
  port: number,
  owner: Account,
  colleague: Account,
): Promise<SignInFigures> {
  const started = performance.now();
  const together = await Promise.all(
    Array.from({ length: 40 }, (_, i) => {
      const { email, password } = i % 2 ? colleague : owner;
      return signIn(port, '127.0.10.1', email, password);
    }),
  );
  const colleagues = {
    signedIn: together.filter((status) => status === 200).length,
    ms: performance.now() - started,
  };

  const home = '127.0.20.1';
  await signIn(port, home, owner.email, owner.password);
  const guessing = performance.now();
  const guesses = await Promise.all(
    Array.from({ length: 100 }, (_, i) =>
      signIn(port, `127.0.21.${(i % 10) + 1}`, owner.email, 'Wrong@2026'),
    ),
  );
  const stranger = {
    ms: performance.now() - guessing,
    failures: guesses.filter((status) => status === 422).length,
    atKnownAddress: await signIn(port, home, owner.email, owner.password),
    elsewhere: await signIn(port, '127.0.22.1', owner.email, owner.password),
  };

  let failuresBeforeRefusal: number | null = null;
  for (let i = 0; i < SPRAYED; i++) {
    const status = await signIn(port, '127.0.30.1', `sprayed${i}@example.test`, 'Spring@2026');
    if (status === 429) {
      failuresBeforeRefusal = i;
      break;
    }
  }
  const spray = {
    failuresBeforeRefusal,
    colleague: await signIn(port, '127.0.30.1', colleague.email, colleague.password),
  };
  return { colleagues, stranger, spray };
}
