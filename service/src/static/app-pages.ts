import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendNotFound } from '../http/error-handler';

const NOT_BUILT =
  'Halcyra Patient has not been built yet. Run "npm run build" at the repository root, then restart the service.';

/** True for a request the app's history fallback answers: a GET or HEAD outside the service's own paths. */
export function isAppPageRequest(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  return !/^\/(api|dev|calls|socket\.io)(\/|\?|$)/.test(url);
}

/** A missing file (a name with an extension) answers 404 rather than the app's page. */
function looksLikeFile(url: string): boolean {
  const pathname = url.split('?')[0];
  return /\.[a-z0-9]+$/i.test(pathname.slice(pathname.lastIndexOf('/') + 1));
}

function cacheControlFor(root: string, file: string): string {
  const relative = path.relative(root, file).split(path.sep);
  // The build's own files carry a content hash in their names, so a stored copy never goes stale.
  return relative[0] === 'static' ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the built app from `distDir`; any other page address answers its `index.html`, and
 * unknown service paths answer 404 in the error shape.
 */
export async function registerAppPages(app: FastifyInstance, distDir: string): Promise<void> {
  const built = existsSync(path.join(distDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: distDir,
      index: 'index.html',
      redirect: false,
      cacheControl: false,
      setHeaders: (res, file) => res.setHeader('cache-control', cacheControlFor(distDir, file)),
    });
  } else {
    app.log.warn(
      'the app is not built: pages answer 503 until it is built and the service restarts',
    );
  }
  app.setNotFoundHandler((request: FastifyRequest, reply) => {
    if (!isAppPageRequest(request.method, request.url) || looksLikeFile(request.url)) {
      return sendNotFound(reply);
    }
    if (!built) return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
    return reply.sendFile('index.html');
  });
}
