import type { PatientFlow } from '../models/PatientFlow';
import type { PatientPageModel } from '../models/PatientPageModel';
import { lazyScreen } from '@/shared/layout';

// each area's views load on demand, so the first page does not carry them
const AssessmentFlowView = lazyScreen(() =>
  import('./AssessmentFlowView').then((m) => m.AssessmentFlowView),
);
const SetupFlowView = lazyScreen(() => import('./SetupFlowView').then((m) => m.SetupFlowView));
const RemainingFlowView = lazyScreen(() =>
  import('./RemainingFlowView').then((m) => m.RemainingFlowView),
);

/** The view family that shows the rows of an area. */
export type AreaView = 'assessment' | 'setup' | 'remaining';

/** Which view family shows the rows of `flow`. */
export function areaViewFor(flow: PatientFlow): AreaView {
  switch (flow) {
    case 'intake':
      return 'assessment';
    case 'profile':
    case 'subscription':
    case 'groupInvites':
      return 'setup';
    default:
      return 'remaining';
  }
}

/** Props of `PatientFlowPageView`. */
export interface PatientFlowPageViewProps {
  page: PatientPageModel;
}

/** The screen of every directory route: hands the row to the view of its area. */
export function PatientFlowPageView({ page }: PatientFlowPageViewProps) {
  const area = areaViewFor(page.flow);
  return (
    <>
      {area === 'assessment' ? (
        <AssessmentFlowView page={page} />
      ) : area === 'setup' ? (
        <SetupFlowView page={page} />
      ) : (
        <RemainingFlowView page={page} />
      )}
    </>
  );
}
