/*
 * Serves a patient's set-up choices: reading them, changing some of them, and marking the set-up
 * complete. A change is first weighed against the saved record, then stored, and then handed to
 * the invitation sync if it carries a list of invitees. The patient is taken from the request's
 * sign-in, not from the path. The handlers answer with a document built from storage after any
 * write, so the client sees the state its own change led to.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { signedInUserId } from '../auth/signed-in';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/http-error';
import { normalizeEmail } from '../validation/contact-rules';
import { syncInvitations } from '../invitations/invitation-sender';
import { emergencyContactOf } from './emergency-contact';
import { hasFinishedIntake } from './intake-status';
import { onboardingDocument } from './onboarding-document';
import type { OnboardingDocument } from './onboarding-document';
import type { OnboardingChanges, OnboardingRecord } from './onboarding-store';
import { MIN_GROUP_SIZE, onboardingPatchSchema } from './schemas';
import type { OnboardingPatch } from './schemas';

const TOO_MANY_INVITEES = 'Invitations exceed available group seats';

/** Trimmed, lower-case, each address once, in the order sent. */
function cleanInvitees(invitees: { email: string }[]): string[] {
  return [...new Set(invitees.map((invitee) => normalizeEmail(invitee.email)))];
}

const GROUP_BELOW_INVITEES =
  'The group cannot be smaller than the members already invited. Remove an invitation first.';

/**
 * Turns a request body into the changes to store, throwing before anything is written. A size in
 * the body outranks the saved one; with neither, the smallest group counts, so 2 members leave 1
 * seat. With 4 saved invitees, a body holding only groupSize 4 leaves 3 seats and is refused with
 * 409.
 */
function changesOf(body: OnboardingPatch, saved: OnboardingRecord): OnboardingChanges {
  const { invitees, ...rest } = body;
  // The patient holds one seat of the group.
  const seats = (body.groupSize ?? saved.groupSize ?? MIN_GROUP_SIZE) - 1;
  if (invitees === undefined) {
    // A smaller group must still seat everyone already invited.
    if (body.groupSize !== undefined && saved.invitees.length > seats) {
      throw new HttpError(409, GROUP_BELOW_INVITEES);
    }
    return rest;
  }
  // Counted after duplicates are dropped, so two spellings of one address that differ only in case
  // take one seat. An empty list passes and replaces the saved one.
  const cleaned = cleanInvitees(invitees);
  if (cleaned.length > seats) throw new HttpError(400, TOO_MANY_INVITEES);
  return { ...rest, invitees: cleaned };
}

function documentFor(context: ServiceContext, patientId: string) {
  return onboardingDocument(
    context.onboarding.find(patientId),
    emergencyContactOf(context.db, patientId),
    hasFinishedIntake(context.db, patientId),
  );
}

function patchRoute(app: FastifyInstance, context: ServiceContext): void {
  app.patch<{ Body: OnboardingPatch }>(
    '/patients/me/onboarding',
    { onRequest: app.requireRole('patient'), schema: onboardingPatchSchema },
    async (request): Promise<OnboardingDocument> => {
      const patientId = signedInUserId(request);
      const changes = changesOf(request.body, context.onboarding.find(patientId));
      context.onboarding.save(patientId, changes, context.clock.now());
      // An absent list leaves the invitations alone, while an empty one still reaches the sync.
      // The choices are already stored at this point.
      if (changes.invitees !== undefined) {
        await syncInvitations(context, patientId, changes.invitees, request.log);
      }
      return documentFor(context, patientId);
    },
  );
}

/** The onboarding checkpoint: saved set-up choices and where the patient continues. */
export const onboardingRoutes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const patientsOnly = app.requireRole('patient');
  app.get('/patients/me/onboarding', { onRequest: patientsOnly }, async (request) =>
    documentFor(context, signedInUserId(request)),
  );
  patchRoute(app, context);
  app.post('/patients/me/complete-onboarding', { onRequest: patientsOnly }, async (request) => {
    const patientId = signedInUserId(request);
    // Checked before the write, so a refused request leaves the completion time unset.
    if (!hasFinishedIntake(context.db, patientId)) {
      throw new HttpError(409, 'Finish the ORVA Assessment before completing your set-up.');
    }
    context.onboarding.complete(patientId, context.clock.now());
    return documentFor(context, patientId);
  });
};
