/*
 * Draws a calendar as inline SVG, taking its stroke and dot colour from the caller.
 */
import Box from '@mui/material/Box';

/** A small calendar glyph drawn in the given colour, for buttons and session rows. */
export function SmallCalendarIcon({ colour, size = 18 }: { colour: string; size?: number }) {
  // Shapes are placed in a 20-unit box, so strokes scale with `size`: 1.6 units come to 1.44
  // pixels at the default 18. Being `aria-hidden`, it needs text beside it.
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox="0 0 20 20"
      sx={{ width: size, height: size, flexShrink: 0, display: 'block' }}
    >
      <rect
        x="2.5"
        y="4"
        width="15"
        height="13.5"
        rx="3"
        fill="none"
        stroke={colour}
        strokeWidth="1.6"
      />
      <path d="M2.5 8.5h15" stroke={colour} strokeWidth="1.6" />
      <path d="M6.5 2.5v3M13.5 2.5v3" stroke={colour} strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="7" cy="12.5" r="1.1" fill={colour} />
      <circle cx="10" cy="12.5" r="1.1" fill={colour} />
      <circle cx="13" cy="12.5" r="1.1" fill={colour} />
    </Box>
  );
}
