/*
 * Offers the way out of an intake that was put aside: the visitor can step back or continue to the
 * intake's welcome page. Continuing first asks the controller to checkpoint the welcome route,
 * then has the navigator open that route, and a failed checkpoint does not hold the visitor up.
 * Local state blocks a second press while this runs, and a check after the wait keeps a page that
 * is already gone from navigating. The rest is layout: a gradient, a fixed half-full progress bar
 * and a large circle behind the lower text.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { brandColors, intakeColors, typeScale } from '@/design/theme/tokens';
import { INTAKE_WELCOME_ROUTE } from '../../models/intakeRoutes';
import { BrandFlag } from './parts/BrandFlag';
import { useIntakeControllerRef } from './intakeController';
import { IntakeProgressBar } from './parts/IntakeProgressBar';

/** Page 2.15: the intake was put aside; back to its welcome page with the progress kept. */
export function IntakeSkippedPage() {
  const navigator = useNavigator();
  const controller = useIntakeControllerRef();
  const stillShown = useStillShown();
  // Set on the first press and not reset here, since each path through the handler ends in leaving
  // the page or finding it gone. While true, the button gets no `onPress`, so a second press
  // cannot start another checkpoint.
  const [leaving, setLeaving] = useState(false);
  const continueToHome = async () => {
    setLeaving(true);
    try {
      // Awaited before navigating, so the attempt to save has ended, well or badly, by the time
      // the route changes.
      await controller.checkpoint(INTAKE_WELCOME_ROUTE);
    } catch {
      // The place to resume is saved again on the next page; moving on matters more.
    }
    // Back stays usable during the save, so the page may be gone by now; without this check a late
    // answer would pull the visitor away from wherever they went.
    if (stillShown()) navigator.pushAndRemoveAll(INTAKE_WELCOME_ROUTE);
  };
  // The hill is positioned, so the text box above it needs `position: relative` too, or the circle
  // would be painted over the text. The flag has `zIndex: 1` because its negative margin lets it
  // reach into the hill's area. The circle's width is the larger of 170% and 900px: a 390px wide
  // page gives 663px, so 900px applies. `overflow: 'hidden'` on the root crops what sticks out.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(180deg, ${intakeColors.skippedTop}, ${intakeColors.skippedBottom})`,
      }}
    >
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '48px 1fr 48px',
          alignItems: 'center',
          columnGap: 1,
          px: 1.5,
          height: 44,
          mt: 0.5,
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
        }}
      >
        <HalcyraTooltip title="Back" align="start">
          <IconButton
            aria-label="Back"
            onClick={() => {
              // There may be nothing to go back to, for instance when this page is the first
              // entry; the press then does nothing.
              if (navigator.canPop()) navigator.pop();
            }}
            sx={{
              backgroundColor: alpha(intakeColors.skippedCircle, 0.55),
              '&:hover': { backgroundColor: alpha(intakeColors.skippedCircle, 0.75) },
            }}
          >
            <HalcyraFigmaIcon name="chevron_left" size={24} tint={brandColors.white} />
          </IconButton>
        </HalcyraTooltip>
        <IntakeProgressBar value={0.5} trackColour="rgba(255, 255, 255, 0.6)" />
      </Box>
      <Box
        sx={{
          px: 3,
          pt: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Typography
          component="h1"
          sx={{
            fontWeight: 800,
            fontSize: 30,
            lineHeight: 1.2,
            color: brandColors.navyInk,
            whiteSpace: 'pre-line',
          }}
        >
          {'You can complete this\nlater'}
        </Typography>
        <Box sx={{ mt: 3, mb: -1, position: 'relative', zIndex: 1 }}>
          <BrandFlag />
        </Box>
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          px: 3,
          pt: 9,
          pb: 3,
          // The hill: a large circle whose centre lies to the lower left.
          '&::before': {
            content: '""',
            position: 'absolute',
            top: -40,
            left: '-45%',
            width: 'max(170%, 900px)',
            aspectRatio: '1',
            borderRadius: '50%',
            backgroundColor: intakeColors.skippedCircle,
          },
        }}
      >
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            width: '100%',
            maxWidth: 480,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Typography
            sx={{
              fontSize: typeScale.bodyLarge,
              fontWeight: 600,
              color: brandColors.white,
              whiteSpace: 'pre-line',
            }}
          >
            {"We'll save your progress. Pick up anytime in\nSettings."}
          </Typography>
          <Box sx={{ flex: 1, minHeight: 32 }} />
          <HalcyraPrimaryButton
            label="Continue to home"
            iconElement={<CheckIcon aria-hidden sx={{ fontSize: 20 }} />}
            onPress={leaving ? undefined : () => void continueToHome()}
          />
        </Box>
      </Box>
    </Box>
  );
}
