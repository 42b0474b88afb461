/*
 * Assembles the HTTP service: it opens and if necessary seeds the database, builds the objects the
 * routes share, and returns a Fastify instance that is not yet listening. A request first gets its
 * file base address, then, under /api, its user id from the bearer token unless the route is
 * public. Errors thrown on the way end in one handler that turns them into a status, a message and
 * the route's own failure data. Hooks, parsers and the error handler are set on the root before
 * the routes are registered, so that the routes inherit them. Closing the instance stops the token
 * timer and closes the database.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { DEFAULT_TOKEN_LIFETIMES, Tokens, type TokenLifetimes } from './auth.ts';
import type { Context } from './context.ts';
import { isEmpty, namedFiles, openDb } from './db.ts';
import { FileAddresses, FileStore, STORED_NAME } from './files.ts';
import { ApiError, invalid, type Json } from './http.ts';
import { Lookups } from './lookups.ts';
import { UPLOAD_LIMITS } from './multipart.ts';
import { commercialRoutes } from './routes/commercial.ts';
import { PapListRows } from './pap_list.ts';
import { PapListCache } from './pap_list_cache.ts';
import { documentRoutes } from './routes/documents.ts';
import { householdRoutes } from './routes/household.ts';
import { lookupRoutes } from './routes/lookups.ts';
import { othersRoutes } from './routes/others.ts';
import { projectRoutes } from './routes/projects.ts';
import { residentialRoutes } from './routes/residential.ts';
import { sessionRoutes } from './routes/session.ts';
import { socioEconomicRoutes } from './routes/socio_economic.ts';
import { surveyRoutes } from './routes/surveys.ts';
import { vulnerabilityRoutes } from './routes/vulnerability.ts';
import { workerRoutes } from './routes/workers.ts';
import { seed, type DemoAccounts } from './seed.ts';
import { CONTENT_SECURITY_POLICY, registerWeb } from './web.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in surveyor, taken from the bearer token. */
    userId: number;
    /** The scheme and host the stored files in answers to this caller are addressed on. */
    fileBase: string;
  }
  // Set per route in its config option and read back through request.routeOptions.config by the
  // token hook and the error handler.
  interface FastifyContextConfig {
    /** Calls that need no token. */
    public?: boolean;
    /** The "data" a failure answer carries, shaped so the app's reader for that call still accepts it. */
    failData?: Json;
  }
}

export interface ServerOptions {
  dataDir: string;
  distDir: string;
  /**
   * Used only when the database is empty at start; an existing database keeps its own accounts.
   */
  demo: DemoAccounts;
  tokenLifetimes?: TokenLifetimes;
  /** The address phones reach the stand-in at, for stored files; by default the one it listens on. */
  publicUrl?: string;
}

const MAX_JSON_BYTES = 256 * 1024;
const TOKEN_PURGE_INTERVAL_MS = 60 * 60 * 1000;

/**
 * Maps an error to the status and text the caller sees. Plugin error codes get wording of their
 * own; whatever the switch does not know falls through to the status check below.
 */
function describeError(err: FastifyError | ApiError): { code: number; message: string } {
  if (err instanceof ApiError) return { code: err.statusCode, message: err.message };
  switch (err.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return { code: 413, message: `A file is larger than ${UPLOAD_LIMITS.fileBytes / 1024 / 1024} MB.` };
    case 'FST_FILES_LIMIT':
      return { code: 413, message: `A form may carry at most ${UPLOAD_LIMITS.files} files.` };
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return { code: 413, message: 'The form has too many fields or files.' };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { code: 413, message: 'The request body is too large.' };
    case 'FST_PROTO_VIOLATION':
      return { code: 422, message: 'A form field name is not allowed.' };
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return { code: 422, message: 'The request must be a multipart form.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { code: 415, message: 'Send JSON or a multipart form.' };
  }
  // Client errors keep their own message, so a 404 passes through as it is. An error without a
  // status, or with one such as 503, becomes a plain 500 whose fixed text keeps internal details
  // out of the answer.
  const code = err.statusCode ?? 500;
  return code >= 400 && code < 500
    ? { code, message: err.message }
    : { code: 500, message: 'Something went wrong on the server.' };
}

function apiPlugin(ctx: Context) {
  return async (api: FastifyInstance): Promise<void> => {
    // Fastify scopes a hook to the plugin that adds it, so the token check covers the routes
    // registered here and not the web pages or stored files. On a public route userId keeps its
    // initial 0; otherwise a refused token throws and no handler runs.
    api.addHook('onRequest', async (request: FastifyRequest) => {
      if (request.routeOptions.config.public) return;
      request.userId = ctx.tokens.authenticate(request.headers.authorization);
    });
    // Browsers send the preflight without the Authorization header, so it has to be public or
    // cross-origin calls would stop at a 401. They may reuse the answer for 600 seconds, which is
    // ten minutes.
    api.options('/*', { config: { public: true } }, (_request, reply) => {
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT')
        .header(
          'Access-Control-Allow-Headers',
          'Authorization, X-Content-Encryption, X-Accept-Content-Encryption, Accept, Content-Type',
        )
        .header('Access-Control-Max-Age', '600')
        .send();
    });
    sessionRoutes(api, ctx);
    projectRoutes(api, ctx);
    surveyRoutes(api, ctx);
    householdRoutes(api, ctx);
    documentRoutes(api, ctx);
    lookupRoutes(api, ctx);
    socioEconomicRoutes(api, ctx);
    residentialRoutes(api, ctx);
    vulnerabilityRoutes(api, ctx);
    commercialRoutes(api, ctx);
    workerRoutes(api, ctx);
    othersRoutes(api, ctx);
  };
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const dataDir = resolve(opts.dataDir);
  mkdirSync(dataDir, { recursive: true });
  const db = openDb(join(dataDir, 'survey.db'));
  const files = new FileStore(dataDir);
  if (isEmpty(db)) seed(db, files, opts.demo);
  // Has to follow the seeding, so that the names of seeded files are already among those read from
  // the database.
  files.removeUnnamed(namedFiles(db, (value) => STORED_NAME.test(value)));
  const tokens = new Tokens(db, opts.tokenLifetimes ?? DEFAULT_TOKEN_LIFETIMES);
  tokens.purgeExpired();
  // The first tick comes only after an hour, hence the direct purge before it. With unref the
  // timer alone does not keep the process alive.
  const purging = setInterval(() => tokens.purgeExpired(), TOKEN_PURGE_INTERVAL_MS).unref();
  const ctx: Context = {
    db,
    files,
    lookups: new Lookups(db),
    tokens,
    papLists: new PapListCache(new PapListRows(db)),
  };

  const app = Fastify({ logger: false });
  // The port is looked up through a callback because the server has no address until it listens;
  // before that, or on a pipe, where the address is a string, the callback gives null.
  const addresses = new FileAddresses(opts.publicUrl, () => {
    const address = app.server.address();
    return typeof address === 'object' && address !== null ? address.port : null;
  });
  // The timer stops before the database closes, so no purge can run on a closed handle.
  app.addHook('onClose', async () => {
    clearInterval(purging);
    db.close();
  });
  app.decorateRequest('userId', 0);
  app.decorateRequest('fileBase', '');
  // A root hook, so it runs before the token check and public calls get their file base as well.
  app.addHook('onRequest', async (request) => {
    request.fileBase = addresses.base(request.host);
  });

  app.setErrorHandler((err: FastifyError | ApiError, request, reply) => {
    const { code, message } = describeError(err);
    reply.code(code).send({ status: 'error', message, data: request.routeOptions.config?.failData ?? null });
  });

  // The app posts the JSON text null to some calls, which the default parser refuses.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: MAX_JSON_BYTES },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      // An empty body sent as JSON counts as null instead of an error, so handlers must be ready
      // for a null body in both cases.
      if (text.trim() === '') return done(null, null);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(invalid('The request body is not valid JSON.'), undefined);
      }
    },
  );

  // Answers below 1024 bytes go out uncompressed, since compressing them would gain little.
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(fastifyMultipart, {
    limits: {
      fileSize: UPLOAD_LIMITS.fileBytes,
      files: UPLOAD_LIMITS.files,
      // Each call sets its own field and part caps from its largest save (`readForm`).
      fieldSize: 64 * 1024,
      fieldNameSize: 200,
    },
  });

  // Runs for error answers too, so they carry the same headers. The content type is known by now,
  // which lets the policy go on HTML pages only.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    }
    if (request.url.startsWith('/api/') || request.url.startsWith('/files/')) {
      // Without this header a browser would withhold cross-origin answers, errors included, from
      // the calling page. The wildcard is enough because the token travels in a header and not in
      // a cookie.
      reply.header('Access-Control-Allow-Origin', '*');
    }
    return payload;
  });

  // A plugin takes over the root's hooks as they stand when it is loaded, so a root hook added
  // below this line would not reach the API routes.
  await app.register(apiPlugin(ctx), { prefix: '/api' });
  await registerWeb(app, resolve(opts.distDir), files);
  return app;
}
