import { defineDependencies } from '@/core/state/dependencies';
import { AuthService } from '../data/AuthService';
import { SignInController } from './SignInController';
import type { IntakeResumption, SetupContinuation } from './continuation';

// The sign-in screen is a first page: its dependencies stand apart from the other account
// screens', so that drawing it loads no other screen's controller.
/**
 * The set-up controller, fetched the first time a sign-in succeeds: the sign-in screen is a first
 * page, and the set-up and assessment code is not needed to draw it.
 */
function setupOnDemand(): SetupContinuation {
  let loaded: SetupContinuation | null = null;
  return {
    async hydrate(options) {
      loaded ??= (await import('@/features/setup')).setupController;
      return loaded.hydrate(options);
    },
    get error() {
      return loaded?.error;
    },
    get continueRoute() {
      if (!loaded) throw new Error('The set-up state is read before it was loaded.');
      return loaded.continueRoute;
    },
  };
}

/** The assessment controller, fetched when a signed-in patient resumes the intake. */
const intakeOnDemand: IntakeResumption = {
  async resumeRoute(refresh) {
    const { assessmentController } = await import('@/features/assessment');
    return assessmentController.resumeRoute(refresh);
  },
};

/** What the sign-in screen works with. */
export interface SignInDependencies {
  readonly createSignInController: () => SignInController;
}

/** The sign-in screen's dependencies: the app's own over `AuthService.instance` unless provided. */
export const signInDependencies = /* @__PURE__ */ defineDependencies<SignInDependencies>(() => ({
  createSignInController: () =>
    new SignInController({
      auth: AuthService.instance,
      setup: setupOnDemand(),
      assessment: intakeOnDemand,
    }),
}));
