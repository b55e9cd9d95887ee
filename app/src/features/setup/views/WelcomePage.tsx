/*
 * Closes the set-up with an illustration, a greeting and two exits. Both buttons run the same
 * setup.complete() call and differ in where they lead: the patient's home or the therapist
 * directory. The text is fixed and does not depend on the controller's state.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { HalcyraPhoneFrame } from '@/design/layout/HalcyraPhoneFrame';
import { ScrollingColumn } from '@/design/layout/ScrollingColumn';
import { brandColors, corners, typeScale } from '@/design/theme';
import { assetUrl } from '@/design/widgets/assetUrl';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { setupDependencies } from '../controllers/setupDependencies';
import { SETUP_COLUMN_WIDTH } from './parts/SetupStepPage';
import { useSetupRun } from './parts/useSetupRun';

/** The end of the set-up: the plan is active, home or the directory next. */
export function WelcomePage() {
  // Needed just for the two click handlers, so the page does not subscribe to changes.
  const { setup } = setupDependencies.use();
  // Both calls pass replace: true, so the next page takes the place of this one instead of being
  // stacked on top, and going back does not return to a finished set-up. A new exit should pass it
  // too, and should also call complete() first.
  const run = useSetupRun();
  // The illustration has an empty alt because it is decorative, which makes screen readers skip
  // it. The greeting is written as a string in braces because \n in plain JSX text would show as a
  // backslash and an n; in a string it is a real line break, which pre-line keeps.
  return (
    <HalcyraPhoneFrame background={brandColors.flowBackground}>
      <ScrollingColumn
        maxWidth={SETUP_COLUMN_WIDTH}
        gap={2}
        centreItems
        actions={
          <>
            <HalcyraPrimaryButton
              label="Go to home"
              onPress={() =>
                void run(() => setup.complete(), '/patient/home-empty', { replace: true })
              }
            />
            <Button
              variant="outlined"
              fullWidth
              endIcon={<ArrowForward />}
              onClick={() =>
                void run(() => setup.complete(), '/patient/therapist-directory', { replace: true })
              }
              sx={{
                minHeight: 48,
                borderRadius: corners.pill,
                textTransform: 'none',
                fontWeight: 700,
              }}
            >
              Find a Therapist
            </Button>
          </>
        }
      >
        <Box
          component="img"
          src={assetUrl('assets/illustrations/welcome_4_5_top.svg')}
          alt=""
          sx={{
            width: '100%',
            maxHeight: 430,
            objectFit: 'contain',
            display: 'block',
            borderRadius: corners.sheet,
          }}
        />
        <Box sx={{ textAlign: 'center' }}>
          <Typography
            component="h1"
            sx={{ fontWeight: 800, fontSize: typeScale.display, color: brandColors.navyInk }}
          >
            Welcome to Halcyra.
          </Typography>
          <Typography
            sx={{
              mt: 1,
              fontSize: typeScale.body,
              color: brandColors.stone,
              whiteSpace: 'pre-line',
            }}
          >
            {
              "Your plan is active. Your therapist match will be\nready shortly - for now, let's start exploring."
            }
          </Typography>
        </Box>
      </ScrollingColumn>
    </HalcyraPhoneFrame>
  );
}
