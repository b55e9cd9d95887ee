import { HalcyraToast } from '@/design/widgets/HalcyraToast';

/** Title of the notice shown when an assessment step failed. */
export const ASSESSMENT_NOT_SAVED = 'ORVA Assessment not saved';

/** Shows the controller's error text as an error toast; nothing when there is no text. */
export function showAssessmentErrorNotice(errorMessage: string | null): void {
  if (errorMessage === null) return;
  HalcyraToast.error(errorMessage, { title: ASSESSMENT_NOT_SAVED, fallback: errorMessage });
}
