/** The colours the area blocks draw with, beside the brand tokens. */
export const blockColors = {
  /** The green of chosen chips, ticks, switches and result icons. */
  green: '#8EA95A',
  /** The pale fill of a chosen chip. */
  greenFill: '#F2F6E9',
  /** The pale fill of the breathing orb. */
  orbFill: '#EEF4E1',
  /** Text in the block green: the darker shade that reads on white and pale fills. */
  greenInk: '#5A7330',
  /** Secondary text of tiles and rows. */
  muted: '#6B6560',
  /** The faint shadow of panels. */
  shadow: '0 6px 18px rgba(27, 36, 82, 0.06)',
} as const;
