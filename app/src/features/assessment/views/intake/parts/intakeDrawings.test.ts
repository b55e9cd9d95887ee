/*
 * Pins the numbers behind the severity ruler, the mood wheel and `welcomeGaps` by calling their
 * helpers directly, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  moodAtAngle,
  moodAtPoint,
  moodMouth,
  moodSectorMiddle,
  wheelAngle,
  wheelGeometry,
} from './moodWheelGeometry';
import {
  rulerFillHeight,
  rulerLabelTop,
  rulerThumbTop,
  severityAtHeight,
  severityFaceSmiles,
} from './severityRulerScale';
import { welcomeGaps } from './welcomeGaps';

describe('severity ruler', () => {
  // Levels are 78.4 apart, so the switch comes 39.2 past a thumb top: 39 below that of level 2
  // still picks 2, and 40 picks 3. Heights off the ruler go to the nearest end.
  it.each([
    [-50, 0],
    [0, 0],
    [rulerLabelTop(0), 0],
    [rulerThumbTop(1), 1],
    [rulerThumbTop(2) + 39, 2],
    [rulerThumbTop(2) + 40, 3],
    [rulerThumbTop(3), 3],
    [rulerThumbTop(4), 4],
    [402, 4],
    [900, 4],
  ])('a tap at height %d selects level %i', (y, level) => {
    expect(severityAtHeight(y)).toBe(level);
  });

  // The thumb top is 32 plus 78.4 per level and the fill is 360 less 72 per level, so level 2
  // gives 188.8 and 216.
  it.each([
    [0, 32, 360],
    [1, 110.4, 288],
    [2, 188.8, 216],
    [4, 345.6, 72],
  ])('level %i puts the thumb top at %d and fills %d of the track', (level, top, fill) => {
    expect(rulerThumbTop(level)).toBeCloseTo(top, 5);
    expect(rulerFillHeight(level)).toBe(fill);
  });

  it('smiles only for "Mild" and "Doing fine"', () => {
    expect([0, 1, 2, 3, 4].map(severityFaceSmiles)).toEqual([false, false, false, true, true]);
  });
});

describe('mood wheel', () => {
  const geometry = wheelGeometry(350);

  // A width of 200 counts as 280 and gives a radius of 145.6; 900 counts as 410 and gives 213.2.
  it('clamps the drawn width to 280..410 for the radius and sits 2 above the bottom', () => {
    expect(wheelGeometry(200).radius).toBeCloseTo(0.52 * 280);
    expect(wheelGeometry(900).radius).toBeCloseTo(0.52 * 410);
    expect(geometry).toMatchObject({ cx: 175, cy: 218 });
  });

  // Sectors are 36 degrees wide and a shared edge belongs to the higher mood: 144 is mood 1, while
  // 144.01 is still mood 0.
  it.each([
    [180, 0],
    [144.01, 0],
    [144, 1],
    [126, 1],
    [90, 2],
    [72.5, 2],
    [72, 3],
    [36, 4],
    [0, 4],
  ])('the angle %d° belongs to mood %i', (angle, mood) => {
    expect(moodAtAngle(angle)).toBe(mood);
  });

  // The point (75, 118) lies 100 left of and 100 above the centre (175, 218), so its angle is 135
  // degrees, inside mood 1 between 108 and 144.
  it.each([
    ['the far left edge', 0, 210, 0],
    ['the far right edge', 350, 210, 4],
    ['beyond the right edge', 500, 218, 4],
    ['the top centre', 175, 10, 2],
    ['below the centre line on the left', 20, 220, 0],
    ['up and to the left of centre', 75, 118, 1],
    ['up and to the right of centre', 275, 118, 3],
  ])('a tap at %s selects mood %#', (_where, x, y, mood) => {
    expect(moodAtPoint(x, y, geometry)).toBe(mood);
  });

  it('measures angles from the centre, 180 at the left and 0 at the right', () => {
    expect(wheelAngle(0, 218, geometry)).toBe(180);
    expect(wheelAngle(350, 218, geometry)).toBe(0);
    expect(wheelAngle(175, 0, geometry)).toBeCloseTo(90);
  });

  it('rests the knob in the middle of each sector', () => {
    expect([0, 1, 2, 3, 4].map(moodSectorMiddle)).toEqual([162, 126, 90, 54, 18]);
    expect([0, 1, 2, 3, 4].map((mood) => moodAtAngle(moodSectorMiddle(mood)))).toEqual([
      0, 1, 2, 3, 4,
    ]);
  });

  it('frowns for the two lowest moods, lies flat for neutral and smiles above', () => {
    expect([0, 1, 2, 3, 4].map(moodMouth)).toEqual(['frown', 'frown', 'flat', 'smile', 'smile']);
  });
});

describe('welcomeGaps', () => {
  // A height of exactly 700 still gets the large gaps. `Object.values` compares by position, so
  // reordering the properties of the result fails this test.
  it('shrinks the gaps under 700 of height', () => {
    expect(Object.values(welcomeGaps(700))).toEqual([12, 112, 24, 76, 66]);
    expect(Object.values(welcomeGaps(699))).toEqual([4, 52, 12, 34, 32]);
  });
});
