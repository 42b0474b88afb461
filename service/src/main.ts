/*
 * Starts the service from environment variables: it checks the settings, builds the server, and
 * listens on the loopback interface until a signal closes it. A bad port, token lifetime or public
 * address ends the process with code 1 before the server is built.
 */
import { resolve } from 'node:path';
import { buildServer } from './app.ts';
import { DEFAULT_TOKEN_LIFETIMES } from './auth.ts';

const env = process.env;
const port = Number(env['PORT'] ?? 8080);
// Port 0 is allowed and lets the system pick a free port, which is why the port printed at the end
// is read back from the server.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${env['PORT']}"`);
  process.exit(1);
}

/**
 * Only an unset variable takes the fallback; one set to an empty text stops the start. Fractions
 * such as 0.5 are accepted.
 */
function positiveSetting(name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(value) || value <= 0) {
    console.error(`${name} must be a positive number, not "${raw}"`);
    process.exit(1);
  }
  return value;
}

// Where phones reach the stand-in, when that is not where it listens (a forwarded port, a tunnel).
function publicUrlSetting(): string | undefined {
  const raw = env['PUBLIC_URL'];
  if (raw === undefined || raw === '') return undefined;
  const url = URL.parse(raw);
  // Only a scheme, host and optional port pass, because "/files/" and the name are appended
  // directly to the base address.
  if (
    !url ||
    !['http:', 'https:'].includes(url.protocol) ||
    url.username !== '' ||
    url.password !== '' ||
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    console.error(`PUBLIC_URL must be an address like http://192.168.1.20:8080/, not "${raw}"`);
    process.exit(1);
  }
  // The origin has no trailing slash and leaves out a scheme's default port, such as 443 for
  // https.
  return url.origin;
}

const tokenLifetimes = {
  idleHours: positiveSetting('TOKEN_IDLE_HOURS', DEFAULT_TOKEN_LIFETIMES.idleHours),
  maxDays: positiveSetting('TOKEN_MAX_DAYS', DEFAULT_TOKEN_LIFETIMES.maxDays),
};

const demo = {
  email: env['DEMO_EMAIL'] ?? 'asha.verma@northgate-surveys.example',
  password: env['DEMO_PASSWORD'] ?? 'Field@2026',
  email2: env['DEMO2_EMAIL'] ?? 'rahul.menon@coastline-resettlement.example',
  password2: env['DEMO2_PASSWORD'] ?? 'Survey#2026',
};

const app = await buildServer({
  dataDir: env['DATA_DIR'] ?? '.data/',
  distDir: env['DIST_DIR'] ?? resolve(import.meta.dirname, '../../dist'),
  demo,
  tokenLifetimes,
  publicUrl: publicUrlSetting(),
});

const shutdown = (): void => {
  void app.close().then(() => process.exit(0));
};
// Each handler runs once, so a second signal of the same kind during a slow close ends the process
// at once.
process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);

try {
  await app.listen({ host: '127.0.0.1', port });
} catch (err) {
  // The server is already built when listening fails, so it is closed before the process exits or
  // the error goes on.
  await app.close();
  if (err instanceof Error && 'code' in err && err.code === 'EADDRINUSE') {
    console.error(
      `Port ${port} on 127.0.0.1 is already in use: stop what holds it, or set PORT to another port.`,
    );
    process.exit(1);
  }
  throw err;
}
const address = app.server.address();
const actualPort = typeof address === 'object' && address !== null ? address.port : port;
console.log(
  `Survey app running at http://127.0.0.1:${actualPort}/  (demo sign-in: ${demo.email} / ${demo.password})`,
);
