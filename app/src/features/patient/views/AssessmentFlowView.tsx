import type { PatientPageModel } from '../models/PatientPageModel';
import { InterimFlowPage } from './InterimFlowPage';

/** Props of `AssessmentFlowView`. */
export interface AssessmentFlowViewProps {
  page: PatientPageModel;
}

/** Shows the intake pages; until their screens exist, each row is shown plainly. */
export function AssessmentFlowView({ page }: AssessmentFlowViewProps) {
  return <InterimFlowPage page={page} />;
}
