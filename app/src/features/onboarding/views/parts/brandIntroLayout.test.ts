/*
 * Checks the sizing functions against the design's own numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { brandIntroAreas, DESIGN_ASPECT, pictureWidth, scaleRect } from './brandIntroLayout';

describe('brand introduction layout', () => {
  // The rows lie below, at and above the 375 cap.
  it.each([
    [320, 320],
    [375, 375],
    [390, 375],
    [840, 375],
  ])('a %i-wide screen draws the picture %i wide', (available, width) => {
    expect(pictureWidth(available)).toBe(width);
  });

  it('keeps the design height in proportion', () => {
    // 375 × 2.16533 is 811.99875; precision 0 accepts a difference below 0.5.
    expect(375 * DESIGN_ASPECT).toBeCloseTo(812, 0);
  });

  it('scales press areas with the picture width', () => {
    expect(scaleRect(brandIntroAreas.getStarted, 375)).toEqual({
      x: 16,
      y: 664,
      width: 343,
      height: 49,
    });
    // The factor is 300 / 375 = 0.8, so y 584 becomes 467.2. Close comparison absorbs
    // floating-point error.
    const small = scaleRect(brandIntroAreas.acceptance, 300);
    expect(small.x).toBeCloseTo(12.8);
    expect(small.y).toBeCloseTo(467.2);
    expect(small.width).toBeCloseTo(274.4);
    expect(small.height).toBeCloseTo(35.2);
  });
});
