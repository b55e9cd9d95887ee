/*
 * Shows support actions in a coloured panel under a fixed heading. The texts arrive ready to
 * display and each is handed unchanged to its own row, in the order given.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';
import { SupportActionRow } from './SupportActionRow';

/** Props of `ResultSupportPanel`. */
export interface ResultSupportPanelProps {
  /**
   * Nothing here checks for an empty array: the heading would still show above an empty list, so
   * the caller decides whether the panel belongs on the page.
   */
  actions: readonly string[];
}

/** The crisis lines that came with a result, listed where the patient sees them first. */
export function ResultSupportPanel({ actions }: ResultSupportPanelProps) {
  // The section takes its name from the heading through a fixed id, so only one of these panels
  // should be on a page at a time.
  return (
    <Box
      component="section"
      aria-labelledby="result-support-heading"
      sx={{
        p: 2,
        borderRadius: corners.card,
        backgroundColor: outcomeColors.pausePanel,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Typography
        id="result-support-heading"
        component="h2"
        sx={{ fontSize: typeScale.title, fontWeight: 800, color: outcomeColors.pausePanelText }}
      >
        If you need support now
      </Typography>
      <Box
        component="ul"
        aria-label="Support actions"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
          color: brandColors.navyInk,
        }}
      >
        {actions.map((action, i) => (
          <SupportActionRow key={`${i}-${action}`} text={action} />
        ))}
      </Box>
    </Box>
  );
}
