/*
 * Holds the list of icon names and the SVG files on disk in step, in both directions, and checks
 * that the files parse and share one view box.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { brandIconNames, isBrandIconName } from './brandIconNames';

/**
 * The trailing slash matters, as file names are appended to this string directly.
 */
const iconDir = join(import.meta.dirname, '../../../public/assets/icons/figma/');

describe('brandIconNames', () => {
  it.each(brandIconNames)('%s has a well-formed 24 × 24 SVG', (name) => {
    const text = readFileSync(`${iconDir}${name}.svg`, 'utf8');
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    // DOMParser reports malformed XML as a parsererror element instead of throwing.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.tagName).toBe('svg');
    expect(doc.documentElement.getAttribute('viewBox')).toBe('0 0 24 24');
  });

  it('lists every SVG in the icon folder exactly once', () => {
    const files = readdirSync(iconDir)
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.slice(0, -'.svg'.length));
    expect(new Set(brandIconNames).size).toBe(brandIconNames.length);
    // Both sides are sorted copies, so order is ignored and the exported array is not rearranged.
    expect([...files].sort()).toEqual([...brandIconNames].sort());
  });

  it('tells known names from unknown ones', () => {
    expect(isBrandIconName('heart')).toBe(true);
    expect(isBrandIconName('Heart')).toBe(false);
    expect(isBrandIconName('heart.svg')).toBe(false);
  });
});
