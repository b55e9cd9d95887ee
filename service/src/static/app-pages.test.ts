/*
 * Writes small build folders to disk, starts the service on them and checks over HTTP which page,
 * file or error each address gets and under which headers. The blocks that start a service share
 * dataDir and service: their beforeEach fills both, and the afterEach at the top level tears them
 * down. The build has to be on disk before the service starts, because whether index.html exists
 * is checked once, when the routes are registered. Two further blocks call isAppPageRequest and
 * pageWithPreloads directly.
 */
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import { isAppPageRequest, pageWithPreloads } from './app-pages';

/**
 * There is no closing head tag here, so pageWithPreloads would find no place for links in this
 * page; the preload tests use a page of their own.
 */
const INDEX =
  '<!doctype html><title>Halcyra Patient</title><script type="module" src="/static/index-abc123.js"></script>';

let dataDir: string;
let service: TestService;

function writeBuiltApp(root: string): void {
  mkdirSync(path.join(root, 'static'), { recursive: true });
  mkdirSync(path.join(root, 'assets', 'branding'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), INDEX);
  writeFileSync(path.join(root, 'static', 'index-abc123.js'), 'console.log("app");');
  // The stored copies say which one was sent.
  writeFileSync(
    path.join(root, 'static', 'index-abc123.js.br'),
    brotliCompressSync('console.log("brotli");'),
  );
  writeFileSync(path.join(root, 'static', 'index-abc123.js.gz'), gzipSync('console.log("gzip");'));
  writeFileSync(path.join(root, 'assets', 'branding', 'logo.png'), 'png');
  writeFileSync(path.join(root, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
}

// The service is closed first because its database lies in the folder that is then removed.
afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

describe('with a built app', () => {
  beforeEach(async () => {
    dataDir = makeDataDir();
    // Placing the build inside the data folder lets one removal clear both.
    const appDist = path.join(dataDir, 'dist');
    writeBuiltApp(appDist);
    service = await startTestService(dataDir, { settings: { appDist } });
  });

  // "/" has its own route, while the other addresses match no file and reach the not-found
  // handler; both end in the same page answer.
  it.each(['/', '/sign-in', '/patient/home-empty', '/patient/in-call?session=7'])(
    'answers %s with index.html, not cached, under the policy',
    async (page) => {
      const answer = await service.get(page);
      expect(answer.status).toBe(200);
      expect(answer.text).toBe(INDEX);
      expect(answer.headers.get('content-type')).toMatch(/text\/html/);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(answer.headers.get('content-security-policy')).toContain("script-src 'self'");
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  // The first folder below the build root picks the lifetime: static gets a year (31536000
  // seconds), while assets and favicon files get 7 * 24 * 60 * 60 = 604800 seconds.
  it('serves hashed assets as immutable and public files for a week', async () => {
    const asset = await service.get('/static/index-abc123.js');
    expect(asset.status).toBe(200);
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const week = 'public, max-age=604800, stale-while-revalidate=604800';
    const icon = await service.get('/favicon.svg');
    expect(icon.headers.get('cache-control')).toBe(week);
    const logo = await service.get('/assets/branding/logo.png');
    expect(logo.status).toBe(200);
    expect(logo.headers.get('cache-control')).toBe(week);
  });

  // The expected text is the decoded body. For identity no content-encoding header is sent, which
  // reads as null, yet vary must still be there so that a cache keeps the three answers apart.
  it.each([
    ['br, gzip', 'br', 'console.log("brotli");'],
    ['gzip, deflate', 'gzip', 'console.log("gzip");'],
    ['identity', null, 'console.log("app");'],
  ])('with Accept-Encoding "%s" sends the stored %s copy', async (accepted, encoding, text) => {
    const answer = await service.get('/static/index-abc123.js', { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(answer.headers.get('vary')).toMatch(/accept-encoding/i);
    expect(answer.text).toBe(text);
    expect(answer.headers.get('content-type')).toMatch(/javascript/);
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  // An extension in the last path segment marks a request for a file. Answering it with the page
  // would hand HTML to a script or image tag.
  it.each(['/static/gone-123.js', '/assets/icons/figma/none.svg'])(
    'answers a missing file %s with 404, not the app page',
    async (route) => {
      const answer = await service.get(route);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toBe(INDEX);
    },
  );

  it.each(['/api/v1/unknown', '/dev/unknown', '/calls/unknown'])(
    'answers the service path %s with 404 JSON, not the app',
    async (route) => {
      const answer = await service.get(route);
      expect(answer.status).toBe(404);
      expect(answer.body).toMatchObject({ statusCode: 404 });
    },
  );

  // The database lies one folder above the build folder here.
  it.each(['/..%2fhalcyra.sqlite', '/%2e%2e/halcyra.sqlite'])(
    'does not serve %s from outside the build folder',
    async (route) => {
      const answer = await service.get(route);
      // A SQLite database file begins with this text, so finding it would mean the file was sent.
      // The status is left open.
      expect(answer.text).not.toContain('SQLite format');
    },
  );
});

describe('without a built app', () => {
  beforeEach(async () => {
    dataDir = makeDataDir();
    service = await startTestService(dataDir);
  });

  it('answers app pages with a plain 503 and keeps the API working', async () => {
    const page = await service.get('/sign-in');
    expect(page.status).toBe(503);
    expect(page.headers.get('content-type')).toMatch(/text\/plain/);
    expect(page.text).toMatch(/npm run build/);
    // A 401 shows that the login route itself answered, not the 503 that stands in for pages.
    const api = await service.post('/api/v1/auth/login', { email: 'a@b.co', password: 'x' });
    expect(api.status).toBe(401);
  });
});

describe('isAppPageRequest', () => {
  // A service prefix counts only when a slash, a question mark or the end follows it, so "/apiary"
  // is still a page while "/api" and "/calls?x=1" are not.
  it.each([
    ['GET', '/patient/home', true],
    ['HEAD', '/', true],
    ['GET', '/apiary', true],
    ['POST', '/patient/home', false],
    ['GET', '/api', false],
    ['GET', '/api/v1/x', false],
    ['GET', '/dev/outbox', false],
    ['GET', '/calls?x=1', false],
    ['GET', '/socket.io/?EIO=4', false],
  ])('%s %s → %s', (method, url, expected) => {
    expect(isAppPageRequest(method, url)).toBe(expected);
  });
});

describe('a page opened at an entry address', () => {
  // The closing head tag matters: the preload links are inserted in front of it.
  const PAGE = '<!doctype html><head><title>Halcyra Patient</title></head><body></body>';
  let appDist: string;

  beforeEach(async () => {
    dataDir = makeDataDir();
    appDist = path.join(dataDir, 'dist');
    writeBuiltApp(appDist);
    // Replaces the index.html that writeBuiltApp has just written.
    writeFileSync(path.join(appDist, 'index.html'), PAGE);
    writeFileSync(
      path.join(appDist, 'route-preloads.json'),
      JSON.stringify({
        '/welcome': {
          modules: ['/static/Welcome-1.js'],
          styles: ['/static/Welcome-1.css'],
          images: ['/assets/welcome.svg'],
        },
      }),
    );
    service = await startTestService(dataDir, { settings: { appDist } });
  });

  // The query is cut off before the lookup, so both addresses find the "/welcome" entry.
  it.each(['/welcome', '/welcome?from=mail'])(
    '%s names its screen and picture in the head',
    async (route) => {
      const answer = await service.get(route);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      // Only the text before the closing tag is searched, so links placed in the body would not
      // pass.
      const head = answer.text.slice(0, answer.text.indexOf('</head>'));
      expect(head).toContain('<link rel="modulepreload" crossorigin href="/static/Welcome-1.js">');
      expect(head).toContain(
        '<link rel="preload" as="style" crossorigin href="/static/Welcome-1.css">',
      );
      expect(head).toContain(
        '<link rel="preload" as="image" fetchpriority="high" href="/assets/welcome.svg">',
      );
    },
  );

  // None of these addresses has a preload entry, so the page must arrive unchanged whichever
  // encodings the client accepts.
  it.each([
    ['/', 'br, gzip'],
    ['/', 'identity'],
    ['/patient/home-empty', 'identity'],
  ])('%s, accepting %s, gets the page as built', async (route, accepted) => {
    const answer = await service.get(route, { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(PAGE);
  });

  it('follows a rebuild without a restart', async () => {
    const rebuilt = PAGE.replace('Halcyra Patient', 'Rebuilt');
    writeFileSync(path.join(appDist, 'index.html'), rebuilt);
    utimesSync(path.join(appDist, 'index.html'), new Date(), new Date(Date.now() + 5_000));
    expect((await service.get('/patient/home-empty')).text).toBe(rebuilt);
  });
});

describe('an address whose first screen the build copied into its page', () => {
  const COPY_PAGE = '<!doctype html><body><div id="first-screen"></div><div id="root"></div>';
  // Shaped like a policy hash: the 32 bytes of a SHA-256 digest take 44 base64 characters, 43 and
  // one "=" of padding.
  const BOOT_HASH = `sha256-${'b'.repeat(43)}=`;
  let appDist: string;

  beforeEach(async () => {
    dataDir = makeDataDir();
    appDist = path.join(dataDir, 'dist');
    writeBuiltApp(appDist);
    // "/sign-in" is listed here as well as in first-screens.json; the page written whole wins and
    // is sent without added links.
    writeFileSync(
      path.join(appDist, 'route-preloads.json'),
      JSON.stringify({ '/sign-in': { modules: ['/static/SignIn-1.js'], styles: [], images: [] } }),
    );
    writeFileSync(
      path.join(appDist, 'first-screens.json'),
      JSON.stringify({ '/sign-in': { page: COPY_PAGE, scriptHashes: [BOOT_HASH] } }),
    );
    service = await startTestService(dataDir, { settings: { appDist } });
  });

  // The path must match an entry exactly once the query is gone, so "/sign-in/extra" falls back to
  // the plain page.
  it.each([
    ['/sign-in', COPY_PAGE],
    ['/sign-in?next=home', COPY_PAGE],
    ['/sign-up', INDEX],
    ['/sign-in/extra', INDEX],
  ])(
    '%s is answered with the page the build wrote for it, or the plain page',
    async (route, page) => {
      const answer = await service.get(route);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(answer.text).toBe(page);
      // Only the page that carries the start script allows it, by its hash.
      expect(answer.headers.get('content-security-policy')).toContain(
        page === COPY_PAGE ? `script-src 'self' '${BOOT_HASH}';` : "script-src 'self';",
      );
    },
  );

  it('takes up copies written after the page, as the build writes them', async () => {
    // This first request makes the service read and keep the copies, so the last one passes only
    // if they are read again.
    expect((await service.get('/sign-in')).text).toBe(COPY_PAGE);
    // The quote in the replacement closes the id early, giving id="first-screen" data-new="1".
    const recaptured = COPY_PAGE.replace('first-screen', 'first-screen" data-new="1');
    const file = path.join(appDist, 'first-screens.json');
    writeFileSync(file, JSON.stringify({ '/sign-in': { page: recaptured, scriptHashes: [] } }));
    // Changes are noticed by the modification times of index.html and this file. Moving this one
    // five seconds ahead makes it differ even if both writes fall within the same clock tick.
    utimesSync(file, new Date(), new Date(Date.now() + 5_000));
    expect((await service.get('/sign-in')).text).toBe(recaptured);
  });
});

describe('pageWithPreloads', () => {
  // The address sits between double quotes, so a raw quote would end the attribute early. The
  // ampersand is replaced before the others; otherwise the one in &quot; would be escaped again.
  it('escapes what it writes into an attribute', () => {
    const page = pageWithPreloads('<head></head>', {
      modules: ['/static/a"b<c.js'],
      styles: [],
      images: [],
    });
    expect(page).toContain('href="/static/a&quot;b&lt;c.js"');
  });
});
