import { defineDependencies } from '@/core/state/dependencies';
import { AuthService } from '../data/AuthService';
import { PendingVerification, tabSessionArea } from '../data/PendingVerification';
import { OtpController } from './OtpController';
import { PasswordResetController } from './PasswordResetController';
import { SignInController } from './SignInController';
import { SignUpController } from './SignUpController';
import type { IntakeResumption, SetupContinuation } from './continuation';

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

/** What the account screens work with: a factory of each screen's own controller. */
export interface AuthDependencies {
  readonly createSignInController: () => SignInController;
  readonly createSignUpController: () => SignUpController;
  readonly createOtpController: () => OtpController;
  /** The forgot-password and the reset screen each own one. */
  readonly createPasswordResetController: () => PasswordResetController;
}

/** The account screens' dependencies: the app's own over `AuthService.instance` unless provided. */
export const authDependencies = /* @__PURE__ */ defineDependencies<AuthDependencies>(() => ({
  createSignInController: () =>
    new SignInController({
      auth: AuthService.instance,
      setup: setupOnDemand(),
      assessment: intakeOnDemand,
    }),
  createSignUpController: () => new SignUpController(AuthService.instance),
  createOtpController: () =>
    new OtpController(AuthService.instance, new PendingVerification(tabSessionArea())),
  createPasswordResetController: () => new PasswordResetController(AuthService.instance),
}));
