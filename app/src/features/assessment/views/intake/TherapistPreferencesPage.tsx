/*
 * Offers therapist preferences as tiles and stores one title in the controller, so a new choice
 * replaces the earlier one. The question is optional, and moving on does not depend on a tile
 * being chosen.
 */
import { ChoiceGrid } from './parts/ChoiceGrid';
import { ChoiceTile } from './parts/ChoiceTile';
import { therapistPreferenceChoices } from './intakeChoices';
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { QuestionPage } from './QuestionPage';
import { useIntakeNavigation } from './useIntakeNavigation';

/** Page 2.12: the therapist preference; Next opens the clinical check-in. */
export function TherapistPreferencesPage({ page }: IntakePageProps) {
  const controller = useIntakeController();
  // Given to both Continue and "Skip for now", so the two buttons lead to the same place. Neither
  // changes the stored preference.
  const { next } = useIntakeNavigation(page);
  return (
    <QuestionPage
      title={'Any therapist\npreferences?'}
      subtitle="Optional. These help us refine your match."
      onContinue={next}
      onSkipForNow={next}
    >
      <ChoiceGrid label="Any therapist preferences?">
        {therapistPreferenceChoices.map((choice) => (
          <ChoiceTile
            key={choice.title}
            {...choice}
            selected={controller.therapistPreference === choice.title}
            onPress={() => controller.selectTherapistPreference(choice.title)}
          />
        ))}
      </ChoiceGrid>
    </QuestionPage>
  );
}
