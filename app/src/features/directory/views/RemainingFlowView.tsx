import type { PatientPageModel } from '../models/PatientPageModel';
import { InterimFlowPage } from './InterimFlowPage';

/** Props of `RemainingFlowView`. */
export interface RemainingFlowViewProps {
  page: PatientPageModel;
}

/** Shows the therapist, booking, home, metrics, companion, appointment, search and settings pages; until their screens exist, each row is shown plainly. */
export function RemainingFlowView({ page }: RemainingFlowViewProps) {
  return <InterimFlowPage page={page} showBottomBar />;
}
