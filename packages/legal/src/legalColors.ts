import { brandColors } from '@halcyra/tokens';

/** The colours of the legal reading screen. */
export const legalColors = {
  navy: brandColors.sidebarNavy,
  pageBackground: brandColors.desktopContentBackground,
  topBar: brandColors.white,
  summaryPanel: '#EEF4DF',
  paragraph: '#424A68',
  dateLine: '#5A6080',
  closing: '#56612E',
  divider: brandColors.neutralOutline,
} as const;

/** The widest the text column grows on a wide window. */
export const legalColumnMaxWidth = 760;
