/*
 * Renders the result page against a fake service and checks the support signal, the summary
 * panels, the finishing step and the restoring of a missing result. Tests prepare the shared
 * fixture's controller first and then open the page, since the page decides at its first render
 * whether it must ask the service for an outcome. A result placed in the controller skips that
 * request; leaving it null takes the restoring path. Navigation is read from the stack's route
 * names, with stub pages standing at the destinations.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException, type JsonObject } from '@/core/network';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { AssessmentResultData } from '../../models/AssessmentResultData';
import { patientPages } from '@/features/directory';
import { QuestionnaireScoreData } from '../../models/QuestionnaireScoreData';
import { AssessmentResultPage } from './AssessmentResultPage';
import {
  outcomeFixture,
  findStubPage,
  renderOutcome,
  stackNames,
  type OutcomeFixture,
} from '@/testing/renderOutcome';

const RESULT = '/patient/assessment-result';
const resultRow = patientPages.find((p) => p.route === RESULT)!;

let fx: OutcomeFixture;

beforeEach(() => {
  // A fresh fixture per test keeps answers, stored progress and registered replies from leaking
  // into the next one.
  fx = outcomeFixture();
});

afterEach(() => act(() => HalcyraToast._dismiss()));

/**
 * Answers go through the controller's own selection methods, while the result is assigned
 * directly. Without a risk level the result is left as it is, so the page would first try to
 * restore one.
 */
function answered(severity: number, sleep: number, riskLevel?: string, summary: JsonObject = {}) {
  fx.assessment.selectSeverity(severity);
  fx.assessment.selectSleep(sleep);
  if (riskLevel) fx.assessment.result = new AssessmentResultData(riskLevel, [], summary);
}

/**
 * The donut is awaited rather than read at once, because a page without a result shows the loading
 * screen until the restore has finished. Waiting for it therefore means the snapshot itself is
 * drawn.
 */
async function open() {
  renderOutcome({ [RESULT]: () => <AssessmentResultPage page={resultRow} /> }, RESULT, fx);
  return screen.findByTestId('orvaResultDonut');
}

describe('AssessmentResultPage, support signal', () => {
  // The first and the last two rows share the same mild answers, yet their rings read 0.15, 1.00
  // and 0.82. The difference comes from the risk level alone, which lifts the signal however low
  // the scores are.
  it.each([
    {
      name: 'doing fine, sleeping very well',
      severity: 4,
      sleep: 5,
      risk: 'routine',
      ring: '0.15',
      level: 'Routine',
      heading: 'Routine support and follow-up',
    },
    {
      name: 'moderate, sleep 3',
      severity: 2,
      sleep: 3,
      risk: 'routine',
      ring: '0.60',
      level: 'Moderate',
      heading: 'Some focused support may help',
    },
    {
      name: 'emergency, scores low',
      severity: 4,
      sleep: 5,
      risk: 'emergency',
      ring: '1.00',
      level: 'Immediate',
      heading: 'Immediate support recommended',
    },
    {
      name: 'urgent, scores low',
      severity: 4,
      sleep: 5,
      risk: 'urgent',
      ring: '0.82',
      level: 'High',
      heading: 'A high level of support may help',
    },
  ])('$name: ring $ring, band $level', async ({ severity, sleep, risk, ring, level, heading }) => {
    answered(severity, sleep, risk);
    const donut = await open();
    expect(donut).toHaveAttribute('data-fraction', ring);
    expect(donut).toHaveAccessibleName(`Support signal: ${level}`);
    expect(within(donut).getByText(level)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: heading })).toBeVisible();
  });

  // With these answers and no questionnaire the ring reads 0.15, as in the table above. A score of
  // 19 out of 27 is 0.7037, shown as 0.70, so the higher questionnaire share decides the signal.
  it('counts the questionnaire score towards the signal', async () => {
    answered(4, 5, 'routine');
    fx.assessment.scores = [new QuestionnaireScoreData('PHQ-9', 19, 27, 'moderately_severe')];
    expect(await open()).toHaveAttribute('data-fraction', '0.70');
    expect(screen.getByRole('heading', { name: 'Some focused support may help' })).toBeVisible();
  });

  // Severity 3 is "Mild" on the ruler, which counts from the most severe at 0. Daily life and
  // safety are not set here, so their labels show the values the fixture starts with.
  it('shows the four indicators with the table labels', async () => {
    answered(3, 2, 'routine');
    await open();
    const grid = screen.getByRole('list', { name: 'Wellbeing indicators' });
    expect(
      within(grid)
        .getAllByRole('listitem')
        .map((item) => item.getAttribute('aria-label')),
    ).toEqual([
      'OVERALL FEELING: Mild',
      'SLEEP: Poorly',
      'DAILY LIFE: A little',
      'SAFETY: I feel safe right now',
    ]);
    expect(screen.getByText('How you are doing')).toBeInTheDocument();
    expect(screen.getByText('Based only on your answers')).toBeInTheDocument();
  });
});

describe('AssessmentResultPage, summary panels', () => {
  // No answers or result are placed here, so the summary and next steps fall back to built-in
  // texts, and the focus areas come from the concern toggled below.
  it('without a result shows the default texts, the concerns and the happy things', async () => {
    fx.assessment.toggleConcern('Sleep difficulties');
    await open();
    expect(
      screen.getByText(
        'Your responses are ready for clinical review. This check-in supports care planning and is not a diagnosis.',
      ),
    ).toBeInTheDocument();
    const areas = within(screen.getByRole('list', { name: 'Your focus areas' }));
    expect(areas.getByText('Sleep difficulties')).toBeInTheDocument();
    expect(
      screen.getByText('• Music is something you identified as supportive.'),
    ).toBeInTheDocument();
    const steps = within(screen.getByRole('list', { name: 'What happens next' }));
    expect(steps.getAllByRole('listitem')).toHaveLength(3);
    // The lookup climbs from the label to its list item, because the favourable mark sits on the
    // item and not on the text.
    expect(screen.getByText('SAFETY').closest('[role="listitem"]')).toHaveAttribute(
      'data-favourable',
      'true',
    );
  });

  // A result with a summary takes the place of the defaults. Its empty concern list counts as an
  // answer too: the focus heading disappears instead of falling back to the patient's own
  // concerns.
  it('shows the service summary with its numbered steps and no focus chips for an empty list', async () => {
    answered(2, 3, 'routine', {
      non_diagnostic_summary: 'You told us sleep has been hard.',
      suggested_next_steps: ['Book a first session.', 'Keep a sleep diary.'],
      reported_concerns: [],
      strengths_and_protective_factors: ['You reached out for support.'],
    });
    await open();
    expect(screen.getByText('You told us sleep has been hard.')).toBeInTheDocument();
    expect(screen.queryByText('Your focus areas')).toBeNull();
    expect(screen.getByText('• You reached out for support.')).toBeInTheDocument();
    const steps = screen.getByText('Keep a sleep diary.').closest('li')!;
    // The step's number and its text are separate elements, so the text content joins them without
    // a space.
    expect(steps).toHaveTextContent('2Keep a sleep diary.');
    expect(
      screen.getByText(
        'This snapshot is not a diagnosis. A qualified clinician must review it before care decisions are made.',
      ),
    ).toBeInTheDocument();
  });

  it('opens the companion on top from "Talk about my ORVA Assessment"', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Talk about my ORVA Assessment' }));
    await findStubPage('/patient/ai-companion-home');
    // The result stays beneath the companion, so going back returns to the snapshot.
    expect(stackNames()).toEqual(['/test-launch', RESULT, '/patient/ai-companion-home']);
  });
});

describe('AssessmentResultPage, Finish review', () => {
  it('deletes the stored progress and hands over to the set-up with the care segment', async () => {
    // The stored progress is read first, so that the selection below is saved on top of a loaded
    // state.
    await fx.assessment.hydrate();
    fx.assessment.selectSegment('Me and a partner');
    // Saving finishes some time after the selection. Without this wait, the final check that the
    // entry is gone could pass simply because it had not been written yet.
    await waitFor(() => expect(fx.store.values.has('assessment_progress_patient-1')).toBe(true));
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Finish review/ }));
    await findStubPage('/patient/profile-setup-intro');
    // The set-up takes the result's place in the stack, so going back from it does not reopen a
    // finished review.
    expect(stackNames()).toEqual(['/test-launch', '/patient/profile-setup-intro']);
    // The answer "Me and a partner" reaches the set-up as the segment `partner`, not as the text
    // shown in the intake.
    expect(fx.profile.log.argumentsOf('updateOnboarding')).toContainEqual({
      step: 'profile_intro',
      careSegment: 'partner',
    });
    expect(fx.store.values.has('assessment_progress_patient-1')).toBe(false);
  });

  it('stays with the "Setup could not continue" toast when the hand-over is refused', async () => {
    // The hand-over fails here, not the deletion of the progress, and it is the hand-over's
    // outcome that decides whether the page moves on.
    fx.profile.log.failures.set('updateOnboarding', new ApiException('Busy', 503));
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Finish review/ }));
    expect(await screen.findByText('Setup could not continue')).toBeInTheDocument();
    expect(screen.getByText('Your ORVA Assessment is safe. Please try again.')).toBeInTheDocument();
    expect(stackNames().at(-1)).toBe(RESULT);
    // Finding the button by "Finish review" also shows that its "Saving..." label is gone, so the
    // patient can try again.
    expect(screen.getByRole('button', { name: /Finish review/ })).toBeEnabled();
  });
});

describe('AssessmentResultPage, opened without a result', () => {
  beforeEach(async () => {
    // An open session gives the restore something to ask the service about; the result itself is
    // still null.
    await fx.assessment.startAssessment();
  });

  it('restores the result from the service, with its crisis lines', async () => {
    // For a completed session the risk level, summary and support sit inside `result`. The paused
    // answer in the next test carries them at the top level instead.
    fx.api.on('GET /assessments/session-1', {
      session: { status: 'completed' },
      result: {
        riskLevel: 'urgent',
        summary: { non_diagnostic_summary: 'What you shared.' },
        support: { actions: ['If you feel unsafe, call 112 straight away.'] },
      },
    });
    await open();
    expect(screen.getByText('What you shared.')).toBeInTheDocument();
    const support = screen.getByRole('list', { name: 'Support actions' });
    expect(support).toHaveTextContent('If you feel unsafe, call 112 straight away.');
    expect(screen.getByRole('listitem', { name: 'SAFETY: Support is recommended' })).toBeVisible();
    // The reassuring safety text must give way to the restored urgent level, even though the
    // patient's own answer was not changed.
    expect(screen.queryByText('I feel safe right now')).not.toBeInTheDocument();
  });

  it('opens the safety pause for a paused session', async () => {
    fx.api.on('GET /assessments/session-1', {
      session: { status: 'paused' },
      riskLevel: 'emergency',
      stopAssessment: true,
      support: { actions: ['Call 112 now.'] },
    });
    // The shared `open` helper is not used, because it waits for the donut and a paused session is
    // sent to the check-in without drawing one.
    renderOutcome({ [RESULT]: () => <AssessmentResultPage page={resultRow} /> }, RESULT, fx);
    await findStubPage('/patient/clinical-check-in');
    expect(fx.assessment).toMatchObject({ stopAssessment: true, riskLevel: 'emergency' });
  });

  it('reads the last risk level kept on the device when the service cannot say', async () => {
    fx.api.on('GET /assessments/session-1', new ApiException('Unavailable', 503));
    // The level is set on the controller and not in a result, so the page still tries to restore,
    // fails with the 503, and then draws the snapshot from what the controller holds.
    fx.assessment.riskLevel = 'urgent';
    await open();
    expect(screen.getByRole('listitem', { name: 'SAFETY: Support is recommended' })).toBeVisible();
  });
});
