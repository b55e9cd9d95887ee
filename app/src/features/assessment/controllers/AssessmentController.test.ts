// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  ApiException,
  TimeoutError,
  TransportError,
  type JsonObject,
  type JsonValue,
} from '@/core/network';
import { deferred } from '@/testing/promises';
import { FakeAssessmentApi, type FakeAnswer, type FakeHandler } from '@/testing/fakeAssessmentApi';
import { MemoryStore } from '@/testing/memoryStore';
import { AssessmentService, progressKey } from '../data/AssessmentService';
import { AssessmentController } from './AssessmentController';

/**
 * Waits for one timer turn. Promise callbacks already queued run before it, which gives a save
 * that was started but not awaited the time to reach the in-memory store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A null `id` leaves the key out altogether instead of storing null. `account` is spread last, so
 * `patientRecord('u1', { firstName: 'Ada' })` gives an account with both `id` and `firstName`,
 * next to an empty profile.
 */
function patientRecord(id: string | null, account: JsonObject = {}, profile: JsonObject = {}) {
  return { account: { ...(id === null ? {} : { id }), ...account }, profile };
}

/** The progress document stored for `userId`, parsed. */
function progressOf(store: MemoryStore, userId: string): JsonObject {
  // With nothing stored, the text 'null' is parsed and the result is null in spite of the cast. A
  // test that expects a saved document then fails instead of matching an empty one.
  return JSON.parse(store.values.get(progressKey(userId)) ?? 'null') as JsonObject;
}

/**
 * `record` answers `GET /patients/me` and may be a value, an error or a handler that runs per
 * request. `stored` is spread after the default token, so a test can replace `access_token` as
 * well as add progress documents.
 */
function setUp(
  record: FakeAnswer | FakeHandler = patientRecord('u1'),
  stored: Record<string, string> = {},
) {
  const api = new FakeAssessmentApi().on('GET /patients/me', record);
  // Signed in with a token that names no account, so that every account's progress may be written.
  const store = new MemoryStore({ access_token: 'token-1', ...stored });
  // Nothing is read yet at this point. Tests that need the state before or during the first
  // reading use `setUp`; the others use `hydrated`.
  const controller = new AssessmentController(new AssessmentService(api, store));
  return { api, store, controller };
}

/**
 * Takes the same arguments as `setUp`, through `Parameters`, and returns after the first reading
 * has finished, so listeners added afterwards do not hear its notifications.
 */
async function hydrated(...args: Parameters<typeof setUp>) {
  const context = setUp(...args);
  await context.controller.hydrate();
  return context;
}

/** An access token of the service's form (header, payload, signature) naming `account`. */
function accessTokenFor(account: string): string {
  // Base64 padding is stripped because this token form leaves it out. The last part is just a
  // word: the tests need a readable `sub` claim, not a token that verifies.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replaceAll('=', '');
  return `${part({ alg: 'HS256' })}.${part({ sub: account, role: 'patient' })}.signature`;
}

/**
 * The page given when no checkpoint is held, and the route a new assessment starts on.
 */
const WELCOME = '/patient/intake-welcome';
/**
 * The sentence expected when a failure has no text of its own, such as a 400, a TypeError or a
 * missing session.
 */
const FALLBACK = 'We could not save your assessment. Please try again.';

// Covers the starting values, the one-line change methods and the rule that progress is stored per
// user.
describe('AssessmentController state', () => {
  // Uses `setUp` without hydrating, so these are the values the controller holds before any record
  // or stored document is applied. Later tests rely on them to show that something was not
  // restored, for example mood 2 or urgency 'This week'.
  it('starts from the initial answers', () => {
    const { controller } = setUp();
    expect(controller).toMatchObject({
      segment: 'Just me',
      severity: 2,
      sleep: 3,
      mood: 2,
      urgency: 'This week',
      therapistPreference: 'No preference',
      fullName: '',
      gender: '',
      dateOfBirth: '',
      phone: '',
      phoneCountry: 'Nigeria',
      phoneDialCode: '+234',
      sessionId: null,
      busy: false,
      errorMessage: null,
      stopAssessment: false,
      riskLevel: 'routine',
      support: null,
      result: null,
      userId: null,
      route: null,
      hydrated: false,
      hydration: null,
    });
    // The collections are spread into arrays so that their order is compared as well as their
    // members.
    expect([...controller.concerns]).toEqual([]);
    expect([...controller.sessionFormats]).toEqual(['Voice call']);
    expect([...controller.happyThings]).toEqual(['Music']);
    expect([...controller.languages]).toEqual(['English', 'Yoruba']);
    expect(controller.scores).toEqual([]);
    expect(controller.followUps).toEqual([]);
    // An empty list of follow-ups counts as complete. This agrees with `submitFollowUps`, which
    // succeeds without a request when there is nothing to answer.
    expect(controller.followUpsComplete).toBe(true);
  });

  // Each row gives a method, a call to it and the part of the stored document that must result.
  // The toggles start from the initial choices: 'Music' is already chosen, so toggling it leaves
  // an empty list, while 'Chat' is new and goes to the end after 'Voice call'. Follow-up answers
  // are stored as a plain object keyed by question.
  it.each<[string, (c: AssessmentController) => void, JsonObject]>([
    ['selectSegment', (c) => c.selectSegment('My family'), { segment: 'My family' }],
    ['selectSeverity', (c) => c.selectSeverity(0), { severity: 0 }],
    ['selectSleep', (c) => c.selectSleep(5), { sleep: 5 }],
    ['selectMood', (c) => c.selectMood(4), { mood: 4 }],
    ['selectUrgency', (c) => c.selectUrgency('Today'), { urgency: 'Today' }],
    ['toggleHappyThing', (c) => c.toggleHappyThing('Music'), { happyThings: [] }],
    [
      'toggleSessionFormat',
      (c) => c.toggleSessionFormat('Chat'),
      { sessionFormats: ['Voice call', 'Chat'] },
    ],
    [
      'toggleLanguage',
      (c) => c.toggleLanguage('Igbo'),
      { languages: ['English', 'Yoruba', 'Igbo'] },
    ],
    [
      'selectTherapistPreference',
      (c) => c.selectTherapistPreference('Male therapist'),
      { therapistPreference: 'Male therapist' },
    ],
    ['updateFullName', (c) => c.updateFullName('Ada L'), { fullName: 'Ada L' }],
    ['updateGender', (c) => c.updateGender('Other'), { gender: 'Other' }],
    [
      'updateDateOfBirth',
      (c) => c.updateDateOfBirth('07 / 03 / 1990'),
      { dateOfBirth: '07 / 03 / 1990' },
    ],
    ['updatePhone', (c) => c.updatePhone('803 123'), { phone: '803 123' }],
    [
      'updatePhoneCountry',
      (c) => c.updatePhoneCountry('Canada', '+1'),
      { phoneCountry: 'Canada', phoneDialCode: '+1' },
    ],
    [
      'answerFollowUp',
      (c) => c.answerFollowUp('focus', ['Work']),
      { followUpResponses: { focus: ['Work'] } },
    ],
  ])('%s notifies once and saves the change', async (_case, change, expected) => {
    // Hydrated first, for two reasons: a save needs a known user, and hydration notifies listeners
    // itself, which would spoil the count of one.
    const { controller, store } = await hydrated();
    const listener = vi.fn();
    controller.addListener(listener);
    change(controller);
    // Checked before any await, so the notification has to happen inside the call itself, not
    // after the save.
    expect(listener).toHaveBeenCalledTimes(1);
    // The change methods return before their save is done, so the store is read after a pause.
    await settle();
    expect(progressOf(store, 'u1')).toMatchObject(expected);
  });

  // The order is that of the latest choice: removing a concern and choosing it again moves it to
  // the end.
  it('keeps concerns in the order first chosen', () => {
    const { controller } = setUp();
    // Traced: A gives [A], B gives [A, B], the second A removes it and leaves [B], the third A
    // appends it and gives [B, A].
    for (const concern of ['A', 'B', 'A', 'A']) controller.toggleConcern(concern);
    expect([...controller.concerns]).toEqual(['B', 'A']);
  });

  // Progress is keyed by user, so without an id there is no key to write under. The route is still
  // kept in memory, and the controller still counts as hydrated, though the test never calls
  // `hydrate` itself: `checkpoint` brings it about.
  it('saves nothing when the patient record names no user', async () => {
    const { controller, store } = setUp(patientRecord(null));
    controller.selectMood(4);
    await controller.checkpoint('/patient/mood');
    expect(controller).toMatchObject({ hydrated: true, userId: null, route: '/patient/mood' });
    expect(store.writes).toBe(0);
  });
});

// Covers how the patient record and the stored progress are combined, and what is left when either
// of them cannot be read.
describe('AssessmentController.hydrate', () => {
  // The record's values are turned into the form the pages show. Names are trimmed and joined,
  // `non_binary` becomes 'Non-binary', the ISO date becomes day / month / year, and +447911123456
  // splits into +44, United Kingdom and 7911123456. The u2 document is there to prove that it is
  // left alone.
  it('takes the patient record, remembers the user and restores only that user’s progress', async () => {
    const { controller, store } = await hydrated(
      patientRecord(
        'u1',
        { firstName: '  Ada ', lastName: ' Lovelace ', phoneNumber: '+447911123456' },
        { gender: 'non_binary', dateOfBirth: '1990-03-07T00:00:00.000Z' },
      ),
      {
        assessment_progress_u1: JSON.stringify({ route: '/patient/mood', concerns: ['Grief'] }),
        assessment_progress_u2: JSON.stringify({ route: '/patient/urgency' }),
      },
    );
    expect(controller).toMatchObject({
      hydrated: true,
      userId: 'u1',
      fullName: 'Ada Lovelace',
      gender: 'Non-binary',
      dateOfBirth: '07 / 03 / 1990',
      phoneDialCode: '+44',
      phoneCountry: 'United Kingdom',
      phone: '7911123456',
      route: '/patient/mood',
    });
    expect([...controller.concerns]).toEqual(['Grief']);
    // The id is also written to the store under a fixed key, beside the progress documents.
    expect(store.values.get('assessment_progress_user')).toBe('u1');
  });

  // The record says 'Ada' and the stored document 'Ada Byron'. The stored text must survive, or
  // unsent edits would be lost at each start.
  it('lets the stored progress win over the record for the fields it holds', async () => {
    const { controller } = await hydrated(patientRecord('u1', { firstName: 'Ada' }), {
      assessment_progress_u1: JSON.stringify({ fullName: 'Ada Byron', phone: '8031234567' }),
    });
    expect(controller).toMatchObject({ fullName: 'Ada Byron', phone: '8031234567' });
  });

  // An empty number holds no dial code. Treating it as a number would put a default country in
  // place of the stored Ghana and +233.
  it('leaves the phone fields alone when the record has no number', async () => {
    const { controller } = await hydrated(patientRecord('u1', { phoneNumber: '' }), {
      assessment_progress_u1: JSON.stringify({ phoneCountry: 'Ghana', phoneDialCode: '+233' }),
    });
    expect(controller).toMatchObject({ phoneCountry: 'Ghana', phoneDialCode: '+233', phone: '' });
  });

  // The reading is held open with a deferred so that three callers overlap, one of them through
  // `resumeRoute`. `hydration` is non-null meanwhile. The later `hydrate` and `checkpoint` add no
  // request, since the signed-in account has not changed; a change of account does cause a new
  // reading, as tested further down.
  it('is single flight: every caller shares one reading, later calls none', async () => {
    const record = deferred<JsonValue>();
    const { api, controller } = setUp(() => record.promise);
    const calls = [controller.hydrate(), controller.hydrate(), controller.resumeRoute()];
    expect(controller.hydration).not.toBeNull();
    record.resolve(patientRecord('u1'));
    await Promise.all(calls);
    await controller.hydrate();
    await controller.checkpoint('/patient/severity');
    expect(api.calls).toEqual(['GET /patients/me']);
    expect(controller.hydrated).toBe(true);
  });

  // When the record cannot be read, the token decides whose progress may be restored. A null in
  // the last column means that nothing may be restored.
  it.each<[string, string, Record<string, unknown> | null]>([
    [
      'the account the token names',
      accessTokenFor('u9'),
      { hydrated: true, userId: 'u9', route: '/patient/sleep-level', mood: 4 },
    ],
    ['never another account, even the remembered one', accessTokenFor('u1'), null],
    ['nobody’s, when the token names no account', 'opaque-token', null],
  ])('without a patient record restores the progress of %s', async (_case, token, expected) => {
    // The remembered user and the stored document are u9's in all three rows, so the token is the
    // one thing that differs. Just the token naming u9 unlocks mood 4; the others stay at the
    // initial mood 2.
    const { controller } = await hydrated(new TransportError('offline'), {
      access_token: token,
      assessment_progress_user: 'u9',
      assessment_progress_u9: JSON.stringify({ route: '/patient/sleep-level', mood: 4 }),
    });
    if (expected) expect(controller).toMatchObject(expected);
    else expect(controller).toMatchObject({ hydrated: true, route: null, mood: 2 });
  });

  // The failure is placed in the middle of hydration. The user id has been taken by then, so u1's
  // progress is loaded and not that of the remembered u9, but the name from the record has not
  // been applied yet and stays empty.
  it('keeps what it read before a failure and still loads that user’s progress', async () => {
    const record = patientRecord('u1', { firstName: 'Ada' });
    const { controller } = setUp(record, {
      assessment_progress_user: 'u9',
      assessment_progress_u1: JSON.stringify({ route: '/patient/mood' }),
    });
    // The spy must be in place before `hydrate` runs, which is why this test starts from `setUp`
    // and not from `hydrated`.
    const failingRemember = vi
      .spyOn(controller.service, 'rememberUserId')
      .mockRejectedValue(new Error('store locked'));
    await controller.hydrate();
    expect(failingRemember).toHaveBeenCalledWith('u1');
    expect(controller).toMatchObject({ userId: 'u1', route: '/patient/mood', fullName: '' });
  });

  // Callers await hydration before going on, so a rejection here would block them. Even with a 500
  // for the record it resolves, sets `hydrated` and notifies. The number of notifications is
  // deliberately not fixed by the assertion.
  it.each<[string, Record<string, string>]>([
    ['no remembered user', {}],
    [
      'a remembered document that is not JSON',
      { assessment_progress_user: 'u9', assessment_progress_u9: '{' },
    ],
  ])('never fails: with %s it marks itself done with the initial values', async (_case, stored) => {
    const listener = vi.fn();
    const { controller } = setUp(new ApiException('Server error', 500), stored);
    controller.addListener(listener);
    await expect(controller.hydrate()).resolves.toBeUndefined();
    expect(controller).toMatchObject({ hydrated: true, route: null, segment: 'Just me' });
    expect(listener).toHaveBeenCalled();
  });

  // The text is valid JSON, so parsing succeeds; it is the array shape that must be refused,
  // leaving the route null.
  it('ignores a stored document that is not an object', async () => {
    const { controller } = await hydrated(patientRecord('u1'), {
      assessment_progress_u1: '["/patient/mood"]',
    });
    expect(controller).toMatchObject({ hydrated: true, route: null });
  });

  // Restoring is not all or nothing. The route, session, segment and concerns are taken, then
  // 'high' fails as a number and the work stops there, so severity keeps 2 and urgency keeps 'This
  // week' although the document says 'Today'. Hydration still ends normally.
  it('applies a document with a bad number up to that key and swallows the failure', async () => {
    const { controller } = await hydrated(patientRecord('u1'), {
      assessment_progress_u1: JSON.stringify({
        route: '/patient/sleep-level',
        sessionId: 's-1',
        segment: 'My family',
        concerns: ['Grief'],
        severity: 'high',
        urgency: 'Today',
      }),
    });
    expect(controller).toMatchObject({
      hydrated: true,
      route: '/patient/sleep-level',
      sessionId: 's-1',
      segment: 'My family',
      severity: 2,
      urgency: 'This week',
    });
    expect([...controller.concerns]).toEqual(['Grief']);
  });
});

// Covers which page a returning patient lands on, and the refresh form `resumeRoute(true)`, which
// starts over.
describe('AssessmentController.resumeRoute', () => {
  it('gives the welcome page on a fresh install', async () => {
    await expect(setUp().controller.resumeRoute()).resolves.toBe(WELCOME);
  });

  // A restart is imitated with a second controller whose store is filled with a copy of the first
  // one's values. Nothing else passes between the two, so whatever comes back must have been
  // written.
  it('comes back to the checkpointed page with the answers after a restart', async () => {
    const first = await hydrated();
    first.controller.toggleConcern('Sleep difficulties');
    first.controller.selectSleep(1);
    first.controller.answerFollowUp('focus', 'Work');
    // Awaiting the checkpoint is enough here and no `settle` is needed, because it completes once
    // its document is stored.
    await first.controller.checkpoint('/patient/mood');

    const stored = Object.fromEntries(first.store.values);
    const { controller } = setUp(patientRecord('u1'), stored);
    await expect(controller.resumeRoute()).resolves.toBe('/patient/mood');
    expect([...controller.concerns]).toEqual(['Sleep difficulties']);
    expect(controller.sleep).toBe(1);
    expect(controller.followUpResponses.get('focus')).toBe('Work');
    expect(controller.followUps).toEqual([]);
  });

  // The handler reads the `record` variable at the time of each request, so assigning it again
  // makes the second reading return another user.
  it('on refresh starts from the initial values and reads the new user only', async () => {
    let record: JsonValue = patientRecord('u1');
    const { controller, api } = setUp(() => record, {
      assessment_progress_u2: JSON.stringify({ route: '/patient/urgency' }),
    });
    await controller.hydrate();
    controller.toggleConcern('Grief');
    controller.selectMood(0);

    record = patientRecord('u2');
    // Passing true forces a new reading even though the controller is hydrated. The mood of 0 and
    // the concern chosen under u1 are dropped first, so u2 sees mood 2 and no concerns.
    await expect(controller.resumeRoute(true)).resolves.toBe('/patient/urgency');
    expect(controller).toMatchObject({ userId: 'u2', mood: 2 });
    expect([...controller.concerns]).toEqual([]);
    expect(api.calls).toEqual(['GET /patients/me', 'GET /patients/me']);
  });

  // Two readings overlap and the older one finishes last. The queue of answers gives the first
  // request the deferred record and the second one u2's record at once.
  it('on refresh lets no earlier reading still in flight write into the new state', async () => {
    const late = deferred<JsonValue>();
    const readings: Array<() => FakeAnswer> = [() => late.promise, () => patientRecord('u2')];
    const { controller } = setUp(() => readings.shift()?.(), {
      assessment_progress_u1: JSON.stringify({ route: '/patient/mood', fullName: 'First User' }),
    });
    const early = controller.hydrate();
    await expect(controller.resumeRoute(true)).resolves.toBe(WELCOME);
    // u1's record arrives after u2's state is in place. If it were applied, u2 would see the name
    // 'First User' and the route '/patient/mood'.
    late.resolve(patientRecord('u1'));
    await early;
    expect(controller).toMatchObject({ userId: 'u2', fullName: '', route: null, hydrated: true });
  });
});

// Covers the common handling around service calls: the busy flag, the error text and the boolean
// result. `startAssessment` serves as the example.
describe('AssessmentController guard', () => {
  // The wording of the exception does not reach the patient in these rows: 'Boom' with status 500
  // and 'Unavailable' with 503 give the same sentence. A 400 and a TypeError have no sentence of
  // their own and get FALLBACK.
  it.each<[string, unknown, string]>([
    [
      '401',
      new ApiException('Invalid credentials', 401),
      'Your session has expired. Please sign in again.',
    ],
    [
      '403',
      new ApiException('Forbidden', 403),
      'You do not have permission to access this ORVA Assessment.',
    ],
    [
      '409',
      new ApiException('Session closed', 409),
      'This ORVA Assessment session is no longer active. Please start a new ORVA Assessment.',
    ],
    [
      '429',
      new ApiException('Slow down', 429),
      'Too many ORVA Assessment requests were made. Please wait a moment and try again.',
    ],
    [
      '500',
      new ApiException('Boom', 500),
      'ORVA Assessment support is temporarily unavailable. Your answers are still safe; please try again shortly.',
    ],
    [
      '503',
      new ApiException('Unavailable', 503),
      'ORVA Assessment support is temporarily unavailable. Your answers are still safe; please try again shortly.',
    ],
    ['400 without words', new ApiException('Bad request', 400), FALLBACK],
    [
      'a time-out',
      new TimeoutError(30_000),
      'The request took too long. Check your connection and try again.',
    ],
    [
      'a transport error',
      new TransportError('offline'),
      'We could not connect to Halcyra. Check your internet connection.',
    ],
    ['a type error', new TypeError('The new assessment has no text "id".'), FALLBACK],
  ])('turns %s into its sentence and returns false', async (_case, failure, text) => {
    // Hydration comes first with a good record, so the failure under test can come from `POST
    // /assessments` alone.
    const { controller, api } = await hydrated();
    api.on('POST /assessments', failure as Error);
    await expect(controller.startAssessment()).resolves.toBe(false);
    expect(controller).toMatchObject({ errorMessage: text, busy: false });
  });

  // An old error must vanish as soon as a new attempt starts, not when it ends. The deferred keeps
  // the request open so that this middle state can be looked at.
  it('raises busy and clears the last error while it runs, then lowers busy', async () => {
    const { controller, api } = await hydrated();
    controller.errorMessage = 'old';
    const started = deferred<JsonValue>();
    api.on('POST /assessments', () => started.promise);
    const seen: Array<[boolean, string | null]> = [];
    // Stores a copy of both values at each notification. Looking at the controller afterwards
    // would show just the final state.
    controller.addListener(() => seen.push([controller.busy, controller.errorMessage]));
    const running = controller.startAssessment();
    await settle();
    expect(controller).toMatchObject({ busy: true, errorMessage: null });
    started.resolve({ id: 's-1' });
    await expect(running).resolves.toBe(true);
    // Exactly two notifications: one raises busy and clears the error together, the other lowers
    // busy. Taking the new session id adds no third.
    expect(seen).toEqual([
      [true, null],
      [false, null],
    ]);
  });
});

// Covers the steps from opening a session to receiving follow-up questions.
describe('AssessmentController intake operations', () => {
  // The second call finds the session id already held and sends nothing. The id is in the store as
  // soon as the awaited calls return, so a restart can reuse it as well.
  it('opens one assessment session and reuses it', async () => {
    const { controller, api, store } = await hydrated();
    api.on('POST /assessments', { id: 's-1' });
    await controller.startAssessment();
    await controller.startAssessment();
    expect(api.calls.filter((path) => path === 'POST /assessments')).toHaveLength(1);
    expect(progressOf(store, 'u1').sessionId).toBe('s-1');
  });

  // One call runs three requests in order: open a session, send the intake answers, fetch the
  // follow-ups. The later paths contain the id from the first reply, so the order cannot be
  // changed.
  it('submits the intake answers, takes the verdict and fetches the follow-ups', async () => {
    const { controller, api } = await hydrated();
    api
      .on('POST /assessments', { id: 's-1' })
      .on('POST /assessments/s-1/responses', {
        riskLevel: 'elevated',
        scores: [{ questionnaire: 'PHQ-9', rawScore: 9, maximumScore: 27 }],
        support: { actions: ['Talk to someone'] },
      })
      .on('POST /assessments/s-1/follow-ups', [{ questionKey: 'focus', question: 'Focus?' }]);
    controller.toggleConcern('Grief');
    await expect(controller.prepareAdaptiveFollowUps()).resolves.toBe(true);

    const body = api.bodyOf('POST /assessments/s-1/responses');
    // The intake body has no `safety` key; that object goes along just with an answer to the
    // safety question.
    expect(Object.keys(body ?? {})).toEqual(['answers']);
    const answers = body?.answers as JsonObject[];
    // The ids are compared in order. Personal details such as name and phone are not among the
    // answers.
    expect(answers.map((answer) => answer.questionId)).toEqual([
      'intake.segment',
      'intake.concern',
      'intake.severity',
      'intake.sleep',
      'intake.mood',
      'intake.happy_things',
      'intake.urgency',
      'intake.session_format',
      'intake.languages',
      'intake.therapist_preference',
    ]);
    expect(answers[1].response).toEqual({ value: ['Grief'] });
    expect(controller).toMatchObject({ riskLevel: 'elevated', stopAssessment: false });
    expect(controller.support).toEqual({ actions: ['Talk to someone'] });
    expect(controller.scores.map((score) => score.rawScore)).toEqual([9]);
    expect(controller.followUps.map((followUp) => followUp.questionKey)).toEqual(['focus']);
    // One follow-up has arrived and has no answer yet, so the empty-list case no longer applies.
    expect(controller.followUpsComplete).toBe(false);
  });

  // A pause is an outcome, not a failure: the call returns true, and the caller has to look at
  // `stopAssessment` to see that no questions will follow.
  it('asks for no follow-ups when the service pauses for safety', async () => {
    const { controller, api } = await hydrated();
    api
      .on('POST /assessments', { id: 's-1' })
      .on('POST /assessments/s-1/responses', { riskLevel: 'emergency', stopAssessment: true });
    await expect(controller.prepareAdaptiveFollowUps()).resolves.toBe(true);
    expect(api.calls).not.toContain('POST /assessments/s-1/follow-ups');
    expect(controller).toMatchObject({ stopAssessment: true, riskLevel: 'emergency' });
  });

  // Preparing again with questions in hand would submit the intake a second time. The count is
  // taken after the first run, so it covers the submission as well as the follow-up request.
  it('makes no request when follow-ups are already held', async () => {
    const { controller, api } = await hydrated();
    api
      .on('POST /assessments', { id: 's-1' })
      .on('POST /assessments/s-1/responses', {})
      .on('POST /assessments/s-1/follow-ups', [{ questionKey: 'focus' }]);
    await controller.prepareAdaptiveFollowUps();
    const before = api.requests.length;
    await expect(controller.prepareAdaptiveFollowUps()).resolves.toBe(true);
    expect(api.requests).toHaveLength(before);
  });

  // The session exists on the service although the next step failed, so its id has to be kept.
  // Otherwise a retry would open a second one.
  it('keeps and saves an assessment session opened before a failing submission', async () => {
    const { controller, api, store } = await hydrated();
    api
      .on('POST /assessments', { id: 's-1' })
      .on('POST /assessments/s-1/responses', new ApiException('Boom', 502));
    await expect(controller.prepareAdaptiveFollowUps()).resolves.toBe(false);
    await settle();
    expect(controller.sessionId).toBe('s-1');
    expect(progressOf(store, 'u1').sessionId).toBe('s-1');

    // Registering a path again replaces its earlier answer, so the retry succeeds. Over both
    // attempts `POST /assessments` is still sent once.
    api.on('POST /assessments/s-1/responses', {}).on('POST /assessments/s-1/follow-ups', []);
    await expect(controller.prepareAdaptiveFollowUps()).resolves.toBe(true);
    expect(api.calls.filter((path) => path === 'POST /assessments')).toHaveLength(1);
  });
});

/** A controller holding an open assessment session and the given follow-ups. */
async function withFollowUps(followUps: JsonObject[]) {
  // An empty reply to the intake submission means no pause, so the follow-ups are fetched.
  const context = await hydrated();
  context.api
    .on('POST /assessments', { id: 's-1' })
    .on('POST /assessments/s-1/responses', {})
    .on('POST /assessments/s-1/follow-ups', followUps);
  await context.controller.prepareAdaptiveFollowUps();
  // Empties the list in place, so that assertions on `api.calls` see just the requests a test
  // makes afterwards.
  context.api.requests.length = 0;
  return context;
}

// Covers answering the follow-ups, the extra safety object and going back to the safety question.
describe('AssessmentController follow-ups', () => {
  // 'a' is answered and 'b' is not. The check happens before any request, so the service never
  // receives half a set.
  it('refuses to submit while a follow-up is unanswered', async () => {
    const { controller, api } = await withFollowUps([{ questionKey: 'a' }, { questionKey: 'b' }]);
    controller.answerFollowUp('a', 'Yes');
    await expect(controller.submitFollowUps()).resolves.toBe(false);
    expect(controller.errorMessage).toBe('Please answer each follow-up question.');
    expect(api.calls).toEqual([]);
  });

  // Skipping the request is reported as success, so a flow without follow-ups goes on in the same
  // way as one with them.
  it('succeeds without a request when there are no follow-ups', async () => {
    const { controller, api } = await withFollowUps([]);
    await expect(controller.submitFollowUps()).resolves.toBe(true);
    expect(api.calls).toEqual([]);
  });

  // Declining to answer counts as an answer: it satisfies the completeness check and is sent as
  // its own text. The whole body is compared, so an added `safety` key would fail the test.
  it('sends "Prefer not to say" as an answer, without a safety object', async () => {
    const { controller, api } = await withFollowUps([{ questionKey: 'focus', question: 'Focus?' }]);
    api.on('POST /assessments/s-1/responses', { riskLevel: 'routine' });
    controller.answerFollowUp('focus', 'Prefer not to say');
    await expect(controller.submitFollowUps()).resolves.toBe(true);
    expect(api.bodyOf('POST /assessments/s-1/responses')).toEqual({
      answers: [
        {
          questionId: 'followup.focus',
          questionVersion: '1.0',
          question: 'Focus?',
          response: { value: 'Prefer not to say' },
        },
      ],
    });
  });

  // The answers are given in reverse order on purpose. They are sent in the order of the
  // questions, mood before safety_check, whatever the order of answering.
  it('sends the safety object after the answers when the safety question was asked', async () => {
    const { controller, api } = await withFollowUps([
      { questionKey: 'mood', question: 'Mood?' },
      { questionKey: 'safety_check', question: 'Safe?' },
    ]);
    api.on('POST /assessments/s-1/responses', { riskLevel: 'emergency', stopAssessment: true });
    controller.answerFollowUp('safety_check', 'I may not be able to keep myself safe');
    controller.answerFollowUp('mood', ['Low', 'Tired']);
    await expect(controller.submitFollowUps()).resolves.toBe(true);
    const body = api.bodyOf('POST /assessments/s-1/responses');
    expect(Object.keys(body ?? {})).toEqual(['answers', 'safety']);
    expect((body?.answers as JsonObject[]).map((answer) => answer.questionId)).toEqual([
      'followup.mood',
      'followup.safety_check',
    ]);
    // The chosen sentence is translated into flags. Not being able to stay safe sets both
    // `immediateDanger` and `unableToStaySafe`, and the other three are sent as explicit false
    // values. The milder sentence used further down sets `selfHarmThoughts` and leaves
    // `immediateDanger` false.
    expect(body?.safety).toEqual({
      selfHarmThoughts: false,
      thoughtsOfHarmingOthers: false,
      immediateDanger: true,
      unableToStaySafe: true,
      severeFunctionalImpairment: false,
    });
    expect(controller).toMatchObject({ stopAssessment: true, riskLevel: 'emergency' });
  });

  it('fails with the fallback text when no assessment session is open', async () => {
    const { controller } = await withFollowUps([{ questionKey: 'focus' }]);
    controller.answerFollowUp('focus', 'Work');
    // Cleared by hand after answering, so the completeness check passes and the missing session is
    // what makes the submission fail.
    controller.sessionId = null;
    await expect(controller.submitFollowUps()).resolves.toBe(false);
    expect(controller.errorMessage).toBe(FALLBACK);
  });

  // Going back to the safety question undoes the pause and gives up the session, so the next
  // preparation opens a new one and asks again.
  it('reviewing the safety answer drops the follow-up step and keeps scores and result', async () => {
    const { controller, store } = await withFollowUps([{ questionKey: 'safety_check' }]);
    controller.answerFollowUp('safety_check', 'I may not be able to keep myself safe');
    // Two entries are planted to show that just the `safety_check` key is removed and unrelated
    // answers stay.
    controller.questionnaireResponses = new Map<string, JsonValue>([
      ['safety_check', 'x'],
      ['kept', 1],
    ]);
    controller.stopAssessment = true;
    controller.riskLevel = 'emergency';
    const scores = controller.scores;
    const listener = vi.fn();
    controller.addListener(listener);
    await controller.reviewSafetyAnswer();
    expect(controller).toMatchObject({
      sessionId: null,
      stopAssessment: false,
      riskLevel: 'routine',
      support: null,
      followUps: [],
    });
    // `toBe` compares identity, so the list of scores must not even be rebuilt.
    expect(controller.scores).toBe(scores);
    expect([...controller.followUpResponses]).toEqual([]);
    expect([...controller.questionnaireResponses]).toEqual([['kept', 1]]);
    expect(progressOf(store, 'u1')).toMatchObject({
      sessionId: null,
      questionnaireResponses: { kept: 1 },
    });
    // Many fields change, yet listeners are told once, so they do not see a half-reset state.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

// Covers the three ways out of an assessment (completing, leaving and finishing) and starting a
// new one.
describe('AssessmentController completion and leaving', () => {
  // The first completion brings an empty summary, so the score of 3 from the intake reply stays.
  // The second brings `questionnaire_scores`, spelled with an underscore unlike the `scores` of
  // the intake reply, and 19 replaces 3.
  it('keeps the result and takes its scores, or keeps the earlier scores when it has none', async () => {
    const { controller, api } = await hydrated();
    api
      .on('POST /assessments', { id: 's-1' })
      .on('POST /assessments/s-1/responses', { scores: [{ rawScore: 3, maximumScore: 21 }] })
      .on('POST /assessments/s-1/follow-ups', [])
      .on('POST /assessments/s-1/complete', { riskLevel: 'elevated', summary: {} });
    await controller.prepareAdaptiveFollowUps();
    await expect(controller.completeAssessment()).resolves.toBe(true);
    expect(controller.result?.riskLevel).toBe('elevated');
    expect(controller.scores.map((score) => score.rawScore)).toEqual([3]);

    api.on('POST /assessments/s-1/complete', {
      summary: { questionnaire_scores: [{ rawScore: 19, maximumScore: 27 }] },
    });
    await controller.completeAssessment();
    expect(controller.scores.map((score) => score.rawScore)).toEqual([19]);
  });

  // No answer is registered for `GET /assessments/s-1`, unlike in the recovery test further down,
  // so there is no stored outcome to take over and the 409 sentence stands.
  it('leaves the result empty and explains a 409 on completion', async () => {
    const { controller, api } = await hydrated();
    controller.sessionId = 's-1';
    api.on('POST /assessments/s-1/complete', new ApiException('Session is closed', 409));
    await expect(controller.completeAssessment()).resolves.toBe(false);
    expect(controller.result).toBeNull();
    expect(controller.errorMessage).toBe(
      'This ORVA Assessment session is no longer active. Please start a new ORVA Assessment.',
    );
  });

  // Leaving clears the route but keeps the session id in the stored document. Without a route,
  // `resumeRoute` goes to the welcome page instead of back into the check-in.
  it('leaving tells the service, then stores the answers with no route and the left assessment session', async () => {
    const { controller, api, store } = await hydrated();
    api.on('POST /assessments', { id: 's-1' }).on('POST /assessments/s-1/leave', {});
    await controller.startAssessment();
    await controller.checkpoint('/patient/clinical-check-in');
    await expect(controller.leaveAssessment()).resolves.toBe(true);
    await settle();
    expect(api.calls).toContain('POST /assessments/s-1/leave');
    expect(controller.route).toBeNull();
    expect(progressOf(store, 'u1')).toMatchObject({ route: null, sessionId: 's-1' });
    await expect(controller.resumeRoute()).resolves.toBe(WELCOME);
  });

  // The whole document is removed, not just its route. The listener is added after the checkpoint,
  // so the test covers `finish` alone.
  it('finish forgets the route and deletes the stored progress without notifying', async () => {
    const { controller, store } = await hydrated();
    await controller.checkpoint('/patient/assessment-result');
    const listener = vi.fn();
    controller.addListener(listener);
    await controller.finish();
    expect(controller.route).toBeNull();
    expect(store.values.has('assessment_progress_u1')).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  // Answers go back to their initial values, not to empty ones: severity from 0 to 2, and the
  // languages lose the added 'Igbo' but keep English and Yoruba. The name and phone country stay
  // because they describe the person, not the assessment. The welcome route is saved in the same
  // step.
  it('a new assessment resets answers and verdicts but keeps the personal details', async () => {
    const { controller, store } = await hydrated();
    controller.sessionId = 's-1';
    controller.stopAssessment = true;
    controller.toggleConcern('Grief');
    controller.toggleLanguage('Igbo');
    controller.selectSeverity(0);
    controller.updateFullName('Ada Lovelace');
    controller.updatePhoneCountry('Kenya', '+254');
    controller.answerFollowUp('focus', 'Work');
    await controller.beginNewAssessment();
    expect(controller).toMatchObject({
      sessionId: null,
      stopAssessment: false,
      severity: 2,
      fullName: 'Ada Lovelace',
      phoneCountry: 'Kenya',
      route: WELCOME,
    });
    expect([...controller.concerns]).toEqual([]);
    expect([...controller.languages]).toEqual(['English', 'Yoruba']);
    expect([...controller.followUpResponses]).toEqual([]);
    expect(progressOf(store, 'u1')).toMatchObject({
      route: WELCOME,
      concerns: [],
      fullName: 'Ada Lovelace',
    });
  });
});

// Covers the early safety submission and how an outcome is recovered after a conflict or a
// restart.
describe('AssessmentController safety and recovery', () => {
  // The mood question is still open, which would make `submitFollowUps` refuse. The safety answer
  // must not wait for the rest, so it has its own method and goes out by itself.
  it('sends the safety answer alone, at once, and pauses when the service says so', async () => {
    const { controller, api } = await withFollowUps([
      { questionKey: 'safety_check', question: 'Safe?' },
      { questionKey: 'mood', question: 'Mood?' },
    ]);
    api.on('POST /assessments/s-1/responses', {
      riskLevel: 'urgent',
      stopAssessment: true,
      support: { actions: ['Call 112.'] },
    });
    controller.answerFollowUp(
      'safety_check',
      'I’ve had thoughts of harming myself, but I can stay safe',
    );
    await expect(controller.submitSafetyAnswer()).resolves.toBe(true);
    const body = api.bodyOf('POST /assessments/s-1/responses');
    expect((body?.answers as JsonObject[]).map((answer) => answer.questionId)).toEqual([
      'followup.safety_check',
    ]);
    expect(body?.safety).toMatchObject({ selfHarmThoughts: true, immediateDanger: false });
    expect(controller).toMatchObject({ stopAssessment: true, riskLevel: 'urgent' });
    // The pause holds: preparing again sends nothing and keeps it.
    const before = api.calls.length;
    // Returns true as in the other paused case. Sending the intake again could bring a reply that
    // clears the pause.
    await expect(controller.prepareAdaptiveFollowUps()).resolves.toBe(true);
    expect(api.calls).toHaveLength(before);
    expect(controller.stopAssessment).toBe(true);
  });

  // An unanswered question gives success without a request, so a caller may call this without
  // checking first.
  it('sends nothing for the safety answer before it is given', async () => {
    const { controller, api } = await withFollowUps([
      { questionKey: 'safety_check', question: 'Safe?' },
    ]);
    const before = api.calls.length;
    await expect(controller.submitSafetyAnswer()).resolves.toBe(true);
    expect(api.calls).toHaveLength(before);
  });

  // The controller starts unhydrated and the session id exists just in the store. Completing
  // before the reading is done would find no session, hence the fixed order of the two requests.
  it('completes after a restart: it waits for the stored session before asking the service', async () => {
    const { controller, api } = setUp(patientRecord('u1'), {
      assessment_progress_u1: JSON.stringify({
        sessionId: 's-1',
        route: '/patient/assessment-processing',
      }),
    });
    api.on('POST /assessments/s-1/complete', { riskLevel: 'routine', summary: {} });
    await expect(controller.completeAssessment()).resolves.toBe(true);
    expect(api.calls).toEqual(['GET /patients/me', 'POST /assessments/s-1/complete']);
  });

  // A 409 does not say why the session is closed, so the controller asks for the session and goes
  // by its status. Completed turns the failure into success and clears the error text. Paused
  // still returns false, but the pause, risk level and support are taken over so that the right
  // page can be shown.
  it.each<[string, JsonObject, boolean, Record<string, unknown>]>([
    [
      'a session the service already completed gives its stored result',
      {
        session: { status: 'completed' },
        result: { riskLevel: 'elevated', summary: {}, support: { actions: ['Call 112.'] } },
      },
      true,
      { stopAssessment: false, riskLevel: 'elevated', errorMessage: null },
    ],
    [
      'a session the service paused still fails, but gives the pause',
      {
        session: { status: 'paused' },
        riskLevel: 'urgent',
        stopAssessment: true,
        support: { actions: ['Call 112.'] },
      },
      false,
      {
        stopAssessment: true,
        riskLevel: 'urgent',
        result: null,
        support: { actions: ['Call 112.'] },
      },
    ],
  ])('on a 409 at completion, %s', async (_case, entry, completes, expected) => {
    const { controller, api } = await hydrated();
    // Set directly, so no opening request is needed and the two paths registered below are the
    // ones that matter.
    controller.sessionId = 's-1';
    api
      .on('POST /assessments/s-1/complete', new ApiException('Not active', 409))
      .on('GET /assessments/s-1', entry);
    await expect(controller.completeAssessment()).resolves.toBe(completes);
    expect(controller).toMatchObject(expected);
  });

  // The return value names what was found: 'completed', 'paused' or 'none'. The paused reply has
  // no `stopAssessment` field, so the flag must follow from the status. An unreachable service
  // gives 'none' instead of a rejection.
  it.each<[string, JsonObject | Error, string, Record<string, unknown>]>([
    [
      'the result of a completed session',
      { session: { status: 'completed' }, result: { riskLevel: 'urgent', summary: {} } },
      'completed',
      { riskLevel: 'urgent' },
    ],
    [
      'the pause of a paused session',
      {
        session: { status: 'paused' },
        riskLevel: 'emergency',
        support: { actions: ['Call 112.'] },
      },
      'paused',
      { stopAssessment: true, riskLevel: 'emergency' },
    ],
    ['nothing for a session in progress', { session: { status: 'in_progress' } }, 'none', {}],
    ['nothing when the service cannot be reached', new TransportError('offline'), 'none', {}],
  ])('restoreOutcome brings back %s', async (_case, answer, outcome, expected) => {
    // Not hydrated beforehand: the session id has to come out of the stored document before the
    // service can be asked about it.
    const { controller, api } = setUp(patientRecord('u1'), {
      assessment_progress_u1: JSON.stringify({ sessionId: 's-1', riskLevel: 'urgent' }),
    });
    api.on('GET /assessments/s-1', answer);
    await expect(controller.restoreOutcome()).resolves.toBe(outcome);
    expect(controller).toMatchObject(expected);
  });
});

// Covers several people using one browser tab, where the controller outlives a sign-out. These
// tokens name their account, unlike the default one.
describe('AssessmentController accounts on one device', () => {
  // Nothing recreates the controller between the two accounts, so it has to notice the change
  // itself and drop what it holds.
  it('forgets the previous account’s answers and name when another account signs in', async () => {
    const { controller, api, store } = await hydrated(
      patientRecord('u1', { firstName: 'Ada', lastName: 'Obi' }),
      { access_token: accessTokenFor('u1') },
    );
    controller.toggleConcern('Grief');
    controller.updatePhone('803 111 2222');
    await settle();
    expect(progressOf(store, 'u1')).toMatchObject({ concerns: ['Grief'], fullName: 'Ada Obi' });

    // The first account signs out (the store is emptied) and a second signs in, in the same tab.
    await store.deleteAll();
    store.values.set('access_token', accessTokenFor('u2'));
    api.on('GET /patients/me', patientRecord('u2', { firstName: 'Bola' }));
    // A reading has already finished, yet this call makes a new one, because the token now names
    // u2 and the controller holds u1.
    await controller.hydrate();
    expect(controller).toMatchObject({ userId: 'u2', fullName: 'Bola', phone: '' });
    expect([...controller.concerns]).toEqual([]);

    controller.selectMood(4);
    await settle();
    // Saving the new mood must not bring back u1's document either, since the store was emptied at
    // sign-out.
    expect(store.values.has(progressKey('u1'))).toBe(false);
    expect(progressOf(store, 'u2')).toMatchObject({ fullName: 'Bola', concerns: [], mood: 4 });
  });

  // The controller still holds u1 and a changed mood after the token has gone. Without a check of
  // the token before writing, this late change would put u1's answers back on the device.
  it('writes nothing after sign-out, so the cleared store stays clear', async () => {
    const { controller, store, api } = await hydrated(patientRecord('u1'), {
      access_token: accessTokenFor('u1'),
    });
    await store.deleteAll();
    api.on('GET /patients/me', new ApiException('Please sign in again.', 401));
    controller.selectMood(0);
    await controller.checkpoint('/patient/mood');
    await settle();
    // The full list of keys is checked, so a rewritten remembered user id would fail the test as
    // well.
    expect([...store.values.keys()]).toEqual([]);
  });

  // Unlike a lost connection while signed in, a missing token means that no account may be shown,
  // so the held name, user id and concerns are reset.
  it('forgets everything held once nobody is signed in', async () => {
    const { controller, store, api } = await hydrated(patientRecord('u1', { firstName: 'Ada' }), {
      access_token: accessTokenFor('u1'),
    });
    controller.toggleConcern('Grief');
    await store.deleteAll();
    api.on('GET /patients/me', new ApiException('Please sign in again.', 401));
    await controller.hydrate();
    expect(controller).toMatchObject({ fullName: '', userId: null });
    expect([...controller.concerns]).toEqual([]);
  });
});

// Covers the personal details page, which sends the name to the user account and the remaining
// details to the patient profile.
describe('AssessmentController.saveAboutYou', () => {
  // The first word becomes `firstName` and the rest `lastName`, with runs of spaces reduced to
  // one. A single word gives an empty `lastName`. A blank name sends no account update, shown by
  // the undefined body, but the profile update still goes out.
  it.each<[string, string, JsonObject | undefined]>([
    [
      'three words in runs of spaces',
      '  Ada   King  Lovelace ',
      { firstName: 'Ada', lastName: 'King Lovelace' },
    ],
    ['one word', 'Ada', { firstName: 'Ada', lastName: '' }],
    ['an empty name', '   ', undefined],
  ])('sends %s as the account name', async (_case, fullName, account) => {
    const { controller, api } = await hydrated();
    api.on('PATCH /users/me', {}).on('PATCH /patients/me', {});
    controller.updateFullName(fullName);
    await expect(controller.saveAboutYou()).resolves.toBe(true);
    expect(api.bodyOf('PATCH /users/me')).toEqual(account);
    expect(api.calls).toContain('PATCH /patients/me');
  });

  // The shown texts are turned back into service values: '07 / 3 / 1990' is padded to 1990-03-07,
  // the gender becomes a lower-case code and Canada becomes CA. The name is empty here, so no
  // account update is needed.
  it('sends the known date and gender and the country code, not the phone', async () => {
    const { controller, api } = await hydrated();
    api.on('PATCH /patients/me', {});
    controller.updateDateOfBirth('07 / 3 / 1990');
    controller.updateGender('Prefer not to say');
    controller.updatePhone('803 123 4567');
    controller.updatePhoneCountry('Canada', '+1');
    await controller.saveAboutYou();
    // Comparing the serialized text fixes the order of the keys too, and shows that the phone
    // number is left out.
    expect(JSON.stringify(api.bodyOf('PATCH /patients/me'))).toBe(
      '{"dateOfBirth":"1990-03-07","gender":"prefer_not_to_say","countryCode":"CA"}',
    );
  });

  // The name is empty, so the profile update is the first request that can fail. Just the start of
  // the sentence is matched.
  it('keeps the failure text when the profile update fails', async () => {
    const { controller, api } = await hydrated();
    api.on('PATCH /patients/me', new ApiException('Server error', 500));
    await expect(controller.saveAboutYou()).resolves.toBe(false);
    expect(controller.errorMessage).toMatch(/^ORVA Assessment support is temporarily unavailable/);
  });
});

// Covers the order of writes. A lagging store holds each write until the test releases it, so the
// timing can be chosen.
describe('AssessmentController saves', () => {
  // Six calls ask for a save while writes are held back. The last state has to win even if an
  // older document could land after a newer one.
  it('the last saved document reflects the last state when writes finish out of order', async () => {
    const { controller, store } = await hydrated();
    store.lagging = true;
    store.changes.length = 0;
    controller.selectMood(0);
    controller.selectMood(1);
    controller.toggleConcern('Grief');
    const checkpoint = controller.checkpoint('/patient/mood');
    controller.selectMood(3);
    controller.selectSleep(5);

    // Each write goes out once the token has been read.
    await settle();
    // Releases the held writes in the worst order, newest first. If all of them were in flight at
    // once, the oldest document would land last and mood would end as 0 or 1.
    await store.completeNewestFirst();
    await checkpoint;
    expect(progressOf(store, 'u1')).toMatchObject({
      route: '/patient/mood',
      mood: 3,
      sleep: 5,
      concerns: ['Grief'],
    });
    // Fewer writes than calls shows that waiting changes are merged into one document instead of
    // being queued one by one.
    expect(store.writes).toBeLessThan(6);
  });

  // If the deletion overtook the pending save, that save would land afterwards and bring the
  // finished assessment back.
  it('finish deletes the progress even while an earlier save is still being written', async () => {
    const { controller, store } = await hydrated();
    store.lagging = true;
    controller.selectMood(4);
    // Not awaited yet: it cannot complete until the held write is released below, so awaiting here
    // would hang.
    const finished = controller.finish();
    await settle();
    await store.completeNewestFirst();
    await finished;
    expect(store.values.has('assessment_progress_u1')).toBe(false);
  });

  // Navigation may follow a checkpoint, so it must not report success on the strength of an
  // earlier save that lacks the new route.
  it('a checkpoint completes only once a document with its route is stored', async () => {
    const { controller, store } = await hydrated();
    store.lagging = true;
    controller.selectMood(4);
    let done = false;
    const checkpoint = controller.checkpoint('/patient/happy-things').then(() => (done = true));
    await settle();
    // Releases just the first held write, the one started by the mood change. The checkpoint is
    // still open after it, because its own document has not been stored.
    store.held.shift()?.complete();
    await settle();
    expect(done).toBe(false);
    await store.completeNewestFirst();
    await checkpoint;
    expect(progressOf(store, 'u1').route).toBe('/patient/happy-things');
  });
});

// Covers the instance that the module creates for the application to share.
describe('assessmentController', () => {
  // Loading the module must have no side effects, since an import happens before anyone is known
  // to be signed in.
  it('is created on import without touching the network or the store', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The module was already loaded by the import at the top. Clearing the cache makes the next
    // import run it again under the spy.
    vi.resetModules();
    const module = await import('./AssessmentController');
    // The class is taken from the fresh module too: the one imported at the top belongs to the
    // earlier load, and `instanceof` would fail against it.
    expect(module.assessmentController).toBeInstanceOf(module.AssessmentController);
    expect(module.assessmentController.hydrated).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
