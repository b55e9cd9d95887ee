import { createApiClient } from '@/core/network';
import { defineDependencies } from '@/core/state/dependencies';
import { secureStore } from '@/core/storage';
import { setupController, type SetupController } from '@/features/setup';
import { AssessmentService } from '../data/AssessmentService';
import { assessmentController, type AssessmentController } from './AssessmentController';

/** What the intake, outcome and history screens work with. */
export interface AssessmentDependencies {
  /** The intake's answers and the service's verdicts (the process-wide controller in the app). */
  readonly assessment: AssessmentController;
  /** The set-up steps the closing pages hand over to. */
  readonly setup: SetupController;
  /** Makes the history screen's own service, once per screen. */
  readonly createHistoryService: () => Pick<AssessmentService, 'listMine'>;
}

/** The assessment screens' dependencies: the app's own unless provided. */
export const assessmentDependencies = /* @__PURE__ */ defineDependencies<AssessmentDependencies>(
  () => ({
    assessment: assessmentController,
    setup: setupController,
    createHistoryService: () => new AssessmentService(createApiClient(), secureStore()),
  }),
);
