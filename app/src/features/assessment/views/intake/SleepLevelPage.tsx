/*
 * Shows the sleep rating as a large number with its label, above a selector that changes it. The
 * rating lives in the controller; the number, the label and the selector read the same value in
 * one render, so they agree. Continue is available throughout, as the rating is not checked before
 * moving on.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import { brandColors, intakeColors, typeScale } from '@/design/theme/tokens';
import { labelAt, sleepLabels } from '../../models/assessmentLabels';
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { QuestionPage } from './QuestionPage';
import { SleepSelector } from './parts/SleepSelector';
import { useIntakeNavigation } from './useIntakeNavigation';

/** Page 2.6: how well the patient sleeps, 1 to 5. */
export function SleepLevelPage({ page }: IntakePageProps) {
  const controller = useIntakeController();
  const { next } = useIntakeNavigation(page);
  // Ratings start at 1 but the labels are indexed from 0, hence the sleep - 1 below: a rating of 5
  // reads index 4, "Excellent". Passing the rating itself would show the label of the next step
  // up.
  const { sleep } = controller;
  return (
    <QuestionPage title="How well do you sleep?" onContinue={next}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Typography
          aria-live="polite"
          sx={{ fontSize: 112, fontWeight: 800, lineHeight: 1, color: brandColors.navyInk }}
        >
          {sleep}
        </Typography>
        <Typography
          sx={{ fontSize: typeScale.title, fontWeight: 700, color: brandColors.stone, mb: 3 }}
        >
          {labelAt(sleepLabels, sleep - 1)}
        </Typography>
        <Box sx={{ width: '100%' }}>
          <SleepSelector value={sleep} onChange={(value) => controller.selectSleep(value)} />
        </Box>
        <Box sx={{ mt: 3, display: 'flex', alignItems: 'center', gap: 1 }}>
          <HalcyraFigmaIcon name="bed" size={22} tint={intakeColors.muted} />
          <Typography sx={{ color: intakeColors.muted, fontWeight: 600 }}>
            About 3 hours, lightly
          </Typography>
        </Box>
      </Box>
    </QuestionPage>
  );
}
