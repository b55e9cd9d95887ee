/*
 * Pins the exact path strings of both curves, spaces included, and works out the hero arch's
 * highest point from its coordinates.
 */
import { describe, expect, it } from 'vitest';
import { heroCurvePath, sheetArchPath } from './curvePaths';

describe('heroCurvePath', () => {
  it.each([
    [390, 200, 'M0 28 Q195 -26 390 28 L390 200 L0 200 Z'],
    [375, 120, 'M0 28 Q187.5 -26 375 28 L375 120 L0 120 Z'],
  ])('outlines a %i × %i hero', (width, height, path) => {
    expect(heroCurvePath(width, height)).toBe(path);
  });

  it('crowns one pixel below the top edge', () => {
    // A quadratic at t = 1/2 sits at (p0 + 2·c + p2) / 4.
    const [, y0, cy, y2] = /M0 (\S+) Q\S+ (\S+) \S+ (\S+)/.exec(heroCurvePath(100, 80))!;
    // With the sides at 28 and the control point at −26, this is (28 − 52 + 28) / 4 = 1.
    expect((Number(y0) + 2 * Number(cy) + Number(y2)) / 4).toBe(1);
  });
});

describe('sheetArchPath', () => {
  it('rises from the depth at both sides to a control point at the top centre', () => {
    expect(sheetArchPath(100, 62, 63)).toBe('M0 62 Q50 0 100 62 L100 63 L0 63 Z');
  });
});
