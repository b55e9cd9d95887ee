/*
 * Pins down the pure helpers that turn what a patient typed or chose into the values the service
 * receives, and failures into the text shown. Each group is a table of inputs and exact results,
 * with no client or store involved.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, TransportError } from '@/core/network';
import {
  clampGroupSize,
  cleanInvitees,
  defaultNotificationPreferences,
  normalizePhone,
  notificationPreferencesUpdate,
  setupErrorText,
} from './setupFunctions';
import { careSegmentForIntakeAnswer } from './setupSteps';
import { SetupValidationError } from './SetupValidationError';

describe('normalizePhone', () => {
  // Separators go first, then the prefix is settled: "080 3-123 4567" becomes 08031234567, and its
  // leading 0 gives way to +234. A number starting with "+" keeps its own code, and input without
  // digits leaves the bare prefix.
  it.each([
    ['a leading 0 with spaces and dashes', '080 3-123 4567', '+2348031234567'],
    ['its own country code with separators', '+44 (20) 7946-0958', '+442079460958'],
    ['no leading 0', '803 123 4567', '+2348031234567'],
    ['letters only', 'call me', '+234'],
    ['a plus that is not first', '0803+12', '+234803+12'],
    ['only the first 0 is replaced', '00803', '+2340803'],
  ])('%s: %j becomes %j', (_case, typed, sent) => {
    expect(normalizePhone(typed)).toBe(sent);
  });
});

describe('cleanInvitees', () => {
  it.each<[string, string[], string[]]>([
    [
      'case and space variants collapse, short endings and blanks drop',
      ['  Ada@Example.COM ', 'ada@example.com', 'bo@mail.c', ''],
      ['ada@example.com'],
    ],
    [
      'first occurrence keeps its place',
      ['b@x.io', 'a@x.io', 'B@X.IO', 'c@x.io'],
      ['b@x.io', 'a@x.io', 'c@x.io'],
    ],
    [
      'malformed addresses drop',
      ['no-at.example.com', 'two@@x.io', 'in side@x.io', '@x.io', 'a@.io', 'a@x.'],
      [],
    ],
    ['a dotted domain passes', ['a.b@mail.example.ng'], ['a.b@mail.example.ng']],
  ])('%s', (_case, entries, cleaned) => {
    expect(cleanInvitees(entries)).toEqual(cleaned);
  });
});

describe('clampGroupSize', () => {
  // Sizes are held within 2 to 12, and a fraction is cut off rather than rounded, so 3.9 gives 3.
  it.each([
    [1, 2],
    [-4, 2],
    [2, 2],
    [7, 7],
    [12, 12],
    [20, 12],
    [3.9, 3],
  ])('%d becomes %d', (size, clamped) => {
    expect(clampGroupSize(size)).toBe(clamped);
  });
});

describe('notificationPreferencesUpdate', () => {
  it('sends the four choices and in-app on, never marketing', () => {
    const choices = defaultNotificationPreferences();
    choices.set('Marketing & updates', true);
    choices.set('Crisis follow-ups', false);
    // Marketing was switched on above, yet no key for it may appear; an extra key would fail this
    // comparison. Crisis follow-ups drives smsEnabled, and inAppEnabled follows no choice.
    expect(notificationPreferencesUpdate(choices)).toEqual({
      appointmentReminders: true,
      emailEnabled: true,
      pushEnabled: true,
      smsEnabled: false,
      inAppEnabled: true,
    });
  });

  it('counts a missing label as on', () => {
    // Only two labels are present; the email and SMS switches have none here and must still come
    // out true.
    const choices = new Map([
      ['Session reminders', false],
      ['Wellness tips', false],
    ]);
    expect(notificationPreferencesUpdate(choices)).toEqual({
      appointmentReminders: false,
      emailEnabled: true,
      pushEnabled: false,
      smsEnabled: true,
      inAppEnabled: true,
    });
  });
});

describe('setupErrorText', () => {
  // Refusals and service failures show their bare message, whereas a transport failure keeps its
  // type name. In the last row only the first "Exception: " is removed.
  it.each<[string, unknown, string]>([
    [
      'a refusal',
      new SetupValidationError('Choose at least two group members'),
      'Choose at least two group members',
    ],
    ['a service failure', new ApiException('Plan not found', 404), 'Plan not found'],
    [
      'a transport failure',
      new TransportError('The connection failed: reset'),
      'TransportError: The connection failed: reset',
    ],
    ['a text with the word twice', 'Exception: bad Exception: worse', 'bad Exception: worse'],
  ])('%s', (_case, failure, text) => {
    expect(setupErrorText(failure)).toBe(text);
  });
});

describe('careSegmentForIntakeAnswer', () => {
  // The match is exact and case-sensitive: "my family" is not recognised and falls back to
  // individual.
  it.each([
    ['Me and a partner', 'partner'],
    ['My family', 'family'],
    ['Just me', 'individual'],
    ['my family', 'individual'],
  ])('%j is %j', (answer, segment) => {
    expect(careSegmentForIntakeAnswer(answer)).toBe(segment);
  });
});
