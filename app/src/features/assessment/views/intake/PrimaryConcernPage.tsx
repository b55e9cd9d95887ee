/*
 * Asks for the patient's concerns and lets them narrow the list by text. The typed query is local
 * state and is turned into the visible tiles on each render, while the chosen titles live in the
 * shared intake controller. Because of that split, a chosen concern that the search hides still
 * counts towards the total and still enables Continue. With an empty selection, QuestionPage gets
 * no Continue handler and disables the button.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { brandColors, intakeColors, typeScale } from '@/design/theme/tokens';
import { ChoiceGrid } from './parts/ChoiceGrid';
import { ChoiceTile } from './parts/ChoiceTile';
import { matchingConcerns } from './concerns';
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { IntakeSearchField } from './parts/IntakeSearchField';
import { QuestionPage } from './QuestionPage';
import { useIntakeNavigation } from './useIntakeNavigation';

/** Page 2.4: the concerns that bring the patient here, searchable; at least one is needed. */
export function PrimaryConcernPage({ page }: IntakePageProps) {
  // Concerns are held by title, so the tile's title is what has() and toggleConcern() receive.
  const controller = useIntakeController();
  const { next } = useIntakeNavigation(page);
  // Kept out of the controller: the search text is a display filter, not an answer.
  const [query, setQuery] = useState('');
  // Derived on render instead of stored, so the tiles can't drift from the query. An empty result
  // swaps the grid for the "No matching concern" text.
  const shown = matchingConcerns(query);
  return (
    <QuestionPage
      title="What brings you here?"
      subtitle="Choose all that apply. This helps us tailor the next questions."
      onContinue={controller.concerns.size > 0 ? next : undefined}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <IntakeSearchField
          value={query}
          onChange={setQuery}
          hint="Search concerns"
          testId="concernSearchField"
          clearLabel="Clear search"
        />
        <Typography
          data-testid="concernSelectionCount"
          aria-live="polite"
          sx={{ fontWeight: 700, fontSize: typeScale.bodySmall, color: intakeColors.greenDark }}
        >
          {`${controller.concerns.size} selected`}
        </Typography>
        {shown.length > 0 ? (
          <ChoiceGrid label="Concerns">
            {shown.map((concern) => (
              <ChoiceTile
                key={concern.title}
                {...concern}
                selected={controller.concerns.has(concern.title)}
                onPress={() => controller.toggleConcern(concern.title)}
              />
            ))}
          </ChoiceGrid>
        ) : (
          <Typography sx={{ py: 4, textAlign: 'center', color: brandColors.stone }}>
            No matching concern. Try another search.
          </Typography>
        )}
      </Box>
    </QuestionPage>
  );
}
