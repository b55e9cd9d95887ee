/*
 * Checks how a built index page is turned into one that shows captured first screens before the
 * app starts. A small index page and two captures go through the page builder, and the assertions
 * read the resulting HTML as text; no browser is involved. The helpers for media queries, script
 * hashes and the copies' markup are also tested on their own, and the real start script is
 * compiled from its source.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  compileBoot,
  firstScreenElement,
  firstScreenPage,
  scriptHash,
  widthQuery,
  type CapturedScreen,
} from './firstScreens';

/**
 * Holds one of each thing the builder must handle: an entry script, module preloads, an inline
 * style and an empty app root.
 */
const INDEX = `<!doctype html>
<html lang="en-US">
  <head>
    <title>Halcyra Patient</title>
    <script type="module" crossorigin src="/static/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="/static/runtime-1.js">
    <link rel="modulepreload" crossorigin href="/static/app-1.js">
    <style>.halcyra-page{position:fixed}</style>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const phone: CapturedScreen = {
  size: { name: 'phone', width: 390, height: 844, maxWidth: 700 },
  markup: '<div class="halcyra-page"><p class="css-1">Welcome back.</p></div>',
  css: '.css-1{color:red}',
  images: ['/assets/logo.png'],
  fonts: ['normal 100 1em "Urbanist Variable"'],
};
/**
 * Shares the phone's markup, styles and typefaces; only the size and the emptied image list
 * differ.
 */
const desktop: CapturedScreen = {
  ...phone,
  size: { name: 'desktop', width: 1280, height: 800, minWidth: 1100 },
  images: [],
};

describe('widthQuery', () => {
  // The lower bound is inclusive and the upper one exclusive: `maxWidth: 700` becomes 699.98px, so
  // a window exactly 700px wide no longer matches. No bounds at all gives a query that fits every
  // width.
  it.each([
    [{ maxWidth: 700 }, '(max-width: 699.98px)'],
    [{ minWidth: 1100 }, '(min-width: 1100px)'],
    [{ minWidth: 375, maxWidth: 700 }, '(min-width: 375px) and (max-width: 699.98px)'],
    [{}, 'all'],
  ])('%o → %s', (bounds, query) => {
    expect(widthQuery({ name: 'x', width: 1, height: 1, ...bounds })).toBe(query);
  });
});

describe('firstScreenPage', () => {
  // Built once while the tests are being collected and only read afterwards, so the tests in this
  // group can share it.
  const page = firstScreenPage(INDEX, {
    bootCode: 'startWhenShown();',
    preload: { modules: ['/static/SignIn-1.js'], styles: [], images: ['/assets/intro.svg'] },
    fonts: ['/static/urbanist-1.woff2'],
    screens: [phone, desktop],
  });
  const head = page.slice(0, page.indexOf('</head>'));

  it('starts the app from the start script in the page, which names the entry and every module', () => {
    // The entry tag and the preload links must be gone, since the start script now decides when
    // those modules load. Their addresses move to its data attributes, the page's own preloads
    // first and the route's after them.
    expect(page).not.toContain('src="/static/index-1.js"');
    expect(page).not.toContain('rel="modulepreload"');
    expect(head).toContain(
      '<script type="module" data-entry="/static/index-1.js"' +
        ' data-modules="/static/runtime-1.js /static/app-1.js /static/SignIn-1.js">startWhenShown();</script>',
    );
  });

  it('fetches the typeface and the picture with the page, and keeps the inline styles', () => {
    expect(head).toContain(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/static/urbanist-1.woff2">',
    );
    expect(head).toContain(
      '<link rel="preload" as="image" fetchpriority="high" href="/assets/intro.svg">',
    );
    expect(head).toContain('<style>.halcyra-page{position:fixed}</style>');
  });

  it('puts the inert copy before the app root, one closed shadow root per size', () => {
    const body = page.slice(page.indexOf('<body>'));
    // `indexOf` gives -1 for missing text, so this also proves the copy exists before the next
    // line compares positions.
    expect(body.indexOf('<div id="first-screen" inert aria-hidden="true">')).toBeGreaterThan(0);
    expect(body.indexOf('<div id="first-screen"')).toBeLessThan(body.indexOf('<div id="root">'));
    expect(body.match(/<template shadowrootmode="closed">/g)).toHaveLength(2);
    expect(body).toContain(
      '@media (max-width: 699.98px){#first-screen>[data-size="phone"]{display:block}}',
    );
    expect(body).toContain(
      '@media (min-width: 1100px){#first-screen>[data-size="desktop"]{display:block}}',
    );
  });

  it('refuses a page without the module script it would start', () => {
    expect(() =>
      firstScreenPage('<html><head></head><body><div id="root"></div></body></html>', {
        bootCode: 'startWhenShown();',
        preload: undefined,
        fonts: [],
        screens: [phone],
      }),
    ).toThrow(/no module script/);
  });

  // An HTML parser ends a script at the first closing tag, even inside a JavaScript string.
  it('refuses a start script that would end its element early', () => {
    expect(() =>
      firstScreenPage(INDEX, {
        bootCode: 'const end = "</script>";',
        preload: undefined,
        fonts: [],
        screens: [phone],
      }),
    ).toThrow(/closing tag/);
  });
});

describe('the start script the pages carry', () => {
  const source = path.join(
    path.dirname(fileURLToPath(import.meta.url)),
    '../src/app/firstScreenBoot.ts',
  );

  it('compiles to plain code that imports nothing and starts the app', async () => {
    const code = await compileBoot(source);
    // Matches static imports that bind names; a dynamic `import(...)` does not match.
    expect(code).not.toMatch(/\bimport\s*[{*\w]/);
    // Without the `m` flag, `$` matches only the very end, so the call must be the last thing in
    // the code, with no newline after it.
    expect(code).toMatch(/startWhenShown\(\);?$/);
  });

  it('is allowed by the SHA-256 of its exact text, as a page policy names it', () => {
    const digest = createHash('sha256').update('startWhenShown();').digest('base64');
    expect(scriptHash('startWhenShown();')).toBe(`sha256-${digest}`);
    // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one `=`. The result
    // carries no surrounding quotes, which a policy header needs.
    expect(scriptHash('startWhenShown();')).toMatch(/^sha256-[A-Za-z0-9+/]{43}=$/);
  });
});

describe('firstScreenElement', () => {
  it('names each copy’s pictures and typefaces for the start script, escaped', () => {
    const element = firstScreenElement([phone]);
    // The typeface list is JSON inside an attribute, so its quotes are escaped twice: a backslash
    // for JSON, then `&quot;` for HTML.
    expect(element).toContain('data-images="/assets/logo.png"');
    expect(element).toContain(
      'data-fonts="[&quot;normal 100 1em \\&quot;Urbanist Variable\\&quot;&quot;]"',
    );
  });

  it('cannot be closed early by a style rule that holds a closing tag', () => {
    const element = firstScreenElement([{ ...phone, css: '.a::after{content:"</style><b>"}' }]);
    expect(element).not.toContain('</style><b>');
    // `\3c ` is the CSS escape for `<`, its space ending the hex digits, so the rule keeps its
    // meaning while the HTML parser sees no closing tag.
    expect(element).toContain('\\3c /style>');
  });
});
