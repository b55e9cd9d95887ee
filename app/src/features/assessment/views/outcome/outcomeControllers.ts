import { createContext, useContext } from 'react';
import {
  assessmentController,
  type AssessmentController,
} from '../../controllers/AssessmentController';
import { setupController, type SetupController } from '@/features/setup';

/** The controllers the closing intake pages work with. */
export interface OutcomeControllers {
  readonly assessment: AssessmentController;
  readonly setup: SetupController;
}

/** Lets a test hand the pages controllers of its own; the app leaves it unset. */
export const OutcomeControllersContext = createContext<OutcomeControllers | null>(null);

/** The controllers of the closing intake pages: the process-wide ones unless a test gives others. */
export function useOutcomeControllers(): OutcomeControllers {
  return (
    useContext(OutcomeControllersContext) ?? {
      assessment: assessmentController,
      setup: setupController,
    }
  );
}
