// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppointmentsService, SessionsService } from '@/features/booking';
import { PatientProfileService, SetupController } from '@/features/setup';
import { TherapistDirectoryService } from '@/features/therapists';
import { finishIntake } from './intakeAnswers';
import { clientOf, signedInPatient, type SignedInPatient } from './serviceFixture';

let patient: SignedInPatient | null = null;

// Each test starts its own service, so each one is closed here, whether the test passed or not.
afterEach(async () => {
  await patient?.close();
  patient = null;
});

/**
 * Every call builds new clients and a new controller over the patient's store and service. A
 * second controller therefore shares no fields with the first and has to load its state by
 * hydrating.
 */
function setupFor(p: SignedInPatient): SetupController {
  return new SetupController(
    new PatientProfileService(clientOf(p), p.store),
    new TherapistDirectoryService(clientOf(p)),
  );
}

describe('set-up and booking against the reference service', () => {
  it('sends a patient without a finished intake back to the intake', async () => {
    patient = await signedInPatient();
    const setup = setupFor(patient);
    await setup.hydrate({ refresh: true });
    expect(setup.error).toBeNull();
    expect(setup.continueRoute).toBe('/patient/intake-welcome');
  });

  it('walks every set-up step to completion, following the service’s next route', async () => {
    patient = await signedInPatient();
    // Without a finished intake the route would be the intake welcome page, as in the test above.
    await finishIntake(patient);
    const setup = setupFor(patient);
    await setup.hydrate({ refresh: true });
    expect(setup.continueRoute).toBe('/patient/profile-setup-intro');

    // Each step is paired with the route expected right after it. The routes are spelled out
    // because they do not follow from the step names: plan_selection, for example, leads to the
    // all-plans page. The step type comes from the signature of checkpoint itself.
    const steps: Array<[Parameters<SetupController['checkpoint']>[0], string]> = [
      ['profile_intro', '/patient/profile-setup-intro'],
      ['emergency_contact', '/patient/emergency-contact'],
      ['notifications', '/patient/notification-preferences'],
      ['plan_intro', '/patient/plan-selection-intro'],
      ['plan_recommendation', '/patient/plan-recommendation'],
      ['plan_selection', '/patient/all-plans'],
      ['plan_confirmation', '/patient/confirm-plan'],
      ['therapist_selection', '/patient/setup-therapist-selection'],
      ['welcome', '/patient/welcome-to-halcyra'],
    ];
    // One step at a time, since each checkpoint changes the single route that is checked next. The
    // step name passed to expect labels a failure with the step that caused it.
    for (const [step, route] of steps) {
      expect(await setup.checkpoint(step), step).toBe(true);
      expect(setup.continueRoute, step).toBe(route);
    }

    // The loop above passed the emergency_contact step with no contact entered, so checkpoints
    // record progress only; the details are saved separately here.
    setup.emergencyContactName = 'Ada Obi';
    setup.emergencyContactPhone = '0803 123 4567';
    setup.emergencyContactRelationship = 'Sister';
    expect(await setup.saveEmergencyContact()).toBe(true);
    expect(await setup.saveNotifications()).toBe(true);
    expect(await setup.savePlan('plan_confirmation')).toBe(true);

    const directory = new TherapistDirectoryService(clientOf(patient));
    const therapists = await directory.listVerified();
    // A lower bound, so further therapists in the directory do not break the test. It also ensures
    // that the first entry used below exists.
    expect(therapists.length).toBeGreaterThanOrEqual(12);
    expect(await setup.chooseTherapist(therapists[0].id)).toBe(true);
    // Comparing whole sets shows that the chosen therapist is linked and no other is.
    expect(await directory.linkedTherapistIds()).toEqual(new Set([therapists[0].id]));

    expect(await setup.complete()).toBe(true);
    // A new controller proves that completion was stored, not just held in the fields of the first
    // one.
    const again = setupFor(patient);
    await again.hydrate({ refresh: true });
    expect(again.continueRoute).toBe('/patient/home-empty');
    const record = await new PatientProfileService(
      clientOf(patient),
      patient.store,
    ).getPatientProfile();
    // Searching the serialised record finds the contact's name at whatever depth it is nested, so
    // the test does not depend on the record's shape.
    expect(JSON.stringify(record)).toContain('Ada Obi');
  });

  it('takes a family plan through the group steps and shows the sent invitations', async () => {
    patient = await signedInPatient();
    await finishIntake(patient);
    const setup = setupFor(patient);
    await setup.hydrate({ refresh: true });
    expect(await setup.checkpoint('plan_confirmation', { segment: 'family' })).toBe(true);
    expect(setup.careSegment).toBe('family');
    expect(await setup.checkpoint('group_composition')).toBe(true);
    expect(setup.continueRoute).toBe('/patient/group-composition');
    setup.setGroupSize(3);
    expect(await setup.saveGroupComposition()).toBe(true);
    // The first entry has outer spaces and capitals, the second is no address at all. After
    // sending, one trimmed, lower-case entry is left, and the malformed one is dropped without
    // making the call fail.
    setup.setInvitee(0, '  Ada.Obi@Example.com ');
    setup.addInvitee();
    setup.setInvitee(1, 'not an address');
    expect(await setup.sendInvitations()).toBe(true);
    expect(setup.invitees).toEqual(['ada.obi@example.com']);
    expect(await setup.checkpoint('group_invitations')).toBe(true);
    expect(setup.continueRoute).toBe('/patient/invite-members');
    // With invitations out, the therapist step first shows them as sent.
    expect(await setup.checkpoint('therapist_selection')).toBe(true);
    // In the walk above, the same step led to the therapist selection page; here the sent
    // invitations change the route.
    expect(setup.continueRoute).toBe('/patient/invites-sent');
  });

  it('lists open slots, books one, sees it, and cancels it', async () => {
    // No intake is finished and no therapist linked first, so the booking below needs only a
    // signed-in patient.
    patient = await signedInPatient();
    const directory = new TherapistDirectoryService(clientOf(patient));
    const [therapist] = await directory.listVerified();
    const appointments = new AppointmentsService(clientOf(patient));
    const from = new Date();
    // Fourteen days in milliseconds, 1,209,600,000. The same two bounds are used again after
    // booking, so both slot lists cover one window.
    const to = new Date(from.getTime() + 14 * 24 * 3600 * 1000);
    const slots = await appointments.availableSlots(from, therapist.id, to);
    expect(slots.length).toBeGreaterThan(0);
    const startsAt = new Date(String(slots[0].startsAt));
    expect(startsAt.getTime()).toBeGreaterThan(Date.now());

    // Takes the therapist's first session mode, or video when none is listed.
    const booked = await appointments.book(
      String(therapist.sessionModes[0] ?? 'video'),
      startsAt,
      therapist.id,
    );
    // Reads the appointments straight from the endpoint. The cast only informs the type checker
    // and verifies nothing at run time.
    const mine = (await clientOf(patient).authenticatedJson('GET', '/appointments/me')) as Array<{
      id: string;
      status: string;
      startsAt: string;
    }>;
    // Matching the whole list shows that there is exactly one appointment, and that it is
    // confirmed with no further step after booking.
    expect(mine.map((a) => [a.id, a.status])).toEqual([[booked.id, 'confirmed']]);
    const therapySessions = await new SessionsService(clientOf(patient)).listMine();
    // Booking also produced a therapy session, which carries its appointment nested inside it.
    expect(therapySessions).toHaveLength(1);
    expect((therapySessions[0].appointment as { startsAt: string }).startsAt).toBe(
      startsAt.toISOString(),
    );

    // The slot is no longer offered.
    const after = await appointments.availableSlots(from, therapist.id, to);
    expect(after.map((s) => s.startsAt)).not.toContain(startsAt.toISOString());

    await appointments.cancel(String(booked.id));
    const cancelled = (await clientOf(patient).authenticatedJson(
      'GET',
      '/appointments/me',
    )) as Array<{
      status: string;
    }>;
    // Cancelling keeps the appointment in the list under a new status, so the expected result is
    // one entry, not an empty list.
    expect(cancelled.map((a) => a.status)).toEqual(['cancelled']);
  });
});
