/*
 * Lets the patient pick several meeting formats, with the choices held by title in the
 * controller's set. Tapping a tile adds or removes its title, and the size of that set decides
 * whether Continue works.
 */
import { ChoiceGrid } from './parts/ChoiceGrid';
import { ChoiceTile } from './parts/ChoiceTile';
import { sessionFormatChoices } from './intakeChoices';
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { QuestionPage } from './QuestionPage';
import { useIntakeNavigation } from './useIntakeNavigation';

/** Page 2.10: how the patient would like to meet; at least one format is needed to go on. */
export function SessionFormatPage({ page }: IntakePageProps) {
  // When the last format is deselected, size is 0 and onContinue becomes undefined, which disables
  // the button. The top bar's Skip is unaffected.
  const controller = useIntakeController();
  const { next } = useIntakeNavigation(page);
  return (
    <QuestionPage
      title={'How would you like to\nmeet?'}
      subtitle="Choose one, several, or all options that work for you."
      onContinue={controller.sessionFormats.size > 0 ? next : undefined}
    >
      <ChoiceGrid label="How would you like to meet?">
        {sessionFormatChoices.map((choice) => (
          <ChoiceTile
            key={choice.title}
            {...choice}
            selected={controller.sessionFormats.has(choice.title)}
            onPress={() => controller.toggleSessionFormat(choice.title)}
          />
        ))}
      </ChoiceGrid>
    </QuestionPage>
  );
}
