/*
 * Connects the severity ruler to the controller, which holds the level as an index. The ruler
 * keeps its value outside itself: it shows controller.severity and reports a new index back
 * through selectSeverity.
 */
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { QuestionPage } from './QuestionPage';
import { SeverityRuler } from './parts/SeverityRuler';
import { useIntakeNavigation } from './useIntakeNavigation';

/** Page 2.5: how the patient feels overall, on the severity ruler. */
export function SeverityPage({ page }: IntakePageProps) {
  const controller = useIntakeController();
  const { next } = useIntakeNavigation(page);
  return (
    <QuestionPage title={'How are you feeling\noverall?'} onContinue={next}>
      <SeverityRuler
        value={controller.severity}
        onChange={(index) => controller.selectSeverity(index)}
      />
    </QuestionPage>
  );
}
