export { AssessmentController, assessmentController } from './controllers/AssessmentController';
export { INTAKE_WELCOME_ROUTE } from './models/intakeRoutes';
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
