import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation';
import type { AssessmentController } from '../../controllers/AssessmentController';
import { CLINICAL_CHECK_IN_ROUTE, nextIntakeStep } from '../intake/intakeRoutes';
import type { PatientPageModel } from '@/features/directory';
import { showIntakeErrorNotice } from './intakeSteps';

/** The shortest time the processing page stays, even when completion is instant. */
export const PROCESSING_MINIMUM_MS = 2000;

/** A wait of `ms` that settles true when it runs out, or false when released early. */
function minimumWait(ms: number): { done: Promise<boolean>; release: () => void } {
  let release: () => void = () => undefined;
  const done = new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(true), ms);
    release = () => {
      clearTimeout(timer);
      resolve(false);
    };
  });
  return { done, release };
}

/** What the processing page shows, and its ways on after a failure. */
export interface ProcessingWork {
  /** The "almost there" state. */
  readonly processingVisible: boolean;
  /** Completion failed: the page shows the error instead of the animation. */
  readonly failed: boolean;
  /** Tries to complete again. */
  readonly retry: () => void;
  /** Goes back to the clinical check-in. */
  readonly backToCheckIn: () => void;
}

/**
 * Completes the assessment once the processing page is on screen, for at least two seconds, then
 * opens the result in the page's place (or the check-in, when the service paused the session); a
 * failed completion stops the animation and shows the error with "Try again".
 */
export function useProcessingWork(
  page: Pick<PatientPageModel, 'route'>,
  assessment: AssessmentController,
): ProcessingWork {
  const navigator = useNavigator();
  const [processingVisible, setProcessingVisible] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);

  const work = useEffectEvent(async (shown: () => boolean, minimum: Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setFailed(false);
    setProcessingVisible(true);
    const [completed] = await Promise.all([assessment.completeAssessment(), minimum]);
    running.current = false;
    if (!shown()) return;
    if (assessment.stopAssessment) {
      // The service paused the session: the check-in shows the pause, never a result.
      await assessment.checkpoint(CLINICAL_CHECK_IN_ROUTE).catch(() => undefined);
      if (shown()) navigator.replace(CLINICAL_CHECK_IN_ROUTE);
      return;
    }
    if (!completed) {
      setProcessingVisible(false);
      setFailed(true);
      showIntakeErrorNotice(assessment);
      return;
    }
    // The result replaces the processing page once the place to resume is saved.
    const next = nextIntakeStep(page);
    if (!next) return;
    await assessment.checkpoint(next.route).catch(() => undefined);
    if (shown()) navigator.replace(next.route);
  });

  // Each attempt runs after a frame has been drawn; the first one also keeps the page up for the
  // minimum time, so the animation is seen before the result replaces it.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    let wait: ReturnType<typeof minimumWait> | null = null;
    const frame = requestAnimationFrame(() => {
      wait = attempt === 0 ? minimumWait(PROCESSING_MINIMUM_MS) : null;
      void work(() => shown, wait ? wait.done : Promise.resolve(true));
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      wait?.release();
    };
  }, [attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const backToCheckIn = useCallback(() => {
    assessment.checkpoint(CLINICAL_CHECK_IN_ROUTE).catch(() => undefined);
    if (navigator.canPop()) navigator.pop();
    else navigator.replace(CLINICAL_CHECK_IN_ROUTE);
  }, [assessment, navigator]);

  return { processingVisible, failed, retry, backToCheckIn };
}
