import type { RouteName } from '@/core/navigation';

/** The intake page an assessment without a saved place starts at. */
export const INTAKE_WELCOME_ROUTE = '/patient/intake-welcome' satisfies RouteName;
