/** The brand colours the phone field and its picker draw with. */
export const phoneFieldColors = {
  navy: '#1B2452',
  rose: '#FB7185',
  neutralOutline: '#E7E5E4',
  stone: '#57534E',
  selectorDivider: '#E5E2DF',
  searchFill: '#F5F5F4',
  grabHandle: '#D6D3D1',
  white: '#FFFFFF',
} as const;

/** Fonts that draw flags from regional-indicator pairs. */
export const flagFontFamily =
  '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';
