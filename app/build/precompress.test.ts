/*
 * Runs the precompression helpers on real files in a temporary folder laid out like a build's
 * output. The folder is made anew before each test and deleted after it, so the tests share no
 * files. The write helper creates no folders, so it relies on the subfolders made in the setup.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compressibleFiles, precompressFile } from './precompress';

let outDir: string;

beforeEach(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'precompress-'));
  mkdirSync(path.join(outDir, 'static'));
  mkdirSync(path.join(outDir, '.vite'));
  mkdirSync(path.join(outDir, 'assets', 'icons'), { recursive: true });
});

afterEach(() => rmSync(outDir, { recursive: true, force: true }));

const large = 'export const words = "' + 'calm and steady '.repeat(200) + '";\n';

function write(relative: string, text: string): string {
  const file = path.join(outDir, relative);
  writeFileSync(file, text);
  return file;
}

describe('compressibleFiles', () => {
  // The picture and the manifest hold the same 3225 bytes as the script, so only the extension and
  // the .vite folder can leave them out. The sheet (1400 bytes) and the icon (1291) clear the
  // minimum of 1024.
  it('takes text files of a useful size and leaves pictures, tiny files and the manifest', () => {
    const script = write('static/index-1.js', large);
    const sheet = write('static/index-1.css', `.a{color:red}\n`.repeat(100));
    const icon = write('assets/icons/logo.svg', `<svg>${'<path d="M0 0"/>'.repeat(80)}</svg>`);
    write('static/tiny-1.js', 'export {};');
    write('assets/icons/photo.png', large);
    write('.vite/manifest.json', large);
    // Sorting both sides keeps the order of the folder walk out of the comparison.
    expect(compressibleFiles(outDir).sort()).toEqual([icon, script, sheet].sort());
  });
});

describe('precompressFile', () => {
  it('writes brotli and gzip copies that read back to the original, smaller', () => {
    const file = write('static/index-1.js', large);
    const sizes = precompressFile(file);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(large);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(large);
    expect(sizes.brotli).toBeLessThan(large.length / 10);
    expect(sizes.gzip).toBeLessThan(large.length / 10);
  });
});
