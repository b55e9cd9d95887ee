// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AssessmentService, SafetyAnswer } from '@/features/assessment';
import { answerFollowUps, answerIntake, controllerFor } from './intakeAnswers';
import { clientOf, signedInPatient, type SignedInPatient } from './serviceFixture';

let patient: SignedInPatient | null = null;

// Runs after a failed test too, stopping the service and removing its data folder. Clearing the
// variable keeps a later test that fails while signing in from closing the same service twice.
afterEach(async () => {
  await patient?.close();
  patient = null;
});

describe('the intake against the reference service', () => {
  it('runs from the first answer to a completed result, and a restart resumes', async () => {
    patient = await signedInPatient();
    const controller = controllerFor(patient);
    await controller.hydrate();
    expect(controller.userId).not.toBeNull();
    await answerIntake(controller);

    // A new controller on the same device picks up where this one stopped.
    const restarted = controllerFor(patient);
    // answerIntake ended by checkpointing this route. The second controller shares only the store
    // and the service with the first, so the route, concerns and session must come from there.
    expect(await restarted.resumeRoute()).toBe('/patient/therapist-preferences');
    expect([...restarted.concerns]).toEqual(['Depression']);
    expect(restarted.sessionId).toBe(controller.sessionId);

    expect(await controller.prepareAdaptiveFollowUps()).toBe(true);
    expect(controller.stopAssessment).toBe(false);
    const keys = controller.followUps.map((q) => q.questionKey);
    expect(keys).toContain('safety_check');
    expect(keys.some((key) => key.startsWith('phq9'))).toBe(true);

    // Only the safety question gets this text; the others take their first option or a short
    // sentence.
    answerFollowUps(controller, 'None of these');
    expect(controller.followUpsComplete).toBe(true);
    expect(await controller.submitFollowUps()).toBe(true);
    expect(await controller.completeAssessment()).toBe(true);
    expect(controller.result).not.toBeNull();
    // The pattern leaves out emergency, the level that the paused run below ends with.
    expect(controller.result?.riskLevel).toMatch(/routine|elevated|urgent/);
    expect(controller.errorMessage).toBeNull();

    // Asked through a separate service object and client, so the count does not come from the
    // controller's own memory.
    const history = await new AssessmentService(clientOf(patient), patient.store).listMine();
    expect(history).toHaveLength(1);
  });

  it('pauses for safety when the answer says the patient may not stay safe', async () => {
    patient = await signedInPatient();
    const controller = controllerFor(patient);
    await controller.hydrate();
    await answerIntake(controller);
    expect(await controller.prepareAdaptiveFollowUps()).toBe(true);
    answerFollowUps(controller, SafetyAnswer.unableToStaySafe);
    // The returned value is not asserted here; the outcome is read from the controller's fields
    // once the submission has settled.
    await controller.submitFollowUps();
    expect(controller.stopAssessment).toBe(true);
    expect(controller.riskLevel).toBe('emergency');
    expect(controller.support).not.toBeNull();
    // The service refuses to complete a paused assessment.
    expect(await controller.completeAssessment()).toBe(false);
  });
});
