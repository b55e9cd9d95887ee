/** The colours the area blocks draw with, beside the brand tokens. */
export const blockColors = {
  /** The green of chosen chips, ticks, switches and result icons. */
  green: '#8EA95A',
  /** The pale fill of a chosen chip. */
  greenFill: '#F2F6E9',
  /** The pale fill of the breathing orb. */
  orbFill: '#EEF4E1',
  /** Secondary text of tiles and rows. */
  muted: '#78716C',
  /** The faint shadow of panels. */
  shadow: '0 6px 18px rgba(27, 36, 82, 0.06)',
} as const;
