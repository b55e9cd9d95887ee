/** Brand colours, sizes and type styles every screen draws with. */

/** Colours named by what they mean in the brand. */
export const brandColors = {
  navy: '#1B2452',
  navyInk: '#0D1129',
  sidebarNavy: '#192451',
  sidebarHighlight: '#344173',
  sidebarMuted: '#CAD0E7',
  rose: '#FB7185',
  neutralOutline: '#E7E5E4',
  stone: '#57534E',
  stoneDark: '#292524',
  pageBackground: '#F1F3F8',
  flowBackground: '#F3F5FC',
  accountBackground: '#F3F4FA',
  desktopContentBackground: '#F6F7FB',
  topBarBorder: '#E7E8EE',
  white: '#FFFFFF',
  navActive: '#111735',
  navInactive: '#77736E',
  wellnessActive: '#20285F',
  wellnessIdle: '#9DB667',
  plusOutline: '#E5E2DD',
  lightGrey: '#D6D3D1',
  toastTitle: '#171629',
} as const;

/** Width breakpoints of the adaptive frame. */
export const breakpoints = { card: 700, desktop: 1100, cardMaxWidth: 840 } as const;

/** The font family of all text. */
export const fontFamily = '"Urbanist", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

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
  greenDark: '#6E8A3D',
  selectedFill: '#F4F8EC',
  checkRing: '#D6D3D1',
  orange: '#FF8E39',
  orangeLight: '#FFC58F',
  muted: '#78716C',
  track: '#E4E7F0',
  panelBorder: '#E6E8F0',
  accent: '#1B2452',
} as const;
