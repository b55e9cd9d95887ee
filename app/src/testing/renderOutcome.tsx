import type { JsonObject } from '@/core/network';
import { AssessmentController } from '@/features/assessment/controllers/AssessmentController';
import { AssessmentService } from '@/features/assessment/data/AssessmentService';
import { SetupController } from '@/features/setup/controllers/SetupController';
import { provideAssessment, type GivenAssessmentDependencies } from './assessmentDependencies';
import { FakeAssessmentApi } from './fakeAssessmentApi';
import { FakeDirectoryService, FakeProfileService } from './fakeSetupServices';
import { signedInStore, type MemoryStore } from './memoryStore';
import { renderPages, type PagesRender, type TestScreens } from './renderPages';

export { findStubPage, stackNames, type TestScreens } from './renderPages';

/** The controllers of one test, over fakes. */
export interface OutcomeFixture {
  readonly api: FakeAssessmentApi;
  readonly store: MemoryStore;
  readonly profile: FakeProfileService;
  readonly assessment: AssessmentController;
  readonly setup: SetupController;
}

/**
 * A patient record, an open assessment session and fresh controllers; each test adds the answers
 * it needs. The set-up checkpoint answers with the set-up's first step.
 */
export function outcomeFixture(): OutcomeFixture {
  const api = new FakeAssessmentApi()
    .on('GET /patients/me', { account: { id: 'patient-1', firstName: 'Ada' }, profile: {} })
    .on('POST /assessments', { id: 'session-1' })
    .on('POST /assessments/session-1/leave', {});
  const store = signedInStore();
  const profile = new FakeProfileService();
  profile.checkpointAnswer = { profile: {}, nextRoute: '/patient/profile-setup-intro' };
  return {
    api,
    store,
    profile,
    assessment: new AssessmentController(new AssessmentService(api, store)),
    setup: new SetupController(profile, new FakeDirectoryService(profile.log)),
  };
}

/** One follow-up question as the service sends it. */
export function followUpJson(
  questionKey: string,
  responseType: string,
  options: string[] = [],
): JsonObject {
  return { questionKey, question: `Question about ${questionKey}?`, responseType, options };
}

/** Opens `name` above a launcher page, the assessment screens working with `dependencies`. */
export function renderOutcome(
  screens: TestScreens,
  name: string,
  dependencies: GivenAssessmentDependencies,
): PagesRender {
  return renderPages({ screens, name, wrap: provideAssessment(dependencies) });
}
