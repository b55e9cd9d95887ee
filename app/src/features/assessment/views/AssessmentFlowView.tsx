/*
 * Chooses the page of the intake area from the route and loads the patient's data when the view
 * opens. The route is first reduced to a kind, and the switch maps that kind to a component.
 * Outcome pages are rendered directly, welcome and skipped pages get an `IntakeFrame` here, and
 * the remaining kinds go to `QuestionFlowPage`.
 */
import { useEffect } from 'react';
import { intakeColors } from '@/design/theme/tokens';
import type { PatientPageModel } from '@/features/directory';
import { IntakeFrame } from './intake/parts/IntakeFrame';
import { IntakeSkippedPage } from './intake/IntakeSkippedPage';
import { IntakeWelcomePage } from './intake/IntakeWelcomePage';
import { useIntakeController } from './intake/intakeController';
import { intakePageKind } from './intake/intakeRoutes';
import { QuestionFlowPage } from './intake/QuestionFlowPage';
import { AssessmentProcessingPage } from './outcome/AssessmentProcessingPage';
import { AssessmentResultPage } from './outcome/AssessmentResultPage';
import { ClinicalCheckInPage } from './outcome/ClinicalCheckInPage';

/** Props of `AssessmentFlowView`. */
export interface AssessmentFlowViewProps {
  page: PatientPageModel;
}

/** Shows every page of the intake area: the page its route names, in the intake's frame. */
export function AssessmentFlowView({ page }: AssessmentFlowViewProps) {
  const controller = useIntakeController();
  // Runs after the first render and again only if the controller itself changes, so moving between
  // pages under the same controller does not hydrate again.
  useEffect(() => {
    void controller.hydrate();
  }, [controller]);
  const kind = intakePageKind(page.route);
  switch (kind) {
    case 'clinicalCheckIn':
      return <ClinicalCheckInPage page={page} />;
    case 'processing':
      return <AssessmentProcessingPage page={page} />;
    case 'result':
      return <AssessmentResultPage page={page} />;
    case 'skipped':
      return (
        <IntakeFrame background={intakeColors.skippedTop}>
          <IntakeSkippedPage />
        </IntakeFrame>
      );
    // Both kinds show the same page, but only 'welcome' lets its button start an assessment
    // session.
    case 'welcome':
    case 'fallbackWelcome':
      return (
        <IntakeFrame>
          <IntakeWelcomePage page={page} startsAssessment={kind === 'welcome'} />
        </IntakeFrame>
      );
    // Receives the kinds not listed above, so a newly added kind ends up here unless it gets a
    // case of its own.
    default:
      return <QuestionFlowPage kind={kind} page={page} />;
  }
}
