import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** Text files worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|webmanifest|xml)$/i;

/** Below this size a compressed copy saves less than the extra bytes of the encoding header. */
const MIN_BYTES = 1024;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes `name.br` and `name.gz` beside one file; returns the sizes written. */
export function precompressFile(file: string): { brotli: number; gzip: number } {
  const source = readFileSync(file);
  const brotli = brotliCompressSync(source, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
    },
  });
  const gzip = gzipSync(source, { level: 9 });
  writeFileSync(`${file}.br`, brotli);
  writeFileSync(`${file}.gz`, gzip);
  return { brotli: brotli.length, gzip: gzip.length };
}

/** The files of a finished build that get compressed copies. */
export function compressibleFiles(outDir: string): string[] {
  return filesUnder(outDir).filter(
    (file) =>
      COMPRESSIBLE.test(file) &&
      !file.includes(`${path.sep}.vite${path.sep}`) &&
      statSync(file).size >= MIN_BYTES,
  );
}

/**
 * After the build is written (public files included), stores a brotli and a gzip copy of every
 * text file beside it, at the highest levels, so the service can send them as they are instead
 * of compressing each answer again.
 */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'halcyra-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      sequential: true,
      handler() {
        const outDir = path.resolve(config.root, config.build.outDir);
        for (const file of compressibleFiles(outDir)) precompressFile(file);
      },
    },
  };
}
