/*
 * Checks the wellness rules as plain functions, with no service or storage. `checkNewEntry` turns
 * an untyped body into a complete entry, and `checkWindow` turns a query into two instants; both
 * throw with a readable sentence when they refuse. Many cases copy the valid `journal` or `sleep`
 * body and change little else, which ties the outcome to that change. NOW is passed in as the
 * present, so limits on future dates do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../http/http-error';
import { checkNewEntry, checkWindow } from './wellness-rules';

const NOW = Date.parse('2030-03-05T07:00:00.000Z');
/**
 * From BED to WAKE is 7.5 hours, the 450 minutes given in `sleep`; changing one of the three means
 * changing the others. WAKE is the same instant as NOW, which is why results can be compared with
 * NOW.
 */
const BED = '2030-03-04T23:30:00.000Z';
const WAKE = '2030-03-05T07:00:00.000Z';

const journal = {
  type: 'journal',
  occurredAt: WAKE,
  title: 'Morning',
  note: 'Slept well',
  mood: 4,
};
const sleep = {
  type: 'sleep',
  occurredAt: WAKE,
  sleepMinutes: 450,
  sleepQuality: 60,
  bedtime: BED,
  wakeTime: WAKE,
};

/**
 * Returns the sentences of a refusal, after checking that it is an HttpError with status 400.
 */
function refusal(body: unknown): string[] {
  try {
    checkNewEntry(body, NOW);
  } catch (error) {
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).statusCode).toBe(400);
    return (error as HttpError).messages;
  }
  // Outside the try block, so an accepted body fails the test instead of being caught above as if
  // it were a refusal.
  throw new Error('the body was accepted');
}

describe('checkNewEntry', () => {
  it('accepts a journal entry and a 7.5-hour sleep, keeping every field', () => {
    // Exact equality shows the full shape: fields the body left out come back as null, tags as an
    // empty list, and the time as epoch milliseconds.
    expect(checkNewEntry(journal, NOW)).toEqual({
      type: 'journal',
      occurredAt: NOW,
      title: 'Morning',
      note: 'Slept well',
      mood: 4,
      sleepMinutes: null,
      sleepQuality: null,
      bedtime: null,
      wakeTime: null,
      tags: [],
    });
    expect(checkNewEntry(sleep, NOW)).toMatchObject({
      sleepMinutes: 450,
      sleepQuality: 60,
      bedtime: Date.parse(BED),
      wakeTime: NOW,
    });
  });

  // Several cases sit exactly on a limit: 07:00 on 6 March is 24 hours after NOW and passes, while
  // one second more is refused further down. The time with an offset, 08:00 at +01:00, is 07:00
  // UTC and so equals NOW.
  it.each([
    [
      'a mood with its chips and note',
      { type: 'mood', occurredAt: WAKE, tags: ['Calm', 'Calm', 'Happy'], note: 'ok' },
    ],
    ['a stress log with no note', { type: 'stress', occurredAt: WAKE, tags: ['Work'] }],
    ['sleep factors without a duration', { type: 'sleep', occurredAt: WAKE, tags: ['Caffeine'] }],
    [
      'an entry dated a day ahead (a zone far east)',
      { type: 'mood', occurredAt: '2030-03-06T07:00:00.000Z' },
    ],
    ['a note of exactly 5,000 characters', { ...journal, note: 'x'.repeat(5000) }],
    ['the edges of mood and quality', { ...sleep, mood: 1, sleepQuality: 100 }],
    ['a time with an offset', { ...journal, occurredAt: '2030-03-05T08:00:00+01:00' }],
  ])('accepts %s', (_name, body) => {
    expect(() => checkNewEntry(body, NOW)).not.toThrow();
  });

  it('keeps each chosen label once', () => {
    expect(
      checkNewEntry({ type: 'mood', occurredAt: WAKE, tags: ['Calm', 'Calm'] }, NOW).tags,
    ).toEqual(['Calm']);
  });

  // Each row holds a name, a body and the sentence expected for it. The two 24-hour rows test
  // different rules: 1441 minutes breaks the range of `sleepMinutes` itself, while 1440 is in
  // range but its times, 06:59 on the 4th to 07:00 on the 5th, lie 1441 minutes apart. The
  // sentence for 480 minutes quotes 450, the figure worked out from the times.
  it.each([
    [
      'an unknown type',
      { ...journal, type: 'diet' },
      'type must be one of journal, sleep, mood, stress.',
    ],
    ['no type', { occurredAt: WAKE }, 'type must be one of journal, sleep, mood, stress.'],
    ['mood 0', { ...journal, mood: 0 }, 'mood must be a whole number from 1 to 5.'],
    ['mood 6', { ...journal, mood: 6 }, 'mood must be a whole number from 1 to 5.'],
    ['mood 2.5', { ...journal, mood: 2.5 }, 'mood must be a whole number from 1 to 5.'],
    ['mood as text', { ...journal, mood: '3' }, 'mood must be a whole number from 1 to 5.'],
    [
      'quality 19',
      { ...sleep, sleepQuality: 19 },
      'sleepQuality must be a whole number from 20 to 100.',
    ],
    [
      'quality 101',
      { ...sleep, sleepQuality: 101 },
      'sleepQuality must be a whole number from 20 to 100.',
    ],
    [
      'minutes that disagree with the times',
      { ...sleep, sleepMinutes: 480 },
      'sleepMinutes must be the whole minutes from bedtime to wakeTime, here 450.',
    ],
    [
      'a night over 24 hours',
      { ...sleep, bedtime: '2030-03-03T06:59:00.000Z', sleepMinutes: 1441 },
      'sleepMinutes must be a whole number from 0 to 1440.',
    ],
    [
      'times over 24 hours apart',
      { ...sleep, bedtime: '2030-03-04T06:59:00.000Z', sleepMinutes: 1440 },
      'A logged sleep may last at most 24 hours.',
    ],
    [
      'waking before bedtime',
      { ...sleep, bedtime: WAKE, wakeTime: BED, sleepMinutes: 0 },
      'wakeTime must be later than bedtime.',
    ],
    [
      'minutes without the times',
      { type: 'sleep', occurredAt: WAKE, sleepMinutes: 450 },
      'A sleep duration needs all three of sleepMinutes, bedtime and wakeTime.',
    ],
    [
      'a duration on a journal entry',
      { ...journal, sleepMinutes: 450, bedtime: BED, wakeTime: WAKE },
      'sleepMinutes, bedtime and wakeTime belong to sleep entries only.',
    ],
    [
      'a note over 5,000 characters',
      { ...journal, note: 'x'.repeat(5001) },
      'note may be at most 5,000 characters long.',
    ],
    ['a note that is not a text', { ...journal, note: 42 }, 'note must be a text.'],
    [
      'more than a day ahead',
      { ...journal, occurredAt: '2030-03-06T07:00:01.000Z' },
      'occurredAt may not be more than a day in the future.',
    ],
    [
      'no time',
      { type: 'journal', note: 'x' },
      'occurredAt is required: when it happened, such as 2030-03-05T07:00:00.000Z.',
    ],
    [
      'an impossible date',
      { ...journal, occurredAt: '2030-02-30T07:00:00.000Z' },
      'occurredAt must be an ISO 8601 date-time such as 2030-03-05T07:00:00.000Z.',
    ],
    [
      'an unknown key',
      { ...journal, colour: 'blue' },
      'colour is not a field of a wellness entry.',
    ],
    [
      'labels that are not texts',
      { ...journal, tags: [1] },
      'tags must be a list of at most 20 texts of 1 to 60 characters.',
    ],
  ])('refuses %s with a sentence', (_name, body, sentence) => {
    // Looks for the sentence among all those returned, since one body may break more than one
    // rule; the 1441-minute row also has times about 48 hours apart.
    expect(refusal(body)).toContain(sentence);
  });

  it('names every problem of one body', () => {
    // Exact equality fixes both the number of sentences and their order: note comes before mood
    // although the body lists mood first.
    expect(refusal({ type: 'journal', occurredAt: WAKE, mood: 9, note: 7 })).toEqual([
      'note must be a text.',
      'mood must be a whole number from 1 to 5.',
    ]);
  });

  it.each([null, [], 'text'])('refuses a body that is not an object: %j', (body) => {
    // One sentence only: a body of the wrong kind is not also reported field by field. Null and
    // arrays matter here because `typeof` calls both of them 'object'.
    expect(refusal(body)).toEqual(['Send the entry as a JSON object.']);
  });
});

describe('checkWindow', () => {
  // The first year contains 29 February 2028, so it has 366 days; with 366 more ahead and the 59
  // minutes, the window is 732 days and 59 minutes. A limit of twice 365 days would refuse it.
  it('accepts the app’s widest window: local midnight a leap year back to 366 days ahead', () => {
    const from = '2028-02-28T23:00:00.000Z';
    const to = new Date(Date.parse('2029-02-28T23:59:00.000Z') + 366 * 86_400_000).toISOString();
    expect(checkWindow({ from, to })).toEqual({ from: Date.parse(from), to: Date.parse(to) });
  });

  it.each([
    [{ to: WAKE }, 'from is required: an ISO 8601 date-time such as 2030-03-05T07:00:00.000Z.'],
    [
      { from: 'yesterday', to: WAKE },
      'from must be an ISO 8601 date-time such as 2030-03-05T07:00:00.000Z.',
    ],
    [{ from: WAKE, to: BED }, 'to must not be earlier than from.'],
    [
      { from: '2027-01-01T00:00:00.000Z', to: WAKE },
      'Ask for at most two years of entries at a time.',
    ],
  ])('refuses %j', (query, sentence) => {
    // Given a string, `toThrow` passes when the error's message contains it, so this checks the
    // wording but not the status.
    expect(() => checkWindow(query)).toThrow(sentence);
  });
});
