import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { minifySync } from 'rolldown/utils';
import { transformWithOxc, type Plugin, type ResolvedConfig } from 'vite';
import { findChromium, quietBrowserFlags } from '../e2e/support/chromium';
import { ROUTE_PRELOADS_FILE, type RoutePreload } from './routePreloads';

/** The file beside index.html that holds the page of each address with a first-screen copy. */
export const FIRST_SCREENS_FILE = 'first-screens.json';

/** A window size the first screens are captured at, and the widths its copy is shown for. */
export interface CaptureSize {
  name: string;
  width: number;
  height: number;
  /** The narrowest window the copy is shown in (CSS pixels). */
  minWidth?: number;
  /** The widest window the copy is shown in (CSS pixels). */
  maxWidth?: number;
}

/** One address's first screen as the app drew it at one size. */
export interface CapturedScreen {
  size: CaptureSize;
  /** The app's root content, without ids, names and test handles. */
  markup: string;
  /** Every style rule of the page, with `html`, `body` and `#root` aimed at the copy's own layers. */
  css: string;
  /** The pictures the screen shows, which the start waits for. */
  images: string[];
  /** The typefaces the screen drew with, as `FontFaceSet.load` takes them. */
  fonts: string[];
}

const MODULE_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The media query of the widths a size's copy is shown at. */
export function widthQuery(size: CaptureSize): string {
  const parts = [
    size.minWidth !== undefined ? `(min-width: ${size.minWidth}px)` : '',
    size.maxWidth !== undefined ? `(max-width: ${size.maxWidth - 0.02}px)` : '',
  ].filter(Boolean);
  return parts.length ? parts.join(' and ') : 'all';
}

/**
 * The element holding an address's copies, one per size: each in a closed shadow root of its
 * own, so the app's styles and the copy's do not meet and nothing that reads the page's text
 * finds the screen twice. The element is inert and hidden from assistive technology; the
 * copy for the window's width is the one displayed.
 */
export function firstScreenElement(screens: readonly CapturedScreen[]): string {
  const rules = [
    '#first-screen{position:fixed;inset:0;z-index:2147483000;pointer-events:none}',
    '#first-screen>[data-size]{display:none;position:absolute;inset:0}',
    ...screens.map(
      (screen) =>
        `@media ${widthQuery(screen.size)}{#first-screen>[data-size="${screen.size.name}"]{display:block}}`,
    ),
  ];
  const variants = screens.map((screen) => {
    // A closing tag inside the sheet would end the element early.
    const css = screen.css.replace(/</g, '\\3c ');
    return (
      `<div data-size="${attribute(screen.size.name)}"` +
      ` data-images="${attribute(screen.images.join(' '))}"` +
      ` data-fonts="${attribute(JSON.stringify(screen.fonts))}">` +
      `<template shadowrootmode="closed"><style>${css}</style>` +
      `<div data-copy-body><div data-copy-root>${screen.markup}</div></div></template></div>`
    );
  });
  return `<div id="first-screen" inert aria-hidden="true"><style>${rules.join('')}</style>${variants.join('')}</div>`;
}

/** The hash a page's security policy allows an inline script by. */
export function scriptHash(code: string): string {
  return `sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}`;
}

/**
 * The page of an address with a first-screen copy: the app's entry and its preloads give way to
 * the small start script, written into the page, which names them and asks for them once the
 * copy has been painted; the head preloads the screen's pictures and typeface instead, and the
 * copy comes before the app's root.
 */
export function firstScreenPage(
  index: string,
  options: {
    /** The start script's code, which imports nothing. */
    bootCode: string;
    preload: RoutePreload | undefined;
    fonts: readonly string[];
    screens: readonly CapturedScreen[];
  },
): string {
  const entry = MODULE_SCRIPT.exec(index)?.[1];
  if (!entry) throw new Error('index.html has no module script to start the app with');
  if (/<\/script/i.test(options.bootCode)) {
    throw new Error('the start script cannot be written into the page: it holds a closing tag');
  }
  const modules = [...index.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
  const routeModules = options.preload?.modules ?? [];
  const head = [
    `<script type="module" data-entry="${attribute(entry)}"` +
      ` data-modules="${attribute([...modules, ...routeModules].join(' '))}">${options.bootCode}</script>`,
    ...options.fonts.map(
      (href) =>
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${attribute(href)}">`,
    ),
    ...(options.preload?.images ?? []).map(
      (href) => `<link rel="preload" as="image" fetchpriority="high" href="${attribute(href)}">`,
    ),
    ...(options.preload?.styles ?? []).map(
      (href) => `<link rel="preload" as="style" crossorigin href="${attribute(href)}">`,
    ),
  ];
  const page = index.replace(MODULE_SCRIPT, '').replace(MODULE_PRELOAD, '');
  return page
    .replace(/\n?\s*<\/head>/, () => `\n    ${head.join('\n    ')}\n  </head>`)
    .replace(
      '<div id="root"></div>',
      () => `${firstScreenElement(options.screens)}<div id="root"></div>`,
    );
}

/** The start script's source compiled for the page: plain JavaScript that imports nothing. */
export async function compileBoot(file: string): Promise<string> {
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, {
    lang: 'ts',
    target: 'es2022',
  });
  // The bundler's own minifier; module scope, so the names it keeps are its exports.
  const plain = minifySync(file.replace(/\.ts$/, '.js'), code, { module: true }).code.trim();
  if (/(^|[;}])\s*import\s*[{*\w]/.test(plain)) throw new Error(`${file} must import nothing`);
  return plain;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** Serves the build as the service would for the capture: files by path, any page address the page. */
function serveBuild(distDir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://build').pathname);
    const file = path.join(distDir, path.normalize(pathname));
    const inside = file.startsWith(distDir + path.sep);
    if (inside && existsSync(file) && statSync(file).isFile()) {
      response.writeHead(200, {
        'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      response.end(readFileSync(file));
    } else if (/\.[a-z0-9]+$/i.test(pathname) || pathname.startsWith('/api/')) {
      response.writeHead(404).end();
    } else {
      response.writeHead(200, { 'content-type': CONTENT_TYPES['.html'] });
      response.end(readFileSync(path.join(distDir, 'index.html')));
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Runs in the page: the app's drawn screen, its style rules, pictures and typefaces. */
function readScreen(): Omit<CapturedScreen, 'size'> {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  const clone = root.cloneNode(true) as HTMLElement;
  // The copy names nothing the app's own elements name, offers nothing to fill in or follow,
  // and carries no handles that tests look the screen up by.
  const dropped = ['id', 'for', 'name', 'autocomplete', 'autofocus', 'tabindex', 'data-testid'];
  for (const element of [clone, ...Array.from(clone.querySelectorAll('*'))]) {
    for (const name of dropped) element.removeAttribute(name);
    for (const { name } of Array.from(element.attributes)) {
      if (/^aria-(labelledby|describedby|controls|owns|activedescendant)$/.test(name))
        element.removeAttribute(name);
    }
  }
  const aimed = (selector: string) =>
    selector
      .split(',')
      .map((part) =>
        part
          .trim()
          .replace(/^html\b/, ':host')
          .replace(/^body\b/, '[data-copy-body]')
          .replace(/#root\b/, '[data-copy-root]'),
      )
      .join(',');
  const text = (rule: CSSRule): string => {
    if (rule instanceof CSSStyleRule) {
      return `${aimed(rule.selectorText)}{${rule.style.cssText}}`;
    }
    if (rule instanceof CSSMediaRule) {
      return `@media ${rule.conditionText}{${Array.from(rule.cssRules).map(text).join('')}}`;
    }
    // Typefaces are the document's (a shadow root ignores them); other rules as they are.
    return rule instanceof CSSFontFaceRule ? '' : rule.cssText;
  };
  const css = [
    ':host{display:block;position:absolute;inset:0}',
    '[data-copy-body]{position:absolute;inset:0;margin:0}[data-copy-root]{height:100%}',
    ...Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules).map(text)),
  ].join('');
  const images = Array.from(root.querySelectorAll('img'))
    .filter((image) => image.getBoundingClientRect().width > 0)
    .map((image) => new URL(image.currentSrc || image.src).pathname);
  const fonts = Array.from(document.fonts)
    .filter((face) => face.status === 'loaded')
    .map((face) => `${face.style} ${face.weight.split(' ')[0]} 1em "${face.family}"`);
  return { markup: clone.innerHTML, css, images: [...new Set(images)], fonts: [...new Set(fonts)] };
}

/**
 * Runs in the page before its scripts: an empty first-screen element, which the app removes by
 * its own rule once its page has settled (drawn, loaded and faded in).
 */
const MARK_FIRST_SCREEN = `document.addEventListener('readystatechange', () => {
  if (document.readyState !== 'interactive' || document.getElementById('first-screen')) return;
  const mark = document.createElement('div');
  mark.id = 'first-screen';
  document.body.prepend(mark);
});`;

/** Runs in the page: true once the app has settled at `route` with its pictures and type in. */
function screenSettled(route: string): boolean {
  if (location.pathname !== route || document.getElementById('first-screen')) return false;
  if (document.fonts.status !== 'loaded') return false;
  return Array.from(document.querySelectorAll('#root img')).every(
    (image) => (image as HTMLImageElement).complete,
  );
}

/**
 * Opens each address of the build in Chromium at each size and reads the screen the app draws.
 * Motion is reduced so the screen settles at once (the splash gives way after 1.4 s).
 */
export async function captureFirstScreens(
  distDir: string,
  routes: readonly string[],
  sizes: readonly CaptureSize[],
): Promise<{ screens: Map<string, CapturedScreen[]>; fonts: string[] }> {
  const { chromium } = await import('playwright-core');
  const server = await serveBuild(distDir);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...quietBrowserFlags],
  });
  const screens = new Map<string, CapturedScreen[]>();
  const fontFiles = new Set<string>();
  try {
    for (const size of sizes) {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        reducedMotion: 'reduce',
        serviceWorkers: 'block',
      });
      await context.addInitScript(MARK_FIRST_SCREEN);
      try {
        for (const route of routes) {
          const page = await context.newPage();
          page.on('response', (response) => {
            const pathname = new URL(response.url()).pathname;
            if (pathname.endsWith('.woff2')) fontFiles.add(pathname);
          });
          await page.goto(`${origin}${route}`);
          await page.waitForFunction(screenSettled, route, { timeout: 20_000 });
          const read = await page.evaluate(readScreen);
          screens.set(route, [...(screens.get(route) ?? []), { size, ...read }]);
          await page.close();
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
  return { screens, fonts: [...fontFiles] };
}

/**
 * After the build is written, captures the first screen of each address at each size and
 * writes each address's page with the copy into `first-screens.json`, with the hash of the
 * script it carries; the service sends that page for the address, under a policy that allows
 * that one script. Without a Chromium the build goes on without copies (the pages start the
 * app at once, as at every other address) and says so.
 */
export function firstScreens(options: {
  /** The source of the small start script that each page carries. */
  boot: string;
  /** The addresses, each with the narrowest window its copy fits (if narrower ones differ). */
  routes: Readonly<Record<string, { minWidth?: number }>>;
  sizes: readonly CaptureSize[];
}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'halcyra-first-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      sequential: true,
      async handler() {
        const outDir = path.resolve(config.root, config.build.outDir);
        const target = path.join(outDir, FIRST_SCREENS_FILE);
        try {
          findChromium();
        } catch (error) {
          config.logger.warn(
            `First screens not captured (${error instanceof Error ? error.message : String(error)}); the pages start the app at once.`,
          );
          return;
        }
        const bootCode = await compileBoot(path.resolve(config.root, options.boot));
        const index = readFileSync(path.join(outDir, 'index.html'), 'utf8');
        const preloads = JSON.parse(
          readFileSync(path.join(outDir, ROUTE_PRELOADS_FILE), 'utf8'),
        ) as Record<string, RoutePreload>;
        const routes = Object.keys(options.routes);
        const { screens, fonts } = await captureFirstScreens(outDir, routes, options.sizes);
        const pages = Object.fromEntries(
          routes.map((route) => {
            const narrowest = options.routes[route].minWidth;
            const fitted = (screens.get(route) ?? []).map((screen) => ({
              ...screen,
              size: {
                ...screen.size,
                minWidth: Math.max(screen.size.minWidth ?? 0, narrowest ?? 0) || undefined,
              },
            }));
            const page = firstScreenPage(index, {
              bootCode,
              preload: preloads[route],
              fonts,
              screens: fitted,
            });
            return [route, { page, scriptHashes: [scriptHash(bootCode)] }];
          }),
        );
        writeFileSync(target, JSON.stringify(pages));
      },
    },
  };
}
