/*
 * Asks how soon the patient wants to talk and keeps one answer, the title of the chosen tile.
 * Selecting another tile overwrites it, so the former tile loses its mark on the next render.
 */
import { ChoiceGrid } from './parts/ChoiceGrid';
import { ChoiceTile } from './parts/ChoiceTile';
import { urgencyChoices } from './intakeChoices';
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { QuestionPage } from './QuestionPage';
import { useIntakeNavigation } from './useIntakeNavigation';

/** Page 2.9: how soon the patient would like to talk. */
export function UrgencyPage({ page }: IntakePageProps) {
  const controller = useIntakeController();
  // Passed on without a condition, so Continue is enabled whichever tile is chosen.
  const { next } = useIntakeNavigation(page);
  return (
    <QuestionPage title={'How soon would you like\nto talk?'} onContinue={next}>
      <ChoiceGrid label="How soon would you like to talk?">
        {urgencyChoices.map((choice) => (
          <ChoiceTile
            key={choice.title}
            {...choice}
            selected={controller.urgency === choice.title}
            onPress={() => controller.selectUrgency(choice.title)}
          />
        ))}
      </ChoiceGrid>
    </QuestionPage>
  );
}
