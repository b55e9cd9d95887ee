import { defineDependencies } from '@/core/state/dependencies';
import { assessmentController, type AssessmentController } from '@/features/assessment';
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
    assessment: assessmentController,
    createOnboardingController: () => new OnboardingController(),
  }),
);
