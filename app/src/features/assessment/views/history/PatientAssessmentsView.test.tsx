/*
 * Drives the patient's history screen through its loading, filled, empty and failed states and
 * follows the navigation that its cards and button start. A test sets the answer of the fake
 * `listMine` before it calls `open`, because the screen asks for the list as soon as it mounts.
 * The fixture's controller is shared by test and screen, so values put in before opening can be
 * checked after the taps. Page stacks are compared by route name, lowest page first.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, type JsonObject } from '@/core/network';
import {
  findStubPage,
  outcomeFixture,
  renderOutcome,
  stackNames,
  type OutcomeFixture,
} from '@/testing/renderOutcome';
import { PatientAssessmentsView } from './PatientAssessmentsView';

const HISTORY = '/patient/my-assessments';
const WELCOME = '/patient/intake-welcome';

let fx: OutcomeFixture;
let listMine: ReturnType<typeof vi.fn<() => Promise<JsonObject[]>>>;

// A new mock for each test restarts the call count, which the single-load check below relies on.
beforeEach(() => {
  fx = outcomeFixture();
  listMine = vi.fn<() => Promise<JsonObject[]>>();
});

function open() {
  // The mock goes in through a factory because the screen makes its own service rather than being
  // handed one.
  return renderOutcome({ [HISTORY]: () => <PatientAssessmentsView /> }, HISTORY, {
    assessment: fx.assessment,
    createHistoryService: () => ({ listMine }),
  });
}

const completed: JsonObject = {
  session: { status: 'completed', createdAt: '2026-03-04T10:00:00.000Z' },
  result: {
    riskLevel: 'routine',
    summary: { non_diagnostic_summary: 'Sleep has been hard.', suggested_next_steps: ['Rest.'] },
  },
  scores: [{ questionnaire: 'PHQ-4', rawScore: 2, maximumScore: 12, severity: 'minimal' }],
};

describe('PatientAssessmentsView', () => {
  it('shows a spinner while loading, then one card per entry in the order sent', async () => {
    // Keeping the promise's resolver lets the test decide when loading ends, so the spinner can be
    // checked while the request is pending.
    let answer: (list: JsonObject[]) => void = () => undefined;
    listMine.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    expect(
      await screen.findByRole('progressbar', { name: 'Loading your assessments' }),
    ).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Your check-ins' })).toBeVisible();
    // Answering inside an awaited `act` lets the state update and render finish before the cards
    // are read.
    await act(async () => answer([completed, { session: { status: 'in_progress' } }]));
    const cards = within(screen.getByRole('list', { name: 'Your assessments' })).getAllByRole(
      'button',
    );
    // `textContent` joins title and subtitle without a gap, hence "assessment04-03-2026".
    expect(cards.map((card) => card.textContent)).toEqual([
      'Completed assessment04-03-2026  •  Routine',
      'Assessment in progressDate unavailable  •  In Progress',
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(listMine).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state for an empty list', async () => {
    listMine.mockResolvedValue([]);
    open();
    expect(await screen.findByText('No assessments yet')).toBeVisible();
    expect(screen.getByText('Your completed assessments will appear here.')).toBeVisible();
  });

  it('shows a failed load in red, and the new-assessment button still works', async () => {
    listMine.mockRejectedValue(new ApiException('Down', 503));
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Halcyra is temporarily unavailable. Please try again shortly.',
    );
    await userEvent.click(screen.getByRole('button', { name: /Take a new ORVA Assessment/ }));
    await findStubPage(WELCOME);
  });

  it('opens the detail of a completed entry on top, and the intake for an unfinished one', async () => {
    // The second entry is completed but has no result, so its card leads to the intake just like
    // an unfinished one.
    listMine.mockResolvedValue([completed, { session: { status: 'completed' } }]);
    const { navigator } = open();
    const user = userEvent.setup();
    const cards = async () =>
      within(await screen.findByRole('list', { name: 'Your assessments' })).getAllByRole('button');
    await user.click((await cards())[0]);
    expect(await screen.findByRole('heading', { name: 'ORVA Assessment result' })).toBeVisible();
    expect(screen.getByText('Sleep has been hard.')).toBeVisible();
    // The detail page reports the history's route name and has no address of its own.
    expect(stackNames()).toEqual(['/test-launch', HISTORY, HISTORY]);
    // Popping the detail uncovers the list, whose cards are then looked up afresh.
    act(() => void navigator().pop());
    await user.click((await cards())[1]);
    await findStubPage(WELCOME);
    expect(stackNames()).toEqual(['/test-launch', HISTORY, WELCOME]);
  });

  it('starts a new assessment from scratch, keeping only the first page beneath the welcome page', async () => {
    listMine.mockResolvedValue([]);
    await fx.assessment.hydrate();
    // One value that a new start clears and one that it keeps: the concerns end up empty, the name
    // stays.
    fx.assessment.toggleConcern('Sleep difficulties');
    fx.assessment.updateFullName('Ada Obi');
    open();
    await userEvent.click(
      await screen.findByRole('button', { name: /Take a new ORVA Assessment/ }),
    );
    await findStubPage(WELCOME);
    expect(stackNames()).toEqual(['/test-launch', WELCOME]);
    expect([...fx.assessment.concerns]).toEqual([]);
    expect(fx.assessment.fullName).toBe('Ada Obi');
    expect(fx.assessment.route).toBe(WELCOME);
  });
});
