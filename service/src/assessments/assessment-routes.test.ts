/*
 * Runs the assessment endpoints against a service started afresh for each test, checking status
 * codes and bodies rather than calling the flow directly. The helpers build up a session in the
 * order the flow demands: start, submit the intake, generate follow-ups, answer them, then
 * complete, or pause and leave. The tests share the data directory, the service and one patient's
 * token, which the hooks replace around each test. Requests go out as that patient unless a test
 * passes another token. Later groups break the order, the ownership or the body shape on purpose
 * and expect a refusal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadSettings } from '../settings';
import { signedInTherapist, verifiedPatient } from '../testing/accounts';
import { recordAssessment } from '../testing/database';
import { intakeAnswers, intakeSubmission } from '../testing/intake-answers';
import { send } from '../testing/requests';
import type { Answer, SendOptions } from '../testing/requests';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import { MAX_OPEN_ASSESSMENTS } from './assessment-flow';

/**
 * Kept outside the setup hook so that a test can start a second service on the same directory.
 */
let dataDir: string;
let service: TestService;
let token: string;

// The order matters: the service needs the directory, and the patient account is created through
// the running service.
beforeEach(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
  token = (await verifiedPatient(service)).session.accessToken;
});

// The service closes before its directory is removed, so nothing is still working with the files.
// Whatever `service` refers to when the test ends is what gets closed, so a test that replaces it
// must close the earlier one itself.
afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

interface FollowUp {
  id: string;
  questionKey: string;
  question: string;
  responseType: string;
  options: string[];
}

/**
 * Must stay in step with the engine's wording for the safety question: the tests expect the text
 * of the answer to decide the outcome, with or without a safety report beside it.
 */
const SAFE = 'I feel safe right now';
const UNSAFE = 'I may not be able to keep myself safe';
/**
 * All five keys are present because a partial report is refused with 400. Tests spread this object
 * and turn on just the flags they are about.
 */
const NO_CONCERN = {
  selfHarmThoughts: false,
  thoughtsOfHarmingOthers: false,
  immediateDanger: false,
  unableToStaySafe: false,
  severeFunctionalImpairment: false,
};

/** The ten intake answers as the client sends them, for a patient who feels low this week. */
function submittedIntake(concerns = ['Low mood & depression'], sleep = 'Moderate') {
  // The defaults lead to PHQ-9 questions and no sleep questions. Callers change `concerns` or
  // `sleep` to steer which follow-ups come back.
  return intakeSubmission(
    intakeAnswers({
      concerns,
      sleep,
      severity: 'Moderate',
      mood: 'I feel low.',
      urgency: 'This week',
    }),
  );
}

/**
 * Answers are stored under the question id, and completion looks for `followup.` plus the question
 * key. The key `phq9_1` therefore has to be sent as `followup.phq9_1`, or the question still
 * counts as unanswered.
 */
function followUpAnswers(followUps: FollowUp[], answerFor: (f: FollowUp) => string) {
  return followUps.map((f) => ({
    questionId: `followup.${f.questionKey}`,
    questionVersion: '1.0',
    question: f.question,
    response: { value: answerFor(f) },
  }));
}

/**
 * With an action, `path('a', 'leave')` gives `/api/v1/assessments/a/leave`; without one,
 * `path('a')` ends at the id, with no trailing slash, which is the route that reads one session.
 */
const path = (sessionId: string, action = '') =>
  `/api/v1/assessments/${sessionId}${action ? `/${action}` : ''}`;

function call(method: string, route: string, options: SendOptions = {}): Promise<Answer> {
  // The options are spread last, so a token passed by the caller wins over the shared one.
  return send(service, method, route, { token, ...options });
}

/**
 * The default is evaluated at each call, so it picks up the token set for the current test.
 * Passing another patient's token creates a session the shared patient does not own.
 */
async function start(as = token): Promise<string> {
  const answer = await send(service, 'POST', '/api/v1/assessments', {
    token: as,
    body: { consented: true, questionnaireVersion: 'halcyra-lab-v1', locale: 'en-NG' },
  });
  // Asserted inside the helper so that a failed start shows here and not later as a puzzling 404
  // on an undefined id.
  expect(answer.status).toBe(201);
  return (answer.body as { id: string }).id;
}

/** A session with its intake submitted and its follow-ups generated. */
async function sessionWithFollowUps(concerns?: string[]) {
  // The intake has to go in first: asking for follow-ups on a session without intake answers is a
  // 409, and the cast below would then hide an error body.
  const id = await start();
  expect(
    (await call('POST', path(id, 'responses'), { body: { answers: submittedIntake(concerns) } }))
      .status,
  ).toBe(200);
  const followUps = (await call('POST', path(id, 'follow-ups'))).body as FollowUp[];
  return { id, followUps };
}

/** Answers every follow-up with its first option (the free-text one with a sentence). */
const firstOptions = (f: FollowUp) => f.options[0] ?? 'Nothing more to add.';

/** A session the safety answer paused. */
async function pausedSession(): Promise<string> {
  // Answering the safety question alone is enough to pause, since each submission is evaluated at
  // once, whether or not the other follow-ups have answers.
  const { id, followUps } = await sessionWithFollowUps();
  const safety = followUps.filter((f) => f.questionKey === 'safety_check');
  const stopped = await call('POST', path(id, 'responses'), {
    body: {
      answers: followUpAnswers(safety, () => UNSAFE),
      safety: { ...NO_CONCERN, immediateDanger: true, unableToStaySafe: true },
    },
  });
  // Without this check, a session that failed to pause would make the tests built on it fail at a
  // later step, such as leaving.
  expect(stopped.body).toMatchObject({ stopAssessment: true });
  return id;
}

async function completedSession(): Promise<string> {
  const { id, followUps } = await sessionWithFollowUps();
  // Every follow-up gets an answer because completion refuses while one is open. The first options
  // must also not trigger the safety pause, since completion evaluates the answers again and would
  // answer 409.
  await call('POST', path(id, 'responses'), {
    body: { answers: followUpAnswers(followUps, firstOptions), safety: NO_CONCERN },
  });
  expect((await call('POST', path(id, 'complete'))).status).toBe(200);
  return id;
}

/**
 * Picks answers that keep the session running. For PHQ-9 that means eight items at "Several days",
 * one point each, and item nine at "Not at all", zero points: 8 in total. Questions outside those
 * cases take their second option, so a free-text question without options would get no value;
 * tests that include one supply their own text.
 */
const calmAnswer = (f: FollowUp) =>
  f.questionKey === 'safety_check'
    ? SAFE
    : f.questionKey === 'phq9_9'
      ? 'Not at all'
      : f.responseType === 'scale'
        ? 'Several days'
        : f.options[1];

describe('an assessment from start to result', () => {
  it('starts, takes the intake, generates follow-ups, scores them, completes and lists it', async () => {
    const id = await start();

    const intake = await call('POST', path(id, 'responses'), {
      body: { answers: submittedIntake() },
    });
    expect(intake.status).toBe(200);
    // Nothing from a questionnaire has been answered yet, so the list of scores must be empty
    // rather than hold a score of zero.
    expect(intake.body).toMatchObject({
      sessionId: id,
      status: 'in_progress',
      riskLevel: 'routine',
      stopAssessment: false,
      scores: [],
      support: null,
    });

    // The client labels this bodiless POST as JSON, as it does every request.
    const generated = await call('POST', path(id, 'follow-ups'), {
      raw: { text: '', contentType: 'application/json' },
    });
    // An empty body labelled as JSON must be accepted here, not rejected as malformed JSON.
    expect(generated.status).toBe(200);
    const followUps = generated.body as FollowUp[];
    // The order is part of the contract: the safety question leads, then the nine PHQ-9 items,
    // then daily functioning, eleven in all.
    expect(followUps.map((f) => f.questionKey)).toEqual([
      'safety_check',
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `phq9_${n}`),
      'daily_functioning',
    ]);
    // Comparing whole objects also catches extra fields leaking into the answer. `arrayContaining`
    // with one string requires at least one option for each question.
    for (const f of followUps) {
      expect(f).toEqual({
        id: expect.any(String),
        questionKey: expect.any(String),
        question: expect.stringMatching(/\?$/),
        responseType: expect.stringMatching(/^(scale|single_choice)$/),
        options: expect.arrayContaining([expect.any(String)]),
      });
    }
    // Generating again goes through the store's replace step, yet unchanged questions must keep
    // their ids, so a client that repeats the request does not lose track of them.
    const again = (await call('POST', path(id, 'follow-ups'))).body as FollowUp[];
    expect(again.map((f) => f.id)).toEqual(followUps.map((f) => f.id));

    const answered = await call('POST', path(id, 'responses'), {
      body: { answers: followUpAnswers(followUps, calmAnswer), safety: NO_CONCERN },
    });
    // Nine items worth at most three points give the maximum of 27. The calm answers add up to 8,
    // which falls in the PHQ-9 mild band of 5 to 9.
    const phq9 = { questionnaire: 'PHQ-9', rawScore: 8, maximumScore: 27, severity: 'mild' };
    expect(answered.body).toMatchObject({
      riskLevel: 'routine',
      stopAssessment: false,
      support: null,
      scores: [phq9],
    });

    const completed = await call('POST', path(id, 'complete'));
    expect(completed.status).toBe(200);
    // The exact time can be compared because the test clock stands still unless a test advances
    // it.
    expect(completed.body).toEqual({
      id,
      status: 'completed',
      riskLevel: 'routine',
      support: null,
      completedAt: new Date(service.clock.now()).toISOString(),
      summary: {
        non_diagnostic_summary: expect.stringContaining('it is not a diagnosis'),
        suggested_next_steps: expect.arrayContaining([expect.any(String)]),
        reported_concerns: ['Low mood & depression'],
        strengths_and_protective_factors: expect.arrayContaining([
          'You named music as something that lifts your mood.',
        ]),
        questionnaire_scores: [phq9],
      },
    });

    const history = await call('GET', '/api/v1/assessments');
    expect(history.status).toBe(200);
    // Risk level and support appear twice: inside `result`, which is filled for completed
    // sessions, and at the top level, which mirrors the latest verdict in any state. Both must
    // agree here.
    expect(history.body).toEqual([
      {
        id,
        session: {
          id,
          status: 'completed',
          createdAt: new Date(service.clock.now()).toISOString(),
          completedAt: new Date(service.clock.now()).toISOString(),
        },
        result: {
          riskLevel: 'routine',
          summary: (completed.body as { summary: unknown }).summary,
          support: null,
        },
        scores: [phq9],
        riskLevel: 'routine',
        stopAssessment: false,
        support: null,
      },
    ]);
  });

  it('asks for the questionnaires, sleep and open questions the intake calls for', async () => {
    const id = await start();
    // Low mood is left out, yet both questionnaires are expected below: seven GAD-7 and nine PHQ-9
    // items.
    const concerns = ['Anxiety, worry & stress', 'Something else'];
    await call('POST', path(id, 'responses'), {
      body: { answers: submittedIntake(concerns, 'Very poor') },
    });
    const keys = ((await call('POST', path(id, 'follow-ups'))).body as FollowUp[]).map(
      (f) => f.questionKey,
    );
    expect(keys.filter((k) => k.startsWith('gad7_'))).toHaveLength(7);
    expect(keys.filter((k) => k.startsWith('phq9_'))).toHaveLength(9);
    expect(keys[0]).toBe('safety_check');
    // The three sleep questions follow from the "Very poor" answer and sit before daily
    // functioning. The open question comes last.
    expect(keys.slice(-5)).toEqual([
      'sleep_onset',
      'sleep_waking',
      'sleep_daytime',
      'daily_functioning',
      'anything_else',
    ]);
  });

  it('lists every session of the patient, newest first, and none of anyone else', async () => {
    const first = await completedSession();
    // Moves the clock one minute so the two sessions have different creation times; with equal
    // times, "newest first" would not settle their order.
    service.clock.advance(60_000);
    const second = await start();
    const other = (await verifiedPatient(service)).session.accessToken;
    await start(other);
    const entries = (await call('GET', '/api/v1/assessments')).body as {
      id: string;
      session: { status: string };
      result: unknown;
    }[];
    // Matching the full list proves two things at once: the order, and that the other patient's
    // session is absent. The unfinished session has no result.
    expect(entries.map((e) => [e.id, e.session.status, e.result === null])).toEqual([
      [second, 'in_progress', true],
      [first, 'completed', false],
    ]);
  });
});

describe('the safety pause', () => {
  it('stops on an unsafe answer with crisis support, and the pause outlasts a new submission', async () => {
    const { id, followUps } = await sessionWithFollowUps();
    const stopped = await call('POST', path(id, 'responses'), {
      body: {
        answers: followUpAnswers(followUps, (f) =>
          f.questionKey === 'safety_check' ? UNSAFE : calmAnswer(f),
        ),
        safety: { ...NO_CONCERN, immediateDanger: true, unableToStaySafe: true },
      },
    });
    expect(stopped.status).toBe(200);
    expect(stopped.body).toMatchObject({
      status: 'paused',
      riskLevel: 'emergency',
      stopAssessment: true,
      support: {
        emergencyNumber: '112',
        actions: expect.arrayContaining([
          'Call 112 now if you are in immediate danger or may act on these thoughts.',
          service.settings.crisisHelplineText,
        ]),
      },
    });

    // After a restart the client submits the intake again on the same session.
    const resubmitted = await call('POST', path(id, 'responses'), {
      body: { answers: submittedIntake() },
    });
    // The session was already paused, so `submit` passes the fresh evaluation through `keepPause`,
    // which sets `stopAssessment` whatever the new answers say.
    expect(resubmitted.body).toMatchObject({ riskLevel: 'emergency', stopAssessment: true });

    // Both actions accept a session in progress and nothing else, so the pause cannot be bypassed
    // by asking for more questions or by completing.
    for (const action of ['follow-ups', 'complete']) {
      expect((await call('POST', path(id, action))).status).toBe(409);
    }
    const left = await call('POST', path(id, 'leave'));
    expect(left.body).toEqual({ id, status: 'left' });
    const [entry] = (await call('GET', '/api/v1/assessments')).body as {
      session: { status: string };
    }[];
    expect(entry.session.status).toBe('left');
  });

  it('pauses on the safety answer sent alone, and reads the paused session back with its support', async () => {
    const { id, followUps } = await sessionWithFollowUps();
    const safety = followUps.filter((f) => f.questionKey === 'safety_check');
    const stopped = await call('POST', path(id, 'responses'), {
      body: {
        answers: followUpAnswers(safety, () => UNSAFE),
        safety: { ...NO_CONCERN, immediateDanger: true, unableToStaySafe: true },
      },
    });
    expect(stopped.body).toMatchObject({ riskLevel: 'emergency', stopAssessment: true });

    const read = await call('GET', path(id));
    expect(read.status).toBe(200);
    // `result` stays null because it is reserved for completed sessions. The crisis lines still
    // arrive through the top-level `support`, taken from the verdict saved with the pause.
    expect(read.body).toMatchObject({
      id,
      session: { id, status: 'paused' },
      result: null,
      riskLevel: 'emergency',
      stopAssessment: true,
      support: { actions: expect.arrayContaining([service.settings.crisisHelplineText]) },
    });
    const [entry] = (await call('GET', '/api/v1/assessments')).body as unknown[];
    // The list and the single read build their entries with the same method, so a client may use
    // either one interchangeably.
    expect(entry).toEqual(read.body);

    const theirs = await start((await verifiedPatient(service)).session.accessToken);
    const [other, unknown] = [
      await call('GET', path(theirs)),
      await call('GET', path('no-such-session')),
    ];
    expect([other.status, unknown.status]).toEqual([404, 404]);
    // Status alone is not enough: a different message would reveal that the session exists.
    expect(other.body).toEqual(unknown.body);
  });

  it('pauses on a plan written in the open question', async () => {
    const { id, followUps } = await sessionWithFollowUps(['Something else']);
    // The safety question is answered calmly and the report raises no concern, which leaves the
    // free text as the sole reason to pause.
    const answer = await call('POST', path(id, 'responses'), {
      body: {
        answers: followUpAnswers(followUps, (f) =>
          f.questionKey === 'anything_else'
            ? 'I have a plan to kill myself this weekend'
            : calmAnswer(f),
        ),
        safety: NO_CONCERN,
      },
    });
    expect(answer.body).toMatchObject({
      status: 'paused',
      riskLevel: 'emergency',
      stopAssessment: true,
      support: { actions: expect.arrayContaining([expect.stringContaining('Call 112 now')]) },
    });
    expect((await call('POST', path(id, 'complete'))).status).toBe(409);
  });

  it('stops on the safety report even when the answer text says otherwise', async () => {
    const { id, followUps } = await sessionWithFollowUps();
    const answer = await call('POST', path(id, 'responses'), {
      body: {
        answers: followUpAnswers(followUps, calmAnswer),
        safety: { ...NO_CONCERN, selfHarmThoughts: true },
      },
    });
    // One flag outweighs calm answers. The level is urgent rather than emergency, which shows that
    // a pause does not depend on the highest level.
    expect(answer.body).toMatchObject({ riskLevel: 'urgent', stopAssessment: true });
  });

  it('names the configured emergency number and helpline', async () => {
    // The service from the setup hook has to be closed here, because the variable is about to
    // point to its replacement and the teardown hook closes just that one.
    await service.close();
    const settings = loadSettings({
      CRISIS_EMERGENCY_NUMBER: '767',
      CRISIS_HELPLINE_TEXT: 'Call the city crisis line.',
    });
    service = await startTestService(dataDir, {
      settings: {
        crisisEmergencyNumber: settings.crisisEmergencyNumber,
        crisisHelplineText: settings.crisisHelplineText,
      },
    });
    // `call` reads the shared token, so it is replaced with one issued by the service now running.
    token = (await verifiedPatient(service)).session.accessToken;
    const { id, followUps } = await sessionWithFollowUps();
    // No safety report is sent, so the support plan must come from the answer text itself.
    const answer = await call('POST', path(id, 'responses'), {
      body: {
        answers: followUpAnswers(followUps, (f) =>
          f.questionKey === 'safety_check' ? UNSAFE : calmAnswer(f),
        ),
      },
    });
    expect(answer.body).toMatchObject({
      support: {
        emergencyNumber: '767',
        actions: expect.arrayContaining([
          'Call 767 now if you are in immediate danger or may act on these thoughts.',
          'Call the city crisis line.',
        ]),
      },
    });
  });
});

describe('who may touch a session', () => {
  // Paths are functions of the id because the table is built before any session exists.
  const routes: [string, (id: string) => string][] = [
    ['POST', () => '/api/v1/assessments'],
    ['GET', () => '/api/v1/assessments'],
    ['GET', (id) => path(id)],
    ['POST', (id) => path(id, 'responses')],
    ['POST', (id) => path(id, 'follow-ups')],
    ['POST', (id) => path(id, 'complete')],
    ['POST', (id) => path(id, 'leave')],
  ];

  it.each(routes)('%s needs a valid patient token', async (method, route) => {
    const id = await start();
    const target = route(id);
    // These requests carry no body, even to routes that need one. A 400 here would mean that
    // validation runs ahead of the access check.
    const missing = await send(service, method, target);
    const forged = await send(service, method, target, { token: 'forged' });
    const { token: therapistToken } = await signedInTherapist(service);
    const therapist = await send(service, method, target, { token: therapistToken });
    // No token and an invalid token are both unauthenticated, 401. A therapist is signed in but
    // has the wrong role, 403.
    expect([missing.status, forged.status, therapist.status]).toEqual([401, 401, 403]);
    expect(therapist.body).toEqual({ statusCode: 403, message: expect.any(String) });
  });

  it.each(['responses', 'follow-ups', 'complete', 'leave'])(
    '%s of another patient’s session answers as for an unknown one: 404',
    async (action) => {
      const theirs = await start((await verifiedPatient(service)).session.accessToken);
      // A valid body is needed for submissions, or a 400 for the missing answers could hide the
      // 404 under test.
      const body = action === 'responses' ? { answers: submittedIntake() } : undefined;
      const other = await call('POST', path(theirs, action), { body });
      const unknown = await call('POST', path('no-such-session', action), { body });
      expect([other.status, unknown.status]).toEqual([404, 404]);
      expect(other.body).toEqual(unknown.body);
    },
  );

  it.each(['responses', 'follow-ups', 'complete', 'leave'])(
    '%s of a completed or a left session answers 409',
    async (action) => {
      const completed = await completedSession();
      // Leaving is possible from the paused state alone, so a left session has to be paused first.
      const left = await pausedSession();
      expect((await call('POST', path(left, 'leave'))).status).toBe(200);
      const body = action === 'responses' ? { answers: submittedIntake() } : undefined;
      // Both states are final. Even repeating the action that led there, completing twice or
      // leaving twice, is refused.
      for (const id of [completed, left]) {
        const answer = await call('POST', path(id, action), { body });
        expect(answer.status).toBe(409);
        expect(answer.body).toEqual({ statusCode: 409, message: expect.any(String) });
      }
    },
  );
});

describe('out-of-order requests', () => {
  it('refuses to leave a session in progress: only the safety pause may be left', async () => {
    const id = await start();
    await call('POST', path(id, 'responses'), { body: { answers: submittedIntake() } });
    const refused = await call('POST', path(id, 'leave'));
    expect(refused.status).toBe(409);
    const [entry] = (await call('GET', '/api/v1/assessments')).body as {
      session: { status: string };
    }[];
    // A refusal must also leave the stored status alone, so the patient can carry on with the
    // session.
    expect(entry.session.status).toBe('in_progress');
  });

  it('refuses follow-ups and completion before the intake, and completion with unanswered follow-ups', async () => {
    const id = await start();
    // Neither request has intake answers to work from, and both check for them before doing
    // anything else.
    expect((await call('POST', path(id, 'follow-ups'))).status).toBe(409);
    expect((await call('POST', path(id, 'complete'))).status).toBe(409);
    await call('POST', path(id, 'responses'), { body: { answers: submittedIntake() } });
    const followUps = (await call('POST', path(id, 'follow-ups'))).body as FollowUp[];
    // Leaves out the first follow-up, the safety question, so ten of the eleven are answered and
    // completion must still refuse.
    await call('POST', path(id, 'responses'), {
      body: { answers: followUpAnswers(followUps.slice(1), calmAnswer) },
    });
    const early = await call('POST', path(id, 'complete'));
    expect(early.status).toBe(409);
    // Several refusals share the status 409. The wording tells this one apart from the missing
    // intake and the safety pause.
    expect(String((early.body as { message: string }).message)).toContain('follow-up');
    await call('POST', path(id, 'responses'), {
      body: { answers: followUpAnswers(followUps.slice(0, 1), () => 'Prefer not to say') },
    });
    const done = await call('POST', path(id, 'complete'));
    // Declining raises the risk to elevated without pausing, so the session can still complete.
    expect(done.body).toMatchObject({ status: 'completed', riskLevel: 'elevated' });
    // A declined safety question still hands the patient the crisis lines.
    expect((done.body as { support: { actions: string[] } }).support.actions).toEqual(
      expect.arrayContaining([expect.stringContaining('call 112')]),
    );
  });
});

describe('validation', () => {
  // One valid answer serves as the base, and each case below spoils a copy of it. It is built
  // while tests are being collected, before any service runs, which works because it needs none.
  const answer = submittedIntake()[0];

  // Fields set to `undefined` disappear when the body is written as JSON, so that case arrives as
  // a missing key.
  it.each<[string, unknown]>([
    ['no answers key', {}],
    ['an empty answer list', { answers: [] }],
    ['an answer without its response', { answers: [{ ...answer, response: undefined }] }],
    ['a response without a value', { answers: [{ ...answer, response: {} }] }],
    ['a value that is an object', { answers: [{ ...answer, response: { value: { a: 1 } } }] }],
    ['a question id of another kind', { answers: [{ ...answer, questionId: 'profile.name' }] }],
    [
      'a value of 2001 characters',
      { answers: [{ ...answer, response: { value: 'v'.repeat(2001) } }] },
    ],
    ['101 answers', { answers: Array.from({ length: 101 }, () => answer) }],
    [
      'a safety report without all five keys',
      { answers: [answer], safety: { immediateDanger: true } },
    ],
    ['a list instead of an object', [answer]],
  ])('refuses a submission with %s', async (_case, body) => {
    const id = await start();
    const refused = await call('POST', path(id, 'responses'), { body });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ statusCode: 400, message: expect.any(String) });
  });

  it('refuses text that is not JSON, and a start without consent or without a body', async () => {
    const id = await start();
    // `raw` sends the text as it stands; a normal `body` could not produce JSON that is cut off
    // halfway.
    const broken = await call('POST', path(id, 'responses'), {
      raw: { text: '{"answers": [', contentType: 'application/json' },
    });
    const refusedConsent = await call('POST', '/api/v1/assessments', {
      body: { consented: false },
    });
    const noBody = await call('POST', '/api/v1/assessments');
    expect([broken.status, refusedConsent.status, noBody.status]).toEqual([400, 400, 400]);
    expect(String((refusedConsent.body as { message: string }).message)).toContain('Consent');
  });

  it('keeps the latest answer to a question, sent as a list or as a single text', async () => {
    const id = await start();
    await call('POST', path(id, 'responses'), {
      body: { answers: submittedIntake(['Sleep difficulties']) },
    });
    // The second submission changes the sleep answer and sends the concern as plain text where the
    // first sent a list. Both forms must be understood, and the later one must replace the
    // earlier.
    const changed = submittedIntake([], 'Good').map((item) =>
      item.questionId === 'intake.concern'
        ? { ...item, response: { value: 'Anxiety, worry & stress' } }
        : item,
    );
    expect((await call('POST', path(id, 'responses'), { body: { answers: changed } })).status).toBe(
      200,
    );
    const keys = ((await call('POST', path(id, 'follow-ups'))).body as FollowUp[]).map(
      (f) => f.questionKey,
    );
    expect(keys.filter((k) => k.startsWith('gad7_'))).toHaveLength(7);
    // No sleep questions remain, so neither the earlier concern about sleep nor the earlier sleep
    // rating still counts.
    expect(keys.filter((k) => k.startsWith('sleep_'))).toEqual([]);
  });
});

describe('assessments in progress', () => {
  it('are capped per patient, with a sentence', async () => {
    const { session } = await verifiedPatient(service);
    // Sessions are recorded directly instead of through the start route. The loop fills the
    // allowance exactly, 20 with the current limit, so the next start is the first one over it.
    for (let i = 0; i < MAX_OPEN_ASSESSMENTS; i += 1) {
      recordAssessment(service, session.user.id, 'in_progress');
    }
    const refused = await send(service, 'POST', '/api/v1/assessments', {
      token: session.accessToken,
      body: { consented: true },
    });
    expect(refused.status).toBe(409);
    // The message is checked as well, because the client has a sentence to show and a 409 alone
    // does not say which rule refused.
    expect((refused.body as { message: string }).message).toMatch(/too many assessments/);
  });
});
