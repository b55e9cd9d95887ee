import { continueRouteOf } from '@/features/auth';
import { assessmentController } from '@/features/assessment';
import { setupController } from '@/features/setup';

/** Where a patient who is still signed in continues, as after a sign-in. */
export function signedInPatientRoute(): Promise<string> {
  return continueRouteOf(setupController, assessmentController);
}
