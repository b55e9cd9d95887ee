/*
 * Renders the clinical check-in page against scripted service replies and checks what the patient
 * sees, which calls go out and which pages end up on the navigation stack. A test registers its
 * replies first, opens the page, then clicks through it as a patient would. A registered reply
 * keeps answering its call until another is registered under the same key, so a test can let
 * preparation succeed and only then make the next submission fail or pause. The groups follow the
 * page's course: preparing, answering, the safety pause, and a safety question that has others
 * after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException, type JsonObject } from '@/core/network';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { patientPages } from '@/features/directory';
import { ClinicalCheckInPage } from './ClinicalCheckInPage';
import {
  followUpJson,
  outcomeFixture,
  findStubPage,
  renderOutcome,
  stackNames,
  type OutcomeFixture,
} from '@/testing/renderOutcome';

const CHECK_IN = '/patient/clinical-check-in';
const PROCESSING = '/patient/assessment-processing';
const UNSAFE = 'I may not be able to keep myself safe';
const SAFE = 'I feel safe right now';
/**
 * The page hands this directory row on when it opens the next intake page, so the tests pass the
 * real row and not a made-up one.
 */
const checkInRow = patientPages.find((p) => p.route === CHECK_IN)!;

let fx: OutcomeFixture;

// Several tests count calls exactly, so the call log, stored progress and recorded answers must
// start empty for each of them.
beforeEach(() => {
  fx = outcomeFixture();
});

// The toast is reached through a static and not through the fixture, so a new fixture would not
// clear it. A notice left open could satisfy the text lookups of the next test.
afterEach(() => act(() => HalcyraToast._dismiss()));

/**
 * The intake answers and the follow-up answers are posted to the same path, so `verdict` answers
 * both submissions unless the test registers another reply in between.
 */
function answersPrepare(verdict: JsonObject, followUps: JsonObject[] = []) {
  fx.api
    .on('POST /assessments/session-1/responses', verdict)
    .on('POST /assessments/session-1/follow-ups', followUps);
}

/**
 * Only the check-in is rendered for real; other routes are recognised as stub pages. Preparation
 * starts soon after this call, so the replies it needs must be registered first.
 */
function open() {
  return renderOutcome(
    { [CHECK_IN]: () => <ClinicalCheckInPage page={checkInRow} /> },
    CHECK_IN,
    fx,
  );
}

/**
 * The key is what makes the page treat this as the safety question. Used alone it is also the last
 * question; placed before another one it takes the path that submits it at once.
 */
const safetyFollowUp = followUpJson('safety_check', 'single_choice', [SAFE, UNSAFE]);
/**
 * `getByRole` throws when no button or more than one matches, so each use also asserts that
 * exactly one is there. A string must match the whole name, a regular expression only part of it.
 */
const primary = (name: string | RegExp) => screen.getByRole('button', { name });

describe('ClinicalCheckInPage, preparing', () => {
  it('shows the animation first, then the first question of the generated set', async () => {
    answersPrepare({ riskLevel: 'routine' }, [
      followUpJson('sleep_onset', 'single_choice', ['Quickly', 'Slowly']),
      safetyFollowUp,
    ]);
    open();
    // This must be awaited before the question: once preparation ends, the animation is replaced
    // and its text is gone.
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Generating your full follow-up set...Checking approved clinical evidence',
    );
    expect(
      await screen.findByRole('heading', { name: 'Question about sleep_onset?' }),
    ).toBeVisible();
    expect(screen.getByText('Question 1 of 2 • generated together')).toBeInTheDocument();
    expect(screen.getByText('Your follow-up questions are ready')).toBeInTheDocument();
    // `toEqual` on the whole log fixes the order too. The verdict on the answers has to come
    // before the follow-ups are requested, because a verdict that stops the assessment makes that
    // request needless.
    expect(fx.api.calls).toEqual([
      'GET /patients/me',
      'POST /assessments',
      'POST /assessments/session-1/responses',
      'POST /assessments/session-1/follow-ups',
    ]);
    expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeInTheDocument();
    // The page passes a progress of 0.1, which the bar reports as 10 out of 100.
    expect(screen.getByRole('progressbar', { name: 'ORVA Assessment progress' })).toHaveAttribute(
      'aria-valuenow',
      '10',
    );
  });

  // An empty set is a valid outcome, not a failure: `prepare` goes to the next page without ever
  // showing a question.
  it('moves straight on to the processing page when the service sends no follow-ups', async () => {
    answersPrepare({ riskLevel: 'routine' }, []);
    open();
    await findStubPage(PROCESSING);
    // The processing page is pushed on top, so the check-in stays beneath it in the stack.
    expect(stackNames()).toEqual(['/test-launch', CHECK_IN, PROCESSING]);
    // The progress may be written after the stub page appears. Until then the lookup gives
    // undefined and `JSON.parse` throws, which `waitFor` takes as a reason to try again.
    await waitFor(() =>
      expect(JSON.parse(fx.store.values.get('assessment_progress_patient-1')!).route).toBe(
        PROCESSING,
      ),
    );
  });

  it('shows the preparation error and the notice on failure; "Try again" prepares again', async () => {
    // Failing the first submission is enough to fail the preparation, so no follow-up set is
    // registered yet.
    fx.api.on('POST /assessments/session-1/responses', new ApiException('Down', 503));
    open();
    expect(
      await screen.findByRole('heading', { name: 'We couldn’t finish that step' }),
    ).toBeVisible();
    expect(await screen.findByText('ORVA Assessment not saved')).toBeInTheDocument();
    expect(
      screen.getByText(
        'ORVA Assessment support is temporarily unavailable. Your answers are still safe; please try again shortly.',
      ),
    ).toBeInTheDocument();
    // Registered before the click, so that the retry meets these replies in place of the 503.
    answersPrepare({}, [followUpJson('mood', 'yes_no')]);
    await userEvent.click(primary(/Try again/));
    expect(await screen.findByRole('heading', { name: 'Question about mood?' })).toBeVisible();
    // The assessment session opened before the failure is used again.
    expect(fx.api.calls.filter((c) => c === 'POST /assessments')).toHaveLength(1);
  });
});

describe('ClinicalCheckInPage, answering', () => {
  it('reads Continue up to the last question, Create my summary on it, and only then submits', async () => {
    const keys = ['q1', 'q2', 'q3', 'q4', 'q5'];
    answersPrepare(
      { riskLevel: 'routine' },
      keys.map((k) => followUpJson(k, 'yes_no')),
    );
    open();
    const user = userEvent.setup();
    // The heading is awaited in every round because `option-Yes` exists on each question; without
    // the wait, a click could land on the question just answered.
    for (const [i, key] of keys.entries()) {
      await screen.findByRole('heading', { name: `Question about ${key}?` });
      await user.click(screen.getByTestId('option-Yes'));
      // With five keys the index runs from 0 to 4: rounds 0 to 3 expect Continue, and round 4
      // expects Create my summary. The query below looks for the opposite label to show that it is
      // absent.
      const label = i === 4 ? /Create my summary/ : /^Continue/;
      expect(
        screen.queryByRole('button', { name: i === 4 ? /^Continue/ : /Create my summary/ }),
      ).toBeNull();
      await user.click(primary(label));
    }
    await findStubPage(PROCESSING);
    // One submission carries the intake answers during preparation and the other the five
    // follow-up answers. None of the keys is the safety question, so nothing is sent between
    // questions.
    const submissions = fx.api.calls.filter((c) => c === 'POST /assessments/session-1/responses');
    expect(submissions).toHaveLength(2);
    // This reads the later submission, with the answers in the order of the questions. `toEqual`
    // would fail on an extra `safety` object, so it also shows that ordinary follow-ups go out
    // without one.
    const sent = fx.api.bodyOf('POST /assessments/session-1/responses');
    expect(sent).toEqual({
      answers: keys.map((k) => ({
        questionId: `followup.${k}`,
        questionVersion: '1.0',
        question: `Question about ${k}?`,
        response: { value: 'Yes' },
      })),
    });
  });

  it('keeps the patient on the last question with the notice when submitting fails', async () => {
    answersPrepare({}, [followUpJson('mood', 'yes_no')]);
    open();
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('option-No'));
    // Registered only once the question is on screen. Preparation posts to the same path, so an
    // earlier registration would fail the preparation and no question would appear.
    fx.api.on('POST /assessments/session-1/responses', new ApiException('Gone', 409));
    await user.click(primary(/Create my summary/));
    expect(
      await screen.findByText(
        'This ORVA Assessment session is no longer active. Please start a new ORVA Assessment.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Question about mood?' })).toBeVisible();
    // An enabled button shows that the answer was kept and that the controller is no longer busy,
    // so the patient can submit again.
    expect(primary(/Create my summary/)).toBeEnabled();
  });

  // As the only question, the safety check is also the last one, so its answer goes out with the
  // final submission and not through the immediate check.
  it('sends the safety object with the unsafe answer and shows the pause the service asks for', async () => {
    answersPrepare({}, [safetyFollowUp]);
    open();
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'Question about safety_check?' });
    expect(screen.getByText('Safety responses are checked immediately.')).toBeInTheDocument();
    // Replaces the harmless verdict that let the preparation pass, so only the answer to the
    // safety question triggers the pause.
    fx.api.on('POST /assessments/session-1/responses', {
      riskLevel: 'emergency',
      stopAssessment: true,
      support: { actions: ['Call 112 now if you are in immediate danger.', 'Stay with someone.'] },
    });
    await user.click(screen.getByTestId(`option-${UNSAFE}`));
    await user.click(primary(/Create my summary/));
    const title = await screen.findByRole('heading', { name: 'Let’s focus on keeping you safe' });
    // The pause replaces the question within the same page, so focus has to move to its title for
    // a screen reader to announce the change.
    expect(title).toHaveFocus();
    // The unsafe answer sets exactly two flags; the other three are still sent, as false.
    expect(fx.api.bodyOf('POST /assessments/session-1/responses')?.safety).toEqual({
      selfHarmThoughts: false,
      thoughtsOfHarmingOthers: false,
      immediateDanger: true,
      unableToStaySafe: true,
      severeFunctionalImpairment: false,
    });
    const actions = within(screen.getByRole('list', { name: 'Support actions' }));
    expect(actions.getAllByRole('listitem')).toHaveLength(2);
    // The first action names a number, and that number becomes a `tel:` link.
    expect(actions.getByRole('link', { name: 'Call 112' })).toHaveAttribute('href', 'tel:112');
    // The pause is a state of the check-in and not a route of its own, so the stack does not
    // change.
    expect(stackNames()).toEqual(['/test-launch', CHECK_IN]);
  });
});

describe('ClinicalCheckInPage, safety pause', () => {
  // Both risk levels stop the assessment but differ in title and text. Only the first column
  // appears in the test's name.
  it.each([
    [
      'emergency',
      'Let’s focus on keeping you safe',
      'The ORVA Assessment has paused because your answer suggests you may need immediate human support.',
    ],
    [
      'urgent',
      'You deserve support right now',
      'The ORVA Assessment has paused so a trained person can respond to what you shared.',
    ],
  ])(
    'pauses straight after the animation at risk %s, without asking for follow-ups',
    async (risk, title, text) => {
      answersPrepare({
        riskLevel: risk,
        stopAssessment: true,
        support: { actions: ['Talk to someone you trust.'] },
      });
      open();
      expect(await screen.findByRole('heading', { name: title })).toBeVisible();
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(
        screen.getByText(
          'If you selected the wrong answer, you can review it. Your original safety response remains recorded for clinical review.',
        ),
      ).toBeInTheDocument();
      // `answersPrepare` does register an empty follow-up set, and the pause would be shown even
      // if it were fetched. The call log is therefore the only proof that it was not requested.
      expect(fx.api.calls).not.toContain('POST /assessments/session-1/follow-ups');
    },
  );

  // `support` is present here but has no `actions`. The list must then be left out altogether and
  // not drawn empty.
  it('shows no action rows for support without actions, but both buttons', async () => {
    answersPrepare({
      riskLevel: 'urgent',
      stopAssessment: true,
      support: { emergencyNumber: '112' },
    });
    open();
    await screen.findByRole('heading', { name: 'You deserve support right now' });
    expect(screen.queryByRole('list', { name: 'Support actions' })).toBeNull();
    expect(primary(/Review answer/)).toBeEnabled();
    expect(primary('Leave ORVA Assessment')).toBeEnabled();
  });

  it('"Review answer" opens a new assessment session and shows its new follow-ups from question 1', async () => {
    answersPrepare({ riskLevel: 'emergency', stopAssessment: true });
    open();
    await screen.findByRole('heading', { name: 'Let’s focus on keeping you safe' });
    // Registered after the first pause, because preparation already used `POST /assessments` to
    // open session-1. From here on, the calls go to session-2 and need replies under that id.
    fx.api
      .on('POST /assessments', { id: 'session-2' })
      .on('POST /assessments/session-2/responses', { riskLevel: 'routine' })
      .on('POST /assessments/session-2/follow-ups', [followUpJson('fresh', 'scale')]);
    await userEvent.click(primary(/Review answer/));
    expect(await screen.findByRole('heading', { name: 'Question about fresh?' })).toBeVisible();
    expect(screen.getByText('Question 1 of 1 • generated together')).toBeInTheDocument();
    // One session was opened by the first preparation and one by the review.
    expect(fx.api.calls.filter((c) => c === 'POST /assessments')).toHaveLength(2);
  });

  it('leaving tells the service, hands over to the set-up and clears the stack', async () => {
    answersPrepare({ riskLevel: 'urgent', stopAssessment: true });
    // The intake answer "My family" must reach the set-up as the care segment `family`, which is
    // checked at the end of this test.
    fx.assessment.selectSegment('My family');
    open();
    await screen.findByRole('heading', { name: 'You deserve support right now' });
    await userEvent.click(primary('Leave ORVA Assessment'));
    await findStubPage('/patient/profile-setup-intro');
    // Neither the launch page nor the check-in remains, so going back cannot return to the paused
    // assessment.
    expect(stackNames()).toEqual(['/patient/profile-setup-intro']);
    expect(fx.api.calls).toContain('POST /assessments/session-1/leave');
    expect(fx.profile.log.argumentsOf('updateOnboarding')).toContainEqual({
      step: 'profile_intro',
      careSegment: 'family',
    });
  });

  it('reports a refused hand-over and, on retry, does not leave the assessment session twice', async () => {
    answersPrepare({ riskLevel: 'urgent', stopAssessment: true });
    // Leaving takes two steps, the service call and then the set-up. This refuses the second, so
    // the session has already been left when the notice appears.
    fx.profile.log.failures.set('updateOnboarding', new ApiException('Busy', 503));
    open();
    await screen.findByRole('heading', { name: 'You deserve support right now' });
    await userEvent.click(primary('Leave ORVA Assessment'));
    expect(await screen.findByText('Setup could not continue')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'You deserve support right now' })).toBeVisible();
    fx.profile.log.failures.delete('updateOnboarding');
    await userEvent.click(primary('Leave ORVA Assessment'));
    await findStubPage('/patient/profile-setup-intro');
    // Two clicks but one leave call: the page remembers that the first step succeeded and repeats
    // only the hand-over.
    expect(fx.api.calls.filter((c) => c.endsWith('/leave'))).toHaveLength(1);
  });

  it('keeps the pause with the notice when leaving fails', async () => {
    answersPrepare({ riskLevel: 'urgent', stopAssessment: true });
    fx.api.on('POST /assessments/session-1/leave', new ApiException('Down', 500));
    open();
    await screen.findByRole('heading', { name: 'You deserve support right now' });
    await userEvent.click(primary('Leave ORVA Assessment'));
    expect(await screen.findByText('ORVA Assessment not saved')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'You deserve support right now' })).toBeVisible();
    // The set-up must not be told anything while the session is still open, so a failed leave ends
    // the action before the checkpoint.
    expect(fx.profile.log.argumentsOf('updateOnboarding')).toEqual([]);
  });
});

describe('ClinicalCheckInPage, the safety question first', () => {
  // A second question keeps the safety check from being the last one, which is what sends its
  // answer through the immediate check.
  const mood = followUpJson('phq9_1', 'scale', ['Not at all', 'Several days']);

  it('asks it without the skip line and sends an unsafe answer at once, pausing', async () => {
    answersPrepare({ riskLevel: 'routine' }, [safetyFollowUp, mood]);
    open();
    await screen.findByText('Question 1 of 2 • generated together');
    expect(screen.getByText('We ask everyone this question first.')).toBeInTheDocument();
    expect(screen.queryByText(/You can skip it/)).not.toBeInTheDocument();
    // The routine verdict has served its purpose once question 1 is shown; this one answers the
    // submission made by Continue.
    fx.api.on('POST /assessments/session-1/responses', {
      riskLevel: 'emergency',
      stopAssessment: true,
      support: { actions: ['Call 112 now.'] },
    });
    const user = userEvent.setup();
    await user.click(screen.getByTestId(`option-${UNSAFE}`));
    await user.click(primary(/^Continue/));
    expect(
      await screen.findByRole('heading', { name: 'Let’s focus on keeping you safe' }),
    ).toBeVisible();
    const sent = fx.api.bodyOf('POST /assessments/session-1/responses');
    // Only the safety answer is sent. Question 2 has not been shown yet, so it must not appear
    // among the answers.
    expect((sent?.answers as JsonObject[]).map((answer) => answer.questionId)).toEqual([
      'followup.safety_check',
    ]);
    expect(sent?.safety).toMatchObject({ immediateDanger: true, unableToStaySafe: true });
  });

  it('moves on to the next question when the service does not pause', async () => {
    answersPrepare({ riskLevel: 'routine' }, [safetyFollowUp, mood]);
    open();
    await screen.findByText('Question 1 of 2 • generated together');
    const user = userEvent.setup();
    // This answer is not one of the question's two options, yet it is also submitted at once,
    // because the skip button goes through the same `advance` step as Continue.
    await user.click(screen.getByRole('button', { name: 'Prefer not to say' }));
    expect(await screen.findByText('Question 2 of 2 • generated together')).toBeInTheDocument();
    expect(screen.getByText(/You can skip it/)).toBeInTheDocument();
    // The routine verdict registered for the preparation answers this submission too, so nothing
    // pauses and question 2 appears.
    expect(fx.api.bodyOf('POST /assessments/session-1/responses')?.answers).toEqual([
      expect.objectContaining({
        questionId: 'followup.safety_check',
        response: { value: 'Prefer not to say' },
      }),
    ]);
  });
});
