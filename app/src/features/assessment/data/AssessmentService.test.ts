// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException, type JsonValue } from '@/core/network';
import { FakeAssessmentApi, type FakeAnswer } from '@/testing/fakeAssessmentApi';
import { MemoryStore } from '@/testing/memoryStore';
import { AssessmentAnswer } from '../models/AssessmentAnswer';
import { AssessmentFollowUp } from '../models/AssessmentFollowUp';
import { initialProgressFields, progressDocument } from '../models/assessmentProgress';
import { assessmentSafetyFor } from '../models/AssessmentSafety';
import { AssessmentService } from './AssessmentService';

/** A service over an API that answers every request with `answer`. */
function setUp(answer: FakeAnswer = {}) {
  // The returned fake and store are the same instances the service uses, so a test can read
  // recorded requests and seed or inspect stored text directly.
  const api = new FakeAssessmentApi().otherwise(answer);
  const store = new MemoryStore();
  return { api, store, service: new AssessmentService(api, store) };
}

/** Each request the service made, its body as the JSON text sent. */
function sent(api: FakeAssessmentApi) {
  // Serialising the body makes key order part of a comparison. A missing body stays undefined,
  // which `toEqual` treats like an absent key, so expected requests may leave out `body` and
  // `timeoutMs`; an unexpected body or timeout still fails.
  return api.requests.map(({ method, path, body, timeoutMs }) => ({
    method,
    path,
    body: body === undefined ? undefined : JSON.stringify(body),
    timeoutMs,
  }));
}

describe('AssessmentService requests', () => {
  it('starts an assessment session with the fixed body and completes with its id', async () => {
    const { api, service } = setUp({ id: 'as-1', status: 'open' });
    await expect(service.start()).resolves.toBe('as-1');
    expect(sent(api)).toEqual([
      {
        method: 'POST',
        path: '/assessments',
        body: '{"consented":true,"questionnaireVersion":"halcyra-lab-v1","locale":"en-NG"}',
      },
    ]);
  });

  it.each<[string, JsonValue]>([
    ['absent', {}],
    ['a number', { id: 12 }],
    ['null', { id: null }],
  ])('fails to start with a type error when the id is %s', async (_case, answer) => {
    // `start` accepts a text id only and converts nothing, so the number 12 is refused rather than
    // becoming "12" and ending up in later request paths.
    await expect(setUp(answer).service.start()).rejects.toThrow(TypeError);
  });

  it('submits the answers in order, then the safety object only when given', async () => {
    const { api, service } = setUp({ riskLevel: 'elevated', stopAssessment: true });
    // The keys run b before a, and one response is a text while the other is a list, so sorting or
    // reshaping the answers on the way would show in the sent body.
    const answers = [
      new AssessmentAnswer('followup.b', '1.0', 'B?', 'yes'),
      new AssessmentAnswer('followup.a', '1.0', 'A?', ['x']),
    ];
    // This concern yields a safety object with `thoughtsOfHarmingOthers` true and the other four
    // flags false, as the expected body below spells out.
    const safety = assessmentSafetyFor('I’m worried I may harm someone else');
    const verdict = await service.submit('as-1', answers, { safety });
    await service.submit('as-1', answers);

    expect(verdict).toMatchObject({ riskLevel: 'elevated', stopAssessment: true });
    const [withSafety, without] = sent(api);
    expect(withSafety.path).toBe('/assessments/as-1/responses');
    // The key names are compared as a list because `toEqual` on the parsed objects ignores key
    // order.
    expect(Object.keys(JSON.parse(withSafety.body ?? '{}') as object)).toEqual([
      'answers',
      'safety',
    ]);
    expect(JSON.parse(withSafety.body ?? '{}')).toEqual({
      answers: answers.map((answer) => answer.toJson()),
      safety: {
        selfHarmThoughts: false,
        thoughtsOfHarmingOthers: true,
        immediateDanger: false,
        unableToStaySafe: false,
        severeFunctionalImpairment: false,
      },
    });
    // Without a safety object the key is left out altogether, not sent as null.
    expect(Object.keys(JSON.parse(without.body ?? '{}') as object)).toEqual(['answers']);
  });

  it('asks for follow-ups with a 90-second limit and skips elements that are not objects', async () => {
    // Three elements go in and two come out: the bare text is dropped, while the object holding
    // only a `questionKey` is kept and filled with defaults.
    const { api, service } = setUp([
      { questionKey: 'safety_check', question: 'Are you safe?', options: ['Yes'] },
      'noise',
      { questionKey: 'focus' },
    ]);
    const followUps = await service.generateFollowUps('as-1');
    expect(sent(api)).toEqual([
      { method: 'POST', path: '/assessments/as-1/follow-ups', timeoutMs: 90_000 },
    ]);
    // The fields missing from the answer become a null id, an empty question, the type "text" and
    // no options.
    expect(followUps).toEqual([
      new AssessmentFollowUp(null, 'safety_check', 'Are you safe?', 'text', ['Yes']),
      new AssessmentFollowUp(null, 'focus', '', 'text', []),
    ]);
  });

  it.each<[string, JsonValue | undefined]>([
    ['an object (an error envelope with status 200)', { statusCode: 500, message: 'failed' }],
    ['empty', undefined],
    ['a text', 'none'],
  ])('has no follow-ups when the answer is %s', async (_case, answer) => {
    // `objectElements` turns an answer that is not a list into an empty list, so the caller gets
    // no follow-ups instead of an exception. Only a failed request rejects.
    await expect(setUp(answer).service.generateFollowUps('as-1')).resolves.toEqual([]);
  });

  it('completes an assessment session and parses its result', async () => {
    const { api, service } = setUp({
      riskLevel: 'urgent',
      summary: { questionnaire_scores: [{ rawScore: 5, maximumScore: 21 }] },
    });
    const result = await service.complete('as-1');
    expect(sent(api)).toEqual([{ method: 'POST', path: '/assessments/as-1/complete' }]);
    expect(result.riskLevel).toBe('urgent');
    // The score is found under `summary.questionnaire_scores`, which shows that `complete` hands
    // the whole answer to `AssessmentResultData.fromJson`.
    expect(result.scores.map((score) => score.rawScore)).toEqual([5]);
  });

  it('leaves an assessment session without a body', async () => {
    const { api, service } = setUp({ left: true });
    await expect(service.leave('as-1')).resolves.toBeUndefined();
    // The expected request has no `body` key, so sending even an empty object would fail here.
    expect(sent(api)).toEqual([{ method: 'POST', path: '/assessments/as-1/leave' }]);
  });

  it('keeps an assessment session identifier to one path segment', async () => {
    const { api, service } = setUp({});
    // The slashes, question mark and equals sign must be percent-encoded; otherwise this
    // identifier would change which resource the request reaches and add a query. The dots stay as
    // they are, harmless once the slashes around them are encoded.
    await service.leave('../../users/me?x=1');
    expect(sent(api)[0].path).toBe('/assessments/..%2F..%2Fusers%2Fme%3Fx%3D1/leave');
  });

  it('lists the object elements of the assessments in order', async () => {
    // The number, the null and the nested list are dropped, since a list does not count as an
    // object here. The remaining two keep the service's order, b before a.
    const { api, service } = setUp([{ id: 'b' }, 3, null, { id: 'a' }, ['x']]);
    await expect(service.listMine()).resolves.toEqual([{ id: 'b' }, { id: 'a' }]);
    expect(sent(api)).toEqual([{ method: 'GET', path: '/assessments' }]);
    // A list wrapped in an object is not unwrapped; the result is simply empty.
    await expect(setUp({ items: [] }).service.listMine()).resolves.toEqual([]);
  });

  it('reads and updates the patient record and the account', async () => {
    const record = { account: { id: 'u1' }, profile: { gender: 'female' } };
    const { api, service } = setUp(record);
    await expect(service.getPatientProfile()).resolves.toEqual(record);
    await service.updatePatientProfile({ countryCode: 'NG' });
    await service.updateAccount({ firstName: 'Ada', lastName: '' });
    // Both updates send just the fields they were given, the profile to `/patients/me` and the
    // names to `/users/me`.
    expect(sent(api)).toEqual([
      { method: 'GET', path: '/patients/me' },
      { method: 'PATCH', path: '/patients/me', body: '{"countryCode":"NG"}' },
      { method: 'PATCH', path: '/users/me', body: '{"firstName":"Ada","lastName":""}' },
    ]);
  });

  it('passes service failures on unchanged', async () => {
    const failure = new ApiException('Assessment not found', 404);
    const { service } = setUp(failure);
    // `toBe` checks identity, so wrapping or copying the exception would fail. The two calls cover
    // both request methods of the API, `authenticated` here and `authenticatedJson` below.
    await expect(service.submit('as-1', [])).rejects.toBe(failure);
    await expect(service.generateFollowUps('as-1')).rejects.toBe(failure);
  });
});

describe('AssessmentService progress store', () => {
  it('remembers the last user under assessment_progress_user', async () => {
    const { store, service } = setUp();
    await expect(service.loadRememberedUserId()).resolves.toBeNull();
    await service.rememberUserId('u-7');
    // The key is written out instead of using the exported constant, so renaming it fails here;
    // text already stored on a device under the old key would no longer be found.
    expect(store.values.get('assessment_progress_user')).toBe('u-7');
    await expect(service.loadRememberedUserId()).resolves.toBe('u-7');
  });

  it('saves, loads and clears a user’s document under assessment_progress_<userId>', async () => {
    const { store, service } = setUp();
    const document = progressDocument({ ...initialProgressFields(), route: '/patient/mood' });
    await service.saveProgress('u-7', document);
    expect(store.values.get('assessment_progress_u-7')).toBe(JSON.stringify(document));
    await expect(service.loadProgress('u-7')).resolves.toEqual(document);
    // Each user has a separate key, so a document saved for u-7 is not visible to u-8.
    await expect(service.loadProgress('u-8')).resolves.toBeNull();
    await service.clearProgress('u-7');
    // Clearing removes the entry itself rather than overwriting it with empty text.
    expect(store.values.has('assessment_progress_u-7')).toBe(false);
  });

  it.each([
    ['an empty text', ''],
    ['a JSON list', '[{"route":"/patient/mood"}]'],
    ['a JSON text', '"route"'],
    ['JSON null', 'null'],
  ])('loads nothing from %s', async (_case, stored) => {
    const { store, service } = setUp();
    store.values.set('assessment_progress_u-7', stored);
    // Empty text returns before `JSON.parse`, which would throw on it. The other three parse
    // without error and are then turned down by `isJsonObject`, so callers get either an object or
    // null.
    await expect(service.loadProgress('u-7')).resolves.toBeNull();
  });

  it('fails to load text that is not JSON', async () => {
    const { store, service } = setUp();
    store.values.set('assessment_progress_u-7', '{route: /patient/mood');
    // The unquoted key makes the text invalid JSON. `loadProgress` does not catch the parse error,
    // so a caller has to handle a rejection as well as null.
    await expect(service.loadProgress('u-7')).rejects.toThrow(SyntaxError);
  });
});
