/** Brand colours, sizes and type styles every screen draws with. */

import { radius } from '@halcyra/tokens';

export { brandColors, typeScale, spacingUnit, radius } from '@halcyra/tokens';

/** The corner radii as CSS lengths, for `sx` (where a bare number would be scaled by the theme). */
export const corners = Object.freeze(
  Object.fromEntries(Object.entries(radius).map(([step, px]) => [step, `${px}px`])),
) as { readonly [Step in keyof typeof radius]: string };

/** Width breakpoints of the adaptive frame. */
export const breakpoints = { card: 700, desktop: 1100, cardMaxWidth: 840 } as const;

/** The font family of all text. */
export const fontFamily =
  '"Urbanist Variable", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Accent and background colours of the two toast kinds. */
export const toastColors = {
  success: { accent: '#708A3F', background: '#F5F8EF' },
  error: { accent: '#DB3A5A', background: '#FFF4F6' },
} as const;

/** Colours of the intake question screens. */
export const intakeColors = {
  background: '#F0F2F8',
  skippedTop: '#FFE2AC',
  skippedBottom: '#EBFF69',
  skippedCircle: '#2F4A2A',
  green: '#9BB167',
  greenDark: '#5A7330',
  selectedFill: '#F4F8EC',
  checkRing: '#D6D3D1',
  orange: '#FF8E39',
  orangeLight: '#FFC58F',
  muted: '#6B6560',
  track: '#E4E7F0',
  panelBorder: '#E6E8F0',
  accent: '#1B2452',
} as const;
