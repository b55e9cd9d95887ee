import { useCallback } from 'react';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import type { PatientPageModel } from '@/features/directory';
import { showAssessmentErrorNotice } from './errorNotice';
import { useIntakeControllerRef } from './intakeController';
import { nextIntakeStep } from './intakeRoutes';

/** The intake's moves from one page: Next, and Start and next. */
export interface IntakeNavigation {
  /** Records the next page as the place to resume and opens it. */
  next: () => void;
  /** Opens a service session, then Next; on failure the error notice. */
  startAndNext: () => Promise<void>;
}

/** The moves of the intake page `page`. */
export function useIntakeNavigation(page: Pick<PatientPageModel, 'route'>): IntakeNavigation {
  const navigator = useNavigator();
  const controller = useIntakeControllerRef();
  const stillShown = useStillShown();
  const { route } = page;

  const next = useCallback(() => {
    const step = nextIntakeStep({ route });
    if (!step) return;
    // the page opens at once; a failing save of the place to resume is not reported
    controller.checkpoint(step.route).catch(() => undefined);
    if (step.replace) navigator.replace(step.route);
    else void navigator.push(step.route);
  }, [controller, navigator, route]);

  const startAndNext = useCallback(async () => {
    const started = await controller.startAssessment();
    if (!stillShown()) return;
    if (started) next();
    else showAssessmentErrorNotice(controller.errorMessage);
  }, [controller, next, stillShown]);

  return { next, startAndNext };
}
