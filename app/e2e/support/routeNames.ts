import { routeNames } from '../../src/core/navigation/routeNames';

/** Every name the app's route table must open. */
export const allRouteNames: readonly string[] = routeNames;
