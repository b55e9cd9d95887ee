import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendNotFound } from '../http/error-handler';
import { contentSecurityPolicy } from '../http/security-headers';

const NOT_BUILT =
  'Halcyra Patient has not been built yet. Run "npm run build" at the repository root, then restart the service.';

/** What the page's head names for one address, as the build lists it in `route-preloads.json`. */
export interface RoutePreload {
  modules: string[];
  styles: string[];
  images: string[];
}

const ROUTE_PRELOADS_FILE = 'route-preloads.json';
/** The pages the build wrote whole for the addresses whose first screen it copied into them. */
const FIRST_SCREENS_FILE = 'first-screens.json';

/** A page to send: its text, and the hashes of the scripts written into it. */
export interface AppPageAnswer {
  html: string;
  scriptHashes: string[];
}

/** An address's page as the build wrote it, if the record is one. */
function writtenPage(record: unknown): AppPageAnswer | null {
  if (!record || typeof record !== 'object') return null;
  const { page, scriptHashes } = record as { page?: unknown; scriptHashes?: unknown };
  if (typeof page !== 'string') return null;
  const hashes = Array.isArray(scriptHashes)
    ? scriptHashes.filter((hash): hash is string => typeof hash === 'string')
    : [];
  return { html: page, scriptHashes: hashes };
}

function readJsonRecord(file: string): Record<string, unknown> {
  if (!existsSync(file)) return {};
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page with the preloads of its address in its head: the screen's modules (with the same
 * `crossorigin` as the entry script, so the browser reuses what it fetched), their style
 * sheets, and the first large picture at high priority.
 */
export function pageWithPreloads(index: string, preload: RoutePreload | undefined): string {
  if (!preload) return index;
  const links = [
    ...preload.modules.map(
      (href) => `<link rel="modulepreload" crossorigin href="${attribute(href)}">`,
    ),
    ...preload.styles.map(
      (href) => `<link rel="preload" as="style" crossorigin href="${attribute(href)}">`,
    ),
    ...preload.images.map(
      (href) => `<link rel="preload" as="image" fetchpriority="high" href="${attribute(href)}">`,
    ),
  ];
  if (links.length === 0) return index;
  return index.replace(/\n?\s*<\/head>/, `\n    ${links.join('\n    ')}\n  </head>`);
}

/**
 * The built page for each address, read again whenever the build is rewritten (a new
 * index.html), so a rebuild never leaves the service naming chunks that are gone.
 */
class AppPage {
  private readonly distDir: string;
  private builtAt = '';
  private index = '';
  private preloads: Record<string, RoutePreload> = {};
  private firstScreens: Record<string, unknown> = {};

  constructor(distDir: string) {
    this.distDir = distDir;
  }

  for(url: string): AppPageAnswer {
    const indexFile = path.join(this.distDir, 'index.html');
    // The copies are written after index.html, when the build has captured its first screens.
    const firstScreensFile = path.join(this.distDir, FIRST_SCREENS_FILE);
    const builtAt = [indexFile, firstScreensFile]
      .map((file) => (existsSync(file) ? statSync(file).mtimeMs : -1))
      .join(' ');
    if (builtAt !== this.builtAt) {
      this.index = readFileSync(indexFile, 'utf8');
      this.preloads = readJsonRecord(path.join(this.distDir, ROUTE_PRELOADS_FILE)) as Record<
        string,
        RoutePreload
      >;
      this.firstScreens = readJsonRecord(firstScreensFile);
      this.builtAt = builtAt;
    }
    const pathname = url.split('?')[0];
    const written = Object.hasOwn(this.firstScreens, pathname)
      ? writtenPage(this.firstScreens[pathname])
      : null;
    if (written) return written;
    const html = pageWithPreloads(
      this.index,
      Object.hasOwn(this.preloads, pathname) ? this.preloads[pathname] : undefined,
    );
    return { html, scriptHashes: [] };
  }
}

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

/** A week: the public pictures and icons change rarely and keep their names when they do. */
const PUBLIC_ASSET_MAX_AGE_SECONDS = 7 * 24 * 60 * 60;

export function cacheControlFor(root: string, file: string): string {
  const relative = path.relative(root, file).split(path.sep);
  // The build's own files carry a content hash in their names, so a stored copy never goes stale.
  if (relative[0] === 'static') return 'public, max-age=31536000, immutable';
  // Unhashed public files (logo, icons, pictures) are kept a week and then checked again in the
  // background, so a page change never waits on them.
  if (relative[0] === 'assets' || /^favicon\./.test(relative[0])) {
    return `public, max-age=${PUBLIC_ASSET_MAX_AGE_SECONDS}, stale-while-revalidate=${PUBLIC_ASSET_MAX_AGE_SECONDS}`;
  }
  // The page itself is checked on every load so a new build is picked up at once.
  return 'no-cache';
}

/**
 * Serves the built app from `distDir`; any other page address answers its `index.html`, and
 * unknown service paths answer 404 in the error shape.
 */
export async function registerAppPages(
  app: FastifyInstance,
  distDir: string,
  publicOrigin: string,
): Promise<void> {
  const built = existsSync(path.join(distDir, 'index.html'));
  const page = new AppPage(distDir);
  if (built) {
    await app.register(fastifyStatic, {
      root: distDir,
      // The page itself (at "/" as at any other address) is answered below, with its preloads.
      index: false,
      redirect: false,
      // The build stores a .br and a .gz copy beside each text file; the one the browser
      // accepts is sent as it is.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('cache-control', cacheControlFor(distDir, file));
        // The same address answers a brotli, gzip or plain copy: caches must keep them apart.
        res.setHeader('vary', 'accept-encoding');
      },
    });
  } else {
    app.log.warn(
      'the app is not built: pages answer 503 until it is built and the service restarts',
    );
  }
  const sendPage = (request: FastifyRequest, reply: FastifyReply) => {
    const answer = page.for(request.url);
    if (answer.scriptHashes.length > 0) {
      void reply.header(
        'content-security-policy',
        contentSecurityPolicy(publicOrigin, answer.scriptHashes),
      );
    }
    return reply
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(answer.html);
  };
  if (built) {
    // The file server would answer the folder itself at "/" (a 403 for a plain request).
    app.get('/', sendPage);
  }
  app.setNotFoundHandler((request: FastifyRequest, reply) => {
    if (!isAppPageRequest(request.method, request.url) || looksLikeFile(request.url)) {
      return sendNotFound(reply);
    }
    if (!built) return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
    return sendPage(request, reply);
  });
}
