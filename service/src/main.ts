import { resolve } from 'node:path';
import { buildServer } from './app.ts';

const env = process.env;
const port = Number(env['PORT'] ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${env['PORT']}"`);
  process.exit(1);
}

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
});

const shutdown = (): void => {
  void app.close().then(() => process.exit(0));
};
process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);

await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
const actualPort = typeof address === 'object' && address !== null ? address.port : port;
console.log(
  `Survey app running at http://127.0.0.1:${actualPort}/  (demo sign-in: ${demo.email} / ${demo.password})`,
);
