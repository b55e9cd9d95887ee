/*
 * Turns the slide number into filled and idle bars and reports the same number to screen readers.
 */
import Box from '@mui/material/Box';
import { corners } from '@/design/theme';
import { onboardingColors } from './onboardingColors';

/** Props of `ProgressStrip`. */
export interface ProgressStripProps {
  /** The slide shown, 1 to 3. */
  index: number;
}

/**
 * Positions count from 0 while `index` counts from 1. The length also sets `aria-valuemax`.
 */
const BARS = [0, 1, 2];

/** Three rounded bars; those before the current slide are green. */
export function ProgressStrip({ index }: ProgressStripProps) {
  // Because of that difference the current slide's bar is filled too: index 2 fills bars 0 and 1
  // and leaves bar 2 idle.
  return (
    <Box
      role="progressbar"
      aria-label="Welcome progress"
      aria-valuemin={0}
      aria-valuemax={BARS.length}
      aria-valuenow={index}
      sx={{ display: 'flex', gap: 1 }}
    >
      {BARS.map((bar) => (
        <Box
          key={bar}
          data-bar={bar}
          data-done={bar < index ? 'true' : 'false'}
          sx={{
            flex: 1,
            height: 6,
            borderRadius: corners.pill,
            bgcolor: bar < index ? onboardingColors.green : onboardingColors.progressIdle,
          }}
        />
      ))}
    </Box>
  );
}
