/*
 * Drives the onboarding endpoints over HTTP: saving and loading the checkpoint, completing it, and
 * refusing what breaks a rule. Each test runs a service on a fresh data directory and first brings
 * its patient into the assessment state it needs, because the intake decides the route before any
 * saved step does. Many tests load the document again with GET after a change, so they check what
 * was stored and not only what the change answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInPatient, signedInTherapist } from '../testing/accounts';
import type { Caller } from '../testing/accounts';
import { recordAssessment, withDatabase } from '../testing/database';
import { send } from '../testing/requests';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';

const ONBOARDING = '/api/v1/patients/me/onboarding';
const COMPLETE = '/api/v1/patients/me/complete-onboarding';

let dataDir: string;
let service: TestService;

beforeEach(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
});

// The service closes before its data directory goes, the reverse of the order in `beforeEach`.
afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

/**
 * A patient past the intake gate: `hasFinishedIntake` needs a `completed` or `left` session, and
 * without one any saved step would still answer with the intake route.
 */
async function patientAfterIntake(): Promise<Caller> {
  const patient = await signedInPatient(service);
  recordAssessment(service, patient.userId, 'completed');
  return patient;
}

/**
 * `body` is `unknown` so that the refusal tests can send malformed bodies through the same helper.
 */
const patch = (caller: Caller, body: unknown) =>
  send(service, 'PATCH', ONBOARDING, { token: caller.token, body });

describe('onboarding checkpoint', () => {
  // The table has a row for every entry of `ONBOARDING_STEPS`; a new step needs one here too.
  it.each([
    ['profile_intro', '/patient/profile-setup-intro'],
    ['emergency_contact', '/patient/emergency-contact'],
    ['notifications', '/patient/notification-preferences'],
    ['plan_intro', '/patient/plan-selection-intro'],
    ['plan_recommendation', '/patient/plan-recommendation'],
    ['plan_selection', '/patient/all-plans'],
    ['plan_confirmation', '/patient/confirm-plan'],
    ['group_composition', '/patient/group-composition'],
    ['group_invitations', '/patient/invite-members'],
    ['therapist_selection', '/patient/setup-therapist-selection'],
    ['welcome', '/patient/welcome-to-halcyra'],
  ])('answers the step %s with %s, and keeps it for the next sign-in', async (step, route) => {
    const patient = await patientAfterIntake();
    // With `individual`, `nextRoute` does not take the detour to `/patient/invites-sent`, so
    // `therapist_selection` answers with its own route.
    const saved = await patch(patient, { step, careSegment: 'individual' });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ nextRoute: route, profile: { step } });
    const loaded = await send(service, 'GET', ONBOARDING, { token: patient.token });
    expect((loaded.body as { nextRoute: string }).nextRoute).toBe(route);
  });

  it('sends a patient whose group invitations went out to the invitations page', async () => {
    const patient = await patientAfterIntake();
    await patch(patient, { step: 'profile_intro', careSegment: 'family' });
    await patch(patient, { groupSize: 3, step: 'group_invitations' });
    // A group of 3 has two seats besides the patient. The list has three entries, but the two
    // spellings of one address count once, which leaves two invitees, and they fit.
    const sent = await patch(patient, {
      invitees: [
        { email: 'Ada@Example.com' },
        { email: 'ada@example.com' },
        { email: 'bo@example.org' },
      ],
      step: 'therapist_selection',
    });
    expect(sent.body).toMatchObject({ nextRoute: '/patient/invites-sent' });
  });

  it.each([
    ['no assessment at all', []],
    ['an assessment still running', ['in_progress']],
    ['an assessment paused for safety', ['paused']],
  ] as const)('keeps a patient with %s at the intake', async (_case, states) => {
    const patient = await signedInPatient(service);
    // For the empty list the loop records nothing, so that patient has no session at all.
    for (const state of states) recordAssessment(service, patient.userId, state);
    const saved = await patch(patient, { step: 'notifications' });
    expect(saved.body).toMatchObject({ nextRoute: '/patient/intake-welcome' });
    const loaded = await send(service, 'GET', ONBOARDING, { token: patient.token });
    // The step is stored although it does not steer the route yet: `nextRoute` tests the intake
    // first and looks at the step only after that.
    expect(loaded.body).toEqual({
      profile: { step: 'notifications' },
      nextRoute: '/patient/intake-welcome',
    });
  });

  it('lets a patient who left the assessment from the safety pause continue with the set-up', async () => {
    const patient = await signedInPatient(service);
    recordAssessment(service, patient.userId, 'paused');
    // A `paused` session alone keeps a patient at the intake; `left` is the state that opens the
    // set-up. No step was saved, so the route is the first set-up page.
    recordAssessment(service, patient.userId, 'left');
    const loaded = await send(service, 'GET', ONBOARDING, { token: patient.token });
    expect(loaded.body).toEqual({ profile: {}, nextRoute: '/patient/profile-setup-intro' });
  });

  it('merges the saved choices and lists only the keys that hold a value', async () => {
    const patient = await patientAfterIntake();
    // Each PATCH sends only its own part, so the final document shows that earlier choices survive
    // later changes.
    await patch(patient, { step: 'profile_intro', careSegment: 'family' });
    await patch(patient, {
      selectedPlan: 'pay_as_you_go',
      billingCadence: 'annual',
      step: 'group_composition',
    });
    await patch(patient, { groupSize: 4, step: 'group_invitations' });
    await patch(patient, {
      invitees: [
        { email: 'Kemi@Example.COM' },
        { email: 'kemi@example.com' },
        { email: 'tobi@example.org' },
      ],
      step: 'therapist_selection',
    });
    const loaded = await send(service, 'GET', ONBOARDING, { token: patient.token });
    // Comparing the whole document also proves that keys without a value, such as `completedAt`
    // and the contact fields, are absent and not null. The two spellings of the first address come
    // back as one lower-case entry.
    expect(loaded.body).toEqual({
      profile: {
        step: 'therapist_selection',
        careSegment: 'family',
        selectedPlan: 'pay_as_you_go',
        billingCadence: 'annual',
        groupSize: 4,
        groupInvitees: ['kemi@example.com', 'tobi@example.org'],
      },
      nextRoute: '/patient/invites-sent',
    });
  });

  it('shows the emergency contact saved on the patient record', async () => {
    const patient = await patientAfterIntake();
    // The contact is read from `patient_profiles` and not from the onboarding choices, so the test
    // writes that row directly.
    withDatabase(service, (db) =>
      db
        .prepare(
          `INSERT INTO patient_profiles (user_id, emergency_contact_name, emergency_contact_phone,
             emergency_contact_relationship, updated_at) VALUES (?, ?, ?, ?, ?)`,
        )
        .run(patient.userId, 'Ngozi Eze', '+2348012345678', 'Sister', service.clock.now()),
    );
    const loaded = await send(service, 'GET', ONBOARDING, { token: patient.token });
    expect((loaded.body as { profile: object }).profile).toEqual({
      emergencyContactName: 'Ngozi Eze',
      emergencyContactPhone: '+2348012345678',
      emergencyContactRelationship: 'Sister',
    });
  });

  it('completes the onboarding from a call without a body, as the app sends it', async () => {
    const patient = await patientAfterIntake();
    await patch(patient, { step: 'welcome' });
    const done = await send(service, 'POST', COMPLETE, { token: patient.token, emptyJson: true });
    expect(done.status).toBe(200);
    expect(done.body).toMatchObject({ nextRoute: '/patient/home-empty' });
    const loaded = await send(service, 'GET', ONBOARDING, { token: patient.token });
    // Completing leaves the saved step at `welcome`; the home route follows from `completedAt`,
    // which `nextRoute` tests before the step.
    expect(loaded.body).toMatchObject({
      nextRoute: '/patient/home-empty',
      profile: { step: 'welcome', completedAt: expect.stringMatching(/Z$/) },
    });
  });

  // In the case with two invitees no group size is sent or saved, and the list is still refused: a
  // group of two has one seat besides the patient.
  it.each([
    ['an unknown step', { step: 'payment' }],
    ['an unknown care segment', { careSegment: 'team' }],
    ['an unknown plan', { selectedPlan: 'gold' }],
    ['an unknown billing cadence', { billingCadence: 'weekly' }],
    ['a group of one', { groupSize: 1 }],
    ['a group of thirteen', { groupSize: 13 }],
    ['a group size that is not whole', { groupSize: 2.5 }],
    ['an invitee address without a domain', { invitees: [{ email: 'kemi@example' }] }],
    ['an invitee that is only a text', { invitees: ['kemi@example.com'] }],
    [
      'more invitees than the seats of a group of two',
      { invitees: [{ email: 'a@example.com' }, { email: 'b@example.com' }] },
    ],
    ['a list instead of an object', [{ step: 'welcome' }]],
  ])('refuses %s with 400 and saves nothing', async (_case, body) => {
    const patient = await patientAfterIntake();
    const answer = await patch(patient, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ statusCode: 400, message: expect.any(String) });
    const loaded = await send(service, 'GET', ONBOARDING, { token: patient.token });
    // The patient had saved nothing before, so an empty profile proves that no part of the refused
    // body was kept.
    expect(loaded.body).toEqual({ profile: {}, nextRoute: '/patient/profile-setup-intro' });
  });

  it('refuses a body that is not JSON with 400', async () => {
    const patient = await patientAfterIntake();
    // Calling `fetch` directly lets the test send the cut-off JSON text exactly as written.
    const answer = await fetch(service.url + ONBOARDING, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${patient.token}`, 'content-type': 'application/json' },
      body: '{"step": ',
    });
    expect(answer.status).toBe(400);
  });

  it.each([
    ['GET', ONBOARDING, undefined],
    ['PATCH', ONBOARDING, { step: 'welcome' }],
    ['POST', COMPLETE, undefined],
  ])('guards %s %s: 401 without a token, 403 for a therapist', async (method, path, body) => {
    // The PATCH row carries a valid body, so a refusal can only come from the access check and not
    // from validation.
    const anonymous = await send(service, method, path, { body, emptyJson: true });
    expect(anonymous.status).toBe(401);
    const therapist = await signedInTherapist(service);
    const refused = await send(service, method, path, {
      body,
      emptyJson: true,
      token: therapist.token,
    });
    expect(refused.status).toBe(403);
  });
});

describe('set-up rules the app cannot skip', () => {
  it.each([
    ['no assessment at all', []],
    ['an assessment still running', ['in_progress']],
    ['an assessment paused for safety', ['paused']],
  ] as const)('refuses to complete the onboarding with %s', async (_case, states) => {
    const patient = await signedInPatient(service);
    for (const state of states) recordAssessment(service, patient.userId, state);
    const done = await send(service, 'POST', COMPLETE, { token: patient.token, emptyJson: true });
    // The request itself is well formed and the patient's state forbids it, hence 409 and not 400.
    expect(done.status).toBe(409);
    expect((done.body as { message: string }).message).toContain('ORVA Assessment');
    const loaded = await send(service, 'GET', ONBOARDING, { token: patient.token });
    // A completion time stored despite the refusal would send the patient straight to the home
    // page once the intake is finished, skipping the set-up.
    expect((loaded.body as { profile: object }).profile).not.toHaveProperty('completedAt');
  });

  it('refuses a group smaller than its invitees and keeps size and invitees as they were', async () => {
    const patient = await patientAfterIntake();
    await patch(patient, { step: 'profile_intro', careSegment: 'family' });
    // A group of 4 seats the patient and three invitees, so the list saved next fills it exactly.
    await patch(patient, { groupSize: 4 });
    await patch(patient, {
      invitees: [
        { email: 'a@example.com' },
        { email: 'b@example.com' },
        { email: 'c@example.com' },
      ],
    });
    // A group of 3 has room for two invitees and three are saved. The size is valid by itself and
    // clashes only with the stored list, so the answer is 409, unlike the 400 for a malformed
    // body.
    const shrunk = await patch(patient, { groupSize: 3 });
    expect(shrunk.status).toBe(409);
    const loaded = await send(service, 'GET', ONBOARDING, { token: patient.token });
    expect(loaded.body).toMatchObject({
      profile: { groupSize: 4, groupInvitees: expect.any(Array) },
    });
    expect(
      (loaded.body as { profile: { groupInvitees: string[] } }).profile.groupInvitees,
    ).toHaveLength(3);
    // Shrinking together with a list that fits is accepted; so is a size that still seats all.
    expect((await patch(patient, { groupSize: 4 })).status).toBe(200);
    // Size and list are judged as a pair: one invitee fits the single free seat of a group of two,
    // although the three saved before would not.
    const both = await patch(patient, { groupSize: 2, invitees: [{ email: 'a@example.com' }] });
    expect(both.status).toBe(200);
  });

  // The message gives the full path of the key, with list positions counted from 0, so
  // `invitees.0.name` is the `name` of the first invitee.
  it.each([
    ['at the top', { step: 'welcome', nickname: 'Kemi' }, 'Unknown key "nickname" in body.'],
    [
      'inside an invitee',
      { invitees: [{ email: 'a@example.com', name: 'A' }] },
      'Unknown key "invitees.0.name" in body.',
    ],
  ])('refuses an unknown key %s with 400 naming it', async (_case, body, message) => {
    const patient = await patientAfterIntake();
    const answer = await patch(patient, body);
    expect(answer.body).toEqual({ statusCode: 400, message });
    const loaded = await send(service, 'GET', ONBOARDING, { token: patient.token });
    // `step: 'welcome'` is valid by itself, so the empty profile shows that one unknown key
    // refuses the whole body instead of being dropped from it.
    expect((loaded.body as { profile: object }).profile).toEqual({});
  });
});
