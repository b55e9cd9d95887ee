/** One mood: what the page says and the colour it is drawn in. */
export interface MoodStyle {
  readonly text: string;
  readonly colour: string;
}

/** The moods by index, from the left of the wheel to the right. */
export const moodStyles: readonly MoodStyle[] = Object.freeze([
  { text: 'I feel stressed.', colour: '#1B2452' },
  { text: 'I feel low.', colour: '#FF8E39' },
  { text: 'I feel neutral.', colour: '#FFBF24' },
  { text: 'I feel good.', colour: '#9BB167' },
  { text: 'I feel great.', colour: '#C084FC' },
]);

/** The style of `index`, clamped to the table. */
export function moodStyle(index: number): MoodStyle {
  return moodStyles[Math.min(moodStyles.length - 1, Math.max(0, Math.trunc(index) || 0))];
}

/** The face's mouth for a mood: a frown for the two lowest, a line for neutral, else a smile. */
export function moodMouth(index: number): 'frown' | 'flat' | 'smile' {
  if (index <= 1) return 'frown';
  return index === 2 ? 'flat' : 'smile';
}

/** Height of the mood wheel. */
export const WHEEL_HEIGHT = 220;

const MOODS = 5;
const SECTOR_DEGREES = 180 / MOODS;

/** Where the wheel is drawn inside a box of the given width. */
export interface WheelGeometry {
  readonly width: number;
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
}

/** The half disc's centre (2 above the bottom edge's middle) and radius (0.52 of the width, clamped). */
export function wheelGeometry(width: number): WheelGeometry {
  const drawnWidth = Math.min(410, Math.max(280, width));
  return { width, cx: width / 2, cy: WHEEL_HEIGHT - 2, radius: 0.52 * drawnWidth };
}

/** The angle in degrees (180 at the left, 0 at the right) of a point seen from the centre. */
export function wheelAngle(x: number, y: number, geometry: WheelGeometry): number {
  // A point below the centre line counts as lying on it, at the side it is on.
  const up = Math.max(0, geometry.cy - y);
  const degrees = (Math.atan2(up, x - geometry.cx) * 180) / Math.PI;
  return Math.min(180, Math.max(0, degrees));
}

/** The mood of the sector at `angle`: 0 for the leftmost fifth of the half turn, 4 for the rightmost. */
export function moodAtAngle(angle: number): number {
  return Math.min(MOODS - 1, Math.max(0, Math.floor((180 - angle) / SECTOR_DEGREES)));
}

/** The mood under a tap or drag at (x, y) inside the wheel's box. */
export function moodAtPoint(x: number, y: number, geometry: WheelGeometry): number {
  return moodAtAngle(wheelAngle(x, y, geometry));
}

/** The angle of the middle of the sector of `index`, where the knob rests. */
export function moodSectorMiddle(index: number): number {
  return 180 - SECTOR_DEGREES * (index + 0.5);
}

/** The point at `angle` and `radius` from the wheel's centre, in drawing coordinates. */
export function wheelPoint(
  geometry: WheelGeometry,
  angle: number,
  radius: number,
): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  return {
    x: geometry.cx + radius * Math.cos(radians),
    y: geometry.cy - radius * Math.sin(radians),
  };
}

/** The outline of the sector of `index` as an SVG path. */
export function moodSectorPath(geometry: WheelGeometry, index: number): string {
  const from = wheelPoint(geometry, 180 - SECTOR_DEGREES * index, geometry.radius);
  const to = wheelPoint(geometry, 180 - SECTOR_DEGREES * (index + 1), geometry.radius);
  const r = geometry.radius;
  return `M${geometry.cx} ${geometry.cy}L${from.x} ${from.y}A${r} ${r} 0 0 1 ${to.x} ${to.y}Z`;
}
