import { createContext, useContext } from 'react';
import { createApiClient } from '@/core/network';
import { secureStore } from '@/core/storage';
import {
  assessmentController,
  type AssessmentController,
} from '../../controllers/AssessmentController';
import { AssessmentService } from '../../data/AssessmentService';

/** What the history screens work with. */
export interface HistoryDependencies {
  readonly assessment: AssessmentController;
  /** Makes the history screen's own service, once per screen. */
  readonly createService: () => Pick<AssessmentService, 'listMine'>;
}

/** Lets a test hand the history screens fakes; the app leaves it unset. */
export const HistoryDependenciesContext = createContext<HistoryDependencies | null>(null);

const appDependencies: HistoryDependencies = {
  assessment: assessmentController,
  createService: () => new AssessmentService(createApiClient(), secureStore()),
};

/** The history screens' dependencies: the app's unless a test gives others. */
export function useHistoryDependencies(): HistoryDependencies {
  return useContext(HistoryDependenciesContext) ?? appDependencies;
}
