export {
  PatientFlow,
  patientFlows,
  patientFlowLabel,
  patientFlowColor,
} from './models/PatientFlow';
export { PatientFlowController } from './controllers/PatientFlowController';
export {
  PatientFlowPageView,
  PatientFlowDirectoryView,
  PatientAssessmentsView,
  patientPages,
  type PatientPageModel,
} from './routes';

export {
  AssessmentController,
  assessmentController,
  INTAKE_WELCOME_ROUTE,
} from './controllers/AssessmentController';
export { AssessmentService, type AssessmentApi } from './data/AssessmentService';
export { AssessmentAnswer } from './models/AssessmentAnswer';
export { AssessmentSubmission } from './models/AssessmentSubmission';
export { QuestionnaireScoreData } from './models/QuestionnaireScoreData';
export { AssessmentFollowUp } from './models/AssessmentFollowUp';
export { AssessmentResultData } from './models/AssessmentResultData';
export {
  SAFETY_CHECK_KEY,
  SafetyAnswer,
  assessmentSafetyFor,
  type AssessmentSafety,
} from './models/AssessmentSafety';

export {
  SetupController,
  setupController,
  type HydrateOptions,
  type CheckpointOptions,
} from './controllers/SetupController';
export { PatientProfileService, type PatientProfileFields } from './data/PatientProfileService';
export { TherapistDirectoryService } from './data/TherapistDirectoryService';
export {
  TherapistDirectoryEntry,
  type TherapistDirectoryEntryFields,
} from './models/TherapistDirectoryEntry';
export type {
  PatientOnboarding,
  OnboardingUpdate,
  OnboardingInvitee,
} from './models/PatientOnboarding';
