import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraPhoneFrame } from '@/design/layout/HalcyraPhoneFrame';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';
import { ProcessingMark } from './ProcessingMark';

/** A whole page that waits for the outcome: the turning mark and one line, announced politely. */
export function OutcomeWaiting({ text }: { text: string }) {
  return (
    <HalcyraPhoneFrame background={outcomeColors.frameBackground}>
      <Box
        role="status"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          px: 3,
          textAlign: 'center',
        }}
      >
        <ProcessingMark />
        <Typography
          component="p"
          sx={{ fontSize: typeScale.titleLarge, fontWeight: 800, color: brandColors.navyInk }}
        >
          {text}
        </Typography>
      </Box>
    </HalcyraPhoneFrame>
  );
}
