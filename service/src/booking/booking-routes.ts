import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { isUniqueViolation } from '../auth/account-store';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { signedInUserId } from '../auth/signed-in';
import { TherapistStore } from '../therapists/therapist-store';
import type { Therapist } from '../therapists/therapist-store';
import { appointmentRoutes } from './appointment-routes';
import { appointmentJson } from './appointment-json';
import { AppointmentStore } from './appointment-store';
import { isoInstant, parseInstant } from './instants';
import { bookingSchema, slotsSchema } from './schemas';
import type { BookingBody, SlotsQuery } from './schemas';
import { gridStarts, openSlotStarts, SESSION_MINUTES } from './slots';

/** The longest window one slots request may ask about. */
export const MAX_SLOT_WINDOW_DAYS = 31;

const SLOT_TAKEN = 'This time was booked by someone else a moment ago. Please choose another time.';

/** What the booking routes share. */
export interface BookingParts {
  context: ServiceContext;
  therapists: TherapistStore;
  appointments: AppointmentStore;
  apiRoot: string;
}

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

function checkDuration(minutes: number): void {
  if (minutes !== SESSION_MINUTES) {
    throw new HttpError(
      400,
      `Sessions last ${SESSION_MINUTES} minutes; durationMinutes must be ${SESSION_MINUTES}.`,
    );
  }
}

function verifiedTherapist(parts: BookingParts, id: string): Therapist {
  const therapist = parts.therapists.findVerified(id);
  if (!therapist) throw new HttpError(404, 'No verified therapist has this identifier.');
  return therapist;
}

function slotWindow(query: SlotsQuery): { from: number; to: number } {
  const from = instantOf(query.from, 'from');
  const to = instantOf(query.to, 'to');
  if (to <= from) throw new HttpError(400, 'to must be later than from.');
  if (to - from > MAX_SLOT_WINDOW_DAYS * 24 * 60 * 60 * 1000) {
    throw new HttpError(400, `Ask for at most ${MAX_SLOT_WINDOW_DAYS} days of slots at a time.`);
  }
  return { from, to };
}

function slotsRoute(app: FastifyInstance, parts: BookingParts): void {
  app.get<{ Params: { id: string }; Querystring: SlotsQuery }>(
    '/booking/therapists/:id/slots',
    { onRequest: app.requireRole('patient'), schema: slotsSchema },
    async (request) => {
      checkDuration(request.query.durationMinutes);
      const { from, to } = slotWindow(request.query);
      const therapist = verifiedTherapist(parts, request.params.id);
      const starts = openSlotStarts({
        from,
        to,
        now: parts.context.clock.now(),
        durationMinutes: SESSION_MINUTES,
        utcOffsetMinutes: therapist.utcOffsetMinutes,
        weeklyHours: parts.therapists.weeklyHours(therapist.id),
        booked: parts.appointments.bookedTimes(therapist.id, from, to),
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
function checkBookableStart(parts: BookingParts, therapist: Therapist, start: number): void {
  if (start <= parts.context.clock.now()) {
    throw new HttpError(400, 'This time has already passed. Please choose a later time.');
  }
  const onGrid = gridStarts({
    from: start,
    to: start + SESSION_MINUTES * 60_000,
    durationMinutes: SESSION_MINUTES,
    utcOffsetMinutes: therapist.utcOffsetMinutes,
    weeklyHours: parts.therapists.weeklyHours(therapist.id),
  }).includes(start);
  if (!onGrid) throw new HttpError(400, 'This therapist does not see clients at that time.');
}

function bookRoute(app: FastifyInstance, parts: BookingParts): void {
  app.post<{ Body: BookingBody }>(
    '/booking',
    { onRequest: app.requireRole('patient'), schema: bookingSchema },
    async (request, reply) => {
      const body = request.body;
      checkDuration(body.durationMinutes);
      const therapist = verifiedTherapist(parts, body.therapistUserId);
      if (!therapist.sessionModes.includes(body.mode)) {
        throw new HttpError(
          400,
          `This therapist offers ${therapist.sessionModes.join(', ')} sessions.`,
        );
      }
      const start = instantOf(body.startsAt, 'startsAt');
      checkBookableStart(parts, therapist, start);
      try {
        const appointment = parts.appointments.book(
          {
            patientId: signedInUserId(request),
            therapistId: therapist.id,
            startsAt: start,
            durationMinutes: SESSION_MINUTES,
            mode: body.mode,
          },
          parts.context.clock.now(),
        );
        return reply.code(201).send(appointmentJson(parts.apiRoot, appointment));
      } catch (error) {
        // The unique index on confirmed (therapist, start) decides every race for a slot.
        if (isUniqueViolation(error)) throw new HttpError(409, SLOT_TAKEN);
        throw error;
      }
    },
  );
}

/** Open slots and booking, the patient's appointments and their live sessions. */
export const bookingRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const parts: BookingParts = {
    context,
    therapists: new TherapistStore(context.db),
    appointments: new AppointmentStore(context.db),
    apiRoot: context.settings.publicOrigin + app.prefix,
  };
  slotsRoute(app, parts);
  bookRoute(app, parts);
  appointmentRoutes(app, parts);
};
