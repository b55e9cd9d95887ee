/*
 * Lets a signed-in patient list their appointments and sessions and cancel an appointment. The
 * role guard runs before each handler, which then takes the patient's id from the request, not
 * from a parameter. Both lists read the same stored appointments and differ only in the JSON built
 * from them. Status is worked out from the clock, so a confirmed appointment whose end has passed
 * is answered as completed.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import type { RouteContext } from '../context';
import { HttpError } from '../http/http-error';
import { appointmentJson, sessionJson, statusAt } from './appointment-json';
import type { Appointment } from './appointment-store';
import { cancelSchema } from './schemas';

const NOT_YOURS = 'You have no appointment with this identifier.';

/** A session that has begun or ended can no longer be cancelled. */
function refuseStartedOrDone(appointment: Appointment, now: number): void {
  // Other statuses pass through here; the store then declines the cancellation and the route names
  // the current status.
  if (appointment.status !== 'confirmed') return;
  // The end is tested before the start, because an ended session has also started. A 50-minute
  // session from 10:00 counts as started at 10:30 and as ended from 10:50.
  if (statusAt(appointment, now) === 'completed') {
    throw new HttpError(409, 'This session has already ended, so it can no longer be cancelled.');
  }
  if (appointment.startsAt <= now) {
    throw new HttpError(409, 'This session has already started, so it can no longer be cancelled.');
  }
}

function cancelRoute(app: FastifyInstance, context: RouteContext): void {
  app.patch<{ Params: { id: string }; Body: { reason?: string } }>(
    '/appointments/:id/cancel',
    { onRequest: app.requireRole('patient'), schema: cancelSchema },
    async (request) => {
      const patientId = signedInUserId(request);
      const appointment = context.appointments.find(request.params.id);
      // Someone else's appointment answers exactly like one that does not exist.
      if (!appointment || appointment.patientId !== patientId) throw new HttpError(404, NOT_YOURS);
      // One instant serves the check, the cancellation and the answer, so they cannot disagree.
      const now = context.clock.now();
      refuseStartedOrDone(appointment, now);
      // A missing reason and one of only spaces both become null.
      const reason = request.body.reason?.trim() || null;
      const cancelled = context.appointments.cancel(appointment.id, reason, now);
      if (!cancelled) {
        // Reads the appointment again, since its status may differ from the copy loaded above,
        // which serves only if the row is gone.
        const current = context.appointments.find(appointment.id) ?? appointment;
        throw new HttpError(409, `This appointment is already ${statusAt(current, now)}.`);
      }
      return appointmentJson(context.apiPath, cancelled, now);
    },
  );
}

/** The patient's appointments (`/appointments/me`, cancelling) and sessions (`/sessions/me`). */
export function appointmentRoutes(app: FastifyInstance, context: RouteContext): void {
  const patientsOnly = app.requireRole('patient');
  app.get('/appointments/me', { onRequest: patientsOnly }, async (request) =>
    context.appointments
      .listForPatient(signedInUserId(request))
      .map((appointment) => appointmentJson(context.apiPath, appointment, context.clock.now())),
  );
  cancelRoute(app, context);
  app.get('/sessions/me', { onRequest: patientsOnly }, async (request) =>
    context.appointments
      .listForPatient(signedInUserId(request))
      .map((appointment) => sessionJson(context.apiPath, appointment, context.clock.now())),
  );
}
