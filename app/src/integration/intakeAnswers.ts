import { expect } from 'vitest';
import { AssessmentController, AssessmentService } from '@/features/assessment';
import { clientOf, type SignedInPatient } from './serviceFixture';

/** A fresh assessment controller on the patient's device, as a new screen would make. */
export function controllerFor(p: SignedInPatient): AssessmentController {
  return new AssessmentController(new AssessmentService(clientOf(p), p.store));
}

/** Answers the ten intake pages the way a patient with low mood and poor sleep would. */
export async function answerIntake(controller: AssessmentController): Promise<void> {
  expect(await controller.startAssessment()).toBe(true);
  controller.selectSegment('Individual');
  controller.toggleConcern('Depression');
  controller.selectSeverity(1);
  controller.selectSleep(2);
  controller.selectMood(1);
  controller.toggleHappyThing('Family');
  controller.selectUrgency('This week');
  controller.toggleSessionFormat('Video session');
  controller.toggleLanguage('English');
  controller.selectTherapistPreference('No preference');
  await controller.checkpoint('/patient/therapist-preferences');
}

/** Answers every generated question with its first option (or a short text). */
export function answerFollowUps(controller: AssessmentController, safetyAnswer: string): void {
  for (const question of controller.followUps) {
    if (question.questionKey === 'safety_check') {
      controller.answerFollowUp(question.questionKey, safetyAnswer);
    } else if (question.options.length > 0) {
      controller.answerFollowUp(question.questionKey, question.options[0]);
    } else {
      controller.answerFollowUp(question.questionKey, 'Work has been hard lately.');
    }
  }
}

/** Takes a patient through a whole intake to a completed result. */
export async function finishIntake(p: SignedInPatient): Promise<void> {
  const controller = controllerFor(p);
  await controller.hydrate();
  await answerIntake(controller);
  expect(await controller.prepareAdaptiveFollowUps()).toBe(true);
  answerFollowUps(controller, 'None of these');
  expect(await controller.submitFollowUps()).toBe(true);
  expect(await controller.completeAssessment()).toBe(true);
}
