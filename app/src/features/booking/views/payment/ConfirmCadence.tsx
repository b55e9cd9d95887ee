/*
 * Offers to turn one booking into a weekly series, under a progress bar that stands at the halfway
 * mark. The page keeps no state: both answers call the same `next` without saying which was
 * chosen, so a caller that has to tell them apart needs a further callback.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { HalcyraPhoneFrame, ScrollingColumn } from '@/design/layout';
import { HalcyraBackButton } from '@/design/widgets/HalcyraBackButton';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { bookingColors } from './parts/bookingColors';
import type { BookingPageProps } from './parts/bookingPageProps';

/** Asks whether the booking repeats weekly; both answers lead on. */
export function ConfirmCadence({ next }: BookingPageProps) {
  // The bar is `determinate` with a fixed 50, so it does not move with the journey. The count of
  // four is written out in both the button label and the text, and matches the four rows of
  // `SESSIONS` in the review page; change them together. The text is a string in braces because
  // plain JSX text would lose its line break, which `pre-line` then displays.
  return (
    <HalcyraPhoneFrame background={brandColors.flowBackground}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1, pt: 1 }}>
        <HalcyraBackButton />
        <LinearProgress
          variant="determinate"
          value={50}
          aria-label="Booking progress"
          sx={{
            flex: 1,
            mr: 2,
            height: 8,
            borderRadius: corners.pill,
            bgcolor: brandColors.neutralOutline,
            '& .MuiLinearProgress-bar': {
              bgcolor: bookingColors.success,
              borderRadius: corners.pill,
            },
          }}
        />
      </Box>
      <ScrollingColumn
        paddingTop={4}
        gap={2}
        actions={
          <>
            <HalcyraPrimaryButton label="Yes, book all 4" onPress={next} />
            <HalcyraTextButton onPress={next}>Customize each week</HalcyraTextButton>
          </>
        }
      >
        <Typography
          component="h1"
          sx={{ fontWeight: 800, fontSize: typeScale.display, color: brandColors.navyInk }}
        >
          Make it recurring?
        </Typography>
        <Typography
          sx={{ whiteSpace: 'pre-line', fontSize: typeScale.bodyLarge, color: brandColors.stone }}
        >
          {'Wed 10 AM × 4 weeks. Therapy works best\nweekly.'}
        </Typography>
      </ScrollingColumn>
    </HalcyraPhoneFrame>
  );
}
