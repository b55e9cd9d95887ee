/*
 * Shows the chosen plan as one sentence in a dialog card and saves it on Confirm. The care segment
 * held in setup decides both the step name handed to savePlan and the route handed to run. An
 * individual goes on to choosing a therapist, a partner or family plan to the group composition.
 * Cancel saves nothing and goes one page back.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { brandColors, corners, typeScale } from '@/design/theme';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { setupDependencies } from '../controllers/setupDependencies';
import { confirmPlanSentence } from '../models/setupPlans';
import { SetupStep } from '../models/setupSteps';
import { SetupQuestionIllustration } from './parts/SetupQuestionIllustration';
import { useSetupRun } from './parts/useSetupRun';

/** The plan confirmation: a card over a dimmed backdrop. */
export function ConfirmPlanPage() {
  const { setup } = setupDependencies.use();
  // The sentence is built from setup.selectedPlan during rendering, so the card follows setup
  // through this subscription and keeps no copy of the plan in React state.
  useListenable(setup);
  const run = useSetupRun();
  const navigator = useNavigator();
  const confirm = () => {
    // The care segment is read at the press: a group plan sets up its group first.
    if (setup.careSegment === 'individual') {
      // Both arguments must name the same next page: if one is changed alone, the step given to
      // savePlan and the page that follows disagree.
      void run(
        () => setup.savePlan(SetupStep.therapistSelection),
        '/patient/setup-therapist-selection',
      );
    } else {
      // Every segment but 'individual' lands here, so a partner plan passes the composition page
      // too, although both size buttons are disabled there.
      void run(() => setup.savePlan(SetupStep.groupComposition), '/patient/group-composition');
    }
  };
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.6)',
        display: 'grid',
        placeItems: 'center',
        overflowY: 'auto',
        p: 2,
      }}
    >
      <Box
        role="dialog"
        aria-labelledby="confirm-plan-title"
        sx={{
          width: 343,
          maxWidth: '100%',
          bgcolor: brandColors.white,
          borderRadius: corners.sheet,
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <SetupQuestionIllustration />
        <Typography
          id="confirm-plan-title"
          component="h1"
          sx={{ fontWeight: 800, fontSize: typeScale.titleLarge, color: brandColors.navyInk }}
        >
          Confirm your plan
        </Typography>
        <Typography sx={{ fontSize: typeScale.body, color: brandColors.stone }}>
          {confirmPlanSentence(setup.selectedPlan)}
        </Typography>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
          <HalcyraPrimaryButton label="Confirm" icon={Check} onPress={confirm} />
          <Button
            variant="outlined"
            fullWidth
            endIcon={<Close />}
            onClick={() => {
              // With no page to go back to, for example when this one is the first entry, the
              // press does nothing.
              if (navigator.canPop()) navigator.pop();
            }}
            sx={{
              minHeight: 48,
              borderRadius: corners.pill,
              textTransform: 'none',
              fontWeight: 700,
            }}
          >
            Cancel
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
