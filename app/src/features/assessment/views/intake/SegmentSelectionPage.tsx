/*
 * Asks who the care is for, as a grid in which one tile at most matches the stored segment.
 * Tapping a tile writes its title to the controller, and the selected mark is derived by comparing
 * titles, so titles must be distinct.
 */
import { ChoiceGrid } from './parts/ChoiceGrid';
import { ChoiceTile } from './parts/ChoiceTile';
import { segmentChoices } from './intakeChoices';
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { QuestionPage } from './QuestionPage';
import { useIntakeNavigation } from './useIntakeNavigation';

/** Page 2.2: who the care is for. */
export function SegmentSelectionPage({ page }: IntakePageProps) {
  const controller = useIntakeController();
  // Both Continue and "Skip for now" receive this same handler; skipping leaves the stored segment
  // as it is.
  const { next } = useIntakeNavigation(page);
  return (
    <QuestionPage
      title="Who's this for?"
      subtitle={'Pick the option that fits. You can change this later\nin Settings.'}
      onContinue={next}
      onSkipForNow={next}
    >
      <ChoiceGrid label="Who's this for?">
        {segmentChoices.map((choice) => (
          <ChoiceTile
            key={choice.title}
            {...choice}
            selected={controller.segment === choice.title}
            onPress={() => controller.selectSegment(choice.title)}
          />
        ))}
      </ChoiceGrid>
    </QuestionPage>
  );
}
