import type { ReactNode } from 'react';
import { SetupController } from '@/features/setup/controllers/SetupController';
import {
  assessmentDependencies,
  type AssessmentDependencies,
} from '@/features/assessment/controllers/assessmentDependencies';
import { FakeDirectoryService, FakeProfileService } from './fakeSetupServices';

/** The assessment screens' dependencies a test gives: the controller, and others where it cares. */
export type GivenAssessmentDependencies = Pick<AssessmentDependencies, 'assessment'> &
  Partial<AssessmentDependencies>;

/**
 * Wraps pages so that the assessment screens below work with `given`; a set-up controller over
 * fake services and the assessment controller's own service stand in for what is not given.
 */
export function provideAssessment(given: GivenAssessmentDependencies) {
  const value: AssessmentDependencies = {
    setup: given.setup ?? new SetupController(new FakeProfileService(), new FakeDirectoryService()),
    createHistoryService: given.createHistoryService ?? (() => given.assessment.service),
    assessment: given.assessment,
  };
  return (pages: ReactNode) => (
    <assessmentDependencies.Provider value={value}>{pages}</assessmentDependencies.Provider>
  );
}
