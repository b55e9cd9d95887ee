import type { FastifyInstance } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import type { RouteContext } from '../context';
import { HttpError } from '../http/http-error';
import { appointmentJson, sessionJson } from './appointment-json';
import { cancelSchema } from './schemas';

const NOT_YOURS = 'You have no appointment with this identifier.';

function cancelRoute(app: FastifyInstance, context: RouteContext): void {
  app.patch<{ Params: { id: string }; Body: { reason?: string } }>(
    '/appointments/:id/cancel',
    { onRequest: app.requireRole('patient'), schema: cancelSchema },
    async (request) => {
      const patientId = signedInUserId(request);
      const appointment = context.appointments.find(request.params.id);
      // Someone else's appointment answers exactly like one that does not exist.
      if (!appointment || appointment.patientId !== patientId) throw new HttpError(404, NOT_YOURS);
      const reason = request.body.reason?.trim() || null;
      const cancelled = context.appointments.cancel(appointment.id, reason, context.clock.now());
      if (!cancelled)
        throw new HttpError(409, `This appointment is already ${appointment.status}.`);
      return appointmentJson(context.apiRoot, cancelled);
    },
  );
}

/** The patient's appointments (`/appointments/me`, cancelling) and sessions (`/sessions/me`). */
export function appointmentRoutes(app: FastifyInstance, context: RouteContext): void {
  const patientsOnly = app.requireRole('patient');
  app.get('/appointments/me', { onRequest: patientsOnly }, async (request) =>
    context.appointments
      .listForPatient(signedInUserId(request))
      .map((appointment) => appointmentJson(context.apiRoot, appointment)),
  );
  cancelRoute(app, context);
  app.get('/sessions/me', { onRequest: patientsOnly }, async (request) =>
    context.appointments
      .listForPatient(signedInUserId(request))
      .map((appointment) => sessionJson(context.apiRoot, appointment)),
  );
}
