import type { Navigator } from '@/core/navigation';
import { HalcyraToast } from '@/design/widgets';
import type { AssessmentController } from '../../controllers/AssessmentController';
import { PatientFlowController } from '@/features/directory';
import type { PatientPageModel } from '@/features/directory';

/** Title of the toast that reports a failed intake step. */
export const INTAKE_ERROR_TITLE = 'ORVA Assessment not saved';

/** Title of the toast that reports a refused hand-over to the set-up steps. */
export const SETUP_ERROR_TITLE = 'Setup could not continue';

/** The sentence of that toast when the set-up controller has none that reads better. */
export const SETUP_ERROR_FALLBACK = 'Your ORVA Assessment is safe. Please try again.';

/**
 * Moves on to the directory page after `page`: the place is checkpointed in the background and
 * the next page opened on top.
 */
export function openNextIntakePage(
  navigator: Navigator,
  assessment: AssessmentController,
  page: Pick<PatientPageModel, 'route'>,
): void {
  const next = PatientFlowController.nextPage(page);
  if (!next) return;
  assessment.checkpoint(next.route).catch(() => undefined);
  void navigator.push(next.route);
}

/** Shows the controller's error text as an error toast, when it has one. */
export function showIntakeErrorNotice(assessment: AssessmentController): void {
  const text = assessment.errorMessage;
  if (text === null) return;
  HalcyraToast.error(text, { title: INTAKE_ERROR_TITLE, fallback: text });
}

/** Reports a refused set-up checkpoint with the set-up controller's text. */
export function showSetupErrorNotice(setupError: string | null): void {
  HalcyraToast.error(setupError, { title: SETUP_ERROR_TITLE, fallback: SETUP_ERROR_FALLBACK });
}
