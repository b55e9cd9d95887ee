import { lazyScreen } from '@/shared/layout';

export {
  PatientFlow,
  patientFlows,
  patientFlowLabel,
  patientFlowColor,
} from './models/PatientFlow';
export type { PatientPageModel } from './models/PatientPageModel';
export { patientPages } from './models/patientPages';
export { PatientFlowController } from './controllers/PatientFlowController';
export { PatientFlowPageView } from './views/PatientFlowPageView';

/** The review directory of every patient page. */
export const PatientFlowDirectoryView = lazyScreen(() =>
  import('./views/PatientFlowDirectoryView').then((m) => m.PatientFlowDirectoryView),
);
