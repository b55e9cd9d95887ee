import { useCallback, useRef } from 'react';
import { afterTapFeedback, useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import type { PatientPageModel } from '@/features/directory';
import { showAssessmentErrorNotice } from './errorNotice';
import { useIntakeControllerRef } from './intakeController';
import { openNextIntakePage } from './intakeRoutes';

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

  // The next page opens after the frame that shows the tap on Continue; a second tap before
  // then opens nothing more.
  const moving = useRef(false);
  const next = useCallback(() => {
    if (moving.current) return;
    moving.current = true;
    afterTapFeedback(() => {
      moving.current = false;
      openNextIntakePage(navigator, controller, { route });
    });
  }, [controller, navigator, route]);

  const startAndNext = useCallback(async () => {
    const started = await controller.startAssessment();
    if (!stillShown()) return;
    if (started) next();
    else showAssessmentErrorNotice(controller.errorMessage);
  }, [controller, next, stillShown]);

  return { next, startAndNext };
}
