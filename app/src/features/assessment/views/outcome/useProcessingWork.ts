import { useEffect, useEffectEvent, useState } from 'react';
import { useNavigator } from '@/core/navigation';
import type { AssessmentController } from '../../controllers/AssessmentController';
import { nextIntakeStep } from '../intake/intakeRoutes';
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

/**
 * Completes the assessment once the processing page is on screen, for at least two seconds, then
 * opens the result in the page's place; a failed completion leaves the page waiting with the error
 * notice. Answers whether the page shows its "almost there" state.
 */
export function useProcessingWork(
  page: Pick<PatientPageModel, 'route'>,
  assessment: AssessmentController,
): boolean {
  const navigator = useNavigator();
  const [processingVisible, setProcessingVisible] = useState(false);

  const work = useEffectEvent(async (shown: () => boolean, minimum: Promise<boolean>) => {
    setProcessingVisible(true);
    const [completed] = await Promise.all([assessment.completeAssessment(), minimum]);
    if (!shown()) return;
    if (!completed) {
      setProcessingVisible(false);
      showIntakeErrorNotice(assessment);
      return;
    }
    // The result replaces the processing page once the place to resume is saved.
    const next = nextIntakeStep(page);
    if (!next) return;
    await assessment.checkpoint(next.route).catch(() => undefined);
    if (shown()) navigator.replace(next.route);
  });

  useEffect(() => {
    let shown = true;
    let wait: ReturnType<typeof minimumWait> | null = null;
    // After the page's first frame, so the animation is on screen before the work starts.
    const frame = requestAnimationFrame(() => {
      wait = minimumWait(PROCESSING_MINIMUM_MS);
      void work(() => shown, wait.done);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      wait?.release();
    };
  }, []);

  return processingVisible;
}
