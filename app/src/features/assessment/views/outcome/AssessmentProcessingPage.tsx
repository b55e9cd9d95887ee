/*
 * Draws the wait while the assessment is completed and, when that fails, an error panel with two
 * ways on. `useProcessingWork` is given the page and the shared controller and hands back the
 * failure flag, the wait's stage and the two moves, so this component decides nothing but what to
 * show. The controller itself supplies the busy flag and the error message.
 */
import { HalcyraPhoneFrame } from '@/design/layout';
import { useListenable } from '@/core/state';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import type { PatientPageModel } from '@/features/directory';
import { assessmentDependencies } from '../../controllers/assessmentDependencies';
import { outcomeColors } from './parts/outcomeStyle';
import { OutcomeErrorPanel } from './parts/PreparationError';
import { OutcomeWaiting } from './parts/OutcomeWaiting';
import { useProcessingWork } from './useProcessingWork';

/** Props of `AssessmentProcessingPage`. */
export interface AssessmentProcessingPageProps {
  page: PatientPageModel;
}

/** Completes the assessment behind a short animation, then moves on to the result by itself. */
export function AssessmentProcessingPage({ page }: AssessmentProcessingPageProps) {
  const { assessment } = assessmentDependencies.use();
  // The error panel reads `busy` and `errorMessage` straight from the controller, so its changes
  // have to redraw the page.
  useListenable(assessment);
  const { processingVisible, failed, retry, backToCheckIn } = useProcessingWork(page, assessment);
  if (failed) {
    // While the controller is busy both buttons get no handler, so a second retry or a move away
    // cannot start on top of a running request.
    const idle = !assessment.busy;
    return (
      <HalcyraPhoneFrame background={outcomeColors.frameBackground}>
        <OutcomeErrorPanel
          label="Snapshot not ready"
          title="We couldn’t put your snapshot together"
          message={assessment.errorMessage ?? 'Your answers are still saved. Please try again.'}
          actions={
            <>
              <HalcyraPrimaryButton
                label="Try again"
                icon="arrow_forward"
                onPress={idle ? retry : undefined}
              />
              <HalcyraTextButton look="inline" onPress={idle ? backToCheckIn : undefined}>
                Back to the check-in
              </HalcyraTextButton>
            </>
          }
        />
      </HalcyraPhoneFrame>
    );
  }
  return (
    <OutcomeWaiting
      text={processingVisible ? 'Almost there...' : 'Putting your snapshot together...'}
    />
  );
}
