/*
 * Shows the rings above two fixed lines of text while follow-up questions are being prepared. It
 * takes no props and reports no progress, so the parent decides when it appears and when it gives
 * way.
 */
import Typography from '@mui/material/Typography';
import { StatusColumn } from '@/design/layout/StatusColumn';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';
import { PreparationRings } from './PreparationRings';

/** Shown while the service prepares the follow-up questions. */
export function PreparationAnimation() {
  // The rings are aria-hidden, which leaves the two lines as what the status region announces.
  return (
    <StatusColumn role="status" gap={1.5} sx={{ py: 4 }}>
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
    </StatusColumn>
  );
}
