import type { PatientPageModel } from '../models/PatientPageModel';
import { InterimFlowPage } from './InterimFlowPage';

/** Props of `SetupFlowView`. */
export interface SetupFlowViewProps {
  page: PatientPageModel;
}

/** Shows the set-up pages; until their screens exist, each row is shown plainly. */
export function SetupFlowView({ page }: SetupFlowViewProps) {
  return <InterimFlowPage page={page} />;
}
