import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http/http-error';
import { signedInUserId } from '../auth/signed-in';
import { appointmentJson, sessionJson } from './appointment-json';
import type { BookingParts } from './booking-routes';
import { cancelSchema } from './schemas';

const NOT_YOURS = 'You have no appointment with this identifier.';

function cancelRoute(app: FastifyInstance, parts: BookingParts): void {
  app.patch<{ Params: { id: string }; Body: { reason?: string } }>(
    '/appointments/:id/cancel',
    { onRequest: app.requireRole('patient'), schema: cancelSchema },
    async (request) => {
      const patientId = signedInUserId(request);
      const appointment = parts.appointments.find(request.params.id);
      // Someone else's appointment answers exactly like one that does not exist.
      if (!appointment || appointment.patientId !== patientId) throw new HttpError(404, NOT_YOURS);
      const reason = request.body.reason?.trim() || null;
      const cancelled = parts.appointments.cancel(
        appointment.id,
        reason,
        parts.context.clock.now(),
      );
      if (!cancelled)
        throw new HttpError(409, `This appointment is already ${appointment.status}.`);
      return appointmentJson(parts.apiRoot, cancelled);
    },
  );
}

/** The patient's appointments (`/appointments/me`, cancelling) and sessions (`/sessions/me`). */
export function appointmentRoutes(app: FastifyInstance, parts: BookingParts): void {
  const patientsOnly = app.requireRole('patient');
  app.get('/appointments/me', { onRequest: patientsOnly }, async (request) =>
    parts.appointments
      .listForPatient(signedInUserId(request))
      .map((appointment) => appointmentJson(parts.apiRoot, appointment)),
  );
  cancelRoute(app, parts);
  app.get('/sessions/me', { onRequest: patientsOnly }, async (request) =>
    parts.appointments
      .listForPatient(signedInUserId(request))
      .map((appointment) => sessionJson(parts.apiRoot, appointment)),
  );
}
