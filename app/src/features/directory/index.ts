export {
  PatientFlow,
  patientFlows,
  patientFlowLabel,
  patientFlowColor,
} from './models/PatientFlow';
export { createPatientPage, type PatientPageModel } from './models/PatientPageModel';
export { patientPages } from './models/patientPages';
export { PatientFlowController } from './controllers/PatientFlowController';
export {
  areaViewFor,
  type AreaView,
  type AreaViews,
  type AreaPageProps,
  type RemainingAreaProps,
} from './models/areaViews';
