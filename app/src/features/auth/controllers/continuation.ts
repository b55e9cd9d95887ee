import type { RouteName } from '@/core/navigation';
import { TransportError } from '@/core/network';

/**
 * The intake's first page, where the set-up sends a patient whose intake is not finished. Named
 * here rather than taken from the assessment room, whose controller would then load with the
 * sign-in screen; a test holds the two names together.
 */
export const INTAKE_START_ROUTE: RouteName = '/patient/intake-welcome';

/** The part of the set-up controller that says where a returning patient continues. */
export interface SetupContinuation {
  hydrate(options: { refresh: boolean }): Promise<unknown>;
  readonly error: string | null | undefined;
  readonly continueRoute: string;
}

/** The part of the assessment controller that names the intake page to resume at. */
export interface IntakeResumption {
  resumeRoute(refresh: boolean): Promise<string>;
}

/** A failed load of the set-up state, carrying the set-up controller's error text. */
export class SetupLoadError extends Error {
  override readonly name = 'SetupLoadError';
}

// The set-up controller keeps only a failure's text; these words are how a transport failure reads.
const CONNECTION_WORDS = ['transporterror', 'connection failed'];

/**
 * The error a failed set-up load is reported with: a transport failure stays one, so the patient
 * reads the connection sentence; any other text is carried as it is.
 */
export function setupLoadFailure(text: string): Error {
  const lower = text.toLowerCase();
  if (CONNECTION_WORDS.some((word) => lower.includes(word))) return new TransportError(text);
  return new SetupLoadError(text);
}

/**
 * Where a signed-in patient continues: the set-up state is loaded again and names the route; when
 * that is the intake welcome page, the assessment controller names the intake page to resume at.
 * Fails when the set-up state cannot be loaded.
 */
export async function continueRouteOf(
  setup: SetupContinuation,
  assessment: IntakeResumption,
): Promise<string> {
  await setup.hydrate({ refresh: true });
  if (setup.error) throw setupLoadFailure(setup.error);
  const route = setup.continueRoute;
  if (route !== INTAKE_START_ROUTE) return route;
  return assessment.resumeRoute(true);
}
