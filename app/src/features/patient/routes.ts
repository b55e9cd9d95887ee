import { lazyScreen } from '@/shared/layout';

export type { PatientPageModel } from './models/PatientPageModel';
export { patientPages } from './models/patientPages';
export { PatientFlowPageView } from './views/PatientFlowPageView';

/** The review directory of every patient page. */
export const PatientFlowDirectoryView = lazyScreen(() =>
  import('./views/PatientFlowDirectoryView').then((m) => m.PatientFlowDirectoryView),
);
