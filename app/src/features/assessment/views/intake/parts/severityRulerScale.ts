/** Height of the severity ruler. */
export const RULER_HEIGHT = 402;

/** Height of the ruler's track. */
export const TRACK_HEIGHT = 360;

/** The severity levels from the top of the ruler down (index 0 is the most severe). */
export const rulerLabels: readonly string[] = Object.freeze([
  'Severe',
  'High',
  'Moderate',
  'Mild',
  'Doing fine',
]);

const LEVELS = 5;
const THUMB_OFFSET = 32;

/** Where label `index` stands, from the top of the ruler. */
export function rulerLabelTop(index: number): number {
  return 80 * index + 30;
}

/** Where tick `index` stands, from the top of the ruler. */
export function rulerTickTop(index: number): number {
  return 80 * index + 40;
}

/** Height of the orange part at the top of the track: longer for the more severe levels. */
export function rulerFillHeight(severity: number): number {
  return TRACK_HEIGHT - 72 * severity;
}

function step(height: number): number {
  return height / LEVELS - 2;
}

/** Where the thumb's top sits for `severity`. */
export function rulerThumbTop(severity: number, height = RULER_HEIGHT): number {
  return severity * step(height) + THUMB_OFFSET;
}

/** The level nearest to a tap or drag at `y` from the top of the ruler, 0 to 4. */
export function severityAtHeight(y: number, height = RULER_HEIGHT): number {
  const nearest = Math.round((y - THUMB_OFFSET) / step(height));
  return Math.min(LEVELS - 1, Math.max(0, nearest));
}

/** Whether the face of `index` smiles ("Mild" and "Doing fine"). */
export function severityFaceSmiles(index: number): boolean {
  return index >= 3;
}
