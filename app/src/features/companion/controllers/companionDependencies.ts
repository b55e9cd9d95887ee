import { createApiClient } from '@/core/network';
import { defineDependencies } from '@/core/state/dependencies';
import { secureStore } from '@/core/storage';
import { assessmentController } from '@/features/assessment';
import { BrowserCompanionPlatform } from '../data/CompanionPlatform';
import { CompanionService } from '../data/CompanionService';
import { QuietTimeAudio } from '../data/QuietTimeAudio';
import { assessmentFocusOf, type AssessmentFocus } from '../models/assessmentFocus';
import { CompanionController } from './CompanionController';

/** What the companion screens work with. */
export interface CompanionDependencies {
  /** Makes the conversation screen's own controller, once per screen. */
  readonly createController: () => CompanionController;
  /** What the assessment card shows, read from the intake's answers and result. */
  readonly assessmentFocus: () => AssessmentFocus | null;
}

/** The companion screens' dependencies: the app's own unless provided. */
export const companionDependencies = /* @__PURE__ */ defineDependencies<CompanionDependencies>(
  () => ({
    createController: () =>
      new CompanionController({
        service: new CompanionService(createApiClient()),
        store: secureStore(),
        platform: new BrowserCompanionPlatform(),
        sounds: new QuietTimeAudio(),
        sessionId: () => assessmentController.sessionId,
      }),
    assessmentFocus: () => assessmentFocusOf(assessmentController),
  }),
);
