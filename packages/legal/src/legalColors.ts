/** The colours of the legal reading screen. */
export const legalColors = {
  navy: '#192451',
  pageBackground: '#F6F7FB',
  topBar: '#FFFFFF',
  summaryPanel: '#EEF4DF',
  paragraph: '#424A68',
  dateLine: '#6B7190',
  closing: '#56612E',
  divider: '#E7E5E4',
} as const;

/** The widest the text column grows on a wide window. */
export const legalColumnMaxWidth = 760;
