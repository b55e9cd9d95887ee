/*
 * Presents the Balance plan with its monthly price and benefit timeline, and offers two ways on.
 * The main button saves the plan and opens the confirmation page, while the second records the
 * plan selection step and opens the full list. Both go through the same run helper, which receives
 * the work first and the next route second.
 */
import Check from '@mui/icons-material/Check';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { brandColors, typeScale } from '@/design/theme';
import { setupDependencies } from '../controllers/setupDependencies';
import { SetupStep } from '../models/setupSteps';
import { SetupBenefitTimeline } from './parts/SetupBenefitTimeline';
import { SetupStepPage } from './parts/SetupStepPage';
import { useSetupRun } from './parts/useSetupRun';

/** The Balance plan recommended, with its benefits. */
export function RecommendationPage() {
  // Used inside the click handlers alone. Nothing drawn here depends on the controller's values,
  // so the page does not subscribe to it as PlansPage does; displaying a live value would need
  // that subscription.
  const { setup } = setupDependencies.use();
  const run = useSetupRun();
  return (
    <SetupStepPage
      progress={0.6}
      title={'Balance plan is your\nmatch. 🧡'}
      primaryLabel="Start with Balance plan"
      primaryIcon={Check}
      // Saves the plan the controller holds: Balance unless another was chosen before.
      onPrimary={() =>
        void run(() => setup.savePlan(SetupStep.planConfirmation), '/patient/confirm-plan')
      }
      secondaryLabel="See all plans"
      onSecondary={() =>
        void run(() => setup.checkpoint(SetupStep.planSelection), '/patient/all-plans')
      }
      centreBody
    >
      <Typography sx={{ fontWeight: 800, fontSize: typeScale.titleSmall, color: brandColors.navy }}>
        ₦18,000 per month
      </Typography>
      <SetupBenefitTimeline />
      <Chip
        label="Cancel anytime - no questions asked"
        sx={{ bgcolor: '#EEF4E2', color: '#4D6B1F', fontWeight: 700 }}
      />
      <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
        Change plans anytime in Settings.
      </Typography>
    </SetupStepPage>
  );
}
