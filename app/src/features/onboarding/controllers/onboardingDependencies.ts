import { defineDependencies } from '@/core/state/dependencies';
import type { AssessmentController } from '@/features/assessment';
import { OnboardingController } from './OnboardingController';

/** What the entry screens work with. */
export interface OnboardingDependencies {
  /** Names the intake page a newly consenting patient continues at. */
  readonly assessment: Pick<AssessmentController, 'resumeRoute'>;
  /** Makes the welcome carousel's own controller. */
  readonly createOnboardingController: () => OnboardingController;
}

/** The entry screens' dependencies: the app's own unless provided. */
export const onboardingDependencies = /* @__PURE__ */ defineDependencies<OnboardingDependencies>(
  () => ({
    // Fetched when a patient consents: the welcome screens draw without the assessment code.
    assessment: {
      async resumeRoute(refresh) {
        const { assessmentController } = await import('@/features/assessment');
        return assessmentController.resumeRoute(refresh);
      },
    },
    createOnboardingController: () => new OnboardingController(),
  }),
);
