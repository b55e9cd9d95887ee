import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraPhoneFrame } from '@/design/layout';
import { brandColors, typeScale } from '@/design/theme/tokens';
import type { PatientPageModel } from '@/features/directory';
import { assessmentDependencies } from '../../controllers/assessmentDependencies';
import { outcomeColors } from './parts/outcomeStyle';
import { ProcessingMark } from './parts/ProcessingMark';
import { useProcessingWork } from './useProcessingWork';

/** Props of `AssessmentProcessingPage`. */
export interface AssessmentProcessingPageProps {
  page: PatientPageModel;
}

/** Completes the assessment behind a short animation, then moves on to the result by itself. */
export function AssessmentProcessingPage({ page }: AssessmentProcessingPageProps) {
  const { assessment } = assessmentDependencies.use();
  const processingVisible = useProcessingWork(page, assessment);
  return (
    <HalcyraPhoneFrame background={outcomeColors.frameBackground}>
      <Box
        role="status"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          px: 3,
          textAlign: 'center',
        }}
      >
        <ProcessingMark />
        <Typography
          component="p"
          sx={{ fontSize: typeScale.titleLarge, fontWeight: 800, color: brandColors.navyInk }}
        >
          {processingVisible ? 'Almost there...' : 'Putting your snapshot together...'}
        </Typography>
      </Box>
    </HalcyraPhoneFrame>
  );
}
