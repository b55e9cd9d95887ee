import { lazyScreen } from '@/design/layout/lazyScreen';

/** The view of the intake area: every page of the ORVA Assessment. */
export const AssessmentFlowView = lazyScreen(() =>
  import('./views/AssessmentFlowView').then((m) => m.AssessmentFlowView),
);

/** The patient's assessment history ("My ORVA Assessments"). */
export const PatientAssessmentsView = lazyScreen(() =>
  import('./views/history/PatientAssessmentsView').then((m) => m.PatientAssessmentsView),
);
