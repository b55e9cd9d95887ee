/*
 * Checks how history values become sparkline points at the default size of 118 by 72.
 */
import { describe, expect, it } from 'vitest';
import { sparklinePoints } from './Sparkline';

describe('sparklinePoints', () => {
  // Heights follow (1 - value) * 44 + 10, so 0.25 lands at 33 + 10 = 43.
  it.each([
    [
      'spreads the values across the width, 1 at the top and 0 at the bottom',
      [1, 0.5, 0],
      [
        { x: 0, y: 10 },
        { x: 59, y: 32 },
        { x: 118, y: 54 },
      ],
    ],
    [
      'draws one value as a level line',
      [0.25],
      [
        { x: 0, y: 43 },
        { x: 118, y: 43 },
      ],
    ],
  ])('%s', (_name, values, points) => {
    expect(sparklinePoints(values)).toEqual(points);
  });
});
