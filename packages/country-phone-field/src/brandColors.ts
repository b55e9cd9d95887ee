import { brandColors } from '@halcyra/tokens';

/** The brand colours the phone field and its picker draw with. */
export const phoneFieldColors = {
  navy: brandColors.navy,
  rose: brandColors.rose,
  neutralOutline: brandColors.neutralOutline,
  stone: brandColors.stone,
  selectorDivider: '#E5E2DF',
  searchFill: '#F5F5F4',
  grabHandle: brandColors.lightGrey,
  white: brandColors.white,
} as const;

/** Fonts that draw flags from regional-indicator pairs. */
export const flagFontFamily =
  '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';
