/*
 * Fills the phone frame with a looping mark above one line of text supplied by the caller. It has
 * no timer or button, so whoever renders it must replace it once the wait ends.
 */
import Typography from '@mui/material/Typography';
import { HalcyraPhoneFrame } from '@/design/layout/HalcyraPhoneFrame';
import { StatusColumn } from '@/design/layout/StatusColumn';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';
import { ProcessingMark } from './ProcessingMark';

/** A whole page that waits for the outcome: the turning mark and one line, announced politely. */
export function OutcomeWaiting({ text }: { text: string }) {
  // The mark is hidden from screen readers, so the text is the only content the status region has
  // to announce.
  return (
    <HalcyraPhoneFrame background={outcomeColors.frameBackground}>
      <StatusColumn role="status" gap={3}>
        <ProcessingMark />
        <Typography
          component="p"
          sx={{ fontSize: typeScale.titleLarge, fontWeight: 800, color: brandColors.navyInk }}
        >
          {text}
        </Typography>
      </StatusColumn>
    </HalcyraPhoneFrame>
  );
}
