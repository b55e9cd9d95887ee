import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { emergencyContactOf } from './emergency-contact';
import { hasFinishedIntake } from './intake-status';
import { onboardingDocument } from './onboarding-document';
import type { OnboardingDocument } from './onboarding-document';
import { OnboardingStore } from './onboarding-store';
import type { OnboardingChanges, OnboardingRecord } from './onboarding-store';
import { MIN_GROUP_SIZE, onboardingPatchSchema } from './schemas';
import type { OnboardingPatch } from './schemas';
import { signedInUserId } from '../auth/signed-in';

const TOO_MANY_INVITEES = 'Invitations exceed available group seats';

/** Trimmed, lower-case, each address once, in the order sent. */
function cleanInvitees(invitees: { email: string }[]): string[] {
  return [...new Set(invitees.map((invitee) => invitee.email.trim().toLowerCase()))];
}

function changesOf(body: OnboardingPatch, saved: OnboardingRecord): OnboardingChanges {
  const { invitees, ...rest } = body;
  if (invitees === undefined) return rest;
  const cleaned = cleanInvitees(invitees);
  // The patient holds one seat of the group.
  const seats = (body.groupSize ?? saved.groupSize ?? MIN_GROUP_SIZE) - 1;
  if (cleaned.length > seats) throw new HttpError(400, TOO_MANY_INVITEES);
  return { ...rest, invitees: cleaned };
}

function documentFor(context: ServiceContext, store: OnboardingStore, patientId: string) {
  return onboardingDocument(
    store.find(patientId),
    emergencyContactOf(context.db, patientId),
    hasFinishedIntake(context.db, patientId),
  );
}

function patchRoute(app: FastifyInstance, context: ServiceContext, store: OnboardingStore): void {
  app.patch<{ Body: OnboardingPatch }>(
    '/patients/me/onboarding',
    { onRequest: app.requireRole('patient'), schema: onboardingPatchSchema },
    async (request): Promise<OnboardingDocument> => {
      const patientId = signedInUserId(request);
      const changes = changesOf(request.body, store.find(patientId));
      store.save(patientId, changes, context.clock.now());
      return documentFor(context, store, patientId);
    },
  );
}

/** The onboarding checkpoint: saved set-up choices and where the patient continues. */
export const onboardingRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const store = new OnboardingStore(context.db);
  const patientsOnly = app.requireRole('patient');
  app.get('/patients/me/onboarding', { onRequest: patientsOnly }, async (request) =>
    documentFor(context, store, signedInUserId(request)),
  );
  patchRoute(app, context, store);
  app.post('/patients/me/complete-onboarding', { onRequest: patientsOnly }, async (request) => {
    const patientId = signedInUserId(request);
    store.complete(patientId, context.clock.now());
    return documentFor(context, store, patientId);
  });
};
