import type { PatientPageRouteName } from '@/core/navigation';
import type { AreaViews } from '../models/areaViews';
import { patientPages } from '../models/patientPages';
import { PatientFlowPageView } from './PatientFlowPageView';

/** Props of `DirectoryRouteView`. */
export interface DirectoryRouteViewProps {
  route: PatientPageRouteName;
  areaViews: AreaViews;
}

/**
 * The screen of a directory route: finds the route's row and shows it with `PatientFlowPageView`.
 * The route table opens it lazily, so the directory's rows are not part of the first download.
 */
export function DirectoryRouteView({ route, areaViews }: DirectoryRouteViewProps) {
  const page = patientPages.find((row) => row.route === route);
  return page ? <PatientFlowPageView page={page} areaViews={areaViews} /> : null;
}
