/*
 * Drives the booking endpoints with requests against a service started anew for each test, and
 * checks the status and JSON that come back. The setup puts a fake clock at NOW, a Sunday morning,
 * so the fixed March 2030 dates lie ahead whatever the day of the run, and tests that need a later
 * moment advance that clock. It also leaves the service and one therapist's id in module
 * variables, which the request helpers read. Some tests open the database directly, to count
 * stored rows or to plant appointments without booking them one by one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInPatient, signedInTherapist, verifiedPatient } from '../testing/accounts';
import type { Caller, Session } from '../testing/accounts';
import { withDatabase } from '../testing/database';
import { send } from '../testing/requests';
import { FakeClock, makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import type { TherapistJson } from '../therapists/therapist-json';
import type { AppointmentJson, SessionJson } from './appointment-json';
import { MAX_UPCOMING_APPOINTMENTS } from './appointment-store';

// Sunday 3 March 2030, 06:00 UTC.
const NOW = Date.parse('2030-03-03T06:00:00.000Z');
// Monday morning in Lagos (UTC+1), inside Amara Okafor's hours.
const MONDAY_9AM_LAGOS = '2030-03-04T08:00:00.000Z';

/**
 * Reassigned before each test, so bookings made in one test cannot fill slots or use up the
 * patient limit in another.
 */
let dataDir: string;
let service: TestService;
let therapistId: string;

beforeEach(async () => {
  dataDir = makeDataDir();
  const clock = new FakeClock();
  // The clock is moved by a difference, so this lands on NOW from whatever time it started at. It
  // happens before the service starts and before tokens are issued.
  clock.advance(NOW - clock.now());
  service = await startTestService(dataDir, { clock });
  // This patient exists only to obtain a token for the therapist list; the tests sign in their own
  // patients.
  const patient = await signedInPatient(service);
  const list = await send(service, 'GET', '/api/v1/therapists?page=1&limit=50', {
    token: patient.token,
  });
  // The expected hours, formats and names below are Amara's, so the id is looked up by first name.
  // The cast hides a missing entry from the compiler; reading its account would then throw and
  // fail the setup.
  const amara = (list.body as { items: TherapistJson[] }).items.find(
    (item) => item.account.firstName === 'Amara',
  ) as TherapistJson;
  therapistId = amara.account.id;
});

afterEach(async () => {
  // The service is closed before its directory is deleted, so it is not still running on files
  // that are being removed.
  await service.close();
  removeDataDir(dataDir);
});

/**
 * The default id is read when the function is called, not when it is defined. Calls inside a test
 * see the id from the setup, while calls in an `it.each` table run during collection, before the
 * setup has set it.
 */
function slotsPath(from: string, to: string, id = therapistId, durationMinutes = '60'): string {
  const query = new URLSearchParams({ from, to, durationMinutes });
  return `/api/v1/booking/therapists/${id}/slots?${query}`;
}

async function slotStarts(caller: Caller, from: string, to: string): Promise<string[]> {
  const answer = await send(service, 'GET', slotsPath(from, to), { token: caller.token });
  // Checked here so that a refused request fails on its status instead of on a missing slots
  // array.
  expect(answer.status).toBe(200);
  return (answer.body as { slots: { startsAt: string }[] }).slots.map((slot) => slot.startsAt);
}

const mondaySlots = (caller: Caller) =>
  slotStarts(caller, '2030-03-04T00:00:00.000Z', '2030-03-05T00:00:00.000Z');

/**
 * `extra` is spread last, so it can replace any default field, `startsAt` included, or remove one
 * by setting it to undefined.
 */
function book(caller: Caller, startsAt = MONDAY_9AM_LAGOS, extra: object = {}) {
  return send(service, 'POST', '/api/v1/booking', {
    token: caller.token,
    body: { therapistUserId: therapistId, startsAt, durationMinutes: 60, mode: 'video', ...extra },
  });
}

const mine = async <T>(caller: Caller, path: string) =>
  (await send(service, 'GET', path, { token: caller.token })).body as T[];

describe('open slots', () => {
  it('answers the hours of the weekly availability in UTC, 60 minutes each', async () => {
    const patient = await signedInPatient(service);
    const answer = await send(
      service,
      'GET',
      slotsPath('2030-03-04T00:00:00.000Z', '2030-03-05T00:00:00.000Z'),
      {
        token: patient.token,
      },
    );
    const { slots } = answer.body as {
      slots: { startsAt: string; endsAt: string; durationMinutes: number }[];
    };
    // Characters 11 to 16 of the ISO string are the hours and minutes. Lagos is one hour ahead, so
    // 08:00 here is 09:00 there, and the missing 11:00 is a break at noon local time.
    expect(slots.map((slot) => slot.startsAt.slice(11, 16))).toEqual([
      '08:00',
      '09:00',
      '10:00',
      '12:00',
      '13:00',
      '14:00',
      '15:00',
    ]);
    for (const slot of slots) {
      expect(Date.parse(slot.endsAt) - Date.parse(slot.startsAt)).toBe(60 * 60 * 1000);
      expect(slot.durationMinutes).toBe(60);
    }
  });

  it('never offers a time that has passed', async () => {
    // Advances 27.5 hours, to Monday 09:30 UTC. The 08:00 and 09:00 slots have then started, which
    // leaves 10:00 as the first open one. The patient signs in after the jump, so the token is
    // issued at the new time.
    service.clock.advance(Date.parse('2030-03-04T09:30:00.000Z') - NOW);
    const patient = await signedInPatient(service);
    const starts = await mondaySlots(patient);
    expect(starts[0]).toBe('2030-03-04T10:00:00.000Z');
  });

  it('offers the next fourteen days in order, as the therapist sheet asks', async () => {
    const patient = await signedInPatient(service);
    const from = new Date(NOW).toISOString();
    const to = new Date(NOW + 14 * 24 * 60 * 60 * 1000).toISOString();
    const starts = await slotStarts(patient, from, to);
    // The window runs from Sunday 06:00 to the Sunday two weeks later and holds ten weekdays, 4 to
    // 8 and 11 to 15 March, with seven slots on each.
    expect(starts.length).toBe(10 * 7);
    // Sorting a copy keeps the answer's own order for comparison. Text order equals time order
    // only because the strings share one fixed-width UTC format, which the next check confirms.
    expect([...starts].sort()).toEqual(starts);
    expect(starts.every((start) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(start))).toBe(
      true,
    );
  });

  // The table is built before the setup runs, so rows without an explicit id carry no real
  // therapist. They still get 400 because the duration and window are checked before the therapist
  // is looked up; only the last row reaches that lookup. The long window, 4 March to 5 April, is
  // 32 days, one over the limit.
  it.each([
    [
      'an end before the start',
      slotsPath('2030-03-05T00:00:00.000Z', '2030-03-04T00:00:00.000Z'),
      400,
    ],
    ['more than 31 days', slotsPath('2030-03-04T00:00:00.000Z', '2030-04-05T00:00:00.000Z'), 400],
    [
      '30-minute slots',
      slotsPath('2030-03-04T00:00:00.000Z', '2030-03-05T00:00:00.000Z', undefined, '30'),
      400,
    ],
    ['a start that is not a date-time', slotsPath('monday', '2030-03-05T00:00:00.000Z'), 400],
    ['no end', `/api/v1/booking/therapists/x/slots?from=2030-03-04T00%3A00%3A00.000Z`, 400],
    [
      'a therapist nobody knows',
      slotsPath('2030-03-04T00:00:00.000Z', '2030-03-05T00:00:00.000Z', 'nobody'),
      404,
    ],
  ])('refuses %s', async (_case, path, status) => {
    const patient = await signedInPatient(service);
    const answer = await send(service, 'GET', path, { token: patient.token });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ statusCode: status, message: expect.any(String) });
  });
});

describe('booking', () => {
  it('books a slot, which then shows in the appointments and sessions and is no longer open', async () => {
    const patient = await signedInPatient(service);
    const booked = await book(patient);
    expect(booked.status).toBe(201);
    const [appointment] = await mine<AppointmentJson>(patient, '/api/v1/appointments/me');
    expect(appointment).toMatchObject({
      id: (booked.body as AppointmentJson).id,
      startsAt: MONDAY_9AM_LAGOS,
      endsAt: '2030-03-04T09:00:00.000Z',
      status: 'confirmed',
      therapistUserId: therapistId,
      therapist: { firstName: 'Amara', lastName: 'Okafor' },
      mode: 'video',
    });
    const sessions = await mine<SessionJson>(patient, '/api/v1/sessions/me');
    expect(sessions).toEqual([
      expect.objectContaining({
        id: appointment.sessionId,
        status: 'scheduled',
        appointment: expect.objectContaining({ startsAt: MONDAY_9AM_LAGOS, mode: 'video' }),
      }),
    ]);
    // Slots are computed from the therapist's confirmed appointments, so the new row alone must
    // take this start out of the list.
    expect(await mondaySlots(patient)).not.toContain(MONDAY_9AM_LAGOS);
  });

  it('gives one of two patients racing for a slot the booking and the other a 409', async () => {
    const [first, second] = [await signedInPatient(service), await signedInPatient(service)];
    const answers = await Promise.all([book(first), book(second)]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
    const refused = answers.find((answer) => answer.status === 409);
    // The lower-case wording occurs in the message for a slot taken by someone else. The overlap
    // message says "Choose another time", so this also proves which refusal was given.
    expect(refused?.body).toEqual({
      statusCode: 409,
      message: expect.stringContaining('choose another time'),
    });
    // Counts stored rows directly, so a second confirmed row would be noticed even if the API did
    // not list it. `pluck()` makes `get` return the bare count instead of a row object.
    const count = withDatabase(service, (db) =>
      db
        .prepare(
          "SELECT COUNT(*) FROM appointments WHERE therapist_id = ? AND status = 'confirmed'",
        )
        .pluck()
        .get(therapistId),
    );
    expect(count).toBe(1);
    const held = [
      ...(await mine<AppointmentJson>(first, '/api/v1/appointments/me')),
      ...(await mine<AppointmentJson>(second, '/api/v1/appointments/me')),
    ];
    expect(held).toHaveLength(1);
  });

  it('refuses the same patient booking the same slot twice', async () => {
    const patient = await signedInPatient(service);
    expect((await book(patient)).status).toBe(201);
    expect((await book(patient)).status).toBe(409);
  });

  // The changes are refused at different stages. A missing mode fails the schema, 30 minutes
  // passes it but fails the duration check, and 11:00 UTC falls in the therapist's noon break. The
  // half-hour start lies within working hours but is not itself a slot start.
  it.each([
    ['a time that has passed', { startsAt: '2030-03-01T08:00:00.000Z' }, 400],
    ['a time outside the weekly hours', { startsAt: '2030-03-04T11:00:00.000Z' }, 400],
    ['a time off the hour', { startsAt: '2030-03-04T08:30:00.000Z' }, 400],
    ['a session format the therapist does not offer', { mode: 'in_person' }, 400],
    ['a length other than 60 minutes', { durationMinutes: 30 }, 400],
    ['a start that is not a date-time', { startsAt: 'next Monday' }, 400],
    ['no session format', { mode: undefined }, 400],
    ['a therapist nobody knows', { therapistUserId: 'nobody' }, 404],
  ])('refuses %s', async (_case, change, status) => {
    const patient = await signedInPatient(service);
    const answer = await book(patient, MONDAY_9AM_LAGOS, change);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ statusCode: status, message: expect.any(String) });
    // A refusal must leave nothing behind, so the list is read as well as the status.
    expect(await mine(patient, '/api/v1/appointments/me')).toEqual([]);
  });

  it('takes a start written with an offset as the same instant', async () => {
    const patient = await signedInPatient(service);
    // 09:00 at an offset of +01:00 is 08:00 UTC, the same instant as the constant, and the answer
    // is written back in UTC.
    const answer = await book(patient, '2030-03-04T09:00:00+01:00');
    expect((answer.body as AppointmentJson).startsAt).toBe(MONDAY_9AM_LAGOS);
  });
});

describe('cancelling', () => {
  const cancel = (caller: Caller, id: string) =>
    send(service, 'PATCH', `/api/v1/appointments/${id}/cancel`, {
      token: caller.token,
      body: { reason: 'Cancelled by patient from dashboard' },
    });

  it('cancels the patient’s own appointment and its session, and reopens the slot', async () => {
    const patient = await signedInPatient(service);
    const { id } = (await book(patient)).body as AppointmentJson;
    const cancelled = await cancel(patient, id);
    expect(cancelled.status).toBe(200);
    expect(cancelled.body).toMatchObject({
      id,
      status: 'cancelled',
      cancellationReason: 'Cancelled by patient from dashboard',
    });
    const [session] = await mine<SessionJson>(patient, '/api/v1/sessions/me');
    expect(session.status).toBe('cancelled');
    // The row still exists after cancelling, but slots and clashes count confirmed appointments
    // only. The time is therefore open again, and another patient can book it.
    expect(await mondaySlots(patient)).toContain(MONDAY_9AM_LAGOS);
    const other = await signedInPatient(service);
    expect((await book(other)).status).toBe(201);
    // The second cancel finds an appointment that is no longer confirmed. It must not touch the
    // booking the other patient now holds at that time.
    expect((await cancel(patient, id)).status).toBe(409);
  });

  it('answers 404 for someone else’s appointment and leaves it booked', async () => {
    const [owner, other] = [await signedInPatient(service), await signedInPatient(service)];
    const { id } = (await book(owner)).body as AppointmentJson;
    // Someone else's appointment and an unknown id give the same status, so the status does not
    // tell a caller whether an id exists.
    expect((await cancel(other, id)).status).toBe(404);
    expect((await cancel(other, 'no-such-appointment')).status).toBe(404);
    const [appointment] = await mine<AppointmentJson>(owner, '/api/v1/appointments/me');
    expect(appointment.status).toBe('confirmed');
  });

  it('refuses a reason longer than 500 characters', async () => {
    const patient = await signedInPatient(service);
    const { id } = (await book(patient)).body as AppointmentJson;
    const answer = await send(service, 'PATCH', `/api/v1/appointments/${id}/cancel`, {
      token: patient.token,
      body: { reason: 'x'.repeat(501) },
    });
    expect(answer.status).toBe(400);
  });
});

describe('access', () => {
  // The ids and bodies need not name anything real, because the caller's role is expected to be
  // settled before the handler looks anything up. The first path is built before the setup and has
  // no real therapist id either.
  it.each([
    ['GET', slotsPath('2030-03-04T00:00:00.000Z', '2030-03-05T00:00:00.000Z'), undefined],
    [
      'POST',
      '/api/v1/booking',
      { therapistUserId: 'x', startsAt: MONDAY_9AM_LAGOS, mode: 'video' },
    ],
    ['PATCH', '/api/v1/appointments/some-id/cancel', { reason: 'no' }],
    ['GET', '/api/v1/appointments/me', undefined],
    ['GET', '/api/v1/sessions/me', undefined],
  ])('guards %s %s: 401 without a token, 403 for a therapist', async (method, path, body) => {
    expect((await send(service, method, path, { body })).status).toBe(401);
    const therapist = await signedInTherapist(service);
    expect((await send(service, method, path, { body, token: therapist.token })).status).toBe(403);
  });
});

describe('one patient, one session at a time', () => {
  async function therapistNamed(caller: Caller, firstName: string): Promise<string> {
    const list = await send(service, 'GET', '/api/v1/therapists?page=1&limit=50', {
      token: caller.token,
    });
    const found = (list.body as { items: TherapistJson[] }).items.find(
      (item) => item.account.firstName === firstName,
    ) as TherapistJson;
    return found.account.id;
  }

  it('tells a second press by the same patient that the time is already theirs', async () => {
    const patient = await signedInPatient(service);
    expect((await book(patient)).status).toBe(201);
    const again = await book(patient);
    // The patient's own overlap is checked before the insert, so this message appears and not the
    // one about someone else taking the slot, although the same therapist and start would also
    // break the unique index.
    expect(again.body).toEqual({
      statusCode: 409,
      message: 'You already hold this time with this therapist.',
    });
  });

  it('refuses a session with another therapist that overlaps one the patient holds', async () => {
    const patient = await signedInPatient(service);
    expect((await book(patient)).status).toBe(201);
    const ibrahim = await therapistNamed(patient, 'Ibrahim');
    // Working hours are checked before overlaps, so this reaches the overlap refusal only because
    // Ibrahim also sees clients at 08:00 UTC on Mondays.
    const clash = await book(patient, MONDAY_9AM_LAGOS, { therapistUserId: ibrahim });
    expect(clash.status).toBe(409);
    expect((clash.body as { message: string }).message).toContain('overlapping time');
    // The hour after is free for the patient, with either therapist.
    const next = await book(patient, '2030-03-04T09:00:00.000Z', { therapistUserId: ibrahim });
    // The first session ends at 09:00, exactly when this one starts. The overlap test uses strict
    // comparisons, so touching sessions do not clash.
    expect(next.status).toBe(201);
    expect(await mine(patient, '/api/v1/appointments/me')).toHaveLength(2);
  });

  it('lets the patient book the time again once the first booking was cancelled', async () => {
    const patient = await signedInPatient(service);
    const { id } = (await book(patient)).body as AppointmentJson;
    await send(service, 'PATCH', `/api/v1/appointments/${id}/cancel`, {
      token: patient.token,
      body: { reason: 'Cancelled by patient from dashboard' },
    });
    // Both the overlap check and the unique index look at confirmed appointments, so the cancelled
    // row blocks neither.
    expect((await book(patient)).status).toBe(201);
  });
});

describe('appointments over time', () => {
  const cancel = (caller: Caller, id: string) =>
    send(service, 'PATCH', `/api/v1/appointments/${id}/cancel`, {
      token: caller.token,
      body: { reason: 'Cancelled by patient from dashboard' },
    });

  // The rows sit on the boundaries. Cancelling needs a start strictly later than now, so it works
  // at minute -1 and is refused at minute 0. The session lasts 60 minutes and reads as completed
  // from minute 60 itself, not one minute later.
  it.each([
    // minutes after the start, status read, cancel answer, its message
    [-1, 'confirmed', 200, null],
    [0, 'confirmed', 409, 'already started'],
    [30, 'confirmed', 409, 'already started'],
    [60, 'completed', 409, 'already ended'],
    [24 * 60, 'completed', 409, 'already ended'],
  ])(
    '%i minutes after the start it reads %s and cancelling answers %i',
    async (minutes, status, cancelStatus, message) => {
      // Uses the helper that also returns the sign-up details, because the test needs the email
      // and password to log in a second time.
      const { signUp, session: first } = await verifiedPatient(service);
      const booker = { userId: first.user.id, token: first.accessToken };
      const { id } = (await book(booker)).body as AppointmentJson;
      // Moves to the start plus the row's minutes, whatever the clock reads now; for -1 that is
      // Monday 07:59 UTC. Only time changes between booking and reading, so a different status
      // comes from the clock alone.
      service.clock.advance(Date.parse(MONDAY_9AM_LAGOS) + minutes * 60_000 - service.clock.now());
      // Signed in again: the first access token has expired by then.
      const login = await service.post('/api/v1/auth/login', {
        email: signUp.email,
        password: signUp.password,
      });
      const patient = { userId: booker.userId, token: (login.body as Session).accessToken };
      const [listed] = await mine<AppointmentJson>(patient, '/api/v1/appointments/me');
      expect(listed.status).toBe(status);
      const [session] = await mine<SessionJson>(patient, '/api/v1/sessions/me');
      expect(session.appointment.status).toBe(status);
      const answer = await cancel(patient, id);
      expect(answer.status).toBe(cancelStatus);
      if (message) expect((answer.body as { message: string }).message).toContain(message);
      const [after] = await mine<AppointmentJson>(patient, '/api/v1/appointments/me');
      // A refused cancel must leave the status as it was read before; only the accepted one turns
      // it to cancelled.
      expect(after.status).toBe(cancelStatus === 200 ? 'cancelled' : status);
    },
  );
});

describe('what one patient may hold at once', () => {
  it('books no more than the upcoming sessions a patient may hold, with a sentence', async () => {
    const patient = await signedInPatient(service);
    // Upcoming sessions with another therapist, one week apart, far from Monday's slot.
    withDatabase(service, (db) => {
      // Another therapist holds the planted rows, so Monday's slot stays open in this therapist's
      // list and the limit is the only reason left to refuse it.
      const other = db
        .prepare("SELECT id FROM users WHERE role = 'therapist' AND id <> ? LIMIT 1")
        .pluck()
        .get(therapistId) as string;
      // Week 1 starts on Sunday 10 March at 07:00 UTC and week 20 starts 133 days later. None
      // overlaps another or Monday's slot, so the clash check, which runs first, finds nothing.
      // The limit counts appointment rows alone, so no session rows are planted.
      for (let week = 1; week <= MAX_UPCOMING_APPOINTMENTS; week += 1) {
        db.prepare(
          `INSERT INTO appointments (id, patient_id, therapist_id, starts_at, duration_minutes,
             mode, status, created_at) VALUES (?, ?, ?, ?, 60, 'video', 'confirmed', ?)`,
        ).run(`held-${week}`, patient.userId, other, NOW + week * 7 * 86_400_000 + 3_600_000, NOW);
      }
    });
    const refused = await book(patient);
    expect(refused.status).toBe(409);
    expect((refused.body as { message: string }).message).toMatch(/upcoming sessions booked/);
    // The limit is checked before the insert, so the refused booking has not used up the slot.
    expect(await mondaySlots(patient)).toContain(MONDAY_9AM_LAGOS);
  });
});
