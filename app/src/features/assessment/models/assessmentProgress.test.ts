/*
 * Checks how intake progress becomes a stored document and how a stored document is read back over
 * existing fields. The writing tests look at key order, list order and a round trip through JSON
 * text. The restoring tests go mostly through `restored`, which turns the outcome back into a
 * document so that sets and maps compare as plain lists and objects. Expected values that a test
 * document does not mention come from `initialProgressFields`, so changing those defaults changes
 * what these tests must expect.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/network';
import {
  initialProgressFields,
  progressDocument,
  restoreProgress,
  type AssessmentProgressFields,
} from './assessmentProgress';

/**
 * The stored key order. It is compared with `toEqual` on arrays, so adding, removing or moving a
 * key in `progressDocument` must be matched here.
 */
const documentKeys = [
  'route',
  'sessionId',
  'segment',
  'concerns',
  'severity',
  'sleep',
  'mood',
  'urgency',
  'sessionFormats',
  'therapistPreference',
  'happyThings',
  'languages',
  'fullName',
  'gender',
  'dateOfBirth',
  'phone',
  'phoneCountry',
  'phoneDialCode',
  'questionnaireResponses',
  'followUpResponses',
  'riskLevel',
];

/** What `restoreProgress` makes of `document` over the initial fields, as a stored document. */
function restored(
  document: JsonObject,
  current: AssessmentProgressFields = initialProgressFields(),
) {
  // The default for `current` is evaluated on each call, so no case sees sets or maps left behind
  // by an earlier one.
  const { fields, error } = restoreProgress(document, current);
  return { document: progressDocument(fields), error };
}

describe('progressDocument', () => {
  // `concerns` is given as B then A to show that lists follow insertion order and are not sorted.
  it('writes every key in order, null where there is no value, sets as ordered lists', () => {
    const document = progressDocument({
      ...initialProgressFields(),
      concerns: new Set(['B', 'A']),
      followUpResponses: new Map([['mood_change', ['Worse']]]),
    });
    expect(Object.keys(document)).toEqual(documentKeys);
    expect(document).toMatchObject({
      route: null,
      sessionId: null,
      concerns: ['B', 'A'],
      sessionFormats: ['Voice call'],
      languages: ['English', 'Yoruba'],
      questionnaireResponses: {},
      followUpResponses: { mood_change: ['Worse'] },
      phoneCountry: 'Nigeria',
      phoneDialCode: '+234',
      riskLevel: 'routine',
    });
  });

  it('round-trips through JSON text and restoreProgress', () => {
    // The `__proto__` key is the hard case: plain assignment of that key on an object would set
    // its prototype and lose the answer. It has to survive as an own key through
    // `Object.fromEntries`, the JSON text, and `Object.entries` on the way back.
    const fields: AssessmentProgressFields = {
      ...initialProgressFields(),
      route: '/patient/mood',
      sessionId: 's-1',
      concerns: new Set(['Sleep difficulties']),
      severity: 4,
      questionnaireResponses: new Map([['__proto__', { nested: true }]]),
    };
    // Going through real text shows that the document holds nothing JSON would drop, as it would
    // the contents of a raw Set or Map.
    const text = JSON.stringify(progressDocument(fields));
    const again = restoreProgress(JSON.parse(text) as JsonObject, initialProgressFields());
    expect(again.error).toBeNull();
    expect(again.fields).toEqual(fields);
  });
});

describe('restoreProgress', () => {
  // Each row is a case name, a stored document and the part of the result that matters.
  // `toMatchObject` ignores other keys, so a row such as `{ segment: null }` can name just the
  // defaults it expects to survive.
  it.each<[string, JsonObject, Partial<ReturnType<typeof progressDocument>>]>([
    [
      'route and assessment session replace the current ones',
      { route: '/patient/urgency', sessionId: 42 },
      { route: '/patient/urgency', sessionId: '42' },
    ],
    [
      'texts by their text form',
      { segment: 'My family', phone: 8031234567, riskLevel: 'elevated' },
      { segment: 'My family', phone: '8031234567', riskLevel: 'elevated' },
    ],
    [
      'absent or null texts keep the current ones',
      { segment: null },
      { segment: 'Just me', urgency: 'This week' },
    ],
    [
      'numbers truncated, not range-checked',
      { severity: 3.7, sleep: 9, mood: -1 },
      { severity: 3, sleep: 9, mood: -1 },
    ],
    [
      'lists refill their set in order',
      { concerns: ['B', 'A', 'B'], languages: [] },
      { concerns: ['B', 'A'], languages: [] },
    ],
    [
      'list elements by their text form',
      { happyThings: ['Music', 7] },
      { happyThings: ['Music', '7'] },
    ],
    [
      'a set that is not a list stays',
      { happyThings: 'Reading', languages: null },
      { happyThings: ['Music'], languages: ['English', 'Yoruba'] },
    ],
    [
      'the older sessionFormat as one format',
      { sessionFormat: 'Chat' },
      { sessionFormats: ['Chat'] },
    ],
    [
      'sessionFormats winning over sessionFormat',
      { sessionFormats: ['Video call'], sessionFormat: 'Chat' },
      { sessionFormats: ['Video call'] },
    ],
    [
      'sessionFormat used when sessionFormats is not a list',
      { sessionFormats: 'Video call', sessionFormat: 'Chat' },
      { sessionFormats: ['Chat'] },
    ],
    [
      'response maps taken as they are',
      { followUpResponses: { a: ['x'], b: 'y' }, questionnaireResponses: { safety_check: 1 } },
      { followUpResponses: { a: ['x'], b: 'y' }, questionnaireResponses: { safety_check: 1 } },
    ],
  ])('%s', (_case, document, expected) => {
    const result = restored(document);
    // Every row must restore without an error, including those whose value has the wrong shape for
    // a set: such a value is passed over rather than reported.
    expect(result.error).toBeNull();
    expect(result.document).toMatchObject(expected);
  });

  it('sets route and assessment session to nothing when the document has none', () => {
    // `current` starts with both values filled in, because the initial ones are already null and
    // would hide a step that merely kept them.
    const current = { ...initialProgressFields(), route: '/patient/mood', sessionId: 's-1' };
    expect(restored({}, current).document).toMatchObject({ route: null, sessionId: null });
  });

  it('empties the response maps when the document has none', () => {
    const current = {
      ...initialProgressFields(),
      followUpResponses: new Map([['a', 'x']]),
      questionnaireResponses: new Map([['b', 'y']]),
    };
    // Covers both ways of having no map: `followUpResponses` is null and `questionnaireResponses`
    // is absent. Either way the earlier answers go, unlike texts, which stay.
    const result = restored({ followUpResponses: null }, current);
    expect(result.document).toMatchObject({ followUpResponses: {}, questionnaireResponses: {} });
  });

  it('stops at a number that is not a number, keeping what came before it', () => {
    // `severity` is the fifth restore step, so the four keys before it are applied. `severity`
    // itself keeps its initial 2, and the valid `urgency` and `fullName` after it are never read.
    const result = restored({
      route: '/patient/sleep-level',
      sessionId: 's-9',
      segment: 'Me and a partner',
      concerns: ['Sleep difficulties'],
      severity: 'high',
      urgency: 'Today',
      fullName: 'Ada Lovelace',
    });
    expect(result.error).toBeInstanceOf(TypeError);
    expect(result.document).toMatchObject({
      route: '/patient/sleep-level',
      sessionId: 's-9',
      segment: 'Me and a partner',
      concerns: ['Sleep difficulties'],
      severity: 2,
      urgency: 'This week',
      fullName: '',
    });
  });

  it('fails on a response map that is not an object', () => {
    // `phone` is restored before the response maps and `riskLevel` after them, so '803' is kept
    // while 'urgent' is not reached and the risk stays 'routine'.
    const result = restored({ phone: '803', questionnaireResponses: ['x'], riskLevel: 'urgent' });
    expect(result.error).toBeInstanceOf(TypeError);
    expect(result.document).toMatchObject({ phone: '803', riskLevel: 'routine' });
  });

  it('never changes the fields it is given', () => {
    const current = initialProgressFields();
    // The document touches a set and a map, the values a shared reference would expose. The
    // comparison is with a freshly built set of initial fields.
    restoreProgress({ concerns: ['A'], followUpResponses: { a: 'x' } }, current);
    expect(current).toEqual(initialProgressFields());
  });
});
