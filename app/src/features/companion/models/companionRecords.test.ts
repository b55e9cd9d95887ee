/*
 * Pins how replies and conversations survive the trip from JSON to records and back. The reply
 * tests separate three outcomes: a missing value takes its default, an unsuitable list element is
 * dropped or turned into text, and a container of the wrong kind fails the whole read. The
 * conversation tests pass in a fixed clock, so the fallback for an unreadable time can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/network';
import { CompanionConversation, CompanionTurn, localIsoText } from './CompanionConversation';
import { CompanionResponse, CompanionVisual } from './CompanionResponse';

describe('CompanionResponse.fromJson', () => {
  // Each row lists only the fields it is about. The row with `active: 'true'` guards the strict
  // comparison with true, and the row with `risk: {}` shows that an object without a level still
  // reads as routine.
  it.each<[string, JsonObject, Partial<Record<keyof CompanionResponse, unknown>>]>([
    [
      'an empty answer',
      {},
      {
        text: 'I am here with you.',
        riskLevel: 'routine',
        escalationActive: false,
        suggestedReplies: [],
      },
    ],
    ['only text', { text: 'Hello' }, { text: 'Hello' }],
    ['both keys', { response: 'Wins', text: 'Loses' }, { text: 'Wins' }],
    ['a numeric reply', { response: 7 }, { text: '7' }],
    [
      'replies of other kinds',
      { suggested_replies: [1, true, 'ok'] },
      { suggestedReplies: ['1', 'true', 'ok'] },
    ],
    ['a risk without level', { risk: {} }, { riskLevel: 'routine' }],
    ['an urgent risk', { risk: { level: 'urgent' } }, { riskLevel: 'urgent' }],
    [
      'escalation not exactly true',
      { escalation: { active: 'true' } },
      { escalationActive: false },
    ],
    [
      'active escalation with support',
      { escalation: { active: true, emergencyNumber: '112', supportActions: ['Call 112'] } },
      { escalationActive: true, emergencyNumber: '112', supportActions: ['Call 112'] },
    ],
  ])('reads %s', (_case, json, expected) => {
    // `toMatchObject` ignores fields the row does not name, so a new response field does not break
    // these cases.
    expect(CompanionResponse.fromJson(json)).toMatchObject(expected);
  });

  // The last three rows put the bad value inside a visual or its dataset, showing that a nested
  // error is not caught on the way up: one malformed chart rejects the entire reply.
  it.each<[string, JsonObject]>([
    ['risk', { risk: 'urgent' }],
    ['escalation', { escalation: true }],
    ['suggested_replies', { suggested_replies: 'yes' }],
    ['actions', { actions: {} }],
    ['visuals', { visuals: 3 }],
    ['labels', { visuals: [{ labels: 'a' }] }],
    ['values', { visuals: [{ datasets: [{ values: 5 }] }] }],
    ['rows', { visuals: [{ rows: 'x' }] }],
  ])('fails when %s holds the wrong kind of value', (_key, json) => {
    expect(() => CompanionResponse.fromJson(json)).toThrow(TypeError);
  });

  // The counterpart of the failing cases above: here the lists are proper lists and only single
  // elements are unsuitable. 'skip' and 1 vanish, the action without a type becomes a
  // 'reflection', and 'x' leaves the values as [1, 2.5].
  it('drops elements that are not objects and keeps the order of the rest', () => {
    const response = CompanionResponse.fromJson({
      actions: [
        { label: 'First' },
        'skip',
        { type: 'breathing', label: 'Second', instruction: 'Go' },
      ],
      visuals: [
        1,
        {
          title: 'Chart',
          type: 'chart',
          labels: ['a', 'b'],
          datasets: [{ values: [1, 'x', 2.5] }],
        },
      ],
    });
    expect(response.actions.map((a) => [a.type, a.label, a.instruction])).toEqual([
      ['reflection', 'First', null],
      ['breathing', 'Second', 'Go'],
    ]);
    expect(response.visuals).toHaveLength(1);
    expect(response.visuals[0].datasets[0].values).toEqual([1, 2.5]);
  });

  it('treats a visual without a type as an illustration titled "A helpful visual"', () => {
    const visual = CompanionVisual.fromJson({});
    expect([visual.type, visual.title, visual.illustrationKey]).toEqual([
      'illustration',
      'A helpful visual',
      null,
    ]);
  });

  // The input is already in the form `toJson` produces: empty `labels`, `datasets` and
  // `items`-style lists are spelled out, while unset texts such as `second_label` and the empty
  // support steps are absent. Anything else would be normalised and fail the comparison.
  it('writes its JSON in the service’s keys and reads it back the same', () => {
    const json: JsonObject = {
      response: 'Here',
      suggested_replies: ['One'],
      actions: [{ type: 'grounding', label: 'Ground' }],
      visuals: [
        {
          type: 'comparison',
          title: 'Then and now',
          caption: 'A caption',
          labels: [],
          datasets: [],
          columns: ['A'],
          rows: [['1', '2']],
          first_label: 'Then',
          items: [{ label: 'Sleep', first: '4h', second: '7h', trend: 'up' }],
        },
      ],
      risk: { level: 'elevated' },
      escalation: { active: false },
    };
    const written = CompanionResponse.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` does not look at key order, so the order of the top-level keys is checked
    // separately.
    expect(Object.keys(written)).toEqual([
      'response',
      'suggested_replies',
      'actions',
      'visuals',
      'risk',
      'escalation',
    ]);
  });
});

describe('CompanionConversation', () => {
  // Months count from zero, so 11 is December. The date is built from local parts, which makes the
  // expected text below hold in any time zone.
  const now = new Date(2026, 11, 20, 9, 30, 0, 0);

  // The third entry has no role, so it counts as the assistant's; its content 5 becomes '5' and
  // its response 'no' becomes null without costing the turn. With no `updatedAt`, the clock
  // supplies the time.
  it('reads defaults, drops turns that are not objects and a response that is not one', () => {
    const conversation = CompanionConversation.fromJson(
      { turns: [{ role: 'user', content: 'Hi' }, 'x', { content: 5, response: 'no' }] },
      () => now,
    );
    expect(conversation.id).toBe('');
    expect(conversation.title).toBe('New conversation');
    expect(conversation.updatedAt).toEqual(now);
    expect(conversation.turns.map((t) => [t.role, t.content, t.mine, t.response])).toEqual([
      ['user', 'Hi', true, null],
      ['assistant', '5', false, null],
    ]);
  });

  // Month 13 has the right shape but names no real date, so parsing fails and the injected clock
  // is used instead of an invalid `Date`.
  it.each(['yesterday', '', '2026-13-45T99:00:00'])(
    'gives an unreadable time "%s" the current time',
    (text) => {
      expect(CompanionConversation.fromJson({ updatedAt: text }, () => now).updatedAt).toEqual(now);
    },
  );

  it('writes the local time without a zone and reads it back', () => {
    const turn = new CompanionTurn(
      'assistant',
      'Hello',
      CompanionResponse.fromJson({ response: 'Hello' }),
    );
    const conversation = new CompanionConversation('id-1', 'Title', now, [turn]);
    const json = conversation.toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'updatedAt', 'turns']);
    expect(json.updatedAt).toBe('2026-12-20T09:30:00.000');
    expect(localIsoText(now)).toBe('2026-12-20T09:30:00.000');
    // No clock is passed, so an equal time proves the stored text was read. A date-time without a
    // zone parses as local time, which matches how it was written.
    const back = CompanionConversation.fromJson(json);
    expect(back.updatedAt).toEqual(now);
    expect(back.turns[0].response?.text).toBe('Hello');
  });

  // An absent list means no turns, but an object in its place is malformed and must not pass as an
  // empty conversation.
  it('fails when turns is not a list', () => {
    expect(() => CompanionConversation.fromJson({ turns: {} })).toThrow(TypeError);
  });
});
