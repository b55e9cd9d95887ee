/** The set-up steps after the intake, in the order of the flow. */
export const ONBOARDING_STEPS = [
  'profile_intro',
  'emergency_contact',
  'notifications',
  'plan_intro',
  'plan_recommendation',
  'plan_selection',
  'plan_confirmation',
  'group_composition',
  'group_invitations',
  'therapist_selection',
  'welcome',
] as const;

/** One set-up step name. */
export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

/** Where a patient who has not finished the intake continues. */
export const INTAKE_ROUTE = '/patient/intake-welcome';

/** Where a patient continues once the onboarding is complete. */
export const HOME_ROUTE = '/patient/home-empty';

/** Where a patient continues who finished the intake but saved no step yet. */
export const FIRST_SETUP_ROUTE = '/patient/profile-setup-intro';

const routeOfStep: Record<OnboardingStep, string> = {
  profile_intro: FIRST_SETUP_ROUTE,
  emergency_contact: '/patient/emergency-contact',
  notifications: '/patient/notification-preferences',
  plan_intro: '/patient/plan-selection-intro',
  plan_recommendation: '/patient/plan-recommendation',
  plan_selection: '/patient/all-plans',
  plan_confirmation: '/patient/confirm-plan',
  group_composition: '/patient/group-composition',
  group_invitations: '/patient/invite-members',
  therapist_selection: '/patient/setup-therapist-selection',
  welcome: '/patient/welcome-to-halcyra',
};

/** What decides where a patient continues. */
export interface ProgressFacts {
  intakeFinished: boolean;
  onboardingCompleted: boolean;
  step: OnboardingStep | null;
  careSegment: string | null;
  invitees: readonly string[];
}

/** The route at which the patient should continue. */
export function nextRoute(facts: ProgressFacts): string {
  if (!facts.intakeFinished) return INTAKE_ROUTE;
  if (facts.onboardingCompleted) return HOME_ROUTE;
  if (facts.step === null) return FIRST_SETUP_ROUTE;
  // A group plan whose invitations went out shows them once more before the therapist choice.
  const sentInvitations = facts.careSegment !== 'individual' && facts.invitees.length > 0;
  if (facts.step === 'therapist_selection' && sentInvitations) return '/patient/invites-sent';
  return routeOfStep[facts.step];
}

/** True for a text that names a set-up step. */
export function isOnboardingStep(value: unknown): value is OnboardingStep {
  return typeof value === 'string' && (ONBOARDING_STEPS as readonly string[]).includes(value);
}
