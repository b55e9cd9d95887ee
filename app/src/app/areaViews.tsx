import { AssessmentFlowView } from '@/features/assessment/routes';
import {
  InterimFlowPage,
  RemainingFlowView,
  type AreaViews,
  type RemainingAreaScreens,
} from '@/features/directory/routes';

/**
 * The screen of each remaining area, lazily loaded from the feature that builds it. An area left
 * out shows its directory rows plainly until its feature lands.
 */
export const remainingAreaScreens: RemainingAreaScreens = {};

/** The area table: which view shows the directory rows of each view family. */
export const areaViews: AreaViews = {
  assessment: AssessmentFlowView,
  // The set-up screens are not built yet: their rows show plainly.
  setup: InterimFlowPage,
  remaining: (props) => <RemainingFlowView {...props} screens={remainingAreaScreens} />,
};
