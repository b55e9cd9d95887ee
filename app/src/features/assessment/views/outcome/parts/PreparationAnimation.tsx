import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';
import { PreparationRings } from './PreparationRings';

/** Shown while the service prepares the follow-up questions. */
export function PreparationAnimation() {
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1.5,
        px: 3,
        py: 4,
      }}
    >
      <PreparationRings />
      <Typography
        component="p"
        sx={{ mt: 3, fontSize: typeScale.titleLarge, fontWeight: 800, color: brandColors.navyInk }}
      >
        Generating your full follow-up set...
      </Typography>
      <Typography
        sx={{ fontSize: typeScale.body, fontWeight: 700, color: outcomeColors.greenText }}
      >
        Checking approved clinical evidence
      </Typography>
    </Box>
  );
}
