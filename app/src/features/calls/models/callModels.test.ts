/*
 * Checks the rules that decide which session a patient can join, how a route argument becomes a
 * session id, and which origin signalling uses. Session and appointment cases are judged against
 * one fixed `NOW`, so the 30-minute grace after a session's end can be tested by the minute. The
 * same grace is checked twice, through a session list and through a single booked appointment.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network';
import { callableSessionId, sessionIdArgument, NO_CALLABLE_SESSION } from './callableSession';
import { joinableAppointmentSessionId } from './joinCall';
import { socketOriginOf } from './socketOrigin';

const NOW = new Date('2030-03-04T12:00:00.000Z');

/**
 * Sessions last one hour from `startsAt`; passing null leaves out both times, which makes the
 * session impossible to join.
 */
function session(id: string, status: string, startsAt: string | null, mode = 'video') {
  const appointment: Record<string, string> = { mode };
  if (startsAt) {
    appointment.startsAt = startsAt;
    appointment.endsAt = new Date(Date.parse(startsAt) + 3_600_000).toISOString();
  }
  return { id, status, appointment };
}

describe('the session to join', () => {
  // The first case ends at 11:40 and stays open until 12:10, past `NOW`. In the second, the
  // running session wins although it starts 15 minutes later, because running is compared before
  // the start time. In the last, the refused sessions start earlier than the audio one, so sorting
  // without the filter would pick wrongly.
  it.each([
    [
      'ended 20 minutes ago and still scheduled',
      [session('a', 'scheduled', '2030-03-04T10:40:00Z')],
      'a',
    ],
    [
      'running before an earlier scheduled one',
      [
        session('s', 'scheduled', '2030-03-04T11:30:00Z'),
        session('r', 'in_progress', '2030-03-04T11:45:00Z'),
      ],
      'r',
    ],
    [
      'the earliest of two scheduled',
      [
        session('late', 'scheduled', '2030-03-06T09:00:00Z'),
        session('soon', 'scheduled', '2030-03-05T09:00:00Z'),
      ],
      'soon',
    ],
    [
      'skipping chats, cancelled and completed sessions',
      [
        session('chat', 'scheduled', '2030-03-05T09:00:00Z', 'chat'),
        session('x', 'cancelled', '2030-03-05T09:00:00Z'),
        session('done', 'completed', '2030-03-05T09:00:00Z'),
        session('audio', 'scheduled', '2030-03-07T09:00:00Z', 'audio'),
      ],
      'audio',
    ],
  ])('chooses the session %s', (_case, sessions, id) => {
    expect(callableSessionId(sessions, NOW)).toBe(id);
  });

  // Starting at 10:20 means ending at 11:20, so the grace ran out at 11:50, ten minutes before
  // `NOW`.
  it.each([
    ['one that ended 40 minutes ago', [session('old', 'scheduled', '2030-03-04T10:20:00Z')]],
    ['one without an end', [session('open', 'scheduled', null)]],
    ['no sessions at all', []],
    ['a session without an appointment', [{ id: 'bare', status: 'scheduled' }]],
  ])('finds none with %s', (_case, sessions) => {
    expect(() => callableSessionId(sessions, NOW)).toThrow(
      new ApiException(NO_CALLABLE_SESSION, 404),
    );
  });

  // A number becomes text, while an empty text counts as no id, just like a missing one.
  it.each([
    ['s-1', 's-1'],
    [{ sessionId: 's-2' }, 's-2'],
    [{ sessionId: 42 }, '42'],
    ['', null],
    [{ other: 's' }, null],
    [undefined, null],
  ])('reads the route argument %j as %j', (args, id) => {
    expect(sessionIdArgument(args)).toBe(id);
  });
});

describe('the signalling origin', () => {
  // `URL` drops a default port such as 443 even when it is written out, so the port is read from
  // the address text; the IPv6 case keeps its brackets.
  it.each([
    ['https://api.halcyra.example/api/v1', 'https://api.halcyra.example'],
    ['http://127.0.0.1:5510/api/v1', 'http://127.0.0.1:5510'],
    ['https://api.halcyra.example:443/api/v1', 'https://api.halcyra.example:443'],
    ['http://[::1]:8080/api/v1', 'http://[::1]:8080'],
  ])('of %s is %s', (base, origin) => {
    expect(socketOriginOf(base)).toBe(origin);
  });
});

describe('the join entry of an appointment', () => {
  // The defaults describe a joinable appointment, so each override below tests one condition.
  const appointment = (overrides: Record<string, string>) => ({
    sessionId: 'sess-1',
    status: 'confirmed',
    mode: 'video',
    endsAt: '2030-03-04T12:20:00Z',
    ...overrides,
  });

  // An end at 12:20 is still ahead of `NOW`, while 11:20 plus 30 minutes gives 11:50 and is
  // refused.
  it.each([
    [{}, 'sess-1'],
    [{ mode: 'audio' }, 'sess-1'],
    [{ endsAt: '2030-03-04T11:20:00Z' }, null],
    [{ status: 'cancelled' }, null],
    [{ mode: 'in_person' }, null],
  ])('%j joins %s', (overrides, id) => {
    expect(joinableAppointmentSessionId(appointment(overrides), NOW)).toBe(id);
  });
});
