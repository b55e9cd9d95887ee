/*
 * Combines the card frame, the ring and the band's wording into the result page's main card,
 * computing nothing itself.
 */
import Typography from '@mui/material/Typography';
import { brandColors, typeScale } from '@/design/theme/tokens';
import type { SupportBand } from '../resultRules';
import { outcomeColors } from './outcomeStyle';
import { SnapshotCardFrame } from './SnapshotCardFrame';
import { SupportSignalRing } from './SupportSignalRing';

/** Props of `SupportSignalCard`. */
export interface SupportSignalCardProps {
  /**
   * Its level is written inside the ring and its heading becomes the page's h1.
   */
  band: SupportBand;
  /**
   * Not checked against the band: both must come from the same signal, or the arc and the words
   * disagree.
   */
  ringFraction: number;
}

/** The snapshot card of the result page: the ring, the band's heading and the review line. */
export function SupportSignalCard({ band, ringFraction }: SupportSignalCardProps) {
  // The review line is fixed and shows for every band.
  return (
    <SnapshotCardFrame>
      <SupportSignalRing fraction={ringFraction} level={band.level} />
      <Typography
        component="h1"
        sx={{ fontSize: typeScale.titleLarge, fontWeight: 800, color: brandColors.white }}
      >
        {band.heading}
      </Typography>
      <Typography sx={{ fontSize: 14.5, color: outcomeColors.snapshotMuted, maxWidth: 420 }}>
        Your responses are ready for a clinician to review with you.
      </Typography>
    </SnapshotCardFrame>
  );
}
