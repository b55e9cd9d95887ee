import { useListenable } from '@/core/state';
import type { AssessmentController } from '../../controllers/AssessmentController';
import { assessmentDependencies } from '../../controllers/assessmentDependencies';

/** The intake's controller, without redrawing the caller when it changes. */
export function useIntakeControllerRef(): AssessmentController {
  return assessmentDependencies.use().assessment;
}

/** The intake's controller; the caller redraws on every change. */
export function useIntakeController(): AssessmentController {
  return useListenable(useIntakeControllerRef());
}
