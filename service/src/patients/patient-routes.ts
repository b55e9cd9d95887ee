/*
 * Lets a signed-in patient read their record and change their profile or names. The updates share
 * one path: confirm the account exists, check the whole body, refuse it if anything is wrong, then
 * store and read the record back. The rules module decides what is acceptable and the store does
 * the writing; the handlers only join them and choose the status.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { checkAccountChanges, checkProfileChanges, isoDay } from './patient-rules';
import { schemas } from './patient-schemas';
import type { Bodies } from './patient-schemas';
import type { PatientRecord, PatientStore } from './patient-store';

/** The furthest any time zone runs ahead of UTC, so "today" holds wherever the patient is. */
const LATEST_ZONE_OFFSET_MS = 14 * 60 * 60 * 1000;

/**
 * Turns a missing record into a 404, so the handlers can rely on having one.
 */
function recordOf(store: PatientStore, userId: string): PatientRecord {
  const record = store.find(userId);
  if (!record) throw new HttpError(404, 'This account no longer exists.');
  return record;
}

function readRoute(app: FastifyInstance, store: PatientStore): void {
  app.get('/patients/me', { onRequest: app.requireRole('patient') }, async (request) =>
    recordOf(store, signedInUserId(request)),
  );
}

function updateProfileRoute(app: FastifyInstance, store: PatientStore, context: ServiceContext) {
  app.patch<{ Body: Bodies['updateProfile'] }>(
    '/patients/me',
    { schema: schemas.updateProfile, onRequest: app.requireRole('patient') },
    async (request) => {
      const userId = signedInUserId(request);
      // Called only for its 404: a vanished account is reported before any problem in the body,
      // and before a write.
      recordOf(store, userId);
      const now = context.clock.now();
      // The latest accepted birth date is today's date 14 hours ahead of UTC. At 12:00 UTC on 1
      // May that is 2 May, so a patient whose local date is already 2 May is not refused.
      const { changes, problems } = checkProfileChanges(
        request.body,
        isoDay(now + LATEST_ZONE_OFFSET_MS),
      );
      // One problem refuses the whole change, including its valid fields.
      if (problems.length > 0) throw new HttpError(400, problems);
      // A body without any known field stores nothing and still answers the current record.
      if (Object.keys(changes).length > 0) store.updateProfile(userId, changes, now);
      return recordOf(store, userId);
    },
  );
}

function updateAccountRoute(app: FastifyInstance, store: PatientStore): void {
  app.patch<{ Body: Bodies['updateAccount'] }>(
    '/users/me',
    // A therapist's name is part of the verified profile patients choose by, so only a patient
    // renames themselves here.
    { schema: schemas.updateAccount, onRequest: app.requireRole('patient') },
    async (request) => {
      const userId = signedInUserId(request);
      recordOf(store, userId);
      const { changes, problems } = checkAccountChanges(request.body);
      if (problems.length > 0) throw new HttpError(400, problems);
      store.updateAccount(userId, changes);
      // Read again after the write, so the answer holds the trimmed names; the profile part is
      // left out.
      return { account: recordOf(store, userId).account };
    },
  );
}

/** The signed-in patient's record (`/patients/me`) and the signed-in user's names (`/users/me`). */
export const patientRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const store = context.patients;
  readRoute(app, store);
  updateProfileRoute(app, store, context);
  updateAccountRoute(app, store);
};
