export {
  SetupController,
  setupController,
  type HydrateOptions,
  type CheckpointOptions,
} from './controllers/SetupController';
export { PatientProfileService, type PatientProfileFields } from './data/PatientProfileService';
export type {
  PatientOnboarding,
  OnboardingUpdate,
  OnboardingInvitee,
} from './models/PatientOnboarding';
export {
  careSegmentForIntakeAnswer,
  SetupStep,
  SETUP_START_ROUTE,
  SETUP_DONE_ROUTE,
  type SetupStepName,
} from './models/setupSteps';
