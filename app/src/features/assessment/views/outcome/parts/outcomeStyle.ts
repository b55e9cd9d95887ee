import { keyframes } from '@mui/material/styles';
import { intakeColors } from '@/design/theme/tokens';

/** Colours of the closing intake pages' drawings and panels. */
export const outcomeColors = {
  frameBackground: intakeColors.background,
  green: intakeColors.green,
  greenText: '#5F7A35',
  lilac: '#D9C2EF',
  ringTrack: '#E1E5EF',
  orange: '#FF8E39',
  coral: '#F0777F',
  tileBorder: intakeColors.panelBorder,
  pauseIcon: '#DB3B5A',
  pausePanel: '#FFE8EB',
  pausePanelText: '#8F2340',
  strengthsPanel: '#EEF5E3',
  snapshotRingTrack: 'rgba(255, 255, 255, 0.16)',
  snapshotMuted: '#B9C0DE',
  noteBackground: '#E9ECF5',
} as const;

/** One full turn, clockwise. */
export const turnClockwise = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** One full turn, counter-clockwise. */
export const turnCounterClockwise = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(-360deg); }
`;

/** Turns and fades are stopped for patients who ask the system for less motion. */
export const reducedMotion = '@media (prefers-reduced-motion: reduce)';

/** The widest the closing intake pages' content column grows in a wide window. */
export const OUTCOME_COLUMN_MAX_WIDTH = 760;
