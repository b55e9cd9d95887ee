/*
 * Checks a single follow-up question through the real check-in page, from the tiles or text field
 * it offers to the value it stores and sends. `openWith` scripts a preparation that yields just
 * that one question and waits for it, so it is also the last and its main button reads "Create my
 * summary". The tests then look at the screen, at the controller's recorded responses, or at the
 * submitted body.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/network';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { patientPages } from '@/features/directory';
import { ClinicalCheckInPage } from './ClinicalCheckInPage';
import {
  followUpJson,
  outcomeFixture,
  findStubPage,
  renderOutcome,
  type OutcomeFixture,
} from '@/testing/renderOutcome';

const CHECK_IN = '/patient/clinical-check-in';
const checkInRow = patientPages.find((p) => p.route === CHECK_IN)!;

let fx: OutcomeFixture;

// Recorded responses are kept per question key and several tests reuse `kind`, so each starts from
// a new fixture.
beforeEach(() => {
  fx = outcomeFixture();
});

afterEach(() => act(() => HalcyraToast._dismiss()));

/** Opens the check-in with one generated follow-up and waits for its question. */
async function openWith(followUp: JsonObject) {
  // Both replies are needed before rendering, since the question appears only after the two calls
  // succeed.
  fx.api
    .on('POST /assessments/session-1/responses', { riskLevel: 'routine' })
    .on('POST /assessments/session-1/follow-ups', [followUp]);
  renderOutcome({ [CHECK_IN]: () => <ClinicalCheckInPage page={checkInRow} /> }, CHECK_IN, fx);
  await screen.findByRole('heading', { name: `Question about ${followUp.questionKey}?` });
}

/**
 * Gives the tiles in document order, so comparing with a list checks their order too. With no
 * tiles the result is an empty list and not an error.
 */
const tiles = () =>
  screen.queryAllByTestId(/^option-/).map((tile) => tile.getAttribute('data-testid'));
const summaryButton = () => screen.getByRole('button', { name: /Create my summary/ });

describe('FollowUpQuestionPage by response type', () => {
  // Without options, the type supplies its own: two for `boolean` and `yes_no`, 0 to 4 for
  // `scale`. The last row shows that options sent by the service take precedence over those.
  it.each([
    ['boolean', [], ['option-Yes', 'option-No']],
    ['yes_no', [], ['option-Yes', 'option-No']],
    ['scale', [], ['option-0', 'option-1', 'option-2', 'option-3', 'option-4']],
    ['yes_no', ['Often', 'Never'], ['option-Often', 'option-Never']],
  ])('a %s follow-up with options %j shows the tiles %j', async (type, options, expected) => {
    await openWith(followUpJson('kind', type, options));
    expect(tiles()).toEqual(expected);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('marks the chosen tile pressed and enables the button once answered', async () => {
    await openWith(followUpJson('kind', 'boolean'));
    expect(summaryButton()).toBeDisabled();
    await userEvent.click(screen.getByTestId('option-No'));
    expect(screen.getByTestId('option-No')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('option-Yes')).toHaveAttribute('aria-pressed', 'false');
    // The answer is stored as the tile's text, even for a `boolean` question.
    expect(fx.assessment.followUpResponses.get('kind')).toBe('No');
    expect(summaryButton()).toBeEnabled();
  });

  it('stores an empty list when the only choice of a multiple choice is taken back', async () => {
    await openWith(followUpJson('helps', 'multiple_choice', ['Walking']));
    const user = userEvent.setup();
    await user.click(screen.getByTestId('option-Walking'));
    expect(fx.assessment.followUpResponses.get('helps')).toEqual(['Walking']);
    expect(summaryButton()).toBeEnabled();
    await user.click(screen.getByTestId('option-Walking'));
    // An empty list is not the same as no entry, but it must count as unanswered too, or the
    // patient could submit without a choice.
    expect(fx.assessment.followUpResponses.get('helps')).toEqual([]);
    expect(summaryButton()).toBeDisabled();
  });

  it('answers a free-text follow-up in a field; blanks leave it unanswered, the text is trimmed', async () => {
    await openWith(followUpJson('own_words', 'text'));
    const field = screen.getByRole('textbox', { name: 'Question about own_words?' });
    expect(field).toHaveAttribute('placeholder', 'Type your answer');
    expect(field).toHaveAttribute('maxlength', '1000');
    const user = userEvent.setup();
    await user.type(field, '   ');
    expect(summaryButton()).toBeDisabled();
    // Typing continues after the three blanks, so the field holds 3 + 12 + 2 = 17 characters. The
    // counter shows those 17, while the stored answer is the trimmed text of 12.
    await user.type(field, 'Work is hard  ');
    expect(fx.assessment.followUpResponses.get('own_words')).toBe('Work is hard');
    expect(screen.getByText('17/1000')).toBeInTheDocument();
    expect(summaryButton()).toBeEnabled();
  });

  it('"Prefer not to say" records that answer and moves on even when nothing was typed', async () => {
    await openWith(followUpJson('own_words', 'text'));
    const user = userEvent.setup();
    // Blanks keep the main button disabled, so this shows that skipping does not depend on a valid
    // answer.
    await user.type(screen.getByRole('textbox'), '  ');
    await user.click(screen.getByRole('button', { name: 'Prefer not to say' }));
    await findStubPage('/patient/assessment-processing');
    // The skipped question is sent like any other, with the phrase as its value, and is not left
    // out.
    const sent = fx.api.bodyOf('POST /assessments/session-1/responses');
    expect(sent?.answers).toEqual([
      {
        questionId: 'followup.own_words',
        questionVersion: '1.0',
        question: 'Question about own_words?',
        response: { value: 'Prefer not to say' },
      },
    ]);
  });

  it('shows the lock note under the safety question only', async () => {
    await openWith(followUpJson('kind', 'boolean'));
    // This covers the absence of the note on an ordinary question; the check-in page's tests cover
    // its presence on the safety question.
    expect(screen.queryByText('Safety responses are checked immediately.')).toBeNull();
  });
});
