import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import type { AssessmentController } from '../../controllers/AssessmentController';
import { showAssessmentErrorNotice } from '../intake/errorNotice';

/** Title of the toast that reports a refused hand-over to the set-up steps. */
export const SETUP_ERROR_TITLE = 'Setup could not continue';

/** The sentence of that toast when the set-up controller has none that reads better. */
export const SETUP_ERROR_FALLBACK = 'Your ORVA Assessment is safe. Please try again.';

/** Shows the controller's error text as an error toast, when it has one. */
export function showIntakeErrorNotice(assessment: AssessmentController): void {
  showAssessmentErrorNotice(assessment.errorMessage);
}

/** Reports a refused set-up checkpoint with the set-up controller's text. */
export function showSetupErrorNotice(setupError: string | null): void {
  HalcyraToast.error(setupError, { title: SETUP_ERROR_TITLE, fallback: SETUP_ERROR_FALLBACK });
}
