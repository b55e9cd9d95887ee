/** The route names of the entry, account and review pages, in the order of the route table. */
export const entryRouteNames = [
  '/',
  '/welcome',
  '/region',
  '/sign-up',
  '/sign-in',
  '/otp',
  '/privacy',
  '/legal/privacy-policy',
  '/legal/terms-and-conditions',
  '/forgot-password',
  '/reset-password',
  '/account-locked',
  '/network-error',
  '/patient/pages',
  '/invitation',
] as const;

/** The route of every row of the patient page directory, in directory order. */
export const patientPageRouteNames = [
  '/patient/intake-welcome',
  '/patient/segment-selection',
  '/patient/personal-info',
  '/patient/primary-concern',
  '/patient/severity',
  '/patient/sleep-level',
  '/patient/mood',
  '/patient/happy-things',
  '/patient/urgency',
  '/patient/session-format',
  '/patient/language-preference',
  '/patient/therapist-preferences',
  '/patient/clinical-check-in',
  '/patient/assessment-processing',
  '/patient/assessment-result',
  '/patient/intake-skipped',
  '/patient/profile-setup-intro',
  '/patient/emergency-contact',
  '/patient/notification-preferences',
  '/patient/plan-selection-intro',
  '/patient/plan-recommendation',
  '/patient/all-plans',
  '/patient/confirm-plan',
  '/patient/group-composition',
  '/patient/invite-members',
  '/patient/invites-sent',
  '/patient/setup-therapist-selection',
  '/patient/welcome-to-halcyra',
  '/patient/therapist-directory',
  '/patient/therapist-search-results',
  '/patient/therapist-filter',
  '/patient/therapist-detail',
  '/patient/therapist-reviews',
  '/patient/pick-session-time',
  '/patient/confirm-cadence',
  '/patient/session-review',
  '/patient/session-review-payg',
  '/patient/pricing-breakdown',
  '/patient/card-selection',
  '/patient/add-new-card',
  '/patient/payment-processing',
  '/patient/payment-success',
  '/patient/payment-failed-retry',
  '/patient/payment-failed-slot-released',
  '/patient/booking-confirmation',
  '/patient/home-empty',
  '/patient/mental-health-metrics',
  '/patient/mood-tracker',
  '/patient/mood-tracker-calendar',
  '/patient/mood-tracker-detail',
  '/patient/mood-tracker-trends',
  '/patient/mood-tracker-empty',
  '/patient/mood-log-entry',
  '/patient/sleep-log-entry',
  '/patient/stress-log-entry',
  '/patient/wellness-history',
  '/patient/ai-companion-intro',
  '/patient/ai-companion-precautions',
  '/patient/ai-companion-home',
  '/patient/ai-chat',
  '/patient/ai-immersive-view',
  '/patient/appointments-home',
  '/patient/my-sessions',
  '/patient/session-detail',
  '/patient/reschedule-session',
  '/patient/cancel-session',
  '/patient/pre-session-prep',
  '/patient/in-call',
  '/patient/post-session-feedback',
  '/patient/global-search',
  '/patient/search-results-tabs',
  '/patient/search-empty',
  '/patient/notifications-list',
  '/patient/global-notification-preferences',
  '/patient/empty-notifications',
  '/patient/profile-view',
  '/patient/edit-profile',
  '/patient/subscription-view',
  '/patient/payment-methods',
  '/patient/add-payment-method',
  '/patient/payment-history',
  '/patient/receipt-detail',
  '/patient/data-deletion',
  '/patient/export-my-data',
  '/patient/settings-notifications',
  '/patient/language',
  '/patient/timezone',
  '/patient/region',
] as const;

/** The route names of the patient pages outside the directory. */
export const patientExtraRouteNames = [
  '/patient/my-assessments',
  '/patient/customize-home',
  '/patient/logout',
] as const;

/** The pages of the dev tools that are part of the app (the therapist console). */
export const devToolRouteNames = ['/dev/therapist'] as const;

/** Every route name of the app, in the order of the route table. */
export const routeNames = [
  ...entryRouteNames,
  ...patientPageRouteNames,
  ...patientExtraRouteNames,
  ...devToolRouteNames,
] as const;

/** A route name the app's route table opens; a mistyped name fails the type check. */
export type RouteName = (typeof routeNames)[number];

/** The route of a row of the patient page directory. */
export type PatientPageRouteName = (typeof patientPageRouteNames)[number];

let known: ReadonlySet<string> | null = null;

/** Whether `name` is a route of the app (for names that arrive from the service or the address). */
export function isRouteName(name: string): name is RouteName {
  known ??= new Set(routeNames);
  return known.has(name);
}
