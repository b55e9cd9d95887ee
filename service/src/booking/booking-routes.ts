/*
 * Serves the open slots of a therapist and takes bookings, both for signed-in patients, and
 * registers the appointment routes beside them. A request passes its role check and schema first,
 * then the rules a schema cannot express: session length, window, therapist, format and working
 * hours. Those checks only read. Conflicts with other bookings are left to the store's
 * transaction, and the booking handler turns the errors it throws into 409 answers.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import { routeContext } from '../context';
import type { RouteContext, ServiceContext } from '../context';
import { isUniqueViolation } from '../db/sqlite-errors';
import { HttpError } from '../http/http-error';
import { isoInstant, parseInstant } from '../instants';
import type { Therapist } from '../therapists/therapist-store';
import { verifiedTherapist } from '../therapists/verified-therapist';
import { appointmentRoutes } from './appointment-routes';
import { appointmentJson } from './appointment-json';
import { PatientBusyError } from './appointment-store';
import { bookingSchema, slotsSchema } from './schemas';
import type { BookingBody, SlotsQuery } from './schemas';
import { gridStarts, openSlotStarts, SESSION_MINUTES } from './slots';

/** The longest window one slots request may ask about. */
export const MAX_SLOT_WINDOW_DAYS = 31;

const SLOT_TAKEN = 'This time was booked by someone else a moment ago. Please choose another time.';
const ALREADY_YOURS = 'You already hold this time with this therapist.';
const PATIENT_BUSY =
  'You already have a session booked at an overlapping time. Choose another time.';

/**
 * `name` is the request field being parsed and goes into the message, so the caller learns which
 * date was wrong.
 */
function instantOf(text: string, name: string): number {
  const instant = parseInstant(text);
  if (instant === undefined) {
    throw new HttpError(
      400,
      `${name} must be an ISO 8601 date-time such as 2030-03-05T09:00:00.000Z.`,
    );
  }
  return instant;
}

/**
 * The schema accepts 1 to 1440 minutes, so 30 gets this far and is refused here with an
 * explanation. Later code can then use SESSION_MINUTES in place of the requested length.
 */
function checkDuration(minutes: number): void {
  if (minutes !== SESSION_MINUTES) {
    throw new HttpError(
      400,
      `Sessions last ${SESSION_MINUTES} minutes; durationMinutes must be ${SESSION_MINUTES}.`,
    );
  }
}

function slotWindow(query: SlotsQuery): { from: number; to: number } {
  const from = instantOf(query.from, 'from');
  const to = instantOf(query.to, 'to');
  if (to <= from) throw new HttpError(400, 'to must be later than from.');
  // A window of exactly 31 days passes; 4 March to 5 April, 32 days, does not. The limit bounds
  // how many slots one request can make the service compute.
  if (to - from > MAX_SLOT_WINDOW_DAYS * 24 * 60 * 60 * 1000) {
    throw new HttpError(400, `Ask for at most ${MAX_SLOT_WINDOW_DAYS} days of slots at a time.`);
  }
  return { from, to };
}

function slotsRoute(app: FastifyInstance, context: RouteContext): void {
  app.get<{ Params: { id: string }; Querystring: SlotsQuery }>(
    '/booking/therapists/:id/slots',
    { onRequest: app.requireRole('patient'), schema: slotsSchema },
    async (request) => {
      // The query is checked before the therapist is looked up, so a bad window answers 400 even
      // when the id is unknown.
      checkDuration(request.query.durationMinutes);
      const { from, to } = slotWindow(request.query);
      const therapist = verifiedTherapist(context.therapists, request.params.id);
      const starts = openSlotStarts({
        from,
        to,
        now: context.clock.now(),
        durationMinutes: SESSION_MINUTES,
        utcOffsetMinutes: therapist.utcOffsetMinutes,
        weeklyHours: context.therapists.weeklyHours(therapist.id),
        booked: context.appointments.bookedTimes(therapist.id, from, to),
      });
      const slots = starts.map((start) => ({
        startsAt: isoInstant(start),
        endsAt: isoInstant(start + SESSION_MINUTES * 60_000),
        durationMinutes: SESSION_MINUTES,
        therapistUserId: therapist.id,
      }));
      return { slots };
    },
  );
}

/** Refuses a start that has passed or is not one of the therapist's weekly hours. */
function checkBookableStart(context: RouteContext, therapist: Therapist, start: number): void {
  // A start equal to the current time counts as passed.
  if (start <= context.clock.now()) {
    throw new HttpError(400, 'This time has already passed. Please choose a later time.');
  }
  // Builds the grid for just the hour that begins at `start` and requires that exact instant in
  // it. 08:30 therefore fails when the therapist's slots begin at 08:00 and 09:00. Existing
  // bookings are not considered here.
  const onGrid = gridStarts({
    from: start,
    to: start + SESSION_MINUTES * 60_000,
    durationMinutes: SESSION_MINUTES,
    utcOffsetMinutes: therapist.utcOffsetMinutes,
    weeklyHours: context.therapists.weeklyHours(therapist.id),
  }).includes(start);
  if (!onGrid) throw new HttpError(400, 'This therapist does not see clients at that time.');
}

function bookRoute(app: FastifyInstance, context: RouteContext): void {
  app.post<{ Body: BookingBody }>(
    '/booking',
    { onRequest: app.requireRole('patient'), schema: bookingSchema },
    async (request, reply) => {
      const body = request.body;
      checkDuration(body.durationMinutes);
      const therapist = verifiedTherapist(context.therapists, body.therapistUserId);
      if (!therapist.sessionModes.includes(body.mode)) {
        throw new HttpError(
          400,
          `This therapist offers ${therapist.sessionModes.join(', ')} sessions.`,
        );
      }
      const start = instantOf(body.startsAt, 'startsAt');
      checkBookableStart(context, therapist, start);
      // Whether the time is still free is not asked beforehand, since another request could take
      // it in between. The attempt itself decides, and the errors below tell the cases apart.
      try {
        const appointment = context.appointments.book(
          {
            patientId: signedInUserId(request),
            therapistId: therapist.id,
            startsAt: start,
            durationMinutes: SESSION_MINUTES,
            mode: body.mode,
          },
          context.clock.now(),
        );
        return reply
          .code(201)
          .send(appointmentJson(context.apiPath, appointment, context.clock.now()));
      } catch (error) {
        if (error instanceof PatientBusyError) {
          // Holding 08:00 with this therapist and asking for it again gives the first message;
          // holding 08:00 with another therapist gives the second.
          const same = error.held.therapistId === therapist.id && error.held.startsAt === start;
          throw new HttpError(409, same ? ALREADY_YOURS : PATIENT_BUSY);
        }
        // The unique index on confirmed (therapist, start) decides every race for a slot.
        if (isUniqueViolation(error)) throw new HttpError(409, SLOT_TAKEN);
        // The refusal for too many upcoming sessions passes through here unchanged, as it is
        // already an HttpError with status 409.
        throw error;
      }
    },
  );
}

/** Open slots and booking, the patient's appointments and their live sessions. */
export const bookingRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const routes = routeContext(app, context);
  slotsRoute(app, routes);
  bookRoute(app, routes);
  appointmentRoutes(app, routes);
};
