/*
 * Introduces either the profile or the plan part of the set-up with the same layout: stage
 * tracker, logo, title, text and one button. The stage prop selects an entry of a fixed table,
 * which supplies the wording as well as the step to record and the route to open. Pressing the
 * button records that step through the controller and then moves on.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraPhoneFrame } from '@/design/layout/HalcyraPhoneFrame';
import { ScrollingColumn } from '@/design/layout/ScrollingColumn';
import { brandColors, typeScale } from '@/design/theme';
import { HalcyraMark } from '@/design/widgets/HalcyraMark';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { SetupStep } from '../models/setupSteps';
import { setupDependencies } from '../controllers/setupDependencies';
import { SETUP_COLUMN_WIDTH } from './parts/SetupStepPage';
import { SetupStageTracker, type SetupStage } from './parts/SetupStageTracker';
import { useSetupRun } from './parts/useSetupRun';

/**
 * In each entry, step and next must name the same page, because one is recorded as progress and
 * the other is opened. The \n in the texts shows as a line break thanks to white-space: pre-line.
 * Without "as const" the routes would widen to plain strings.
 */
const intros = {
  profile: {
    title: 'A few quick profile\ntouches.',
    text: 'Help your therapist recognise you and reach you\nin a crisis. Takes about a minute.',
    button: "Let's go",
    step: SetupStep.emergencyContact,
    next: '/patient/emergency-contact',
  },
  plan: {
    title: 'Pick a plan that fits you.',
    text: "Choose how often you'd like to talk and what\nextras you want. Change anytime.",
    button: 'See plans',
    step: SetupStep.planRecommendation,
    next: '/patient/plan-recommendation',
  },
} as const;

/** The introduction of the profile or the plan stretch, with the stage tracker. */
export function SetupIntroPage({ stage }: { stage: Exclude<SetupStage, 'assessment'> }) {
  const { setup } = setupDependencies.use();
  const run = useSetupRun();
  // The prop type excludes 'assessment', which has no entry in the table. For example, 'plan'
  // gives the button "See plans", which records SetupStep.planRecommendation and opens
  // '/patient/plan-recommendation'.
  const intro = intros[stage];
  return (
    <HalcyraPhoneFrame background={brandColors.flowBackground}>
      <ScrollingColumn
        maxWidth={SETUP_COLUMN_WIDTH}
        paddingTop={4}
        gap={3}
        centreItems
        actions={
          <HalcyraPrimaryButton
            label={intro.button}
            icon="arrow_forward"
            onPress={() => void run(() => setup.checkpoint(intro.step), intro.next)}
          />
        }
      >
        <SetupStageTracker current={stage} />
        <Box sx={{ flex: 1, minHeight: 24 }} />
        <HalcyraMark size={88} />
        <Box sx={{ textAlign: 'center' }}>
          <Typography
            component="h1"
            sx={{
              fontWeight: 800,
              fontSize: typeScale.display,
              color: brandColors.navyInk,
              whiteSpace: 'pre-line',
              lineHeight: 1.2,
            }}
          >
            {intro.title}
          </Typography>
          <Typography
            sx={{
              mt: 1.5,
              fontSize: typeScale.body,
              color: brandColors.stone,
              whiteSpace: 'pre-line',
            }}
          >
            {intro.text}
          </Typography>
        </Box>
      </ScrollingColumn>
    </HalcyraPhoneFrame>
  );
}
