import { areaViewFor, type AreaViews } from '../models/areaViews';
import type { PatientPageModel } from '../models/PatientPageModel';

/** Props of `PatientFlowPageView`. */
export interface PatientFlowPageViewProps {
  page: PatientPageModel;
  /** The view of each view family, as the app's area table supplies them. */
  areaViews: AreaViews;
}

/** The screen of every directory route: hands the row to the view of its area. */
export function PatientFlowPageView({ page, areaViews }: PatientFlowPageViewProps) {
  const AreaView = areaViews[areaViewFor(page.flow)];
  return <AreaView page={page} />;
}
