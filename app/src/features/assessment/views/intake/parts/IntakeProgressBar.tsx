/*
 * Shows progress as a filled part on a rounded track and reports the same figure to assistive
 * technology. One clamped fraction feeds the percentage, the data attribute and the drawing, so
 * they agree apart from rounding.
 */
import Box from '@mui/material/Box';
import { corners, intakeColors } from '@/design/theme/tokens';

/** Props of `IntakeProgressBar`. */
export interface IntakeProgressBarProps {
  /** 0 to 1. */
  value: number;
  /** Colour of the empty part. */
  trackColour?: string;
}

/** The intake's progress as a rounded bar whose green part grows by scaling. */
export function IntakeProgressBar({
  value,
  trackColour = intakeColors.track,
}: IntakeProgressBarProps) {
  // Keeps out-of-range input from overfilling or mirroring the bar: 1.2 becomes 1 and -0.1 becomes
  // 0. A value of 0.456 is announced as 46, exposed as "0.456" and drawn at that scale from the
  // left edge.
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <Box
      role="progressbar"
      aria-label="ORVA Assessment progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      data-progress={fraction.toFixed(3)}
      sx={{
        position: 'relative',
        height: 8,
        width: '100%',
        borderRadius: corners.pill,
        overflow: 'hidden',
        backgroundColor: trackColour,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: corners.pill,
          backgroundColor: intakeColors.green,
          transformOrigin: 'left center',
          transform: `scaleX(${fraction})`,
          transition: 'transform 320ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        }}
      />
    </Box>
  );
}
