import { lazyScreen } from '@/design/layout/lazyScreen';

export type { AreaViews, RemainingAreaScreens, RemainingAreaProps } from './models/areaViews';

/** The screen of every directory route: the route's row shown by the view of its area. */
export const DirectoryRouteView = lazyScreen(() =>
  import('./views/DirectoryRouteView').then((m) => m.DirectoryRouteView),
);

/** The review directory of every patient page. */
export const PatientFlowDirectoryView = lazyScreen(() =>
  import('./views/PatientFlowDirectoryView').then((m) => m.PatientFlowDirectoryView),
);

/** The view of the therapist, booking, home, metrics, companion, appointment, search and settings areas. */
export const RemainingFlowView = lazyScreen(() =>
  import('./views/RemainingFlowView').then((m) => m.RemainingFlowView),
);

/** A directory row shown plainly, for an area whose screens are not built yet. */
export const InterimFlowPage = lazyScreen(() =>
  import('./views/InterimFlowPage').then((m) => m.InterimFlowPage),
);
