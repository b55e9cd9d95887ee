import { createContext, useContext } from 'react';
import { useListenable } from '@/core/state';
import {
  assessmentController,
  type AssessmentController,
} from '../../controllers/AssessmentController';

/** The assessment controller the intake screens work with; the process-wide one unless provided. */
export const IntakeControllerContext = createContext<AssessmentController | null>(null);

/** The intake's controller, without redrawing the caller when it changes. */
export function useIntakeControllerRef(): AssessmentController {
  return useContext(IntakeControllerContext) ?? assessmentController;
}

/** The intake's controller; the caller redraws on every change. */
export function useIntakeController(): AssessmentController {
  return useListenable(useIntakeControllerRef());
}
