import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** What a page opened at one address needs first: its screen's modules and its main picture. */
export interface RoutePreloadSource {
  /** Source files of the screens shown at the address, as the build manifest names them. */
  screens: string[];
  /** Public pictures drawn large at once (the largest paint), fetched with high priority. */
  images: string[];
}

/** What the service adds to the page's head for one address. */
export interface RoutePreload {
  modules: string[];
  styles: string[];
  images: string[];
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

type Manifest = Record<string, ManifestChunk>;

/** The file name the service reads beside index.html. */
export const ROUTE_PRELOADS_FILE = 'route-preloads.json';

/** Every chunk a chunk imports statically, itself included, in load order. */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): string[] {
  if (seen.has(key) || !manifest[key]) return [];
  seen.add(key);
  return [
    ...(manifest[key].imports ?? []).flatMap((next) => staticClosure(manifest, next, seen)),
    key,
  ];
}

/**
 * The preloads of each address: the chunks of its screens that the entry does not already load
 * (the page's own script tag covers those), their style sheets, and its pictures. A screen the
 * manifest does not know fails the build, so a renamed screen cannot drop out silently.
 */
export function routePreloads(
  manifest: Manifest,
  table: Record<string, RoutePreloadSource>,
): Record<string, RoutePreload> {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const loadedByEntry = new Set(entryKey ? staticClosure(manifest, entryKey) : []);
  return Object.fromEntries(
    Object.entries(table).map(([route, source]) => {
      const keys = new Set<string>();
      for (const screen of source.screens) {
        if (!manifest[screen])
          throw new Error(`${screen} (preloaded for ${route}) is not in the build`);
        for (const key of staticClosure(manifest, screen))
          if (!loadedByEntry.has(key)) keys.add(key);
      }
      const chunks = [...keys].map((key) => manifest[key]);
      return [
        route,
        {
          modules: chunks.map((chunk) => `/${chunk.file}`),
          styles: [...new Set(chunks.flatMap((chunk) => chunk.css ?? []))].map(
            (file) => `/${file}`,
          ),
          images: source.images,
        },
      ];
    }),
  );
}

/** Writes the preloads of the given addresses beside the built index.html. */
export function preloadRoutes(table: Record<string, RoutePreloadSource>): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'halcyra-route-preloads',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: {
      sequential: true,
      handler() {
        const outDir = path.resolve(config.root, config.build.outDir);
        const manifest = JSON.parse(
          readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
        ) as Manifest;
        writeFileSync(
          path.join(outDir, ROUTE_PRELOADS_FILE),
          `${JSON.stringify(routePreloads(manifest, table), null, 2)}\n`,
        );
      },
    },
  };
}
