/*
 * Registers the public web side of the service on a Fastify app: a fixed policy page, stored
 * uploads by name, and the built single-page app when its index.html exists. Requests that match
 * no route or file end in the not-found handler, which either hands out the app's page or raises a
 * 404. The hasApp flag, set once during registration, ties the static plugin and that handler
 * together, so both agree on whether there is a page to serve.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { CONTENT_TYPES, storedKind, type FileStore } from './files.ts';
import { ApiError, notFound } from './http.ts';

// React style props need inline styles; blob: images are previews of files the surveyor just picked.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "img-src 'self' data: blob:",
  "style-src 'self' 'unsafe-inline'",
  "script-src 'self'",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Complete in itself, with its styles inline, so the page is served even when distDir holds no
 * build.
 */
const PRIVACY_POLICY = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy policy</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 44rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.55; color: #1d2733; }
  h1 { color: #044694; }
  h2 { font-size: 1.1rem; margin-top: 1.8rem; }
</style>
</head>
<body>
<main>
<h1>Privacy policy</h1>
<p>This policy explains how the resettlement field-survey service collects and uses information about project-affected
persons (PAPs) and about the surveyors who record it.</p>
<h2>What we collect</h2>
<p>Surveyors record the name, contact number, household members, livelihood, socio-economic details, identity and
ownership documents, photographs and the GPS position of each surveyed structure. For surveyors we keep their name,
work e-mail, mobile number and agency.</p>
<h2>Why we collect it</h2>
<p>The information is used only to assess the impact of the infrastructure project on each PAP and to plan
compensation, resettlement and rehabilitation as the applicable resettlement policy requires.</p>
<h2>Who can see it</h2>
<p>Each surveyor sees only the projects assigned to them. Survey records are shared with the project authority and
the officers responsible for resettlement; they are never sold or used for marketing.</p>
<h2>How long we keep it</h2>
<p>Records are kept for as long as the project's resettlement process and its audits require, and are then deleted.</p>
<h2>Your choices</h2>
<p>A PAP may ask the project authority to see or correct the information recorded about them. Questions about this
policy can be sent to the project's resettlement officer.</p>
</main>
</body>
</html>
`;

export async function registerWeb(app: FastifyInstance, distDir: string, files: FileStore): Promise<void> {
  app.get('/home/privacy-policy', async (_request, reply) => {
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache');
    return PRIVACY_POLICY;
  });

  // Stored files are fetched with a plain GET and no token; their random names are what keeps them private.
  app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
    const { name } = request.params;
    // The kind is settled from the name before the disk is touched: null ends in a 404, and
    // otherwise the kind picks the content type below.
    const kind = storedKind(name);
    if (kind === null) throw notFound('File');
    let data: Buffer;
    try {
      data = await readFile(join(files.dir, name));
    } catch {
      // Every read failure becomes the same 404 as an unknown kind, so a missing file and an
      // unreadable one look alike to the caller.
      throw notFound('File');
    }
    // Browsers may reuse a file for 86400 seconds, one day; private keeps shared caches from
    // storing it.
    reply.type(CONTENT_TYPES[kind]).header('Cache-Control', 'private, max-age=86400');
    return data;
  });

  // Looked up once: a build placed in distDir after startup is not served until the service
  // restarts.
  const hasApp = existsSync(join(distDir, 'index.html'));
  if (hasApp) {
    // The trailing separator limits the prefix test to the folder itself; a sibling such as
    // assets-old would otherwise be cached for a year too.
    const assets = join(distDir, 'assets') + sep;
    await app.register(fastifyStatic, {
      root: distDir,
      // The build wrote brotli and gzip copies beside each asset; they are sent as they are.
      preCompressed: true,
      cacheControl: false,
      // The plugin's own Cache-Control is switched off above, so this callback alone decides the
      // header.
      setHeaders(reply, path) {
        // Vite puts content hashes in the asset names, so they never change; the page itself must be revalidated.
        reply.header(
          'Cache-Control',
          path.startsWith(assets) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  // The static plugin also passes paths without a file to this handler, so a reload of a
  // client-side route arrives here.
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isPage =
      request.method === 'GET' &&
      !path.startsWith('/api/') &&
      !path.startsWith('/files/') &&
      !path.startsWith('/assets/');
    // A missing script under /assets/ must stay a 404; answered with the HTML page, the browser
    // would try to run markup as code. Methods other than GET get the 404 too.
    if (hasApp && isPage) {
      // Client-side routes all load the one page.
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache');
      return readFile(join(distDir, 'index.html'));
    }
    throw path.startsWith('/files/') ? notFound('File') : new ApiError(404, 'Not found.');
  });
}
