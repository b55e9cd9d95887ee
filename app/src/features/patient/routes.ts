import { lazyScreen } from '@/shared/layout';

export type { PatientPageModel } from './models/PatientPageModel';
export { patientPages } from './models/patientPages';
export { PatientFlowPageView } from './views/PatientFlowPageView';

/** The review directory of every patient page. */
export const PatientFlowDirectoryView = lazyScreen(() =>
  import('./views/PatientFlowDirectoryView').then((m) => m.PatientFlowDirectoryView),
);

/** The patient's assessment history ("My ORVA Assessments"). */
export const PatientAssessmentsView = lazyScreen(() =>
  import('./views/history/PatientAssessmentsView').then((m) => m.PatientAssessmentsView),
);
