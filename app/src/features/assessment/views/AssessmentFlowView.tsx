import { useEffect } from 'react';
import { intakeColors } from '@/theme/tokens';
import type { PatientPageModel } from '../models/PatientPageModel';
import { IntakeFrame } from './assessment/IntakeFrame';
import { IntakeSkippedPage } from './assessment/IntakeSkippedPage';
import { IntakeWelcomePage } from './assessment/IntakeWelcomePage';
import { useIntakeController } from './assessment/intakeController';
import { intakePageKind } from './assessment/intakeRoutes';
import { QuestionFlowPage } from './assessment/QuestionFlowPage';
import { AssessmentProcessingPage } from './assessmentOutcome/AssessmentProcessingPage';
import { AssessmentResultPage } from './assessmentOutcome/AssessmentResultPage';
import { ClinicalCheckInPage } from './assessmentOutcome/ClinicalCheckInPage';

/** Props of `AssessmentFlowView`. */
export interface AssessmentFlowViewProps {
  page: PatientPageModel;
}

/** Shows every page of the intake area: the page its route names, in the intake's frame. */
export function AssessmentFlowView({ page }: AssessmentFlowViewProps) {
  const controller = useIntakeController();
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
    case 'welcome':
    case 'fallbackWelcome':
      return (
        <IntakeFrame>
          <IntakeWelcomePage page={page} startsAssessment={kind === 'welcome'} />
        </IntakeFrame>
      );
    default:
      return <QuestionFlowPage kind={kind} page={page} />;
  }
}
