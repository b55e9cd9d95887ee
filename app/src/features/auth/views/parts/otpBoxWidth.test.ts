import { describe, expect, it } from 'vitest';
import { otpBoxWidth } from './OtpBoxes';

describe('otpBoxWidth', () => {
  it.each([
    // The column of a 375-wide phone, and wider ones, draw the full 50.
    [420, 50],
    [360, 50],
    // Below 360 the boxes are 43 wide while six of them and their gaps fit...
    [359, 43],
    [298, 43],
    // ...and shrink further when they would not: the column of a 320-wide phone is 272.
    [297, 42],
    [272, 38],
  ])('a row %i wide gets boxes %i wide, and all six fit', (available, side) => {
    expect(otpBoxWidth(available)).toBe(side);
    expect(6 * otpBoxWidth(available) + 5 * 8).toBeLessThanOrEqual(available);
  });
});
