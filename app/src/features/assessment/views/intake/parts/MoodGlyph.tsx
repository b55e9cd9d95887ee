import { moodMouth } from './moodWheelGeometry';

/** Props of `MoodGlyph`. */
export interface MoodGlyphProps {
  mood: number;
  colour: string;
  /** Side of the square the glyph is drawn in. */
  size: number;
  /** Where to draw it inside an enclosing SVG; a standalone SVG when absent. */
  at?: { x: number; y: number };
}

const mouths = {
  frown: 'M8 17.5q4-3.6 8 0',
  flat: 'M8 16h8',
  smile: 'M8 14.8q4 3.6 8 0',
} as const;

function strokes(mood: number, colour: string) {
  return (
    <g fill="none" stroke={colour} strokeWidth="2" strokeLinecap="round">
      <path d="M9 8.5v3M15 8.5v3" />
      <path d={mouths[moodMouth(mood)]} />
    </g>
  );
}

/** A mood face: two short upright eyes and a mouth that frowns, lies flat or smiles. */
export function MoodGlyph({ mood, colour, size, at }: MoodGlyphProps) {
  if (at) {
    return (
      <svg x={at.x - size / 2} y={at.y - size / 2} width={size} height={size} viewBox="0 0 24 24">
        {strokes(mood, colour)}
      </svg>
    );
  }
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      {strokes(mood, colour)}
    </svg>
  );
}
