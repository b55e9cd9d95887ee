import type { RouteName } from '@/core/navigation';

/** The set-up steps, in the order of the flow, as their names travel in onboarding checkpoints. */
export const SetupStep = Object.freeze({
  profileIntro: 'profile_intro',
  emergencyContact: 'emergency_contact',
  notifications: 'notifications',
  planIntro: 'plan_intro',
  planRecommendation: 'plan_recommendation',
  planSelection: 'plan_selection',
  planConfirmation: 'plan_confirmation',
  groupComposition: 'group_composition',
  groupInvitations: 'group_invitations',
  therapistSelection: 'therapist_selection',
  welcome: 'welcome',
} as const);

/** The name of one set-up step. */
export type SetupStepName = (typeof SetupStep)[keyof typeof SetupStep];

/** Where a patient starts the set-up when the service names no other route. */
export const SETUP_START_ROUTE = '/patient/profile-setup-intro' satisfies RouteName;

/** Where a patient continues once the onboarding is complete. */
export const SETUP_DONE_ROUTE = '/patient/home-empty' satisfies RouteName;

/** Who a plan is for. */
export type CareSegment = 'individual' | 'partner' | 'family';

/** The plan a new patient starts with. */
export const DEFAULT_PLAN = 'balance';

/** How often a plan is billed. */
export type BillingCadence = 'annual' | 'monthly';

/** The care segment that an answer to the intake's "who is this for" question stands for. */
export function careSegmentForIntakeAnswer(answer: string): CareSegment {
  if (answer === 'Me and a partner') return 'partner';
  if (answer === 'My family') return 'family';
  return 'individual';
}
