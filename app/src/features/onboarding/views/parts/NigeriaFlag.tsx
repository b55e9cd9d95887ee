/*
 * Paints the flag from three equal flex bars, 10 px each in a 30 by 20 box, so no image has to
 * load.
 */
import Box from '@mui/material/Box';
import { brandColors } from '@/design/theme';
import { onboardingColors } from './onboardingColors';

/** A small painted flag of Nigeria: green, white and green vertical bars. */
export function NigeriaFlag() {
  // The outline is a shadow because that takes no layout space, and it keeps the white bar
  // distinct on a white background.
  return (
    <Box
      data-testid="nigeriaFlagIcon"
      aria-hidden
      sx={{
        width: 30,
        height: 20,
        display: 'flex',
        borderRadius: '4px',
        overflow: 'hidden',
        boxShadow: `0 0 0 1px ${brandColors.neutralOutline}`,
        flexShrink: 0,
      }}
    >
      <Box sx={{ flex: 1, bgcolor: onboardingColors.flagGreen }} />
      <Box sx={{ flex: 1, bgcolor: brandColors.white }} />
      <Box sx={{ flex: 1, bgcolor: onboardingColors.flagGreen }} />
    </Box>
  );
}
