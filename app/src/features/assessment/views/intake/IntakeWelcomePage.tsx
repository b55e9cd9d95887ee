/*
 * Greets the patient and starts the intake from a single "Begin" button. Depending on
 * `startsAssessment`, the press either moves straight on or goes through `startAndNext`, during
 * which the button is disabled. Vertical spacing is worked out from the viewport height, and the
 * column scrolls if it still does not fit.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import { useState } from 'react';
import { useStillShown } from '@/core/state';
import { useViewport } from '@/design/layout';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { brandColors, intakeColors, typeScale } from '@/design/theme/tokens';
import type { IntakePageProps } from './intakePageProps';
import { IntakeStepIndicator } from './parts/IntakeStepIndicator';
import { useIntakeNavigation } from './useIntakeNavigation';
import { welcomeGaps } from './parts/welcomeGaps';

// There is no channel for questions yet; the button is shown enabled all the same.
function askQuestions(): void {}

/** Props of `IntakeWelcomePage`. */
export interface IntakeWelcomePageProps extends IntakePageProps {
  /** Whether "Begin" opens a service session before moving on (false for an unknown route). */
  startsAssessment: boolean;
}

/** Page 2.1: the intake's welcome and "Begin". */
export function IntakeWelcomePage({ page, startsAssessment }: IntakeWelcomePageProps) {
  const { next, startAndNext } = useIntakeNavigation(page);
  const { height } = useViewport();
  // Recomputed on each render from the current height, so the spacing follows a resized or rotated
  // window.
  const gaps = welcomeGaps(height);
  const stillShown = useStillShown();
  // True while `startAndNext` is pending; the button then has no `onPress`, which keeps a double
  // press from starting twice.
  const [starting, setStarting] = useState(false);
  const begin = async () => {
    // Nothing has to be waited for on this path, so the button is not disabled first.
    if (!startsAssessment) return next();
    setStarting(true);
    await startAndNext();
    // The button is released if the page is still there after the call, so that "Begin" can be
    // pressed again. If the call moved on, the page may be gone and its state is left alone.
    if (stillShown()) setStarting(false);
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        sx={{
          maxWidth: 480,
          mx: 'auto',
          px: 2.5,
          pt: `${gaps.top}px`,
          pb: `${gaps.bottom}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box sx={{ width: '100%' }}>
          <IntakeStepIndicator />
        </Box>
        <Box sx={{ height: gaps.afterIndicator }} />
        <HalcyraMark size={64} />
        <Box sx={{ height: gaps.afterMark }} />
        <Typography
          component="h1"
          sx={{ fontWeight: 800, fontSize: 30, lineHeight: 1.2, color: brandColors.navyInk }}
        >
          Let&apos;s get to know you
        </Typography>
        <Typography
          sx={{
            mt: 1.5,
            fontSize: typeScale.body,
            color: intakeColors.muted,
            whiteSpace: 'pre-line',
          }}
        >
          {
            'A quick intake (~5 minutes). Your answers help us\nmatch you with the right therapist and plan.'
          }
        </Typography>
        <Box sx={{ height: gaps.afterText }} />
        <HalcyraPrimaryButton
          label="Begin"
          icon="arrow_forward"
          onPress={starting ? undefined : () => void begin()}
        />
        <HalcyraTextButton
          look="inline"
          startIcon={<HelpOutlineOutlinedIcon aria-hidden />}
          onPress={askQuestions}
          sx={{ mt: 1.5 }}
        >
          I have questions
        </HalcyraTextButton>
      </Box>
    </Box>
  );
}
