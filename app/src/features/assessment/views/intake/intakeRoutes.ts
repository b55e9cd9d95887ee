import {
  isRouteName,
  patientPageRouteNames,
  type Navigator,
  type PatientPageRouteName,
  type RouteName,
} from '@/core/navigation';
import { PatientFlowController } from '@/features/directory';

/** Which screen of the intake area a route shows. */
export type IntakePageKind =
  | 'welcome'
  | 'segmentSelection'
  | 'personalInfo'
  | 'primaryConcern'
  | 'severity'
  | 'sleepLevel'
  | 'mood'
  | 'happyThings'
  | 'urgency'
  | 'sessionFormat'
  | 'languagePreference'
  | 'therapistPreferences'
  | 'clinicalCheckIn'
  | 'processing'
  | 'result'
  | 'skipped'
  | 'fallbackWelcome';

/** The route of the clinical check-in, reached after the therapist preferences. */
export const CLINICAL_CHECK_IN_ROUTE = '/patient/clinical-check-in' satisfies RouteName;

/** The route of the processing page, whose Next replaces it instead of stacking. */
export const ASSESSMENT_PROCESSING_ROUTE = '/patient/assessment-processing' satisfies RouteName;

const pageKindByRoute: ReadonlyMap<string, IntakePageKind> = new Map<RouteName, IntakePageKind>([
  ['/patient/intake-welcome', 'welcome'],
  ['/patient/segment-selection', 'segmentSelection'],
  ['/patient/personal-info', 'personalInfo'],
  ['/patient/primary-concern', 'primaryConcern'],
  ['/patient/severity', 'severity'],
  ['/patient/sleep-level', 'sleepLevel'],
  ['/patient/mood', 'mood'],
  ['/patient/happy-things', 'happyThings'],
  ['/patient/urgency', 'urgency'],
  ['/patient/session-format', 'sessionFormat'],
  ['/patient/language-preference', 'languagePreference'],
  ['/patient/therapist-preferences', 'therapistPreferences'],
  [CLINICAL_CHECK_IN_ROUTE, 'clinicalCheckIn'],
  [ASSESSMENT_PROCESSING_ROUTE, 'processing'],
  ['/patient/assessment-result', 'result'],
  ['/patient/intake-skipped', 'skipped'],
]);

/** The screen a route of the intake area shows; an unknown route shows the welcome page. */
export function intakePageKind(route: string): IntakePageKind {
  return pageKindByRoute.get(route) ?? 'fallbackWelcome';
}

const FIRST_QUESTION: PatientPageRouteName = '/patient/segment-selection';
const LAST_QUESTION: PatientPageRouteName = '/patient/therapist-preferences';

/**
 * The eleven question routes whose position the top bar's progress shows: the directory's rows
 * from the segment question to the therapist preferences, in directory order.
 */
export const progressRoutes: readonly string[] = Object.freeze(
  patientPageRouteNames.slice(
    patientPageRouteNames.indexOf(FIRST_QUESTION),
    patientPageRouteNames.indexOf(LAST_QUESTION) + 1,
  ),
);

const MIN_PROGRESS = 0.1;
// The bar is full from the session-format page on, two pages before the last question.
const PROGRESS_DIVISOR = 9;

/** The top bar's progress, 0.1 to 1: the route's position + 1 over 9; 0.1 off the list. */
export function intakeProgress(route: string): number {
  const position = progressRoutes.indexOf(route);
  if (position < 0) return MIN_PROGRESS;
  return Math.min(1, Math.max(MIN_PROGRESS, (position + 1) / PROGRESS_DIVISOR));
}

/** How the intake moves on: the next directory route, stacked or in place of the current. */
export interface IntakeStep {
  readonly route: RouteName;
  readonly replace: boolean;
}

/** The page after `page` in the directory and how to open it; null after the last row. */
export function nextIntakeStep(page: { readonly route: string }): IntakeStep | null {
  const next = PatientFlowController.nextPage(page);
  if (!next) return null;
  return { route: next.route, replace: page.route === ASSESSMENT_PROCESSING_ROUTE };
}

/** What moving on needs of the assessment controller: saving the place to resume at. */
export interface IntakeCheckpoint {
  checkpoint(route: string): Promise<void>;
}

/**
 * Moves on from `page` to the next directory page: the place to resume is saved in the
 * background (a failing save is not reported) and the page opens at once, on top or in place.
 */
export function openNextIntakePage(
  navigator: Navigator,
  assessment: IntakeCheckpoint,
  page: { readonly route: string },
): void {
  const step = nextIntakeStep(page);
  if (!step) return;
  assessment.checkpoint(step.route).catch(() => undefined);
  if (step.replace) navigator.replace(step.route);
  else void navigator.push(step.route);
}

/** The intake pages in the order they are answered, from the welcome page to the check-in. */
const answeringOrder: readonly string[] = Object.freeze([
  '/patient/intake-welcome',
  ...progressRoutes,
  CLINICAL_CHECK_IN_ROUTE,
]);

/**
 * The intake page before `route` in answering order; null for the welcome page and for routes
 * outside that order. Back uses it when the page was opened on its own (a resumed intake), so that
 * the pages before it can still be reached.
 */
export function previousIntakeRoute(route: string): RouteName | null {
  const position = answeringOrder.indexOf(route);
  if (position <= 0) return null;
  const previous = answeringOrder[position - 1];
  return isRouteName(previous) ? previous : null;
}
